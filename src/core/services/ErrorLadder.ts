import { alert, type AlertButton } from '../../platform/alert/alerts.ts';
import { field, textField } from './answers.ts';
import type { Body, Exchange, Reply } from './http.ts';
import { LogError, type ErrorCode, type HttpCode } from './LogError.ts';
import { EMPTY_ANSWER, MessageTexts } from './MessageTexts.ts';

/** The outcomes a ladder tells apart. Not every variant has every branch. */
export type Branch =
  'empty' | 'success' | 'refusal' | 'refusalNoMessage' | 'otherStatus' | 'failureWithStatus' | 'failureNoStatus';

/** A text of a row: the server's message, the failure's "name: message", or a fixed text. */
export type TextRef = 'message' | 'failure' | { text: string };

export interface LadderRow {
  /** null: no alert. An alert whose text is missing shows `MsgErrorApiUnSet`; a fixed "" shows as empty. */
  alert: TextRef | null;
  errMsg: TextRef;
  dataReturn: 'answer' | 'empty';
  /** 'status' is the reply's or failure's status as a number; 'omit' leaves the field out. */
  httpCode: 'status' | '200' | 'empty' | 'omit';
  /** Appended to the step's label to make `ProcessName`. */
  suffix: string;
  /** Replaces label + suffix where a caller's process name breaks the rule. */
  processName?: string;
  errorCode: ErrorCode;
  log: boolean;
  cancelable?: boolean;
  /**
   * The alert keeps the caller's loading indication up until its OK. On the success row: success leaves the
   * indication to the caller (a chain of requests keeps it up to the last).
   */
  holds?: boolean;
  /** The alert's buttons; one "OK" when absent. */
  buttons?: AlertButton[];
}

export type Variant = 'A' | 'B' | 'C';

const t = (text: string): TextRef => ({ text });
const base = { dataReturn: 'empty', log: true, errorCode: '1', suffix: '' } as const;
const quiet: LadderRow = {
  ...base,
  alert: null,
  errMsg: 'message',
  dataReturn: 'answer',
  httpCode: '200',
  errorCode: '0',
  log: false,
};

/** The three ladders; callers change single rows through `rows`. */
export const LADDERS: Record<Variant, Partial<Record<Branch, LadderRow>>> = {
  // The full ladder of most MainService and TekarService calls.
  A: {
    empty: { ...base, alert: t(EMPTY_ANSWER), errMsg: t(EMPTY_ANSWER), httpCode: 'status', suffix: ' - SERVER ERROR' },
    success: quiet,
    refusal: { ...quiet, alert: 'message', log: true },
    refusalNoMessage: {
      ...quiet,
      alert: t(MessageTexts.MsgErrorApiUnSet),
      errMsg: t(MessageTexts.MsgErrorApiUnSet),
      log: true,
    },
    otherStatus: {
      ...base,
      alert: t(MessageTexts.MsgErrorApi),
      errMsg: t(MessageTexts.MsgErrorApi),
      dataReturn: 'answer',
      httpCode: 'status',
    },
    failureWithStatus: {
      ...base,
      alert: t(MessageTexts.MsgErrorException),
      errMsg: 'failure',
      httpCode: 'status',
      suffix: ' - EXEPTION',
    },
    failureNoStatus: {
      ...base,
      alert: t(MessageTexts.MsgErrorNetwork),
      errMsg: 'failure',
      httpCode: 'omit',
      suffix: ' - NETWORK ERROR',
    },
  },
  // The account ladder: no empty-body or status test; its alerts hold the overlay until OK.
  B: {
    success: quiet,
    refusal: {
      ...base,
      alert: 'message',
      errMsg: 'message',
      httpCode: 'status',
      suffix: ' - SERVICE ERROR',
      errorCode: '0',
      cancelable: false,
      holds: true,
    },
    failureWithStatus: {
      ...base,
      alert: t(MessageTexts.MsgErrorException),
      errMsg: 'failure',
      httpCode: 'status',
      suffix: ' - EXCEPTION',
      cancelable: false,
      holds: true,
    },
    failureNoStatus: {
      ...base,
      alert: t(MessageTexts.MsgErrorNetwork),
      errMsg: 'failure',
      httpCode: 'empty',
      suffix: ' - NETWORK ERROR',
      cancelable: false,
      holds: true,
    },
  },
  // The plain ladder: three failures logged; the caller chooses any alert.
  C: {
    empty: { ...base, alert: null, errMsg: t(EMPTY_ANSWER), httpCode: 'status', suffix: ' - SERVER ERROR' },
    success: quiet,
    otherStatus: { ...base, alert: null, errMsg: t('Server Error'), httpCode: 'status', suffix: ' - SERVER ERROR' },
    failureWithStatus: { ...base, alert: null, errMsg: 'failure', httpCode: 'empty', suffix: ' - EXCEPTION' },
    failureNoStatus: { ...base, alert: null, errMsg: 'failure', httpCode: 'empty', suffix: ' - EXCEPTION' },
  },
};

