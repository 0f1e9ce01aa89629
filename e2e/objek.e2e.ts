import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { appState, openSceneWith, pickDate, sceneStack, takeAlert } from './flows.ts';
import { expectAccessible } from './a11y.ts';
import { day, fillHeir, fillTrip, HOLDER, searchSheet as sheet, stored } from './objekFlows.ts';
import type { Standin } from '../standin/server.ts';

/**
 * Scene keys per product: the product page and the purchase wizard that its "Beli" tab opens.
 * openObjek turns them into test ids such as scene-zelvoPA, and the scene stack reports the same
 * strings, so a renamed scene must be changed here.
 */
const PRODUCTS = {
  domestic: { page: 'zelvoTravelDomestic', wizard: 'beliOnlineDomestic' },
  overseas: { page: 'zelvoTravelOverseas', wizard: 'beliOnlineOverseas' },
  pa: { page: 'zelvoPA', wizard: 'beliOnlinePA' },
} as const;
type Product = keyof typeof PRODUCTS;

/**
 * The exact match matters because a role name otherwise matches as a case-insensitive substring,
 * and a longer title containing the word would pass for this page.
 */
const heading = (wizard: Locator, title: string) => wizard.getByRole('heading', { name: title, exact: true });
/**
 * Only clicks. The caller has to wait for the outcome, which may be an alert or the next page's
 * heading.
 */
const next = (wizard: Locator) => wizard.getByTestId('wizard-bottom').getByRole('button', { name: 'Lanjut' }).click();

/**
 * Opens the product page as the calculator leaves it (the purchase keys of `state` kept), taps "Beli", passes
 * page 1 on the restored holder and waits for page 2.
 */
async function openObjek(page: Page, standin: Standin, product: Product, state: object = {}): Promise<Locator> {
  const p = PRODUCTS[product];
  // `state` is spread after HOLDER, so a test can override a holder key as well as add purchase
  // keys.
  await openSceneWith(page, standin, p.page, { FromPage: 'kalkulator' }, { ...HOLDER, ...state });
  await page.getByTestId(`scene-${p.page}`).getByRole('tab', { name: 'Beli' }).click();
  const wizard = page.getByTestId(`scene-${p.wizard}`);
  await expect(heading(wizard, 'Data Diri')).toBeVisible();
  // Page 1's restore is in before its Next is pressed; travel restores no identity number or address.
  await expect(wizard.getByLabel('Nama depan')).toHaveValue('Sri');
  // `fill` replaces what the box holds, so the same three lines serve every product, whether or
  // not page 1 restored a value.
  await wizard.getByLabel('NIK').fill(HOLDER.noktp);
  await wizard.getByLabel('Alamat').fill(HOLDER.alamat);
  await wizard.getByLabel('Kode pos').fill(HOLDER.kodepos);
  await next(wizard);
  // Returning only once this heading shows means callers can touch page 2 fields without a wait of
  // their own.
  await expect(heading(wizard, 'Objek')).toBeVisible();
  return wizard;
}

/**
 * The four lines of one heir in alert order: name, gender, share, relation. A later test picks
 * them by index, so the order here carries meaning. The space and line break at each end are part
 * of the compared text.
 */
const HEIR_LINES = [
  'Silahkan masukkan nama ahli waris \n',
  'Silahkan masukkan jenis kelamin ahli waris \n',
  'Silahkan masukkan presentase ahli waris \n',
  'Silahkan masukkan hubungan ahli waris \n',
];
/**
 * Shared by the two travel products, where they stand between the destination line and the heir
 * lines.
 */
const TRIP_LINES = [
  'Maksud perjalanan harus diisi \n',
  'Tanggal berangkat harus diisi \n',
  'Tanggal kembali harus diisi \n',
];
/**
 * Appears only when no field line does, so it is never joined to the lists above.
 */
const TOTAL = 'Total presentase harus 100% \n';

