/*
 * Exercises the router through its public methods and compares the resulting state. Each case
 * builds its own router with `createRouter`, so no stack or listener carries over from one case to
 * the next. The listener spies also pin down when subscribers are called: on a real change, and
 * not on a call that changes nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRouter, isSceneKey, sceneKeys, type Router, type SceneKey } from './router.ts';

const keys = (r: Router) => r.state().stack.map((e) => e.key);

describe('scene stack', () => {
  // Every row acts on the stack home, profile, so replacing the top gives home, layanan, while a
  // reset drops both.
  it.each<[string, (r: Router) => void, SceneKey[]]>([
    ['push puts the scene on top', (r) => r.push('login'), ['home', 'profile', 'login']],
    ['RESET leaves one scene', (r) => r.reset('polisku'), ['polisku']],
    ['REPLACE swaps the top', (r) => r.replace('layanan'), ['home', 'layanan']],
    ['pop goes back one', (r) => r.pop(), ['home']],
  ])('%s', (_name, op, expected) => {
    const r = createRouter('home');
    r.push('profile');
    op(r);
    expect(keys(r)).toEqual(expected);
    expect(r.currentScene()).toBe(expected.at(-1));
  });

  it('pop on the only scene does nothing and tells nobody', () => {
    const r = createRouter('splash');
    const listener = vi.fn();
    r.subscribe(listener);
    r.pop();
    r.pop();
    expect(keys(r)).toEqual(['splash']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the props each scene was opened with, and tells two openings of one key apart', () => {
    const r = createRouter('home');
    r.push('password', { jenisPwd: 'reset' });
    r.push('password', { jenisPwd: 'update' });
    const [home, first, second] = r.state().stack;
    // An entry opened without props holds an empty record, not undefined.
    expect(home?.props).toEqual({});
    expect(first?.props).toEqual({ jenisPwd: 'reset' });
    expect(second?.props).toEqual({ jenisPwd: 'update' });
    expect(new Set(r.state().stack.map((e) => e.id)).size).toBe(3);
    r.replace('password', { jenisPwd: 'update' });
    // Same key and same props, yet the new entry takes the next id, 4 after 1, 2 and 3.
    expect(r.state().stack[2]?.id).not.toBe(second?.id);
  });

  it('opens only the 36 scenes of the table', () => {
    expect(new Set(sceneKeys).size).toBe(36);
    expect(isSceneKey('home')).toBe(true);
    expect(isSceneKey('Home')).toBe(false);
    const r = createRouter('home');
    // A key that arrives as plain text, past the type check.
    expect(() => r.push('nowhere' as SceneKey)).toThrow(/unknown scene/);
    // The key is checked while the entry is built, before the state is set, so a refused push
    // leaves the stack as it was.
    expect(keys(r)).toEqual(['home']);
  });

  it('opens and closes the drawer over the same stack', () => {
    const r = createRouter('home');
    const listener = vi.fn();
    r.subscribe(listener);
    r.drawerOpen();
    r.drawerOpen();
    expect(r.state().drawerOpen).toBe(true);
    r.drawerClose();
    expect(r.state()).toMatchObject({ drawerOpen: false });
    // Three calls, two notifications: the second open finds the flag already true and sets
    // nothing.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(keys(r)).toEqual(['home']);
  });
});
