import { prepareSigning } from '../services/signature.ts';
import { preloadWith } from '../shell/lazyScene.tsx';
import type { SceneRows } from '../shell/sceneTypes.ts';
import { IntroScreen } from './IntroScreen.tsx';
import { SplashScreen } from './SplashScreen.tsx';
import { UpdateVersionScreen } from './UpdateVersionScreen.tsx';

export const startupScenes: SceneRows = {
  splash: SplashScreen,
  intro: IntroScreen,
  updateVersion: UpdateVersionScreen,
};

// Home's first requests are signed.
preloadWith(prepareSigning);
