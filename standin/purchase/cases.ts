// The purchase's cases in the case service: create, a quote priced on the case, and the policy issue.
import { addColumn, type Db } from '../db.ts';
import type { StandinContext } from '../types.ts';
import type { QuoteInput } from '../catalogue/pricing.ts';
import {
  block,
  list,
  need,
  readQuoteRecord,
  readWorkPage,
  filledText,
  type CaseLookups,
  type CaseUseHandler,
} from '../catalogue/quote.ts';
import type { Line } from '../catalogue/lines.ts';
import { comparedTextOf, jsonOf, listOf, storedJson, type Json } from '../read.ts';
import { begunCover } from '../catalogue/begun.ts';
import { thisYear, today } from '../today.ts';
import { hiddenIn } from '../hidden.ts';

export function setupCases(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS purchase_case (
      id INTEGER PRIMARY KEY,
      case_id TEXT NOT NULL UNIQUE,
      id_transaction TEXT NOT NULL UNIQUE,
      business_code TEXT NOT NULL,
      holder TEXT NOT NULL,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS purchase_case_quote (
      id INTEGER PRIMARY KEY,
      case_id TEXT NOT NULL REFERENCES purchase_case(case_id),
      at TEXT NOT NULL,
      priced TEXT NOT NULL,
      currency TEXT NOT NULL,
      premium REAL NOT NULL
    );
    CREATE TABLE IF NOT EXISTS purchase_paid (
      case_id TEXT PRIMARY KEY REFERENCES purchase_case(case_id),
      paid_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS purchase_policy (
      case_id TEXT PRIMARY KEY REFERENCES purchase_case(case_id),
      policy_no TEXT NOT NULL UNIQUE,
      issued_at TEXT NOT NULL
    )`);
  // A database made before a case was frozen at its payment lacks these two.
  addColumn(db, 'purchase_case_quote', 'work', 'TEXT');
  addColumn(db, 'purchase_paid', 'quote_id', 'INTEGER');
}

export interface CaseHolder {
  firstName: string;
  lastName: string;
  gender: 1 | 2;
  idCard: string;
  address: string;
  zipCode: string;
  phone: string;
  email: string;
}

export interface StoredCase {
  caseId: string;
  idTransaction: string;
  businessCode: string;
  holder: CaseHolder;
}

interface CaseRow {
  case_id: string;
  id_transaction: string;
  business_code: string;
  holder: string;
}

const fromRow = (r: CaseRow): StoredCase => ({
  caseId: r.case_id,
  idTransaction: r.id_transaction,
  businessCode: r.business_code,
  holder: JSON.parse(r.holder) as CaseHolder,
});

export function findCase(db: Db, caseId: string): StoredCase | undefined {
  const row = db.prepare('SELECT * FROM purchase_case WHERE case_id = ?').get(caseId) as CaseRow | undefined;
  return row && fromRow(row);
}

/** The holder of a create record; refuses a record that lacks any of it. */
function readHolder(work: Json): { idTransaction: string; holder: CaseHolder } {
  const policy = block(work.Policy, 'Policy');
  need(policy.CustomerType === '1', 'Policy.CustomerType harus "1"');
  const idTransaction = filledText(policy.IdTransaction, 'Policy.IdTransaction');
  const c = block(work.Customer_P, 'Customer_P');
  const firstName = filledText(c.pyFirstName, 'Customer_P.pyFirstName (nama depan)');
  need(typeof c.pyLastName === 'string', 'Data tidak lengkap: Customer_P.pyLastName');
  need(c.LRSGender === 1 || c.LRSGender === 2, 'Customer_P.LRSGender harus 1 atau 2');
  need(typeof c.LRSIDCard === 'string' && /^\d{16}$/.test(c.LRSIDCard), 'Customer_P.LRSIDCard (NIK) harus 16 angka');
  const address = block(list(work.AddressList, 'AddressList')[0], 'AddressList[0]');
  const zip = address.LRSZipCode;
  need(typeof zip === 'string' && /^\d{5}$/.test(zip), 'AddressList[0].LRSZipCode (kode pos) harus 5 angka');
  const contacts = list(address.LRSTelfax, 'AddressList[0].LRSTelfax').map((t, i) =>
    block(t, `AddressList[0].LRSTelfax[${i}]`),
  );
  const contact = (type: string, name: string) =>
    filledText(contacts.find((t) => t.TelfaxType === type)?.TelfaxNumber, `LRSTelfax TelfaxType "${type}" (${name})`);
  const hidden = hiddenIn(
    [
      ['Nama depan', firstName],
      ['Nama belakang', c.pyLastName],
    ],
    [['Alamat', address.LRSAddress]],
  );
  need(!hidden, hidden ?? '');
  return {
    idTransaction,
    holder: {
      firstName,
      lastName: c.pyLastName,
      gender: c.LRSGender,
      idCard: c.LRSIDCard,
      address: filledText(address.LRSAddress, 'AddressList[0].LRSAddress (alamat)'),
      zipCode: zip,
      phone: contact('1', 'no handphone'),
      email: contact('6', 'email'),
    },
  };
}

/**
 * Opens a case for the holder. A create sent again with the same transaction id (its answer was lost) gets the
 * same case, now with the holder it carries.
 */
export function createHandler(look: (ctx: StandinContext) => Pick<CaseLookups, 'accessCode'>): CaseUseHandler {
  return (body, _req, ctx) => {
    const { work, line } = readWorkPage(body, look(ctx));
    const { idTransaction, holder } = readHolder(work);
    const at = ctx.now().toISOString();
    const caseId = ctx.db.transaction((): string => {
      const known = ctx.db.prepare('SELECT * FROM purchase_case WHERE id_transaction = ?').get(idTransaction) as
        CaseRow | undefined;
      if (known) {
        need(known.business_code === line.BusinessCode, 'IdTransaction sudah dipakai untuk produk lain');
        need(!policyOf(ctx.db, known.case_id), 'Polis untuk IdTransaction ini sudah terbit');
        need(!isPaid(ctx.db, known.case_id), FROZEN);
        ctx.db
          .prepare('UPDATE purchase_case SET holder = ?, updated_at = ? WHERE case_id = ?')
          .run(JSON.stringify(holder), at, known.case_id);
        return known.case_id;
      }
      const next = ctx.db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS n FROM purchase_case').get() as { n: number };
      const id = `NB-${String(next.n).padStart(7, '0')}`;
      ctx.db
        .prepare(
          `INSERT INTO purchase_case (id, case_id, id_transaction, business_code, holder, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(next.n, id, idTransaction, line.BusinessCode, JSON.stringify(holder), at, at);
      return id;
    })();
    return { json: { HTTPCode: '200', Message: 'Sukses', CaseID: caseId } };
  };
}

