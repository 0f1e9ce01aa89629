/*
 * Drives the harness page in a browser, one case per test, and checks alerts, the back button, the
 * date dialog, the launch link and the column width. Each test opens its case through `openCase`,
 * acts by role, label, key or browser history, and reads the outcome from elements the page fills,
 * such as a log or a counter. Within a test the order of steps matters, because counts and open
 * dialogs carry over from one step to the next.
 */
import { test, expect } from './fixtures.ts';
import type { Page } from '@playwright/test';
import type { Standin } from '../standin/server.ts';

/**
 * `query` is appended as it stands, so it must start with `&` and already be percent-encoded.
 */
async function openCase(page: Page, standin: Standin, name: string, query = ''): Promise<void> {
  await page.goto(`${standin.url}/harness.html?case=${name}${query}`);
}

test('alerts raised together come one after the other; a non-cancelable one yields only to its button', async ({
  page,
  standin,
}) => {
  await openCase(page, standin, 'alert');
  await page.getByRole('button', { name: 'dua alert' }).click();
  const dialog = page.getByTestId('alert-dialog');
  // A count of one shows that the second alert waits its turn instead of stacking on the first.
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText('pesan pertama');
  await page.getByRole('button', { name: 'Oke' }).click();
  await expect(dialog).toContainText('pesan kedua');
  // Neither a tap beside it, nor Escape, nor the browser's back dismisses it.
  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(dialog).toContainText('pesan kedua');
  expect(page.url()).toContain('case=alert');
  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('log')).toHaveText('pertama,kedua');
});

test('an alert shows above an open modal and takes the press', async ({ page, standin }) => {
  await openCase(page, standin, 'alert');
  await page.getByRole('button', { name: 'alert di atas modal' }).click();
  // Playwright clicks only an element that would receive the press, so a modal covering the alert
  // would make this time out.
  await page.getByRole('button', { name: 'Siap' }).click();
  await expect(page.getByTestId('log')).toHaveText('modal');
});

test('the back button: Escape and the browser going back press it and the page stays; unhandled, the app closes', async ({
  page,
  standin,
}) => {
  await openCase(page, standin, 'back');
  const presses = page.getByTestId('presses');
  await expect(presses).toHaveText('0');
  await page.keyboard.press('Escape');
  await expect(presses).toHaveText('1');
  await page.goBack();
  await expect(presses).toHaveText('2');
  // Going back from a script must count like `page.goBack()`: the counter moves from 2 to 3.
  await page.evaluate(() => history.back());
  await expect(presses).toHaveText('3');
  expect(page.url()).toContain('case=back');
  await page.getByRole('button', { name: 'lepaskan' }).click();
  await page.goBack();
  await expect(page.getByTestId('app-closed')).toBeVisible();
  await expect(page.getByText('Aplikasi telah ditutup')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('presses')).toHaveText('0');
});

test('the date dialog refuses dates outside its bounds, saying which day is the bound', async ({ page, standin }) => {
  await openCase(page, standin, 'date');
  // Computed in the page, so the day follows the browser's clock and time zone. The Date
  // constructor rolls over month ends: 31 January plus 1 gives 1 February.
  const day = (offset: number) =>
    page.evaluate((o) => {
      const n = new Date();
      const d = new Date(n.getFullYear(), n.getMonth(), n.getDate() + o);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    }, offset);
  await page.getByRole('button', { name: 'pilih tanggal' }).click();
  const input = page.getByLabel('Tanggal', { exact: true });
  await expect(input).toHaveValue(await day(0));
  // Turns 2025-03-09 into 09-03-2025, the order used in the refusal text.
  const dmy = (ymd: string) => ymd.split('-').reverse().join('-');
  // The bounds are today and today plus 3, so -1 and 4 are the nearest days outside them.
  for (const [outside, refusal] of [
    [-1, `Tanggal tidak boleh sebelum ${dmy(await day(0))}.`],
    [4, `Tanggal tidak boleh setelah ${dmy(await day(3))}.`],
  ] as const) {
    await input.fill(await day(outside));
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alert')).toHaveText(refusal);
    // A refusal picks nothing and leaves the dialog open, which the next `fill` relies on.
    await expect(page.getByTestId('picked')).toHaveText('-');
  }
  await input.fill(await day(3));
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('picked')).toHaveText(await day(3));
  await page.getByRole('button', { name: 'pilih tanggal' }).click();
  await page.getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByTestId('picked')).toHaveText('batal');
});

test('the launch link is the bare text of the link query, and a plain load has none', async ({ page, standin }) => {
  await openCase(page, standin, 'link', '&link=zelvotravel%3A%2F%2FkelengkapanData%2FK1%2FR1');
  // The quotes tell a string apart from the bare `null` expected below.
  await expect(page.getByTestId('launch-link')).toHaveText('"zelvotravel://kelengkapanData/K1/R1"');
  await openCase(page, standin, 'link');
  await expect(page.getByTestId('launch-link')).toHaveText('null');
});

test('on a wide window the app is a centred column of a phone width, and the metrics report it', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 1200, height: 800 });
  await openCase(page, standin, 'screen');
  const box = (await page.getByTestId('column').boundingBox())!;
  expect(box.width).toBe(480);
  // Centred: (1200 - 480) / 2 = 360.
  expect(box.x).toBe(360);
  expect(JSON.parse(await page.getByTestId('metrics').innerText())).toEqual({ width: 480, height: 800, fontScale: 1 });
});