/** Opens a box's sheet, types, and takes the row of that name. */
async function searchAndPick(page: Page, field: Locator, text: string, row: string): Promise<void> {
  // The click alone opens the sheet; the box itself is not typed into, the sheet has its own text
  // field.
  await field.click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('textbox').fill(text);
  // Exact text is needed because one search can list names that contain each other, such as
  // "Kabupaten Bandung" and "Kabupaten Bandung Barat".
  await sheet(page).getByText(row, { exact: true }).click();
  // Waiting for the sheet to go first keeps the caller's next click from landing on it.
  await expect(sheet(page)).toHaveCount(0);
  await expect(field).toHaveValue(row);
}

test.describe('an untouched page 2', () => {
  // Each case holds the product, its expected lines in order, and whether the alert is plain. The
  // two personal accident lines have no space before the line break, unlike the rest.
  const cases: [Product, string[], boolean][] = [
    ['domestic', ['Kota tujuan harus diisi \n', ...TRIP_LINES, ...HEIR_LINES], false],
    ['overseas', ['Negara tujuan harus diisi \n', ...TRIP_LINES, ...HEIR_LINES], false],
    ['pa', ['Pekerjaan harus diisi\n', 'Kidal harus diisi\n', ...HEIR_LINES], true],
  ];
  for (const [product, lines, plain] of cases) {
    test(`${product}: one ${plain ? 'plain' : 'empty-titled'} alert with the lines in order, nothing written`, async ({
      page,
      standin,
    }) => {
      const wizard = await openObjek(page, standin, product);
      await expectAccessible(page);
      await next(wizard);
      await expectAccessible(page, 'objek, alert shown');
      // Joining with nothing between proves that one alert carries every line, in this order, with
      // no separator added.
      expect(await takeAlert(page)).toEqual({ plain, text: lines.join('') });
      await expect(heading(wizard, 'Objek')).toBeVisible();
      // The refused Next must leave the store as it was: these keys are still empty strings. Only
      // the listed keys are compared.
      expect(await appState(page)).toMatchObject({ ListAhliWaris: '', NamaAW1: '', pekerjaan: '', Kidal: '' });
    });
  }
});

test('personal accident: the share total alone in a plain alert once every field line is met; 60 and 40 pass', async ({
  page,
  standin,
}) => {
  // The shares run through this test as 60, then 60 and 40, then 60 alone after the delete, then
  // 60 and 40 again, and only the last state passes.
  const wizard = await openObjek(page, standin, 'pa');
  await wizard.getByLabel('Kidal').selectOption({ label: 'Tidak' });
  // An occupation typed and never picked counts.
  await wizard.getByLabel('Pekerjaan').click();
  // The text is left in the sheet without a pick, and "Penari" is later expected in the store as
  // the occupation.
  await sheet(page).getByRole('textbox').fill('Penari');
  await sheet(page).getByRole('button', { name: '< Kembali' }).click();
  await fillHeir(wizard, 1, '60');
  await wizard.getByRole('button', { name: 'Tambah Ahli Waris' }).click();
  // Heir 2 shown but untouched adds no line: the total of 60 is the only message.
  await next(wizard);
  expect(await takeAlert(page)).toEqual({ plain: true, text: TOTAL });
  // A field line stands: the total is not looked at.
  await wizard.getByLabel('Persentase ahli waris 2').fill('40');
  // Heir 2 now has a share and nothing else, so the alert holds the name, gender and relation
  // lines and skips index 2, the share line.
  await next(wizard);
  expect(await takeAlert(page)).toEqual({
    plain: true,
    text: HEIR_LINES[0]! + HEIR_LINES[1]! + HEIR_LINES[3]!,
  });
  await fillHeir(wizard, 2, '40');
  // Deleting takes heir 2's 40 out of the sum, which falls back to 60, so the total line returns
  // even though heir 2 had been filled completely.
  await wizard.getByRole('button', { name: 'Delete ahli waris 2' }).click();
  await next(wizard);
  expect(await takeAlert(page)).toEqual({ plain: true, text: TOTAL });
  // The second press brings heir 2 back with its values, and heir 3 with it; the button is gone.
  await wizard.getByRole('button', { name: 'Tambah Ahli Waris' }).click();
  await expect(wizard.getByLabel('Persentase ahli waris 2')).toHaveValue('40');
  await expect(wizard.getByLabel('Nama Lengkap ahli waris 3')).toBeVisible();
  await expect(wizard.getByRole('button', { name: 'Tambah Ahli Waris' })).toHaveCount(0);
  await expectAccessible(page, 'objek, three heirs');
  // Heir 3 is on screen but untouched: it adds no line to the alert and, as the stored list shows,
  // no entry either.
  await next(wizard);
  await expect(wizard.getByRole('heading', { name: 'Other', exact: true })).toBeVisible();
  // fillHeir picks the same gender and relation for everyone, so only name and share vary between
  // the expected entries.
  const heir = (name: string, share: string) => ({
    LRSGender: 'Laki-Laki',
    LRSHeirPercentage: share,
    LRSRelation: 'Anak',
    pyFullName: name,
  });
  // Heir 1 is stored twice, as the first list entry and in the separate AW1 keys. "Tidak" is
  // stored as '0', which is not the same thing as the picker value '0' checked further down.
  expect(await appState(page)).toMatchObject({
    ListAhliWaris: [heir('Ahli 1', '60'), heir('Ahli 2', '40')],
    GenderAW1: 'Laki-Laki',
    PersentaseAW1: '60',
    HubunganAW1: 'Anak',
    NamaAW1: 'Ahli 1',
    pekerjaan: 'Penari',
    Kidal: '0',
  });
  // Back from page 3 the page starts empty, whatever the store holds.
  await wizard.getByTestId('wizard-bottom').getByRole('button', { name: 'Kembali' }).click();
  await expect(heading(wizard, 'Objek')).toBeVisible();
  await expect(wizard.getByLabel('Pekerjaan')).toHaveValue('');
  // The picker's options carry their index: 0 is the prompt "Kidal".
  await expect(wizard.getByLabel('Kidal')).toHaveValue('0');
  await expect(wizard.getByLabel('Nama Lengkap ahli waris 1')).toHaveValue('');
});

