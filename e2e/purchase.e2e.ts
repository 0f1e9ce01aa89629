import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { appState, closeAlert, insurerDay, openSceneWith, pickDate, sceneStack, seedDevice } from './flows.ts';
import type { Standin } from '../standin/server.ts';
import { errorLogRecords } from '../standin/modules/errorlog.ts';
import { loginDevice } from '../standin/modules/account.ts';
import { findCase } from '../standin/purchase/cases.ts';
import { expectAccessible } from './a11y.ts';
import { fillObjek, HOLDER } from './objekFlows.ts';

/**
 * Joins each product with the scene keys of its product page and its wizard. Tests pick entries by
 * position, so the order has to stay domestic, overseas, pa.
 */
const PRODUCTS = [
  { product: 'domestic', page: 'zelvoTravelDomestic', wizard: 'beliOnlineDomestic' },
  { product: 'overseas', page: 'zelvoTravelOverseas', wizard: 'beliOnlineOverseas' },
  { product: 'pa', page: 'zelvoPA', wizard: 'beliOnlinePA' },
] as const;
type Product = (typeof PRODUCTS)[number];

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);
/**
 * Gives the keys of the whole stack from the bottom up, not just the uppermost, so a comparison
 * also shows what lies beneath the wizard.
 */
const top = async (page: Page) => (await sceneStack(page))?.map((s) => s.key);

/** Opens the product page over `state`, taps "Beli" and waits for page 1 of its wizard. */
async function openWizard(page: Page, standin: Standin, p: Product, state: object = {}): Promise<Locator> {
  await openSceneWith(page, standin, p.page, {}, state);
  await scene(page, p.page).getByRole('tab', { name: 'Beli' }).click();
  return onPage(page, p, 'Data Diri');
}

async function onPage(page: Page, p: Product, title: string): Promise<Locator> {
  // The locator stands for the wizard's scene and stays the same from page to page. What this adds
  // is the wait for the heading, matched exactly so that a longer title holding the same words
  // does not pass.
  const wizard = scene(page, p.wizard);
  await expect(wizard.getByRole('heading', { name: title, exact: true })).toBeVisible();
  return wizard;
}

/** How many bars are filled and how many empty. */
async function bars(wizard: Locator): Promise<{ filled: number; empty: number }> {
  // Counts what is there at this moment, without waiting, so the page has to be up before the
  // call.
  return {
    filled: await wizard.getByTestId('bar-filled').count(),
    empty: await wizard.getByTestId('bar-empty').count(),
  };
}

/**
 * The keys are the labels of the form. They serve both to fill the fields and to read them back,
 * and their order here is the order of the values that fieldValues returns.
 */
const VALID = {
  'Nama depan': 'Sri',
  'Nama belakang': 'Wahyuni',
  Email: 'sri@contoh.id',
  'No handphone': '081298765432',
  NIK: '3171010101900001',
  Alamat: 'Jl. Melati 1',
  'Kode pos': '12345',
};

/**
 * Fills page 1 so that it passes its checks, except for the fields that a test replaces through
 * the patch. The gender and the birth date are not text entries in VALID and are set on their own.
 */
async function fillHolder(page: Page, wizard: Locator, patch: Partial<Record<keyof typeof VALID, string>> = {}) {
  await wizard.getByRole('radio', { name: 'Perempuan' }).click();
  for (const [label, value] of Object.entries({ ...VALID, ...patch })) await wizard.getByLabel(label).fill(value);
  await pickDate(page, wizard.getByLabel('Tanggal (DD/MM/YYY)'), '1990-05-17');
}

/**
 * Looked for in the bottom bar only, so that a button of the same name elsewhere in the wizard
 * cannot be taken.
 */
const next = (wizard: Locator) => wizard.getByTestId('wizard-bottom').getByRole('button', { name: 'Lanjut' }).click();

/** The alert's exact text (line breaks and trailing blanks included) and its title. */
async function alertShown(page: Page): Promise<{ title: string; message: string }> {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  const message = (await dialog.getByTestId('alert-message').textContent()) ?? '';
  // The title is what stands in the dialog's text before the message: "Info" + "Gagal" + "OK" with
  // the message "Gagal" gives "Info". When nothing precedes the message, the title is ''.
  const all = (await dialog.textContent()) ?? '';
  return { title: all.slice(0, all.indexOf(message)), message };
}

