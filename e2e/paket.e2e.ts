import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { appState, openSceneWith, pickDate, takeAlert } from './flows.ts';
import { expectAccessible } from './a11y.ts';
import { fillObjek, HOLDER } from './objekFlows.ts';
import type { Standin } from '../standin/server.ts';
import { storedQuotes } from '../standin/catalogue/quote.ts';
import { errorLogRecords } from '../standin/modules/errorlog.ts';

/**
 * Besides the scene keys, each product has its page 3 heading, which is "Other" for personal
 * accident, and the policy type that openPaket puts in the store as jenisPolis.
 */
const PRODUCTS = {
  domestic: {
    page: 'zelvoTravelDomestic',
    wizard: 'beliOnlineDomestic',
    title: 'Paket Jaminan',
    jenis: 'travelDomestic',
  },
  overseas: {
    page: 'zelvoTravelOverseas',
    wizard: 'beliOnlineOverseas',
    title: 'Paket Jaminan',
    jenis: 'travelOverseas',
  },
  pa: { page: 'zelvoPA', wizard: 'beliOnlinePA', title: 'Other', jenis: 'personalAccident' },
} as const;
type Product = keyof typeof PRODUCTS;

const heading = (wizard: Locator, title: string) => wizard.getByRole('heading', { name: title, exact: true });
/**
 * Clicks without waiting, so each caller checks for an alert or a heading next.
 */
const next = (wizard: Locator) => wizard.getByTestId('wizard-bottom').getByRole('button', { name: 'Lanjut' }).click();
/**
 * Its absence is the sign that a quote has finished; reading lastQuote earlier could return the
 * quote before.
 */
const overlay = (page: Page) => page.getByTestId('loading-overlay');

/**
 * Gives each companion a different valid date, 2012-04-02 for person 2 and 2013-04-02 for person
 * 3. It holds for one-digit numbers only, since 10 would make a five-digit year.
 */
const childBirth = (n: number) => `201${n}-04-02`;

/** Companions 2 to n of an overseas trip, each complete; `birth` gives person n's birth date (YYYY-MM-DD). */
async function addCompanions(page: Page, wizard: Locator, persons: number, birth = childBirth): Promise<void> {
  // Starts at 2 because the holder is person 1. Each block must be added before its fields can be
  // found by number.
  for (let n = 2; n <= persons; n++) {
    await wizard.getByRole('button', { name: 'Tambah Peserta Perjalanan' }).click();
    await wizard.getByLabel(`Nama Lengkap peserta ${n}`).fill(`Peserta ${n}`);
    await wizard.getByLabel(`Hubungan peserta ${n}`).selectOption({ label: 'Anak' });
    await wizard
      .getByRole('radiogroup', { name: `Jenis kelamin peserta ${n}` })
      .getByText('Laki-laki')
      .click();
    await pickDate(page, wizard.getByLabel(`Tanggal Lahir peserta ${n}`), birth(n));
  }
}

/** From the product page (as the calculator leaves it) through pages 1 and 2 to page 3. */
async function openPaket(
  page: Page,
  standin: Standin,
  product: Product,
  persons = 1,
  birth = childBirth,
): Promise<Locator> {
  const p = PRODUCTS[product];
  // The holder goes into the store before the wizard opens, so page 1 can restore it.
  await openSceneWith(page, standin, p.page, { FromPage: 'kalkulator' }, { ...HOLDER, jenisPolis: p.jenis });
  await page.getByTestId(`scene-${p.page}`).getByRole('tab', { name: 'Beli' }).click();
  const wizard = page.getByTestId(`scene-${p.wizard}`);
  // The restored first name shows that page 1 has loaded its values, so the fills below are not
  // overwritten.
  await expect(wizard.getByLabel('Nama depan')).toHaveValue('Sri');
  // The pairs are filled one after another. They are typed as plain string arrays and not as
  // tuples, hence the `!` on both parts.
  for (const [label, value] of [
    ['NIK', HOLDER.noktp],
    ['Alamat', HOLDER.alamat],
    ['Kode pos', HOLDER.kodepos],
  ])
    await wizard.getByLabel(label!).fill(value!);
  await next(wizard);
  await expect(heading(wizard, 'Objek')).toBeVisible();
  // The destination is typed and not picked; for personal accident the argument is ignored.
  await fillObjek(page, wizard, product, product === 'overseas' ? 'Jepang' : 'Bandung');
  // Companions have to be complete before Next, or page 2 would answer with an alert and page 3
  // would not open.
  if (persons > 1) await addCompanions(page, wizard, persons, birth);
  await next(wizard);
  await expect(heading(wizard, p.title)).toBeVisible();
  return wizard;
}

