/*
 * Checks on a fake clock how long a toast stays in the mounted hosts and that a newer one replaces
 * it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { PlatformHosts } from '../hosts/hosts.tsx';
import { resetPlatform } from '../../testing/resetPlatform.ts';
import { TOAST_MS, toast } from './toast.tsx';

afterEach(() => {
  act(() => resetPlatform());
  vi.useRealTimers();
});

it('shows a toast for its length; a newer one takes its place and its own full length', () => {
  vi.useFakeTimers();
  render(<PlatformHosts />);
  act(() => toast.show('Press back again to exit'));
  expect(screen.getByTestId('toast').textContent).toBe('Press back again to exit');
  // Leaves the first toast 500 ms to run: were its timer still going after the second is shown, it
  // would take that one away 500 ms in.
  act(() => vi.advanceTimersByTime(TOAST_MS.SHORT - 500));
  act(() => toast.show('kedua', 'LONG'));
  act(() => vi.advanceTimersByTime(TOAST_MS.LONG - 1));
  expect(screen.getByTestId('toast').textContent).toBe('kedua');
  act(() => vi.advanceTimersByTime(1));
  expect(screen.queryByTestId('toast')).toBeNull();
});
