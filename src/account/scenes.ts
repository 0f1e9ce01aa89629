/*
 * Maps the scene keys of the account area to their screens, each given as a dynamic import plus
 * the name of the export to take from it.
 */
import type { SceneRows } from '../core/shell/sceneTypes.ts';
import { preloadedScreen } from '../core/shell/lazyScene.tsx';

export const accountScenes: SceneRows = {
  login: preloadedScreen(() => import('./LoginScreen.tsx'), 'LoginScreen'),
  registrasi: preloadedScreen(() => import('./RegistrasiScreen.tsx'), 'RegistrasiScreen'),
  password: preloadedScreen(() => import('./PasswordScreen.tsx'), 'PasswordScreen'),
  profile: preloadedScreen(() => import('./ProfileScreen.tsx'), 'ProfileScreen'),
};
