import type { StandinContext, StandinReply } from '../types.ts';
import { text, type Json } from '../read.ts';
import { findAccount, findSession, type Session } from './store.ts';

/** The text a gone session is refused with; the app looks for "Belum Login" in it. */
export const BELUM_LOGIN = 'Belum Login atau session telah habis, silahkan Login kembali';
export const EMAIL_MISMATCH = 'Email tidak sesuai dengan akun yang sedang login';

export function ok(fields: Record<string, unknown> = {}): StandinReply {
  return { json: { ResponseCode: '00', ResponseMessage: 'Success', ...fields } };
}

export function refuse(message: string, code = '01', fields: Record<string, unknown> = {}): StandinReply {
  return { json: { ResponseCode: code, ResponseMessage: message, ...fields } };
}

/** The most characters a password may have; a longer one is never hashed. */
export const PASSWORD_MAX = 128;

/** A refusal text for each text field of the body that is longer than its limit: [field, most characters, name]. */
export function lengthErrors(b: Json, limits: readonly (readonly [string, number, string])[]): string[] {
  return limits
    .filter(([field, max]) => text(b, field).length > max)
    .map(([, max, name]) => `${name} terlalu panjang (maksimal ${max} karakter)`);
}

export function sameEmail(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

export interface AccountSettings {
  versions: string[];
  sessionMs: number;
  photoMaxChars: number;
  demoEmail: string;
  demoPassword: string;
}

export function accountSettings(ctx: StandinContext): AccountSettings {
  const x = ctx.settings.extra;
  const versions = (x.VERSIONS || '1.005')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
  return {
    versions,
    sessionMs: Number(x.SESSION_MINUTES || 60) * 60_000,
    photoMaxChars: Number(x.PHOTO_MAX_KB || 2048) * 1024,
    demoEmail: x.DEMO_EMAIL || 'demo@zelvo.test',
    demoPassword: x.DEMO_PASSWORD || 'demo12345',
  };
}

/** A live session of the body's `RandomKey` on its `DeviceUUID`, or the refusal to send. */
export function liveSession(ctx: StandinContext, b: Json): Session | StandinReply {
  const s = findSession(ctx.db, text(b, 'RandomKey'), text(b, 'DeviceUUID'), ctx.now());
  return s ?? refuse(BELUM_LOGIN);
}

/**
 * The account behind a logged-in key whose body's `Email` names that same account, or the refusal.
 * `onMismatch` is the text for a key of another account.
 */
export function sessionUser(
  ctx: StandinContext,
  b: Json,
  opts: { onMismatch?: string } = {},
): { email: string; session: Session } | StandinReply {
  const s = liveSession(ctx, b);
  if (isReply(s)) return s;
  if (!s.email || !findAccount(ctx.db, s.email)) return refuse(BELUM_LOGIN);
  if (!sameEmail(text(b, 'Email'), s.email)) return refuse(opts.onMismatch ?? EMAIL_MISMATCH);
  return { email: s.email, session: s };
}

export function isReply(v: object): v is StandinReply {
  return 'json' in v || 'text' in v || 'status' in v;
}
