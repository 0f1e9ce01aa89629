// The Android project against the pinned React Native, as far as a machine without the Android SDK can check it:
// every React Native class or member that the app's Kotlin imports exists in React Native's Android sources (the
// public API that ReactAndroid lists in api/ReactAndroid.api), and android/ is React Native's own template of the
// same version (@react-native-community/template) but for the differences listed below, each with its reason.
// `node scripts/androidProject.mjs <report.json>` counts its checks as tests, as Jest's reports do.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMain, reportChecks } from './checkReport.mjs';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`, { paths: [ROOT] }));
const RN = packageDir('react-native');
const TEMPLATE = path.join(packageDir('@react-native-community/template'), 'template/android');
const GRADLE_PLUGIN_TASKS = path.join(
  packageDir('@react-native/gradle-plugin'),
  'react-native-gradle-plugin/src/main/kotlin/com/facebook/react/tasks',
);

/** What the command line writes into the template when it makes an app: its package, here the app's. */
const PACKAGE = { template: 'com.helloworld', app: 'com.zelvotravel' };

/**
 * The differences from the template that the app needs, in the order of their files. Each names a file of
 * android/ (as the app has it), the template's lines it takes away and the lines it puts in their place, compared
 * without their indentation and blank lines.
 */
export const DIFFERENCES = [
  {
    file: 'settings.gradle',
    removed: ["rootProject.name = 'HelloWorld'"],
    added: ["rootProject.name = 'ZelvoTravel'"],
    why: "the project's name",
  },
  {
    file: 'build.gradle',
    removed: [],
    added: ['classpath("com.google.gms:google-services:4.4.2")'],
    why: "Firebase messaging: Google's services plugin reads the Firebase project's file into the build",
  },
  {
    file: 'app/build.gradle',
    removed: [],
    added: ['apply plugin: "com.google.gms.google-services"'],
    why: "Firebase messaging: Google's services plugin",
  },
  {
    file: 'app/build.gradle',
    removed: [],
    added: [
      '/** A build setting: a gradle property, else the environment variable of the same name. */',
      'def setting(String name) {',
      'return project.findProperty(name) ?: System.getenv(name)',
      '}',
      '/**',
      " * Firebase's project file. The real one is a setting, ZELVO_GOOGLE_SERVICES_JSON (its path); without it the",
      ' * placeholder in the repository lets the build run, with push messages that never arrive.',
      ' */',
      'def googleServicesFrom = setting(\'ZELVO_GOOGLE_SERVICES_JSON\') ?: "$projectDir/google-services.placeholder.json"',
      'copy {',
      'from googleServicesFrom',
      'into projectDir',
      "rename { 'google-services.json' }",
      '}',
    ],
    why: "the Firebase project's file is a build setting; the placeholder lets a build without one run",
  },
  {
    file: 'app/build.gradle',
    removed: [],
    added: [
      '// The upload key comes from settings (gradle properties or the environment), never from the repository.',
      "if (setting('ZELVO_UPLOAD_STORE_FILE')) {",
      'release {',
      "storeFile file(setting('ZELVO_UPLOAD_STORE_FILE'))",
      "storePassword setting('ZELVO_UPLOAD_STORE_PASSWORD')",
      "keyAlias setting('ZELVO_UPLOAD_KEY_ALIAS')",
      "keyPassword setting('ZELVO_UPLOAD_KEY_PASSWORD')",
      '}',
      '}',
    ],
    why: 'the release is signed with the upload key given in the build settings',
  },
  {
    file: 'app/build.gradle',
    removed: [
      '// Caution! In production, you need to generate your own keystore file.',
      '// see https://reactnative.dev/docs/signed-apk-android.',
      'signingConfig signingConfigs.debug',
    ],
    added: [
      '// Signed only with the upload key; without it the release build is left unsigned, never signed with the',
      '// public debug key.',
      "if (setting('ZELVO_UPLOAD_STORE_FILE')) signingConfig signingConfigs.release",
    ],
    why: 'a release is never signed with the public debug key',
  },
  {
    file: 'app/src/main/AndroidManifest.xml',
    removed: [],
    added: [
      "<!-- The identity card's photo and the claim documents. -->",
      '<uses-permission android:name="android.permission.CAMERA" />',
      "<!-- Push messages and the app's own notifications (asked at run time from Android 13 on). -->",
      '<uses-permission android:name="android.permission.POST_NOTIFICATIONS" />',
      '<uses-feature android:name="android.hardware.camera" android:required="false" />',
    ],
    why: 'the camera for identity cards and claim documents, and notifications',
  },
  {
    file: 'app/src/main/res/values/strings.xml',
    removed: ['<string name="app_name">Hello App Display Name</string>'],
    added: ['<string name="app_name">Zelvo Travel</string>'],
    why: "the app's name on the phone",
  },
  {
    file: 'app/src/main/java/com/zelvotravel/MainActivity.kt',
    removed: ['override fun getMainComponentName(): String = "HelloWorld"'],
    added: ['override fun getMainComponentName(): String = "zelvotravel"'],
    why: 'the name the JavaScript registers its root under (index.js)',
  },
];

