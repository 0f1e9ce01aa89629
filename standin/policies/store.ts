import { storedJson } from '../read.ts';
import type { Db } from '../db.ts';

// The customer's policies, their claims and the online purchase transactions. A purchase writes into the same
// tables (`addPolicy`, `addTransaction`), so that bought policies show in the app's lists like seeded ones.

export const SCHEMA = `
CREATE TABLE IF NOT EXISTS policy (
  no_polis TEXT PRIMARY KEY,
  email TEXT COLLATE NOCASE,
  lbu_id TEXT NOT NULL,
  nama_bisnis TEXT NOT NULL,
  beg_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  cek_digit_sum TEXT NOT NULL,
  detail TEXT NOT NULL,
  coverage TEXT NOT NULL,
  seq INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS policy_claim (
  id INTEGER PRIMARY KEY, no_polis TEXT NOT NULL REFERENCES policy(no_polis), item TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS policy_transaction (
  id INTEGER PRIMARY KEY, email TEXT NOT NULL COLLATE NOCASE, no_polis TEXT NOT NULL, id_transaksi TEXT NOT NULL,
  lbu_id TEXT NOT NULL, status_bayar TEXT NOT NULL, premi TEXT NOT NULL, tgl_input TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS add_policy_failure (subject TEXT NOT NULL, at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS add_policy_failure_subject ON add_policy_failure (subject, at);
`;

export function createPolicyTables(db: Db): void {
  db.exec(SCHEMA);
}

/** One year of cover in a policy's detail. */
export interface CoverageYear {
  Year: number;
  TSI: number;
  CoverageNote: string;
  Premium: string | number;
}

/** What `view_polis.php` answers besides the period, which comes from the policy's own dates. */
export interface PolicyDetail {
  TheInsured: string;
  LRSAddress: string;
  LRSDateOfBirth: string;
  LRSJobName: string;
  LRSCoverage: CoverageYear[];
  Premium: string | number;
  Currency: string;
  TravelDestination: string;
  TravelPurpose: string;
}

export interface ClaimKind {
  /** The service writes most of these as texts and some as numbers. */
  CoverageDetailID: string | number;
  CoverageDetailName: string;
  CoverageDetailForm: string;
}

export interface CoverageObject {
  ObjectID: string;
  ObjectName: string;
  ObjectCoverageList: { CoverageID: string; ObjectCoverageDetailList: ClaimKind[] }[];
  CoverageList: { CoverageNote: string; TSI: number }[];
}

export interface NewPolicy {
  noPolis: string;
  /** The account the policy is on; null while nobody has added it to an account. */
  email: string | null;
  /** Line of business: "77" travel, "QF" personal accident and the like. */
  lbuId: string;
  namaBisnis: string;
  /** DD-MM-YYYY, or "" when the policy has none. */
  begDate: string;
  endDate: string;
  cekDigitSum: string;
  detail: PolicyDetail;
  coverage: CoverageObject[];
}

export interface PolicyRow {
  no_polis: string;
  email: string | null;
  lbu_id: string;
  nama_bisnis: string;
  beg_date: string;
  end_date: string;
  cek_digit_sum: string;
  detail: string;
  coverage: string;
  seq: number;
}

function nextSeq(db: Db): number {
  return (db.prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS n FROM policy').get() as { n: number }).n;
}

/** Adds a policy; the newest shows first in its account's list. */
export function addPolicy(db: Db, p: NewPolicy): void {
  db.prepare(
    `INSERT INTO policy (no_polis, email, lbu_id, nama_bisnis, beg_date, end_date, cek_digit_sum, detail, coverage, seq)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    p.noPolis,
    p.email,
    p.lbuId,
    p.namaBisnis,
    p.begDate,
    p.endDate,
    p.cekDigitSum,
    JSON.stringify(p.detail),
    JSON.stringify(p.coverage),
    nextSeq(db),
  );
}

export function findPolicy(db: Db, noPolis: string): PolicyRow | undefined {
  return db.prepare('SELECT * FROM policy WHERE no_polis = ?').get(noPolis) as PolicyRow | undefined;
}

/** The account's policies of the given lines of business, newest first. */
export function accountPolicies(db: Db, email: string, lbuIds: string[], limit: number, skip: number): PolicyRow[] {
  const marks = lbuIds.map(() => '?').join(', ');
  return db
    .prepare(`SELECT * FROM policy WHERE email = ? AND lbu_id IN (${marks}) ORDER BY seq DESC LIMIT ? OFFSET ?`)
    .all(email, ...lbuIds, limit, skip) as PolicyRow[];
}

/** Puts a policy on an account; it then shows first in that account's list. */
export function assignPolicy(db: Db, noPolis: string, email: string): void {
  db.prepare('UPDATE policy SET email = ?, seq = ? WHERE no_polis = ?').run(email, nextSeq(db), noPolis);
}

/** A claim of a policy as the progress list shows it (fields and types as the service writes them). */
export type ClaimItem = Record<string, unknown>;

export function addClaim(db: Db, noPolis: string, item: ClaimItem): void {
  db.prepare('INSERT INTO policy_claim (no_polis, item) VALUES (?, ?)').run(noPolis, JSON.stringify(item));
}

/** A policy's claims, oldest report first. */
export function policyClaims(db: Db, noPolis: string): ClaimItem[] {
  const rows = db.prepare('SELECT item FROM policy_claim WHERE no_polis = ? ORDER BY id').all(noPolis) as {
    item: string;
  }[];
  return rows.map((r) => storedJson(r.item));
}

export interface NewTransaction {
  email: string;
  noPolis: string;
  idTransaksi: string;
  lbuId: string;
  /** "SUDAH BAYAR" once paid; anything else is unpaid. */
  statusBayar: string;
  /** Whole rupiah: the service writes a number or a text of digits. */
  premi: number | string;
  /** DD-MM-YYYY. */
  tglInput: string;
}

export function addTransaction(db: Db, t: NewTransaction): void {
  db.prepare(
    `INSERT INTO policy_transaction (email, no_polis, id_transaksi, lbu_id, status_bayar, premi, tgl_input)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(t.email, t.noPolis, t.idTransaksi, t.lbuId, t.statusBayar, JSON.stringify(t.premi), t.tglInput);
}

export interface TransactionRow {
  no_polis: string;
  id_transaksi: string;
  lbu_id: string;
  status_bayar: string;
  /** The JSON text of the premium as it was written. */
  premi: string;
  tgl_input: string;
}

/** The account's transactions of the given lines of business, newest first. */
export function accountTransactions(
  db: Db,
  email: string,
  lbuIds: string[],
  limit: number,
  skip: number,
): TransactionRow[] {
  const marks = lbuIds.map(() => '?').join(', ');
  return db
    .prepare(
      `SELECT * FROM policy_transaction WHERE email = ? AND lbu_id IN (${marks}) ORDER BY id DESC LIMIT ? OFFSET ?`,
    )
    .all(email, ...lbuIds, limit, skip) as TransactionRow[];
}
