import { chromium, type Locator, type Page } from 'playwright-core';
import { harnessScene } from '../e2e/buildHarness.ts';
import { chromiumLaunchOptions } from '../scripts/chromium.ts';
import { loginDevice } from '../standin/account/store.ts';
import { accountSettings } from '../standin/account/reply.ts';
import { CLAIM_PATHS } from '../standin/modules/claims.ts';
import { SEEDED, findPolicy } from '../standin/modules/policies.ts';
import { startStandin, type Standin } from '../standin/server.ts';
import { testSettings } from '../standin/settings.ts';
import { builtApp } from './builtApp.ts';
import { NO_HOLD_AFTER_INPUT } from './calculator.ts';
import { bareFetch, barePress, ms, type BareRequest } from './measure.ts';

const RUNS = 5;
const W = 4000;
const H = 3000;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * The page's camera is a 4000 × 3000 canvas with a busy picture, so that its JPEG is of a real size; the page
 * also samples the peak of its JS heap. Plain text: a compiled function would carry the compiler's helpers.
 */
const CANVAS_CAMERA = `(() => {
  const c = document.createElement('canvas');
  c.width = ${W};
  c.height = ${H};
  const g = c.getContext('2d');
  let seed = 7;
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 4000; i++) {
    g.fillStyle = 'hsl(' + rnd() * 360 + ' 60% ' + (30 + rnd() * 50) + '%)';
    g.fillRect(rnd() * c.width, rnd() * c.height, 20 + rnd() * 400, 20 + rnd() * 300);
  }
  g.fillStyle = 'black';
  g.font = '48px sans-serif';
  for (let y = 60; y < c.height; y += 70) g.fillText('NIK 3171010101900001  DEMO ZELVO  JAKARTA', 40, y);
  window.benchCanvas = c;
  // A canvas stream sends a frame only after the canvas changes: a corner is painted again and again.
  setInterval(() => {
    g.fillStyle = 'hsl(' + rnd() * 360 + ' 60% 50%)';
    g.fillRect(0, 0, 8, 8);
  }, 100);
  navigator.mediaDevices.getUserMedia = () => Promise.resolve(c.captureStream(10));
  window.heapPeak = 0;
  setInterval(() => (window.heapPeak = Math.max(window.heapPeak, performance.memory.usedJSHeapSize)), 2);
})();`;

async function toDocuments(page: Page, standin: Standin): Promise<Locator> {
  const device = `bench-${crypto.randomUUID()}`;
  await page.addInitScript(([k, v]) => window.localStorage.setItem(k, v), ['asDeviceUniqueId', device] as const);
  const email = accountSettings(standin.ctx).demoEmail;
  const state = { AKEmailUser: email, AKRandomKey: loginDevice(standin.db, email, device), AKUUID: device };
  const props = {
    DetailObject: JSON.parse(findPolicy(standin.db, SEEDED.travelClaims)!.coverage),
    nopolis: SEEDED.travelClaims,
  };
  await page.goto(harnessScene(standin.url, 'laporKlaim', props, state));
  const w = page.getByTestId('scene-laporKlaim');
  await w.getByLabel('Nama Pelapor').and(page.locator('[value="Demo Zelvo"]')).waitFor();
  await w.getByLabel('Pilih Jenis Klaim').selectOption({ label: 'Keterlambatan Bagasi' });
  await w.getByRole('button', { name: 'Lanjut' }).click();
  await w.getByLabel('Kronologi', { exact: true }).fill('Bagasi datang terlambat');
  for (const label of ['Tanggal Seharusnya Terima bagasi', 'Tanggal Kenyataan Penerimaan Bagasi']) {
    await w.getByLabel(label, { exact: true }).click();
    await page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  }
  await w.getByLabel('Nama Perusahaan Penerbangan', { exact: true }).fill('Garuda');
  await w.getByRole('button', { name: 'Lanjut' }).click();
  return w;
}

/** Milliseconds in the page from the click on `button` until `selector` is there, and the heap's peak then. */
async function timed(page: Page, button: Locator, selector: string): Promise<[number, number]> {
  const done = page.evaluate(
    (sel) =>
      new Promise<[number, number]>((resolve) => {
        const w = window as unknown as { heapPeak: number };
        let t0 = 0;
        document.addEventListener(
          'click',
          () => {
            t0 = performance.now();
            w.heapPeak = 0;
          },
          { capture: true, once: true },
        );
        new MutationObserver((_, obs) => {
          if (t0 && document.querySelector(sel)) {
            obs.disconnect();
            resolve([performance.now() - t0, w.heapPeak]);
          }
        }).observe(document.body, { childList: true, subtree: true });
      }),
    selector,
  );
  await button.click();
  return done;
}

/** The bare floor: the same canvas picture by `toBlob` and `FileReader`, in the same page. */
const bareInPage = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<[number, number]>((resolve) => {
        const w = window as unknown as { benchCanvas: HTMLCanvasElement; heapPeak: number };
        w.heapPeak = 0;
        const t0 = performance.now();
        w.benchCanvas.toBlob(
          (b) => {
            const r = new FileReader();
            r.onload = () => resolve([performance.now() - t0, w.heapPeak]);
            r.readAsDataURL(b!);
          },
          'image/jpeg',
          0.5,
        );
      }),
  );

