import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { insurerDay, openSceneWith, pickDate, startLoggedInToHome, startToHome } from './flows.ts';
import { choosePlan, fillHeir, HOLDER, typeInSheet } from './objekFlows.ts';
import type { Standin } from '../standin/server.ts';
import { storedQuotes } from '../standin/catalogue/quote.ts';
import { accountSettings } from '../standin/account/reply.ts';
import { addPolicy, boughtPolicy } from '../standin/modules/policies.ts';

// The app dates cover, trips and policies by the insurer's day (Jakarta's), on a device whose own day differs.
// Each zone is run at an instant when the two days differ; the stand-in, on Jakarta, keeps the page's clock.
const ZONES = [
  // 14:00 on 4 January on the device, 02:00 on 5 January in Jakarta.
  { zone: 'America/New_York', at: '2027-01-04T19:00:00Z', device: '2027-01-04', insurer: '2027-01-05' },
  // 02:00 on 5 January on the device, 19:00 on 4 January in Jakarta.
  { zone: 'Pacific/Kiritimati', at: '2027-01-04T12:00:00Z', device: '2027-01-05', insurer: '2027-01-04' },
] as const;

/**
 * Turns 2027-01-05 into 05-01-2027, the form used in the app's message, the holder's birth date
 * and the stored policies.
 */
const dmy = (ymd: string) => ymd.split('-').reverse().join('-');
/**
 * Turns 2027-01-05 into 20270105T050000.000 GMT, the form in quote records. 05:00 GMT is noon in
 * Jakarta, so the stamp stays on the insurer's day there.
 */
const caseDay = (ymd: string) => `${ymd.replace(/-/g, '')}T050000.000 GMT`;
const next = (wizard: Locator) => wizard.getByTestId('wizard-bottom').getByRole('button', { name: 'Lanjut' }).click();

/** The newest quote the stand-in priced: its record's policy block. */
async function lastQuotedPolicy(standin: Standin, count: number): Promise<Record<string, unknown>> {
  // The tap that asks for a price can return before the quote is stored, hence the poll. `count`
  // is the total in the store so far, not the number of new quotes: a second quote in the same
  // test needs 2, and the newest then sits at index 1.
  await expect.poll(() => storedQuotes(standin.db).length).toBe(count);
  const quote = storedQuotes(standin.db)[count - 1]!;
  return (quote.request as { NBWorkPage: { Policy: Record<string, unknown> } }).NBWorkPage.Policy;
}