test('on a slowed page, keys typed right after a sheet closes stay where they are typed; a fresh touch opens it again', async ({
  page,
  standin,
}) => {
  const wizard = await openObjek(page, standin, 'pa');
  // A DevTools session exists only in Chromium-based browsers, so this test cannot run in another
  // engine.
  const cdp = await page.context().newCDPSession(page);
  // Running the page's processor six times slower widens the gap between closing the sheet and
  // handing focus back, which is where keys could go astray.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  const occupation = wizard.getByLabel('Pekerjaan');
  const name = wizard.getByLabel('Nama Lengkap ahli waris 1');
  const share = wizard.getByLabel('Persentase ahli waris 1');
  // Closed by "< Kembali", then by a pick: each time the next field is typed into at once.
  await occupation.click();
  await sheet(page).getByRole('textbox').fill('Penari');
  await sheet(page).getByRole('button', { name: '< Kembali' }).click();
  await name.click();
  // Keyboard typing goes to whatever element has the focus, unlike `fill`, which focuses its own
  // target. Letters would land elsewhere if the closing sheet took the focus back.
  await page.keyboard.type('Ahli 1');
  await share.fill('60');
  await occupation.click();
  await sheet(page).getByRole('textbox').fill('Guru');
  await sheet(page).getByRole('button', { name: 'Pilih' }).first().click();
  // Replaces the name typed earlier, so the final check expects "Ahli Satu" and not "Ahli 1".
  await name.fill('Ahli Satu');
  // Full speed returns before the checks, so that their timeouts are not spent on a slowed page.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Focus going back to the occupation box must not count as a touch; if it did, a sheet would be
  // open again here.
  await expect(sheet(page)).toHaveCount(0);
  await expect(occupation).toHaveValue('Guru');
  await expect(name).toHaveValue('Ahli Satu');
  await expect(share).toHaveValue('60');
  // The focus the closed sheet hands back does not hold off the next touch.
  await occupation.click();
  // The reopened sheet starts with the text the box already holds.
  await expect(sheet(page).getByRole('textbox')).toHaveValue('Guru');
});

