import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import {
  appState,
  closeAlert,
  insurerDay,
  pickDate,
  sceneStack,
  shortenRequestTimeouts,
  startLoggedInToHome,
  startToHome,
  watchApp,
} from './flows.ts';
import type { Standin } from '../standin/server.ts';
import { storedQuotes } from '../standin/catalogue/quote.ts';
import { errorLogRecords } from '../standin/modules/errorlog.ts';
import { expectAccessible } from './a11y.ts';

/**
 * Both patterns are anchored at the end, so an alert may have any wording as long as it closes
 * with the code in brackets.
 */
const NETWORK = /\(NW101\)$/;
const EXCEPTION = /\(EXC102\)$/;

/**
 * Waits for page 1's heading before handing back the scene, so callers can fill fields at once.
 * Alerts, the search window and the product page are looked up from the page, not from this
 * locator.
 */
async function openCalculator(page: Page, standin: Standin, loggedIn = false): Promise<Locator> {
  await (loggedIn ? startLoggedInToHome(page, standin) : startToHome(page, standin));
  await page.getByRole('tab', { name: /Kalkulator/ }).click();
  const scene = page.getByTestId('scene-kalkulatorPremi');
  await expect(scene.getByText('Data Diri', { exact: true })).toBeVisible();
  return scene;
}

const alertText = (page: Page) => page.getByTestId('alert-message');

/** YYYY-MM-DD of the insurer's today plus some days, as the date dialog takes it. */
const day = (offset: number): string => insurerDay(offset);

/** The same day as the field shows it (DD-MM-YYYY) and as the case record carries it. */
const shownDay = (offset: number) => day(offset).split('-').reverse().join('-');
/**
 * Turns 2031-03-09 into 20310309T050000.000 GMT. The time part is fixed, so two case days differ
 * only in their date.
 */
const caseDay = (ymd: string) => `${ymd.replace(/-/g, '')}T050000.000 GMT`;

/** The insurer's today and the same day next year, the cover period of personal accident. */
function coverYear(): { StartDateTime: string; EndDateTime: string } {
  // Read once, so that the start date and the leap-day check below rest on the same day.
  const today = insurerDay();
  // 29 February runs to 28 February.
  const end = today.endsWith('-02-29') ? insurerDay(-1, 1) : insurerDay(0, 1);
  return { StartDateTime: caseDay(today), EndDateTime: caseDay(end) };
}

/**
 * Completes page 1 and waits for page 2. The values return in the expectations further down:
 * Perempuan as LRSGender 2, the birth date as 19900517, the phone as TelfaxType 1 and the email as
 * TelfaxType 6. A change here needs the same change there.
 */
async function fillBuyer(page: Page, scene: Locator): Promise<void> {
  await scene.getByRole('radio', { name: 'Perempuan' }).click();
  await scene.getByLabel('Nama depan').fill('Sri');
  await scene.getByLabel('Nama belakang').fill('Wahyuni');
  await scene.getByLabel('No handphone').fill('081298765432');
  await scene.getByLabel('Email').fill('sri@contoh.id');
  await pickDate(page, scene.getByLabel('Tanggal (DD/MM/YYY)'), '1990-05-17');
  await scene.getByRole('button', { name: 'Lanjut' }).click();
  await expect(scene.getByText('Objek', { exact: true })).toBeVisible();
}

/** Types into a search window and takes the row of that name. */
async function searchAndPick(page: Page, scene: Locator, field: string, text: string, row: string): Promise<void> {
  await scene.getByLabel(field).click();
  const window = page.getByTestId('search-window');
  await expect(window).toBeVisible();
  // The window has a field with the same label as the one just clicked in the scene, so the lookup
  // starts from the window.
  await window.getByLabel(field).fill(text);
  // The row must be there before the accessibility check, so that the check covers the results as
  // well as the empty window.
  await expect(window.getByText(row, { exact: true })).toBeVisible();
  await expectAccessible(page, 'kalkulatorPremi, search window');
  await window.getByText(row, { exact: true }).click();
  await expect(window).toHaveCount(0);
  // The field takes the full name of the row, not the typed text: typing Jepa and picking the row
  // leaves Jepang.
  await expect(scene.getByLabel(field)).toHaveValue(row);
}