/** Files of android/ that the template has not, each with its reason. */
export const ADDED_FILES = {
  '.gitignore': "Gradle's outputs, local settings and the Firebase file the build writes stay out of git",
  'app/google-services.placeholder.json': 'lets a build without a Firebase project run (see app/build.gradle)',
};

// ---- the line differences ----------------------------------------------------------------------------------

/** The changed runs between two texts' lines: the lines `a` loses and those `b` puts in their place. */
export function changes(a, b) {
  const n = a.length;
  const m = b.length;
  // Longest common subsequence, from the ends, so that the walk below goes forward.
  const lcs = Array.from({ length: n + 1 }, () => new Uint16Array(m + 1));
  for (let i = n - 1; i >= 0; i--)
    for (let j = m - 1; j >= 0; j--)
      lcs[i][j] = a[i] === b[j] ? lcs[i + 1][j + 1] + 1 : Math.max(lcs[i + 1][j], lcs[i][j + 1]);
  const ops = [];
  for (let i = 0, j = 0; i < n || j < m;) {
    if (i < n && j < m && a[i] === b[j]) ops.push({ op: '=', line: (j++, a[i++]) });
    else if (j < m && (i === n || lcs[i][j + 1] >= lcs[i + 1][j])) ops.push({ op: '+', line: b[j++] });
    else ops.push({ op: '-', line: a[i++] });
  }
  // An inserted block is shown where it starts in the text, as git shows it: a kept line before it that equals
  // its last line (a lone brace, a comment's opening) goes after it instead.
  for (let k = 0; k < ops.length; k++) {
    if (ops[k].op !== '+' || (k > 0 && ops[k - 1].op !== '=')) continue;
    let end = k;
    while (end < ops.length && ops[end].op === '+') end++;
    if (end < ops.length && ops[end].op === '-') continue;
    let start = k;
    while (start > 0 && ops[start - 1].op === '=' && ops[start - 1].line === ops[end - 1].line) {
      ops[start - 1].op = '+';
      ops[end - 1].op = '=';
      start--;
      end--;
    }
    k = end;
  }
  const runs = [];
  let run = null;
  for (const o of ops) {
    if (o.op === '=') {
      if (run) runs.push(run);
      run = null;
    } else (run ??= { removed: [], added: [] })[o.op === '-' ? 'removed' : 'added'].push(o.line);
  }
  if (run) runs.push(run);
  return runs;
}

const lines = (text) =>
  text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
const same = (x, y) => x.length === y.length && x.every((l, k) => l.trim() === y[k].trim());

function filesUnder(dir, base = dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory()
      ? filesUnder(full, base)
      : [path.relative(base, full).split(path.sep).join('/')];
  });
}

const TEXT = /\.(gradle|kt|java|xml|properties|pro|json|bat)$|(^|\/)(gradlew|\.gitignore)$/;

