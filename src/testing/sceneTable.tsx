// Every scene of the router drawn on React Native's renderer, against the Jest worker's stand-in, after a real
// start-up of an anonymous device: each scene is opened alone, its requests answered, and then it must have drawn
// something of its own in the toolkit's elements only, without its boundary's failure text and without a console
// error. The groups are split over test files, so that Jest's workers draw them side by side.
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { act, screen, within } from '@testing-library/react-native/pure';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import type { SceneKey, SceneParams } from '../core/shell/router.ts';
import { closeApp, launchApp, phone, type NativeApp } from './nativeApp.tsx';

/** The props each scene is opened with where its openers always give some (a policy, a product, a kind). */
const OPENED_WITH: { [K in SceneKey]?: SceneParams[K] } = {
  polisku: { menu: 'polisku' },
  password: { jenisPwd: 'reset' },
  detailProduk: { produk: 'travelDomestic' },
  faqProduk: { productName: 'Zelvo Travel Domestic' },
  listProgressKlaim: { NoPolis: 'ZT-0001' },
};

/** The scene groups, one a test file; together they are every key of the router. */
export const SCENE_GROUPS = {
  start: ['splash', 'intro', 'updateVersion', 'home', 'layanan', 'chat'],
  account: ['login', 'registrasi', 'profile', 'password'],
  content: ['notifikasi', 'berita', 'testimoni', 'Help', 'listVoucher', 'historyRedeem', 'myVoucher'],
  catalogue: ['zelvoTravelDomestic', 'zelvoTravelOverseas', 'zelvoPA', 'detailProduk', 'faqProduk', 'kalkulatorPremi'],
  purchase: [
    'beliOnlineDomestic',
    'beliOnlineOverseas',
    'beliOnlinePA',
    'kelengkapanDataTravelDomestic',
    'kelengkapanDataTravelOverseas',
    'kelengkapanDataPA',
  ],
  claims: ['status', 'polisku', 'tambahPolis', 'laporKlaim', 'laporKlaimPA', 'progressKlaim', 'listProgressKlaim'],
} as const satisfies Record<string, readonly SceneKey[]>;

type Node = ReactTestRendererJSON | string;
const all = (n: Node | Node[] | null): Node[] =>
  n === null ? [] : Array.isArray(n) ? n.flatMap(all) : typeof n === 'string' ? [n] : [n, ...all(n.children ?? [])];
/** Drawn elements whose type is a page's tag (lower case), which no phone can draw. */
export const pageTags = (tree: Node | Node[] | null) =>
  all(tree).flatMap((n) => (typeof n !== 'string' && /^[a-z]/.test(n.type) ? [n.type] : []));

/** The table test of one group of scenes. */
export function sceneTable(keys: readonly SceneKey[]): void {
  let app: NativeApp;
  beforeAll(async () => {
    app = await launchApp();
  }, 30_000);
  afterAll(() => closeApp(app));

  describe('each scene drawn natively', () => {
    it.each(keys.map((k) => [k]))('%s', async (key) => {
      const { Actions } = await import('../core/shell/router.ts');
      const { clearAlerts } = await import('../platform/alert/alerts.ts');
      const { MessageTexts } = await import('../core/services/MessageTexts.ts');
      app.errors.length = 0;
      act(() => Actions.start(key, OPENED_WITH[key] as never));
      await app.idle();
      const scene = await screen.findByTestId(`scene-${key}`);
      const drawn = screen.toJSON();
      expect(pageTags(drawn)).toEqual([]);
      // The boundary's failure text, drawn in the scene where its screen failed.
      expect(screen.queryByText(MessageTexts.MsgErrorNetwork)).toBeNull();
      // Its own screen, not the spinner of a screen whose code has not come.
      expect(within(scene).queryAllByText(/\S/).length).toBeGreaterThan(0);
      expect(app.errors).toEqual([]);
      // What the scene said in the system's dialog is left for the next scene's start.
      act(() => {
        clearAlerts();
        phone.reset();
      });
    });
  });
}