test.describe('entering the wizard', () => {
  for (const p of PRODUCTS) {
    test(`${p.product}: "Beli" opens page 1 with its header and one bar; back leaves`, async ({ page, standin }) => {
      const wizard = await openWizard(page, standin, p);
      expect(await top(page)).toEqual([p.page, p.wizard]);
      await expect(wizard.getByTestId('wizard-ProductHeader')).toBeVisible();
      await expect(wizard.getByTestId('header-picture')).toBeVisible();
      // The progress row has four bars, so filled and empty add up to 4 wherever bars are shown.
      expect(await bars(wizard)).toEqual({ filled: 1, empty: 3 });
      await expectAccessible(page, `${p.wizard}, page 1`);
      await page.goBack();
      await expect(scene(page, p.wizard)).toHaveCount(0);
      expect(await top(page)).toEqual([p.page]);
    });
  }
});

test('pages 2 to 4 keep the hardware back button; page 4 shows no bars and page 5 all four', async ({
  page,
  standin,
}) => {
  const p = PRODUCTS[0];
  let wizard = await openWizard(page, standin, p, { jenisPolis: 'travelDomestic' });
  await fillHolder(page, wizard);
  await next(wizard);
  // Title, kind of header and number of filled bars. Null does not mean four empty bars but none
  // at all, and the check below then expects 0 of both kinds.
  const pages: [string, string, number | null][] = [
    ['Objek', 'PageHeader', 2],
    ['Paket Jaminan', 'ProductHeader', 3],
    ['Rincian Data Pembelian', 'PageHeader', null],
  ];
  for (const [title, header, filled] of pages) {
    wizard = await onPage(page, p, title);
    await expect(wizard.getByTestId(`wizard-${header}`)).toBeVisible();
    expect(await bars(wizard)).toEqual(filled === null ? { filled: 0, empty: 0 } : { filled, empty: 4 - filled });
    await expectAccessible(page, `${p.wizard}, ${title}`);
    // The browser's back and the Escape key are tried one after the other, and neither may turn
    // the page or shorten the stack.
    await page.goBack();
    await page.keyboard.press('Escape');
    await expect(wizard.getByRole('heading', { name: title, exact: true })).toBeVisible();
    expect(await top(page)).toEqual([p.page, p.wizard]);
    // From here on each page gets what it needs to let the buyer go on: the insured objects on the
    // second, a package and its computed premium on the third.
    if (title === 'Objek') await fillObjek(page, wizard, 'domestic');
    if (title === 'Paket Jaminan') {
      await wizard.getByRole('radio', { name: 'Paket A' }).click();
      await expect(wizard.getByTestId('premi')).toBeVisible();
    }
    // Page 4 goes on by its own controls: the switch is set first, then Okay is pressed, in place
    // of the Next button of the bottom bar.
    if (filled === null) {
      await wizard.getByRole('switch').click();
      await wizard.getByRole('button', { name: 'Okay' }).click();
    } else await next(wizard);
  }
  wizard = await onPage(page, p, 'Syarat & Ketentuan');
  expect(await bars(wizard)).toEqual({ filled: 4, empty: 0 });
  await expectAccessible(page, `${p.wizard}, page 5`);
  // Page 5 follows the router again: the wizard closes.
  await page.goBack();
  await expect(scene(page, p.wizard)).toHaveCount(0);
});

test('on personal accident the header arrow goes home, the round arrow one page back', async ({ page, standin }) => {
  const p = PRODUCTS[2];
  let wizard = await openWizard(page, standin, p);
  await fillHolder(page, wizard);
  await next(wizard);
  wizard = await onPage(page, p, 'Objek');
  await expect(wizard.getByTestId('wizard-ProductHeader')).toBeVisible();
  await fillObjek(page, wizard, 'pa');
  await next(wizard);
  wizard = await onPage(page, p, 'Other');
  // The header and the bottom bar both have a button named "Kembali", and they lead to different
  // places. The surrounding bar decides which one is pressed.
  await wizard.getByTestId('wizard-bottom').getByRole('button', { name: 'Kembali' }).click();
  wizard = await onPage(page, p, 'Objek');
  await wizard.getByTestId('wizard-ProductHeader').getByRole('button', { name: 'Kembali' }).click();
  await expect(scene(page, 'home')).toBeVisible();
  // Home is all that remains in the stack: the product page and the wizard are both gone, so a
  // further step back cannot return to them.
  expect(await top(page)).toEqual(['home']);
});

