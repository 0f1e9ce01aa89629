import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { startStandin } from '../standin/server.ts';
import { projectRoot, testSettings } from '../standin/settings.ts';
import { ms } from './measure.ts';

const RUNS = 7;

// The reference: react-native-web drawing one text, built and served the same way as the app.
const BLANK_MAIN = `import { AppRegistry } from 'react-native-web';
import { Text, View } from 'react-native';
function Blank() {
  return <View><Text role="button">Lanjut</Text></View>;
}
AppRegistry.registerComponent('blank', () => Blank);
AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
`;
const BLANK_HTML = `<!doctype html><html><head><meta charset="UTF-8" /><link rel="icon" href="data:," /></head>
<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>`;

async function buildApp(outDir: string): Promise<void> {
  await build({
    root: projectRoot,
    configFile: path.join(projectRoot, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

async function buildBlank(outDir: string): Promise<void> {
  // Inside the project, so that its packages resolve as the app's do.
  const src = path.join(projectRoot, 'node_modules', '.cache', 'bench-startup-blank');
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  writeFileSync(path.join(src, 'index.html'), BLANK_HTML);
  writeFileSync(path.join(src, 'main.tsx'), BLANK_MAIN);
  await build({
    root: src,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] },
    define: { __DEV__: 'false' },
    build: { outDir, emptyOutDir: true },
  });
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

/** One cold start in a fresh context: milliseconds to the first interactive intro page, and the JS it loaded. */
async function startOnce(
  browser: Browser,
  url: string,
  ready: (p: Page) => Promise<void>,
  allowNotifications: boolean,
) {
  const context = await browser.newContext({ viewport: { width: 420, height: 720 } });
  if (allowNotifications) await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  const js: Promise<Buffer>[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) js.push(r.body());
  });
  const t0 = performance.now();
  await page.goto(url);
  await ready(page);
  const elapsed = performance.now() - t0;
  const bodies = await Promise.all(js);
  await context.close();
  return { elapsed, gz: bodies.reduce((n, b) => n + gzipSync(b).length, 0) };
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
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const introReady = async (p: Page) => {
      await p.getByText('Dokumen Penting Aman', { exact: true }).waitFor();
      await p.getByRole('button', { name: 'Lanjut' }).waitFor();
    };
    const blankReady = async (p: Page) => {
      await p.getByRole('button', { name: 'Lanjut' }).waitFor();
    };
    const lines: string[] = [];
    let appGz = 0;
    let blankGz = 0;
    // Allowed: the app's own work. Not yet asked: a first start also waits for the browser to answer the
    // notification prompt, which headless Chromium declines by itself after a while.
    for (const [label, allowed] of [
      ['notifications allowed', true],
      ['first prompt (declined)', false],
    ] as const) {
      const ours: number[] = [];
      const ref: number[] = [];
      // Interleaved, so that a slow moment of the machine falls on both.
      for (let i = 0; i < RUNS + 1; i++) {
        const a = await startOnce(browser, app.url + '/', introReady, allowed);
        const b = await startOnce(browser, blank.url + '/', blankReady, allowed);
        if (i === 0) continue; // warm-up: disk cache of the files, chromium's first launch work
        ours.push(a.elapsed);
        ref.push(b.elapsed);
        appGz = a.gz;
        blankGz = b.gz;
      }
      const o = median(ours);
      const r = median(ref);
      lines.push(
        `to the first intro page, ${label.padEnd(23)} ours ${ms(o).padStart(10)}   blank react-native-web ${ms(r).padStart(10)}   ratio ${(o / r).toFixed(1)}×  (median of ${RUNS})`,
      );
    }
    lines.push(
      `JavaScript loaded at start, gzipped  ours ${kb(appGz)}   blank ${kb(blankGz)}   ratio ${(appGz / blankGz).toFixed(2)}×`,
    );
    return lines;
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
