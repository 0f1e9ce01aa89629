import { useSyncExternalStore } from 'react';
import { screen } from '../../platform/screen/screen.ts';
import type { ScreenMetrics } from '../../platform/screen/screen.types.ts';

let last: ScreenMetrics | null = null;

// The same record while nothing changed, as the store hook wants of a snapshot.
function current(): ScreenMetrics {
  const m = screen.metrics();
  if (!last || m.width !== last.width || m.height !== last.height || m.fontScale !== last.fontScale) last = m;
  return last;
}

/**
 * The window metrics the screen lays out by, drawn again when the window changes size: a phone turned, a split
 * screen, a folded phone opened.
 */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(screen.subscribe, current, current);
}
