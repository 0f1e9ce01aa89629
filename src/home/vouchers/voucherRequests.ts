import { readAddress } from '../../platform/links/linkRules.ts';
import {
  call,
  isRow,
  listField,
  RandTrx,
  rowOrEmpty,
  shownField,
  storedBody,
  textField,
  type Body,
  type Row,
  type LadderResult,
} from '../../core/services/index.ts';
import type { PageOutcome } from '../../core/ui/usePagedList.ts';
import { storage } from '../../platform/storage/storage.ts';
import {
  HOME_CALLS,
  type RedeemBody,
  type RedeemFailed,
  type VoucherList,
  type VoucherListBodies,
  type VoucherListFailed,
} from '../calls.ts';
import { insurerDay } from '../../core/utils/calendar.ts';

/** Who the voucher requests speak for: read from the store by the screens. */
export interface VoucherUser {
  uuid: string;
  ktp: string;
  email: string;
}

const APPS = 'zelvo_travel';
const PAGE_SIZE = '10';
const HISTORY_FROM = '01/01/2020';

export { PROCESS_LABELS, VOUCHER_PATHS, type VoucherList } from '../calls.ts';

export function catalogueBody(page: number, user: VoucherUser): VoucherListBodies['catalogue'] {
  return { apps: APPS, txtsearch: '', kategori: '0', pg: page, MaxNumPg: PAGE_SIZE, DeviceUUID: user.uuid };
}

export function myVoucherBody(page: number, user: VoucherUser): VoucherListBodies['mine'] {
  return { Apps: APPS, Noktp: user.ktp, Txtsearch: '', pg: page, MaxNumPg: PAGE_SIZE, DeviceUUID: user.uuid };
}

export function redeemBody(sku: string, user: VoucherUser, trxid: string = RandTrx()): RedeemBody {
  return { Apps: APPS, Trxid: trxid, Noktp: user.ktp, SkuCode: sku, Qty: '1', DeviceUUID: user.uuid };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Today as DD/MM/YYYY on the insurer's calendar, by which the service dates redemptions. */
export function todayDmy(now: Date = new Date()): string {
  const { year, month, day } = insurerDay(now);
  return `${pad2(day)}/${pad2(month)}/${year}`;
}

// The range runs to today: a fixed end date would hide every redemption made after it.
export function historyBody(user: VoucherUser, now: Date = new Date()): VoucherListBodies['history'] {
  return {
    apps: APPS,
    startDate: HISTORY_FROM,
    endDate: todayDmy(now),
    noktp: user.ktp,
    DeviceUUID: user.uuid,
  };
}

const errCode = (body: Body | undefined) => textField(body, 'ErrCode');

/** One list request: success is "0" with a list in `Result`. */
function loadList<T, L extends VoucherList>(
  list: L,
  body: VoucherListBodies[L],
  email: string,
  read: (rows: Row[]) => T,
  signal: AbortSignal | undefined,
): Promise<LadderResult<T, VoucherListFailed>> {
  return call(HOME_CALLS.voucherList(list), body, {
    email,
    signal,
    onSuccess: (b) => read(listField(b, 'Result', isRow) ?? []),
  });
}

export interface CatalogueItem {
  Judul: string;
  Deskripsi: string;
  Product: string;
}
export interface MyVoucherItem {
  Product: string;
  TanggalRedeem: string;
  Url: string;
}
export interface HistoryItem {
  description: string;
  debitAmount: string;
  creditAmount: string;
  postDate: string;
}

/** A row's fields as texts: what is missing or not a text or number reads as "". */
function readRow<K extends string>(row: Row, names: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const n of names) out[n] = shownField(row, n);
  return out;
}

const readCatalogue = (rows: Row[]): CatalogueItem[] => rows.map((r) => readRow(r, ['Judul', 'Deskripsi', 'Product']));
const readMyVouchers = (rows: Row[]): MyVoucherItem[] =>
  rows.map((r) => readRow(r, ['Product', 'TanggalRedeem', 'Url']));
const readHistory = (rows: Row[]): HistoryItem[] =>
  rows.map((r) => readRow(r, ['description', 'debitAmount', 'creditAmount', 'postDate']));

