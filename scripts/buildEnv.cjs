// The Android side's build settings: .env's values under those the environment already has, as Vite reads them
// for the web. Metro writes them into the bundle; the Android Jest tests read them at run time.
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

module.exports = { loadBuildEnv, buildSettings };
