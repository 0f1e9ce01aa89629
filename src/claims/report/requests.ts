import {
  bodyRows,
  everyFailure,
  ErrorLadder,
  LADDERS,
  MainService,
  MessageTexts,
  TekarService,
  field,
  isRow,
  keepRows,
  listField,
  shownText,
  textField,
  type Body,
  type Facts,
  type Row,
  type RowOverride,
} from '../../core/services/index.ts';
import type { PageOutcome } from '../../core/ui/usePagedList.ts';
import { BUSINESS_ID, detailDate, type PolisItem } from '../policies/policyRules.ts';
import type { TransaksiItem } from '../policies/transactionRules.ts';

/** Who a request speaks for, read from the store by the screen. */
export interface Who {
  email: string;
  randomKey: string;
  uuid: string;
}

const t = (text: string) => ({ text });
const code = (b: Body | undefined) => field(b, 'ErrCode');
const isEmptyList = (b: unknown) => Array.isArray(b) && b.length === 0;
/** These services answer an empty list where they have nothing: it is told like an empty body. */
const emptyListRow: RowOverride = (f: Facts) => (isEmptyList(f.body) ? { ...LADDERS.A.empty } : {});

/** Lays two overrides of one row over each other, the second last. */
function both(a: RowOverride | undefined, b: RowOverride | undefined): RowOverride {
  return (f) => ({
    ...(typeof a === 'function' ? a(f) : a),
    ...(typeof b === 'function' ? b(f) : b),
  });
}

// ---- policy list -------------------------------------------------------------------------------------------

export function policyListBody(w: Who) {
  return {
    Email: w.email,
    RandomKey: w.randomKey,
    DeviceUUID: w.uuid,
    BusinessId: BUSINESS_ID,
    Page: '1',
    Maxnum: '10',
  };
}

const isPolisRow = (row: unknown): row is Row => isRow(row) && typeof row.NoPolis === 'string';

export function toPolisItem(row: Row): PolisItem {
  return {
    NoPolis: shownText(row.NoPolis),
    NamaBisnis: shownText(row.NamaBisnis),
    BegDate: shownText(row.BegDate),
    EndDate: shownText(row.EndDate),
  };
}

/** The customer's first ten policies; null after a failure, which has been told and recorded. */
export async function fetchPolicies(w: Who, signal?: AbortSignal): Promise<PolisItem[] | null> {
  const r = await ErrorLadder('A', MainService('getDataPolisNew', policyListBody(w), signal), {
    label: 'GET DATA POLIS',
    email: w.email,
    isSuccess: (b) => field(b, 'ResponseCode') === '00' && Array.isArray(field(b, 'List_Polis')),
    rows: {
      refusal: { cancelable: false },
      // "00" without a list tells the service's own text, an empty one too.
      refusalNoMessage: (f) =>
        field(f.body, 'ResponseCode') === '00' ? { alert: t(''), errMsg: t(''), cancelable: false } : {},
    },
    onSuccess: (b) => (listField(b, 'List_Polis', isPolisRow) ?? []).map(toPolisItem),
  });
  return r.ok ? r.value : null;
}

// ---- policy detail -----------------------------------------------------------------------------------------

export interface CoverageYearRow {
  Year: string;
  TSI: unknown;
  CoverageNote: string;
  Premium: string;
}

/** The detail sheet's fields; the period already in words. */
export interface PolisDetailFields {
  noPolis: string;
  start: string;
  end: string;
  TheInsured: string;
  LRSAddress: string;
  LRSDateOfBirth: string;
  LRSJobName: string;
  coverage: CoverageYearRow[];
  Premium: string;
  Currency: string;
  TravelDestination: string;
  TravelPurpose: string;
}

export const EMPTY_DETAIL: PolisDetailFields = {
  noPolis: '',
  start: '',
  end: '',
  TheInsured: '',
  LRSAddress: '',
  LRSDateOfBirth: '',
  LRSJobName: '',
  coverage: [],
  Premium: '',
  Currency: '',
  TravelDestination: '',
  TravelPurpose: '',
};

