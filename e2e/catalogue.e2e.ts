/*
 * Drives the product pages of an insurance app in a browser and checks what they open and which
 * stored keys they clear. Some tests open a scene directly, through openProduct or openSceneWith,
 * and the others walk from home as a customer does. The visible page is checked through locators
 * scoped to one scene by its test id, while appState and sceneStack give the stored values and the
 * navigation stack behind it. State carries over within a test, so the order of its steps matters:
 * one product's reset is what the next product finds.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import type { Standin } from '../standin/server.ts';
import { faqTravel } from '../src/catalogue/faqContent.ts';
import { appState, openSceneWith, pickDate, sceneStack, startToHome, watchApp } from './flows.ts';
import { expectAccessible } from './a11y.ts';

/** Opens a product page on the router alone; the anonymous session check is answered as alive. */
async function openProduct(page: Page, standin: Standin, scene: string) {
  // The route is registered before the navigation, so a session check sent while the page loads
  // already gets this answer.
  await page.route('**/svc/main/cekSessionNonLogin', (r) =>
    r.fulfill({ contentType: 'application/json', body: '{"ResponseCode":"00","ResponseMessage":"Success"}' }),
  );
  await page.goto(`${standin.url}/harness.html?case=shell&scene=${scene}`);
  await expect(page.getByTestId(`scene-${scene}`)).toBeVisible();
}

/**
 * A locator is resolved again at each use, so one kept in a variable still works after another
 * scene has covered the page and closed again.
 */
const shown = (page: Page, scene: string) => page.getByTestId(`scene-${scene}`);

