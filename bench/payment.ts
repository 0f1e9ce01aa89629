import { chromium, type Locator, type Page } from 'playwright-core';
import { harnessScene } from '../e2e/buildHarness.ts';
import { chromiumLaunchOptions } from '../scripts/chromium.ts';
import { startStandin, type Standin } from '../standin/server.ts';
import { testSettings } from '../standin/settings.ts';
import { signBody } from '../standin/signature.ts';
import { builtApp } from './builtApp.ts';
import { ms } from './measure.ts';

const RUNS = 3;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

const HOLDER = {
  gender: 2,
  namaDepan: 'Sri',
  namaBelakang: 'Wahyuni',
  nohp: '081298765432',
  TanggalLahir: '17-05-1990',
  noktp: '3171010101900001',
  alamat: 'Jl. Melati 1',
  kodepos: '12345',
};

function ymd(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

async function pickDate(page: Page, field: Locator, date: string): Promise<void> {
  await field.click();
  await page.getByTestId('date-picker-input').fill(date);
  await page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
}

/** A domestic purchase by a guest from the product page through pages 1 to 4 to page 5. */
async function toPage5(page: Page, standin: Standin, n: number): Promise<Locator> {
  const state = {
    ...HOLDER,
    email: `bench${n}${Date.now()}@contoh.id`,
    jenisPolis: 'travelDomestic',
    AKUUID: `bench-${n}`,
  };
  await page.route('**/svc/main/cekSessionNonLogin', (r) =>
    r.fulfill({ contentType: 'application/json', body: '{"ResponseCode":"00","ResponseMessage":"Success"}' }),
  );
  await page.goto(harnessScene(standin.url, 'zelvoTravelDomestic', { FromPage: 'kalkulator' }, state));
  await page.getByTestId('scene-zelvoTravelDomestic').getByRole('tab', { name: 'Beli' }).click();
  const w = page.getByTestId('scene-beliOnlineDomestic');
  const lanjut = () => w.getByTestId('wizard-bottom').getByRole('button', { name: 'Lanjut' }).click();
  const heading = (t: string) => w.getByRole('heading', { name: t, exact: true }).waitFor();
  await heading('Data Diri');
  for (const [label, value] of [
    ['NIK', HOLDER.noktp],
    ['Alamat', HOLDER.alamat],
    ['Kode pos', HOLDER.kodepos],
  ])
    await w.getByLabel(label!).fill(value!);
  await lanjut();
  await heading('Objek');
  await w.getByLabel('Kota tujuan').click();
  await page.getByTestId('search-window').getByRole('textbox').fill('Bandung');
  await page.getByTestId('search-window').getByRole('button', { name: '< Kembali' }).click();
  await w.getByLabel('Maksud tujuan perjalanan').selectOption({ label: 'Ibadah Haji' });
  await pickDate(page, w.getByLabel('Tanggal berangkat'), ymd(3));
  await pickDate(page, w.getByLabel('Tanggal kembali'), ymd(9));
  await w.getByLabel('Nama Lengkap ahli waris 1').fill('Ani');
  await w.getByLabel('Hubungan ahli waris 1').selectOption('Anak');
  await w.getByRole('radiogroup', { name: 'Jenis kelamin ahli waris 1' }).getByText('Laki-laki').click();
  await w.getByLabel('Persentase ahli waris 1').fill('100');
  await lanjut();
  await heading('Paket Jaminan');
  await w.getByRole('radio', { name: 'Paket A' }).click();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await w
    .getByTestId('premi')
    .filter({ hasNotText: /^Rp 0$/ })
    .waitFor();
  await lanjut();
  await heading('Rincian Data Pembelian');
  await w.getByRole('switch').click();
  await w.getByRole('button', { name: 'Okay' }).click();
  await heading('Syarat & Ketentuan');
  await w.getByRole('switch').click();
  return w;
}

/** Milliseconds, in the page, from the click on "Bayar" to the gateway's page loaded in the payment view. */
function untilGatewayLoaded(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let t0 = 0;
        document.addEventListener('click', () => (t0 = performance.now()), { capture: true, once: true });
        new MutationObserver((_, obs) => {
          const frame = document.querySelector<HTMLIFrameElement>('iframe[title="Halaman pembayaran"]');
          if (!t0 || !frame) return;
          obs.disconnect();
          frame.addEventListener('load', () => resolve(performance.now() - t0), { once: true });
        }).observe(document.body, { childList: true, subtree: true });
      }),
  );
}