/** Reads the first element of a detail answer; a missing element or date field is an error of the answer. */
export function readDetail(noPolis: string, body: Body): PolisDetailFields {
  const d = Array.isArray(body) ? body[0] : undefined;
  if (!isRow(d)) throw new TypeError('the policy detail has no first element');
  const date = (name: string) => {
    const v = d[name];
    if (typeof v !== 'string') throw new TypeError(`the policy detail has no ${name}`);
    return detailDate(v);
  };
  const years = Array.isArray(d.LRSCoverage) ? keepRows(d.LRSCoverage, isRow, 'LRSCoverage') : [];
  return {
    noPolis,
    start: date('StartDateTime'),
    end: date('EndDateTime'),
    TheInsured: shownText(d.TheInsured),
    LRSAddress: shownText(d.LRSAddress),
    LRSDateOfBirth: shownText(d.LRSDateOfBirth),
    LRSJobName: shownText(d.LRSJobName),
    coverage: years.map((y) => ({
      Year: shownText(y.Year),
      TSI: y.TSI,
      CoverageNote: shownText(y.CoverageNote),
      Premium: shownText(y.Premium),
    })),
    Premium: shownText(d.Premium),
    Currency: shownText(d.Currency),
    TravelDestination: shownText(d.TravelDestination),
    TravelPurpose: shownText(d.TravelPurpose),
  };
}

/**
 * One policy's detail. `settle` runs on every outcome: at once, or on the OK of a refusal's alert. A request
 * given up (a later tap) settles nothing and shows nothing.
 */
export async function fetchPolicyDetail(
  noPolis: string,
  w: Who,
  settle: () => void,
  signal?: AbortSignal,
): Promise<PolisDetailFields | null> {
  const r = await ErrorLadder('A', TekarService('view_polis.php', { NoPolis: noPolis, DeviceUUID: w.uuid }, signal), {
    label: 'VIEW POLIS',
    email: w.email,
    settle,
    // Null, "", 0 and false all mean no message.
    isSuccess: (b) => !isEmptyList(b) && !field(b, 'ErrMsg'),
    message: (b) => textField(b, 'ErrMsg'),
    rows: { refusal: { cancelable: false, holds: true }, refusalNoMessage: emptyListRow },
    onSuccess: (b) => readDetail(noPolis, b),
  });
  return r.ok ? r.value : null;
}

// ---- coverage objects --------------------------------------------------------------------------------------

/** A benefit line of an insured object. */
export interface Benefit {
  CoverageNote: string;
  TSI: unknown;
}

/**
 * The insured objects of a policy as the service lists them (passed on unchanged), or null after a failure.
 * Every alert keeps the caller's overlay up until its OK; a success leaves hiding it to the caller.
 */
export async function fetchCoverage(
  noPolis: string,
  w: Who,
  settle: () => void,
  signal?: AbortSignal,
): Promise<Row[] | null> {
  const body = { deviceuuid: w.uuid, nopolis: noPolis };
  const listed = (b: Body | undefined) => field(b, 'List');
  const held = { cancelable: false, holds: true };
  const r = await ErrorLadder('A', TekarService('get_detail_coverage_travel.php', body, signal), {
    label: 'GET DATA KENDARAAN',
    email: w.email,
    settle,
    // "0" with an empty list is told like a refusal; "0" without any list fails while it is read.
    isSuccess: (b) => code(b) === '0' && !isEmptyList(listed(b)),
    message: (b) => textField(b, 'ErrMsg'),
    rows: {
      ...everyFailure(held),
      success: { holds: true },
      // Only "0" and "1" carry a message to tell; an empty one is told as it is.
      refusal: both(held, (f) =>
        code(f.body) === '0' || code(f.body) === '1'
          ? {}
          : { alert: t(MessageTexts.MsgErrorApiUnSet), errMsg: t(MessageTexts.MsgErrorApiUnSet) },
      ),
      refusalNoMessage: both(held, (f) => {
        if (isEmptyList(f.body)) return { ...LADDERS.A.empty };
        return code(f.body) === '0' || code(f.body) === '1' ? { alert: t(''), errMsg: t('') } : {};
      }),
    },
    onSuccess: (b) => {
      const list = listed(b);
      if (!Array.isArray(list)) throw new TypeError('the coverage answer has no List');
      return keepRows(list, isRow, 'List');
    },
  });
  return r.ok ? r.value : null;
}

/** The benefits of the first insured object; further objects are not listed. */
export function firstObjectBenefits(objects: readonly Row[]): Benefit[] {
  const list = objects[0]?.CoverageList;
  if (!Array.isArray(list)) return [];
  return keepRows(list, isRow, 'CoverageList').map((b) => ({ CoverageNote: shownText(b.CoverageNote), TSI: b.TSI }));
}

