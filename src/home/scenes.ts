import type { SceneRows } from '../core/shell/scenes.ts';
import { DrawerMenu } from './DrawerMenu.tsx';
import { HomeScreen } from './HomeScreen.tsx';
import { InfoScreen } from './InfoScreen.tsx';

export const hubScenes: SceneRows = { home: HomeScreen, layanan: InfoScreen };

/** The drawer's content, which the shell draws over every scene. */
export const hubDrawer = DrawerMenu;
