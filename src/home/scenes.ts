import type { SceneRows } from '../core/shell/scenes.ts';
import { HomeScreen } from './HomeScreen.tsx';
import { InfoScreen } from './InfoScreen.tsx';

export const hubScenes: SceneRows = { home: HomeScreen, layanan: InfoScreen };
