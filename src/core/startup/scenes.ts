import type { SceneRows } from '../shell/scenes.ts';
import { IntroScreen } from './IntroScreen.tsx';
import { SplashScreen } from './SplashScreen.tsx';
import { UpdateVersionScreen } from './UpdateVersionScreen.tsx';

export const startupScenes: SceneRows = {
  splash: SplashScreen,
  intro: IntroScreen,
  updateVersion: UpdateVersionScreen,
};