/** The last quote the stand-in priced: the record's plan codes and plan type, and the premium it answered. */
function lastQuote(standin: Standin) {
  // Needs at least one stored quote: with none, `at(-1)` is undefined and the next line throws.
  const q = storedQuotes(standin.db).at(-1)!;
  const work = (q.request as { NBWorkPage: { Policy: { PlanType?: string }; PersonList: unknown[] } }).NBWorkPage;
  const persons = work.PersonList as { LRSCoverage: { CoverageNote?: string; TSI?: unknown }[] }[];
  // `count` lets a test prove that a step sent no quote. `notes` has one plan code per person,
  // while `coverage` is the first person's list only.
  return {
    count: storedQuotes(standin.db).length,
    notes: persons.map((p) => p.LRSCoverage[0]?.CoverageNote),
    coverage: persons[0]?.LRSCoverage,
    PlanType: work.Policy.PlanType,
    total: (q.answer as { SumPaymentTotal: number }).SumPaymentTotal,
  };
}

/**
 * Label and amount run together in the text, as in "Meninggal DuniaRp200.000.000". The rows are
 * read at once without waiting, so call this only when they are on screen.
 */
const rows = async (wizard: Locator) =>
  wizard.getByTestId('benefit-row').evaluateAll((els) => els.map((e) => e.textContent));

/** Opens the extension dialog, sets the check box and leaves with "Okay". */
async function extension(page: Page, wizard: Locator, on: boolean): Promise<void> {
  await wizard.getByRole('button', { name: 'Pilih perluasan jaminan Anda >' }).click();
  const box = page.getByRole('checkbox');
  await expect(page.getByText('Perluasan jaminan Anda :')).toBeVisible();
  // Clicks only when the box differs from the wanted state, since a click on a box that is already
  // right would turn it off.
  if ((await box.getAttribute('aria-checked')) !== String(on)) await box.click();
  // "Okay" is what sends the new quote, so the overlay is waited for after it and not after the
  // tick.
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(overlay(page)).toHaveCount(0);
}

