/*
 * Plants known faults in a running page and demands that `expectAccessible` report them, so that
 * the check itself can't quietly stop working. Each test opens a scene through the shared flows,
 * changes the live DOM, and matches parts of the error text that `failureOf` returns. That text is
 * the only evidence: a check that wrongly passes gives an empty string, and the first expectation
 * on it then fails. Negative expectations cover what has to stay accepted, such as listed colours
 * and a text that fits the larger phone.
 */
import { test, expect } from './fixtures.ts';
import { demoSession, openSceneWith, startToHome } from './flows.ts';
import { SEEDED } from '../standin/modules/policies.ts';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y.ts';

/** Adds HTML at the top of home's main landmark. */
function addToHome(page: Page, html: string): Promise<void> {
  // The markup goes in as an argument because the callback runs in the browser and can't see this
  // module's variables. Without a home scene nothing is inserted and no error is raised.
  return page.evaluate((h) => {
    document.querySelector('[data-testid="scene-home"] main')?.insertAdjacentHTML('afterbegin', h);
  }, html);
}

/** The message the check fails with, "" when it passes. */
const failureOf = (page: Page, where?: string) =>
  expectAccessible(page, where).then(
    () => '',
    (e: Error) => e.message,
  );

test('the check fails on a serious finding and on a second main landmark, naming rule, element and scene', async ({
  page,
  standin,
}) => {
  await startToHome(page, standin);
  // The untouched scene has to pass first, so that later findings come from the planted markup.
  await expectAccessible(page);
  await page.evaluate(() => {
    const main = document.querySelector('[data-testid="scene-home"] main');
    // `aria-selected` is not allowed on a plain button, which gives axe a critical finding with an
    // id to name.
    main?.insertAdjacentHTML('afterbegin', '<button aria-selected="true" id="rusak">Rusak</button>');
    // The known contrast of the footer holds for its own text only.
    main?.insertAdjacentHTML('beforeend', '<main><p style="color:#ff0000;background:#fff">Beranda palsu</p></main>');
  });
  const failure = await failureOf(page);
  expect(failure).toContain('home: aria-allowed-attr (critical)');
  expect(failure).toContain('#rusak');
  expect(failure).toContain('home: 2 main landmarks shown, not one');
  // Red on white is about 4.0:1, under 4.5:1. Home lists that pair only for exact texts such as
  // "Beranda", so "Beranda palsu" is not excused.
  expect(failure).toContain('color-contrast (serious)');
  expect(failure).toContain('Beranda palsu');
});

