// Requests under way, so that the entry can tell a start-up that is answered at once from one that waits on the
// network, and use such a wait to read the screens' code.

const pending = new Set<{ at: number }>();
const watchers = new Set<{ ms: number; fire: () => void }>();

function watch(request: { at: number }, watcher: { ms: number; fire: () => void }): void {
  setTimeout(
    () => {
      if (pending.has(request) && watchers.has(watcher)) watcher.fire();
    },
    Math.max(0, request.at + watcher.ms - performance.now()),
  );
}

/** Resolves once some request has gone `ms` milliseconds without an answer; the signal ends the watch. */
export function requestOutlasting(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const watcher = {
      ms,
      fire: () => {
        watchers.delete(watcher);
        resolve();
      },
    };
    if (signal?.aborted) return;
    signal?.addEventListener('abort', () => watchers.delete(watcher), { once: true });
    watchers.add(watcher);
    for (const request of pending) watch(request, watcher);
  });
}

/** Marks a request as sent; the returned call marks it answered (or given up). */
export function requestSent(): () => void {
  const request = { at: performance.now() };
  pending.add(request);
  for (const watcher of watchers) watch(request, watcher);
  return () => void pending.delete(request);
}
