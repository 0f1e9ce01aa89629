import { test as base, expect, type Page } from '@playwright/test';
import { startStandin, type Standin } from '../standin/server.ts';
import { testSettings, type StandinSettings } from '../standin/settings.ts';
import path from 'node:path';
import { watchPictures } from './layout.ts';

export interface Fixtures {
  /** Settings the test wants for its own stand-in (override with test.use). */
  standinSettings: Partial<StandinSettings>;
  /** A fresh stand-in with an empty database, serving the built app. */
  standin: Standin;
  /** Console lines the page printed. */
  consoleLines: string[];
  /**
   * Fails a test whose page (or a frame in it) was refused something by the app page's content policy, unless
   * the test feeds the page script on purpose and says so with `expectRefusals()`.
   */
  contentPolicy: { expectRefusals(): void };
  /** Notes the pictures that fail to load, for the layout check (`layoutProblems`). */
  pictureWatch: void;
}

export const test = base.extend<Fixtures>({
  standinSettings: [{}, { option: true }],
  standin: async ({ standinSettings }, use) => {
    const s = await startStandin(
      testSettings({
        appDir: process.env.APP_DIR ?? path.resolve(import.meta.dirname, '..', 'dist'),
        ...standinSettings,
      }),
    );
    await use(s);
    await s.close();
  },
  contentPolicy: [
    async ({ page }, use) => {
      let expected = false;
      const refused: string[] = [];
      page.on('console', (m) => {
        if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
      });
      await use({ expectRefusals: () => (expected = true) });
      if (!expected) expect(refused, 'content policy refusals').toEqual([]);
    },
    { auto: true },
  ],
  pictureWatch: [
    async ({ page }, use) => {
      await watchPictures(page);
      await use();
    },
    { auto: true },
  ],
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await use(lines);
  },
});

/** Opens the app served by the test's stand-in. */
export async function openApp(page: Page, standin: Standin, query = ''): Promise<void> {
  await page.goto(`${standin.url}/${query}`);
}

export { expect };
