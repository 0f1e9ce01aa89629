/*
 * Checks when a watch on pending requests fires, on a fake clock moved by hand. `watched` starts a
 * watch and returns a probe that tells whether it has fired so far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestOutlasting, requestSent } from './inFlight.ts';

// `performance` is faked as well because deadlines are computed from `performance.now()`; with the
// real one they would drift from the fake timers.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
afterEach(() => vi.useRealTimers());

/** Whether the watch has fired by now. */
function watched(ms: number, signal?: AbortSignal) {
  let fired = false;
  void requestOutlasting(ms, signal).then(() => (fired = true));
  return async () => {
    await Promise.resolve();
    return fired;
  };
}

describe('a request that outlasts the watch', () => {
  it('fires it; requests answered in time do not', async () => {
    const fired = watched(30);
    const quick = requestSent();
    await vi.advanceTimersByTimeAsync(10);
    quick();
    await vi.advanceTimersByTimeAsync(40);
    expect(await fired()).toBe(false);

    // Sent at 50 ms, so its limit falls at 80: not yet at 79, fired one step later.
    const slow = requestSent();
    await vi.advanceTimersByTimeAsync(29);
    expect(await fired()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await fired()).toBe(true);
    // Pending requests live in a module-wide set, so each test ends its own.
    slow();
  });

  it('counts a request sent before the watch from its own start', async () => {
    const early = requestSent();
    await vi.advanceTimersByTimeAsync(20);
    // The request is already 20 ms old, so only 10 of the 30 remain.
    const fired = watched(30);
    await vi.advanceTimersByTimeAsync(10);
    expect(await fired()).toBe(true);
    early();
  });

  it('ends with its signal: a slow request after that does not fire it', async () => {
    const stop = new AbortController();
    const fired = watched(30, stop.signal);
    stop.abort();
    const slow = requestSent();
    await vi.advanceTimersByTimeAsync(60);
    expect(await fired()).toBe(false);
    slow();
  });
});
