import type { BackLayer } from './back.types.ts';
import { backHandlers, clearBackHandlers } from './backHandlers.ts';
import { exit } from '../exit/exitState.ts';

const SENTINEL = { zelvoBack: true };
let installs = 0;
let uninstallBrowser: (() => void) | null = null;

function onPopState(): void {
  // Once the app is left, the browser's back works as usual again.
  if (exit.isLeft()) return;
  history.pushState(SENTINEL, '');
  backHandlers.press();
}

function onKeyDown(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || e.repeat || e.defaultPrevented) return;
  // Taken before anything on the page sees it: a react-native-web Modal would otherwise close itself on Escape,
  // past a dialog shown over it. Every window over the page takes the back button through a handler instead.
  e.preventDefault();
  backHandlers.press();
}

function installBrowser(): () => void {
  // The extra entry keeps the page in place when the browser goes back; each back puts it there again.
  if (!(history.state && (history.state as { zelvoBack?: boolean }).zelvoBack)) history.pushState(SENTINEL, '');
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown, true);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown, true);
  };
}

/** The hardware back button: handlers are asked newest first; when none takes the press, the app is left. */
export const back = {
  ...backHandlers,
  install(): () => void {
    if (typeof window === 'undefined') return () => {};
    if (installs++ === 0) uninstallBrowser = installBrowser();
    let done = false;
    return () => {
      if (done) return;
      done = true;
      if (--installs === 0) {
        uninstallBrowser?.();
        uninstallBrowser = null;
      }
    };
  },
} satisfies BackLayer;

export { clearBackHandlers };
