/*
 * Runs the `.e2e.ts` files in headless Chromium with a phone-sized window; the browser is looked
 * up while this config loads, so failing to find one stops the run early.
 */
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions, fakeCameraArgs } from './scripts/chromium.ts';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // Adds the test harness page to the built app.
  globalSetup: './e2e/buildHarness.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 420, height: 780 },
    launchOptions: chromiumLaunchOptions(fakeCameraArgs),
  },
});
