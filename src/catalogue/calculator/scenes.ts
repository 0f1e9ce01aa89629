/*
 * Registers the calculator's screen under its scene key, loading its module through a dynamic
 * import.
 */
import type { SceneRows } from '../../core/shell/sceneTypes.ts';
import { preloadedScreen } from '../../core/shell/lazyScene.tsx';

export const calculatorScenes: SceneRows = {
  kalkulatorPremi: preloadedScreen(() => import('./KalkulatorPremiScreen.tsx'), 'KalkulatorPremiScreen'),
};
