import type { SceneRows } from '../core/shell/sceneTypes.ts';
import { screenOnOpen } from '../core/shell/lazyScene.tsx';

// The wizard is heavy and opened late: it loads with its first scene, in a chunk of its own.
const wizard = () => import('./wizard/BeliOnline.tsx');

export const purchaseScenes: SceneRows = {
  beliOnlineDomestic: screenOnOpen(wizard, 'BeliOnlineDomestic'),
  beliOnlineOverseas: screenOnOpen(wizard, 'BeliOnlineOverseas'),
  beliOnlinePA: screenOnOpen(wizard, 'BeliOnlinePA'),
};
