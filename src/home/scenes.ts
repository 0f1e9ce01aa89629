import type { SceneRows } from '../core/shell/sceneTypes.ts';
import { preloadedScreen } from '../core/shell/lazyScene.tsx';

export const hubScenes: SceneRows = {
  home: preloadedScreen(() => import('./HomeScreen.tsx'), 'HomeScreen'),
  layanan: preloadedScreen(() => import('./InfoScreen.tsx'), 'InfoScreen'),
};

/** The drawer's content, which the shell draws over every scene. */
export const hubDrawer = preloadedScreen(() => import('./DrawerMenu.tsx'), 'DrawerMenu');