test('domestic: "Band" lists the stand-in\'s cities; a pick fills the box; typed letters kept by "< Kembali" pass', async ({
  page,
  standin,
}) => {
  const wizard = await openObjek(page, standin, 'domestic');
  // A second box with the same label is added later, so the first one is addressed by position
  // from the start.
  const box1 = wizard.getByLabel('Kota tujuan').first();
  await box1.click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('textbox').fill('Band');
  for (const city of ['Kota Bandung', 'Kabupaten Bandung', 'Kabupaten Bandung Barat', 'Kota Banda Aceh']) {
    await expect(sheet(page).getByText(city, { exact: true })).toBeVisible();
  }
  await expectAccessible(page, 'objek, city sheet');
  // "Pilih" on the first row takes that row's name.
  const first = (await sheet(page).getByRole('button').nth(1).textContent()) ?? '';
  expect(first).toMatch(/Band/);
  await sheet(page).getByRole('button', { name: 'Pilih' }).first().click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(box1).toHaveValue(first);
  await wizard.getByRole('button', { name: 'Tambah Kota Tujuan' }).click();
  const box2 = wizard.getByLabel('Kota tujuan').nth(1);
  await box2.click();
  await sheet(page).getByRole('textbox').fill('Sura');
  await sheet(page).getByRole('button', { name: '< Kembali' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // "Sura" is kept as typed and need not be the name of a listed city.
  await expect(box2).toHaveValue('Sura');
  // The hardware back button neither closes a sheet nor leaves the page.
  await box2.click();
  await expect(sheet(page)).toBeVisible();
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: '< Kembali' }).click();
  await page.goBack();
  await expect(heading(wizard, 'Objek')).toBeVisible();
  // The wizard must still lie on top of the product page; a back press that got through would have
  // shortened this list.
  expect((await sceneStack(page))?.map((s) => s.key)).toEqual(['zelvoTravelDomestic', 'beliOnlineDomestic']);

  await fillTrip(page, wizard);
  await fillHeir(wizard, 1, '100');
  await next(wizard);
  await expect(heading(wizard, 'Paket Jaminan')).toBeVisible();
  // The two boxes are joined by a comma without a space, the purpose is stored as a code and not
  // by its label, and the dates are turned round to DD-MM-YYYY.
  expect(await appState(page)).toMatchObject({
    KotaTujuan: `${first},Sura`,
    MaksudPerjalanan: 'F',
    TanggalBerangkat: stored(day(3)),
    TanggalKembali: stored(day(9)),
  });
});

test('domestic: back from page 3 restores purpose, dates and the joined cities; the heirs start empty', async ({
  page,
  standin,
}) => {
  const wizard = await openObjek(page, standin, 'domestic');
  // Both cities are picked from the list here, so the joined text to be restored is made of full
  // row names.
  await searchAndPick(page, wizard.getByLabel('Kota tujuan').first(), 'Garut', 'Kabupaten Garut');
  await wizard.getByRole('button', { name: 'Tambah Kota Tujuan' }).click();
  await searchAndPick(page, wizard.getByLabel('Kota tujuan').nth(1), 'Bogor', 'Kota Bogor');
  await fillTrip(page, wizard);
  await fillHeir(wizard, 1, '100');
  await next(wizard);
  await expect(heading(wizard, 'Paket Jaminan')).toBeVisible();
  await wizard.getByTestId('wizard-bottom').getByRole('button', { name: 'Kembali' }).click();
  await expect(heading(wizard, 'Objek')).toBeVisible();
  // Two boxes were filled, but the stored text is not split again: a single box comes back holding
  // both names.
  await expect(wizard.getByLabel('Kota tujuan')).toHaveCount(1);
  await expect(wizard.getByLabel('Kota tujuan')).toHaveValue('Kabupaten Garut,Kota Bogor');
  // The select's value is an option index, so the expected value is looked up by label at run
  // time.
  await expect(wizard.getByLabel('Maksud tujuan perjalanan')).toHaveValue(await optionIndex(wizard, 'Ibadah Haji'));
  await expect(wizard.getByLabel('Tanggal berangkat')).toHaveValue(stored(day(3)));
  await expect(wizard.getByLabel('Tanggal kembali')).toHaveValue(stored(day(9)));
  await expect(wizard.getByLabel('Nama Lengkap ahli waris 1')).toHaveValue('');
  // Heirs entered anew; the joined cities go on unchanged.
  await fillHeir(wizard, 1, '100');
  await next(wizard);
  await expect(heading(wizard, 'Paket Jaminan')).toBeVisible();
  // One box holding "Kabupaten Garut,Kota Bogor" is stored exactly as two boxes were, so a second
  // pass neither doubles nor alters the names.
  expect(await appState(page)).toMatchObject({ KotaTujuan: 'Kabupaten Garut,Kota Bogor' });
});

