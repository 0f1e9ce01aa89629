/*
 * Drives the launched app through one session, from the intro to log-in and back out by the
 * drawer. The screen, the store and the list of sent requests are read from the same `app`, so
 * each step relies on the state the one before it left.
 */
import { afterAll, beforeAll, expect, test } from '@jest/globals';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native/pure';
import { closeApp, launchApp, logIn, shownScene, tapThroughIntro, type NativeApp } from '../nativeApp.tsx';

// Log-in and log-out as a user does them on a phone, against the stand-in's demo account.

let app: NativeApp;
beforeAll(async () => {
  app = await launchApp();
}, 30_000);
afterAll(() => closeApp(app));

test('the demo account logs in from home and out from the drawer, which asks for an anonymous key', async () => {
  await tapThroughIntro();
  await logIn(app);
  expect(app.store.getState()).toMatchObject({ AKEmailUser: 'demo@zelvo.test', AKisLogin: true });

  fireEvent.press(within(shownScene()).getByRole('button', { name: /^Hai, / }));
  const drawer = await screen.findByTestId('drawer-menu');
  // Emptied just before the press, so the exact, ordered comparison below sees only what logging
  // out sends.
  app.sent.length = 0;
  fireEvent.press(within(drawer).getByRole('button', { name: 'Keluar' }));
  await waitFor(() => expect(within(drawer).getByRole('button', { name: 'Login' })).toBeTruthy());
  await app.idle();
  expect(app.sent.map((s) => s.path)).toEqual(['main/logout', 'main/generateKey']);
  expect(app.store.getState()).toMatchObject({ AKEmailUser: '', AKisLogin: false });
  expect(app.errors).toEqual([]);
}, 30_000);