const FAILING: readonly Branch[] = [
  'empty',
  'refusal',
  'refusalNoMessage',
  'otherStatus',
  'failureWithStatus',
  'failureNoStatus',
];
/** The same departure on every failing branch (but those in `except`). */
export const everyFailure = <R extends RowOverride>(row: R, except: readonly Branch[] = []) =>
  Object.fromEntries(FAILING.filter((b) => !except.includes(b)).map((b) => [b, row])) as Partial<Record<Branch, R>>;

/** No alert. */
const silent = { alert: null } as const satisfies Partial<LadderRow>;
/** A non-cancelable alert that keeps the caller's loading indication up until its OK. */
const held = { cancelable: false, holds: true } as const satisfies Partial<LadderRow>;
/** This text, in the alert and in the record. */
const toldAs = (text: string): Partial<LadderRow> => ({ alert: t(text), errMsg: t(text) });

/** The common departures from a variant, laid over its rows before a caller's own `rows`. */
export const PRESETS = {
  /** Only logged: no outcome alerts. */
  logOnly: everyFailure(silent),
  /** A failure's alert keeps the overlay until its OK (an empty answer's excepted); success leaves it to the caller. */
  held: { ...everyFailure(held, ['empty']), success: { holds: true } },
} as const satisfies Record<string, Partial<Record<Branch, Partial<LadderRow>>>>;

export type Preset = keyof typeof PRESETS;

/**
 * The single rows that recur across the areas' calls, for a row's `rows` and a site's. How the row of an outcome
 * is assembled is told at `CallRow` (calls.ts).
 */
export const ROW_PRESETS = {
  silent,
  /** No record. */
  unlogged: { log: false },
  /** Neither an alert nor a record: an outcome that is no failure to its caller. */
  ignored: { ...silent, log: false },
  /** An alert that only its button takes away. */
  uncancelable: { cancelable: false },
  held,
  /** An alert with this text. */
  alertOf: (text: string): Partial<LadderRow> => ({ alert: t(text) }),
  /** A record whose message is this text. */
  loggedAs: (text: string): Partial<LadderRow> => ({ errMsg: t(text) }),
  toldAs,
  /** The process name's ending of the failures of some calls, spelt as their records have it. */
  exeption: { suffix: ' - EXEPTION' },
  /** A non-cancelable alert with this text: only its OK takes it away. */
  fixedAlert: (text: string): Partial<LadderRow> => ({ alert: t(text), cancelable: false }),
  /** A non-cancelable alert with this text that keeps the caller's loading indication up until its OK. */
  heldAlert: (text: string): Partial<LadderRow> => ({ alert: t(text), ...held }),
  /**
   * A failure without a status, as `row` says. When it is a fault while a 200 answer was handled (a field the
   * success path needs is missing), its record keeps "200" and `afterAnswer` is laid over it.
   */
  faultAfterAnswer:
    (row: Partial<LadderRow> = {}, afterAnswer: Partial<LadderRow> = {}): RowOverride =>
    (f) =>
      f.body === undefined ? { ...row, httpCode: 'empty' } : { ...row, httpCode: '200', ...afterAnswer },
  /** An empty alert, logged with an empty message, where the service gave no text. */
  emptyAlert: toldAs(''),
  /**
   * A refusal's alert: the step's own text, and under it the service's message where it gives one, so that the
   * user learns what to change.
   */
  toldAlert:
    (text: string) =>
    (f: Facts): Partial<LadderRow> => ({ alert: t(f.message ? `${text}\n${f.message}` : text) }),
} as const satisfies Record<string, Partial<LadderRow> | ((...args: never[]) => RowOverride)>;