/** How `android` differs from the template beyond the listed differences: the problems found. */
export function templateProblems(android = path.join(ROOT, 'android'), listed = DIFFERENCES, addedFiles = ADDED_FILES) {
  const problems = [];
  const used = new Set();
  const templateFiles = new Map(
    filesUnder(TEMPLATE).map((f) => [f.replace(PACKAGE.template.replace('.', '/'), PACKAGE.app.replace('.', '/')), f]),
  );
  const ours = filesUnder(android).filter((f) => !/(^|\/)(build|\.gradle|\.cxx|\.kotlin)\//.test(f));
  for (const f of ours) {
    if (!templateFiles.has(f)) {
      if (!(f in addedFiles)) problems.push(`${f} is not in the template`);
    }
  }
  for (const [f, from] of templateFiles) {
    const mine = path.join(android, f);
    if (!existsSync(mine)) {
      problems.push(`${f} of the template is missing`);
      continue;
    }
    const theirs = path.join(TEMPLATE, from);
    if (!TEXT.test(f)) {
      if (!readFileSync(mine).equals(readFileSync(theirs))) problems.push(`${f} differs from the template's`);
      continue;
    }
    const template = readFileSync(theirs, 'utf8').replaceAll(PACKAGE.template, PACKAGE.app);
    const runs = changes(lines(template), lines(readFileSync(mine, 'utf8')));
    const mine_ = listed.filter((d) => d.file === f);
    const all = (xs, key) => xs.flatMap((x) => x[key]);
    if (same(all(runs, 'removed'), all(mine_, 'removed')) && same(all(runs, 'added'), all(mine_, 'added'))) {
      for (const d of mine_) used.add(d);
      continue;
    }
    const shown = runs
      .map((run) => [...run.removed.map((l) => `- ${l}`), ...run.added.map((l) => `+ ${l}`)].join('\n    '))
      .join('\n    ...\n    ');
    problems.push(`${f} differs from the template otherwise than its listed differences say:\n    ${shown}`);
  }
  for (const d of listed) {
    if (!used.has(d) && !problems.some((p) => p.startsWith(d.file))) {
      problems.push(`the listed difference in ${d.file} (${d.why}) is no longer there`);
    }
  }
  return problems;
}

// ---- the Kotlin's imports ----------------------------------------------------------------------------------

/** React Native's public Android API, by class (`com/facebook/react/X`): the names of its members. */
function reactAndroidApi() {
  const api = new Map();
  let current = null;
  for (const line of readFileSync(path.join(RN, 'ReactAndroid/api/ReactAndroid.api'), 'utf8').split('\n')) {
    const cls = /^public [\w ]*?class ([\w/$]+)/.exec(line);
    if (cls) api.set((current = cls[1]), new Set());
    else if (line === '}') current = null;
    else if (current) {
      const member = /\b(?:fun|field) ([\w$<>-]+)/.exec(line);
      if (member) api.get(current).add(member[1]);
    }
  }
  return api;
}

/** Classes that React Native's Gradle plugin writes for the app (autolinking's list, the entry point). */
const GENERATED = {
  'com.facebook.react.PackageList': 'GeneratePackageListTask.kt',
  'com.facebook.react.ReactNativeApplicationEntryPoint': 'GenerateEntryPointTask.kt',
};

/** The imports of `kotlin` that name React Native (`com.facebook.react.…`). */
export function reactImports(kotlin) {
  return [...kotlin.matchAll(/^import\s+(com\.facebook\.react\.[\w.]+)(?:\s+as\s+\w+)?\s*$/gm)].map((m) => m[1]);
}

/** The imports of `kotlin` that the pinned React Native does not have. */
export function missingImports(kotlin, api = reactAndroidApi()) {
  return reactImports(kotlin).filter((name) => !imported(name, api));
}

function imported(name, api) {
  const parts = name.split('.');
  // The class is the longest leading part that names one; what follows it is a member.
  for (let k = parts.length; k > 3; k--) {
    const cls = parts.slice(0, k).join('.');
    const member = parts.slice(k);
    if (member.length > 1) return false;
    if (cls in GENERATED) {
      const source = readFileSync(path.join(GRADLE_PLUGIN_TASKS, GENERATED[cls]), 'utf8');
      const simple = parts[k - 1];
      return new RegExp(`public class ${simple}\\b`).test(source) && (!member[0] || source.includes(` ${member[0]}(`));
    }
    const members = api.get(cls.replaceAll('.', '/'));
    if (!members) continue;
    if (!member[0]) return true;
    // A Kotlin property is its getter in the compiled API.
    const m = member[0];
    return [m, `get${m[0].toUpperCase()}${m.slice(1)}`, `is${m[0].toUpperCase()}${m.slice(1)}`].some((x) =>
      members.has(x),
    );
  }
  return false;
}

function kotlinFiles() {
  const dir = path.join(ROOT, 'android/app/src');
  return filesUnder(dir)
    .filter((f) => f.endsWith('.kt'))
    .map((f) => path.join(dir, f));
}

// ---- the test command's checks -----------------------------------------------------------------------------

/** What MainActivity.kt imported before it followed the template: a member that React Native 0.89 has not. */
const OLD_MAIN_ACTIVITY = `package com.zelvotravel

import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled
import com.facebook.react.defaults.DefaultReactActivityDelegate
`;

function check(report) {
  const results = [];
  const test = (name, problems) => {
    for (const p of problems) console.error(`Android project: ${p}`);
    results.push(problems.length === 0);
    if (problems.length === 0) console.log(`Android project: ${name}`);
  };
  const pinned = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).devDependencies;
  test('the template is of the pinned React Native', [
    ...(pinned['@react-native-community/template'] === pinned['react-native']
      ? []
      : [`the template is ${pinned['@react-native-community/template']}, React Native ${pinned['react-native']}`]),
  ]);
  const api = reactAndroidApi();
  const kotlin = kotlinFiles();
  test("every React Native class or member the app's Kotlin imports is in React Native's Android sources", [
    ...(kotlin.length === 0 ? ['no Kotlin found under android/app/src'] : []),
    ...kotlin.flatMap((f) =>
      missingImports(readFileSync(f, 'utf8'), api).map(
        (i) => `${path.relative(ROOT, f)} imports ${i}, which React Native ${pinned['react-native']} has not`,
      ),
    ),
  ]);
  test('the import check finds the member that the old MainActivity.kt imported', [
    ...(missingImports(OLD_MAIN_ACTIVITY, api).join() ===
    'com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled'
      ? []
      : ['the import check did not find DefaultNewArchitectureEntryPoint.fabricEnabled missing']),
  ]);
  test('android/ is the template but for the listed differences', templateProblems());
  return reportChecks(report, results);
}

if (isMain(import.meta.url)) {
  process.exit(check(process.argv[2]) ? 0 : 1);
}