interface Medians {
  shutter: number;
  shutterHeap: number;
  bareShutter: number;
  bareShutterHeap: number;
  upload: number;
  fetched: number;
  pressed: number;
  size: number;
}

/** Our capture and upload and their bare references, interleaved, in one browser launched with `args`. */
async function measure(standin: Standin, args: string[]): Promise<Medians> {
  const browser = await chromium.launch(chromiumLaunchOptions(['--enable-precise-memory-info', ...args]));
  try {
    const page = await browser.newPage({ viewport: { width: 420, height: 780 } });
    await page.addInitScript({ content: CANVAS_CAMERA });
    const w = await toDocuments(page, standin);
    const cam = page.getByTestId('identity-camera');
    const ours: [number, number][] = [];
    const bare: [number, number][] = [];
    const upload: number[] = [];
    // The uploads as the app sent them: the bare references send the last one again.
    const sent: { url: string; body: string }[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith(CLAIM_PATHS.attachment)) sent.push({ url: r.url(), body: r.postData() ?? '' });
    });
    for (let i = 0; i < RUNS; i++) {
      await w.getByRole('button', { name: 'foto KTP (Kartu Identitas)', exact: true }).click();
      const ok = page.getByTestId('alert-dialog').getByRole('button', { name: 'Ok' });
      const live = () =>
        page.waitForFunction(
          () => (document.querySelector('[data-testid="camera-live"]') as HTMLVideoElement | null)?.videoWidth,
        );
      // The camera asks first when the page has no answer yet.
      await Promise.race([live(), ok.waitFor()]);
      if (await ok.isVisible()) await ok.click();
      await live();
      ours.push(await timed(page, cam.getByRole('button', { name: 'Ambil foto' }), '[data-testid="camera-preview"]'));
      bare.push(await bareInPage(page));
      const [up] = await timed(page, cam.getByRole('button', { name: 'Gunakan foto' }), '[data-testid="alert-dialog"]');
      upload.push(up);
      await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
    }
    // The same body sent bare from the same page, by fetch and by a bare press, interleaved.
    const request: BareRequest = {
      url: sent.at(-1)!.url,
      body: sent.at(-1)!.body,
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Basic ${standin.ctx.settings.extra.CASE_CLAIM_AUTH}`,
      },
    };
    const fetched: number[] = [];
    const pressed: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      fetched.push(await bareFetch(page, request));
      pressed.push(await barePress(page, request));
    }
    const t = (xs: [number, number][]) => median(xs.map((x) => x[0]));
    const heap = (xs: [number, number][]) => Math.max(...xs.map((x) => x[1]));
    return {
      shutter: t(ours),
      shutterHeap: heap(ours),
      bareShutter: t(bare),
      bareShutterHeap: heap(bare),
      upload: median(upload),
      fetched: median(fetched),
      pressed: median(pressed),
      size: request.body.length,
    };
  } finally {
    await browser.close();
  }
}

/**
 * Capture to Base64 body of a 4000 × 3000 camera picture, and its upload, against bare references in the page.
 * The upload starts with a press, so its floor is the same body sent by a bare press; beside it the same sent with
 * no press, which Chromium's hold of answers after an input spares, and the upload again without that hold.
 */
export async function benchIdentityCamera(): Promise<string[]> {
  // These scenes are opened over a filled store through the harness page.
  const { appDir, done } = await builtApp('camera', true);
  const standin = await startStandin(testSettings({ appDir }));
  try {
    const m = await measure(standin, []);
    const free = await measure(standin, [NO_HOLD_AFTER_INPUT]);
    const ratio = (a: number, b: number) => `${(a / b).toFixed(1)}×`;
    return [
      `${W} × ${H} shutter to Base64 body  ours ${ms(m.shutter).padStart(10)} (heap peak ${mb(m.shutterHeap)})   ` +
        `bare toBlob + FileReader ${ms(m.bareShutter).padStart(10)} (heap peak ${mb(m.bareShutterHeap)})   ` +
        `ratio ${ratio(m.shutter, m.bareShutter)}`,
      `upload of the ${mb(m.size)} body  confirm to its answer ${ms(m.upload).padStart(10)}   ` +
        `the same body sent by a bare press ${ms(m.pressed).padStart(10)}   ratio ${ratio(m.upload, m.pressed)}   ` +
        `sent with no press ${ms(m.fetched).padStart(10)}   ratio ${ratio(m.upload, m.fetched)}  (median of ${RUNS})`,
      `without the hold of answers after an input (${NO_HOLD_AFTER_INPUT})  ours ${ms(free.upload).padStart(10)}   ` +
        `bare press ${ms(free.pressed).padStart(10)}   ratio ${ratio(free.upload, free.pressed)}   ` +
        `no press ${ms(free.fetched).padStart(10)}   ratio ${ratio(free.upload, free.fetched)}`,
    ];
  } finally {
    await standin.close();
    await done();
  }
}
