import { exit } from '../../platform/exit/exit.tsx';
import { storage } from '../../platform/storage/storage.ts';
import { toast } from '../../platform/toast/toast.tsx';
import type { Router } from './router.ts';

export const EXIT_TOAST = 'Press back again to exit';
export const EXIT_WINDOW_MS = 6000;
const KEY = 'asBack';

export interface BackRule {
  /** Answers a back press: always handled, the work follows. */
  onBack(): boolean;
  /** Waits for the work of every press so far (tests). */
  settled(): Promise<void>;
  dispose(): void;
}

/**
 * The app's back rule: inside the exit window any press leaves the app; elsewhere than home a press
 * pops one scene; on home it opens the window with a toast. Presses are worked off one after the
 * other, so a quick second press reads what the first one wrote.
 */
export function createBackRule(router: Router): BackRule {
  let chain: Promise<void> = Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  const queue = (step: () => Promise<void> | void) => {
    chain = chain.then(step).catch((e: unknown) => console.error('back button', e));
  };

  // A fresh start never begins inside the exit window.
  queue(() => storage.setItem(KEY, '0'));

  return {
    onBack() {
      queue(async () => {
        if (disposed) return;
        if ((await storage.getItem(KEY)) === '1') {
          exit.leave();
          return;
        }
        if (router.currentScene() !== 'home') {
          router.pop();
          return;
        }
        toast.show(EXIT_TOAST, 'SHORT');
        clearTimeout(timer);
        timer = setTimeout(() => queue(() => storage.setItem(KEY, '0')), EXIT_WINDOW_MS);
        await storage.setItem(KEY, '1');
      });
      return true;
    },
    settled: () => chain,
    dispose() {
      disposed = true;
      clearTimeout(timer);
    },
  };
}
