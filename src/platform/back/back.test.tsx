/*
 * Checks the browser's back button with the real handler list and exit state. Some tests call
 * `back.press` directly; others install the browser hooks and fire Escape or popstate, which end
 * in the same press. The handler list is module state that outlives a test, so a reset follows
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { back } from './back.ts';
import { exit, ExitGate } from '../exit/exit.tsx';
import { resetPlatform } from '../../testing/resetPlatform.ts';

afterEach(() => act(() => resetPlatform()));

describe('back', () => {
  it('asks handlers newest first and stops at the first that takes the press', () => {
    const calls: string[] = [];
    back.addHandler(() => (calls.push('old'), true));
    const removeMid = back.addHandler(() => (calls.push('mid'), false));
    back.addHandler(() => (calls.push('new'), false));
    back.press();
    expect(calls).toEqual(['new', 'mid', 'old']);
    removeMid();
    // The second call finds no entry and must leave the list alone; a splice at -1 would drop
    // 'new', and the next press would give only 'old'.
    removeMid();
    calls.length = 0;
    back.press();
    expect(calls).toEqual(['new', 'old']);
    expect(exit.isLeft()).toBe(false);
  });

  it('asks a dialog before the screens, also one shown before a window opened beneath it', () => {
    const calls: string[] = [];
    back.addHandler(() => (calls.push('alert'), true), { dialog: true });
    const removeSheet = back.addHandler(() => (calls.push('sheet'), true));
    back.press();
    expect(calls).toEqual(['alert']);
    removeSheet();
  });

  it('leaves the app when no handler takes the press, and the gate then shows the closed page', () => {
    render(
      <ExitGate>
        <Text>isi aplikasi</Text>
      </ExitGate>,
    );
    // Answers false, so the press passes it by and reaches `exit.leave`.
    const remove = back.addHandler(() => false);
    act(() => back.press());
    remove();
    expect(exit.isLeft()).toBe(true);
    expect(screen.queryByText('isi aplikasi')).toBeNull();
    expect(screen.getByTestId('app-closed')).toBeTruthy();
  });

  it('in the browser, Escape and the history going back press it, and the page stays', () => {
    const handler = vi.fn(() => true);
    back.addHandler(handler);
    const uninstall = back.install();
    const again = back.install();
    // Read after the installs, so the entry they may push is already counted and the growth below
    // comes from popstate alone.
    const depth = history.length;
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.keyDown(window, { key: 'Escape', repeat: true });
    fireEvent.keyDown(window, { key: 'Enter' });
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Installed twice, it still presses once per event.
    expect(handler).toHaveBeenCalledTimes(2);
    // The dispatched event does not move the history itself; the one added entry is what
    // `onPopState` pushes to keep the page in place. Escape pushes none.
    expect(history.length).toBe(depth + 1);
    again();
    uninstall();
    // Both installs are removed by now, so the count stays at two: one from the first Escape, one
    // from popstate.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('takes Escape before the page does, so that a window closing itself on Escape leaves it to the handlers', () => {
    const handler = vi.fn(() => true);
    back.addHandler(handler);
    const uninstall = back.install();
    // As a react-native-web Modal listens: on the document, doing nothing once the key is taken.
    const modal = vi.fn((e: KeyboardEvent) => e.defaultPrevented);
    document.addEventListener('keydown', modal);
    // Fired on the body so that the event passes both listeners: first the window's, in the
    // capture phase, then the document's as it bubbles up.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    document.removeEventListener('keydown', modal);
    uninstall();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(modal).toHaveReturnedWith(true);
  });
});
