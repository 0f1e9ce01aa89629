import { test } from './fixtures.ts';
import { startLoggedInToHome, startToHome } from './flows.ts';

test('a first start goes splash, intro, home', async ({ page, standin }) => {
  await startToHome(page, standin);
});

test('a logged-in device gets home', async ({ page, standin }) => {
  await startLoggedInToHome(page, standin);
});
