import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { alert } from './alerts.ts';
import { back } from '../back/back.ts';
import { PlatformHosts } from '../hosts/hosts.tsx';
import { resetPlatform } from '../../testing/resetPlatform.ts';

// The dialog's chunk does not come.
vi.mock('./alert.tsx', () => {
  throw new Error('chunk not loaded');
});

afterEach(() => act(() => resetPlatform()));

it('shows an alert plainly when its dialog does not come: its text and buttons, the back button held as the dialog holds it', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  render(<PlatformHosts />);
  const retry = vi.fn();
  const onDismiss = vi.fn();
  act(() => {
    alert.show('', 'tidak terhubung', [{ text: 'OK' }, { text: 'Coba lagi', onPress: retry }], { cancelable: false });
    alert.show('', 'bisa ditutup', undefined, { cancelable: true, onDismiss });
  });
  expect(await screen.findByText('tidak terhubung')).toBeTruthy();
  // Drawn on a failed import, outside act: its effects are let run.
  await act(async () => {});
  act(() => back.press());
  expect(screen.getByText('tidak terhubung')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
  expect(retry).toHaveBeenCalledTimes(1);
  // The next alert asks for the dialog again, and is shown plainly too.
  expect(await screen.findByText('bisa ditutup')).toBeTruthy();
  await act(async () => {});
  act(() => back.press());
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});