test('domestic: plan C and its extension are quoted and shown; Next carries the plain plan to the summary', async ({
  page,
  standin,
}) => {
  const wizard = await openPaket(page, standin, 'domestic');
  // Before a plan is chosen the travel page has neither benefit heading nor premium, whereas
  // personal accident shows "Rp 0" from the start.
  await expect(heading(wizard, 'Jaminan Standar')).toHaveCount(0);
  await expect(wizard.getByTestId('premi')).toHaveCount(0);
  await next(wizard);
  expect(await takeAlert(page)).toEqual({ plain: true, text: 'Silahkan pilih paket terlebih dahulu\n' });
  // The refused Next has written nothing: all three keys are still empty.
  expect(await appState(page)).toMatchObject({ idPaket: '', premi: '', Paket: '' });

  await wizard.getByRole('radio', { name: 'Paket C' }).click();
  await expect(overlay(page)).toHaveCount(0);
  let quote = lastQuote(standin);
  // One traveller, so one plan code in the quote.
  expect(quote.notes).toEqual(['PLAN C']);
  // The Indonesian format groups thousands with dots, so 200000 reads 200.000. Page 3 writes "Rp."
  // with a dot here, while the summary writes "Rp" without one.
  await expect(wizard.getByTestId('premi')).toHaveText(`Rp. ${quote.total.toLocaleString('id-ID')}`);
  await expect(wizard.getByRole('radio', { name: 'Paket C' })).toHaveAttribute('aria-checked', 'true');
  // Kept to be compared with the rows of the summary later.
  const planRows = await rows(wizard);
  expect(planRows).toHaveLength(7);
  expect(planRows[0]).toBe('Meninggal DuniaRp200.000.000');
  await expectAccessible(page, 'paketJaminanDomestic, plan C');

  await wizard.getByRole('button', { name: 'Pilih perluasan jaminan Anda >' }).click();
  await expectAccessible(page, 'paketJaminanDomestic, extension');
  // The dialog keeps the back button; only "Okay" leaves it.
  await page.keyboard.press('Escape');
  // The text belongs to the extension dialog, so seeing it after Escape proves the dialog is still
  // open.
  await expect(page.getByText('Santunan biaya rawat inap akibat Covid-19')).toBeVisible();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(overlay(page)).toHaveCount(0);
  quote = lastQuote(standin);
  // Ticking the extension appends a suffix to the plan code; the plan itself stays C.
  expect(quote.notes).toEqual(['PLAN C_COVID19']);
  const premium = `Rp. ${quote.total.toLocaleString('id-ID')}`;
  await expect(wizard.getByTestId('premi')).toHaveText(premium);
  const state = await appState(page);
  // While page 3 is open the store holds the code as quoted, suffix included. Next replaces it
  // with the plain one below.
  expect(state).toMatchObject({ Paket: 'PLAN C_COVID19', AccessCode: expect.stringMatching(/^\d{12}$/) });
  expect(JSON.parse(String(state?.hitPremiJSON))).toEqual(storedQuotes(standin.db).at(-1)?.request);

  // The package detail: the back button closes it.
  await wizard.getByRole('button', { name: 'Lihat Detail Paket' }).click();
  await expect(page.getByText('Download Detail Paket Zelvo Domestic')).toBeVisible();
  await expectAccessible(page, 'paketJaminanDomestic, package detail');
  // The document opens outside (a headless shell takes the file as a download); the dialog stays.
  const [, opened] = await Promise.all([
    page.waitForEvent('popup'),
    page.context().waitForEvent('request', (r) => r.isNavigationRequest() && r.url() !== page.url()),
    page.getByRole('button', { name: 'Riplay Zelvo Travel' }).click(),
  ]);
  // The file name contains spaces, which are percent-encoded in the address, so the path is
  // decoded before comparing.
  expect(decodeURIComponent(new URL(opened.url()).pathname)).toBe(
    '/svc/tekar/file/RIPLAY UMUM_ZELVO TRAVEL COVID-19 Domestic.pdf',
  );
  await expect(page.getByText('Download Detail Paket Zelvo Domestic')).toBeVisible();
  // Here Escape does close the dialog, unlike the extension dialog above.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Download Detail Paket Zelvo Domestic')).toHaveCount(0);
  await expect(heading(wizard, 'Paket Jaminan')).toBeVisible();

  await next(wizard);
  await expect(heading(wizard, 'Rincian Data Pembelian')).toBeVisible();
  // Next stores the plan without its suffix and an empty extension list, while the premium stays
  // that of the last quote, taken with the extension on.
  expect(await appState(page)).toMatchObject({
    idPaket: '105',
    perluasanJaminan: [],
    premi: quote.total,
    Paket: 'PLAN C',
  });
  const summary = wizard.getByRole('main');
  for (const text of [
    ' : Zelvo Travel Domestic',
    ' : Bandung',
    ' : Ibadah Haji',
    `: Rp ${quote.total.toLocaleString('id-ID')}`,
    ' : PLAN C',
  ])
    await expect(summary.getByText(text, { exact: true })).toBeVisible();
  await expect(heading(wizard, 'Jaminan Standar')).toBeVisible();
  // The summary must list the same seven benefits in the same order as page 3 did.
  expect(await rows(wizard)).toEqual(planRows);
  await expectAccessible(page, 'rincianPembelianDomestic');

  // The consent switch is still off, so "Okay" gives an alert and the page stays.
  await wizard.getByRole('button', { name: 'Okay' }).click();
  expect(await takeAlert(page)).toEqual({ plain: true, text: 'Silahkan centang persetujuan terlebih dahulu\n' });

  // Back on page 3: the stored choice returns with the extension off; nothing is quoted.
  await wizard.getByTestId('wizard-PageHeader').getByRole('button', { name: 'Kembali' }).click();
  await expect(heading(wizard, 'Paket Jaminan')).toBeVisible();
  await expect(wizard.getByRole('radio', { name: 'Paket C' })).toHaveAttribute('aria-checked', 'true');
  // The text is the one saved before leaving, so the premium on show still comes from the quote
  // with the extension.
  await expect(wizard.getByTestId('premi')).toHaveText(premium);
  // An unchanged count proves that the premium came from the store and that returning priced
  // nothing.
  expect(lastQuote(standin).count).toBe(quote.count);
  await next(wizard);
  await expect(heading(wizard, 'Rincian Data Pembelian')).toBeVisible();
  await wizard.getByRole('switch').click();
  await wizard.getByRole('button', { name: 'Okay' }).click();
  await expect(heading(wizard, 'Syarat & Ketentuan')).toBeVisible();
});

