import type { BackHandlerFn as Handler } from './back.types.ts';
import { exit } from '../exit/exitState.ts';

// The handlers of the back button, whichever system press reaches them.

interface Entry {
  handler: Handler;
  /** A dialog over the app (an alert, the date dialog): asked before the screens' handlers, whenever it came. */
  dialog: boolean;
}

const handlers: Entry[] = [];

/** Handlers are asked newest first, dialogs before screens; when none takes the press, the app is left. */
export const backHandlers = {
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
};

/** Forgets every handler (a fresh start, for tests). */
export function clearBackHandlers(): void {
  handlers.length = 0;
}
