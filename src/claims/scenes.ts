import type { SceneRows } from '../core/shell/sceneTypes.ts';
import { preloadedScreen, screenOnOpen } from '../core/shell/lazyScene.tsx';

// The policy screens of the drawer come while the intro shows; the claim screens load when first opened.
export const claimScenes: SceneRows = {
  polisku: preloadedScreen(() => import('./PolicyListScreen.tsx'), 'PolicyListScreen'),
  status: preloadedScreen(() => import('./TransactionStatusScreen.tsx'), 'TransactionStatusScreen'),
  tambahPolis: preloadedScreen(() => import('./AddPolicyScreen.tsx'), 'AddPolicyScreen'),
  listProgressKlaim: screenOnOpen(() => import('./ListProgressKlaim.tsx'), 'ListProgressKlaim'),
  laporKlaimPA: screenOnOpen(() => import('./LaporKlaimPA.tsx'), 'LaporKlaimPA'),
  laporKlaim: screenOnOpen(() => import('./LaporKlaim.tsx'), 'LaporKlaim'),
  progressKlaim: screenOnOpen(() => import('./ProgressKlaim.tsx'), 'ProgressKlaim'),
};
