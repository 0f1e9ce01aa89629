import { textField } from './answers.ts';
import { CaseCalls } from './CaseService.ts';
import {
  ErrorLadder,
  offeringRetry,
  type Branch,
  type Gives,
  type LadderOptions,
  type LadderResult,
  type Preset,
  type RowOverride,
  type Variant,
} from './ErrorLadder.ts';
import type { Body, Exchange, Wait } from './http.ts';
import { MainService, type RequestBody } from './MainService.ts';
import { TekarService } from './TekarService.ts';

export type Rows = Partial<Record<Branch, RowOverride>>;

/**
 * How a call is sent: the address it names and the request it makes of a body of the form `B`. Each row of a
 * table names its body's form (`main<B>`, `tekar<B>`, `caseCall<B>`), so that `call` takes that form and no
 * other; a row that names none takes no body at all (`never`).
 */
export interface Send<B extends RequestBody = never> {
  /** The MainService method, the TekarService path or the CaseService call, as the table reads. */
  path: string;
  send(body: B, signal?: AbortSignal, key?: string): Promise<Exchange>;
}

/** A MainService method; photo uploads wait longer. */
export const main = <B extends RequestBody = never>(method: string, wait?: Wait): Send<B> => ({
  path: method,
  send: (body, signal) => MainService(method, body, signal, wait),
});

/** A signed TekarService path. */
export const tekar = <B extends RequestBody = never>(path: string): Send<B> => ({
  path,
  send: (body, signal) => TekarService(path, body, signal),
});

/** A CaseService call with its path and credential bound; a claim registration carries its visit's key. */
export const caseCall = <B extends RequestBody = never>(name: keyof typeof CaseCalls): Send<B> => ({
  path: name,
  send: (body, signal, key = '') =>
    name === 'registerClaim' ? CaseCalls.registerClaim(body, key, signal) : CaseCalls[name](body, signal),
});

/**
 * One row of an area's table of calls: where it goes, its ladder, its success test and message field, the
 * ladder rows that differ, and what each failed outcome gives the caller.
 *
 * The ladder row an outcome takes (its alert, its record) is assembled in this order, each layer over the one
 * before it, field by field:
 * 1. the row of the outcome's branch in the variant's ladder (`LADDERS[variant]`);
 * 2. the branch's row of the preset (`PRESETS`), the site's `preset` in place of the row's;
 * 3. the branch's row in the row's `rows`, made of `ROW_PRESETS` where it recurs;
 * 4. the branch's row in the site's `rows` (`CallRun`), laid over the row's own (`layered`);
 * 5. with the site's `retry`, the buttons "OK" and "Coba lagi" on every branch that layers 3 and 4 name.
 * A layer that is a function is given the outcome's facts.
 */
export interface CallRow<F = undefined, B extends RequestBody = never> extends Send<B> {
  label: string;
  variant: Variant;
  /** TekarService: the `ErrCode` values that mean success (the message then in `ErrMsg` unless `message`). */
  success?: readonly string[];
  isSuccess?: (body: Body) => boolean;
  message?: (body: Body) => string | undefined;
  preset?: Preset;
  rows?: Rows;
  gives?: Gives<F>;
}

/** What a call's site adds to its row: who it is for, its wait, its success path and rows of the moment. */
export interface CallRun<T> extends Pick<LadderOptions<T>, 'email' | 'settle' | 'onSuccess'> {
  signal?: AbortSignal;
  /** A claim registration's key. */
  key?: string;
  /** Laid over the row's own rows, branch by branch. */
  rows?: Rows;
  /** Sends the same request again; a failure's alert then offers "Coba lagi". */
  retry?: () => void;
  /** A screen's own set of departures, in place of the row's. */
  preset?: Preset;
}

/** Two overrides of one row laid over each other, the second last. */
export function layered(a: RowOverride | undefined, b: RowOverride | undefined): RowOverride | undefined {
  if (a === undefined || b === undefined) return a ?? b;
  if (typeof a !== 'function' && typeof b !== 'function') return { ...a, ...b };
  return (f) => ({ ...(typeof a === 'function' ? a(f) : a), ...(typeof b === 'function' ? b(f) : b) });
}

function layeredRows(a: Rows = {}, b: Rows = {}): Rows {
  const out: Rows = { ...a };
  for (const [branch, row] of Object.entries(b) as [Branch, RowOverride][]) out[branch] = layered(a[branch], row);
  return out;
}

/** The ladder options of a row with what its site adds; for a site that needs the exchange itself. */
export function ladderOf<T, F>(row: CallRow<F, never>, run: CallRun<T> = {}): LadderOptions<T, F> {
  const codes = row.success;
  return {
    label: row.label,
    email: run.email,
    settle: run.settle,
    isSuccess: codes ? (b) => codes.includes(textField(b, 'ErrCode') ?? '') : row.isSuccess,
    message: row.message ?? (codes ? (b) => textField(b, 'ErrMsg') : undefined),
    preset: run.preset ?? row.preset,
    rows: offeringRetry(layeredRows(row.rows, run.rows), run.retry),
    onSuccess: run.onSuccess,
    gives: row.gives,
  };
}

/** Sends one call of a table with a body of its row's form, and handles its outcome by its row. */
export function call<T = undefined, F = undefined, B extends RequestBody = never>(
  row: CallRow<F, B>,
  body: NoInfer<B>,
  run: CallRun<T> = {},
): Promise<LadderResult<T, F>> {
  return ErrorLadder<T, F>(row.variant, row.send(body, run.signal, run.key), ladderOf(row, run));
}
