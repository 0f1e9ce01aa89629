import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures.ts';
import { INTRO_TITLES } from './flows.ts';

// The fixtures note, from the first script on, every picture that fails to load (`watchPictures`).

/** The pictures that failed so far, and those of the screen that are done but have no size. */
function brokenPictures(scene: Locator): Promise<string[]> {
  return scene.evaluate((root) => [
    ...(window.failedPictures ?? []),
    ...[...root.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => img.getAttribute('src') ?? ''),
  ]);
}

/** Controls that show no text and have no accessibility label: found by nothing a user could say. */
function unnamedControls(scene: Locator): Promise<string[]> {
  return scene.evaluate((root) =>
    [...root.querySelectorAll('[role=button], [role=tab], [role=link], [role=checkbox], [role=radio]')]
      .filter((c) => (c as HTMLElement).innerText.trim() === '' && !c.getAttribute('aria-label')?.trim())
      .map((c) => c.outerHTML.slice(0, 160)),
  );
}

/** Every picture of the screen has loaded, and every picture-only control is named. */
async function picturesSound(scene: Locator): Promise<void> {
  await expect(scene).toBeVisible();
  // Loaded once every picture of the screen is drawn; none may have failed on the way.
  await expect
    .poll(() => scene.evaluate((root) => [...root.querySelectorAll('img')].every((img) => img.complete)))
    .toBe(true);
  expect(await scene.locator('img').count()).toBeGreaterThan(0);
  expect(await brokenPictures(scene)).toEqual([]);
  expect(await unnamedControls(scene)).toEqual([]);
}

const scene = (page: Page, key: string) => page.getByTestId(`scene-${key}`);

// Image data in a script: a data address with a payload (the app's own code only holds bare prefixes).
const INLINED_PICTURE = /data:image\/[a-z+.-]+(;base64)?,[^'"`\s)]{40,}/;

test('the first screens show every picture as a file of its own, and their picture-only controls are named', async ({
  page,
  standin,
}) => {
  const scripts: Promise<string>[] = [];
  const pictures: string[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) scripts.push(r.text());
    if (r.request().resourceType() === 'image' && !r.url().startsWith('data:')) pictures.push(r.url());
  });
  await openApp(page, standin);
  const intro = scene(page, 'intro');
  for (const title of INTRO_TITLES) {
    await expect(intro.getByText(title, { exact: true })).toBeVisible();
    await picturesSound(intro);
    await intro.getByRole('button', { name: 'Lanjut' }).click();
  }
  for (const body of await Promise.all(scripts)) expect(body.match(INLINED_PICTURE)?.[0].slice(0, 80)).toBeUndefined();
  expect(pictures.length).toBeGreaterThan(0);
  for (const url of pictures) expect(url).toMatch(/\/assets\/[\w-]+\.svg$/);

  const home = scene(page, 'home');
  await picturesSound(home);

  await home.getByRole('button', { name: 'Beli\nAsuransi' }).click();
  const chooser = page.getByTestId('product-chooser');
  await picturesSound(chooser);
  await page.getByTestId('chooser-travelDomestic').getByRole('button', { name: 'BELI' }).click();
  await picturesSound(scene(page, 'zelvoTravelDomestic'));
  await page.goBack();

  await home.getByRole('button', { name: 'Masuk dulu yuk!' }).click();
  await picturesSound(scene(page, 'login'));
  await page.goBack();

  await home.getByRole('tab', { name: 'Kalkulator\nPremi' }).click();
  await picturesSound(scene(page, 'kalkulatorPremi'));
});
