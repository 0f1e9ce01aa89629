// The stand-in for the Android side's Jest tests, in a process of its own (it runs as the ES modules it is, which
// Jest's React Native set-up does not load): test settings, a free port, a database in memory. One serves every test
// file of a Jest worker: the test environment (scripts/jestNativeEnv.cjs) starts it when a file first asks, and it
// ends with the worker. Its address becomes the app's service origin, as a phone's build setting would be.
const { spawn } = require('node:child_process');
const path = require('node:path');
const { androidAddresses } = require('./buildEnv.cjs');

const ROOT = path.join(__dirname, '..');

/** Starts a stand-in process; resolves with its address once it listens. Run by the test environment. */
function spawnStandin() {
  const child = spawn(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'standin/testMain.ts'], {
    cwd: ROOT,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`stand-in ended (${code}) before it listened`)));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const line = out.split('\n')[0];
      if (out.includes('\n') && line) {
        child.removeAllListeners('exit');
        child.stdout.removeAllListeners('data');
        // The worker's end closes the stand-in's input, which ends it; nothing of it holds the worker open.
        child.unref();
        child.stdin.unref();
        child.stdout.unref();
        resolve(line.trim());
      }
    });
  });
}

/**
 * The worker's stand-in, for a test file: its address set as the service origin and the relative address settings
 * made whole against it, as the Android build does.
 */
async function startStandinProcess() {
  const url = await globalThis.__workerStandin();
  process.env.VITE_SERVICE_ORIGIN = url;
  Object.assign(process.env, androidAddresses());
  // The worker's next test files use it too.
  return { url, stop: async () => undefined };
}

module.exports = { spawnStandin, startStandinProcess };
