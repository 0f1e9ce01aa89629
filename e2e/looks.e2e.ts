/*
 * Drives the app in a browser and measures what a customer sees: the contrast of labels, the rings
 * around a current step or a focused field, and the alignment of the summary's colons. The
 * purchase tests share one path, `toSummary`, which fills a product's wizard up to its summary;
 * they then go on through both consents to the payment frame. The remaining tests cover a scene
 * script or header picture that fails to load, and the focus ring of the log-in form. Colours are
 * read inside the page, but ring ratios are worked out in the test process, where `contrastRatio`
 * can be called. Routes that drop a file are set before the app opens, so that the first request
 * already meets them.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openSceneWith, seedDevice, startToHome, takeAlert } from './flows.ts';
import { choosePlan, fillObjek, HOLDER } from './objekFlows.ts';
import { contrastRatio, measureContrast } from './contrast.ts';
import { expectAccessible } from './a11y.ts';

/**
 * `page` is the scene opened first and `wizard` the one its "Beli" tab leads to; `jenis` goes into
 * the store as `jenisPolis`. The literal types from `as const` let `p.product` stay a union of
 * three names instead of any string.
 */
const PRODUCTS = [
  { product: 'domestic', page: 'zelvoTravelDomestic', wizard: 'beliOnlineDomestic', jenis: 'travelDomestic' },
  { product: 'overseas', page: 'zelvoTravelOverseas', wizard: 'beliOnlineOverseas', jenis: 'travelOverseas' },
  { product: 'pa', page: 'zelvoPA', wizard: 'beliOnlinePA', jenis: 'personalAccident' },
] as const;

/**
 * The line break at the end belongs to the expected text: `takeAlert` returns the message
 * untrimmed and it is compared exactly.
 */
const CONSENT = { plain: true, text: 'Silahkan centang persetujuan terlebih dahulu\n' };

/** The label of a button, measured against what is behind it: readable as normal text. */
async function expectReadable(button: Locator): Promise<void> {
  const label = await measureContrast(button.getByText(/\S/).first());
  // `measureContrast` can answer null; failing here gives a clear message before the `label!`
  // below would throw.
  expect(label, 'the label is seen').not.toBeNull();
  expect(label!.ratio, `${label!.text}: ${label!.fg} on ${label!.bg}`).toBeGreaterThanOrEqual(4.5);
}

/** The bars of the step bar that carry a ring, with the ring's ratio to the white page. */
async function ringedBars(wizard: Locator): Promise<{ bar: number; ratio: number }[]> {
  const rings = await wizard
    .getByRole('progressbar')
    .locator(':scope > *')
    .evaluateAll((bars) =>
      bars.flatMap((b, i) => {
        // A bar without a ring yields an empty list, which `flatMap` drops, yet `i` still counts
        // all bars: a ring on the fourth bar alone gives `bar: 4`.
        const s = getComputedStyle(b);
        if (s.outlineStyle === 'none' || parseFloat(s.outlineWidth) === 0) return [];
        // Takes the first three numbers of the computed colour, so "rgb(0, 90, 160)" becomes [0,
        // 90, 160]; an alpha value would be left out.
        return [{ bar: i + 1, colour: s.outlineColor.match(/\d+/g)!.slice(0, 3).map(Number) }];
      }),
    );
  return rings.map(({ bar, colour }) => ({ bar, ratio: contrastRatio(colour, [255, 255, 255]) }));
}

/** Where the colon of each summary value starts, left edge in px. */
function colonsAt(wizard: Locator): Promise<number[]> {
  return wizard.getByText(/^ ?: /).evaluateAll((values) =>
    values.map((v) => {
      const text = v.firstChild!;
      const range = document.createRange();
      // The range spans just the colon, at index 0 in ": " and 1 in " : ", so a leading space does
      // not count towards the position.
      const at = (text.textContent ?? '').indexOf(':');
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      // Rounded to half pixels so that tiny layout differences do not matter: 119.9 and 120.1 both
      // give 120.
      return Math.round(range.getBoundingClientRect().left * 2) / 2;
    }),
  );
}

/**
 * Walks pages 1 to 3 (personal data, object, plan) and stops on page 4, the summary. The device is
 * seeded before the scene opens because its id is written by an init script, and the same id goes
 * into the store as `AKUUID`.
 */
async function toSummary(page: Page, standin: Parameters<typeof openSceneWith>[1], p: (typeof PRODUCTS)[number]) {
  const device = await seedDevice(page);
  const state = { ...HOLDER, email: `lihat.${p.product}@contoh.id`, jenisPolis: p.jenis, AKUUID: device };
  await openSceneWith(page, standin, p.page, { FromPage: 'kalkulator' }, state);
  await page.getByTestId(`scene-${p.page}`).getByRole('tab', { name: 'Beli' }).click();
  const wizard = page.getByTestId(`scene-${p.wizard}`);
  const heading = (title: string) => expect(wizard.getByRole('heading', { name: title, exact: true })).toBeVisible();
  const lanjut = () => wizard.getByTestId('wizard-bottom').getByRole('button', { name: 'Lanjut' }).click();
  await heading('Data Diri');
  // Only the position is checked here, that bar 1 alone is ringed; the ratio is judged later, on
  // page 5.
  expect(await ringedBars(wizard)).toEqual([{ bar: 1, ratio: expect.any(Number) }]);
  for (const [label, value] of [
    ['NIK', HOLDER.noktp],
    ['Alamat', HOLDER.alamat],
    ['Kode pos', HOLDER.kodepos],
  ] as const)
    await wizard.getByLabel(label).fill(value);
  await lanjut();
  await heading('Objek');
  await fillObjek(page, wizard, p.product, p.product === 'overseas' ? 'Jepang' : 'Bandung');
  await lanjut();
  await choosePlan(page, wizard, p.product);
  await lanjut();
  await heading('Rincian Data Pembelian');
  return { wizard, heading };
}

