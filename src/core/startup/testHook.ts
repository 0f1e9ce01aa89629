import { pageHooks } from '../../platform/pageHooks/pageHooks.ts';
import { requestTimeouts, type Wait } from '../services/http.ts';
import { Actions, type RouterState } from '../shell/router.ts';
import type { StoreState } from '../store/index.ts';

// The page's hook as a browser test sets it (e2e/flows.ts).
declare global {
  interface Window {
    /** Set by a browser test before the app loads, to read what the start-up left behind. */
    __zelvoTest?: {
      state?: () => StoreState;
      scenes?: () => RouterState;
      /** Shorter request time-outs (milliseconds), so that a test need not wait a minute. */
      requestTimeouts?: Partial<Record<Wait, number>>;
    };
  }
}

/** Lets a browser test that asked for it read the store and the scene stack; nothing otherwise. */
export function exposeForTests(store: { getState(): StoreState }): void {
  const hook = pageHooks.testHook() as Window['__zelvoTest'];
  if (!hook) return;
  Object.assign(requestTimeouts, hook.requestTimeouts);
  hook.state = () => store.getState();
  hook.scenes = () => Actions.state();
}
