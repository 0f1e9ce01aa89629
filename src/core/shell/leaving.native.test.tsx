import { afterAll, beforeAll, expect, jest, test } from '@jest/globals';
import { act, screen, waitFor } from '@testing-library/react-native/pure';
import { NativeModules } from 'react-native';
import { closeApp, launchApp, phone, tapThroughIntro, type NativeApp } from '../../testing/nativeApp.tsx';
import { EXIT_TOAST } from './backRule.ts';

// Leaving with the back button on a phone: the system sends the app to the background and keeps it alive; when
// the user comes back it begins afresh, as a new start would.

let app: NativeApp;
beforeAll(async () => {
  app = await launchApp();
}, 30_000);
afterAll(() => closeApp(app));

const toasts = () => (NativeModules.ToastAndroid.show as jest.Mock).mock.calls.map((c) => c[0]);

test('back twice on home leaves to the background; coming back starts afresh and ends on home', async () => {
  await tapThroughIntro();
  app.sent.length = 0;
  act(() => phone.back());
  await waitFor(() => expect(toasts()).toEqual([EXIT_TOAST]));
  act(() => phone.back());
  await waitFor(() => expect(phone.appState()).toBe('background'));
  // Nothing dead is left behind for the user to come back to.
  expect(screen.queryByText(/Aplikasi telah ditutup/)).toBeNull();

  act(() => phone.toForeground());
  expect(await app.startup()).toBe('intro');
  expect(app.sent.map((s) => s.path)).toEqual(['main/getVersion', 'main/cekLoginDevice', 'main/generateKey']);
  await tapThroughIntro();
  // A fresh start is outside the exit window: the first back on home shows the toast again and stays.
  act(() => phone.back());
  await waitFor(() => expect(toasts()).toEqual([EXIT_TOAST, EXIT_TOAST]));
  expect(phone.appState()).toBe('active');
  expect(screen.getByTestId('scene-home')).toBeTruthy();
  expect(app.errors).toEqual([]);
}, 30_000);