/** What a list answer does to the paging: a page of rows, the end of the list, or nothing (already logged). */
export function pageOutcome<T>(result: LadderResult<T[], VoucherListFailed>): PageOutcome<T> {
  if (result.ok) return { items: result.value };
  if (result.gives !== 'endOnZero') return result.gives;
  return errCode(result.body) === '0' ? 'end' : 'failed';
}

/** Posts one page of a paged list and tells the paging what to do. */
export const loadCataloguePage = async (page: number, user: VoucherUser, signal?: AbortSignal) =>
  pageOutcome(await loadList('catalogue', catalogueBody(page, user), user.email, readCatalogue, signal));

export const loadMyVoucherPage = async (page: number, user: VoucherUser, signal?: AbortSignal) =>
  pageOutcome(await loadList('mine', myVoucherBody(page, user), user.email, readMyVouchers, signal));

/** The history rows; none when the answer gave none to show. */
export async function loadHistory(
  user: VoucherUser,
  now: Date = new Date(),
  signal?: AbortSignal,
): Promise<HistoryItem[]> {
  const result = await loadList('history', historyBody(user, now), user.email, readHistory, signal);
  return result.ok ? result.value : [];
}

/**
 * Persisted: the transaction ids of redeems not yet settled, by device, identity number and voucher. The service
 * may have taken such a redeem; sent again with the same id, it is answered without taking the points twice.
 * Kept on the phone so that a redeem pressed again after a restart carries the id too.
 */
export const PENDING_REDEEMS = 'asRedeemPending';

/** The transaction ids by the redeem they were sent for. */
async function readPending(): Promise<Row> {
  return rowOrEmpty(storedBody(await storage.getItem(PENDING_REDEEMS).catch(() => null)));
}

async function updatePending(key: string, trxid: string | null): Promise<void> {
  const pending = await readPending();
  if (trxid === null) delete pending[key];
  else pending[key] = trxid;
  await storage.setItem(PENDING_REDEEMS, JSON.stringify(pending));
}

/**
 * Whether an outcome settles the redeem: a JSON answer of status 200 with its `ErrCode`, done ("0") or refused.
 * Silence, a time-out, an error status, an empty or unreadable body may each hide a redeem the service took.
 */
export function settlesRedeem(result: LadderResult<unknown, RedeemFailed>): boolean {
  if (result.ok) return true;
  return result.gives === 'refused' && result.status === 200 && errCode(result.body) !== undefined;
}

/**
 * Redeems one voucher: every outcome is one alert that holds the caller's overlay until its OK.
 * A call sends a fresh transaction id, unless the last redeem of this voucher was not settled: then its id again.
 */
export async function redeemVoucher(
  sku: string,
  user: VoucherUser,
  hideOverlay: () => void,
): Promise<LadderResult<void, RedeemFailed>> {
  const key = JSON.stringify([user.uuid, user.ktp, sku]);
  const trxid = textField(await readPending(), key) ?? RandTrx();
  // Kept before it is sent: the app may stop while the request is on its way.
  await updatePending(key, trxid).catch(() => {});
  const result = await sendRedeem(redeemBody(sku, user, trxid), user, hideOverlay);
  if (settlesRedeem(result)) await updatePending(key, null).catch(() => {});
  return result;
}

function sendRedeem(
  body: RedeemBody,
  user: VoucherUser,
  hideOverlay: () => void,
): Promise<LadderResult<void, RedeemFailed>> {
  const afterOk = { buttons: [{ text: 'OK', onPress: hideOverlay }] };
  return call(HOME_CALLS.redeem, body, {
    email: user.email,
    rows: {
      empty: afterOk,
      success: afterOk,
      refusal: afterOk,
      refusalNoMessage: afterOk,
      otherStatus: afterOk,
      failureWithStatus: afterOk,
      failureNoStatus: afterOk,
    },
  });
}

/** A voucher's own link opens only when it is a web address. */
export function isWebLink(url: unknown): url is string {
  const u = readAddress(url);
  return u !== null && (u.scheme === 'http:' || u.scheme === 'https:');
}
