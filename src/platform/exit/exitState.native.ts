import { AppState, BackHandler } from 'react-native';
import type { ExitLayer } from '../back/back.types.ts';
import { createSignal } from '../shared/signal.ts';

// Since Android 12 back on the root activity only sends it to the background (before, it ends the activity), and
// the JavaScript lives on either way. A left app draws nothing until the system brings it to the front again; then
// it starts afresh, as the user meant to end it.
const left = createSignal(false);
export const leftSignal = left;

const returns = new Set<() => void>();
let watching = false;

function comeBack(): void {
  for (const fn of [...returns]) {
    try {
      fn();
    } catch (err) {
      console.error('exit: start afresh', err);
    }
  }
  left.set(false);
}

/** Leaving the app: the system takes it to the background; coming back starts it afresh. */
export const exit = {
  leave(): void {
    if (left.get()) return;
    if (!watching) {
      watching = true;
      AppState.addEventListener('change', (state) => {
        if (state === 'active' && left.get()) comeBack();
      });
    }
    left.set(true);
    BackHandler.exitApp();
  },
  isLeft(): boolean {
    return left.get();
  },
  subscribe(fn: () => void): () => void {
    return left.subscribe(fn);
  },
  onReturn(fn: () => void): () => void {
    returns.add(fn);
    return () => void returns.delete(fn);
  },
} satisfies ExitLayer;
