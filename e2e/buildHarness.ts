import path from 'node:path';
import { build } from 'vite';

const root = path.resolve(import.meta.dirname, '..');

/** Builds harness.html into `outDir`, beside the app that a `vite build` already put there. */
export async function buildHarnessInto(outDir: string): Promise<void> {
  process.env.BUILD_HARNESS = '1';
  try {
    await build({ root, configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir } });
  } finally {
    delete process.env.BUILD_HARNESS;
  }
}

/** The browser tests' set-up: the harness goes into the app folder the tests serve. */
export default async function buildHarness(): Promise<void> {
  await buildHarnessInto(process.env.APP_DIR ?? path.join(root, 'dist'));
}

/** The harness page's address for one scene, opened with `props` over a store that already holds `state`. */
export function harnessScene(base: string, scene: string, props: object = {}, state: object = {}): string {
  const query = new URLSearchParams({
    case: 'catalogue',
    scene,
    props: JSON.stringify(props),
    state: JSON.stringify(state),
  });
  return `${base}/harness.html?${query}`;
}
