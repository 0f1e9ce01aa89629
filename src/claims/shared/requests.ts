import {
  bodyRows,
  call,
  field,
  isRow,
  keepRows,
  listField,
  shownText,
  textField,
  type Body,
  type Row,
} from '../../core/services/index.ts';
import type { PageOutcome } from '../../core/ui/usePagedList.ts';
import { CLAIM_CALLS, type AddPolicyBody, type PolicyPageBody } from '../calls.ts';
import { BUSINESS_ID, detailDate, type PolisItem } from './policyRules.ts';
import type { TransaksiItem } from './transactionRules.ts';

/** Who a request speaks for, read from the store by the screen. */
export interface Who {
  email: string;
  randomKey: string;
  uuid: string;
}

// ---- policy list -------------------------------------------------------------------------------------------

/** A page of the policy list of `businessIds`. */
export function listPolisBody(w: Who, businessIds: string, page: number, size: number): PolicyPageBody {
  return {
    Email: w.email,
    RandomKey: w.randomKey,
    DeviceUUID: w.uuid,
    BusinessId: businessIds,
    Page: String(page),
    Maxnum: String(size),
  };
}

/** The first page of the policy list, as the policy screens ask for it. */
export const policyListBody = (w: Who): PolicyPageBody => listPolisBody(w, BUSINESS_ID, 1, 10);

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
  const r = await call(CLAIM_CALLS.policies, policyListBody(w), {
    email: w.email,
    signal,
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
  const r = await call(
    CLAIM_CALLS.policyDetail,
    { NoPolis: noPolis, DeviceUUID: w.uuid },
    {
      email: w.email,
      settle,
      signal,
      onSuccess: (b) => readDetail(noPolis, b),
    },
  );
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
  const r = await call(
    CLAIM_CALLS.coverage,
    { deviceuuid: w.uuid, nopolis: noPolis },
    {
      email: w.email,
      settle,
      signal,
      onSuccess: (b) => {
        const list = field(b, 'List');
        if (!Array.isArray(list)) throw new TypeError('the coverage answer has no List');
        return keepRows(list, isRow, 'List');
      },
    },
  );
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
  const r = await call(
    CLAIM_CALLS.claims,
    { deviceuuid: w.uuid, nopolis: noPolis },
    {
      email: w.email,
      signal,
      onSuccess: (b) => bodyRows(b, isRow, 'ProgressKlaim'),
    },
  );
  return r.ok ? r.value : null;
}

// ---- transactions ------------------------------------------------------------------------------------------

export const TRANSACTION_PAGE_SIZE = 10;

export function transactionBody(page: number, w: Who): PolicyPageBody {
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
  const r = await call(CLAIM_CALLS.transactions, transactionBody(page, w), {
    email: w.email,
    signal,
    rows: { refusal: { buttons: [{ text: 'OK', onPress: () => pressed() }] } },
    onSuccess: (b): PageOutcome<TransaksiItem> => {
      if (!Array.isArray(field(b, 'List_Polis'))) return 'end';
      return { items: (listField(b, 'List_Polis', isRow) ?? []).map(toTransaksi) };
    },
  });
  if (r.ok) return r.value;
  if (r.gives !== 'endOnOk') return r.gives;
  await okPressed;
  return 'end';
}

// ---- add policy --------------------------------------------------------------------------------------------

export function addPolicyBody(nopolis: string, cekdigitsum: string, w: Who): AddPolicyBody {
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
  const r = await call(CLAIM_CALLS.addPolicy, addPolicyBody(nopolis, cekdigitsum, w), {
    email: w.email,
    settle,
    onSuccess: (b) => textField(b, 'ResponseMessage') ?? '',
  });
  return r.ok ? r.value : null;
}