/** The picker's value for an item (its options carry their index). */
async function optionIndex(wizard: Locator, label: string): Promise<string> {
  // The label matches as a substring and `evaluate` insists on a single element, so a label that
  // fits two options makes this fail instead of picking one.
  return wizard
    .getByLabel('Maksud tujuan perjalanan')
    .locator('option', { hasText: label })
    .evaluate((o) => (o as HTMLOptionElement).value);
}

test('overseas with three persons: the companion lines name box and field; the holder leads the list', async ({
  page,
  standin,
}) => {
  const wizard = await openObjek(page, standin, 'overseas');
  await searchAndPick(page, wizard.getByLabel('Negara Tujuan'), 'Jepa', 'Jepang');
  await fillTrip(page, wizard);
  await fillHeir(wizard, 1, '100');
  // The locator is resolved anew at each click, so it can be used twice. Each click adds one
  // person, here numbers 2 and 3, since the holder is person 1.
  const add = wizard.getByRole('button', { name: 'Tambah Peserta Perjalanan' });
  await add.click();
  await add.click();
  await expectAccessible(page, 'objek, two companions');
  // One different field is filled for each companion, so the alert must show three lines for each,
  // person by person: person 2 lacks all but the name, person 3 all but the relation.
  await wizard.getByLabel('Nama Lengkap peserta 2').fill('Dewi');
  await wizard.getByLabel('Hubungan peserta 3').selectOption({ label: 'Anak' });
  await next(wizard);
  expect(await takeAlert(page)).toEqual({
    plain: false,
    text: [
      'Jenis kelamin peserta 2 harus diisi \n',
      'Tanggal lahir peserta 2 harus diisi \n',
      'Hubungan peserta 2 harus diisi \n',
      'Nama peserta 3 harus diisi \n',
      'Jenis kelamin peserta 3 harus diisi \n',
      'Tanggal lahir peserta 3 harus diisi \n',
    ].join(''),
  });
  await wizard.getByRole('radiogroup', { name: 'Jenis kelamin peserta 2' }).getByText('Perempuan').click();
  await pickDate(page, wizard.getByLabel('Tanggal Lahir peserta 2'), '1991-08-03');
  await wizard.getByLabel('Hubungan peserta 2').selectOption({ label: 'Pasangan' });
  await wizard.getByLabel('Nama Lengkap peserta 3').fill('Bayu');
  await wizard.getByRole('radiogroup', { name: 'Jenis kelamin peserta 3' }).getByText('Laki-laki').click();
  await pickDate(page, wizard.getByLabel('Tanggal Lahir peserta 3'), '2015-04-02');
  await next(wizard);
  await expect(heading(wizard, 'Paket Jaminan')).toBeVisible();
  // No plan has been chosen yet, so every person carries this same coverage entry with an empty
  // note.
  const cover = [{ CoverageNote: '', DiscountPercentage: '0' }];
  const state = await appState(page);
  // Overseas trips store '-' as the city. Birth dates go to numbered keys as DD-MM-YYYY, and the
  // keys of absent persons 4 and 5 stay empty.
  expect(state).toMatchObject({
    NegaraTujuan: 'Jepang',
    KotaTujuan: '-',
    TanggalLahir2: '03-08-1991',
    TanggalLahir3: '02-04-2015',
    TanggalLahir4: '',
    TanggalLahir5: '',
  });
  // The list writes dates as YYYYMMDD, so 1991-08-03 becomes 19910803. The holder keeps the
  // numeric gender of HOLDER while companions carry text, and "Pasangan" and "Anak" become Spouse
  // and Child. The heir entered at 100 does not appear under any person.
  expect(state?.ListPeserta).toEqual([
    {
      LRSDateOfBirth: '19900517',
      LRSGender: 2,
      LRSParticipantStatus: 'Insured',
      pyFullName: 'Sri Wahyuni',
      LRSCoverage: cover,
      LRSHeir: [],
    },
    {
      LRSDateOfBirth: '19910803',
      LRSGender: 'Perempuan',
      LRSParticipantStatus: 'Spouse',
      pyFullName: 'Dewi',
      LRSCoverage: cover,
      LRSHeir: [],
    },
    {
      LRSDateOfBirth: '20150402',
      LRSGender: 'Laki-Laki',
      LRSParticipantStatus: 'Child',
      pyFullName: 'Bayu',
      LRSCoverage: cover,
      LRSHeir: [],
    },
  ]);

  // Back from page 3: the countries, purpose and dates return; companions and heirs do not.
  await wizard.getByTestId('wizard-bottom').getByRole('button', { name: 'Kembali' }).click();
  await expect(heading(wizard, 'Objek')).toBeVisible();
  await expect(wizard.getByLabel('Negara Tujuan')).toHaveValue('Jepang');
  await expect(wizard.getByLabel('Tanggal kembali')).toHaveValue(stored(day(9)));
  await expect(wizard.getByTestId('peserta-2')).toHaveCount(0);
  await expect(wizard.getByLabel('Nama Lengkap ahli waris 1')).toHaveValue('');
});