/** The case a quote or an issue names; it must be of the record's line and transaction. */
function namedCase(db: Db, policy: Json, line: Line): StoredCase {
  const caseId = filledText(policy.CaseID, 'Policy.CaseID');
  const found = findCase(db, caseId);
  need(found, `Kasus tidak ditemukan: ${caseId}`);
  need(found.businessCode === line.BusinessCode, 'Kasus ini untuk produk lain');
  need(found.idTransaction === policy.IdTransaction, 'IdTransaction tidak sesuai dengan kasus');
  return found;
}

export interface CaseQuote {
  id: number;
  at: string;
  priced: QuoteInput;
  currency: string;
  premium: number;
}

/** The last price quoted on a case, which a purchase of that case must carry. */
export function caseQuote(db: Db, caseId: string): CaseQuote | undefined {
  const row = db
    .prepare(
      'SELECT id, at, priced, currency, premium FROM purchase_case_quote WHERE case_id = ? ORDER BY id DESC LIMIT 1',
    )
    .get(caseId) as { id: number; at: string; priced: string; currency: string; premium: number } | undefined;
  return row && { ...row, priced: JSON.parse(row.priced) as QuoteInput };
}

/** What follows a new price on a case: the purchases recorded at its old price can no longer be paid. */
export type OnRequoted = (ctx: StandinContext, caseId: string) => void;

/**
 * A quote that names a case is priced as the calculator's is and its price kept with the case; one without a
 * `CaseID` (the calculator's) is priced alone.
 */
export function purchaseQuote(
  priced: CaseUseHandler,
  look: (ctx: StandinContext) => CaseLookups,
  onRequoted?: OnRequoted,
): CaseUseHandler {
  return (body, req, ctx) => {
    const policy = block(block(block(body, 'NBWorkPage').NBWorkPage, 'NBWorkPage').Policy, 'Policy');
    if (policy.CaseID === undefined) return priced(body, req, ctx);
    const { line } = readWorkPage(body, look(ctx));
    const found = namedCase(ctx.db, policy, line);
    need(!policyOf(ctx.db, found.caseId), 'Polis kasus ini sudah terbit');
    need(!isPaid(ctx.db, found.caseId), FROZEN);
    const reply = priced(body, req, ctx);
    const answer = reply.json as Json;
    if (answer.HTTPCode === '200')
      ctx.db.transaction(() => {
        ctx.db
          .prepare(
            'INSERT INTO purchase_case_quote (case_id, at, priced, currency, premium, work) VALUES (?, ?, ?, ?, ?, ?)',
          )
          .run(
            found.caseId,
            ctx.now().toISOString(),
            JSON.stringify(readQuoteRecord(body, look(ctx))),
            answer.Currency,
            answer.SumPaymentTotal,
            JSON.stringify(block(body, 'NBWorkPage').NBWorkPage),
          );
        onRequoted?.(ctx, found.caseId);
      })();
    return reply;
  };
}