for (const { zone, at, device, insurer } of ZONES) {
  // Counts from the zone's fixed instant. For New York, day(0) is 2027-01-05, day(-1) is
  // 2027-01-04 and day(0, -17) is 2010-01-05.
  const day = (offset: number, years = 0) => insurerDay(offset, years, new Date(at));

  test.describe(`a device in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test.beforeEach(async ({ page, standin }) => {
      // The page and the stand-in start at the same instant and run on from there.
      const start = new Date(at).getTime();
      const real = Date.now();
      standin.ctx.now = () => new Date(start + Date.now() - real);
      await page.clock.install({ time: start });
      // Checks the table itself: the hand-written insurer's day must equal the one the helper
      // computes, since the tests below mix both.
      expect(day(0)).toBe(insurer);
    });

    test("the calculator: age, the date bounds, a trip leaving today and a cover from today, by the insurer's day", async ({
      page,
      standin,
    }) => {
      await startToHome(page, standin);
      // The en-CA locale writes year-month-day, so the string compares directly with the table.
      // Were the page on the insurer's day by mistake, the checks below would pass without proving
      // anything.
      expect(await page.evaluate(() => new Date().toLocaleDateString('en-CA'))).toBe(device);
      await page.getByRole('tab', { name: /Kalkulator/ }).click();
      const scene = page.getByTestId('scene-kalkulatorPremi');
      await scene.getByRole('radio', { name: 'Perempuan' }).click();
      await scene.getByLabel('Nama depan').fill('Sri');
      await scene.getByLabel('No handphone').fill('081298765432');
      await scene.getByLabel('Email').fill('sri@contoh.id');
      // Seventeen today: the birth date's dialog ends on the insurer's day, and the age counts from it.
      await scene.getByLabel('Tanggal (DD/MM/YYY)').click();
      await expect(page.getByTestId('date-picker-input')).toHaveAttribute('max', insurer);
      await page.getByTestId('date-picker').getByRole('button', { name: 'Batal' }).click();
      // In New York the device still has 4 January, so a birth date of 2010-01-05 makes the person
      // sixteen by the device's day and seventeen by the insurer's.
      await pickDate(page, scene.getByLabel('Tanggal (DD/MM/YYY)'), day(0, -17));
      await scene.getByRole('button', { name: 'Lanjut' }).click();
      await expect(scene.getByText('Objek', { exact: true })).toBeVisible();

      await scene.getByLabel('Jenis Asuransi').selectOption({ label: 'Zelvo Travel Domestic' });
      await typeInSheet(page, scene.getByLabel('Kota Tujuan'), 'Bandung');
      await scene.getByLabel('Maksud tujuan perjalanan').selectOption({ label: 'Wisata/Rekreasi' });
      // The departure's dialog starts on the insurer's day and refuses the day before it, saying so.
      await scene.getByLabel('Tanggal berangkat').click();
      const input = page.getByTestId('date-picker-input');
      await expect(input).toHaveAttribute('min', insurer);
      await expect(input).toHaveValue(insurer);
      // In New York this is 2027-01-04, the device's own today, so a bound taken from the device
      // would let it through.
      await input.fill(day(-1));
      await page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).click();
      await expect(page.getByTestId('date-picker').getByRole('alert')).toHaveText(
        `Tanggal tidak boleh sebelum ${dmy(insurer)}.`,
      );
      await page.getByTestId('date-picker').getByRole('button', { name: 'Batal' }).click();
      await pickDate(page, scene.getByLabel('Tanggal berangkat'), insurer);
      await pickDate(page, scene.getByLabel('Tanggal kembali'), day(3));
      await scene.getByLabel('Jaminan').selectOption({ label: 'Paket A' });
      await scene.getByRole('button', { name: 'Hitung Premi' }).click();
      // Priced, not refused as begun: the trip starts on the insurer's today.
      expect(await lastQuotedPolicy(standin, 1)).toMatchObject({ StartDateTime: caseDay(insurer) });
      await expect(scene.getByTestId('premi')).not.toHaveText('Rp 0');

      await scene.getByLabel('Jenis Asuransi').selectOption({ label: 'Zelvo Personal Accident' });
      await typeInSheet(page, scene.getByLabel('Pekerjaan'), 'Guru');
      await scene.getByLabel('Nilai Pertanggungan').selectOption({ label: 'Rp. 25.000.000,00' });
      await scene.getByLabel('Jaminan').selectOption({ label: 'Paket A' });
      await scene.getByRole('button', { name: 'Hitung Premi' }).click();
      // The travel quote above is already stored, so this is the second. The cover runs a year: in
      // the New York case from 2027-01-05 to 2028-01-05.
      expect(await lastQuotedPolicy(standin, 2)).toMatchObject({
        StartDateTime: caseDay(insurer),
        EndDateTime: caseDay(day(0, 1)),
      });
      await expect(scene.getByTestId('premi')).not.toHaveText('Rp 0');
    });

    for (const product of ['domestic', 'pa'] as const) {
      test(`a ${product} purchase: a holder seventeen today passes, and the cover from today is quoted`, async ({
        page,
        standin,
      }) => {
        const [scenePage, wizardKey, jenisPolis] =
          product === 'pa'
            ? ['zelvoPA', 'beliOnlinePA', 'personalAccident']
            : ['zelvoTravelDomestic', 'beliOnlineDomestic', 'travelDomestic'];
        const TanggalLahir = dmy(day(0, -17));
        await openSceneWith(
          page,
          standin,
          scenePage,
          { FromPage: 'kalkulator' },
          { ...HOLDER, TanggalLahir, jenisPolis },
        );
        await page.getByTestId(`scene-${scenePage}`).getByRole('tab', { name: 'Beli' }).click();
        const wizard = page.getByTestId(`scene-${wizardKey}`);
        await expect(wizard.getByLabel('Nama depan')).toHaveValue('Sri');
        await wizard.getByLabel('NIK').fill(HOLDER.noktp);
        await wizard.getByLabel('Alamat').fill(HOLDER.alamat);
        await wizard.getByLabel('Kode pos').fill(HOLDER.kodepos);
        await next(wizard);
        // Reaching the object page is the proof that the holder's page accepted a birth date
        // exactly seventeen years back.
        await expect(wizard.getByRole('heading', { name: 'Objek', exact: true })).toBeVisible();
        if (product === 'pa') {
          await wizard.getByLabel('Kidal').selectOption({ label: 'Tidak' });
          await typeInSheet(page, wizard.getByLabel('Pekerjaan'), 'Guru');
        } else {
          await typeInSheet(page, wizard.getByLabel('Kota tujuan'), 'Bandung');
          await wizard.getByLabel('Maksud tujuan perjalanan').selectOption({ label: 'Ibadah Haji' });
          await pickDate(page, wizard.getByLabel('Tanggal berangkat'), insurer);
          await pickDate(page, wizard.getByLabel('Tanggal kembali'), day(5));
        }
        await fillHeir(wizard, 1, '100');
        await next(wizard);
        await choosePlan(page, wizard, product);
        expect(await lastQuotedPolicy(standin, 1)).toMatchObject({ StartDateTime: caseDay(insurer) });
      });
    }

    test("the policy list: active from the start of the insurer's first day until its last day begins", async ({
      page,
      standin,
    }) => {
      const email = accountSettings(standin.ctx).demoEmail;
      // Number, first day, last day and expected status. In New York the second policy ends on
      // 2027-01-05, which the device's 4 January would still call active. In Kiritimati the third
      // begins on 2027-01-05, already today on the device but tomorrow for the insurer.
      const cases = [
        ['77990000000001', day(0), day(5), 'Aktif'],
        ['77990000000002', day(-5), day(0), 'Tidak Aktif'],
        ['77990000000003', day(1), day(5), 'Tidak Aktif'],
        ['77990000000004', day(-5), day(1), 'Aktif'],
      ] as const;
      for (const [noPolis, beg, end] of cases)
        addPolicy(
          standin.db,
          boughtPolicy({
            noPolis,
            email,
            line: 'travel',
            begDate: dmy(beg),
            endDate: dmy(end),
            insured: ['Demo Zelvo'],
            address: 'Jl. Melati 1',
            dateOfBirth: '19900101',
            job: '',
            plan: 'PLAN A',
            premium: 40000,
            currency: 'IDR',
          }),
        );
      await startLoggedInToHome(page, standin);
      await page
        .getByTestId('scene-home')
        .getByRole('button', { name: /^Hai, / })
        .click();
      await page.getByTestId('drawer-menu').getByRole('button', { name: 'Polisku' }).click();
      for (const [noPolis, , , status] of cases)
        await expect(
          page.getByTestId('policy-card').filter({ hasText: noPolis }).getByTestId('policy-status'),
          noPolis,
        ).toHaveText(status);
    });
  });
}