test.describe('the checks of page 1', () => {
  test('an empty form gets one alert with every line in order, and nothing is written', async ({ page, standin }) => {
    const wizard = await openWizard(page, standin, PRODUCTS[0]);
    await next(wizard);
    // One line for each failing check, eight in all, with the blanks that some lines carry before
    // the break. The last name has no line, so it may stay empty. The postcode comes before the
    // address, though the form values list them the other way round.
    expect(await alertShown(page)).toEqual({
      title: '',
      message:
        'Gender harus dipilih \nNama depan harus diisi\nEmail harus diisi\nNo handphone harus diisi\n' +
        'Tanggal lahir harus diisi \nSilahkan masukkan no ktp anda\nSilahkan masukkan kode pos anda\n' +
        'Silahkan masukkan alamat anda\n',
    });
    await closeAlert(page);
    // The holder is written to the state only after the checks have passed, so a refused form
    // leaves the name, the gender and the case id empty.
    expect(await appState(page)).toMatchObject({ namaDepan: '', gender: '', CaseID: '' });
    expect(await top(page)).toEqual([PRODUCTS[0].page, PRODUCTS[0].wizard]);
  });

  // One wrong field each, with the rest valid: a phone number of 9 digits, an NIK of 15 where 16
  // are needed, and a postcode of 6 where 5 are needed. The alert must then consist of that one
  // line.
  const cases: [Product, Partial<Record<keyof typeof VALID, string>>, string][] = [
    [PRODUCTS[0], { 'No handphone': '081234567' }, 'No handphone tidak valid\n'],
    [PRODUCTS[1], { NIK: '317101010190000' }, 'No KTP yang anda masukkan tidak valid\n'],
    [PRODUCTS[2], { 'Kode pos': '123456' }, 'kode pos yang anda masukkan tidak valid\n'],
  ];
  for (const [p, patch, message] of cases) {
    test(`${p.product}: ${JSON.stringify(patch)} is refused alone`, async ({ page, standin }) => {
      const wizard = await openWizard(page, standin, p);
      await fillHolder(page, wizard, patch);
      await next(wizard);
      expect((await alertShown(page)).message).toBe(message);
    });
  }

  // What is left of a typed postcode "1234567", and the keyboard asked for. Domestic cuts it to
  // five digits, while personal accident takes all seven and leaves the length to the check on
  // Next. Null means that the field has no inputmode attribute.
  const limits: [Product, string, string | null][] = [
    [PRODUCTS[0], '12345', 'numeric'],
    [PRODUCTS[2], '1234567', null],
  ];
  for (const [p, postcode, keyboard] of limits) {
    test(`${p.product}: phone, NIK and postcode keyboards, and their longest entries`, async ({ page, standin }) => {
      const wizard = await openWizard(page, standin, p);
      for (const label of ['No handphone', 'NIK', 'Kode pos'])
        expect(await wizard.getByLabel(label).getAttribute('inputmode')).toBe(keyboard);
      // Typed key by key so that the length limits act as they do for a user. Of 14 phone digits
      // 13 stay, and of 17 NIK digits 16.
      await wizard.getByLabel('Kode pos').pressSequentially('1234567');
      await wizard.getByLabel('No handphone').pressSequentially('08123456789012');
      await wizard.getByLabel('NIK').pressSequentially('31710101019000012');
      await expect(wizard.getByLabel('Kode pos')).toHaveValue(postcode);
      await expect(wizard.getByLabel('No handphone')).toHaveValue('0812345678901');
      await expect(wizard.getByLabel('NIK')).toHaveValue('3171010101900001');
    });
  }

  test('a holder whose 17th birthday is tomorrow is too young; today passes', async ({ page, standin }) => {
    const wizard = await openWizard(page, standin, PRODUCTS[1]);
    await fillHolder(page, wizard);
    // The insurer's day, 17 years back.
    const birthday = (offset: number) => insurerDay(offset, -17);
    await pickDate(page, wizard.getByLabel('Tanggal (DD/MM/YYY)'), birthday(1));
    await next(wizard);
    expect((await alertShown(page)).message).toBe('Minimal umur 17 tahun \n');
    await closeAlert(page);
    await pickDate(page, wizard.getByLabel('Tanggal (DD/MM/YYY)'), birthday(0));
    await next(wizard);
    await onPage(page, PRODUCTS[1], 'Objek');
  });
});

