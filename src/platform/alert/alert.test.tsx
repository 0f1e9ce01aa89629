/*
 * Drives the web alerts as a user would, through the mounted platform hosts: alerts are raised in
 * code, then closed by button, backdrop, back button or Escape. The cases pin down the queue's
 * order, what may dismiss an alert, and how missing texts and surplus buttons are drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alert } from './alert.tsx';
import { back } from '../back/back.ts';
import { PlatformHosts } from '../hosts/hosts.tsx';
import { resetPlatform } from '../../testing/resetPlatform.ts';

// The queue belongs to a module and outlives a test. Some cases end with their alert still up, and
// without a reset the next case's alert would wait behind it.
afterEach(() => act(() => resetPlatform()));

function press(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
}

describe('alert', () => {
  it('shows alerts raised together one after the other, running each button action', () => {
    render(<PlatformHosts />);
    const first = vi.fn();
    act(() => {
      alert.show('Satu', 'pesan pertama', [{ text: 'Lanjut', onPress: first }]);
      alert.show('', 'pesan kedua');
    });
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    expect(screen.getByText('pesan pertama')).toBeTruthy();
    press('Lanjut');
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('pesan kedua')).toBeTruthy();
    press('OK');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('a non-cancelable alert ignores the backdrop and the back button; a cancelable one is dismissed', () => {
    render(<PlatformHosts />);
    const onDismiss = vi.fn();
    act(() => alert.show('', 'tetap', [{ text: 'Ya' }], { cancelable: false, onDismiss }));
    fireEvent.click(screen.getByTestId('alert-dialog-backdrop'));
    act(() => back.press());
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByText('tetap')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
    // `onDismiss` is shared with the alert below, whose count of one also shows that closing by a
    // button is not a dismissal.
    press('Ya');

    act(() => alert.show('', 'boleh ditutup', [{ text: 'Ya' }], { cancelable: true, onDismiss }));
    fireEvent.click(screen.getByTestId('alert-dialog-backdrop'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('an alert raised by a button action of the one shown comes next', () => {
    render(<PlatformHosts />);
    act(() => {
      alert.show('', 'a', [{ text: 'OK', onPress: () => alert.show('', 'dari a') }]);
      alert.show('', 'b');
    });
    // The press takes "a" off before running its action, so the queue goes from [a, b] to [b] and
    // then to [b, dari a].
    press('OK');
    expect(screen.getByText('b')).toBeTruthy();
    press('OK');
    expect(screen.getByText('dari a')).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('an %s message shows as empty text', (_, message) => {
    render(<PlatformHosts />);
    act(() => alert.show('Judul', message));
    expect(screen.getByTestId('alert-message').textContent).toBe('');
    expect(screen.getByTestId('alert-dialog').textContent).not.toMatch(/undefined|null/);
  });

  it('draws an empty title as nothing and keeps at most three buttons', () => {
    render(<PlatformHosts />);
    act(() =>
      alert.show(
        '',
        'm',
        ['1', '2', '3', '4'].map((text) => ({ text })),
      ),
    );
    expect(screen.getAllByRole('button', { name: /^\d$/ }).map((b) => b.textContent)).toEqual(['1', '2', '3']);
    // The title would come before the message, so text starting at "m" shows that an empty one
    // draws nothing.
    expect(screen.getByTestId('alert-dialog').textContent).toBe('m123');
  });
});
