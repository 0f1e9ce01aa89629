import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { buildHarnessInto } from '../e2e/buildHarness.ts';
import { projectRoot } from '../standin/settings.ts';

export interface BuiltApp {
  appDir: string;
  /** Removes the build, when this benchmark made it. */
  done(): Promise<void>;
}

/**
 * The app a benchmark serves: the one in APP_DIR when it is set, else a fresh build in a folder of its own, with
 * the harness page beside it when the benchmark opens scenes over a filled store.
 */
export async function builtApp(name: string, withHarness = false): Promise<BuiltApp> {
  const given = process.env.APP_DIR;
  if (given) return { appDir: given, done: async () => undefined };
  const dir = await mkdtemp(path.join(tmpdir(), `bench-${name}-`));
  const done = () => rm(dir, { recursive: true, force: true });
  try {
    await build({ root: projectRoot, logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } });
    if (withHarness) await buildHarnessInto(dir);
  } catch (err) {
    await done();
    throw err;
  }
  return { appDir: dir, done };
}