test('overseas, three persons: plan D with the extension quotes the family code and shows dollars', async ({
  page,
  standin,
}) => {
  // Three persons means the holder and two companions, which is what turns the plan code into the
  // family one.
  const wizard = await openPaket(page, standin, 'overseas', 3);
  await wizard.getByRole('radio', { name: 'Paket D' }).click();
  await expect(overlay(page)).toHaveCount(0);
  // Every person carries the same code, so the list has three equal entries.
  expect(lastQuote(standin).notes).toEqual(['ZTO_DFM', 'ZTO_DFM', 'ZTO_DFM']);
  await extension(page, wizard, true);
  const quote = lastQuote(standin);
  // With the extension on, the code gains its suffix for all three persons and the policy carries
  // a plan type as well.
  expect(quote).toMatchObject({ notes: Array(3).fill('ZTO_DFM_COVID191'), PlanType: '1' });
  // Page 3 shows two decimals and the summary below rounds to whole dollars: a total of 41.6 would
  // read USD 41.60 here and USD 42 there.
  await expect(wizard.getByTestId('premi')).toHaveText(`USD ${quote.total.toFixed(2)}`);
  expect(await rows(wizard)).toHaveLength(26);

  await next(wizard);
  await expect(heading(wizard, 'Rincian Data Pembelian')).toBeVisible();
  // The stored code has lost both the family part and the extension suffix that were sent in the
  // quote.
  expect(await appState(page)).toMatchObject({ idPaket: '10089', Paket: 'ZTO_D', premi: quote.total });
  const summary = wizard.getByRole('main');
  // The summary prints the city key, which is '-' for overseas, so the country picked on page 2 is
  // not expected there.
  await expect(summary.getByText(' : -', { exact: true })).toBeVisible();
  await expect(summary.getByText(`: USD ${Math.round(quote.total).toLocaleString('id-ID')}`)).toBeVisible();
  await expect(summary.getByText('Jepang')).toHaveCount(0);
  expect(await rows(wizard)).toHaveLength(26);
  await expectAccessible(page, 'rincianPembelianOverseas');
});

test.describe('a quote that fails', () => {
  // Both patterns are tied to the end of the alert text, so the message before the code may vary.
  const NETWORK = /\(NW101\)$/;
  const EXCEPTION = /\(EXC102\)$/;
  // The premium of plan A is on show when "Okay" re-quotes it; only an empty answer takes it away.
  const failures: [string, Parameters<Page['route']>[1], string | RegExp, Record<string, unknown>, boolean][] = [
    ['no answer', (r) => r.abort(), NETWORK, { ProcessName: 'STEP 1 EXCEOTION', HttpCode: '' }, true],
    [
      'status 500',
      (r) => r.fulfill({ status: 500, body: '{}' }),
      EXCEPTION,
      { ProcessName: 'STEP 1 EXCEOTION', HttpCode: 500 },
      true,
    ],
    [
      'an empty body',
      (r) => r.fulfill({ status: 200, body: '' }),
      'Gagal cek premi',
      { ProcessName: 'STEP 1 SERVER ERROR', ErrMsg: 'Response Service Kosong', HttpCode: 200 },
      false,
    ],
    [
      'a refusal',
      (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"HTTPCode":"500"}' }),
      'Gagal cek premi',
      { ProcessName: 'STEP 1 SERVER ERROR', ErrMsg: 'Server Error', HttpCode: 200 },
      true,
    ],
  ];
  for (const [name, answer, text, record, kept] of failures) {
    test(`answered with ${name}: the alert and record; the premium ${kept ? 'stays' : 'goes'}`, async ({
      page,
      standin,
    }) => {
      const wizard = await openPaket(page, standin, 'domestic');
      await wizard.getByRole('radio', { name: 'Paket A' }).click();
      await expect(wizard.getByTestId('premi')).toBeVisible();
      // Saved before the failure, to be compared with the premium afterwards.
      const shown = await wizard.getByTestId('premi').textContent();
      await page.route('**/LRSWebService', answer);
      await extension(page, wizard, true);
      const alerted = await takeAlert(page);
      expect(alerted.plain).toBe(false);
      // A string case matches as a substring, a pattern case as a regular expression.
      expect(alerted.text).toMatch(text);
      await expect
        .poll(() => errorLogRecords(standin.db).filter((r) => String(r.ProcessName).startsWith('STEP 1')))
        .toEqual([
          expect.objectContaining({
            ...record,
            DataSend: expect.stringContaining('"CoverageNote":"PLAN A_COVID19"'),
            ErrorCode: '1',
          }),
        ]);
      if (kept) await expect(wizard.getByTestId('premi')).toHaveText(shown!);
      else {
        // With the premium gone, Next answers as if no plan had been chosen, although plan A was
        // picked.
        await expect(wizard.getByTestId('premi')).toHaveCount(0);
        await next(wizard);
        expect(await takeAlert(page)).toEqual({ plain: true, text: 'Silahkan pilih paket terlebih dahulu\n' });
      }
    });
  }
});