const FROZEN = 'Pembelian kasus ini sudah dibayar; datanya tidak dapat diubah lagi';

/**
 * Records a case's purchase as paid, with the quote it was paid at (the purchase's own, else the case's last);
 * the payment side calls it once the gateway reports the payment. From then on the case is frozen: no create and
 * no quote change it.
 */
export function markPaid(db: Db, caseId: string, at: string, quoteId?: number): void {
  db.prepare(
    `INSERT OR IGNORE INTO purchase_paid (case_id, paid_at, quote_id)
     VALUES (?, ?, COALESCE(?, (SELECT MAX(id) FROM purchase_case_quote WHERE case_id = ?)))`,
  ).run(caseId, at, quoteId ?? null, caseId);
}

const isPaid = (db: Db, caseId: string) =>
  db.prepare('SELECT 1 FROM purchase_paid WHERE case_id = ?').get(caseId) !== undefined;

/** The quote a paid case was paid at: its priced terms and the record it was asked with. */
function paidQuote(db: Db, caseId: string): { priced: QuoteInput; work: Json } | undefined {
  const row = db
    .prepare(
      `SELECT q.priced, q.work FROM purchase_paid p JOIN purchase_case_quote q ON q.id = p.quote_id
       WHERE p.case_id = ?`,
    )
    .get(caseId) as { priced: string; work: string | null } | undefined;
  if (!row?.work) return undefined;
  return { priced: JSON.parse(row.priced) as QuoteInput, work: storedJson(row.work) };
}

/**
 * The refusal of an issue whose cover begins before the day it was paid, or null. The payment is when the cover
 * was bought: an issue just after midnight of a trip paid for the day before is not refused.
 */
function begunBeforePayment(ctx: StandinContext, caseId: string, work: Json, line: Line): string | null {
  const row = ctx.db.prepare('SELECT paid_at FROM purchase_paid WHERE case_id = ?').get(caseId) as
    { paid_at: string } | undefined;
  return row ? begunCover(work, line, today(ctx, new Date(row.paid_at))) : null;
}

export function policyOf(db: Db, caseId: string): string | undefined {
  const row = db.prepare('SELECT policy_no FROM purchase_policy WHERE case_id = ?').get(caseId) as
    { policy_no: string } | undefined;
  return row?.policy_no;
}

/** What an issue must share with the last quote: the issue carries the plain plan code, without its marks. */
function cover(input: QuoteInput): unknown {
  if (input.product === 'PA') {
    const coverages = [...input.coverages].sort((a, b) => a.code.localeCompare(b.code));
    return { product: input.product, occupationClass: input.occupationClass, coverages };
  }
  const { product, plan, persons, days } = input;
  return { product, plan, persons, days, zone: input.product === 'OVERSEAS' ? input.zone : 0 };
}

/** What follows an issue: the bought policy goes to its buyer's lists. */
export type OnIssued = (ctx: StandinContext, found: StoredCase, policyNo: string, work: Json) => void;

/** Who is insured: what an issue must share, person by person, with the quote that was paid. */
function insured(work: Json): unknown {
  return listOf(work.PersonList).map((r) =>
    [r.pyFullName, r.LRSDateOfBirth, r.LRSGender, r.LRSIDCard, r.LRSParticipantStatus, r.LRSJobName].map(
      comparedTextOf,
    ),
  );
}

const TRIP = ['TripType', 'PlanType', 'TravelDestination', 'TravelCountry', 'TravelPurpose'] as const;

/**
 * Why an issue record differs from what was paid (its plan, cover dates, trip, insured persons or holder), or
 * undefined when it does not. A personal-accident issue is dated by the app on the day it is sent, so its cover
 * may start on a later day than the quote's, never an earlier one.
 */