/**
 * The trip runs from three to seven days after the insurer's today, which keeps it in the future
 * whenever the tests run. The offsets 3 and 7 are repeated in the expected dates of the travel
 * rows and in the store check of the last test.
 */
async function tripEntries(page: Page, scene: Locator, plan: string): Promise<void> {
  await scene.getByLabel('Maksud tujuan perjalanan').selectOption({ label: 'Wisata/Rekreasi' });
  await pickDate(page, scene.getByLabel('Tanggal berangkat'), day(3));
  await pickDate(page, scene.getByLabel('Tanggal kembali'), day(7));
  await scene.getByLabel('Jaminan').selectOption({ label: plan });
}

/**
 * The fields to fill next depend on this choice: Kota Tujuan for domestic travel, Negara Tujuan
 * for overseas and Pekerjaan for personal accident.
 */
const choose = (scene: Locator, product: string) => scene.getByLabel('Jenis Asuransi').selectOption({ label: product });

test("page 1 takes a logged-in user's profile and page 2 is reached with it", async ({ page, standin }) => {
  const scene = await openCalculator(page, standin, true);
  await expect(scene.getByLabel('Nama depan')).toHaveValue('Demo Zelvo');
  await expect(scene.getByLabel('No handphone')).toHaveValue('081234567890');
  await expect(scene.getByLabel('Email')).toHaveValue('demo@zelvo.test');
  await expect(scene.getByLabel('Tanggal (DD/MM/YYY)')).toHaveValue('01-01-1990');
  await expect(scene.getByRole('radio', { name: 'Laki-laki' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'kalkulatorPremi, page 1');
  // Nothing has been typed, so the profile's values alone must satisfy the checks of page 1.
  await scene.getByRole('button', { name: 'Lanjut' }).click();
  await expect(scene.getByText('Objek', { exact: true })).toBeVisible();
  await expectAccessible(page, 'kalkulatorPremi, page 2');
});

test('Next with every field empty shows all five checks in one alert and stays', async ({ page, standin }) => {
  const scene = await openCalculator(page, standin);
  await scene.getByRole('button', { name: 'Lanjut' }).click();
  // Given a string, toHaveText collapses white space on both sides, so this fixes the wording and
  // order of the messages but not their line breaks or trailing spaces. An empty last name gets no
  // message.
  await expect(alertText(page)).toHaveText(
    [
      '- Gender harus dipilih ',
      '- Nama depan harus diisi',
      '- Email harus diisi',
      '- No handphone harus diisi',
      '- Tanggal lahir harus diisi ',
    ].join('\n'),
  );
  await closeAlert(page);
  await expect(scene.getByText('Data Diri', { exact: true })).toBeVisible();
});

const quoteCases = [
  {
    product: 'Zelvo Travel Domestic',
    entries: async (page: Page, scene: Locator) => {
      await searchAndPick(page, scene, 'Kota Tujuan', 'Bandung', 'Kota Bandung');
      await tripEntries(page, scene, 'Paket B');
    },
    // Indonesian grouping uses dots: 1250000 is shown as Rp 1.250.000.
    shown: (total: number) => `Rp ${total.toLocaleString('id-ID')}`,
    quotation: ['10084', 'Travel Insurance', '005'],
    dates: { StartDateTime: caseDay(day(3)), EndDateTime: caseDay(day(7)) },
    policy: { TripType: '2', TravelDestination: 'Kota Bandung', TravelCountry: 'INDONESIA' },
    coverage: [{ CoverageNote: 'PLAN B', DiscountPercentage: '0' }],
  },
  {
    product: 'Zelvo Travel Overseas',
    entries: async (page: Page, scene: Locator) => {
      await searchAndPick(page, scene, 'Negara Tujuan', 'Jepa', 'Jepang');
      await tripEntries(page, scene, 'Paket C');
    },
    // Dollars are rounded to a whole number and not grouped: 12.4 is shown as USD 12.
    shown: (total: number) => `USD ${Math.round(total)}`,
    quotation: ['10084', 'Travel Insurance', '005'],
    dates: { StartDateTime: caseDay(day(3)), EndDateTime: caseDay(day(7)) },
    policy: { TripType: '1', TravelDestination: '-', TravelCountry: 'Jepang' },
    coverage: [{ CoverageNote: 'ZTO_C', DiscountPercentage: '0' }],
  },
  {
    product: 'Zelvo Personal Accident',
    entries: async (page: Page, scene: Locator) => {
      await searchAndPick(page, scene, 'Pekerjaan', 'Dok', 'Dokter');
      // The chosen sum returns in the coverage below: Resiko A and B carry it whole, as the text
      // 25000000, while Resiko D carries a tenth of it, as the number 2500000.
      await scene.getByLabel('Nilai Pertanggungan').selectOption({ label: 'Rp. 25.000.000,00' });
      await scene.getByLabel('Jaminan').selectOption({ label: 'Paket B' });
    },
    shown: (total: number) => `Rp ${total.toLocaleString('id-ID')}`,
    quotation: ['10028', 'PERSONAL ACCIDENT', '002'],
    dates: coverYear(),
    policy: { TripType: '2', TravelDestination: '', TravelCountry: 'INDONESIA' },
    coverage: [
      { Coverage: '10003', CalculateMethod: '1', TSI: '25000000', CoverageNote: 'Resiko A' },
      { Coverage: '10004', CalculateMethod: '1', TSI: '25000000', CoverageNote: 'Resiko B' },
      { Coverage: '10005', CalculateMethod: '1', TSI: 2500000, CoverageNote: 'Resiko D' },
    ],
  },
];

for (const c of quoteCases) {
  test(`${c.product}: the premium shown is the one the stand-in computed, from the record it got`, async ({
    page,
    standin,
  }) => {
    const scene = await openCalculator(page, standin);
    await fillBuyer(page, scene);
    await choose(scene, c.product);
    await c.entries(page, scene);
    await scene.getByRole('button', { name: 'Hitung Premi' }).click();
    // The quote is stored some time after the click. Reading the list straight away could find it
    // empty, and the destructuring below would fail.
    await expect.poll(() => storedQuotes(standin.db).length).toBe(1);
    const [{ request, answer }] = storedQuotes(standin.db) as unknown as [
      { request: QuoteBody; answer: { SumPaymentTotal: number } },
    ];
    await expect(scene.getByTestId('premi')).toHaveText(c.shown(answer.SumPaymentTotal));
    await expectAccessible(page, 'kalkulatorPremi, premium');

    const work = request.NBWorkPage;
    // Key lists are compared as arrays, so a field that is missing, added or moved fails the test.
    expect(Object.keys(work)).toEqual(['Quotation', 'Policy', 'Customer_P', 'AddressList', 'PersonList']);
    const [BusinessCode, BusinessName, GroupPanel] = c.quotation;
    // The access code is checked for its form, twelve digits, and not for its value.
    expect(Object.entries(work.Quotation)).toEqual([
      ['BusinessCode', BusinessCode],
      ['BusinessName', BusinessName],
      ['GroupPanel', GroupPanel],
      ['AccessCode', expect.stringMatching(/^\d{12}$/)],
    ]);
    // The toMatchObject below ignores extra fields and their order, so this list is what fixes
    // both.
    expect(Object.keys(work.Policy)).toEqual([
      'StartDateTime',
      'EndDateTime',
      'CustomerType',
      'IdTransaction',
      'TripType',
      'PlanType',
      'TravelDestination',
      'TravelCountry',
      'TravelPurpose',
      'QQName',
      'TheInsured',
      'StatusPenerbitan',
    ]);
    // CustomerType, PlanType, TravelPurpose and TheInsured are not compared by value; for them the
    // key list above is the whole check.
    expect(work.Policy).toMatchObject({ ...c.policy, ...c.dates, QQName: 'Sri Wahyuni', StatusPenerbitan: '0' });
    // Eight digits, then 1 to 26 lower-case letters or digits, as in LRS-12345678-a1.
    expect(work.Policy.IdTransaction).toMatch(/^LRS-\d{8}-[0-9a-z]{1,26}$/);
    // Compared as JSON text, so that the order of the fields counts too.
    expect(JSON.stringify(work.Customer_P)).toBe(
      JSON.stringify({ pyFirstName: 'Sri', pyLastName: 'Wahyuni', LRSGender: 2 }),
    );
    expect(JSON.stringify(work.AddressList)).toBe(
      JSON.stringify([
        {
          LRSTelfax: [
            { TelfaxNumber: '081298765432', TelfaxType: '1' },
            { TelfaxNumber: 'sri@contoh.id', TelfaxType: '6' },
          ],
        },
      ]),
    );
    const [person] = work.PersonList;
    expect(Object.keys(person!)).toEqual([
      'LRSDateOfBirth',
      'LRSJobName',
      'StartDateTime',
      'EndDateTime',
      'LRSParticipantStatus',
      'pyFullName',
      'LRSCoverage',
    ]);
    // The insured person's cover is a full year for travel too, although the policy's own dates
    // there are those of the trip. LRSJobName is checked for presence alone.
    expect(person).toMatchObject({
      LRSDateOfBirth: '19900517',
      ...coverYear(),
      LRSParticipantStatus: 'Insured',
      pyFullName: 'Sri Wahyuni',
    });
    // As text, the sums keep their types: "25000000" in quotes differs from the bare 2500000.
    expect(JSON.stringify(person!.LRSCoverage)).toBe(JSON.stringify(c.coverage));
  });
}

test('a new sum insured zeroes the premium, and the next quote uses it in every entry', async ({ page, standin }) => {
  const scene = await openCalculator(page, standin);
  await fillBuyer(page, scene);
  await choose(scene, 'Zelvo Personal Accident');
  await quoteCases[2]!.entries(page, scene);
  const quote = scene.getByRole('button', { name: 'Hitung Premi' });
  await quote.click();
  // Waits for the first premium to arrive. Without this, the check for Rp 0 below could pass on
  // the value shown before any quote.
  await expect(scene.getByTestId('premi')).not.toHaveText('Rp 0');
  await scene.getByLabel('Nilai Pertanggungan').selectOption({ label: 'Rp. 50.000.000,00' });
  // The old premium must go as soon as the sum changes, before another quote is asked for.
  await expect(scene.getByTestId('premi')).toHaveText('Rp 0');
  await quote.click();
  await expect.poll(() => storedQuotes(standin.db).length).toBe(2);
  const { request, answer } = storedQuotes(standin.db)[1] as unknown as {
    request: QuoteBody;
    answer: { SumPaymentTotal: number };
  };
  // With 50 million chosen, the third entry must follow as well: a tenth is 5000000.
  expect(request.NBWorkPage.PersonList[0]!.LRSCoverage).toMatchObject([
    { TSI: '50000000' },
    { TSI: '50000000' },
    { TSI: 5000000 },
  ]);
  await expect(scene.getByTestId('premi')).toHaveText(`Rp ${answer.SumPaymentTotal.toLocaleString('id-ID')}`);
});

/**
 * Describes just the parts read here. The casts to it are not checked at run time, so the
 * expectations do that work.
 */
type QuoteBody = {
  NBWorkPage: {
    Quotation: Record<string, unknown>;
    Policy: Record<string, unknown>;
    Customer_P: unknown;
    AddressList: unknown;
    PersonList: ({ LRSCoverage: unknown } & Record<string, unknown>)[];
  };
};

/**
 * Stops short of pressing Hitung Premi, so that the caller can first put a failing route in place.
 */
async function domesticReady(page: Page, standin: Standin): Promise<Locator> {
  const scene = await openCalculator(page, standin);
  await fillBuyer(page, scene);
  await choose(scene, 'Zelvo Travel Domestic');
  await searchAndPick(page, scene, 'Kota Tujuan', 'Bandung', 'Kota Bandung');
  await tripEntries(page, scene, 'Paket A');
  return scene;
}

const CASE_ROUTE = '**/svc/case/**';
const failures: {
  name: string;
  route?: Parameters<Page['route']>[1];
  alert: string | RegExp;
  record: Record<string, unknown>;
}[] = [
  {
    name: 'no answer',
    route: (r) => r.abort('connectionrefused'),
    alert: NETWORK,
    record: { ProcessName: 'STEP 1 EXCEOTION', ErrorCode: '1', HttpCode: '' },
  },
  {
    name: 'status 500',
    route: (r) => r.fulfill({ status: 500, body: 'boom' }),
    alert: EXCEPTION,
    record: {
      ErrMsg: 'HttpError: Request failed with status code 500',
      ProcessName: 'STEP 1 EXCEOTION',
      ErrorCode: '1',
      HttpCode: '',
    },
  },
  {
    name: 'an empty body',
    // Status 200 gets past the HTTP error handling, so it is the missing content that must raise
    // the alert, here without a second line of detail.
    route: (r) => r.fulfill({ status: 200, body: '' }),
    alert: 'Gagal cek premi',
    record: { ErrMsg: 'Response Service Kosong', ProcessName: 'STEP 1 SERVER ERROR', ErrorCode: '1', HttpCode: 200 },
  },
  {
    // The stand-in's own refusal: its access code differs from the app's.
    name: 'a refusal',
    alert: 'Gagal cek premi\nAccessCode tidak valid',
    record: {
      ErrMsg: 'AccessCode tidak valid',
      ProcessName: 'STEP 1 SERVER ERROR',
      ErrorCode: '1',
      HttpCode: 200,
    },
  },
];

test.describe('a failed quote', () => {
  test.use({ standinSettings: { extra: { CASE_ACCESS_TRAVEL: '111111111111' } } });
  for (const f of failures) {
    test(`with ${f.name} alerts, logs and keeps the entries`, async ({ page, standin }) => {
      const scene = await domesticReady(page, standin);
      if (f.route) await page.route(CASE_ROUTE, f.route);
      await scene.getByRole('button', { name: 'Hitung Premi' }).click();
      await expect(alertText(page)).toHaveText(f.alert);
      await closeAlert(page);
      await expect(scene.getByTestId('premi')).toHaveText('Rp 0');
      await expect(scene.getByLabel('Kota Tujuan')).toHaveValue('Kota Bandung');
      // Any non-empty value will do: the point is that the plan is still selected.
      await expect(scene.getByLabel('Jaminan')).toHaveValue(/./);
      // The log is polled because its record may arrive after the alert. Records of other steps
      // are filtered out, and the one-element list means that a failure must be logged once, with
      // the request that was sent.
      await expect
        .poll(() => errorLogRecords(standin.db).filter((r) => String(r.ProcessName).startsWith('STEP 1')))
        .toEqual([
          expect.objectContaining({
            ...f.record,
            LinkService: expect.stringMatching(
              /\/svc\/case\/PRRestService\/LRSFWInternalWork\/Data-Portal\/LRSWebService$/,
            ),
            DataSend: expect.stringContaining('"NBWorkPage"'),
            DataReturn: '',
            Email: '',
          }),
        ]);
    });
  }
});

test('a quote the service never answers ends in the network alert after the time-out; the next press quotes', async ({
  page,
  standin,
}) => {
  // The 3000 returns in the expected log message below, so the two must change together.
  await shortenRequestTimeouts(page, 3000);
  const scene = await domesticReady(page, standin);
  // A handler that neither answers, continues nor aborts leaves the request hanging, so the app's
  // own time-out has to end it.
  await page.route(CASE_ROUTE, () => undefined);
  await scene.getByRole('button', { name: 'Hitung Premi' }).click();
  // Leaves ample room beyond the three seconds of the request's time-out.
  await expect(alertText(page)).toHaveText(NETWORK, { timeout: 15_000 });
  await closeAlert(page);
  await expect(scene.getByTestId('premi')).toHaveText('Rp 0');
  await expect
    .poll(() => errorLogRecords(standin.db).filter((r) => String(r.ProcessName).startsWith('STEP 1')))
    .toMatchObject([{ ProcessName: 'STEP 1 EXCEOTION', ErrMsg: 'TimeoutError: timeout of 3000ms exceeded' }]);
  await page.unroute(CASE_ROUTE);
  await scene.getByRole('button', { name: 'Hitung Premi' }).click();
  await expect(scene.getByTestId('premi')).not.toHaveText('Rp 0');
  expect(storedQuotes(standin.db)).toHaveLength(1);
});

test('back to page 1 refills it from the store; page 2 comes back empty', async ({ page, standin }) => {
  const scene = await openCalculator(page, standin);
  await fillBuyer(page, scene);
  await choose(scene, 'Zelvo Travel Domestic');
  await scene.getByRole('button', { name: 'kembali' }).click();
  await expect(scene.getByText('Data Diri', { exact: true })).toBeVisible();
  await expect(scene.getByLabel('Nama depan')).toHaveValue('Sri');
  await expect(scene.getByLabel('Nama belakang')).toHaveValue('Wahyuni');
  await expect(scene.getByRole('radio', { name: 'Perempuan' })).toHaveAttribute('aria-checked', 'true');
  // Unlike the names and the gender, the birth date is not refilled, so it has to be picked again
  // before going on.
  await expect(scene.getByLabel('Tanggal (DD/MM/YYY)')).toHaveValue('');
  // A changed last name and another birth date: the new page 2 must take them from the store.
  await scene.getByLabel('Nama belakang').fill('Rahayu');
  await pickDate(page, scene.getByLabel('Tanggal (DD/MM/YYY)'), '1991-06-18');
  await scene.getByRole('button', { name: 'Lanjut' }).click();
  await expect(scene.getByText('Objek', { exact: true })).toBeVisible();
  // The product chosen before going back is gone: the list is at its value 0 and the fields must
  // be filled anew.
  await expect(scene.getByLabel('Jenis Asuransi')).toHaveValue('0');
  await expect(scene.getByTestId('premi')).toHaveText('Rp 0');
  await choose(scene, 'Zelvo Travel Domestic');
  await searchAndPick(page, scene, 'Kota Tujuan', 'Bandung', 'Kota Bandung');
  await tripEntries(page, scene, 'Paket A');
  await scene.getByRole('button', { name: 'Hitung Premi' }).click();
  await expect.poll(() => storedQuotes(standin.db).length).toBe(1);
  const { NBWorkPage: work } = storedQuotes(standin.db)[0]!.request as QuoteBody;
  // The record mixes kept and changed values: Sri and gender 2 come from the first visit, Rahayu
  // and the new birth date from the second.
  expect(work.Customer_P).toEqual({ pyFirstName: 'Sri', pyLastName: 'Rahayu', LRSGender: 2 });
  expect(work.PersonList[0]).toMatchObject({ LRSDateOfBirth: '19910618', pyFullName: 'Sri Rahayu' });
});

test('"Beli Asuransi" opens the product page over the calculator, which keeps what the calculator stored', async ({
  page,
  standin,
}) => {
  // Comes before the app is opened; the tests that read neither appState nor sceneStack do without
  // it.
  await watchApp(page);
  const scene = await openCalculator(page, standin);
  await fillBuyer(page, scene);
  // Page 1 stores the buyer twice, under the Kal names and under these plain ones. The plain set
  // is checked again after the product page opens, to show that opening it does not reset them.
  const buyer = { gender: 2, namaDepan: 'Sri', namaBelakang: 'Wahyuni', nohp: '081298765432', email: 'sri@contoh.id' };
  expect(await appState(page)).toMatchObject({
    KalGender: 2,
    KalNamaDepan: 'Sri',
    KalNamaBelakang: 'Wahyuni',
    KalNoHp: '081298765432',
    KalEmail: 'sri@contoh.id',
    TanggalLahir: '17-05-1990',
    ...buyer,
  });
  // With no product chosen there is no page to open, so the press must end in an alert.
  await scene.getByRole('button', { name: 'Beli Asuransi' }).click();
  await expect(alertText(page)).toHaveText('Silahkan pilih jenis asuransi');
  await closeAlert(page);
  await choose(scene, 'Zelvo Travel Overseas');
  await searchAndPick(page, scene, 'Negara Tujuan', 'Jepa', 'Jepang');
  await tripEntries(page, scene, 'Paket A');
  await scene.getByRole('button', { name: 'Beli Asuransi' }).click();
  await expect(page.getByTestId('scene-zelvoTravelOverseas')).toBeVisible();
  // Hidden would also hold for a scene that was removed; the stack check below is what shows that
  // the calculator is still underneath.
  await expect(scene).toBeHidden();
  // The last entry is the scene on top. Just the top two are compared, so whatever lies below them
  // does not matter here.
  expect((await sceneStack(page))?.slice(-2)).toEqual([
    { key: 'kalkulatorPremi', props: {} },
    { key: 'zelvoTravelOverseas', props: { FromPage: 'kalkulator' } },
  ]);
  // The store keeps dates as the fields show them, DD-MM-YYYY, not in the form of the case record.
  // The purpose Wisata/Rekreasi is stored as A.
  expect(await appState(page)).toMatchObject({
    ...buyer,
    TanggalLahir: '17-05-1990',
    MaksudPerjalanan: 'A',
    TanggalBerangkat: shownDay(3),
    TanggalKembali: shownDay(7),
    NegaraTujuan: 'Jepang',
    jenisPolis: 'travelOverseas',
  });
});