test('overseas: a companion the plans do not cover gets no premium, and the alert says why', async ({
  page,
  standin,
}) => {
  // The fixed birth date puts the companion above the upper age limit of 100, whatever the day of
  // the run.
  const wizard = await openPaket(page, standin, 'overseas', 2, () => '1900-04-02');
  await wizard.getByRole('radio', { name: 'Paket A' }).click();
  // The screenshot needs the alert on screen, so it is waited for here and taken before takeAlert
  // deals with it.
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('refused-companion.png') });
  const alerted = await takeAlert(page);
  // Tied to the start only, so more text may follow the age sentence.
  expect(alerted).toEqual({
    plain: false,
    text: expect.stringMatching(/^Gagal simpan data\nUmur peserta 2 harus 0 sampai 100 tahun/),
  });
  await expect(wizard.getByTestId('premi')).toHaveCount(0);
  await next(wizard);
  expect(await takeAlert(page)).toEqual({ plain: true, text: 'Silahkan pilih paket terlebih dahulu\n' });
});

/**
 * Both package pictures show their names, the chosen one its picture for a chosen package, and each says its
 * package and whether it is chosen.
 */
async function expectPackages(wizard: Locator, chosen: 'Paket I' | 'Paket II' | '') {
  // In each pair the first picture is the chosen state and the second the other. With "Paket II"
  // chosen, its tile must show buttonPA1b and the tile of "Paket I" must show buttonPA2a.
  const pictures = { 'Paket I': ['buttonPA1a', 'buttonPA2a'], 'Paket II': ['buttonPA1b', 'buttonPA2b'] } as const;
  for (const paket of ['Paket I', 'Paket II'] as const) {
    const on = paket === chosen;
    // The exact name is essential: "Paket I" is contained in "Paket II", and "dipilih" in "tidak
    // dipilih".
    const tile = wizard.getByRole('radio', { name: `${paket}, ${on ? 'dipilih' : 'tidak dipilih'}`, exact: true });
    await expect(tile).toHaveAttribute('aria-checked', String(on));
    await expect(tile.getByText(paket, { exact: true })).toBeVisible();
    // Allows any run of word characters and hyphens between the picture's name and its extension,
    // so a changing suffix does not break the check.
    await expect(tile.locator('img')).toHaveAttribute(
      'src',
      new RegExp(`/${pictures[paket][on ? 0 : 1]}-[\\w-]+\\.svg$`),
    );
  }
}

