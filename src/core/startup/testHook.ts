import { pageHooks } from '../../platform/pageHooks/pageHooks.ts';
import { requestTimeouts, type Wait } from '../services/http.ts';
import { Actions, type RouterState } from '../shell/router.ts';
import type { StoreState } from '../store/index.ts';
import type { StartupEnd } from './startup.ts';

// The page's hook as a browser test sets it (e2e/flows.ts).
declare global {
  interface Window {
    /** Set by a browser test before the app loads, to read what the start-up left behind. */
    __zelvoTest?: {
      state?: () => StoreState;
      scenes?: () => RouterState;
      /** How this page's latest start-up ended, once it has. */
      startup?: () => Promise<StartupEnd>;
      /** Shorter request time-outs (milliseconds), so that a test need not wait a minute. */
      requestTimeouts?: Partial<Record<Wait, number>>;
    };
  }
}

/** Lets a browser test that asked for it read the store, the scene stack and the start-up's end; nothing otherwise. */
export function exposeForTests(store: { getState(): StoreState }, startup?: () => Promise<StartupEnd>): void {
  const hook = pageHooks.testHook() as Window['__zelvoTest'];
  if (!hook) return;
  Object.assign(requestTimeouts, hook.requestTimeouts);
  hook.state = () => store.getState();
  hook.scenes = () => Actions.state();
  hook.startup = startup;
}
