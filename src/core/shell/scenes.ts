import type { ComponentType } from 'react';
import type { SceneKey, SceneParams } from './router.ts';
import { placeholder } from './ScenePlaceholder.tsx';
import { startupScenes } from '../startup/scenes.ts';
import { accountScenes } from '../../account/scenes.ts';
import { hubDrawer, hubScenes } from '../../home/scenes.ts';
import { contentScenes } from '../../home/content/scenes.ts';
import { voucherScenes } from '../../home/vouchers/scenes.ts';
import { productScenes } from '../../catalogue/scenes.ts';
import { calculatorScenes } from '../../catalogue/calculator/scenes.ts';
import { claimScenes } from '../../claims/scenes.ts';
import { purchaseScenes } from '../../purchase/scenes.ts';
import { completionScenes } from '../../completion/scenes.ts';

export type SceneTable = { readonly [K in SceneKey]: ComponentType<SceneParams[K]> };

// One row per scene. Outside the start-up, each area's screens come in chunks of their own (lazyScene.tsx):
// preloaded after the intro's first paint, or, for the heavy ones, loaded when first opened.
const placeholders: SceneTable = {
  splash: placeholder('splash'),
  intro: placeholder('intro'),
  Help: placeholder('Help'),
  home: placeholder('home'),
  status: placeholder('status'),
  polisku: placeholder('polisku'),
  tambahPolis: placeholder('tambahPolis'),
  layanan: placeholder('layanan'),
  notifikasi: placeholder('notifikasi'),
  berita: placeholder('berita'),
  testimoni: placeholder('testimoni'),
  laporKlaim: placeholder('laporKlaim'),
  laporKlaimPA: placeholder('laporKlaimPA'),
  registrasi: placeholder('registrasi'),
  login: placeholder('login'),
  profile: placeholder('profile'),
  password: placeholder('password'),
  zelvoTravelDomestic: placeholder('zelvoTravelDomestic'),
  zelvoTravelOverseas: placeholder('zelvoTravelOverseas'),
  zelvoPA: placeholder('zelvoPA'),
  detailProduk: placeholder('detailProduk'),
  beliOnlineDomestic: placeholder('beliOnlineDomestic'),
  beliOnlineOverseas: placeholder('beliOnlineOverseas'),
  beliOnlinePA: placeholder('beliOnlinePA'),
  kelengkapanDataTravelDomestic: placeholder('kelengkapanDataTravelDomestic'),
  kelengkapanDataTravelOverseas: placeholder('kelengkapanDataTravelOverseas'),
  kelengkapanDataPA: placeholder('kelengkapanDataPA'),
  faqProduk: placeholder('faqProduk'),
  progressKlaim: placeholder('progressKlaim'),
  listProgressKlaim: placeholder('listProgressKlaim'),
  chat: placeholder('chat'),
  kalkulatorPremi: placeholder('kalkulatorPremi'),
  listVoucher: placeholder('listVoucher'),
  historyRedeem: placeholder('historyRedeem'),
  myVoucher: placeholder('myVoucher'),
  updateVersion: placeholder('updateVersion'),
};

/** Scenes an area of the app supplies in place of their placeholders. */
export type SceneRows = Partial<SceneTable>;

export const sceneTable: SceneTable = {
  ...placeholders,
  ...startupScenes,
  ...accountScenes,
  ...hubScenes,
  ...contentScenes,
  ...voucherScenes,
  ...productScenes,
  ...calculatorScenes,
  ...claimScenes,
  ...purchaseScenes,
  ...completionScenes,
};

/** What the drawer over every scene draws; the area that owns the menu registers it here. */
export const drawerMenu: ComponentType = hubDrawer;