/** What a failed outcome gives the caller, by its branch; `otherwise` for the branches not named. */
export type Gives<F> = Partial<Record<Branch | 'aborted', F>> & { otherwise: F };

/** What a row override may look at. */
export interface Facts {
  branch: Branch;
  body?: Body;
  message?: string;
  status?: number;
}

export type RowOverride = Partial<LadderRow> | ((facts: Facts) => Partial<LadderRow>);

export interface LadderOptions<T, F = undefined> {
  /** The step's upper-case label, e.g. "EXTEND SESSION". */
  label: string;
  /** The e-mail the record carries (the account screens pass the device id). */
  email?: string;
  /** Success test of a reply; MainService's `ResponseCode` "00" unless given. TekarService callers must give it. */
  isSuccess?: (body: Body) => boolean;
  /** The server's message; MainService's `ResponseMessage` unless given. An empty text counts as none. */
  message?: (body: Body) => string | undefined;
  /** Ends the caller's loading indication: at once on every branch, or on the alert's OK in variant B. */
  settle?: () => void;
  /** A named set of departures from the variant's rows, applied before `rows`. */
  preset?: Preset;
  /** The caller's departures from its variant's rows. */
  rows?: Partial<Record<Branch, RowOverride>>;
  /** The success path. A throw (a store write refused) is handled as a failure without a status. */
  onSuccess?: (body: Body, reply: Reply) => T | Promise<T>;
  /** What each failed outcome gives the caller, as the result's `gives`. */
  gives?: Gives<F>;
}

/** `aborted`: the caller gave the request up; nothing was shown or logged. */
export type LadderResult<T, F = undefined> =
  | { ok: true; value: T; body: Body; status: number }
  | { ok: false; branch: Branch | 'aborted'; body?: Body; status?: number; gives: F };

const mainSuccess = (body: Body) => field(body, 'ResponseCode') === '00';
const mainMessage = (body: Body) => textField(body, 'ResponseMessage');

function classify(variant: Variant, reply: Reply, success: boolean, message: string | undefined): Branch {
  if (variant === 'B') return success ? 'success' : 'refusal';
  if (reply.text.trim() === '') return 'empty';
  if (reply.status !== 200) return 'otherStatus';
  if (variant === 'C' || success) return 'success';
  return message ? 'refusal' : 'refusalNoMessage';
}

/**
 * Handles one request's outcome: the alert and the error-log record of its row, or the caller's success path.
 * `ErrorLadder('A', MainService('getVersion', body), { label: 'CEK VERSION', onSuccess })`.
 */
export async function ErrorLadder<T = undefined, F = undefined>(
  variant: Variant,
  request: Exchange | Promise<Exchange>,
  options: LadderOptions<T, F>,
): Promise<LadderResult<T, F>> {
  const ex = await request;
  const { outcome } = ex;
  const givenUp = () => ex.signal?.aborted === true || (outcome.kind === 'failure' && outcome.aborted === true);
  const gives = (branch: Branch | 'aborted'): F => {
    const g = options.gives;
    return (g ? (g[branch] ?? g.otherwise) : undefined) as F;
  };
  const aborted = { ok: false, branch: 'aborted', gives: gives('aborted') } as const;
  if (givenUp()) return aborted;
  // The loading indication ends once, also when a success path fails after it.
  let settled = false;
  const given = options.settle;
  const settle = () => {
    if (settled) return;
    settled = true;
    given?.();
  };
  options = { ...options, settle };
  if (variant === 'A' && ex.service !== 'main' && !options.isSuccess)
    throw new Error(`${options.label}: a ${ex.service} call names its own success test`);
  const isSuccess = options.isSuccess ?? mainSuccess;
  const readMessage = options.message ?? mainMessage;

  let facts: Facts;
  let failure: { name: string; message: string } | undefined;
  let answer = '';
  if (outcome.kind === 'failure') {
    facts = { branch: outcome.status === undefined ? 'failureNoStatus' : 'failureWithStatus', status: outcome.status };
    failure = outcome;
  } else {
    const message = readMessage(outcome.body) || undefined;
    const branch = classify(variant, outcome, isSuccess(outcome.body), message);
    facts = { branch, body: outcome.body, message, status: outcome.status };
    answer = outcome.text;
    if (branch === 'success') {
      if (!rowFor(variant, options, facts).holds) settle();
      try {
        const value = (await options.onSuccess?.(outcome.body, outcome)) as T;
        if (givenUp()) return aborted;
        finish(variant, ex, options, facts, answer);
        return { ok: true, value, body: outcome.body, status: outcome.status };
      } catch (err) {
        const e = err instanceof Error ? err : new Error(String(err));
        facts = { branch: 'failureNoStatus', body: outcome.body };
        failure = { name: e.name, message: e.message };
        answer = '';
      }
    }
  }
  if (givenUp()) return aborted;
  finish(variant, ex, options, facts, answer, failure);
  // A status failure hands on what its answer said, for a caller that tells the service's reason.
  const body = facts.body ?? (outcome.kind === 'failure' ? outcome.body : undefined);
  return { ok: false, branch: facts.branch, body, status: facts.status, gives: gives(facts.branch) };
}

