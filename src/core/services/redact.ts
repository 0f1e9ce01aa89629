/**
 * Any field whose name holds this (in any case) is a password, or a sign-in's ID token that would log its
 * holder in, and never leaves the app in a log.
 */
const PASSWORD = /password|idtoken/i;
/**
 * Masked in the console: session keys, and the identity number, contacts and address that a case record
 * carries for its holder (the error log keeps those).
 */
const SESSION_KEY = /randomkey/i;
const HOLDER = /^(LRSIDCard|TelfaxNumber|LRSAddress)$/;
const masked = (k: string) => SESSION_KEY.test(k) || HOLDER.test(k);
const MASKED_TEXT = /randomkey|"(LRSIDCard|TelfaxNumber|LRSAddress)\\?"/i;
export const MASK = '***';
/** A photo sent as Base64 is logged by its length only, in the console and in the error log alike. */
const PHOTO = /^pyFileSource$/;
const PHOTO_TEXT = /"pyFileSource\\?"/;
export const photoLength = (base64: string) => `[Base64, ${base64.length} characters]`;

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

function walk(value: Json, mask: boolean): Json {
  if (Array.isArray(value)) return value.map((v) => walk(v, mask));
  if (value !== null && typeof value === 'object') {
    const out: { [k: string]: Json } = {};
    for (const [k, v] of Object.entries(value)) {
      if (PASSWORD.test(k)) continue;
      if (PHOTO.test(k) && typeof v === 'string') {
        out[k] = photoLength(v);
        continue;
      }
      out[k] = mask && masked(k) && v !== null && v !== '' ? MASK : walk(v, mask);
    }
    return out;
  }
  // Logged records carry other requests' JSON texts as strings; those are cleaned too.
  if (typeof value === 'string' && (value.startsWith('{') || value.startsWith('['))) {
    const inner = parse(value);
    if (inner !== undefined) return JSON.stringify(walk(inner, mask));
  }
  return value;
}

function parse(text: string): Json | undefined {
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

/**
 * The JSON text with every password field left out, photos by their length (and, with `mask`, session keys and
 * holder contacts masked),
 * fields kept in their order. A text that is not JSON comes back unchanged.
 */
export function redactJson(text: string, mask = false): string {
  if (!PASSWORD.test(text) && !PHOTO_TEXT.test(text) && !(mask && MASKED_TEXT.test(text))) return text;
  const value = parse(text);
  return value === undefined ? text : JSON.stringify(walk(value, mask));
}
