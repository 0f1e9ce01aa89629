// Builds a release bundle for Android with React Native's bundler (Metro, metro.config.cjs) and compiles it to
// Hermes bytecode with the Hermes compiler that React Native ships, as the Android project's release build does.
// Used by the test command (`node scripts/androidBundle.mjs`, which also checks what the bundle holds) and by
// the benchmarks.
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMain, reportChecks } from './checkReport.mjs';
import { promisify } from 'node:util';

const require = createRequire(import.meta.url);
const { androidAddresses, forEmulator } = require('./buildEnv.cjs');
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Packages that only the browser may carry (hash-wasm needs WebAssembly, which Hermes has not). */
export const WEB_ONLY = ['react-dom', 'react-native-web', 'hash-wasm'];

function hermesc() {
  const dir = path.dirname(require.resolve('hermes-compiler/package.json'));
  const bin = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  if (!bin) throw new Error(`no Hermes compiler for ${process.platform}`);
  return path.join(dir, 'hermesc', bin, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

/**
 * Bundles `entry` (relative to the project) into `outDir` and compiles it; the bytecode's size and the bundle's
 * modules (from the source map, relative to the project).
 */
export async function buildAndroidBundle(entry, outDir) {
  const Metro = require('metro');
  forEmulator();
  mkdirSync(outDir, { recursive: true });
  const config = {
    ...(await Metro.loadConfig({ config: path.join(ROOT, 'metro.config.cjs') })),
    // Only what went wrong is printed.
    reporter: { update: (e) => e.type === 'bundle_build_failed' && console.error(e.error ?? e) },
  };
  const out = path.join(outDir, 'index.android.bundle');
  await Metro.runBuild(config, {
    entry: path.resolve(ROOT, entry),
    bundleOut: out,
    sourceMapOut: `${out}.map`,
    platform: 'android',
    dev: false,
    minify: true,
    sourceMap: true,
    sourceMapUrl: 'index.android.bundle.map',
  });
  const hbc = path.join(outDir, 'index.android.bundle.hbc');
  await promisify(execFile)(hermesc(), ['-emit-binary', '-O', '-max-diagnostic-width=80', '-out', hbc, out], {
    maxBuffer: 16 * 1024 * 1024,
  });
  const map = JSON.parse(readFileSync(`${out}.map`, 'utf8'));
  // A release map is an index of one map per module.
  const sections = map.sections ?? [{ offset: { line: 0, column: 0 }, map }];
  const relative = (s) => path.relative(ROOT, path.resolve(ROOT, s)).split(path.sep).join('/');
  const modules = sections
    .flatMap((section) => section.map.sources)
    .filter((s) => s !== '__prelude__')
    .map(relative);
  const bundle = readFileSync(out, 'utf8');
  return {
    bundleBytes: statSync(out).size,
    bytecodeBytes: statSync(hbc).size,
    modules,
    dependencies: moduleDependencies(bundle, sections, relative),
    wasmCallers: modulesNaming(bundle, sections, relative, /\bWebAssembly\b/),
  };
}

/** The modules whose code names `pattern`, by path: each section of the map is one module's code. */
function modulesNaming(bundle, sections, relative, pattern) {
  const starts = sections.map((section) => offsetIn(bundle, section.offset));
  return sections.flatMap((section, i) => {
    const code = bundle.slice(starts[i], starts[i + 1] ?? bundle.length);
    const source = section.map.sources[0];
    return pattern.test(code) ? [source ? relative(source) : `section ${i}`] : [];
  });
}

function offsetIn(text, { line, column }) {
  let at = 0;
  for (let l = 0; l < line; l++) at = text.indexOf('\n', at) + 1;
  return at + column;
}

/** Each module's dependencies by path: a module's code ends `},id,[dependency ids])`, and its section names it. */
function moduleDependencies(bundle, sections, relative) {
  const starts = sections.map((section) => offsetIn(bundle, section.offset));
  const byId = new Map();
  sections.forEach((section, i) => {
    const code = bundle.slice(starts[i], starts[i + 1] ?? bundle.length).trimEnd();
    const end = /,(\d+),\[([\d,]*)\]\);?$/.exec(code);
    const source = section.map.sources[0];
    if (end && source) byId.set(end[1], { module: relative(source), ids: end[2] ? end[2].split(',') : [] });
  });
  return Object.fromEntries(
    [...byId.values()].map(({ module, ids }) => [module, ids.map((id) => byId.get(id)?.module ?? `#${id}`)]),
  );
}

/** The app's SVG modules that are not drawn as react-native-svg components (or assets in their place). */
export function svgModulesNotComponents(modules, dependencies) {
  return modules
    .filter((m) => m.startsWith('src/') && m.endsWith('.svg'))
    .filter((m) => !(dependencies[m] ?? []).some((d) => d.includes('node_modules/react-native-svg/')));
}

/** The modules of `modules` that come from a web-only package. */
export function webOnlyModules(modules) {
  return modules.filter((m) => WEB_ONLY.some((p) => m.includes(`node_modules/${p}/`)));
}

/**
 * The Android project as Gradle's build reads it through React Native's command line (`react-native config`,
 * which its autolinking runs): the app's id, and each dependency with Android code linked. The problems found.
 */
export async function androidProjectProblems() {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [path.join(path.dirname(require.resolve('react-native/package.json')), 'cli.js'), 'config'],
    {
      cwd: ROOT,
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  const config = JSON.parse(stdout);
  const problems = [];
  const id = config.project?.android?.applicationId;
  if (id !== 'com.zelvotravel') problems.push(`the Android project's application id is ${id}`);
  const { dependencies } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  for (const name of Object.keys(dependencies)) {
    const dir = path.join(ROOT, 'node_modules', name);
    if (existsSync(path.join(dir, 'android')) && !config.dependencies?.[name]?.platforms?.android)
      problems.push(`${name} has Android code but is not linked`);
  }
  return problems;
}

/**
 * The test command's check: the bundle and its bytecode are built, no web-only module is in it, its SVG pictures
 * are react-native-svg components, and the Android project is what Gradle's build links. Its report
 * (`node scripts/androidBundle.mjs <report.json>`) counts the five as tests, as Jest's reports do.
 */
async function check(report) {
  const results = [];
  try {
    const { bytecodeBytes, modules, dependencies, wasmCallers } = await buildAndroidBundle(
      'index.js',
      path.join(ROOT, 'reports/android'),
    );
    console.log(`Android bundle: ${modules.length} modules, Hermes bytecode ${bytecodeBytes} bytes`);
    results.push(true);
    const web = webOnlyModules(modules);
    if (web.length > 0) {
      console.error(`Android bundle holds ${web.length} web-only modules (${WEB_ONLY.join(', ')}):`);
      for (const m of web) console.error(`  ${m}`);
    }
    results.push(web.length === 0);
    // Hermes has no WebAssembly: no module of the bundle may reach for it.
    for (const m of wasmCallers) console.error(`Android bundle: ${m} names WebAssembly, which Hermes has not`);
    results.push(wasmCallers.length === 0);
    // Android's Image draws no SVG: every picture file must come as a component over react-native-svg.
    const svgs = modules.filter((m) => m.startsWith('src/') && m.endsWith('.svg'));
    const pictures = svgModulesNotComponents(modules, dependencies);
    if (svgs.length === 0) console.error("Android bundle holds none of the app's SVG pictures");
    if (pictures.length > 0) {
      console.error(`Android bundle holds ${pictures.length} SVG pictures that are not react-native-svg components:`);
      for (const m of pictures) console.error(`  ${m}`);
    }
    results.push(svgs.length > 0 && pictures.length === 0);
  } catch (err) {
    console.error('Android bundle failed:', err instanceof Error ? err.message : err);
    results.push(false, false, false, false);
  }
  // A phone reaches no relative address: with no service origin the build stops and says which settings; with one,
  // they are made whole in the bundle.
  try {
    const unset = () => androidAddresses({ ...process.env, VITE_SERVICE_ORIGIN: '', VITE_CHAT_URL: '/page/chat' });
    let refusal = '';
    try {
      unset();
    } catch (err) {
      refusal = err instanceof Error ? err.message : String(err);
    }
    const bundle = readFileSync(path.join(ROOT, 'reports/android/index.android.bundle'), 'utf8');
    // The build's own settings, as metro.config.cjs made them whole.
    const whole = process.env.VITE_CHAT_URL ?? '';
    const ok =
      refusal.includes('VITE_CHAT_URL=/page/chat') &&
      whole.startsWith(`${process.env.VITE_SERVICE_ORIGIN}/`) &&
      bundle.includes(JSON.stringify(whole));
    if (!ok)
      console.error(`Android build settings: relative addresses not refused or not made whole (${refusal || whole})`);
    results.push(ok);
  } catch (err) {
    console.error('Android build settings could not be checked:', err instanceof Error ? err.message : err);
    results.push(false);
  }
  try {
    const problems = await androidProjectProblems();
    for (const p of problems) console.error(`Android project: ${p}`);
    results.push(problems.length === 0);
  } catch (err) {
    console.error('Android project could not be read:', err instanceof Error ? err.message : err);
    results.push(false);
  }
  return reportChecks(report, results);
}

// Metro's workers keep a process alive after the build: the command line ends it.
if (isMain(import.meta.url)) {
  if (process.argv[2] === '--sizes') {
    // For the benchmarks: the sizes of one entry's bundle, as JSON.
    const { bundleBytes, bytecodeBytes, modules } = await buildAndroidBundle(process.argv[3], process.argv[4]);
    console.log(JSON.stringify({ bundleBytes, bytecodeBytes, modules: modules.length }));
    process.exit(0);
  }
  process.exit((await check(process.argv[2])) ? 0 : 1);
}
