import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { harnessScene } from '../e2e/buildHarness.ts';
import { chromiumLaunchOptions } from '../scripts/chromium.ts';
import { startStandin, type Standin } from '../standin/server.ts';
import { testSettings } from '../standin/settings.ts';
import { signBody } from '../standin/signature.ts';
import { builtApp } from './builtApp.ts';
import { NO_HOLD_AFTER_INPUT } from './calculator.ts';
import { bareFetch, barePress, ms, type BareRequest } from './measure.ts';

/** Purchases timed from "Bayar"; the first `PAID_RUNS` of them are also paid and timed to the issued policy. */
const RUNS = 9;
// Each paid run waits out the page's 5 s poll timer.
const PAID_RUNS = 3;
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

/**
 * Milliseconds, in the page, from the click on "Bayar" to the gateway's page loaded in the payment view: its
 * frame's load, or the frame's arrival in the view when the page loaded before it.
 */
function untilGatewayLoaded(page: Page): Promise<number> {
  // No helper functions inside: the page gets the callback's text alone.
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let t0 = 0;
        document.addEventListener('click', () => (t0 = performance.now()), { capture: true, once: true });
        new MutationObserver((_, obs) => {
          const frame = document.querySelector<HTMLIFrameElement>('iframe[title="Halaman pembayaran"]');
          if (!t0 || !frame) return;
          obs.disconnect();
          frame.addEventListener(
            'load',
            () => {
              if (frame.closest('[data-testid="payment-view"]')) return resolve(performance.now() - t0);
              new MutationObserver((__, moved) => {
                if (!frame.closest('[data-testid="payment-view"]')) return;
                moved.disconnect();
                resolve(performance.now() - t0);
              }).observe(document.body, { childList: true, subtree: true });
            },
            { once: true },
          );
        }).observe(document.body, { childList: true, subtree: true });
      }),
  );
}

/** A request the app sent: its address and exact body. */
interface Sent {
  url: string;
  body: string;
}

const TEKAR = '/svc/tekar/';
const signed = (standin: Standin, r: Sent): Record<string, string> =>
  r.url.includes(TEKAR) ? { signature: signBody(standin.ctx.settings.encKey, r.body) } : {};

async function post(standin: Standin, r: Sent): Promise<Record<string, unknown>> {
  const res = await fetch(r.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...signed(standin, r) },
    body: r.body,
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * The floor of "Bayar", in a blank page of the same origin: the same purchase record sent by fetch (its signature
 * made beforehand), then the gateway page of the answer loaded into a frame.
 */
const bareRequest = (standin: Standin, record: Sent): BareRequest => ({
  ...record,
  headers: { 'Content-Type': 'application/json', ...signed(standin, record) },
  frameLink: 'MidtransLink',
});

/** A page of the stand-in's origin with nothing in it: the ground the bare requests run on. */
async function blankPage(browser: Browser, standin: Standin): Promise<Page> {
  const page = await browser.newPage();
  const url = `${standin.url}/bench-blank`;
  await page.route(url, (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }));
  await page.goto(url);
  // No route stays in the way of the requests that are timed.
  await page.unrouteAll();
  return page;
}

/** The requests of the app's purchase, by their part in it. */
function purchaseRequests(sent: Sent[]) {
  const at = (re: RegExp, test: (r: Sent) => boolean = () => true) => sent.filter((r) => re.test(r.url) && test(r));
  const work = at(/LRSWebService$/);
  const issue = work.find((r) => r.body.includes('"StatusPenerbitan":"1"'))!;
  const one = (re: RegExp) => at(re).at(-1)!;
  return {
    create: work[0]!,
    quote: work.filter((r) => r !== issue).at(-1)!,
    purchase: one(/beli_online\.php$/),
    status: one(/cek_data_payment\.php$/),
    issue,
    completion: one(/kelengkapan_data_travel\.php$/),
    createLogin: one(/\/createLogin$/),
    validateLogin: one(/\/validateLogin$/),
    aktivasiEmail: one(/\/aktivasiEmail$/),
  };
}

/** The same request with every value of `swaps` replaced, inside nested JSON texts too. */
function swapped(r: Sent, swaps: [string, string][]): Sent {
  let body = r.body;
  for (const [from, to] of swaps) body = body.replaceAll(from, to);
  return { url: r.url, body };
}

/**
 * A fresh case of the reference's own, made from Node the way the app made its own (create, quote, purchase,
 * the gateway's pay), and the app's later requests turned to it: the same bodies with the case's own ids.
 */
