// The three case-service calls of the purchase (create, quote, issue), sent by their row of the purchase's
// calls: success needs status 200 and `HTTPCode` 200 (text or number); every other outcome is logged and alerted.
import { call, requiredAmount, requiredText, rowOrEmpty, type Row } from '../../core/services/index.ts';
import { readHandOver, type PaCoverage } from '../../core/products/handOver.ts';
import {
  getAccessCode,
  getCaseID,
  getHitPremiJSON,
  getHitPremiResponse,
  getListPeserta,
  getNopolis,
  getPaket,
  type AppStore,
} from '../../core/store/index.ts';
import { caseAccessCodes } from '../../core/products/products.ts';
import type { LoadingOverlayHandle } from '../../core/ui/LoadingOverlay.tsx';
import { PURCHASE_CALLS, type CaseFailed, type CaseUse } from '../calls.ts';
import {
  createRecord,
  domesticIssue,
  domesticQuote,
  overseasIssue,
  overseasQuote,
  paIssue,
  paQuote,
  type CaseRecord,
  type HolderEntries,
  type PaChoice,
  type TravelPlanChoice,
} from './records.ts';
import type { ProductId, TravelProductId } from '../../core/products/identity.ts';

export { caseAlerts, type CaseUse } from '../calls.ts';

export interface CallContext {
  store: AppStore;
  /** The page's loading overlay; the travel issues run without one. */
  overlay?: LoadingOverlayHandle | null;
  /** Today, for the personal-accident cover; the clock when absent. */
  now?: () => Date;
  /** Sends the same record again; a failure's alert then offers "Coba lagi". */
  retry?: () => void;
}

/** What became of a call: its success value, or which kind of outcome ended it. */
export type SaveResult<T> = { ok: true; value: T } | { ok: false; outcome: CaseFailed };

/**
 * Posts one case record and handles its outcome. Create, quote and the personal-accident issue cover the page
 * with the overlay until the answer is in; the overlay goes before any alert. `onSuccess` may throw (an answer
 * that lacks what the use needs), which is handled as a failure.
 */
export async function savePega<T>(
  use: CaseUse,
  product: ProductId,
  record: CaseRecord,
  ctx: CallContext,
  onSuccess: (body: Row) => T,
): Promise<SaveResult<T>> {
  const overlay = use === 'issue' && product !== 'pa' ? null : ctx.overlay;
  overlay?.show();
  const result = await call(PURCHASE_CALLS.caseWorkPage(use, product), record, {
    email: ctx.store.getState().AKEmailUser,
    settle: () => overlay?.close(),
    retry: ctx.retry,
    // A success is an object answer: its HTTPCode said so.
    onSuccess: (body) => onSuccess(rowOrEmpty(body)),
  });
  return result.ok ? { ok: true, value: result.value } : { ok: false, outcome: result.gives };
}

/** Opens the purchase's case for the holder page 1 has just accepted; on success its id is in `CaseID`. */
export function createCase(product: ProductId, holder: HolderEntries, ctx: CallContext) {
  const s = ctx.store.getState();
  const codes = caseAccessCodes();
  const record = createRecord(product, holder, s.randPega, product === 'pa' ? codes.pa : codes.travel);
  return savePega('create', product, record, ctx, (body) => {
    ctx.store.dispatch(getCaseID(requiredText(body, 'CaseID', { filled: true })));
  });
}

export type QuoteChoice = { product: TravelProductId; choice: TravelPlanChoice } | { product: 'pa'; choice: PaChoice };

/** The page's premium after a quote: a new one, 0 after an empty answer, or the one it had. */
export type QuoteOutcome =
  { kind: 'premium'; premium: number; coverage?: PaCoverage[] } | { kind: 'zero' } | { kind: 'kept' };

/**
 * Has the premium of the chosen plan or package computed on the purchase's case. A travel quote stores its plan
 * code and access code (overseas also the persons with that code) before it is sent.
 */
export async function quotePremium(q: QuoteChoice, ctx: CallContext): Promise<QuoteOutcome> {
  const s = readHandOver(ctx.store.getState());
  const codes = caseAccessCodes();
  const { dispatch } = ctx.store;
  let record: CaseRecord;
  let coverage: PaCoverage[] | undefined;
  if (q.product === 'pa') {
    ({ record, coverage } = paQuote(s, q.choice, codes.pa, (ctx.now ?? (() => new Date()))()));
  } else {
    const built =
      q.product === 'domestic' ? domesticQuote(s, q.choice, codes.travel) : overseasQuote(s, q.choice, codes.travel);
    record = built.record;
    dispatch(getPaket(built.Paket));
    dispatch(getAccessCode(codes.travel));
    if ('ListPeserta' in built) dispatch(getListPeserta(built.ListPeserta));
  }
  const sent = JSON.stringify(record);
  const result = await savePega('quote', q.product, record, ctx, (body) => {
    const total = requiredAmount(body, 'SumPaymentTotal');
    dispatch(getHitPremiJSON(sent));
    dispatch(getHitPremiResponse(body));
    // Rupiah are whole (halves upward); dollars stay as answered.
    return q.product === 'overseas' ? total : Math.round(total);
  });
  if (result.ok) return { kind: 'premium', premium: result.value, ...(coverage ? { coverage } : {}) };
  return result.outcome === 'empty' ? { kind: 'zero' } : { kind: 'kept' };
}

/** The issue record of the paid purchase, built once, so that an issue sent again is the same request. */
export function issueRecord(product: ProductId, ctx: CallContext): CaseRecord {
  const s = readHandOver(ctx.store.getState());
  if (product === 'domestic') return domesticIssue(s);
  if (product === 'pa') return paIssue(s, caseAccessCodes().pa, (ctx.now ?? (() => new Date()))());
  const built = overseasIssue(s);
  ctx.store.dispatch(getListPeserta(built.ListPeserta));
  return built.record;
}

/**
 * Has the policy issued for the paid purchase; on success its number is in `nopolis` and the completion step
 * takes over with it and the case id.
 */
export async function issuePolicy(
  product: ProductId,
  ctx: CallContext,
  record: CaseRecord = issueRecord(product, ctx),
) {
  const policy = record.NBWorkPage.Policy;
  const CaseID = 'CaseID' in policy ? policy.CaseID : ctx.store.getState().CaseID;
  return savePega('issue', product, record, ctx, (body) => {
    const PolicyNo = requiredText(body, 'PolicyNo', { filled: true });
    ctx.store.dispatch(getNopolis(PolicyNo));
    return { PolicyNo, CaseID };
  });
}