/** A device logged in as the demo account, as the store holds it after start-up. */
async function demoSession(page: Page, standin: Standin) {
  // The device has to exist first, since the login is tied to it and the key returned belongs to
  // that pair. Device and key must go into the state together.
  const device = await seedDevice(page);
  const key = loginDevice(standin.db, 'demo@zelvo.test', device);
  return { AKUUID: device, AKRandomKey: key, AKEmailUser: 'demo@zelvo.test', AKisLogin: true };
}

/**
 * Eight values: the seven of VALID in their order, then the birth date. The gender is a radio
 * button and is checked apart. The values are read at once, so anything that fills the form later
 * must be awaited before.
 */
const fieldValues = (wizard: Locator) =>
  Promise.all([...Object.keys(VALID), 'Tanggal (DD/MM/YYY)'].map((l) => wizard.getByLabel(l).inputValue()));

test.describe('filling page 1', () => {
  test('a logged-in buyer gets first name, e-mail, phone, birth date and gender from the profile, no more', async ({
    page,
    standin,
  }) => {
    const wizard = await openWizard(page, standin, PRODUCTS[2], await demoSession(page, standin));
    // Waits for the profile to arrive. The values below are read without waiting and could
    // otherwise still be those of the empty form.
    await expect(wizard.getByLabel('Nama depan')).toHaveValue('Demo Zelvo');
    // Nama, last name, Email, phone, NIK, address, postcode, birth date.
    expect(await fieldValues(wizard)).toEqual([
      'Demo Zelvo',
      '',
      'demo@zelvo.test',
      '081234567890',
      '',
      '',
      '',
      '01-01-1990',
    ]);
    await expect(wizard.getByRole('radio', { name: 'Laki-laki' })).toHaveAttribute('aria-checked', 'true');
  });

  test('an anonymous buyer gets an empty form and no profile request', async ({ page, standin }) => {
    const asked: string[] = [];
    // Listening starts before the wizard opens, as the profile would be asked for on opening.
    // `void` throws away the number that push returns.
    page.on('request', (r) => void (r.url().includes('getProfile') && asked.push(r.url())));
    const wizard = await openWizard(page, standin, PRODUCTS[0]);
    expect(await fieldValues(wizard)).toEqual(['', '', '', '', '', '', '', '']);
    expect(asked).toEqual([]);
  });

  for (const p of [PRODUCTS[0], PRODUCTS[2]]) {
    test(`${p.product}: back to the product page and "Beli" again restores from the store, asking nothing`, async ({
      page,
      standin,
    }) => {
      const asked: string[] = [];
      page.on('request', (r) => void (r.url().includes('getProfile') && asked.push(r.url())));
      let wizard = await openWizard(page, standin, p, await demoSession(page, standin));
      // The profile has to be in the form before it is overwritten, or a late answer could replace
      // what fillHolder has typed.
      await expect(wizard.getByLabel('Nama depan')).toHaveValue('Demo Zelvo');
      await fillHolder(page, wizard);
      await next(wizard);
      wizard = await onPage(page, p, 'Objek');
      const firstCase = (await appState(page))?.CaseID;
      await wizard.getByTestId('wizard-bottom').getByRole('button', { name: 'Kembali' }).click();
      wizard = await onPage(page, p, 'Data Diri');
      await wizard.getByTestId('wizard-bottom').getByRole('button', { name: 'Kembali' }).click();
      await scene(page, p.page).getByRole('tab', { name: 'Beli' }).click();
      wizard = await onPage(page, p, 'Data Diri');
      // Personal accident brings back the NIK, the address and the postcode, while domestic
      // returns with these three empty. For domestic they are typed in again further down, because
      // Next would refuse the form without them.
      const identity = p.product === 'pa' ? [VALID.NIK, VALID.Alamat, VALID['Kode pos']] : ['', '', ''];
      expect(await fieldValues(wizard)).toEqual([
        'Sri',
        'Wahyuni',
        'sri@contoh.id',
        '081298765432',
        identity[0],
        identity[1],
        identity[2],
        '17-05-1990',
      ]);
      // The single request is from the first visit. The second visit shows what the buyer had
      // typed, not the profile, so it was filled from the store.
      expect(asked).toHaveLength(1);
      // Another pass through Next makes another case.
      if (p.product !== 'pa')
        for (const l of ['NIK', 'Alamat', 'Kode pos'] as const) await wizard.getByLabel(l).fill(VALID[l]);
      await next(wizard);
      await onPage(page, p, 'Objek');
      const secondCase = (await appState(page))?.CaseID;
      // Pressing Next after a case was made starts a new one. Only a try whose answer never
      // arrived leads back to the same case.
      expect(secondCase).not.toBe(firstCase);
    });
  }
});

