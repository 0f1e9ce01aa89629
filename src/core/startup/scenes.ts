import { loadAlertDialog } from '../../platform/alert/alertHost.tsx';
import { prepareSigning } from '../services/signature.ts';
import { preloadedScreen, preloadWith } from '../shell/lazyScene.tsx';
import type { SceneRows } from '../shell/sceneTypes.ts';
import { IntroScreen } from './IntroScreen.tsx';
import { SplashScreen } from './SplashScreen.tsx';

export const startupScenes: SceneRows = {
  splash: SplashScreen,
  intro: IntroScreen,
  // Shown only to an outdated app, and never before the intro has drawn: it and the toolkit's Image come after.
  updateVersion: preloadedScreen(() => import('./UpdateVersionScreen.tsx'), 'UpdateVersionScreen'),
};

// Home's first requests are signed, and an alert after the start draws its dialog at once.
preloadWith(prepareSigning);
preloadWith(loadAlertDialog);
