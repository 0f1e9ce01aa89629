// The stand-in for the Android side's Jest tests, in a process of its own (it runs as the ES modules it is, which
// Jest's React Native set-up does not load): test settings, a free port, a database in memory. Its address becomes
// the app's service origin, as a phone's build setting would be.
const { spawn } = require('node:child_process');
const path = require('node:path');
const { androidAddresses } = require('./buildEnv.cjs');

const ROOT = path.join(__dirname, '..');

function startStandinProcess() {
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
        // As the Android build takes the settings: its relative addresses made whole against that origin.
        process.env.VITE_SERVICE_ORIGIN = line.trim();
        Object.assign(process.env, androidAddresses());
        resolve({
          url: line.trim(),
          stop: () =>
            new Promise((done) => {
              child.once('exit', () => done());
              child.stdin.end();
            }),
        });
      }
    });
  });
}

module.exports = { startStandinProcess };
