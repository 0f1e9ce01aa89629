import { chromium, type Locator, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from '../scripts/chromium.ts';
import { storedQuotes } from '../standin/catalogue/quote.ts';
import { startStandin } from '../standin/server.ts';
import { testSettings } from '../standin/settings.ts';
import { builtApp } from './builtApp.ts';
import { bareFetch, barePress, ms, type BareRequest } from './measure.ts';

const RUNS = 15;
const QUOTE_PATH = '/svc/case/PRRestService/LRSFWInternalWork/Data-Portal/LRSWebService';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Sets a date field through the date dialog (YYYY-MM-DD). */
async function pickDate(page: Page, field: Locator, date: string): Promise<void> {
  await field.click();
  await page.getByTestId('date-picker-input').fill(date);
  await page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
}

/** Walks a fresh start to page 2 of the calculator with a domestic trip filled in. */
async function toQuote(page: Page, url: string): Promise<Locator> {
  await page.goto(url);
  for (let i = 0; i < 3; i++) await page.getByTestId('scene-intro').getByRole('button', { name: 'Lanjut' }).click();
  await page.getByRole('tab', { name: /Kalkulator/ }).click();
  const scene = page.getByTestId('scene-kalkulatorPremi');
  await scene.getByRole('radio', { name: 'Perempuan' }).click();
  await scene.getByLabel('Nama depan').fill('Sri');
  await scene.getByLabel('No handphone').fill('081298765432');
  await scene.getByLabel('Email').fill('sri@contoh.id');
  await pickDate(page, scene.getByLabel('Tanggal (DD/MM/YYY)'), '1990-05-17');
  await scene.getByRole('button', { name: 'Lanjut' }).click();
  await scene.getByLabel('Jenis Asuransi').selectOption({ label: 'Zelvo Travel Domestic' });
  const day = (offset: number) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  await pickDate(page, scene.getByLabel('Tanggal berangkat'), day(3));
  await pickDate(page, scene.getByLabel('Tanggal kembali'), day(7));
  await scene.getByLabel('Maksud tujuan perjalanan').selectOption({ label: 'Wisata/Rekreasi' });
  await scene.getByLabel('Kota Tujuan').click();
  await page.getByTestId('search-window').getByLabel('Kota Tujuan').fill('Bandung');
  await page.getByTestId('search-window').getByText('Kota Bandung', { exact: true }).click();
  await page.getByTestId('search-window').waitFor({ state: 'detached' });
  return scene;
}

/**
 * Milliseconds from the press on "Hitung Premi" to the premium in the page, taken in the page itself, from the
 * click that ends the press (the driver's own time between pointer down and up is left out).
 */
async function quoteOnce(page: Page, scene: Locator, plan: string): Promise<number> {
  await scene.getByLabel('Jaminan').selectOption({ label: plan });
  await scene
    .getByTestId('premi')
    .filter({ hasText: /^Rp 0$/ })
    .waitFor();
  const timed = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const premi = document.querySelector('[data-testid="scene-kalkulatorPremi"] [data-testid="premi"]')!;
        let t0 = 0;
        document.addEventListener('click', () => (t0 = performance.now()), { capture: true, once: true });
        new MutationObserver((_, obs) => {
          if (premi.textContent !== 'Rp 0') {
            obs.disconnect();
            resolve(performance.now() - t0);
          }
        }).observe(premi, { childList: true, characterData: true, subtree: true });
      }),
  );
  await scene.getByRole('button', { name: 'Hitung Premi' }).click();
  return timed;
}

/**
 * Chromium holds a page's network answers after an input until its next frame (about 10 ms here): a browser's own
 * cost that no page code can shorten, which a bare press pays as ours does. This turns the hold off.
 */
export const NO_HOLD_AFTER_INPUT = '--disable-features=DeferRendererTasksAfterInput';

interface Medians {
  ours: number;
  bare: number;
  fetched: number;
}

/** Medians of our press, the bare press and the bare fetch, interleaved in one browser launched with `args`. */
async function measure(appDir: string, args: string[]): Promise<Medians> {
  const standin = await startStandin(testSettings({ appDir }));
  const browser = await chromium.launch(chromiumLaunchOptions(args));
  try {
    const page = await browser.newPage({ viewport: { width: 420, height: 780 } });
    const scene = await toQuote(page, standin.url + '/');
    await quoteOnce(page, scene, 'Paket A'); // warm-up, and the body the bare request sends
    // The floor: the same request sent by fetch from the same page, timed in the page like ours; and the same
    // request sent by a bare press, which pays the browser's cost of a press as ours does.
    const request: BareRequest = {
      url: QUOTE_PATH,
      body: JSON.stringify(storedQuotes(standin.db).at(-1)!.request),
      headers: { 'Content-Type': 'application/json' },
    };
    await bareFetch(page, request);
    await barePress(page, request);
    const ours: number[] = [];
    const bare: number[] = [];
    const fetched: number[] = [];
    // Interleaved, so that a slow moment of the machine falls on all.
    for (let i = 0; i < RUNS; i++) {
      ours.push(await quoteOnce(page, scene, i % 2 ? 'Paket A' : 'Paket B'));
      bare.push(await barePress(page, request));
      fetched.push(await bareFetch(page, request));
    }
    return { ours: median(ours), bare: median(bare), fetched: median(fetched) };
  } finally {
    await browser.close();
    await standin.close();
  }
}

/** "Hitung Premi" to the premium shown, in headless Chromium, against the same request sent by a bare press. */
export async function benchCalculator(): Promise<string[]> {
  const { appDir, done } = await builtApp('calculator');
  try {
    const held = await measure(appDir, []);
    const free = await measure(appDir, [NO_HOLD_AFTER_INPUT]);
    return [
      `press to premium shown  ours ${ms(held.ours).padStart(10)}   a bare press that sends the request ` +
        `${ms(held.bare).padStart(10)}   ratio ${(held.ours / held.bare).toFixed(1)}×  (median of ${RUNS})`,
      `the same request sent with no press ${ms(held.fetched).padStart(10)}   ratio ${(held.ours / held.fetched).toFixed(1)}×`,
      `without the hold of answers after an input (${NO_HOLD_AFTER_INPUT})  ours ${ms(free.ours).padStart(10)}   ` +
        `bare press ${ms(free.bare).padStart(10)}   ratio ${(free.ours / free.bare).toFixed(1)}×   ` +
        `no press ${ms(free.fetched).padStart(10)}   ratio ${(free.ours / free.fetched).toFixed(1)}×`,
    ];
  } finally {
    await done();
  }
}
