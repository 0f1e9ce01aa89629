import { test, expect, openApp } from './fixtures.ts';
import { INTRO_TITLES } from './flows.ts';

// Chunks are named after the module that heads them.
const chunk = (url: string) => url.match(/\/assets\/([A-Za-z0-9]+)-[\w-]+\.js$/)?.[1];

test('the start loads the splash and intro only; home, drawer and accounts come while the intro shows, the FAQ when opened', async ({
  page,
  standin,
}) => {
  const fetched: string[] = [];
  const urls = new Map<string, string>();
  page.on('request', (r) => {
    const name = chunk(r.url());
    if (!name) return;
    fetched.push(name);
    urls.set(name, r.url());
  });
  // Notes when the first intro page is in the document, from the first script on.
  await page.addInitScript((title) => {
    new MutationObserver((_, obs) => {
      if (!document.body?.textContent?.includes(title)) return;
      (window as { introAt?: number }).introAt = performance.now();
      obs.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, INTRO_TITLES[0]);
  await openApp(page, standin);
  await expect(page.getByText(INTRO_TITLES[0], { exact: true })).toBeVisible();
  const atIntro = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < (window as { introAt?: number }).introAt!)
      .map((e) => e.name),
  );
  // The start-up's entry, and the screens' chunk with react-dom and the first page's chunk beside it, which the
  // page asks for beside the entry.
  expect(atIntro.map(chunk).filter(Boolean).sort()).toEqual(['firstPage', 'main', 'reactDom', 'screens']);

  // Before any tap: what the intro's taps lead to is fetched.
  await expect
    .poll(() => fetched)
    .toEqual(
      expect.arrayContaining([
        'HomeScreen',
        'DrawerMenu',
        'LoginScreen',
        'ProductPage',
        'PolicyListScreen',
        'md5',
        'UpdateVersionScreen',
        // The alerts' dialog, which the start-up's own alerts ask for when they come.
        'alert',
        // The registry of the areas' scenes, with what each scene's chunk needs.
        'scenes',
        // The spinner of a scene whose code is on its way.
        'SceneSpinner',
      ]),
    );
  for (const onOpen of ['FaqProdukScreen', 'html', 'BeliOnline', 'LaporKlaimPA']) expect(fetched).not.toContain(onOpen);

  // The four chunks that run almost whole before the first page ask V8 to compile them up front; a scene's chunk
  // compiles as it runs.
  const head = async (name: string) => (await (await page.request.get(urls.get(name)!)).text()).split('\n', 1)[0];
  for (const [name, hinted] of [
    ['main', true],
    ['reactDom', true],
    ['screens', true],
    ['firstPage', true],
    ['HomeScreen', false],
  ] as const)
    expect((await head(name)) === '//# allFunctionsCalledOnLoad', name).toBe(hinted);

  for (let i = 0; i < INTRO_TITLES.length; i++) await page.getByRole('button', { name: 'Lanjut' }).click();
  await page.getByTestId('scene-home').getByRole('button', { name: 'Beli Asuransi' }).click();
  await page.getByTestId('chooser-travelDomestic').getByRole('button', { name: 'BELI' }).click();
  const scene = page.getByTestId('scene-zelvoTravelDomestic');
  await scene.getByRole('tab', { name: 'FAQ' }).click();
  await expect(page.getByTestId('scene-faqProduk')).toBeVisible();
  await expect.poll(() => fetched).toEqual(expect.arrayContaining(['FaqProdukScreen', 'html']));
});

test("the first intro page's picture is asked for by the page itself, beside the entry, and drawn from that one request", async ({
  page,
  standin,
}) => {
  const pictures: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'image') pictures.push(r.url());
  });
  await openApp(page, standin);
  const intro = page.getByTestId('scene-intro');
  await expect(intro.getByText(INTRO_TITLES[0], { exact: true })).toBeVisible();
  const drawn = await intro
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => img.currentSrc);
  const preloaded = await page.locator('link[rel="preload"][as="image"]').getAttribute('href');
  expect(new URL(drawn).pathname).toBe(preloaded);
  expect(pictures.filter((u) => u === drawn)).toHaveLength(1);
  // Fetched by the link in the page, not by the picture once drawn.
  expect(
    await page.evaluate(
      (u) => (performance.getEntriesByName(u)[0] as PerformanceResourceTiming | undefined)?.initiatorType,
      drawn,
    ),
  ).toBe('link');
});
