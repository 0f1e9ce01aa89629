import { paths } from '../../core/config/paths.ts';
import {
  CaseCalls,
  ErrorLadder,
  MainService,
  MessageTexts,
  TekarService,
  type Body,
  type LadderRow,
  type RowOverride,
} from '../../core/services/index.ts';
import type { QuoteRecord } from './objek.ts';

export type SearchKind = 'city' | 'country' | 'occupation';

/** The three suggestion searches: path and the field that names a row. */
export const SEARCHES: Readonly<Record<SearchKind, { path: string; nameField: string }>> = {
  city: { path: 'autosuggest_kota.php', nameField: 'LKA_NOTE' },
  country: { path: 'autosuggest_negara.php', nameField: 'NamaNegara' },
  occupation: { path: 'get_list_pekerjaan.php', nameField: 'Pekerjaan' },
};

/** What a search answer does to its list: replace it (and zero the premium), empty it, or leave it. */
export type SearchOutcome = { kind: 'list'; names: string[] } | { kind: 'emptied' } | { kind: 'kept' };

const field = (body: Body, name: string): unknown =>
  typeof body === 'object' && !Array.isArray(body) ? body[name] : undefined;

export function searchBody(deviceuuid: string, Val: string) {
  return { CodeString: paths.CodeString, deviceuuid, PgNum: 1, MaxNum: 10, Val };
}

const NOT_FOUND = { text: 'Data tidak ditemukan' };
const silent: Partial<LadderRow> = { alert: null };

/** Runs one search; nothing is shown to the user whatever happens, failures are only logged. */
export async function runSearch(
  kind: SearchKind,
  text: string,
  who: { AKUUID: string; AKEmailUser: string },
): Promise<SearchOutcome> {
  const { path, nameField } = SEARCHES[kind];
  const notFound: Partial<LadderRow> = { alert: null, errMsg: NOT_FOUND };
  // Every search logs under the city search's name.
  const result = await ErrorLadder('A', TekarService(path, searchBody(who.AKUUID, text)), {
    label: 'SHOW LIST Kota',
    email: who.AKEmailUser,
    isSuccess: (b) => field(b, 'ErrCode') === '0',
    rows: {
      empty: silent,
      refusal: notFound,
      refusalNoMessage: notFound,
      otherStatus: silent,
      failureWithStatus: silent,
      failureNoStatus: silent,
    },
  });
  if (result.ok) {
    const list = field(result.body, 'List');
    const names = (Array.isArray(list) ? list : [])
      .map((row: unknown) =>
        row !== null && typeof row === 'object' ? (row as Record<string, unknown>)[nameField] : '',
      )
      .filter((name): name is string => typeof name === 'string' && name !== '');
    return { kind: 'list', names };
  }
  const refused = result.branch === 'refusal' || result.branch === 'refusalNoMessage';
  return refused && result.body !== undefined && field(result.body, 'ErrCode') !== '2'
    ? { kind: 'emptied' }
    : { kind: 'kept' };
}

export const QUOTE_FAILED = 'Gagal cek premi';

/**
 * The premium of a quote answer, rounded to a whole number (halves upward); null when the answer refuses the
 * record (an `HTTPCode` other than "200", or no amount), which the service sends with status 200.
 */
export function premiumOf(body: Body): number | null {
  const code = field(body, 'HTTPCode');
  if (code !== undefined && String(code) !== '200') return null;
  const raw = field(body, 'SumPaymentTotal');
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(n) ? Math.round(n) : null;
}

/** What the page does after a quote: show a premium, set it to 0 (an empty answer), or keep it. */
export type QuoteOutcome = { kind: 'premium'; premium: number } | { kind: 'zero' } | { kind: 'kept' };

const STEP = 'STEP 1 SERVER ERROR';
const fixed = (text: string) => ({ alert: { text }, cancelable: false }) satisfies Partial<LadderRow>;
// A refusal is logged like the quote's other records: an empty DataReturn and flag "1".
const refusedRow: RowOverride = (facts) =>
  facts.body !== undefined && premiumOf(facts.body) === null
    ? {
        ...fixed(QUOTE_FAILED),
        errMsg: facts.message ? 'message' : { text: 'Server Error' },
        dataReturn: 'empty',
        httpCode: 'status',
        processName: STEP,
        errorCode: '1',
        log: true,
      }
    : {};

/** Asks the case service for a premium; `settle` ends the loading overlay when the outcome is in. */
export async function requestQuote(record: QuoteRecord, email: string, settle: () => void): Promise<QuoteOutcome> {
  const result = await ErrorLadder('C', CaseCalls.workPage(record), {
    label: 'STEP 1',
    email,
    settle,
    message: (b) => {
      const m = field(b, 'Message');
      return typeof m === 'string' ? m : undefined;
    },
    rows: {
      empty: { ...fixed(QUOTE_FAILED), processName: STEP },
      otherStatus: { ...fixed(QUOTE_FAILED), processName: STEP },
      failureWithStatus: { ...fixed(MessageTexts.MsgErrorException), processName: 'STEP 1 EXCEOTION' },
      failureNoStatus: { ...fixed(MessageTexts.MsgErrorNetwork), processName: 'STEP 1 EXCEOTION' },
      success: refusedRow,
    },
    onSuccess: (body) => premiumOf(body),
  });
  if (result.ok) return result.value === null ? { kind: 'kept' } : { kind: 'premium', premium: result.value };
  return result.branch === 'empty' ? { kind: 'zero' } : { kind: 'kept' };
}

const held: Partial<LadderRow> = { cancelable: false };

/** The logged-in user's profile record, or null when the request failed (shown and logged by the ladder). */
export async function requestProfile(body: { Email: string; RandomKey: string; DeviceUUID: string }): Promise<unknown> {
  const result = await ErrorLadder('A', MainService('getProfile', body), {
    label: 'GET PROFILE',
    email: body.Email,
    rows: { refusal: held, refusalNoMessage: held, otherStatus: held, failureWithStatus: held, failureNoStatus: held },
    onSuccess: (b) => field(b, 'UserProfile') ?? {},
  });
  return result.ok ? result.value : null;
}
