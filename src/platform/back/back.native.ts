import { BackHandler } from 'react-native';
import type { BackLayer } from './back.types.ts';
import { backHandlers, clearBackHandlers } from './backHandlers.ts';

let installs = 0;
let subscription: { remove(): void } | null = null;

/** The hardware back button: the app takes every press, and leaves itself when no handler takes it. */
export const back = {
  ...backHandlers,
  install(): () => void {
    if (installs++ === 0)
      subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        backHandlers.press();
        return true;
      });
    let done = false;
    return () => {
      if (done) return;
      done = true;
      if (--installs === 0) {
        subscription?.remove();
        subscription = null;
      }
    };
  },
} satisfies BackLayer;

export { clearBackHandlers };
