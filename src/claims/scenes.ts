import type { SceneRows } from '../core/shell/scenes.ts';
import { screenOnOpen } from '../core/shell/lazyScene.tsx';

// The policy and claim screens load when first opened.
export const claimScenes: SceneRows = {
  polisku: screenOnOpen(() => import('./PolicyListScreen.tsx'), 'PolicyListScreen'),
  status: screenOnOpen(() => import('./TransactionStatusScreen.tsx'), 'TransactionStatusScreen'),
  tambahPolis: screenOnOpen(() => import('./AddPolicyScreen.tsx'), 'AddPolicyScreen'),
  listProgressKlaim: screenOnOpen(() => import('./ListProgressKlaim.tsx'), 'ListProgressKlaim'),
  laporKlaimPA: screenOnOpen(() => import('./LaporKlaimPA.tsx'), 'LaporKlaimPA'),
  progressKlaim: screenOnOpen(() => import('./ProgressKlaim.tsx'), 'ProgressKlaim'),
};
