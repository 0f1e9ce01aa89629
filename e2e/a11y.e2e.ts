import { test, expect } from './fixtures.ts';
import { startToHome } from './flows.ts';
import { expectAccessible } from './a11y.ts';

test('the check fails on a serious finding and on a second main landmark, naming rule, element and scene', async ({
  page,
  standin,
}) => {
  await startToHome(page, standin);
  await expectAccessible(page);
  await page.evaluate(() => {
    const main = document.querySelector('[data-testid="scene-home"] main');
    main?.insertAdjacentHTML('afterbegin', '<button aria-selected="true" id="rusak">Rusak</button>');
    // The known contrast of the footer holds for its own text only.
    main?.insertAdjacentHTML('beforeend', '<main><p style="color:#ff0000;background:#fff">Beranda palsu</p></main>');
  });
  const failure = await expectAccessible(page).then(
    () => '',
    (e: Error) => e.message,
  );
  expect(failure).toContain('home: aria-allowed-attr (critical)');
  expect(failure).toContain('#rusak');
  expect(failure).toContain('home: 2 main landmarks shown, not one');
  expect(failure).toContain('color-contrast (serious)');
  expect(failure).toContain('Beranda palsu');
});
