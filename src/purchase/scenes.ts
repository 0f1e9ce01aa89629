import { lazy } from 'react';
import type { SceneRows } from '../core/shell/scenes.ts';

// The wizard is heavy and opened late: it loads with its first scene, in a chunk of its own.
const wizard = () => import('./wizard/BeliOnline.tsx');

export const purchaseScenes: SceneRows = {
  beliOnlineDomestic: lazy(() => wizard().then((m) => ({ default: m.BeliOnlineDomestic }))),
  beliOnlineOverseas: lazy(() => wizard().then((m) => ({ default: m.BeliOnlineOverseas }))),
  beliOnlinePA: lazy(() => wizard().then((m) => ({ default: m.BeliOnlinePA }))),
};
