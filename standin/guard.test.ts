// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server.ts';
import { testSettings } from './settings.ts';

let standin: Standin;
beforeAll(async () => {
  const appDir = mkdtempSync(path.join(tmpdir(), 'standin-app-'));
  writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  standin = await startStandin(
    testSettings({ appDir, devToken: 'rahasia-dev', timeouts: { headersMs: 300, requestMs: 2_000, idleMs: 600 } }),
  );
});
afterAll(() => standin.close());

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** One POST whose body is written in pieces; `declared` sets a Content-Length, else it is sent chunked. */
function post(where: string, pieces: Buffer[], declared?: number): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string | number> = { 'content-type': 'application/json' };
    // Without a length Node sends the body chunked, so the server cannot know its size beforehand
    // and has to count bytes as they arrive.
    if (declared !== undefined) headers['content-length'] = declared;
    const req = request(`${standin.url}${where}`, { method: 'POST', headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    // The stand-in may close while the rest is still being written; the answer counts.
    req.on('error', (err) => (req.destroyed ? undefined : reject(err)));
    for (const p of pieces) req.write(p);
    // A request with a declared length is never ended. In the 50 MB case only 1 KB is written, so
    // the 413 can come from the header alone; in the 2 MB case the bytes written already equal the
    // declared length, which completes the message for the server.
    if (declared === undefined) req.end();
  });
}

const MB = 1024 * 1024;

describe('bodies the stand-in will not take', () => {
  // Three pieces of 512 KB make 1.5 MB: the first two reach exactly the 1 MB still allowed and the
  // third goes over. On the photo path five pieces of 4 MB make 20 MB against a limit of 16 MB.
  it.each([
    ['a declared 50 MB body, before any of it', '/svc/main/validateLogin', [Buffer.alloc(1024, 32)], 50 * MB],
    ['a body that grows past 1 MB', '/svc/main/validateLogin', Array(3).fill(Buffer.alloc(MB / 2, 32)), undefined],
    [
      'a body past 16 MB on the photo path',
      '/svc/main/updateProfile',
      Array(5).fill(Buffer.alloc(4 * MB, 32)),
      undefined,
    ],
  ])('answers 413 with JSON to %s', async (_name, where, pieces, declared) => {
    const a = await post(where, pieces, declared);
    expect(a.status).toBe(413);
    expect(JSON.parse(a.body)).toMatchObject({ ResponseCode: '413' });
    expect(JSON.parse(a.body).ResponseMessage).toMatch(/^Data yang dikirim terlalu besar \(maksimal (1|16) MB\)$/);
  });

  it('takes a 2 MB photo body on the photo path', async () => {
    // Just over 2 MB lies between the two limits, so it passes only because this path has the
    // larger one. The request carries no login, so the login refusal checked below shows that the
    // body was let through.
    const body = Buffer.from(JSON.stringify({ FileKtp: 'A'.repeat(2 * MB) }));
    const a = await post('/svc/main/updateProfile', [body], body.length);
    expect(a.status).toBe(200);
    expect(JSON.parse(a.body).ResponseMessage).toContain('Belum Login');
  });
});

describe('addresses and pages', () => {
  // Each path has a broken percent escape: one cut short, one that is not hexadecimal, one bare
  // percent sign. URL parsing in fetch leaves them as they are, and decodeURIComponent would throw
  // on them.
  it.each(['/svc/main/%E0%A4%A', '/%zz', '/page/dev/%'])('answers 400 to the malformed path %s', async (where) => {
    const r = await fetch(`${standin.url}${where}`);
    expect(r.status).toBe(400);
    expect(await r.json()).toEqual({ ResponseCode: '400', ResponseMessage: 'Alamat tidak valid' });
  });

  // The wrong token differs only in the case of its last letter. Its length is right, so it gets
  // past the length check in devTokenGiven and is refused by the byte comparison.
  it.each([
    ['no token', '', {}, 404],
    ['a wrong token', '?token=rahasia-deV', {}, 404],
    ['the token in the query', '?token=rahasia-dev', {}, 200],
    ['the token in a header', '', { 'x-dev-token': 'rahasia-dev' }, 200],
  ])('opens the development pages only to the token: %s', async (_name, query, headers, status) => {
    for (const page of ['outbox', 'error-log']) {
      const r = await fetch(`${standin.url}/page/dev/${page}${query}`, { headers });
      // Comparing the page name along with the status makes a failure say which page it was.
      expect([page, r.status]).toEqual([page, status]);
      if (status === 404)
        expect(await r.json()).toEqual({ ResponseCode: '404', ResponseMessage: `Unknown path dev/${page}` });
    }
  });

  it('keeps the account chooser open to the app', async () => {
    expect((await fetch(`${standin.url}/page/google-signin`)).status).toBe(200);
  });

  it('sends the app page with its content policy, no sniffing and no framing', async () => {
    const r = await fetch(`${standin.url}/some/scene`);
    expect(r.status).toBe(200);
    const csp = r.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("frame-ancestors 'none'");
    // Scripts of its own only; WebAssembly may be compiled, no script text run.
    expect(csp).toMatch(/(^|; )script-src 'self' 'wasm-unsafe-eval'(;|$)/);
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    expect(r.headers.get('x-frame-options')).toBe('DENY');
  });
});

describe('slow clients', () => {
  it.each([
    ['one that never finishes its headers', 'POST /svc/main/getVersion HTTP/1.1\r\nHost: x\r\n'],
    ['one that says nothing', ''],
  ])('drops %s after the time-out', async (_name, sent) => {
    const socket = connect(standin.port, '127.0.0.1');
    // A socket error without a listener would be thrown and fail the run, and a reset is an
    // acceptable way to be dropped here.
    socket.on('error', () => undefined);
    // Incoming data has to be drained, or the socket might never reach its close event.
    socket.resume();
    socket.write(sent);
    // This wait is the real check: if the server keeps the connection open, the test runs into its
    // own time-out.
    await new Promise<void>((resolve) => socket.on('close', () => resolve()));
    expect(socket.destroyed).toBe(true);
  });
});
