import type { Locator, Page } from '@playwright/test';
import { expect, openApp } from './fixtures.ts';
import type { Standin } from '../standin/server.ts';
import { loginDevice } from '../standin/modules/account.ts';
import { accountSettings } from '../standin/account/reply.ts';
import { harnessScene } from './buildHarness.ts';
import { dayIn, INSURER_TIME_ZONE } from '../standin/today.ts';

/**
 * YYYY-MM-DD of the insurer's day (Jakarta's, as the app and the stand-in count) `offset` days and `years` years
 * from the one `at` falls on, now unless given; the machine's own zone plays no part.
 */
export function insurerDay(offset = 0, years = 0, at: Date = new Date()): string {
  const d = new Date(dayIn(at, INSURER_TIME_ZONE) * 86_400_000);
  return new Date(Date.UTC(d.getUTCFullYear() + years, d.getUTCMonth(), d.getUTCDate() + offset))
    .toISOString()
    .slice(0, 10);
}

// The key under which the device layer keeps the device's unique id (src/platform/device/device.ts).
const DEVICE_ID_KEY = 'asDeviceUniqueId';

export const INTRO_TITLES = [
  'Dokumen Penting Aman',
  'Menjamin Kehilangan Bagasi dan Harta Benda',
  'Perawatan Medis',
] as const;

/** Waits for the intro, shows its three pages with the arrow and ends on home. */
export async function tapThroughIntro(page: Page): Promise<void> {
  const intro = page.getByTestId('scene-intro');
  for (const title of INTRO_TITLES) {
    await expect(intro.getByText(title, { exact: true })).toBeVisible();
    await intro.getByRole('button', { name: 'Lanjut' }).click();
  }
  await expect(page.getByTestId('scene-home')).toBeVisible();
}

/** A fresh device: splash, intro with three taps, home. `query` is appended to the app's address. */
export async function startToHome(page: Page, standin: Standin, query = ''): Promise<void> {
  await openApp(page, standin, query);
  await tapThroughIntro(page);
}

/** Gives the page a device id of its own from its first script on, so the stand-in can know it beforehand. */
export async function seedDevice(page: Page, deviceId = `e2e-${crypto.randomUUID()}`): Promise<string> {
  await page.addInitScript(([k, v]) => window.localStorage.setItem(k, v), [DEVICE_ID_KEY, deviceId] as const);
  return deviceId;
}

/** Marks a seeded device as logged in on the stand-in (the demo account by default); returns the device id. */
export async function loggedInDevice(page: Page, standin: Standin, email?: string): Promise<string> {
  const device = await seedDevice(page);
  loginDevice(standin.db, email ?? accountSettings(standin.ctx).demoEmail, device);
  return device;
}

/** The store of the demo account logged in on a fresh seeded device, as a log-in would have left it. */
export async function demoSession(page: Page, standin: Standin) {
  const device = await seedDevice(page);
  const email = accountSettings(standin.ctx).demoEmail;
  return { AKEmailUser: email, AKRandomKey: loginDevice(standin.db, email, device), AKUUID: device };
}

/** A device whose account is logged in: the start restores the session, then intro and home. */
export async function startLoggedInToHome(page: Page, standin: Standin, email?: string): Promise<string> {
  const device = await loggedInDevice(page, standin, email);
  await startToHome(page, standin);
  return device;
}

/** Asks the app, before it loads, to let the test read its store and scene stack. */
export async function watchApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__zelvoTest = window.__zelvoTest ?? {};
  });
}

/** Asks the app, before it loads, to give up a request after `ms` without an answer instead of a minute. */
export async function shortenRequestTimeouts(page: Page, ms: number): Promise<void> {
  await page.addInitScript((request) => {
    window.__zelvoTest = { ...window.__zelvoTest, requestTimeouts: { request, upload: request } };
  }, ms);
}

/** The app's store as it is now (needs `watchApp` before the app opened). */
export function appState(page: Page) {
  return page.evaluate(() => window.__zelvoTest?.state?.());
}

/** The keys and props of the scene stack, bottom first (needs `watchApp`). */
export function sceneStack(page: Page) {
  return page.evaluate(() => window.__zelvoTest?.scenes?.().stack.map((e) => ({ key: e.key, props: e.props })));
}

/** Picks a date (YYYY-MM-DD) in the date dialog that a date field opens. */
export async function pickDate(page: Page, field: Locator, date: string): Promise<void> {
  await field.click();
  await page.getByTestId('date-picker-input').fill(date);
  await page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
}

/** Presses a button of the alert on screen and waits until it is gone. */
export async function closeAlert(page: Page, button = 'OK'): Promise<void> {
  await page.getByTestId('alert-dialog').getByRole('button', { name: button }).click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
}

/**
 * Opens a scene with its props on the router alone, over a store that already holds `state`; the anonymous
 * session check is answered as alive. The app's store and scenes can be read (`appState`, `sceneStack`).
 */
export async function openSceneWith(page: Page, standin: Standin, scene: string, props: object, state: object) {
  await watchApp(page);
  await page.route('**/svc/main/cekSessionNonLogin', (r) =>
    r.fulfill({ contentType: 'application/json', body: '{"ResponseCode":"00","ResponseMessage":"Success"}' }),
  );
  await page.goto(harnessScene(standin.url, scene, props, state));
  await expect(page.getByTestId(`scene-${scene}`)).toBeVisible();
}

/** The alert on screen: its exact text and whether it is the plain kind; then closed. */
export async function takeAlert(page: Page): Promise<{ plain: boolean; text: string }> {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  const text = (await dialog.getByTestId('alert-message').textContent()) ?? '';
  const plain = (await dialog.getAttribute('data-kind')) === 'plain';
  await closeAlert(page);
  return { plain, text };
}