// ---- claims of a policy ------------------------------------------------------------------------------------

/** A claim as the service lists it; every field is shown as received. */
export type ProgressKlaimItem = Row;

/** The claims of one policy; null after a failure. */
export async function fetchClaims(noPolis: string, w: Who, signal?: AbortSignal): Promise<ProgressKlaimItem[] | null> {
  const body = { deviceuuid: w.uuid, nopolis: noPolis };
  const r = await ErrorLadder('A', TekarService('get_progress_klaim_travel.php', body, signal), {
    label: 'GET LIST CLAIM',
    email: w.email,
    isSuccess: (b) => Array.isArray(b) && b.length > 0,
    // Anything but a list is told with the general text, whatever it says.
    message: () => undefined,
    rows: { refusalNoMessage: emptyListRow },
    onSuccess: (b) => bodyRows(b, isRow, 'ProgressKlaim'),
  });
  return r.ok ? r.value : null;
}

// ---- transactions ------------------------------------------------------------------------------------------

export const TRANSACTION_PAGE_SIZE = 10;

export function transactionBody(page: number, w: Who) {
  return {
    Email: w.email,
    DeviceUUID: w.uuid,
    BusinessId: BUSINESS_ID,
    RandomKey: w.randomKey,
    Page: String(page),
    Maxnum: String(TRANSACTION_PAGE_SIZE),
  };
}

export function toTransaksi(row: Row): TransaksiItem {
  return {
    StatusBayar: shownText(row.StatusBayar),
    LbuId: shownText(row.LbuId),
    Premi: row.Premi,
    TglInput: shownText(row.TglInput),
  };
}

/**
 * One page of transactions. "00" without a list is the end of the data; an empty body leaves paging on; every
 * other failure ends it, a refusal with a message only once its alert's OK is pressed.
 */
export async function fetchTransactions(
  page: number,
  w: Who,
  signal?: AbortSignal,
): Promise<PageOutcome<TransaksiItem>> {
  let pressed!: () => void;
  const okPressed = new Promise<void>((resolve) => (pressed = resolve));
  const r = await ErrorLadder('A', MainService('getTrPolisOnline', transactionBody(page, w), signal), {
    label: 'GET DATA TRANSAKSI',
    email: w.email,
    rows: {
      success: (f) =>
        Array.isArray(field(f.body, 'List_Polis'))
          ? {}
          : {
              log: true,
              errMsg: t('Belum ada data'),
              dataReturn: 'empty',
              httpCode: 'status',
              suffix: ' - SERVER ERROR',
              errorCode: '1',
            },
      refusal: { cancelable: false, buttons: [{ text: 'OK', onPress: () => pressed() }] },
    },
    onSuccess: (b): PageOutcome<TransaksiItem> => {
      if (!Array.isArray(field(b, 'List_Polis'))) return 'end';
      return { items: (listField(b, 'List_Polis', isRow) ?? []).map(toTransaksi) };
    },
  });
  if (r.ok) return r.value;
  if (r.branch === 'empty' || r.branch === 'aborted') return 'failed';
  if (r.branch === 'refusal') await okPressed;
  return 'end';
}

// ---- add policy --------------------------------------------------------------------------------------------

export function addPolicyBody(nopolis: string, cekdigitsum: string, w: Who) {
  return {
    Nopolis: nopolis,
    Email: w.email,
    JenisPolis: 'Other',
    RandomKey: w.randomKey,
    DeviceUUID: w.uuid,
    Cekdigitsum: cekdigitsum,
  };
}

/**
 * Adds a policy to the account: the service's success text, or null after a refusal or failure, whose alert
 * hides the overlay (`settle`) on its OK. A success hides it at once.
 */
export async function addPolicy(
  nopolis: string,
  cekdigitsum: string,
  w: Who,
  settle: () => void,
): Promise<string | null> {
  // No Authorization header: the configuration holds no token value to send.
  const r = await ErrorLadder('B', MainService('createDataPolis', addPolicyBody(nopolis, cekdigitsum, w)), {
    label: 'CREATE DATA POLIS',
    email: w.email,
    settle,
    message: (b) => textField(b, 'ErrorMessage'),
    // Without a text of the service's, the alert is empty and the record carries none.
    rows: { refusal: (f) => (f.message ? {} : { alert: t('') }) },
    onSuccess: (b) => textField(b, 'ResponseMessage') ?? '',
  });
  return r.ok ? r.value : null;
}
