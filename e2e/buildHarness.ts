import path from 'node:path';
import { build } from 'vite';

/** Builds harness.html into the app folder the tests serve, beside the app the last `vite build` made. */
export default async function buildHarness(): Promise<void> {
  const root = path.resolve(import.meta.dirname, '..');
  process.env.BUILD_HARNESS = '1';
  try {
    await build({
      root,
      configFile: path.join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: process.env.APP_DIR ?? path.join(root, 'dist') },
    });
  } finally {
    delete process.env.BUILD_HARNESS;
  }
}
