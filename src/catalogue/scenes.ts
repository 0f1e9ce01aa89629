/*
 * Maps the catalogue's scene keys to lazily imported screens. The three product scenes import the
 * same module and differ only in the export name, a string that has to match what
 * `ProductPage.tsx` exports.
 */
import type { SceneRows } from '../core/shell/sceneTypes.ts';
import { preloadedScreen, screenOnOpen } from '../core/shell/lazyScene.tsx';

export const productScenes: SceneRows = {
  zelvoTravelDomestic: preloadedScreen(() => import('./ProductPage.tsx'), 'TravelDomesticScreen'),
  zelvoTravelOverseas: preloadedScreen(() => import('./ProductPage.tsx'), 'TravelOverseasScreen'),
  zelvoPA: preloadedScreen(() => import('./ProductPage.tsx'), 'PersonalAccidentScreen'),
  detailProduk: preloadedScreen(() => import('./DetailProdukScreen.tsx'), 'DetailProdukScreen'),
  // The FAQ brings the HTML layer with it; it loads when first opened.
  faqProduk: screenOnOpen(() => import('./FaqProdukScreen.tsx'), 'FaqProdukScreen'),
};
