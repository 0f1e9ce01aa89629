import { rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Locator, type Page, type Response } from 'playwright-core';
import { build } from 'vite';
import { chromiumLaunchOptions } from '../scripts/chromium.ts';
import { startStandin } from '../standin/server.ts';
import { projectRoot, testSettings } from '../standin/settings.ts';
import { buildBlank } from './blankPage.ts';
import { ms, pressUntil } from './measure.ts';

// Medians of 21 starts moved by up to 5 % between two quiet runs, more than the room the targets leave.
const RUNS = 41;

async function buildApp(outDir: string): Promise<void> {
  await build({
    root: projectRoot,
    configFile: path.join(projectRoot, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

interface StartSide {
  url: string;
  /** A text of the first page that can be pressed. */
  first: string;
  /** Waits until the first page can be pressed and walks on to the press that leaves it for home. */
  toLastPress: (p: Page) => Promise<Locator>;
}

/**
 * One cold start in a fresh context: milliseconds from the navigation's start to the first page in the document,
 * the JavaScript requested before that page was drawn (gzipped), the bytes sent for everything requested by then,
 * and milliseconds from the press that leaves it to home drawn.
 */
async function startOnce(browser: Browser, side: StartSide, allowNotifications: boolean) {
  const context = await browser.newContext({ viewport: { width: 420, height: 720 } });
  if (allowNotifications) await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  // Notes, from the first script on, when the first page is in the document. Timed in the page: a driver's wait
  // polls with back-off (20, 50, 100 ms), which would round the app's time up and leave the blank page's alone.
  await page.addInitScript((text) => {
    const w = window as { firstPageAt?: number; firstPage?: Promise<number> };
    w.firstPage = new Promise((resolve) =>
      new MutationObserver((records, obs) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (n.textContent?.includes(text)) {
              w.firstPageAt = performance.now();
              obs.disconnect();
              resolve(w.firstPageAt);
              return;
            }
      }).observe(document, { childList: true, subtree: true }),
    );
  }, side.first);
  // The bodies are read once the start is timed: read as each file arrives, every read is a task on the page's
  // thread while it starts, one for each file, so a page of four files would pay four times what one file pays.
  const js = new Map<string, Response>();
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) js.set(r.url(), r);
  });
  await page.goto(side.url, { waitUntil: 'commit' });
  // Milliseconds since the navigation started, the page's own time origin.
  const elapsed = await page.evaluate(() => (window as { firstPage?: Promise<number> }).firstPage!);
  await page.getByText(side.first, { exact: true }).waitFor();
  const leave = await side.toLastPress(page);
  const home = await pressUntil(page, leave, '[data-testid="home-points"]');
  const { early, sent } = await page.evaluate(() => {
    const at = (window as { firstPageAt?: number }).firstPageAt ?? Infinity;
    const before = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource').filter((e) => e.startTime <= at),
    ] as PerformanceResourceTiming[];
    return {
      early: before.filter((e) => e.name.endsWith('.js')).map((e) => e.name),
      // As sent, headers and coded bodies: the page, its scripts and pictures, the start-up's answers.
      sent: before.reduce((n, e) => n + e.transferSize, 0),
    };
  });
  const bodies = await Promise.all(early.map((u) => js.get(u)!.body()));
  await context.close();
  return { elapsed, home, sent, gz: bodies.reduce((n, b) => n + gzipSync(b).length, 0) };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

/** Start-up to the first intro page in headless Chromium, against a blank react-native-web page. */
export async function benchStartup(): Promise<string[]> {
  const dir = await mkdtemp(path.join(tmpdir(), 'bench-startup-'));
  const appDir = path.join(dir, 'app');
  const blankDir = path.join(dir, 'blank');
  await buildApp(appDir);
  await buildBlank(blankDir);
  const app = await startStandin(testSettings({ appDir }));
  const blank = await startStandin(testSettings({ appDir: blankDir }));
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const ours: StartSide = {
      url: app.url + '/',
      first: 'Dokumen Penting Aman',
      toLastPress: async (p) => {
        const next = p.getByTestId('scene-intro').getByRole('button', { name: 'Lanjut' });
        await next.click();
        await next.click();
        await p.getByText('Perawatan Medis', { exact: true }).waitFor();
        return next;
      },
    };
    const reference: StartSide = {
      url: blank.url + '/',
      first: 'Lanjut',
      toLastPress: async (p) => p.getByRole('button', { name: 'Lanjut' }),
    };
    const lines: string[] = [];
    const line = (what: string, o: number, r: number) =>
      `${what.padEnd(56)} ours ${ms(o).padStart(10)}   blank react-native-web ${ms(r).padStart(10)}   ` +
      `ratio ${(o / r).toFixed(2)}×  (median of ${RUNS})`;
    let appGz = 0;
    let blankGz = 0;
    let appSent = 0;
    let blankSent = 0;
    const homes: [number[], number[]] = [[], []];
    // Allowed: the app's own work. Not yet asked: a first start, whose notification prompt headless Chromium
    // leaves open for about two seconds before it declines by itself.
    for (const [label, allowed] of [
      ['notifications allowed', true],
      ['first start, prompt unanswered', false],
    ] as const) {
      const starts: [number[], number[]] = [[], []];
      // Interleaved, so that a slow moment of the machine falls on both.
      for (let i = 0; i < RUNS + 1; i++) {
        const a = await startOnce(browser, ours, allowed);
        const b = await startOnce(browser, reference, allowed);
        if (i === 0) continue; // warm-up: disk cache of the files, chromium's first launch work
        starts[0].push(a.elapsed);
        starts[1].push(b.elapsed);
        homes[0].push(a.home);
        homes[1].push(b.home);
        appGz = a.gz;
        blankGz = b.gz;
        appSent = a.sent;
        blankSent = b.sent;
      }
      lines.push(line(`to the first intro page, ${label}`, median(starts[0]), median(starts[1])));
    }
    lines.push(line('home drawn after the last intro press', median(homes[0]), median(homes[1])));
    lines.push(
      `JavaScript loaded before the first page is drawn, gzipped  ours ${kb(appGz)}   blank ${kb(blankGz)}   ` +
        `ratio ${(appGz / blankGz).toFixed(3)}×`,
    );
    lines.push(
      `Bytes sent before the first page is drawn, compressed      ours ${kb(appSent)}   blank ${kb(blankSent)}   ` +
        `ratio ${(appSent / blankSent).toFixed(3)}×`,
    );
    return lines;
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
