// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedCodings } from './encoding.ts';
import { decoded, fetchRaw } from './rawAnswer.ts';
import { startStandin, type Standin } from './server.ts';
import { testSettings } from './settings.ts';
import { signBody } from './signature.ts';

// An empty list and a list holding only identity are different results: the first means the
// request refused everything, the second that it accepts the plain answer.
describe('the codings a request accepts, most wanted first', () => {
  // Two rows traced: 'gzip;q=1.0, br;q=0.5' weighs gzip 1 and br 0.5, and identity, being unnamed,
  // gets the tiniest positive number and so comes last. '*' gives all three the weight 1, and the
  // stable sort then leaves them in the order br, gzip, identity.
  it.each([
    ['no header: as it is', undefined, ['identity']],
    ['an empty header: as it is', '', ['identity']],
    ["Chromium's", 'gzip, deflate, br, zstd', ['br', 'gzip', 'identity']],
    ['q-values order them', 'gzip;q=1.0, br;q=0.5', ['gzip', 'br', 'identity']],
    ['q=0 refuses one', 'br;q=0, gzip;q=0.8', ['gzip', 'identity']],
    ['identity refused', 'identity;q=0, gzip', ['gzip']],
    ['identity named first', 'identity, gzip;q=0.5', ['identity', 'gzip']],
    ['a star takes every coding, identity too', '*', ['br', 'gzip', 'identity']],
    ['a star refusing all but what is named', '*;q=0, identity', ['identity']],
    ['a star refusing all', '*;q=0', []],
    ['names and parameters in any case, x-gzip as gzip', 'BR ; Q=0.9, X-GZIP', ['gzip', 'br', 'identity']],
    ['a malformed weight leaves its item out', 'gzip;q=2, br;q=abc, identity;q=0.5', ['identity']],
    ['header lines sent twice', ['gzip', 'br;q=0.1'], ['gzip', 'br', 'identity']],
  ])('%s', (_what, header, want) => {
    // toEqual compares arrays by position, so a right set of codings in the wrong order fails too.
    expect(acceptedCodings(header)).toEqual(want);
  });
});

/**
 * 20 characters repeated 200 times make 4000 bytes that compress very well.
 */
const SCRIPT = Buffer.from('export const x = 1;\n'.repeat(200));
const PICTURE = Buffer.from('\x89PNG not really, but never coded'.repeat(40));

let s: Standin;
beforeAll(async () => {
  const appDir = mkdtempSync(path.join(tmpdir(), 'standin-coded-'));
  mkdirSync(path.join(appDir, 'assets'));
  const put = (name: string, data: Buffer) => writeFileSync(path.join(appDir, name), data);
  put('index.html', Buffer.from('<!doctype html><title>app</title>'));
  // The plain file and its .br and .gz neighbours hold the same script, so whichever is sent must
  // decode to SCRIPT.
  put('assets/both-a1.js', SCRIPT);
  put('assets/both-a1.js.br', brotliCompressSync(SCRIPT));
  put('assets/both-a1.js.gz', gzipSync(SCRIPT));
  // A file for which the build wrote gzip only.
  put('assets/gz-b2.js', SCRIPT);
  // With no .br beside it, this file shows the fallback: 'br, gzip' gets gzip, and 'br' alone gets
  // the plain file.
  put('assets/gz-b2.js.gz', gzipSync(SCRIPT));
  put('assets/pic-c3.png', PICTURE);
  s = await startStandin(testSettings({ appDir }));
});
afterAll(() => s.close());

describe('built files in the coding asked for', () => {
  it.each([
    ['both-a1.js', 'br, gzip', 'br'],
    ['both-a1.js', 'gzip', 'gzip'],
    ['both-a1.js', undefined, undefined],
    ['both-a1.js', 'identity;q=0, *;q=0', undefined],
    ['gz-b2.js', 'br, gzip', 'gzip'],
    ['gz-b2.js', 'br', undefined],
  ])('%s with Accept-Encoding %s comes as %s, the same bytes once decoded', async (file, accept, coding) => {
    const a = await fetchRaw(`${s.url}/assets/${file}`, accept);
    // The row refusing identity and everything else expects 200 as well: acceptedCodings returns
    // an empty list there, and the plain file is sent rather than an error.
    expect(a.status).toBe(200);
    // An undefined coding in the table means the header must be absent, not that it says identity.
    expect(a.headers['content-encoding']).toBe(coding);
    // Expected on the plain rows too. Without it a shared cache could store one form and hand it
    // to a client that asked for another.
    expect(a.headers.vary).toBe('accept-encoding');
    expect(a.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decoded(a).equals(SCRIPT)).toBe(true);
  });

  it('a picture that is compressed already goes as it is, with nothing to vary on', async () => {
    const a = await fetchRaw(`${s.url}/assets/pic-c3.png`, 'br, gzip');
    // The .png ending does not match COMPRESSIBLE, so there is one form whatever the request
    // accepts, and a Vary header would only split caches for nothing.
    expect([a.headers['content-encoding'], a.headers.vary, a.body.equals(PICTURE)]).toEqual([
      undefined,
      undefined,
      true,
    ]);
  });
});

describe('service answers', () => {
  /** A city search: fifty rows, a few kB of JSON. */
  const search = (accept?: string) => {
    // Settings are read inside the function because s is set in beforeAll, after the describe body
    // has already run.
    const body = JSON.stringify({
      CodeString: s.ctx.settings.codeString,
      deviceuuid: 'd',
      PgNum: 1,
      MaxNum: 50,
      Val: 'a',
    });
    // The signature is made over the very string that is sent. Serialising the object a second
    // time for either use would risk signing other bytes than those posted.
    const headers = { 'content-type': 'application/json', signature: signBody(s.ctx.settings.encKey, body) };
    return fetchRaw(`${s.url}/svc/tekar/autosuggest_kota.php`, accept, { body, headers });
  };

  it('a large one is compressed as asked, and reads the same', async () => {
    // Called without Accept-Encoding, which acceptedCodings turns into identity alone: this is the
    // baseline for size and content.
    const plain = await search();
    // Guards the test itself: an answer under ANSWER_COMPRESS_MIN would go uncompressed and the
    // loop below would test the wrong case.
    expect(plain.body.length).toBeGreaterThan(1024);
    expect([plain.headers['content-encoding'], plain.headers.vary]).toEqual([undefined, 'accept-encoding']);
    for (const [accept, coding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ] as const) {
      // In the first row all codings weigh 1, so br wins by its place in COMPRESSED although the
      // header names gzip first.
      const a = await search(accept);
      expect(a.headers['content-encoding'], accept).toBe(coding);
      if (coding) expect(a.body.length).toBeLessThan(plain.body.length);
      expect(JSON.parse(decoded(a).toString('utf8'))).toEqual(JSON.parse(plain.body.toString('utf8')));
    }
  });

  it('a small one goes as it is', async () => {
    const a = await fetchRaw(`${s.url}/svc/main/getVersion`, 'br, gzip', {
      body: '{}',
      headers: { 'content-type': 'application/json' },
    });
    // Keeps the case honest: should this answer ever grow to 1024 bytes, the failure shows here
    // first.
    expect(a.body.length).toBeLessThan(1024);
    expect([a.headers['content-encoding'], a.headers.vary]).toEqual([undefined, undefined]);
    // Parsing the body without decoding it proves that the bytes really are plain, not just that
    // the header is missing.
    expect(() => JSON.parse(a.body.toString('utf8'))).not.toThrow();
  });
});
