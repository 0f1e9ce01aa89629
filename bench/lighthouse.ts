/*
 * Serves the built app and a blank page from two local servers and has Lighthouse load them in
 * turn through one headless Chromium, which it drives over a debugging port. Each load becomes
 * four figures, and the medians of both pages are returned as lines of text with their ratios.
 * Builds come first, then the servers, then the browser; the cleanup runs the other way, so a
 * folder goes only after its server has closed. A failed audit throws and ends the whole benchmark
 * instead of leaving a gap in the medians.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromiumArgs, findChromium } from '../scripts/chromium.ts';
import { startStandin } from '../standin/server.ts';
import { testSettings } from '../standin/settings.ts';
import { buildBlank } from './blankPage.ts';
import { builtApp } from './builtApp.ts';

const RUNS = 3;
/**
 * Printed beside the figures only: a figure that misses its goal doesn't fail the run.
 */
const GOALS = { score: 95, lcpMs: 2500 };

/** A headless Chromium that takes a debugging client on a port of its own, for Lighthouse to drive. */
async function debuggableChromium(): Promise<{ port: number; close: () => Promise<void> }> {
  const found = findChromium();
  const profile = await mkdtemp(path.join(tmpdir(), 'bench-lighthouse-profile-'));
  // Port 0 lets the system choose a free port, so the real number is known only from what the
  // browser writes to stderr.
  const args = [
    ...chromiumArgs,
    '--headless',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    // Only loopback is reached: a host name outside it never resolves.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    // Chromium refuses to start its sandbox as root.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(found.executablePath, args, {
    env: { ...process.env, ...found.env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  // Listened for from the start, so that a browser which has already exited doesn't leave `close`
  // waiting for an event that is past.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = async () => {
    // The profile is removed only after the exit, as a running browser still writes into it.
    child.kill();
    await exited;
    await rm(profile, { recursive: true, force: true });
  };
  try {
    const port = await new Promise<number>((resolve, reject) => {
      let said = '';
      child.stderr.setEncoding('utf8');
      child.stderr.on('data', (s: string) => {
        said += s;
        const m = said.match(/DevTools listening on ws:\/\/[^:]+:(\d+)\//);
        if (m) resolve(Number(m[1]));
      });
      // Once the port is resolved this rejection has no effect, so the exit that `close` causes is
      // harmless.
      child.once('exit', (code) => reject(new Error(`chromium ended (${code}) before listening: ${said.slice(-500)}`)));
      child.once('error', reject);
    });
    // Nothing else reads it; left unread it would fill and stall the browser.
    child.stderr.resume();
    return { port, close };
  } catch (err) {
    await close();
    throw err;
  }
}

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

const loopback = (url: string) => /^(data|blob):/.test(url) || /^https?:\/\/127\.0\.0\.1[:/]/.test(url);

/** One Lighthouse run in its default setting: a phone, simulated slow 4G and a four times slower processor. */
async function audit(port: number, url: string): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const requests = lhr.audits['network-requests']?.details;
  const urls = requests?.type === 'table' ? requests.items.map((r) => String(r.url)) : [];
  const away = urls.filter((u) => !loopback(u));
  if (away.length) throw new Error(`the audited page asked for addresses off this machine: ${away.join(', ')}`);
  const value = (id: string) => {
    const v = lhr.audits[id]?.numericValue;
    // Only a missing value is refused; 0 is a real result, as for a page with no blocking time.
    if (v === undefined) throw new Error(`Lighthouse measured no ${id} for ${url}`);
    return v;
  };
  // Lighthouse scores from 0 to 1: 0.956 becomes 96, and a null score counts as 0.
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
  };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
/**
 * Each figure gets its own median, so the four may come from different runs.
 */
const medians = (runs: Figures[]): Figures => ({
  score: median(runs.map((r) => r.score)),
  fcp: median(runs.map((r) => r.fcp)),
  lcp: median(runs.map((r) => r.lcp)),
  tbt: median(runs.map((r) => r.tbt)),
});
const seconds = (v: number) => `${(v / 1000).toFixed(2)} s`;

/** Lighthouse's mobile performance audit of the app, beside the same audit of a blank react-native-web page. */
export async function benchLighthouse(): Promise<string[]> {
  const built = await builtApp('lighthouse');
  const blankDir = await mkdtemp(path.join(tmpdir(), 'bench-lighthouse-blank-'));
  try {
    await buildBlank(blankDir);
    const app = await startStandin(testSettings({ appDir: built.appDir }));
    const blank = await startStandin(testSettings({ appDir: blankDir }));
    const browser = await debuggableChromium();
    try {
      const runs: [Figures[], Figures[]] = [[], []];
      // Interleaved, so that a slow moment of the machine falls on both.
      for (let i = 0; i < RUNS; i++) {
        runs[0].push(await audit(browser.port, app.url + '/'));
        runs[1].push(await audit(browser.port, blank.url + '/'));
      }
      const [ours, floor] = [medians(runs[0]), medians(runs[1])];
      const line = (what: string, o: string, r: string, goal: string) =>
        `${what.padEnd(26)} ours ${o.padStart(7)}   blank react-native-web ${r.padStart(7)}   goal ${goal}`;
      // The blank page's blocking time can be 0, and then the ratio is left out rather than shown
      // as Infinity or NaN.
      const ratio = (o: number, r: number) => (r > 0 ? `   ratio ${(o / r).toFixed(2)}×` : '');
      return [
        line('performance score', String(ours.score), String(floor.score), `≥ ${GOALS.score}`),
        line('first contentful paint', seconds(ours.fcp), seconds(floor.fcp), '—') + ratio(ours.fcp, floor.fcp),
        line('largest contentful paint', seconds(ours.lcp), seconds(floor.lcp), `≤ ${seconds(GOALS.lcpMs)}`) +
          ratio(ours.lcp, floor.lcp),
        line('total blocking time', `${ours.tbt.toFixed(0)} ms`, `${floor.tbt.toFixed(0)} ms`, '—') +
          ratio(ours.tbt, floor.tbt),
        `(medians of ${RUNS} runs each; the machine is shared, so single figures move)`,
      ];
    } finally {
      await browser.close();
      await app.close();
      await blank.close();
    }
  } finally {
    await rm(blankDir, { recursive: true, force: true });
    // Deletes a build made for this run; a folder given in APP_DIR stays.
    await built.done();
  }
}