/** The same two steps as bare requests from Node: the signed purchase record, then the gateway's page. */
async function barePurchase(standin: Standin, record: string): Promise<{ took: number; link: string }> {
  const t0 = performance.now();
  const res = await fetch(`${standin.url}/svc/tekar/beli_online.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', signature: signBody(standin.ctx.settings.encKey, record) },
    body: record,
  });
  const { MidtransLink } = (await res.json()) as { MidtransLink: string };
  await (await fetch(MidtransLink)).text();
  return { took: performance.now() - t0, link: MidtransLink };
}

/**
 * "Bayar" to the gateway's page shown, and the gateway's pay to the issued-policy page shown (split at the first
 * poll after the pay, which waits for the 5-second timer), in headless Chromium against the stand-in; each
 * against the bare requests from Node.
 */
export async function benchPayment(): Promise<string[]> {
  // These scenes are opened over a filled store through the harness page.
  const { appDir, done } = await builtApp('payment', true);
  const standin = await startStandin(testSettings({ appDir }));
  const browser = await chromium.launch(chromiumLaunchOptions());
  const toView: number[] = [];
  const bareView: number[] = [];
  const toPoll: number[] = [];
  const pollToPage: number[] = [];
  const bareAfter: number[] = [];
  try {
    for (let n = 0; n < RUNS; n++) {
      const page = await browser.newPage({ viewport: { width: 420, height: 780 } });
      const w = await toPage5(page, standin, n);
      let record = '';
      const chain: { url: string; body: string }[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith('beli_online.php')) record = r.postData() ?? '';
        if (/cek_data_payment|LRSWebService|kelengkapan_data_travel/.test(r.url()))
          chain.push({ url: r.url(), body: r.postData() ?? '' });
      });
      const viewed = untilGatewayLoaded(page);
      await w.getByRole('button', { name: 'Bayar' }).click();
      toView.push(await viewed);
      bareView.push((await barePurchase(standin, record)).took);

      const frame = page.frameLocator('iframe[title="Halaman pembayaran"]');
      const firstPoll = page.waitForRequest(/cek_data_payment\.php$/);
      const t0 = performance.now();
      await frame.getByRole('button', { name: 'Bayar' }).click();
      await firstPoll;
      const t1 = performance.now();
      await page
        .getByTestId('scene-kelengkapanDataTravelDomestic')
        .getByText('Terimakasih Telah Menyelesaikan Proses Penerbitan Polis')
        .waitFor({ timeout: 20_000 });
      const t2 = performance.now();
      toPoll.push(t1 - t0);
      pollToPage.push(t2 - t1);

      // What the page waits for after the poll, bare from Node: the status, the issue (answered again with its
      // policy number) and the completion record; a guest's scene opens as soon as its account request is out.
      const last = (re: RegExp) => chain.filter((r) => re.test(r.url)).at(-1)!;
      const bare = [last(/cek_data_payment/), last(/LRSWebService/), last(/kelengkapan_data_travel/)];
      const b0 = performance.now();
      for (const r of bare) {
        const headers: Record<string, string> = { 'content-type': 'application/json' };
        if (r.url.includes('/svc/tekar/')) headers.signature = signBody(standin.ctx.settings.encKey, r.body);
        await (await fetch(r.url, { method: 'POST', headers, body: r.body })).text();
      }
      bareAfter.push(performance.now() - b0);
      await page.close();
    }
    const line = (what: string, ours: number, bare: number) =>
      `${what.padEnd(34)} ours ${ms(ours).padStart(11)}   bare requests from Node ${ms(bare).padStart(10)}   ` +
      `ratio ${(ours / bare).toFixed(1)}×  (median of ${RUNS})`;
    return [
      line('"Bayar" to the gateway page shown', median(toView), median(bareView)),
      line('first poll to the issued policy', median(pollToPage), median(bareAfter)),
      `pay to the first poll (the 5 s timer) ${ms(median(toPoll)).padStart(11)}`,
    ];
  } finally {
    await browser.close();
    await standin.close();
    await done();
  }
}
