// @vitest-environment node
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server.ts';
import { testSettings } from './settings.ts';
import { limitedLog } from './log.ts';

// Short limits keep the test quick; the header limit is set far above the idle one so that silent sockets can
// only be closed by the idle limit.
const IDLE = 1_000;
const HEADERS = 600;
const REQUEST = 1_500;

let idle: Standin;
let strict: Standin;
const lines: string[] = [];
beforeAll(async () => {
  idle = await startStandin(testSettings({ timeouts: { headersMs: 5_000, requestMs: 10_000, idleMs: IDLE } }));
  strict = await startStandin(
    testSettings({
      timeouts: { headersMs: HEADERS, requestMs: REQUEST, idleMs: 5_000 },
      log: limitedLog((l) => lines.push(l)),
    }),
  );
});
afterAll(async () => {
  await idle.close();
  await strict.close();
});

function open(port: number): Socket {
  const s = connect(port, '127.0.0.1');
  s.on('error', () => undefined);
  s.resume();
  return s;
}

/** Milliseconds from now until the socket is closed by the other side. */
const closedAfter = (s: Socket, from: number) =>
  new Promise<number>((resolve) => s.on('close', () => resolve(Date.now() - from)));

/** Writes a piece every 100 ms until the socket closes, so that it is never idle. */
function drip(s: Socket, piece: string): void {
  const t = setInterval(() => (s.destroyed ? clearInterval(t) : s.write(piece)), 100);
  s.on('close', () => clearInterval(t));
}

describe('connection limits', () => {
  it('closes 200 silent sockets at the idle limit', async () => {
    const from = Date.now();
    const sockets = Array.from({ length: 200 }, () => open(idle.port));
    const times = await Promise.all(sockets.map((s) => closedAfter(s, from)));
    expect(Math.min(...times)).toBeGreaterThanOrEqual(IDLE - 50);
    expect(Math.max(...times)).toBeLessThanOrEqual(IDLE + 1_000);
  });

  it('closes a client that keeps sending headers at the header limit', async () => {
    const from = Date.now();
    const s = open(strict.port);
    s.write('GET /svc/main/getVersion HTTP/1.1\r\nHost: x\r\n');
    drip(s, 'X-Lagi: a\r\n');
    const t = await closedAfter(s, from);
    expect(t).toBeGreaterThanOrEqual(HEADERS - 50);
    expect(t).toBeLessThanOrEqual(HEADERS + 500);
  });

  it('closes a request whose body keeps trickling in at the request limit', async () => {
    const from = Date.now();
    const s = open(strict.port);
    s.write(
      'POST /svc/main/getVersion HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n',
    );
    drip(s, ' ');
    const t = await closedAfter(s, from);
    expect(t).toBeGreaterThanOrEqual(REQUEST - 50);
    expect(t).toBeLessThanOrEqual(REQUEST + 500);
  });
});

describe('aborted requests', () => {
  it('write one short line each, without a stack trace, and a burst is held to a few lines', async () => {
    lines.length = 0;
    const path = '/svc/case/PRRestService/LRSFWGCNMFWWORKPNC/LRS-FW-GCNMFW-Work-PNC/RequestAttachmentClaimPNC';
    for (let round = 0; round < 10; round++) {
      await Promise.all(
        Array.from({ length: 30 }, async () => {
          const s = open(strict.port);
          s.write(
            `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000000\r\n\r\n{"x":"`,
          );
          s.write('A'.repeat(10_000));
          // Long enough for the stand-in to be reading the body when the client goes.
          await new Promise((r) => setTimeout(r, 150));
          const closed = new Promise((r) => s.on('close', r));
          s.destroy();
          await closed;
        }),
      );
    }
    await new Promise((r) => setTimeout(r, 100));
    // Only this test's requests: a client of another test file can reach a port that its own stand-in had.
    const own = lines.filter((l) => l.startsWith(`standin: POST ${path}`));
    expect(own.length).toBeGreaterThanOrEqual(1);
    expect(own.length).toBeLessThanOrEqual(5);
    for (const l of own) {
      expect(l).not.toContain('\n');
      expect(l.length).toBeLessThan(300);
      expect(l).toMatch(/ the client went away/);
    }
  });

  it('say how many lines like them were left out', () => {
    const out: string[] = [];
    const log = limitedLog((l) => out.push(l), 1_000);
    for (let i = 0; i < 5; i++) log('aborted', 'a', 10 + i);
    log('error', 'b', 20);
    log('aborted', 'c', 1_200);
    expect(out).toEqual(['standin: a', 'standin: b', 'standin: c (4 lines like it left out)']);
  });
});
