// @vitest-environment node
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { logicResults } from './logicCases.ts';
import { SIGNING_CASES, SIGNING_KEYS } from './signingCases.ts';

// The Android side's pure logic on a real Hermes VM (scripts/hermesLogic.mjs: bundled by React Native's bundler
// for Android, so with the .native files, and transpiled for that VM) gives what the web build gives here.
// The answer readers log the rows they drop.
const quiet = vi.spyOn(console, 'log').mockImplementation(() => {});
const web = await logicResults();
quiet.mockRestore();
let hermes: Record<string, unknown>;
beforeAll(async () => {
  const { stdout } = await promisify(execFile)(process.execPath, ['scripts/hermesLogic.mjs'], {
    maxBuffer: 64 * 1024 * 1024,
  });
  hermes = JSON.parse(stdout) as Record<string, unknown>;
}, 120_000);

describe('the pure logic on the Hermes VM', () => {
  it.each(Object.keys(web))('%s is the same as on the web', (name) => {
    expect(hermes[name]).toEqual(web[name]);
  });

  it('gives no result the web does not, and signs as node:crypto does', () => {
    expect(Object.keys(hermes).sort()).toEqual(Object.keys(web).sort());
    for (const [name, body] of SIGNING_CASES)
      for (const key of SIGNING_KEYS) {
        const reference = createHash('md5')
          .update(key + Buffer.from(body, 'utf8').toString('base64'))
          .digest('hex');
        expect([name, hermes[`signature of the ${name} body with ${key}`]]).toEqual([name, reference]);
      }
  });
});