async function freshPaidCase(standin: Standin, app: ReturnType<typeof purchaseRequests>, n: number) {
  const record = JSON.parse(app.purchase.body) as Record<string, string>;
  const completion = JSON.parse(app.completion.body) as Record<string, string>;
  const [oldKey, oldRandom] = completion.iSellerID!.split('|') as [string, string];
  const email = `ref${n}${Date.now()}@contoh.id`;
  const tx = `${record.randPega!.slice(0, -8)}${crypto.randomUUID().slice(0, 8)}`;
  const swaps: [string, string][] = [
    [record.randPega!, tx],
    [record.Email!, email],
    [record.Email!.toUpperCase(), email.toUpperCase()],
  ];
  const made = await post(standin, swapped(app.create, swaps));
  swaps.push([record.CaseID!, String(made.CaseID)]);
  await post(standin, swapped(app.quote, swaps));
  const bought = await post(standin, swapped(app.purchase, swaps));
  const link = new URL(String(bought.MidtransLink));
  const paid = await fetch(`${standin.url}/page/gateway/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: link.searchParams.toString(),
  });
  if (!made.CaseID || !bought.KeyId || !paid.ok) throw new Error('the reference case was not made and paid');
  swaps.push([oldKey, String(bought.KeyId)], [oldRandom, String(bought.RandomKey)]);
  const turn = (r: Sent) => swapped(r, swaps);
  return {
    status: turn(app.status),
    issue: turn(app.issue),
    completion: turn(app.completion),
    createLogin: turn(app.createLogin),
    validateLogin: turn(app.validateLogin),
    aktivasiEmail: turn(app.aktivasiEmail),
    policyNo: completion.NoPolis!,
  };
}

/**
 * The floor of the paid poll to the issued policy: the app's chain on the reference's own case, sent in order by
 * fetch from the page, each request after the answer of the one before: the status, the issue, the completion
 * record with the issue's policy number (signed in Node, through a binding), then the guest account's
 * `createLogin`, `validateLogin` and `aktivasiEmail` with the key that `validateLogin` gave. Milliseconds to the
 * completion record's answer, and to the end of the chain.
 */
async function bareChain(page: Page, chain: Awaited<ReturnType<typeof freshPaidCase>>) {
  const signature = (r: Sent) => (r.url.includes(TEKAR) ? signBodyIn(r.body) : '');
  // No helper functions inside: the page gets the callback's text alone.
  return page.evaluate(
    async ({ c, statusSig, policyNo }) => {
      const w = window as unknown as { benchSign(body: string): Promise<string> };
      const steps = [c.status, c.issue, c.completion, c.createLogin, c.validateLogin, c.aktivasiEmail];
      let answer: Record<string, unknown> = {};
      let recorded = 0;
      const t0 = performance.now();
      for (let i = 0; i < steps.length; i++) {
        let body = steps[i]!.body;
        const headers: Record<string, string> = { 'Content-Type': 'application/json' };
        if (i === 0) headers.signature = statusSig;
        if (i === 2) {
          body = body.replace(JSON.stringify(policyNo), JSON.stringify(answer.PolicyNo));
          headers.signature = await w.benchSign(body);
        }
        if (i === 5) body = JSON.stringify({ ...(JSON.parse(body) as object), RandomKey: answer.RandomKey });
        const r = await fetch(steps[i]!.url, { method: 'POST', headers, body });
        answer = (await r.json()) as Record<string, unknown>;
        if (i === 2) recorded = performance.now() - t0;
        // Every step must succeed, or the floor would be that of a refusal.
        const failed = (i === 0 && answer.ErrCode !== '0') || (i === 1 && !answer.PolicyNo);
        if (!r.ok || failed || (i >= 3 && answer.ResponseCode !== '00')) return null;
      }
      return { recorded, all: performance.now() - t0 };
    },
    { c: chain, statusSig: signature(chain.status), policyNo: chain.policyNo },
  );
}

let signBodyIn: (body: string) => string = () => '';

/**
 * Milliseconds in the page from the start of the status poll whose answer led to it until the issued-policy page
 * is in the document; armed before the gateway's pay.
 */
function untilIssuedPage(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const text = 'Terimakasih Telah Menyelesaikan Proses Penerbitan Polis';
        new MutationObserver((_, obs) => {
          if (!document.body.innerText.includes(text)) return;
          obs.disconnect();
          const at = performance.now();
          const polls = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.endsWith('/cek_data_payment.php') && e.startTime < at);
          resolve(at - polls.at(-1)!.startTime);
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
  );
}

/** Medians of the app's steps and their floors, in one browser launched with `args`. */
async function measure(standin: Standin, args: string[]) {
  const browser = await chromium.launch(chromiumLaunchOptions(args));
  const toView: number[] = [];
  const bareView: number[] = [];
  const barePressView: number[] = [];
  const toPoll: number[] = [];
  const pollToPage: number[] = [];
  const bareRecorded: number[] = [];
  const bareAll: number[] = [];
  try {
    const blank = await blankPage(browser, standin);
    for (let n = 0; n < RUNS; n++) {
      const page = await browser.newPage({ viewport: { width: 420, height: 780 } });
      // The page's resource timings are read for the poll's start; a long walk must not fill their buffer.
      await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
      await page.exposeFunction('benchSign', signBodyIn);
      const sent: Sent[] = [];
      page.on('request', (r) => {
        if (r.method() === 'POST') sent.push({ url: r.url(), body: r.postData() ?? '' });
      });
      const w = await toPage5(page, standin, n);
      const viewed = untilGatewayLoaded(page);
      await w.getByRole('button', { name: 'Bayar' }).click();
      toView.push(await viewed);
      const record = sent.filter((r) => r.url.endsWith('beli_online.php')).at(-1)!;
      bareView.push(await bareFetch(blank, bareRequest(standin, record)));
      barePressView.push(await barePress(blank, bareRequest(standin, record)));

      if (n < PAID_RUNS) {
        const frame = page.frameLocator('iframe[title="Halaman pembayaran"]');
        const firstPoll = page.waitForRequest(/cek_data_payment\.php$/);
        const issued = untilIssuedPage(page);
        const t0 = performance.now();
        await frame.getByRole('button', { name: 'Bayar' }).click();
        await firstPoll;
        toPoll.push(performance.now() - t0);
        pollToPage.push(await issued);
        // The guest chain ends before the reference's own requests go out.
        await page.waitForResponse(/\/aktivasiEmail$/);

        const chain = await freshPaidCase(standin, purchaseRequests(sent), n);
        const bare = await bareChain(page, chain);
        if (!bare) throw new Error('a request of the reference chain was refused');
        bareRecorded.push(bare.recorded);
        bareAll.push(bare.all);
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
  return {
    toView: median(toView),
    bareView: median(bareView),
    barePressView: median(barePressView),
    toPoll: median(toPoll),
    pollToPage: median(pollToPage),
    bareRecorded: median(bareRecorded),
    bareAll: median(bareAll),
  };
}

/**
 * "Bayar" to the gateway's page shown, and the first poll after the gateway's pay to the issued-policy page shown,
 * in headless Chromium against the stand-in; each against the same work done bare from a page. "Bayar" starts
 * with a press, so its floor does too: after an input Chromium holds the page's answers until its next frame, a
 * cost of the browser that a fetch sent with no press does not pay. That one is printed beside it, and "Bayar"
 * again without the hold.
 */
export async function benchPayment(): Promise<string[]> {
  // These scenes are opened over a filled store through the harness page.
  const { appDir, done } = await builtApp('payment', true);
  const standin = await startStandin(testSettings({ appDir }));
  signBodyIn = (body) => signBody(standin.ctx.settings.encKey, body);
  try {
    const m = await measure(standin, []);
    const free = await measure(standin, [NO_HOLD_AFTER_INPUT]);
    const ratio = (a: number, b: number) => `${(a / b).toFixed(1)}×`;
    const line = (what: string, ours: number, bare: number, floor: string, runs = RUNS) =>
      `${what.padEnd(34)} ours ${ms(ours).padStart(10)}   ${floor} ${ms(bare).padStart(10)}   ` +
      `ratio ${ratio(ours, bare)}  (median of ${runs})`;
    return [
      line('"Bayar" to the gateway page shown', m.toView, m.barePressView, 'the same started by a bare press'),
      `${''.padEnd(34)} the same sent with no press (the browser holds no answer then) ${ms(m.bareView)}   ` +
        `ratio ${ratio(m.toView, m.bareView)}`,
      `${''.padEnd(34)} without the hold of answers after an input (${NO_HOLD_AFTER_INPUT})  ours ` +
        `${ms(free.toView)}   bare press ${ms(free.barePressView)}   ratio ${ratio(free.toView, free.barePressView)}   ` +
        `no press ${ms(free.bareView)}   ratio ${ratio(free.toView, free.bareView)}`,
      line(
        'first poll to the issued policy',
        m.pollToPage,
        m.bareAll,
        'the same chain by fetch, guest account included',
        PAID_RUNS,
      ),
      line(
        '',
        m.pollToPage,
        m.bareRecorded,
        'the chain up to the completion record (the page opens with createLogin sent)',
        PAID_RUNS,
      ),
      `pay to the first poll (the 5 s timer) ${ms(m.toPoll).padStart(11)}`,
    ];
  } finally {
    await standin.close();
    await done();
  }
}
