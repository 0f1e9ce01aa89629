/*
 * Runs the back rule against a real router, with storage kept in a map and the toast and exit
 * calls stubbed. `start` builds the stack and its rule, then `press` sends the presses and waits
 * for their queued work, so the expectations see settled results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { exit } from '../../platform/exit/exit.tsx';
import { storage } from '../../platform/storage/storage.ts';
import { toast } from '../../platform/toast/toast.tsx';
import { createBackRule, EXIT_TOAST, EXIT_WINDOW_MS, type BackRule } from './backRule.ts';
import { createRouter, type Router, type SceneKey } from './router.ts';

let stored: Map<string, string>;
let rule: BackRule | undefined;

beforeEach(() => {
  // The rule's first queued step overwrites this with '0'; without that write the first press
  // would leave with no toast.
  stored = new Map([['asBack', '1']]); // left inside the exit window last time
  vi.spyOn(storage, 'getItem').mockImplementation(async (k) => stored.get(k) ?? null);
  vi.spyOn(storage, 'setItem').mockImplementation(async (k, v) => void stored.set(k, v));
  vi.spyOn(toast, 'show').mockImplementation(() => {});
  vi.spyOn(exit, 'leave').mockImplementation(() => {});
});

afterEach(() => {
  // Cancels a pending window timer while the clock that created it is still installed.
  rule?.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function start(...stack: [SceneKey, ...SceneKey[]]): Router {
  const router = createRouter(stack[0]);
  for (const k of stack.slice(1)) router.push(k);
  rule = createBackRule(router);
  return router;
}

async function press(times = 1): Promise<void> {
  // Presses are queued without a wait between them, so the second is asked before the first has
  // stored '1'.
  for (let i = 0; i < times; i++) expect(rule?.onBack()).toBe(true);
  await rule?.settled();
}

describe('back rule', () => {
  it('starts outside the exit window, and two quick presses on home leave the app', async () => {
    start('home');
    await press(2);
    expect(toast.show).toHaveBeenCalledExactlyOnceWith(EXIT_TOAST, 'SHORT');
    expect(exit.leave).toHaveBeenCalledOnce();
  });

  it('pops off home, does nothing on the only scene', async () => {
    const router = start('splash', 'updateVersion');
    await press();
    expect(router.currentScene()).toBe('splash');
    // With one scene left, `pop` changes nothing.
    await press();
    expect(router.state().stack).toHaveLength(1);
    expect(toast.show).not.toHaveBeenCalled();
    expect(exit.leave).not.toHaveBeenCalled();
  });

  it('leaves from any scene inside the window and toasts again once it has closed', async () => {
    vi.useFakeTimers();
    const router = start('home');
    await press();
    expect(stored.get('asBack')).toBe('1');
    router.push('berita');
    // The flag is read before the scene, so this press leaves and `berita` stays on the stack.
    await press();
    expect(exit.leave).toHaveBeenCalledOnce();
    expect(router.currentScene()).toBe('berita');

    router.pop();
    // The async advance also lets the write queued by the timer finish.
    await vi.advanceTimersByTimeAsync(EXIT_WINDOW_MS);
    expect(stored.get('asBack')).toBe('0');
    await press();
    expect(toast.show).toHaveBeenCalledTimes(2);
    expect(exit.leave).toHaveBeenCalledOnce();
  });
});
