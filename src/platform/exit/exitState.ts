import type { ExitLayer } from '../back/back.types.ts';
import { createSignal } from '../shared/signal.ts';

// Apart from the gate that draws it, so that the start-up's session calls can leave the app before the screens load.
const left = createSignal(false);
export const leftSignal = left;

/** Leaving the app: the page shows that it is closed; only a reload starts it again. */
export const exit = {
  leave(): void {
    left.set(true);
  },
  isLeft(): boolean {
    return left.get();
  },
  subscribe(fn: () => void): () => void {
    return left.subscribe(fn);
  },
  onReturn(_fn: () => void): () => void {
    return () => {};
  },
} satisfies ExitLayer;