for (const p of PRODUCTS)
  test(`${p.product}: "Okay" on page 4 and "Bayar" on page 5 can be read and work as before; page 5 rings its step`, async ({
    page,
    standin,
  }) => {
    const { wizard, heading } = await toSummary(page, standin, p);
    // The premium's value begins with ": " where the others begin with " : ": the colons still line up.
    const colons = await colonsAt(wizard);
    // Without a minimum, a single colon found would count as lined up with itself.
    expect(colons.length).toBeGreaterThanOrEqual(4);
    expect(new Set(colons).size, `colons at ${colons.join(', ')}`).toBe(1);
    const bottom = wizard.getByTestId('wizard-bottom');
    const okay = bottom.getByRole('button', { name: 'Okay' });
    await expectReadable(okay);
    await okay.click();
    // Pressed before consent is given, so the wizard must stay and show the alert. `takeAlert`
    // also closes it, which frees the switch below. For `pa` the same text comes in the other kind
    // of alert.
    expect(await takeAlert(page)).toEqual(p.product === 'pa' ? { ...CONSENT, plain: false } : CONSENT);
    await wizard.getByRole('switch').click();
    await okay.click();
    await heading('Syarat & Ketentuan');

    // All four bars are filled on page 5: the ring shows the last as the current step.
    const [ring, ...more] = await ringedBars(wizard);
    // `ring?.bar` lets a missing ring fail as a readable comparison, and `more` must be empty so
    // that no second bar is ringed.
    expect({ bar: ring?.bar, more }).toEqual({ bar: 4, more: [] });
    expect(ring!.ratio).toBeGreaterThanOrEqual(3);
    const bayar = bottom.getByRole('button', { name: 'Bayar' });
    await expectReadable(bayar);
    await bayar.click();
    expect(await takeAlert(page)).toEqual(CONSENT);
    // Page 5 asks for a consent of its own; the one given on page 4 does not carry over, as the
    // alert just taken shows.
    await wizard.getByRole('switch').click();
    await bayar.click();
    await expect(page.locator('iframe[title="Halaman pembayaran"]')).toBeVisible();
  });

test('"Coba lagi" on a scene whose code did not arrive can be read, and loads the scene', async ({ page, standin }) => {
  // The route handler reads this flag at each request, so one route first drops the script and
  // later lets it through.
  let lose = true;
  await page.route(/\/assets\/FaqProdukScreen-[\w-]+\.js$/, (route) => (lose ? route.abort() : route.continue()));
  await startToHome(page, standin);
  await page.getByTestId('scene-home').getByRole('button', { name: 'Beli Asuransi' }).click();
  await page.getByTestId('chooser-travelDomestic').getByRole('button', { name: 'BELI' }).click();
  await page.getByTestId('scene-zelvoTravelDomestic').getByRole('tab', { name: 'FAQ' }).click();
  const faq = page.getByTestId('scene-faqProduk');
  const retry = faq.getByRole('button', { name: 'Coba lagi' });
  await expect(retry).toBeVisible();
  await expectReadable(retry);
  await expectAccessible(page, 'faqProduk, not loaded');
  // Must change before the click, or the retry would be dropped as well.
  lose = false;
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(faq.getByRole('heading').first()).toBeVisible();
});

test('a focused field of the log-in form is ringed around its rounded box, not on the entry inside', async ({
  page,
  standin,
}) => {
  await openSceneWith(page, standin, 'login', {}, {});
  const email = page.getByTestId('scene-login').getByLabel('Email');
  await email.focus();
  const rings = await email.evaluate((entry) => {
    const ring = (e: Element) => {
      const s = getComputedStyle(e);
      return s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0 ? s.outlineColor : null;
    };
    // The entry's direct parent is taken as the rounded box; another element wrapped between them
    // would break this check.
    const box = entry.parentElement!;
    return { entry: ring(entry), box: ring(box), rounded: parseFloat(getComputedStyle(box).borderTopLeftRadius) };
  });
  expect(rings).toEqual({ entry: null, box: expect.stringMatching(/^rgb/), rounded: 10 });
  const ratio = contrastRatio(rings.box!.match(/\d+/g)!.slice(0, 3).map(Number), [255, 255, 255]);
  expect(ratio).toBeGreaterThanOrEqual(3);
  await email.blur();
  // The ring must go with the focus, which rules out an outline that is there all the time.
  expect(await email.evaluate((e) => getComputedStyle(e.parentElement!).outlineStyle)).toBe('none');
});

test('a title on the header picture keeps its contrast when the picture does not load', async ({ page, standin }) => {
  await page.route(/\/assets\/bgbokeh-[\w-]+\.svg$/, (route) => route.abort());
  await openSceneWith(page, standin, 'zelvoPA', {}, {});
  const title = page.getByTestId('scene-zelvoPA').getByRole('banner').getByText('Zelvo Personal Accident');
  await expect(title).toBeVisible();
  // The list is filled by the `pictureWatch` fixture when the load fails. Waiting for the entry
  // keeps the contrast from being measured while the picture is still pending.
  await expect.poll(() => page.evaluate(() => window.failedPictures?.some((p) => p.includes('bgbokeh')))).toBe(true);
  const measured = await measureContrast(title);
  expect(measured).toMatchObject({ picture: false, fg: '#ffffff' });
  expect(measured!.ratio, `${measured!.fg} on ${measured!.bg}`).toBeGreaterThanOrEqual(3);
});
