import type { Locator, Page, Request } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { appState, closeAlert, openSceneWith, sceneStack, seedDevice } from './flows.ts';
import { fillObjek, HOLDER } from './objekFlows.ts';
import { expectAccessible } from './a11y.ts';
import type { Standin } from '../standin/server.ts';
import { errorLogRecords } from '../standin/modules/errorlog.ts';
import { loginDevice } from '../standin/modules/account.ts';
import { findPolicy } from '../standin/modules/policies.ts';
import { policyOf } from '../standin/purchase/cases.ts';
import type { StoreState } from '../src/core/store/index.ts';

const PRODUCTS = {
  domestic: {
    page: 'zelvoTravelDomestic',
    wizard: 'beliOnlineDomestic',
    scene: 'kelengkapanDataTravelDomestic',
    jenis: 'travelDomestic',
  },
  overseas: {
    page: 'zelvoTravelOverseas',
    wizard: 'beliOnlineOverseas',
    scene: 'kelengkapanDataTravelOverseas',
    jenis: 'travelOverseas',
  },
  pa: { page: 'zelvoPA', wizard: 'beliOnlinePA', scene: 'kelengkapanDataPA', jenis: 'personalAccident' },
} as const;
type Product = keyof typeof PRODUCTS;

/** Requests the page sent to one service path, by the end of their address. */
function sentTo(page: Page, end: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(end)) seen.push(r);
  });
  return seen;
}

/** A buyer from the product page (as the calculator leaves it) through pages 1 to 4: plan A, or "Paket I". */
async function toPayment(
  page: Page,
  standin: Standin,
  product: Product,
  email: string,
  account: { device: string; AKEmailUser?: string; AKRandomKey?: string },
): Promise<Locator> {
  const p = PRODUCTS[product];
  const { device, ...login } = account;
  const state = { ...HOLDER, email, jenisPolis: p.jenis, AKUUID: device, ...login };
  await openSceneWith(page, standin, p.page, { FromPage: 'kalkulator' }, state);
  await page.getByTestId(`scene-${p.page}`).getByRole('tab', { name: 'Beli' }).click();
  const wizard = page.getByTestId(`scene-${p.wizard}`);
  const heading = (title: string) => expect(wizard.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(wizard.getByLabel('Nama depan')).toHaveValue(HOLDER.namaDepan);
  for (const [label, value] of [
    ['NIK', HOLDER.noktp],
    ['Alamat', HOLDER.alamat],
    ['Kode pos', HOLDER.kodepos],
  ] as const)
    await wizard.getByLabel(label).fill(value);
  const lanjut = () => wizard.getByTestId('wizard-bottom').getByRole('button', { name: 'Lanjut' }).click();
  await lanjut();
  await heading('Objek');
  await fillObjek(page, wizard, product, product === 'overseas' ? 'Jepang' : 'Bandung');
  await lanjut();
  await heading(product === 'pa' ? 'Other' : 'Paket Jaminan');
  if (product === 'pa') {
    await wizard.getByRole('radio', { name: 'Paket I', exact: true }).click();
    await wizard.getByLabel('Nilai Pertanggungan').selectOption({ label: 'Rp. 10.000.000,00' });
  } else await wizard.getByRole('radio', { name: 'Paket A' }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(wizard.getByTestId('premi')).not.toHaveText(/^Rp 0$/);
  await lanjut();
  await heading('Rincian Data Pembelian');
  await wizard.getByRole('switch').click();
  await wizard.getByRole('button', { name: 'Okay' }).click();
  await heading('Syarat & Ketentuan');
  return wizard;
}

const gateway = (page: Page) => page.frameLocator('iframe[title="Halaman pembayaran"]');
const caseOf = async (page: Page) => ((await appState(page)) as StoreState).CaseID;

test.describe('a whole purchase', () => {
  for (const product of ['domestic', 'overseas', 'pa'] as const) {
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
        `Info login Anda adalah\nUsername:${email}\nPassword:${HOLDER.nohp}`,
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
