import type { BackHandlerFn as Handler, BackLayer } from './back.types.ts';
import { exit } from './exit.tsx';

interface Entry {
  handler: Handler;
  /** A dialog over the app (an alert, the date dialog): asked before the screens' handlers, whenever it came. */
  dialog: boolean;
}

const handlers: Entry[] = [];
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
  if (e.key !== 'Escape' || e.repeat || e.defaultPrevented) return;
  // Taken before anything on the page sees it: a react-native-web Modal would otherwise close itself on Escape,
  // past a dialog shown over it. Every window over the page takes the back button through a handler instead.
  e.preventDefault();
  back.press();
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
  addHandler(handler: Handler, options: { dialog?: boolean } = {}): () => void {
    // An entry of its own, so that the same function added twice is two entries, each removed on its own.
    const entry: Entry = { handler, dialog: options.dialog === true };
    handlers.push(entry);
    return () => {
      const i = handlers.lastIndexOf(entry);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
  press(): void {
    const newestFirst = [...handlers].reverse();
    for (const e of [...newestFirst.filter((e) => e.dialog), ...newestFirst.filter((e) => !e.dialog)]) {
      if (e.handler()) return;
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
} satisfies BackLayer;

/** Forgets every handler (a fresh start, for tests). */
export function clearBackHandlers(): void {
  handlers.length = 0;
}
