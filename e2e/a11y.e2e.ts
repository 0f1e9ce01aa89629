import { test, expect } from './fixtures.ts';
import { demoSession, openSceneWith, startToHome } from './flows.ts';
import { SEEDED } from '../standin/modules/policies.ts';
import { expectAccessible } from './a11y.ts';

test('the check fails on a serious finding and on a second main landmark, naming rule, element and scene', async ({
  page,
  standin,
}) => {
  await startToHome(page, standin);
  // Passing before the injection shows that the findings below come from the added markup.
  await expectAccessible(page);
  await page.evaluate(() => {
    const main = document.querySelector('[data-testid="scene-home"] main');
    main?.insertAdjacentHTML('afterbegin', '<button aria-selected="true" id="rusak">Rusak</button>');
    // The known contrast of the footer holds for its own text only.
    main?.insertAdjacentHTML('beforeend', '<main><p style="color:#ff0000;background:#fff">Beranda palsu</p></main>');
  });
  // A check that passes gives an empty string, so a missed fault fails the expectations below.
  const failure = await expectAccessible(page).then(
    () => '',
    (e: Error) => e.message,
  );
  expect(failure).toContain('home: aria-allowed-attr (critical)');
  expect(failure).toContain('#rusak');
  expect(failure).toContain('home: 2 main landmarks shown, not one');
  expect(failure).toContain('color-contrast (serious)');
  // The list excuses red on white on home for the whole text "Beranda"; "Beranda palsu" is not
  // equal to it, so it is reported.
  expect(failure).toContain('Beranda palsu');
});

test('the check measures what axe leaves open: a white label on white, a pale placeholder, a pale one-letter badge', async ({
  page,
  standin,
}) => {
  await startToHome(page, standin);
  await page.evaluate(() => {
    const main = document.querySelector('[data-testid="scene-home"] main');
    // Equal colours, placeholders and one-character texts go through the check's own measurement.
    // "7" is a listed badge text on home, but only as white on red, so this grey on white still
    // fails.
    main?.insertAdjacentHTML(
      'afterbegin',
      `<style>#pucat::placeholder { color: #b8b8b8; }</style>
      <div style="background:#fff"><button style="color:#fff;background:transparent;border:0">Bayar palsu</button></div>
      <input id="pucat" placeholder="Nama palsu" style="background:#fff;border:1px solid #000">
      <span style="color:#b8b8b8;background:#fff">7</span>`,
    );
  });
  const failure = await expectAccessible(page).then(
    () => '',
    (e: Error) => e.message,
  );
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
  // The check waits for a quiet page for two seconds at most, so the claim's content must be drawn
  // first.
  await expect(page.getByTestId('scene-progressKlaim').getByTestId('benefit').first()).toBeVisible();
  await expectAccessible(page);
  // The tracker's marks not yet reached are known: white on their fixed pale red, at 2.1:1.
  await page.evaluate(() => {
    const main = document.querySelector('[data-testid="scene-progressKlaim"] main');
    main?.insertAdjacentHTML('afterbegin', '<span style="color:#fff;background:#ff9597">v</span>');
  });
  // White on #ff9597 is about 2.1:1, but place, text and both colours match a list entry, and the
  // 3:1 floor doesn't apply to plain text.
  await expectAccessible(page);
  await page.evaluate(() => {
    const main = document.querySelector('[data-testid="scene-progressKlaim"] main');
    // Same text and colours as the span, but in a button: 2.1 is below the floor of 3, which is
    // tested before the list.
    main?.insertAdjacentHTML('afterbegin', '<button style="color:#fff;background:#ff9597;border:0">v</button>');
  });
  const failure = await expectAccessible(page).then(
    () => '',
    (e: Error) => e.message,
  );
  // The message names the 4.5:1 minimum for normal-sized text, though the floor is what overrules
  // the list.
  expect(failure).toMatch(
    /the control label .+v.+ stands at less than 4\.5:1, at button \(#ffffff on #ff9597 2\.1\d:1\)/,
  );
  // The span is still in the page, so this shows that it stays excused beside the failing button.
  expect(failure).not.toMatch(/at span/);
});
