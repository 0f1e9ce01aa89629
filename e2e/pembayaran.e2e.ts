import type { Locator, Page, Request } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { appState, closeAlert, openSceneWith, pickDate, sceneStack, seedDevice } from './flows.ts';
import { day, fillObjek, stored } from './objekFlows.ts';
import { expectAccessible } from './a11y.ts';
import type { Standin } from '../standin/server.ts';
import { errorLogRecords } from '../standin/modules/errorlog.ts';
import { loginDevice } from '../standin/modules/account.ts';
import { findPolicy } from '../standin/modules/policies.ts';
import { policyOf } from '../standin/purchase/cases.ts';
import type { StoreState } from '../src/core/store/index.ts';

const TRAVEL = '736214859073';
const PA = '683197264518';
const CASE = '/svc/case/PRRestService/LRSFWInternalWork/Data-Portal/LRSWebService';

const PRODUCTS = {
  domestic: { page: 'zelvoTravelDomestic', wizard: 'beliOnlineDomestic', scene: 'kelengkapanDataTravelDomestic' },
  pa: { page: 'zelvoPA', wizard: 'beliOnlinePA', scene: 'kelengkapanDataPA' },
} as const;
type Product = keyof typeof PRODUCTS;

const HOLDER = {
  'Nama depan': 'Sri',
  'Nama belakang': 'Wahyuni',
  'No handphone': '081298765432',
  NIK: '3171010101900001',
  Alamat: 'Jl. Melati 1',
  'Kode pos': '12345',
};

const PA_COVERAGE = ['10003', 'Resiko A', '10004', 'Resiko B'].flatMap((v, i, all) =>
  i % 2 ? [] : [{ Coverage: v, CoverageNote: all[i + 1]!, CalculateMethod: '1', TSI: '10000000' }],
);

/** DD-MM-YYYY as the case record writes it. */
const recordDay = (dmy: string) => `${dmy.split('-').reverse().join('')}T050000.000 GMT`;

/**
 * The quote of plan A (domestic) or "Paket I" of Rp 10 000 000 (personal accident) on the purchase's case, with
 * what the stand-in prices; without `CaseID` it is priced alone, as the calculator's is.
 */