test.describe('the create call', () => {
  test('creates the case at the stand-in, stores its id and the holder, and shows page 2', async ({
    page,
    standin,
  }) => {
    const p = PRODUCTS[1];
    const wizard = await openWizard(page, standin, p);
    await fillHolder(page, wizard);
    await next(wizard);
    await onPage(page, p, 'Objek');
    const state = await appState(page);
    expect(state).toMatchObject(HOLDER);
    const stored = findCase(standin.db, String(state?.CaseID));
    expect(stored).toMatchObject({ idTransaction: state?.randPega, businessCode: '10084' });
    // The holder as the service stored it. The chosen "Perempuan" has become the number 2, and the
    // other values are as they were typed.
    expect(stored?.holder).toEqual({
      firstName: 'Sri',
      lastName: 'Wahyuni',
      gender: 2,
      idCard: '3171010101900001',
      address: 'Jl. Melati 1',
      zipCode: '12345',
      phone: '081298765432',
      email: 'sri@contoh.id',
    });
  });

  test('a name with a hidden character is refused with the reason; page 1 keeps what was typed', async ({
    page,
    standin,
  }) => {
    const p = PRODUCTS[0];
    const wizard = await openWizard(page, standin, p);
    // A zero-width space between S and r: the name looks like "Sri" on screen. The message
    // therefore names the character by its code point, since the buyer cannot see it.
    await fillHolder(page, wizard, { 'Nama depan': 'S\u200Bri' });
    await next(wizard);
    const shown = await alertShown(page);
    expect(shown.message).toBe(
      'Gagal simpan data\nNama depan tidak boleh berisi karakter kontrol atau karakter tak terlihat (U+200B)',
    );
    await page.screenshot({ path: test.info().outputPath('hidden-name.png') });
    await closeAlert(page);
    // The field still holds the hidden character. The refusal changes nothing in the form, and the
    // state gets no case id.
    await expect(wizard.getByLabel('Nama depan')).toHaveValue('S\u200Bri');
    await expect(wizard.getByLabel('NIK')).toHaveValue(VALID.NIK);
    expect(await appState(page)).toMatchObject({ CaseID: '' });
  });

  const NETWORK = /\(NW101\)$/;
  const EXCEPTION = /\(EXC102\)$/;
  // Name, answer, alert and the fields of the record that differ. No answer and status 500 share
  // one process name and are told apart by the HTTP code, which is empty when no answer came.
  const failures: [string, Parameters<Page['route']>[1], string | RegExp, Record<string, unknown>][] = [
    ['no answer', (r) => r.abort(), NETWORK, { ProcessName: 'STEP 1 EXCEOTION', HttpCode: '' }],
    [
      'status 500',
      (r) => r.fulfill({ status: 500, body: '{}' }),
      EXCEPTION,
      { ProcessName: 'STEP 1 EXCEOTION', HttpCode: 500 },
    ],
    [
      'an empty body',
      (r) => r.fulfill({ status: 200, body: '' }),
      'Response Service Kosong',
      { ProcessName: 'STEP 1 SERVER ERROR', ErrMsg: 'Response Service Kosong', HttpCode: 200 },
    ],
    [
      'a refusal',
      (r) =>
        r.fulfill({ status: 200, contentType: 'application/json', body: '{"HTTPCode":"400","Message":"NIK salah"}' }),
      'Gagal simpan data\nNIK salah',
      { ProcessName: 'STEP 1 SERVER ERROR', ErrMsg: 'Server Error', HttpCode: 200 },
    ],
  ];
  for (const [name, answer, alertText, record] of failures) {
    test(`answered with ${name}: the alert and record, page 1 stays, the holder is stored`, async ({
      page,
      standin,
    }) => {
      const p = PRODUCTS[0];
      const wizard = await openWizard(page, standin, p);
      await page.route('**/LRSWebService', answer);
      await fillHolder(page, wizard);
      await next(wizard);
      const shown = await alertShown(page);
      expect(shown.title).toBe('');
      // A string here needs only to be contained in the message, while the patterns require their
      // code at its end.
      expect(shown.message).toMatch(alertText);
      await closeAlert(page);
      await expect(wizard.getByRole('heading', { name: 'Data Diri', exact: true })).toBeVisible();
      await expect(wizard.getByLabel('NIK')).toHaveValue(VALID.NIK);
      // Unlike a form that fails its checks, this one has been accepted and stored before the
      // call. The holder stays in the state although no case came of it.
      expect(await appState(page)).toMatchObject({ CaseID: '', namaDepan: 'Sri', noktp: VALID.NIK });
      await expect
        .poll(() => errorLogRecords(standin.db).filter((r) => String(r.ProcessName).startsWith('STEP 1')))
        .toEqual([
          expect.objectContaining({
            ...record,
            LinkService: `${standin.url}/svc/case/PRRestService/LRSFWInternalWork/Data-Portal/LRSWebService`,
            DataSend: expect.stringContaining('"LRSIDCard":"3171010101900001"'),
            DataReturn: '',
            ErrorCode: '1',
            Email: '',
          }),
        ]);
    });
  }

  test('an answer lost on the way: Next again gets the same case, not a second one', async ({ page, standin }) => {
    const p = PRODUCTS[0];
    const wizard = await openWizard(page, standin, p);
    // A promise runs its function at once, so `release` already points to the real resolver before
    // the route can be called. The empty function only gives the variable a value until then.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    let first = true;
    await page.route('**/LRSWebService', async (route) => {
      if (!first) return route.continue();
      first = false;
      // The stand-in makes the case; its answer is held a while and then never reaches the app.
      await route.fetch();
      await held;
      await route.abort();
    });
    await fillHolder(page, wizard);
    await next(wizard);
    // The answer is still held at this point, so the overlay is certain to be up while it is
    // looked for. Releasing it earlier would turn this into a race with the alert.
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    release();
    expect((await alertShown(page)).message).toMatch(/\(NW101\)$/);
    await closeAlert(page);
    await next(wizard);
    await onPage(page, p, 'Objek');
    const state = await appState(page);
    const cases = standin.db
      .prepare('SELECT case_id FROM purchase_case WHERE id_transaction = ?')
      .all(String(state?.randPega)) as { case_id: string }[];
    expect(cases).toEqual([{ case_id: state?.CaseID }]);
  });

  test('keeps the holder out of the console', async ({ page, standin, consoleLines }) => {
    const wizard = await openWizard(page, standin, PRODUCTS[2]);
    await fillHolder(page, wizard);
    await next(wizard);
    await onPage(page, PRODUCTS[2], 'Objek');
    const printed = consoleLines.join('\n');
    // Shows first that the call did leave a trace in the console. Without this, an empty console
    // would pass the checks below and prove nothing about the holder's data.
    expect(printed).toContain('LRSWebService');
    for (const secret of [VALID.NIK, VALID.Alamat, VALID['No handphone'], VALID.Email])
      expect(printed).not.toContain(secret);
  });
});
