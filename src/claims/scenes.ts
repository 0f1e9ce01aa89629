import type { SceneRows } from '../core/shell/sceneTypes.ts';
import { preloadedScreen, screenOnOpen } from '../core/shell/lazyScene.tsx';

// The policy screens of the drawer come while the intro shows; the claim screens load when first opened.
export const claimScenes: SceneRows = {
  polisku: preloadedScreen(() => import('./policies/PolicyListScreen.tsx'), 'PolicyListScreen'),
  status: preloadedScreen(() => import('./policies/TransactionStatusScreen.tsx'), 'TransactionStatusScreen'),
  tambahPolis: preloadedScreen(() => import('./policies/AddPolicyScreen.tsx'), 'AddPolicyScreen'),
  listProgressKlaim: screenOnOpen(() => import('./progress/ListProgressKlaim.tsx'), 'ListProgressKlaim'),
  laporKlaimPA: screenOnOpen(() => import('./report/pa/LaporKlaimPA.tsx'), 'LaporKlaimPA'),
  laporKlaim: screenOnOpen(() => import('./report/travel/LaporKlaim.tsx'), 'LaporKlaim'),
  progressKlaim: screenOnOpen(() => import('./progress/ProgressKlaim.tsx'), 'ProgressKlaim'),
};
