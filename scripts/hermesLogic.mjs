// Runs JavaScript on a real Hermes VM: the one that the npm package hermes-engine-cli ships (an older engine than
// React Native's: no class, async function or private field, no URL, TextEncoder, btoa or Intl). The code is
// bundled by React Native's bundler for Android (metro.config.cjs, the app's own resolution of .native files) with
// React Native's Babel preset in its profile for engines other than Hermes V1, which transpiles those features.
import { execFile } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { isMain } from './checkReport.mjs';

const require = createRequire(import.meta.url);
const { forEmulator } = require('./buildEnv.cjs');
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The VM of hermes-engine-cli for this machine. */
export function hermesVm() {
  const dir = path.dirname(require.resolve('hermes-engine-cli/package.json'));
  const bin = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  if (!bin) throw new Error(`no Hermes VM for ${process.platform}`);
  return path.join(dir, bin, process.platform === 'win32' ? 'hermes.exe' : 'hermes');
}

/** Bundles `entry` (relative to the project) for Android, transpiled for the VM, behind the VM's prelude. */
export async function bundleForVm(entry, out) {
  const Metro = require('metro');
  forEmulator();
  mkdirSync(path.dirname(out), { recursive: true });
  const base = await Metro.loadConfig({ config: path.join(ROOT, 'metro.config.cjs') });
  const config = {
    ...base,
    // No React Native start-up (InitializeCore): the VM has none of its native side, and the logic needs none.
    serializer: { ...base.serializer, getModulesRunBeforeMainModule: () => [] },
    reporter: { update: (e) => e.type === 'bundle_build_failed' && console.error(e.error ?? e) },
  };
  const bundle = `${out}.bundle.js`;
  await Metro.runBuild(config, {
    entry: path.resolve(ROOT, entry),
    out: bundle,
    platform: 'android',
    dev: false,
    minify: false,
    unstable_transformProfile: 'default',
  });
  writeFileSync(
    out,
    readFileSync(path.join(ROOT, 'scripts/hermesPrelude.js'), 'utf8') + '\n' + readFileSync(bundle, 'utf8'),
  );
  return out;
}

/** Runs a file on the VM; what it printed. */
export async function runOnVm(file) {
  const { stdout } = await promisify(execFile)(hermesVm(), [file], { maxBuffer: 64 * 1024 * 1024 });
  return stdout;
}

/** The results of src/testing/logicCases.ts on the Hermes VM. */
export async function logicOnHermes() {
  const file = await bundleForVm('scripts/hermesLogic.entry.js', path.join(ROOT, 'reports/hermes/logic.js'));
  const printed = await runOnVm(file);
  const line = printed.split('\n').find((l) => l.startsWith('RESULT ') || l.startsWith('FAILED '));
  if (!line?.startsWith('RESULT ')) throw new Error(`the logic did not run on the Hermes VM:\n${line ?? printed}`);
  return JSON.parse(line.slice('RESULT '.length));
}

// Metro's workers keep a process alive after the build: the command line ends it.
if (isMain(import.meta.url)) {
  try {
    process.stdout.write(JSON.stringify(await logicOnHermes()));
    process.exit(0);
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }
}
