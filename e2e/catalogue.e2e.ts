import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import type { Standin } from '../standin/server.ts';
import { faqTravel } from '../src/catalogue/faqContent.ts';
import { appState, sceneStack, startToHome, watchApp } from './flows.ts';

/** Opens a product page on the router alone; the anonymous session check is answered as alive. */
async function openProduct(page: Page, standin: Standin, scene: string) {
  await page.route('**/svc/main/cekSessionNonLogin', (r) =>
    r.fulfill({ contentType: 'application/json', body: '{"ResponseCode":"00","ResponseMessage":"Success"}' }),
  );
  await page.goto(`${standin.url}/harness.html?case=shell&scene=${scene}`);
  await expect(page.getByTestId(`scene-${scene}`)).toBeVisible();
}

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

  await product.getByRole('button', { name: 'FAQ' }).click();
  await expect(shown(page, 'faqProduk').getByText('Asuransi Zelvo Travel Overseas', { exact: true })).toBeVisible();
  await shown(page, 'faqProduk').getByRole('button', { name: 'back' }).click();

  await product.getByRole('button', { name: 'Beli' }).click();
  await expect(shown(page, 'beliOnlineOverseas')).toBeVisible();
});

test('the document button opens the product summary, which is a PDF', async ({ page, standin }) => {
  await openProduct(page, standin, 'zelvoTravelDomestic');
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    shown(page, 'zelvoTravelDomestic').getByRole('button', { name: 'Riplay Zelvo Travel Domestic' }).click(),
  ]);
  const address = new URL(popup.url());
  expect(decodeURIComponent(address.pathname)).toBe('/svc/tekar/file/RIPLAY UMUM_ZELVO TRAVEL COVID-19 Domestic.pdf');
  const document = await page.request.get(address.href);
  expect(document.headers()['content-type']).toBe('application/pdf');
  expect((await document.body()).subarray(0, 5).toString()).toBe('%PDF-');
});

test('FAQ answers are drawn as the app own views, not as markup', async ({ page, standin }) => {
  await openProduct(page, standin, 'zelvoTravelDomestic');
  await shown(page, 'zelvoTravelDomestic').getByRole('button', { name: 'FAQ' }).click();
  const faq = shown(page, 'faqProduk');
  const cards = faq.getByTestId('faq-card');
  await expect(cards).toHaveCount(faqTravel.length);
  await cards.nth(0).click();
  const answers = cards.nth(0).getByTestId('faq-answer');
  // The first answer lists both travel products in bold; no tag of the text reaches the page.
  await expect(answers).toHaveCount(3);
  await expect(answers.nth(1)).toHaveText(/^Zelvo Travel Domestic, untuk perjalanan/);
  await expect(cards.nth(0).locator('b, p, script')).toHaveCount(0);
  const bold = answers.nth(1).getByText('Zelvo Travel Domestic', { exact: true });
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
    expect((await sceneStack(page))?.map((s) => s.key)).toEqual(['home']);

    await chooseProduct(page, 'personalAccident');
    await expect(shown(page, 'zelvoPA').getByRole('heading', { name: 'Zelvo Personal Accident' })).toBeVisible();
    const state = await appState(page);
    // The personal-accident list leaves the overseas participants alone.
    expect(state).toMatchObject({ jenisPolis: 'personalAccident', ListPeserta: '', HeirPA: '' });
    await shown(page, 'zelvoPA').getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByTestId('scene-home')).toBeVisible();
    expect((await sceneStack(page))?.map((s) => s.key)).toEqual(['home']);
  });
});
