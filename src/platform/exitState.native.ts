import { BackHandler } from 'react-native';
import type { ExitLayer } from './back.types.ts';
import { createSignal } from './signal.ts';

const left = createSignal(false);
export const leftSignal = left;

/** Leaving the app: the system closes it; the next launch starts it again. */
export const exit = {
  leave(): void {
    left.set(true);
    BackHandler.exitApp();
  },
  isLeft(): boolean {
    return left.get();
  },
  subscribe(fn: () => void): () => void {
    return left.subscribe(fn);
  },
} satisfies ExitLayer;
