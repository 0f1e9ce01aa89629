import type { StandinContext, StandinRequest } from '../types.ts';

// Who calls the claim paths. Every copy of the app carries the same claim credentials, so a credential says
// nothing of the caller: a client is the device id the app sends beside them and the address it calls from. Each
// client has its own share of calls and of waiting photos, under an overall bound far above one client's share,
// so that one client cannot block the others' claims. No bound is kept per address alone: many phones reach the
// service through one carrier address.

/** The header under which the app names its device on the claim calls (their bodies carry no device id). */
export const DEVICE_HEADER = 'deviceuuid';

/** How many clients' shares the overall bounds hold. */
export const OVERALL_CALL_SHARES = 100;
export const OVERALL_PENDING_SHARES = 16;

const MINUTE = 60_000;

/** The client of a request: its device id (at most 128 characters of it count) and its address. */
export function clientOf(req: StandinRequest): string {
  const header = req.headers[DEVICE_HEADER];
  const device = typeof header === 'string' ? header.trim().slice(0, 128) : '';
  return `${device}|${req.address}`;
}

const setting = (ctx: StandinContext, name: string, fallback: number) => Number(ctx.settings.extra[name]) || fallback;

interface Calls {
  byClient: Map<string, number[]>;
  all: number[];
  swept: number;
}

// Calls of the last minute, per stand-in.
const recent = new WeakMap<StandinContext['db'], Calls>();

export type CallRefusal = 'client' | 'overall' | null;

/**
 * Counts a call of a client on a credential; says which bound it would pass instead (the client's own, or the
 * overall one), in which case it is not counted, and a client not yet known is not kept.
 */
export function countCall(ctx: StandinContext, credential: string, client: string): CallRefusal {
  const calls = recent.get(ctx.db) ?? { byClient: new Map<string, number[]>(), all: [], swept: 0 };
  recent.set(ctx.db, calls);
  const now = ctx.now().getTime();
  const since = now - MINUTE;
  if (now - calls.swept > MINUTE) {
    // Clients quiet for a minute are forgotten, so that made-up device ids do not pile up.
    for (const [k, times] of calls.byClient) if (!times.some((t) => t > since)) calls.byClient.delete(k);
    calls.swept = now;
  }
  const key = `${credential}|${client}`;
  const mine = (calls.byClient.get(key) ?? []).filter((t) => t > since);
  calls.all = calls.all.filter((t) => t > since);
  const share = setting(ctx, 'CLAIM_CALLS_PER_MINUTE', 60);
  if (mine.length >= share) return 'client';
  if (calls.all.length >= setting(ctx, 'CLAIM_CALLS_TOTAL_PER_MINUTE', share * OVERALL_CALL_SHARES)) return 'overall';
  mine.push(now);
  calls.byClient.set(key, mine);
  calls.all.push(now);
  return null;
}

/** A client's share of waiting photos, and the overall bound, in bytes. */
export function pendingBounds(ctx: StandinContext): { client: number; overall: number } {
  const share = setting(ctx, 'CLAIM_PENDING_MB', 64);
  const overall = setting(ctx, 'CLAIM_PENDING_TOTAL_MB', share * OVERALL_PENDING_SHARES);
  return { client: share * 1024 * 1024, overall: overall * 1024 * 1024 };
}
