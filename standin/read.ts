// Reading what a request sent, or what the stand-in kept of one: every handler takes bodies and fields through
// these, never by a cast.
import type { StandinRequest } from './types.ts';

/** A JSON object as a request sends it. */
export type Json = Record<string, unknown>;

/** An object, not a list, a text or null. */
export function isJson(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A value as an object: anything else reads as an empty one. */
export function jsonOf(v: unknown): Json {
  return isJson(v) ? v : {};
}

/** A list's members as objects (one that is none reads as an empty one); no list reads as none. */
export function listOf(v: unknown): Json[] {
  return Array.isArray(v) ? v.map(jsonOf) : [];
}

/** A request's body as an object: a body that is none (a list, a text, nothing) reads as an empty one. */
export function bodyOf(req: StandinRequest): Json {
  return jsonOf(req.body);
}

/** JSON text the stand-in kept itself (a column of its database), as an object. */
export function storedJson(text: string): Json {
  return jsonOf(JSON.parse(text));
}

/** A text value; anything else (absent, null, a number) reads as "". */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** A value as the text the services compare: a text as it is, a number by its digits, anything else "". */
export function comparedTextOf(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** A text field of an object (`textOf`). */
export function text(b: Json, name: string): string {
  return textOf(b[name]);
}

/** A field as the text the services compare (`comparedTextOf`): numbers are accepted as their digits. */
export function comparedText(b: Json, name: string): string {
  return comparedTextOf(b[name]);
}
