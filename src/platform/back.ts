import { exit } from './exit.tsx';

type Handler = () => boolean;

const handlers: Handler[] = [];
const SENTINEL = { zelvoBack: true };
let installs = 0;
let uninstallBrowser: (() => void) | null = null;

function onPopState(): void {
  // Once the app is left, the browser's back works as usual again.
  if (exit.isLeft()) return;
  history.pushState(SENTINEL, '');
  back.press();
}

function onKeyDown(e: KeyboardEvent): void {
  // A react-native-web Modal that handles Escape itself stops it before it reaches the window.
  if (e.key !== 'Escape' || e.repeat || e.defaultPrevented) return;
  e.preventDefault();
  back.press();
}

function installBrowser(): () => void {
  // The extra entry keeps the page in place when the browser goes back; each back puts it there again.
  if (!(history.state && (history.state as { zelvoBack?: boolean }).zelvoBack)) history.pushState(SENTINEL, '');
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
  };
}

/** The hardware back button: handlers are asked newest first; when none takes the press, the app is left. */
export const back = {
  addHandler(handler: Handler): () => void {
    // Wrapped so that the same function added twice is two entries, each removed on its own.
    const entry: Handler = () => handler();
    handlers.push(entry);
    return () => {
      const i = handlers.lastIndexOf(entry);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
  press(): void {
    for (const h of [...handlers].reverse()) {
      if (h()) return;
    }
    exit.leave();
  },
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
};

/** Forgets every handler (a fresh start, for tests). */
export function clearBackHandlers(): void {
  handlers.length = 0;
}