function quoteOf(product: Product, s: Partial<StoreState>) {
  const pa = product === 'pa';
  const today = new Date();
  const ymd = (d: Date) =>
    `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
  const yearOn = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
  return {
    NBWorkPage: {
      Quotation: pa
        ? { BusinessCode: '10028', BusinessName: 'PERSONAL ACCIDENT', GroupPanel: '002', AccessCode: PA }
        : { BusinessCode: '10084', BusinessName: 'Travel Insurance', GroupPanel: '005', AccessCode: TRAVEL },
      Policy: {
        StartDateTime: recordDay(pa ? ymd(today) : (s.TanggalBerangkat ?? '')),
        EndDateTime: recordDay(pa ? ymd(yearOn) : (s.TanggalKembali ?? '')),
        CustomerType: '1',
        IdTransaction: s.randPega ?? 'calculator',
        ...(pa ? {} : { TripType: '2', PlanType: '0', TravelDestination: 'Bandung', TravelCountry: 'INDONESIA' }),
        ...(pa ? {} : { TravelPurpose: s.MaksudPerjalanan }),
        StatusPenerbitan: '0',
        ...(s.CaseID ? { CaseID: s.CaseID } : {}),
      },
      PersonList: [
        pa
          ? { LRSJobName: 'Guru', LRSCoverage: PA_COVERAGE }
          : { LRSCoverage: [{ CoverageNote: 'PLAN A', DiscountPercentage: '0' }] },
      ],
    },
  };
}

async function caseCall(standin: Standin, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(standin.url + CASE, { method: 'POST', body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

/** What page 3 leaves for the chosen plan: plan, premium and, for personal accident, the coverage list. */
async function planKeys(standin: Standin, product: Product) {
  const trip = { TanggalBerangkat: stored(day(3)), TanggalKembali: stored(day(9)), MaksudPerjalanan: 'A' };
  const premi = (await caseCall(standin, quoteOf(product, trip))).SumPaymentTotal;
  return product === 'pa'
    ? {
        jenisPolis: 'personalAccident',
        premi,
        idPaket: 'Paket I',
        Paket: PA_COVERAGE,
        NilaiPertanggunganPA: '10000000',
      }
    : { jenisPolis: 'travelDomestic', premi, Paket: 'PLAN A', idPaket: 'A', AccessCode: TRAVEL };
}

/** Requests the page sent to one service path, by the end of their address. */
function sentTo(page: Page, end: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(end)) seen.push(r);
  });
  return seen;
}

/**
 * A buyer from the product page to page 5 with pages 1 and 2 filled; the plan page's quote on the case is sent
 * as that page sends it, so that the stand-in holds the price the purchase must carry.
 */
async function toPayment(
  page: Page,
  standin: Standin,
  product: Product,
  email: string,
  account: { device: string; AKEmailUser?: string; AKRandomKey?: string },
): Promise<Locator> {
  const p = PRODUCTS[product];
  const { device, ...login } = account;
  const state = { ...(await planKeys(standin, product)), AKUUID: device, ...login };
  await openSceneWith(page, standin, p.page, { FromPage: 'kalkulator' }, state);
  const profile = login.AKEmailUser ? page.waitForResponse(/\/getProfile$/) : null;
  await page.getByTestId(`scene-${p.page}`).getByRole('tab', { name: 'Beli' }).click();
  const wizard = page.getByTestId(`scene-${p.wizard}`);
  await expect(wizard.getByRole('heading', { name: 'Data Diri', exact: true })).toBeVisible();
  // A logged-in buyer's form is filled from the profile first.
  await profile;
  await wizard.getByRole('radio', { name: 'Perempuan' }).click();
  for (const [label, value] of Object.entries({ ...HOLDER, Email: email })) await wizard.getByLabel(label).fill(value);
  await pickDate(page, wizard.getByLabel('Tanggal (DD/MM/YYY)'), '1990-05-17');
  const lanjut = () => wizard.getByTestId('wizard-bottom').getByRole('button', { name: 'Lanjut' }).click();
  await lanjut();
  await expect(wizard.getByRole('heading', { name: 'Objek', exact: true })).toBeVisible();
  await fillObjek(page, wizard, product);
  await lanjut();
  await expect(wizard.getByRole('heading', { name: product === 'pa' ? 'Other' : 'Paket Jaminan' })).toBeVisible();
  const s = (await appState(page)) as StoreState;
  expect(await caseCall(standin, quoteOf(product, s))).toMatchObject({
    HTTPCode: '200',
    SumPaymentTotal: s.premi,
  });
  await lanjut();
  await wizard.getByRole('button', { name: 'Okay' }).click();
  await expect(wizard.getByRole('heading', { name: 'Syarat & Ketentuan' })).toBeVisible();
  return wizard;
}

const gateway = (page: Page) => page.frameLocator('iframe[title="Halaman pembayaran"]');
const caseOf = async (page: Page) => ((await appState(page)) as StoreState).CaseID;

test.describe('a whole purchase', () => {
  for (const product of ['domestic', 'pa'] as const) {
    test(`${product}: a guest pays on the gateway page and gets the policy, an account and the schedule`, async ({
      page,
      standin,
      consoleLines,
    }) => {
      const device = await seedDevice(page);
      const email = `tamu.${product}${Date.now()}@contoh.id`;
      const wizard = await toPayment(page, standin, product, email, { device });
      const purchases = sentTo(page, 'beli_online.php');
      await expectAccessible(page, `${PRODUCTS[product].wizard}, payment page`);

      // Without the consent: the plain alert, and nothing is sent.
      await wizard.getByRole('button', { name: 'Bayar' }).click();
      const dialog = page.getByTestId('alert-dialog');
      await expect(dialog).toHaveAttribute('data-kind', 'plain');
      expect(await dialog.getByTestId('alert-message').textContent()).toBe(
        'Silahkan centang persetujuan terlebih dahulu\n',
      );
      await closeAlert(page);
      expect(purchases).toHaveLength(0);

      await wizard.getByRole('switch').click();
      await wizard.getByRole('button', { name: 'Bayar' }).click();
      await expect(gateway(page).getByText('Jumlah yang dibayar')).toBeVisible();
      expect(purchases).toHaveLength(1);
      await gateway(page).getByRole('button', { name: 'Bayar' }).click();
      await expect(gateway(page).getByText('Pembayaran berhasil')).toBeVisible();

      const done = page.getByTestId(`scene-${PRODUCTS[product].scene}`);
      await expect(done.getByText('Terimakasih Telah Menyelesaikan Proses Penerbitan Polis')).toBeVisible({
        timeout: 15_000,
      });
      const caseId = await caseOf(page);
      const policyNo = policyOf(standin.db, caseId)!;
      await expect(done.getByTestId('policy-number')).toHaveText(policyNo);
      await expect(done.getByTestId('new-account')).toContainText(
        `Info login Anda adalah\nUsername:${email}\nPassword:081298765432`,
      );
      await expect(done.getByRole('button', { name: 'Login' })).toBeVisible();
      await expectAccessible(page);
      // The policy is on the new account's lists.
      expect(findPolicy(standin.db, policyNo)).toMatchObject({ email });
      const s = (await appState(page)) as StoreState;
      const opened = page.waitForEvent('popup');
      await done.getByRole('button', { name: 'Download Polis' }).click();
      const popup = await opened;
      expect(popup.url()).toBe(
        `${standin.url}/svc/tekar/generate_schedule_polis.php?KeyId=${s.keyId}&RandomKey=${s.randomkey}`,
      );
      const pdf = await page.request.get(popup.url());
      expect([pdf.status(), pdf.headers()['content-type']]).toEqual([200, 'application/pdf']);

      // No password or session key in the console or the error log.
      const secrets = [s.randomkey, s.AKRandomKey].filter((k) => k !== '');
      const logged = [...consoleLines, ...errorLogRecords(standin.db).map((r) => JSON.stringify(r))];
      for (const line of logged) {
        expect(line).not.toMatch(/"Password2?\\?"/);
        for (const k of secrets) expect(line).not.toContain(k);
      }
    });
  }

  test('a logged-in buyer sees no account block and no account request goes out', async ({ page, standin }) => {
    const device = await seedDevice(page);
    const key = loginDevice(standin.db, 'demo@zelvo.test', device);
    const accounts = sentTo(page, 'createLogin');
    const wizard = await toPayment(page, standin, 'domestic', 'demo@zelvo.test', {
      device,
      AKEmailUser: 'demo@zelvo.test',
      AKRandomKey: key,
    });
    await wizard.getByRole('switch').click();
    await wizard.getByRole('button', { name: 'Bayar' }).click();
    await gateway(page).getByRole('button', { name: 'Bayar' }).click();
    const done = page.getByTestId('scene-kelengkapanDataTravelDomestic');
    await expect(done.getByTestId('policy-number')).toHaveText(/\d+/, { timeout: 15_000 });
    await expect(done.getByTestId('new-account')).toHaveCount(0);
    await expect(done.getByRole('button', { name: 'Login' })).toHaveCount(0);
    expect(accounts).toHaveLength(0);
    expect((await sceneStack(page))?.filter((e) => e.key === 'kelengkapanDataTravelDomestic')).toHaveLength(1);
    expect(findPolicy(standin.db, policyOf(standin.db, await caseOf(page))!)).toMatchObject({
      email: 'demo@zelvo.test',
    });
  });
});
