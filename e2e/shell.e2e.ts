/*
 * Checks what a back press does in the app's shell: on home it warns with a toast and leaves on a
 * second press in time, while elsewhere it pops one scene. The tests start through openOn, which
 * loads a harness page on a chosen scene and puts the browser's clock under test control. Time is
 * then moved forward by hand, so the six-second window is tested without waiting for it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import type { Standin } from '../standin/server.ts';

const EXIT_TOAST = 'Press back again to exit';

async function openOn(page: Page, standin: Standin, scene: string): Promise<void> {
  // Home checks the anonymous session on mount; the harness's device has none, so it is answered as alive.
  await page.route('**/svc/main/cekSessionNonLogin', (r) =>
    r.fulfill({ contentType: 'application/json', body: '{"ResponseCode":"00","ResponseMessage":""}' }),
  );
  // Has to come before the page loads, so that the app's timers and dates run on the controlled
  // clock.
  await page.clock.install();
  await page.goto(`${standin.url}/harness.html?case=shell&scene=${scene}`);
  await expect(page.getByTestId(`scene-${scene}`)).toBeVisible();
}

const toastShown = (page: Page) => expect(page.getByTestId('toast')).toHaveText(EXIT_TOAST);
const closed = (page: Page) => page.getByTestId('app-closed');

test('on home a back press shows the toast and a second within 6 s leaves the app', async ({ page, standin }) => {
  await openOn(page, standin, 'home');
  await page.goBack();
  await toastShown(page);
  await page.clock.fastForward(2000);
  await page.goBack();
  await expect(closed(page)).toBeVisible();
});

test('a press 7 s after the first shows the toast again', async ({ page, standin }) => {
  await openOn(page, standin, 'home');
  await page.goBack();
  await toastShown(page);
  // Seven seconds pass the window of six: the toast is gone and the next press counts as a first
  // one again.
  await page.clock.fastForward(7000);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await page.goBack();
  await toastShown(page);
  await expect(closed(page)).toHaveCount(0);
  await expect(page.getByTestId('scene-home')).toBeVisible();
});

test('a press on home, a move to another scene and a press there within 6 s leave the app', async ({
  page,
  standin,
}) => {
  await openOn(page, standin, 'home');
  await page.goBack();
  await toastShown(page);
  await page.getByRole('button', { name: 'ke berita' }).click();
  await expect(page.getByTestId('scene-berita')).toBeVisible();
  // Three seconds are still inside the window opened on home. The press therefore leaves the app
  // instead of popping "berita", which shows that the window outlives a change of scene.
  await page.clock.fastForward(3000);
  await page.goBack();
  await expect(closed(page)).toBeVisible();
});

test('off home a press pops one scene; on the only scene it does nothing', async ({ page, standin }) => {
  // The start-up is held at its version check, so that the splash stays the only scene.
  await page.route('**/svc/main/getVersion', () => {});
  await openOn(page, standin, 'splash');
  await page.getByRole('button', { name: 'ke berita' }).click();
  await expect(page.getByTestId('scene-berita')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('scene-splash')).toBeVisible();
  await expect(page.getByTestId('scene-berita')).toHaveCount(0);
  await page.goBack();
  // Gives a delayed reaction time to show before the absence of toast and exit is checked.
  await page.clock.fastForward(1000);
  await expect(page.getByTestId('scene-splash')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await expect(closed(page)).toHaveCount(0);
});
