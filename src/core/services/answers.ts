import { logger } from './logger.ts';

/** A JSON answer read as an object or a list; any other body stays text. */
export type Body = Record<string, unknown> | unknown[] | string;

/** One row of a service's list, or any JSON object. */
export type Row = Record<string, unknown>;

/** Says whether a row of a list has what the screens draw from it. */
export type Guard<T> = (row: unknown) => row is T;

export function isRow(value: unknown): value is Row {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A field of an object answer; undefined for a missing field, a list answer or a text answer. */
export function field(body: Body | undefined, name: string): unknown {
  return isRow(body) ? body[name] : undefined;
}

/** A field that holds text; undefined when it is missing or holds anything else. */
export function textField(body: Body | undefined, name: string): string | undefined {
  const v = field(body, name);
  return typeof v === 'string' ? v : undefined;
}

/** An object field (a record inside the answer); undefined when it is missing or not an object. */
export function rowField(body: Body | undefined, name: string): Row | undefined {
  const v = field(body, name);
  return isRow(v) ? v : undefined;
}

/**
 * A text field the caller cannot go on without. A missing one (with `filled`, an empty one too) is a fault of the
 * answer, thrown as a TypeError, which a ladder's success path turns into a failure without a status.
 */
export function requiredText(
  body: Body | undefined,
  name: string,
  { filled = false, fault = `the answer carries no ${name}` }: { filled?: boolean; fault?: string } = {},
): string {
  const v = field(body, name);
  if (typeof v !== 'string' || (filled && v === '')) throw new TypeError(fault);
  return v;
}

/** What a screen shows of a value a service sent: text as it is, a number in digits, anything else as "". */
export function shownText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** A field as shown (`shownText`): "" when it is missing. */
export function shownField(body: Body | undefined, name: string): string {
  return shownText(field(body, name));
}

/** A field shown as text (a text or a number) that the caller cannot go on without; else thrown as `requiredText`. */
export function requiredShown(body: Body | undefined, name: string, fault = `the answer carries no ${name}`): string {
  const v = field(body, name);
  if (typeof v !== 'string' && !(typeof v === 'number' && Number.isFinite(v))) throw new TypeError(fault);
  return String(v);
}

/** An amount: a number, or a text of one (blanks around it allowed); undefined for anything else. */
export function amountField(body: Body | undefined, name: string): number | undefined {
  const v = field(body, name);
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** An amount (`amountField`) the caller cannot go on without; else thrown as `requiredText`. */
export function requiredAmount(body: Body | undefined, name: string, fault = `the answer carries no ${name}`): number {
  const n = amountField(body, name);
  if (n === undefined) throw new TypeError(fault);
  return n;
}

/** An answer's text as its body: the JSON object or list it holds, else the text itself. */
export function readBody(text: string): Body {
  const t = text.trimStart();
  if (t.startsWith('{') || t.startsWith('[')) {
    try {
      const value: unknown = JSON.parse(text);
      if (value !== null && typeof value === 'object') return value as Body;
    } catch {
      // not JSON after all: kept as text
    }
  }
  return text;
}

/** JSON the app kept on the phone (its storage), read as an answer's body is; nothing kept reads as "". */
export const storedBody = (text: string | null): Body => (text === null ? '' : readBody(text));

/** A record handed over in scene props or kept from an answer, as a row: {} when it is none. */
export function rowOrEmpty(value: unknown): Row {
  return isRow(value) ? value : {};
}

/**
 * The rows of a list field that pass `guard`; undefined when the field holds no list. A row that does not fit is
 * dropped and written to the console (by its place and the list's name, never its content).
 */
export function listField<T>(body: Body | undefined, name: string, guard: Guard<T>): T[] | undefined {
  const v = field(body, name);
  if (!Array.isArray(v)) return undefined;
  return keepRows(v, guard, name);
}

/** The rows of an answer that is itself a list, those that pass `guard`; none when it is no list. */
export function bodyRows<T>(body: Body | undefined, guard: Guard<T>, name: string): T[] {
  return Array.isArray(body) ? keepRows(body, guard, name) : [];
}

/**
 * The rows of a list handed over in scene props or kept in the store that pass `guard` (without one, the object
 * rows): none when it is no list; a row that does not fit is dropped and logged like `listField`'s.
 */
export function rowsIn(value: unknown, name: string): Row[];
export function rowsIn<T>(value: unknown, name: string, guard: Guard<T>): T[];
export function rowsIn(value: unknown, name: string, guard: Guard<unknown> = isRow): unknown[] {
  return Array.isArray(value) ? keepRows(value, guard, name) : [];
}

/** The rows of a list that pass `guard`; the others are dropped and logged like `listField`'s. */
export function keepRows<T>(rows: readonly unknown[], guard: Guard<T>, name: string): T[] {
  const kept: T[] = [];
  rows.forEach((row, i) => {
    if (guard(row)) kept.push(row);
    else logger.dropped(name, i);
  });
  return kept;
}

/** What a guard asks of a field: text, a number, either, or merely present in any form. */
export type FieldKind = 'text' | 'number' | 'textOrNumber' | 'any';

type KindType<K extends FieldKind> = K extends 'text'
  ? string
  : K extends 'number'
    ? number
    : K extends 'textOrNumber'
      ? string | number
      : unknown;

const fits: Readonly<Record<FieldKind, (v: unknown) => boolean>> = {
  text: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number',
  textOrNumber: (v) => typeof v === 'string' || typeof v === 'number',
  any: (v) => v !== undefined,
};

/** A guard of an object row whose named fields are of the given kinds; other fields are let through. */
export function rowOf<S extends Record<string, FieldKind>>(shape: S): Guard<{ [K in keyof S]: KindType<S[K]> } & Row> {
  const entries = Object.entries(shape);
  return (row: unknown): row is { [K in keyof S]: KindType<S[K]> } & Row =>
    isRow(row) && entries.every(([name, kind]) => fits[kind](row[name]));
}
