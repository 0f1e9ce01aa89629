/**
 * Any field whose name holds this (in any case) is a password, or a sign-in's ID token that would log its
 * holder in, and never leaves the app in a log.
 */
const PASSWORD = /password|idtoken/i;
/**
 * Session keys, masked in the console and in every error-log record: their member stays, its value becomes
 * `MASK`. `param` carries the session key in some TekarService bodies, `iSellerID` a purchase's random key.
 */
const SESSION_KEY = /randomkey/i;
const isSessionKey = (k: string) => SESSION_KEY.test(k) || k === 'param' || k === 'iSellerID';
/**
 * Masked in the console only: the holder's identity number, contacts, address and birth dates, as a case record,
 * the purchase record, the completion record and the guest account's request carry them.
 */
const HOLDER_FIELDS =
  'LRSIDCard|TelfaxNumber|LRSAddress|LRSDateOfBirth|NIK|Hp|NoHP|Alamat|TglLahir|TglLahirPeserta[1-5]';
const HOLDER = new RegExp(`^(${HOLDER_FIELDS})$`);
/**
 * The gateway address carries the purchase's pay token, which pays for it: masked in every log, wherever the
 * address stands (the purchase answer's `MidtransLink`, or a notification's HTML body, where "&" is "&amp;").
 */
const PAY_TOKEN = /((?:[?&]|&amp;)token=)[^&#"'<\s]*/gi;
const MASKED_TEXT = new RegExp(`randomkey|token=|"(param|iSellerID|${HOLDER_FIELDS})\\\\?"`, 'i');
export const MASK = '***';
/** A photo sent as Base64 is logged by its length only, in the console and in the error log alike. */
const PHOTO = /^pyFileSource$/;
const PHOTO_TEXT = /"pyFileSource\\?"/;
export const photoLength = (base64: string) => `[Base64, ${base64.length} characters]`;

/** Where the text goes: the console masks more than an error-log record. */
export type RedactFor = 'console' | 'record';

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

function walk(value: Json, target: RedactFor): Json {
  const masked = (k: string) => isSessionKey(k) || (target === 'console' && HOLDER.test(k));
  if (Array.isArray(value)) return value.map((v) => walk(v, target));
  if (value !== null && typeof value === 'object') {
    const out: { [k: string]: Json } = {};
    for (const [k, v] of Object.entries(value)) {
      if (PASSWORD.test(k)) continue;
      if (PHOTO.test(k) && typeof v === 'string') {
        out[k] = photoLength(v);
        continue;
      }
      out[k] = masked(k) && v !== null && v !== '' ? MASK : walk(v, target);
    }
    return out;
  }
  // Logged records carry other requests' JSON texts as strings; those are cleaned too.
  if (typeof value === 'string' && (value.startsWith('{') || value.startsWith('['))) {
    const inner = parse(value);
    if (inner !== undefined) return JSON.stringify(walk(inner, target));
  }
  return typeof value === 'string' ? value.replace(PAY_TOKEN, `$1${MASK}`) : value;
}

function parse(text: string): Json | undefined {
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

/**
 * The JSON text with every password field left out, photos by their length and session keys masked (for the
 * console also the holder's contacts), fields kept in their order. A text that is not JSON (a broken answer, an
 * error page) comes back unchanged but for its pay tokens.
 */
export function redactJson(text: string, target: RedactFor): string {
  if (!PASSWORD.test(text) && !PHOTO_TEXT.test(text) && !MASKED_TEXT.test(text)) return text;
  const value = parse(text);
  return value === undefined ? text.replace(PAY_TOKEN, `$1${MASK}`) : JSON.stringify(walk(value, target));
}