test('personal accident: package and sum are both needed; a new sum clears the premium until its quote answers', async ({
  page,
  standin,
}) => {
  const wizard = await openPaket(page, standin, 'pa');
  // Zero stands for "no premium yet" here; the box itself is present from the start.
  await expect(wizard.getByTestId('premi')).toHaveText('Rp 0');
  await expectPackages(wizard, '');
  await expectAccessible(page, 'paketJaminanPA');
  await next(wizard);
  // Used twice, since the alert is the same with nothing chosen and with only the package chosen.
  const missing = { plain: false, text: 'Silahkan pilih paket dan nilai pertanggungan terlebih dahulu\n' };
  expect(await takeAlert(page)).toEqual(missing);

  // Counted before the package is chosen, to show that a package without a sum sends no quote.
  const before = storedQuotes(standin.db).length;
  await wizard.getByRole('radio', { name: 'Paket II' }).click();
  await expect(wizard.getByRole('radio', { name: 'Paket II' })).toHaveAttribute('aria-checked', 'true');
  await expectPackages(wizard, 'Paket II');
  await expectAccessible(page, 'paketJaminanPA, Paket II chosen');
  await next(wizard);
  expect(await takeAlert(page)).toEqual(missing);
  expect(storedQuotes(standin.db)).toHaveLength(before);

  // The second of the two needed choices, so this is the step that sends the quote.
  await wizard.getByLabel('Nilai Pertanggungan').selectOption({ label: 'Rp. 25.000.000,00' });
  await expect(overlay(page)).toHaveCount(0);
  let quote = lastQuote(standin);
  expect(quote.count).toBe(before + 1);
  // The first two covers take the full sum as text and the third a tenth of it as a number:
  // 25000000 gives 2500000.
  expect(quote.coverage?.map((c) => c.TSI)).toEqual(['25000000', '25000000', 2500000]);
  await expect(wizard.getByTestId('premi')).toHaveText(`Rp ${quote.total.toLocaleString('id-ID')}`);

  // Held back until the box has been seen cleared.
  let release = () => {};
  // The promise runs its callback at once, so `release` is the real resolver before any request
  // can reach the route below.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/LRSWebService', async (r) => {
    await held;
    await r.continue();
  });
  await wizard.getByLabel('Nilai Pertanggungan').selectOption({ label: 'Rp. 50.000.000,00' });
  // The quote is still held, so "Rp 0" can only come from the change of sum itself.
  await expect(wizard.getByTestId('premi')).toHaveText('Rp 0');
  // Must come before the wait for the overlay, as the held request cannot finish without it.
  release();
  await expect(overlay(page)).toHaveCount(0);
  quote = lastQuote(standin);
  expect(quote.coverage?.map((c) => c.TSI)).toEqual(['50000000', '50000000', 5000000]);
  await expect(wizard.getByTestId('premi')).toHaveText(`Rp ${quote.total.toLocaleString('id-ID')}`);

  await next(wizard);
  await expect(heading(wizard, 'Rincian Data Pembelian')).toBeVisible();
  // For personal accident Paket holds the whole coverage list instead of a plan code, and the sum
  // is stored as bare digits without the separators of its label.
  expect(await appState(page)).toMatchObject({
    idPaket: 'Paket II',
    perluasanJaminan: [],
    premi: quote.total,
    Paket: quote.coverage,
    NilaiPertanggunganPA: '50000000',
  });
  const summary = wizard.getByRole('main');
  await expect(summary.getByText(' : Paket II', { exact: true })).toBeVisible();
  await expect(summary.getByText(`: Rp ${quote.total.toLocaleString('id-ID')}`, { exact: true })).toBeVisible();
  // This product has no destination and no benefit table, so the summary must leave both out.
  await expect(summary.getByText('Kota Tujuan')).toHaveCount(0);
  await expect(wizard.getByTestId('benefit-row')).toHaveCount(0);
  await expectAccessible(page, 'rincianPembelianPA');

  // Back to page 3 and straight on again: the stored choice is shown and written back unchanged, unquoted.
  const written = await appState(page);
  await wizard.getByTestId('wizard-bottom').getByRole('button', { name: 'Kembali' }).click();
  await expect(heading(wizard, 'Other')).toBeVisible();
  await expect(wizard.getByRole('radio', { name: 'Paket II' })).toHaveAttribute('aria-checked', 'true');
  // Compares the label of the selected option and not the select's value.
  await expect(wizard.getByLabel('Nilai Pertanggungan').locator('option:checked')).toHaveText('Rp. 50.000.000,00');
  await expect(wizard.getByTestId('premi')).toHaveText(`Rp ${quote.total.toLocaleString('id-ID')}`);
  await next(wizard);
  await expect(heading(wizard, 'Rincian Data Pembelian')).toBeVisible();
  // The whole way back and forward has priced nothing new.
  expect(lastQuote(standin).count).toBe(quote.count);
  const again = await appState(page);
  // Compared key by key, so other parts of the store may change on the second pass.
  for (const key of ['idPaket', 'premi', 'Paket', 'NilaiPertanggunganPA'] as const)
    expect(again?.[key]).toEqual(written?.[key]);

  // The same refusal as for domestic, but in an alert that is not plain.
  await wizard.getByRole('button', { name: 'Okay' }).click();
  expect(await takeAlert(page)).toEqual({ plain: false, text: 'Silahkan centang persetujuan terlebih dahulu\n' });
  await wizard.getByRole('switch').click();
  await wizard.getByTestId('wizard-bottom').getByRole('button', { name: 'Lanjut' }).click();
  await expect(heading(wizard, 'Syarat & Ketentuan')).toBeVisible();
});