test('the occupation sheet searches at every change, the empty text too; "0" replaces the rows, "2" keeps them, another code empties them', async ({
  page,
  standin,
}) => {
  const wizard = await openObjek(page, standin, 'pa');
  const answers: Record<string, object> = {
    gu: { ErrCode: '2', ErrMsg: 'Data tidak ditemukan', List: [] },
    gur: { ErrCode: '1', ErrMsg: 'Gagal', List: [] },
  };
  await page.route('**/get_list_pekerjaan.php', async (route) => {
    const val = (route.request().postDataJSON() as { Val: string }).Val;
    const answer = answers[val];
    if (answer) await route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) });
    else await route.continue();
  });
  const sent: string[] = [];
  // Listening starts before the sheet is opened, so a search sent by the opening itself would be
  // recorded and break the final comparison.
  page.on('request', (r) => {
    if (r.url().endsWith('get_list_pekerjaan.php')) sent.push((r.postDataJSON() as { Val: string }).Val);
  });
  await wizard.getByLabel('Pekerjaan').click();
  const field = sheet(page).getByRole('textbox');
  await field.fill('g');
  await expect(sheet(page).getByRole('button', { name: 'Pilih' }).first()).toBeVisible();
  // Remembered because code "2" must leave exactly this many rows.
  const rows = await sheet(page).getByRole('button', { name: 'Pilih' }).count();
  // The wait is set up before the key is pressed, otherwise the answer could arrive unseen. It is
  // needed because an unchanged row count would also hold before any answer came.
  const notFound = page.waitForResponse(
    (r) => r.url().endsWith('get_list_pekerjaan.php') && r.request().postDataJSON()?.Val === 'gu',
  );
  // Adds one letter to the text already there, giving "gu"; `fill` would have replaced it with
  // "u".
  await field.pressSequentially('u');
  await notFound;
  await expect(sheet(page).getByRole('button', { name: 'Pilih' })).toHaveCount(rows);
  await field.pressSequentially('r');
  await expect(sheet(page).getByRole('button', { name: 'Pilih' })).toHaveCount(0);
  // Clearing the field is a change too and sends a search with an empty text, expected as the
  // fourth entry.
  await field.fill('');
  // A pick by the row's name closes the sheet as "Pilih" does.
  await field.fill('Guru');
  await sheet(page).getByText('Guru', { exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(wizard.getByLabel('Pekerjaan')).toHaveValue('Guru');
  // Opening the sheet sent nothing; each change sent one search with the text after it.
  expect(sent).toEqual(['g', 'gu', 'gur', '', 'Guru']);
});