test('the check measures what axe leaves open: a white label on white, a pale placeholder, a pale one-letter badge', async ({
  page,
  standin,
}) => {
  await startToHome(page, standin);
  // One sample for each source of `unsure`: equal colours that axe can't decide, a placeholder,
  // and a text of one character. "7" is also a listed badge text on home, but only in white on
  // red, so this grey one still counts.
  await addToHome(
    page,
    `<style>#pucat::placeholder { color: #b8b8b8; }</style>
    <div style="background:#fff"><button style="color:#fff;background:transparent;border:0">Bayar palsu</button></div>
    <input id="pucat" placeholder="Nama palsu" style="background:#fff;border:1px solid #000">
    <span style="color:#b8b8b8;background:#fff">7</span>`,
  );
  const failure = await failureOf(page);
  // Each is named by its text, what it is, and its two colours with their ratio.
  for (const found of [
    /the control label .+Bayar palsu.+ stands at less than 4\.5:1, at button \(#ffffff on #ffffff 1\.00:1\)/,
    /the placeholder .+Nama palsu.+ stands at less than 4\.5:1, at #pucat \(#b8b8b8 on #ffffff 1\.98:1\)/,
    /the text .+7.+ stands at less than 4\.5:1, at span \(#b8b8b8 on #ffffff 1\.98:1\)/,
  ])
    expect(failure).toMatch(found);
});

test('colours on the known list pass as text, but a control below 3:1 fails even in them', async ({
  page,
  standin,
}) => {
  const props = { Detail: { pyID: 'C-1', ClaimStatus: 'REGISTER' }, nopolis: SEEDED.travelClaims };
  await openSceneWith(page, standin, 'progressKlaim', props, await demoSession(page, standin));
  // Waits for data from the service; the check's own settling gives up after two seconds.
  await expect(page.getByTestId('scene-progressKlaim').getByTestId('benefit').first()).toBeVisible();
  await expectAccessible(page);
  // The tracker's marks not yet reached are known: white on their fixed pale red, at 2.1:1.
  await page.evaluate(() => {
    const main = document.querySelector('[data-testid="scene-progressKlaim"] main');
    main?.insertAdjacentHTML('afterbegin', '<span style="color:#fff;background:#ff9597">v</span>');
  });
  await expectAccessible(page);
  await page.evaluate(() => {
    const main = document.querySelector('[data-testid="scene-progressKlaim"] main');
    // The same text and colours as the span, now on a control: 2.1:1 is under the floor of 3, so
    // `isKnown` refuses it before it looks at the list.
    main?.insertAdjacentHTML('afterbegin', '<button style="color:#fff;background:#ff9597;border:0">v</button>');
  });
  const failure = await failureOf(page);
  expect(failure).toMatch(
    /the control label .+v.+ stands at less than 4\.5:1, at button \(#ffffff on #ff9597 2\.1\d:1\)/,
  );
  // The span is still in the page and must stay excused beside the failing button.
  expect(failure).not.toMatch(/at span/);
});

test('on each phone the check fails on a text cut by its box or the screen, a covered control, a lost picture', async ({
  page,
  standin,
}) => {
  await startToHome(page, standin);
  await addToHome(
    page,
    `<div style="height:14px;width:90px;background:#eee"><span>Kotak terlalu kecil untuk teks ini</span></div>
    <div style="position:relative;height:40px">
      <button style="width:120px;height:40px">Tertutup</button>
      <div style="position:absolute;left:0;top:0;width:120px;height:40px;background:#fff"></div>
    </div>
    <img src="/assets/tidak-ada.svg" alt="" style="width:10px;height:10px">`,
  );
  await page.evaluate(() => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div style="position:fixed;top:300px;left:300px;white-space:nowrap">Di tepi layar</div>',
    );
    // The toolkit loads its pictures through an image that is never drawn.
    new Image().src = '/assets/hilang.svg';
  });
  const failure = await failureOf(page, 'home, broken on purpose');
  // Ties each problem to one phone, as `onPhones` puts "at 360x640, " before it.
  const found = (size: string, what: string) => new RegExp(`at ${size}, ${what}`);
  for (const size of ['360x640', '412x915']) {
    expect(failure).toMatch(found(size, 'the text .+Kotak terlalu kecil untuk teks ini.+ is cut by the box div'));
    expect(failure).toMatch(found(size, 'the control button .+Tertutup.+ in scene-home is covered by div'));
    for (const lost of ['/assets/hilang.svg', '/assets/tidak-ada.svg'])
      expect(failure).toMatch(found(size, `the picture ${lost} did not load`));
    // Mirrors `shotPath`: each run of other characters becomes one underscore, so "home, broken on
    // purpose" turns into "home_broken_on_purpose".
    const shot = path.resolve(import.meta.dirname, '..', 'reports', 'scenes', `home_broken_on_purpose.${size}.png`);
    expect(existsSync(shot), shot).toBe(true);
  }
  // 300 points from the left runs past a small phone's edge, not past a large one's.
  expect(failure).toMatch(found('360x640', "the text .+Di tepi layar.+ is cut by the screen's edge"));
  expect(failure).not.toMatch(found('412x915', 'the text .+Di tepi layar'));
  // The page is back at its own size.
  expect(page.viewportSize()).toEqual({ width: 420, height: 780 });
});

test("a title on a picture fails when the colour in the picture's place would not show it", async ({
  page,
  standin,
}) => {
  await openSceneWith(page, standin, 'zelvoPA', {}, {});
  const banner = page.getByTestId('scene-zelvoPA').getByRole('banner');
  await expect(banner.getByText('Zelvo Personal Accident')).toBeVisible();
  await expectAccessible(page);
  // Without the picture's own red behind it, the white title would stand on the white page.
  await banner.evaluate((b) => ((b as HTMLElement).style.backgroundColor = 'transparent'));
  const failure = await failureOf(page);
  // The finding has its own rule name, so the list of known colours can't excuse it.
  expect(failure).toMatch(
    /picture-backdrop \(serious\) the text .+Zelvo Personal Accident.+ stands at less than 3:1 on the colour in its picture's place, at div \(#ffffff on #ffffff 1\.00:1\)/,
  );
});
