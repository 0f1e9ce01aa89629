import type { SceneRows } from '../core/shell/scenes.ts';
import { LoginScreen } from './LoginScreen.tsx';
import { PasswordScreen } from './PasswordScreen.tsx';
import { ProfileScreen } from './ProfileScreen.tsx';
import { RegistrasiScreen } from './RegistrasiScreen.tsx';

export const accountScenes: SceneRows = {
  login: LoginScreen,
  registrasi: RegistrasiScreen,
  password: PasswordScreen,
  profile: ProfileScreen,
};
