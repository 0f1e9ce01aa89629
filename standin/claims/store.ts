import { randomBytes } from 'node:crypto';
import { addColumn, type Db } from '../db.ts';

// Uploaded claim attachments, registered claims by the sender's idempotency key, the causes of loss offered per
// line of business and the incident kinds of `get_list_kejadian.php`.

const SCHEMA = `
CREATE TABLE IF NOT EXISTS claim_attachment (
  ins_key TEXT PRIMARY KEY, case_id TEXT NOT NULL, note TEXT NOT NULL, mime TEXT NOT NULL, data BLOB NOT NULL,
  at INTEGER NOT NULL DEFAULT 0, claim TEXT);
CREATE TABLE IF NOT EXISTS claim_registration (
  id INTEGER PRIMARY KEY, idem_key TEXT UNIQUE, no_polis TEXT NOT NULL, case_id TEXT NOT NULL DEFAULT '',
  record TEXT NOT NULL, answer TEXT NOT NULL DEFAULT '');
CREATE TABLE IF NOT EXISTS claim_cause (
  lbu_id TEXT NOT NULL, seq INTEGER NOT NULL, id TEXT NOT NULL, name TEXT NOT NULL, PRIMARY KEY (lbu_id, seq));
CREATE TABLE IF NOT EXISTS claim_incident (id TEXT PRIMARY KEY, name TEXT NOT NULL);
`;

/** Causes of loss by line of business ("QF" personal accident, "77" travel). */
export const CAUSES: Record<string, [string, string][]> = {
  QF: [
    ['COL-PA-01', 'Kecelakaan lalu lintas'],
    ['COL-PA-02', 'Terjatuh'],
    ['COL-PA-03', 'Kecelakaan kerja'],
    ['COL-PA-04', 'Tenggelam'],
  ],
  '77': [
    ['COL-TR-01', 'Kecelakaan dalam perjalanan'],
    ['COL-TR-02', 'Kehilangan atau kerusakan bagasi'],
    ['COL-TR-03', 'Keterlambatan penerbangan'],
  ],
};

export const INCIDENTS: [string, string][] = [
  ['1', 'Kecelakaan'],
  ['2', 'Kehilangan Bagasi'],
  ['3', 'Keterlambatan Bagasi'],
  ['4', 'Keterlambatan Perjalanan'],
  ['5', 'Pembatalan Perjalanan'],
];

export function setupClaimTables(db: Db, now: Date): void {
  db.exec(SCHEMA);
  const columns = db.prepare('PRAGMA table_info(claim_attachment)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'claim')) {
    // A database from before attachments were tied to their claim: the files it has get a day from now, and
    // those a registration names are tied to it.
    db.exec('ALTER TABLE claim_attachment ADD COLUMN at INTEGER NOT NULL DEFAULT 0');
    db.exec('ALTER TABLE claim_attachment ADD COLUMN claim TEXT');
    db.prepare('UPDATE claim_attachment SET at = ?').run(now.getTime());
    db.exec(`UPDATE claim_attachment SET claim = (SELECT r.case_id FROM claim_registration r
      WHERE instr(r.record, claim_attachment.ins_key) > 0 LIMIT 1)`);
  }
  // The client a waiting file counts against; files of an older database count against no one client.
  addColumn(db, 'claim_attachment', 'client', "TEXT NOT NULL DEFAULT ''");
  db.exec('CREATE INDEX IF NOT EXISTS claim_attachment_orphans ON claim_attachment (claim, at)');
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM claim_cause').get() as { n: number };
  if (seeded.n > 0) return;
  db.transaction(() => {
    const cause = db.prepare('INSERT INTO claim_cause (lbu_id, seq, id, name) VALUES (?, ?, ?, ?)');
    for (const [lbu, list] of Object.entries(CAUSES)) list.forEach(([id, name], i) => cause.run(lbu, i + 1, id, name));
    const incident = db.prepare('INSERT INTO claim_incident (id, name) VALUES (?, ?)');
    for (const [id, name] of INCIDENTS) incident.run(id, name);
  })();
}

