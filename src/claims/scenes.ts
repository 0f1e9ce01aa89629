import { lazy } from 'react';
import type { SceneRows } from '../core/shell/scenes.ts';

// The policy and claim screens load when first opened.
export const claimScenes: SceneRows = {
  polisku: lazy(() => import('./PolicyListScreen.tsx').then((m) => ({ default: m.PolicyListScreen }))),
  status: lazy(() => import('./TransactionStatusScreen.tsx').then((m) => ({ default: m.TransactionStatusScreen }))),
  tambahPolis: lazy(() => import('./AddPolicyScreen.tsx').then((m) => ({ default: m.AddPolicyScreen }))),
  listProgressKlaim: lazy(() => import('./ListProgressKlaim.tsx').then((m) => ({ default: m.ListProgressKlaim }))),
  progressKlaim: lazy(() => import('./ProgressKlaim.tsx').then((m) => ({ default: m.ProgressKlaim }))),
};