function rowFor(variant: Variant, options: LadderOptions<unknown, unknown>, facts: Facts): LadderRow {
  const row = LADDERS[variant][facts.branch];
  if (!row) throw new Error(`ladder ${variant} has no row ${facts.branch}`);
  const preset = options.preset && PRESETS[options.preset][facts.branch as keyof (typeof PRESETS)[Preset]];
  const over = options.rows?.[facts.branch];
  return { ...row, ...preset, ...(typeof over === 'function' ? over(facts) : over) };
}

function finish(
  variant: Variant,
  ex: Exchange,
  options: LadderOptions<unknown, unknown>,
  facts: Facts,
  answer: string,
  failure?: { name: string; message: string },
): void {
  const row = rowFor(variant, options, facts);
  const text = (ref: TextRef): string | undefined =>
    ref === 'message' ? facts.message : ref === 'failure' ? failure && `${failure.name}: ${failure.message}` : ref.text;

  const holdsOverlay = row.holds === true && row.alert !== null;
  if (facts.branch !== 'success' && !holdsOverlay) options.settle?.();
  if (row.alert !== null) {
    const settle = holdsOverlay ? options.settle : undefined;
    const buttons = (row.buttons ?? [{ text: 'OK' }]).map((b) => ({
      ...b,
      onPress: () => {
        settle?.();
        b.onPress?.();
      },
    }));
    const opts = row.cancelable === undefined ? undefined : { cancelable: row.cancelable };
    alert.show('', text(row.alert) ?? MessageTexts.MsgErrorApiUnSet, buttons, opts);
  }
  if (!row.log) return;
  const httpCode: HttpCode =
    row.httpCode === 'status'
      ? facts.status
      : row.httpCode === '200'
        ? '200'
        : row.httpCode === 'empty'
          ? ''
          : undefined;
  LogError(
    text(row.errMsg),
    ex.url,
    ex.dataSend,
    row.dataReturn === 'answer' ? answer : '',
    httpCode,
    row.processName ?? options.label + row.suffix,
    row.errorCode,
    options.email,
  );
}

/** The text of the button that sends a failed request again. */
export const RETRY = 'Coba lagi';

/**
 * The caller's rows with every failure's alert offering "Coba lagi" beside "OK": `retry` sends the same request
 * again. Without `retry` the rows are as given.
 */
export function offeringRetry(
  rows: Partial<Record<Branch, RowOverride>>,
  retry?: () => void,
): Partial<Record<Branch, RowOverride>> {
  if (!retry) return rows;
  const buttons: AlertButton[] = [{ text: 'OK' }, { text: RETRY, onPress: retry }];
  const out: Partial<Record<Branch, RowOverride>> = {};
  for (const [branch, row] of Object.entries(rows) as [Branch, RowOverride][])
    out[branch] = typeof row === 'function' ? (f) => ({ ...row(f), buttons }) : { ...row, buttons };
  return out;
}