/** Keeps one uploaded file of a client and gives its fresh attachment key. */
export function storeAttachment(
  db: Db,
  caseId: string,
  note: string,
  mime: string,
  data: Buffer,
  at: Date,
  client: string,
): string {
  const key = `LRS-ATT-${randomBytes(16).toString('hex')}`;
  db.prepare(
    'INSERT INTO claim_attachment (ins_key, case_id, note, mime, data, at, client) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(key, caseId, note, mime, data, at.getTime(), client);
  return key;
}

/** How long a file waits for the registration that names it before it is dropped. */
export const ORPHAN_MS = 24 * 60 * 60_000;

/** Drops the files that no registration has named within a day of their upload. */
export function dropOrphans(db: Db, now: Date): void {
  db.prepare('DELETE FROM claim_attachment WHERE claim IS NULL AND at <= ?').run(now.getTime() - ORPHAN_MS);
}

/** Bytes of the files still waiting for a registration: a client's, or everyone's. */
export function pendingBytes(db: Db, client?: string): number {
  const sql = 'SELECT COALESCE(SUM(length(data)), 0) AS n FROM claim_attachment WHERE claim IS NULL';
  const row = (client === undefined ? db.prepare(sql).get() : db.prepare(`${sql} AND client = ?`).get(client)) as {
    n: number;
  };
  return row.n;
}

/** Ties the files a registration names to its claim, so that they are kept. */
export function tieAttachments(db: Db, claim: string, keys: string[]): void {
  const tie = db.prepare('UPDATE claim_attachment SET claim = ? WHERE ins_key = ? AND claim IS NULL');
  for (const k of keys) tie.run(claim, k);
}

export interface StoredAttachment {
  ins_key: string;
  case_id: string;
  note: string;
  mime: string;
  data: Buffer;
  /** Upload time, in milliseconds. */
  at: number;
  /** The claim whose registration named the file; null while none has. */
  claim: string | null;
  /** The device id and address it came from. */
  client: string;
}

export function claimAttachments(db: Db): StoredAttachment[] {
  return db.prepare('SELECT * FROM claim_attachment ORDER BY rowid').all() as StoredAttachment[];
}

export function causesOf(db: Db, lbuId: string): { CauseOfLoss: string; CauseOfLossID: string }[] {
  const rows = db.prepare('SELECT id, name FROM claim_cause WHERE lbu_id = ? ORDER BY seq').all(lbuId) as {
    id: string;
    name: string;
  }[];
  return rows.map((r) => ({ CauseOfLoss: r.name, CauseOfLossID: r.id }));
}

export function incidents(db: Db): { ID: string; NamaKejadian: string }[] {
  const rows = db.prepare('SELECT id, name FROM claim_incident ORDER BY rowid').all() as { id: string; name: string }[];
  return rows.map((r) => ({ ID: r.id, NamaKejadian: r.name }));
}

export interface Registration {
  id: number;
  idem_key: string | null;
  no_polis: string;
  case_id: string;
  /** The record as received. */
  record: string;
  /** The JSON text of the answer sent. */
  answer: string;
}

export function registrationByKey(db: Db, key: string): Registration | undefined {
  return db.prepare('SELECT * FROM claim_registration WHERE idem_key = ?').get(key) as Registration | undefined;
}

export function registrations(db: Db): Registration[] {
  return db.prepare('SELECT * FROM claim_registration ORDER BY id').all() as Registration[];
}

/**
 * Registers a claim once: inside one transaction it takes the next number, lets `complete` write the claim and
 * its answer, and keeps both under the sender's key.
 */
export function register(
  db: Db,
  idemKey: string | null,
  noPolis: string,
  record: string,
  complete: (id: number) => { caseId: string; answer: unknown },
): unknown {
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare('INSERT INTO claim_registration (idem_key, no_polis, record) VALUES (?, ?, ?)')
      .run(idemKey, noPolis, record);
    const id = Number(lastInsertRowid);
    const done = complete(id);
    db.prepare('UPDATE claim_registration SET case_id = ?, answer = ? WHERE id = ?').run(
      done.caseId,
      JSON.stringify(done.answer),
      id,
    );
    return done.answer;
  })();
}
