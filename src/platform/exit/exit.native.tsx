import type { ReactNode } from 'react';
import { leftSignal as left } from './exitState.ts';
import { useSignal } from '../shared/signal.ts';

export { exit, leftSignal } from './exitState.ts';

/**
 * Draws the app until it is left; a left app is in the background, its screens unmounted with their timers, until
 * the system brings it back and it starts afresh.
 */
export function ExitGate(props: { children: ReactNode }) {
  const isLeft = useSignal(left);
  return isLeft ? null : <>{props.children}</>;
}
