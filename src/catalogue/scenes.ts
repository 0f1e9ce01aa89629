import { lazy } from 'react';
import type { SceneRows } from '../core/shell/scenes.ts';
import { PersonalAccidentScreen, TravelDomesticScreen, TravelOverseasScreen } from './ProductPage.tsx';

export const productScenes: SceneRows = {
  zelvoTravelDomestic: TravelDomesticScreen,
  zelvoTravelOverseas: TravelOverseasScreen,
  zelvoPA: PersonalAccidentScreen,
  detailProduk: lazy(() => import('./DetailProdukScreen.tsx').then((m) => ({ default: m.DetailProdukScreen }))),
  // The FAQ brings the HTML layer with it; it loads when first opened.
  faqProduk: lazy(() => import('./FaqProdukScreen.tsx').then((m) => ({ default: m.FaqProdukScreen }))),
};