test('a product page opens its detail sheet, its FAQ and its wizard', async ({ page, standin }) => {
  await openProduct(page, standin, 'zelvoTravelOverseas');
  const product = shown(page, 'zelvoTravelOverseas');
  await product.getByRole('link', { name: 'Read More' }).click();
  const sheet = shown(page, 'detailProduk');
  await expect(sheet.getByText('Detail Produk : Travel Overseas', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Riplay Zelvo Travel Overseas' })).toBeVisible();
  // The back button stays on the sheet; its cross goes back.
  await page.goBack();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(product).toBeVisible();

  await product.getByRole('tab', { name: 'FAQ' }).click();
  await expect(shown(page, 'faqProduk').getByText('Asuransi Zelvo Travel Overseas', { exact: true })).toBeVisible();
  await shown(page, 'faqProduk').getByRole('button', { name: 'back' }).click();

  await product.getByRole('tab', { name: 'Beli' }).click();
  await expect(shown(page, 'beliOnlineOverseas')).toBeVisible();
});

test('the document button opens the product summary, which is a PDF', async ({ page, standin }) => {
  // The click comes last in the Promise.all because both waits must already be listening when the
  // popup opens. The request is awaited on the context, since it belongs to the new page and not
  // to this one, and the URL comparison leaves out navigations to the address already open. The
  // popup itself is dropped from the result.
  await openProduct(page, standin, 'zelvoTravelDomestic');
  // The popup's request gives the address: a headless shell without a PDF viewer takes the file as a download.
  const [, opened] = await Promise.all([
    page.waitForEvent('popup'),
    page.context().waitForEvent('request', (r) => r.isNavigationRequest() && r.url() !== page.url()),
    shown(page, 'zelvoTravelDomestic').getByRole('button', { name: 'Riplay Zelvo Travel Domestic' }).click(),
  ]);
  const address = new URL(opened.url());
  // The file name contains spaces, which a URL carries as %20, so the path is decoded before it is
  // compared.
  expect(decodeURIComponent(address.pathname)).toBe('/svc/tekar/file/RIPLAY UMUM_ZELVO TRAVEL COVID-19 Domestic.pdf');
  // The file is fetched again through the request API, which gives headers and body whether or not
  // the browser can display a PDF.
  const document = await page.request.get(address.href);
  expect(document.headers()['content-type']).toBe('application/pdf');
  // A PDF begins with the bytes %PDF-, so this catches an error page served under the PDF content
  // type.
  expect((await document.body()).subarray(0, 5).toString()).toBe('%PDF-');
});

test('FAQ answers are drawn as the app own views, not as markup', async ({ page, standin }) => {
  await openProduct(page, standin, 'zelvoTravelDomestic');
  await shown(page, 'zelvoTravelDomestic').getByRole('tab', { name: 'FAQ' }).click();
  const faq = shown(page, 'faqProduk');
  const cards = faq.getByTestId('faq-card');
  // The expected count comes from the app's own FAQ content, so adding a question there needs no
  // change here.
  await expect(cards).toHaveCount(faqTravel.length);
  await cards.nth(0).click();
  const answers = cards.nth(0).getByTestId('faq-answer');
  // The first answer lists both travel products in bold; no tag of the text reaches the page.
  await expect(answers).toHaveCount(3);
  await expect(answers.nth(1)).toHaveText(/^Zelvo Travel Domestic, untuk perjalanan/);
  await expect(cards.nth(0).locator('b, p, script')).toHaveCount(0);
  const bold = answers.nth(1).getByText('Zelvo Travel Domestic', { exact: true });
  // Computed style reports bold as the string 700, and this shows the emphasis survives although
  // the card holds no b element.
  expect(await bold.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
  // Opening another card closes the first.
  await cards.nth(1).click();
  await expect(cards.nth(0).getByTestId('faq-answer')).toHaveCount(0);
  await expect(cards.nth(1).getByTestId('faq-answer')).toHaveCount(1);
});

/** From home through "Beli Asuransi" and the product chooser, as a customer goes. */
async function chooseProduct(page: Page, jenisPolis: string) {
  await page
    .getByTestId('scene-home')
    .getByRole('button', { name: /Beli\s+Asuransi/ })
    .click();
  // The chooser's test id is built from the jenisPolis value, which confines the BELI button to
  // that product's entry.
  await page.getByTestId(`chooser-${jenisPolis}`).getByRole('button', { name: 'BELI' }).click();
}

test.describe('opened from home', () => {
  test('each page clears its own list and leaves the chosen product; the travel arrow goes to a fresh home', async ({
    page,
    standin,
  }) => {
    await watchApp(page);
    await startToHome(page, standin);
    await chooseProduct(page, 'travelOverseas');
    await expect(
      shown(page, 'zelvoTravelOverseas').getByRole('heading', { name: 'Asuransi Zelvo Travel Overseas' }),
    ).toBeVisible();
    // ListPeserta starts as an empty list; the reset leaves "" in it, like every other key of the list.
    expect(await appState(page)).toMatchObject({
      jenisPolis: 'travelOverseas',
      ListPeserta: '',
      namaDepan: '',
      nopolis: '',
      isNewAccountCreated: '',
    });
    await shown(page, 'zelvoTravelOverseas').getByRole('button', { name: 'Kembali' }).click();
    // The whole stack is compared, so a home pushed on top of the old scenes would fail: home,
    // product, home is not the single entry expected here.
    expect((await sceneStack(page))?.map((s) => s.key)).toEqual(['home']);

    // This second purchase starts from the state the travel page left, which is why ListPeserta is
    // still an empty string below.
    await chooseProduct(page, 'personalAccident');
    await expect(shown(page, 'zelvoPA').getByRole('heading', { name: 'Zelvo Personal Accident' })).toBeVisible();
    const state = await appState(page);
    // The personal-accident list leaves the overseas participants alone.
    expect(state).toMatchObject({ jenisPolis: 'personalAccident', ListPeserta: '', HeirPA: '' });
    await shown(page, 'zelvoPA').getByRole('button', { name: 'Kembali' }).click();
    // sceneStack is read once without retrying, so the test first waits until home is on screen.
    await expect(page.getByTestId('scene-home')).toBeVisible();
    expect((await sceneStack(page))?.map((s) => s.key)).toEqual(['home']);
  });
});

const openWith = openSceneWith;

// What an earlier purchase and the calculator leave behind.
const EARLIER = {
  jenisPolis: 'travelOverseas',
  namaDepan: 'Budi',
  MaksudPerjalanan: 'A',
  ListPeserta: [{ Nama: 'Budi' }],
  HeirPA: [{ Nama: 'Ani' }],
  nopolis: 'POL-1',
  isNewAccountCreated: true,
  TanggalLahir3: '01-02-1990',
  KalNamaDepan: 'Kal',
};
/**
 * Both lists are laid over EARLIER, and a key they don't name must keep its earlier value. After a
 * travel page nopolis is still POL-1 and HeirPA still holds Ani.
 */
const TRAVEL_CLEARED = { namaDepan: '', MaksudPerjalanan: '', ListPeserta: '' };
/**
 * Here MaksudPerjalanan stays A and ListPeserta keeps Budi, as neither belongs to this list.
 */
const PA_CLEARED = { namaDepan: '', HeirPA: '', nopolis: '', isNewAccountCreated: '' };

test.describe('the keys a product page leaves', () => {
  // The match on FromPage is case-sensitive: kalkulator leaves every key as it was, while
  // Kalkulator clears them just as home or no value does.
  for (const c of [
    { scene: 'zelvoTravelDomestic', props: {}, cleared: TRAVEL_CLEARED },
    { scene: 'zelvoTravelOverseas', props: { FromPage: 'home' }, cleared: TRAVEL_CLEARED },
    { scene: 'zelvoTravelOverseas', props: { FromPage: 'kalkulator' }, cleared: {} },
    { scene: 'zelvoTravelDomestic', props: { FromPage: 'Kalkulator' }, cleared: TRAVEL_CLEARED },
    { scene: 'zelvoPA', props: {}, cleared: PA_CLEARED },
    { scene: 'zelvoPA', props: { FromPage: 'kalkulator' }, cleared: {} },
    { scene: 'zelvoPA', props: { FromPage: 'Kalkulator' }, cleared: PA_CLEARED },
  ]) {
    // The props are part of the title because scenes repeat in the table and Playwright rejects
    // duplicate titles in a file.
    test(`${c.scene} opened with ${JSON.stringify(c.props)}`, async ({ page, standin }) => {
      await openWith(page, standin, c.scene, c.props, EARLIER);
      // Polled, because the state is a one-time read and the page may not have finished its reset
      // when openWith returns.
      await expect.poll(async () => pick(await appState(page))).toEqual({ ...EARLIER, ...c.cleared });
    });
  }
});

function pick(state: unknown): Record<string, unknown> {
  const all = (state ?? {}) as Record<string, unknown>;
  // Keeps just the keys of EARLIER, so other state can't upset the exact comparison. A state that
  // is still null gives undefined for each key, which makes the poll try again instead of
  // throwing.
  return Object.fromEntries(Object.keys(EARLIER).map((k) => [k, all[k]]));
}

test.describe('what a product page opens', () => {
  // produk and name are separate because the two sheets are given different texts: for zelvoPA the
  // detail sheet gets PA and the FAQ gets Zelvo Personal Accident.
  for (const c of [
    {
      scene: 'zelvoTravelDomestic',
      produk: 'Travel Domestic',
      name: 'Zelvo Travel Domestic',
      wizard: 'beliOnlineDomestic',
    },
    {
      scene: 'zelvoTravelOverseas',
      produk: 'Travel Overseas',
      name: 'Zelvo Travel Overseas',
      wizard: 'beliOnlineOverseas',
    },
    { scene: 'zelvoPA', produk: 'PA', name: 'Zelvo Personal Accident', wizard: 'beliOnlinePA' },
  ]) {
    test(`${c.scene}: the detail sheet, the FAQ and the wizard of its product`, async ({ page, standin }) => {
      await openWith(page, standin, c.scene, {}, {});
      const product = shown(page, c.scene);
      // A function and not a value, since the top of the stack changes with every sheet opened
      // below.
      const top = async () => (await sceneStack(page))?.at(-1);
      await expect(product.getByRole('link', { name: 'Read More' })).toBeVisible();
      await expectAccessible(page);

      await product.getByRole('link', { name: 'Read More' }).click();
      await expect(shown(page, 'detailProduk').getByText(`Detail Produk : ${c.produk}`, { exact: true })).toBeVisible();
      // Compares the props as well as the key, so a sheet opened for the wrong product fails even
      // if its scene is right.
      expect(await top()).toEqual({ key: 'detailProduk', props: { produk: c.produk } });
      await expectAccessible(page);
      await shown(page, 'detailProduk').getByRole('button', { name: 'Tutup' }).click();

      await product.getByRole('tab', { name: 'FAQ' }).click();
      await expect(shown(page, 'faqProduk').getByText(`Asuransi ${c.name}`, { exact: true })).toBeVisible();
      expect(await top()).toEqual({ key: 'faqProduk', props: { productName: c.name } });
      await expectAccessible(page);
      await shown(page, 'faqProduk').getByRole('button', { name: 'back' }).click();

      await product.getByRole('tab', { name: 'Beli' }).click();
      await expect(shown(page, c.wizard)).toBeVisible();
      // The wizard receives no props; what it needs from earlier steps has to come from the stored
      // state.
      expect(await top()).toEqual({ key: c.wizard, props: {} });
    });
  }
});

test('opened by the calculator, the page keeps what the calculator stored for the wizard', async ({
  page,
  standin,
}) => {
  await watchApp(page);
  await startToHome(page, standin);
  await page.getByRole('tab', { name: /Kalkulator/ }).click();
  const calculator = shown(page, 'kalkulatorPremi');
  await calculator.getByRole('radio', { name: 'Perempuan' }).click();
  await calculator.getByLabel('Nama depan').fill('Sri');
  await calculator.getByLabel('Nama belakang').fill('Wahyuni');
  await calculator.getByLabel('No handphone').fill('081298765432');
  await calculator.getByLabel('Email').fill('sri@contoh.id');
  // The date is given as year-month-day but is stored day first, so 1990-05-17 is expected below
  // as 17-05-1990.
  await pickDate(page, calculator.getByLabel('Tanggal (DD/MM/YYY)'), '1990-05-17');
  await calculator.getByRole('button', { name: 'Lanjut' }).click();
  await calculator.getByLabel('Jenis Asuransi').selectOption({ label: 'Zelvo Travel Domestic' });
  await calculator.getByLabel('Maksud tujuan perjalanan').selectOption({ label: 'Wisata/Rekreasi' });
  await calculator.getByRole('button', { name: 'Beli Asuransi' }).click();

  const product = shown(page, 'zelvoTravelDomestic');
  await expect(product.getByRole('heading', { name: 'Asuransi Zelvo Travel Domestic' })).toBeVisible();
  // The purpose is stored as a code, not as its label: choosing Wisata/Rekreasi gives A. These
  // keys include namaDepan and MaksudPerjalanan, which a travel page opened from home would clear.
  const stored = {
    jenisPolis: 'travelDomestic',
    namaDepan: 'Sri',
    namaBelakang: 'Wahyuni',
    nohp: '081298765432',
    email: 'sri@contoh.id',
    TanggalLahir: '17-05-1990',
    MaksudPerjalanan: 'A',
  };
  expect(await appState(page)).toMatchObject(stored);
  await product.getByRole('tab', { name: 'Beli' }).click();
  await expect(shown(page, 'beliOnlineDomestic')).toBeVisible();
  // Checked again once the wizard is open, since opening it must not clear the values either.
  expect(await appState(page)).toMatchObject(stored);
});