function differsFromPaid(work: Json, paid: { priced: QuoteInput; work: Json }, found: StoredCase, look: CaseLookups) {
  const policy = block(work.Policy, 'Policy');
  const was = block(paid.work.Policy, 'Policy');
  if (JSON.stringify(cover(readQuoteRecord({ NBWorkPage: work }, look))) !== JSON.stringify(cover(paid.priced)))
    return 'Data polis tidak sesuai dengan premi yang dibayar';
  if (paid.priced.product === 'PA') {
    if (comparedTextOf(policy.StartDateTime) < comparedTextOf(was.StartDateTime))
      return 'Tanggal polis tidak sesuai dengan yang dibayar';
  } else if (
    comparedTextOf(policy.StartDateTime) !== comparedTextOf(was.StartDateTime) ||
    comparedTextOf(policy.EndDateTime) !== comparedTextOf(was.EndDateTime) ||
    TRIP.some((m) => comparedTextOf(policy[m]) !== comparedTextOf(was[m]))
  )
    return 'Tanggal atau data perjalanan tidak sesuai dengan yang dibayar';
  if (JSON.stringify(insured(work)) !== JSON.stringify(insured(paid.work)))
    return 'Data peserta tidak sesuai dengan yang dibayar';
  if (JSON.stringify(readHolder(work).holder) !== JSON.stringify(found.holder))
    return 'Data pemegang polis tidak sesuai dengan yang dibayar';
  return undefined;
}

/** The policy number of a case: the one it has, or a new one issued now with what follows an issue. */
function issueOnce(ctx: StandinContext, found: StoredCase, work: Json, onIssued?: OnIssued): string {
  return ctx.db.transaction((): string => {
    const issued = policyOf(ctx.db, found.caseId);
    if (issued) return issued;
    const now = ctx.now();
    const count = ctx.db.prepare('SELECT COUNT(*) AS n FROM purchase_policy').get() as { n: number };
    const policyNo = `${found.businessCode}${thisYear(ctx, now)}${String(count.n + 1).padStart(6, '0')}`;
    ctx.db
      .prepare('INSERT INTO purchase_policy (case_id, policy_no, issued_at) VALUES (?, ?, ?)')
      .run(found.caseId, policyNo, now.toISOString());
    onIssued?.(ctx, found, policyNo, work);
    return policyNo;
  })();
}

/** The paid quote's record as an issue of it: the plain plan code in place of the quoted one with its marks. */
function asIssue(paid: { priced: QuoteInput; work: Json }): Json {
  const { priced } = paid;
  const plan =
    priced.product === 'PA' ? undefined : `${priced.product === 'DOMESTIC' ? 'PLAN ' : 'ZTO_'}${priced.plan}`;
  const persons = listOf(paid.work.PersonList).map((p) => {
    const r = { ...p };
    if (plan && Array.isArray(r.LRSCoverage))
      r.LRSCoverage = r.LRSCoverage.map((c) => ({ ...jsonOf(c), CoverageNote: plan }));
    return r;
  });
  return { ...paid.work, Policy: { ...block(paid.work.Policy, 'Policy'), StatusPenerbitan: '1' }, PersonList: persons };
}

/**
 * Issues the policy of a case the gateway has just reported paid, as the insurer's back end does on the
 * gateway's notification: with the quote, dates, persons and holder that were paid, once. Undefined for a case
 * that is not paid.
 */
export function fulfilPaid(ctx: StandinContext, caseId: string, onIssued?: OnIssued): string | undefined {
  const found = findCase(ctx.db, caseId);
  const paid = found && paidQuote(ctx.db, caseId);
  if (!found || !paid) return undefined;
  return issueOnce(ctx, found, asIssue(paid), onIssued);
}

/**
 * The issue of a paid case: the policy the payment issued, or issued now, once; an issue sent again gets the
 * same policy number. A record that differs from what was paid is refused.
 */
export function issueHandler(look: (ctx: StandinContext) => CaseLookups, onIssued?: OnIssued): CaseUseHandler {
  return (body, _req, ctx) => {
    const { work, line } = readWorkPage(body, look(ctx));
    const found = namedCase(ctx.db, block(work.Policy, 'Policy'), line);
    need(isPaid(ctx.db, found.caseId), 'Pembayaran kasus ini belum diterima; polis belum dapat diterbitkan');
    const begun = begunBeforePayment(ctx, found.caseId, work, line);
    need(!begun, begun ?? '');
    const paid = paidQuote(ctx.db, found.caseId);
    need(paid, 'Premi kasus ini belum dihitung');
    const differs = differsFromPaid(work, paid, found, look(ctx));
    need(differs === undefined, differs ?? '');
    const PolicyNo = issueOnce(ctx, found, work, onIssued);
    return { json: { HTTPCode: '200', Message: 'Sukses', CaseID: found.caseId, PolicyNo } };
  };
}
