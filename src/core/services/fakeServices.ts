import { afterEach, beforeEach, vi } from 'vitest';
import { alert } from '../../platform/alert.tsx';
import { device } from '../../platform/device.ts';
import { logErrorsSettled } from './index.ts';

export type Scripted = { status: number; body: string } | 'drop';

export const ok = (body: unknown): Scripted => ({ status: 200, body: JSON.stringify(body) });

/** Stands for a field the record leaves out. */
export const OUT = 'left out';

/** A record's `ErrMsg`, `DataReturn`, `HttpCode`, `ProcessName` and `ErrorCode`, the fields a ladder row sets. */
export const rowOf = (r: Record<string, unknown>) => [
  r.ErrMsg,
  r.DataReturn,
  'HttpCode' in r ? r.HttpCode : OUT,
  r.ProcessName,
  r.ErrorCode,
];

export const DEVICE = 'dev-voucher-1';

/**
 * Answers every service call with the scripted reply and keeps what was sent; error-log posts are kept
 * apart as the records the back end would store.
 */
export function fakeTekar() {
  let next: Scripted = ok({});
  const sent: { url: string; body: string }[] = [];
  const records: Record<string, unknown>[] = [];
  vi.spyOn(device, 'getUniqueId').mockResolvedValue(DEVICE);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const show = vi.spyOn(alert, 'show').mockImplementation(() => {});
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const body = String(init.body);
    if (url.endsWith('/log_error.php')) {
      records.push(JSON.parse(body) as Record<string, unknown>);
      return new Response('{"ErrCode":"0","ErrMsg":""}');
    }
    sent.push({ url, body });
    if (next === 'drop') throw new TypeError('Failed to fetch');
    return new Response(next.body, { status: next.status });
  });
  return {
    sent,
    show,
    answer: (a: Scripted) => void (next = a),
    /** The stored records once every fire-and-forget post has ended. */
    records: async () => (await logErrorsSettled(), records),
  };
}

export type FakeTekar = ReturnType<typeof fakeTekar>;

/** A fresh fake for each test of the calling suite; read it through the returned getter. */
export function installFakeTekar(): () => FakeTekar {
  let fake: FakeTekar | undefined;
  beforeEach(() => {
    fake = fakeTekar();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return () => fake!;
}
