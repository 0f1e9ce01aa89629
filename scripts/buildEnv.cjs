// The Android side's build settings: .env's values under those the environment already has, as Vite reads them
// for the web, with relative addresses made whole against the services' origin. Metro writes them into the bundle;
// the Android Jest tests read them at run time.
const fs = require('node:fs');
const path = require('node:path');
const { parseEnv } = require('node:util');

function loadBuildEnv() {
  const file = path.join(__dirname, '../.env');
  if (!fs.existsSync(file)) return;
  for (const [k, v] of Object.entries(parseEnv(fs.readFileSync(file, 'utf8')))) {
    if (process.env[k] === undefined) process.env[k] = v;
  }
}

/** The build settings (VITE_*) now in the environment, in a fixed order. */
function buildSettings() {
  return Object.entries(process.env)
    .filter(([k]) => k.startsWith('VITE_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
}

/** The settings that hold an address of the services or of a page they serve (not VITE_PAYMENT_DEV_PAGE: a path). */
const ADDRESS_SETTINGS = [
  'VITE_URLADDR',
  'VITE_URLADDR_TEKAR',
  'VITE_URLADDR_PEGA',
  'VITE_CHAT_URL',
  'VITE_GOOGLE_CHOOSER_URL',
  'VITE_PUSH_URL',
  'VITE_LINK_LUMAPOIN',
  'VITE_LINK_PLAYSTORE',
  'VITE_LINK_ZELVO_SEHAT',
  'VITE_LINK_LARASTA_ONLINE',
  'VITE_WA_CHAT_URL',
];

/**
 * A phone has no page for a relative address to stand on: the Android build makes each relative address setting
 * (`/page/chat`) whole against VITE_SERVICE_ORIGIN, and refuses to build with one when there is no such origin.
 * Gives the settings as the build takes them; throws with the settings at fault.
 */
function androidAddresses(env = process.env) {
  const origin = (env.VITE_SERVICE_ORIGIN ?? '').replace(/\/+$/, '');
  if (origin !== '' && !/^https?:\/\/[^/?#\s]+$/i.test(origin)) {
    throw new Error(`VITE_SERVICE_ORIGIN "${origin}" is not an origin such as http://10.0.2.2:8080`);
  }
  const relative = ADDRESS_SETTINGS.filter((k) => (env[k] ?? '').startsWith('/'));
  if (relative.length > 0 && origin === '') {
    throw new Error(
      `The Android build cannot reach relative addresses (${relative.map((k) => `${k}=${env[k]}`).join(', ')}): ` +
        'set VITE_SERVICE_ORIGIN to the origin that serves them (such as http://10.0.2.2:8080 for a stand-in on ' +
        "the emulator's host), or give those settings whole addresses.",
    );
  }
  return { ...env, ...Object.fromEntries(relative.map((k) => [k, origin + env[k]])) };
}

/** Where an emulator reaches a stand-in on its host: the origin the test command's Android builds are made for. */
const EMULATOR_HOST_ORIGIN = 'http://10.0.2.2:8080';

/** The build settings of .env for the test command's and the benchmarks' builds: where no service origin is set,
 * the emulator's host. */
function forEmulator() {
  loadBuildEnv();
  process.env.VITE_SERVICE_ORIGIN ||= EMULATOR_HOST_ORIGIN;
}

module.exports = { loadBuildEnv, buildSettings, androidAddresses, forEmulator, ADDRESS_SETTINGS, EMULATOR_HOST_ORIGIN };
