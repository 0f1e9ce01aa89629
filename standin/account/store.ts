import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db.ts';

export type AccountType = 'EMAIL' | 'GOOGLE';

/** The profile as `getProfile` gives it: answer field, table column, `updateProfile` field, most characters. */
export const PROFILE_FIELDS = [
  ['Nama', 'nama', 'Nama', 100],
  ['Jenis_Kelamin', 'jenis_kelamin', 'JenisKelamin', 20],
  ['Email', 'email', 'Email', 254],
  ['No_HP', 'no_hp', 'NoHp', 20],
  ['No_Telp', 'no_telp', 'NoTelp', 20],
  ['Alamat', 'alamat', 'Alamat', 255],
  ['Kode_Pos', 'kode_pos', 'Kodepos', 10],
  ['No_Identitas', 'no_identitas', 'NoIdentitas', 32],
  ['Tempat_Lahir', 'tempat_lahir', 'TempatLahir', 64],
  ['Tgl_Lahir', 'tgl_lahir', 'TglLahir', 10],
  ['Nama_K', 'nama_k', 'NamaK', 100],
  ['Alamat_K', 'alamat_k', 'AlamatK', 255],
  ['Kode_Pos_K', 'kode_pos_k', 'KodeposK', 10],
  ['No_Fax', 'no_fax', 'NoFax', 20],
  ['Email_K', 'email_k', 'EmailK', 254],
] as const;

export type ProfileColumn = (typeof PROFILE_FIELDS)[number][1];
export type UserProfile = Record<(typeof PROFILE_FIELDS)[number][0], string>;

/** Identity documents: method suffix, answer and upload field suffix, column, name in messages. */
export const DOCUMENTS = [
  { method: 'viewKtp', field: 'Ktp', column: 'file_ktp', label: 'KTP' },
  { method: 'viewSim', field: 'Sim', column: 'file_sim', label: 'SIM' },
  { method: 'viewPassport', field: 'Passport', column: 'file_passport', label: 'Passport' },
] as const;
export type DocumentColumn = (typeof DOCUMENTS)[number]['column'];

export interface AccountRow extends Record<ProfileColumn | DocumentColumn, string> {
  tipe: AccountType;
  password_hash: string | null;
  activated: number;
  is_share: string;
}

export function setupAccountTables(db: Db): void {
  const profileCols = PROFILE_FIELDS.filter(([, c]) => c !== 'email')
    .map(([, c]) => `${c} TEXT NOT NULL DEFAULT ''`)
    .join(',\n  ');
  db.exec(`
CREATE TABLE IF NOT EXISTS account (
  email TEXT PRIMARY KEY COLLATE NOCASE,
  tipe TEXT NOT NULL,
  password_hash TEXT,
  activated INTEGER NOT NULL DEFAULT 0,
  activation_hash TEXT,
  is_share TEXT NOT NULL DEFAULT '0',
  is_share_internal TEXT NOT NULL DEFAULT '',
  ${profileCols},
  ${DOCUMENTS.map((d) => `${d.column} TEXT NOT NULL DEFAULT ''`).join(',\n  ')},
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS session (
  key_hash TEXT PRIMARY KEY,
  device_uuid TEXT NOT NULL,
  token TEXT NOT NULL,
  email TEXT COLLATE NOCASE,
  ttl_ms INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS device (
  device_uuid TEXT PRIMARY KEY,
  email TEXT COLLATE NOCASE,
  push_token TEXT,
  is_share TEXT NOT NULL DEFAULT '',
  is_share_internal TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS login_failure (
  email TEXT NOT NULL COLLATE NOCASE,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS login_failure_email ON login_failure (email, at);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  to_email TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  sent_at TEXT NOT NULL
);`);
}

// Passwords: salted scrypt, kept as "scrypt$N$r$p$salt$hash" so the cost can change later.
const SCRYPT = { N: 16384, r: 8, p: 1 };
const KEYLEN = 32;

function encodeHash(salt: Buffer, hash: Buffer): string {
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encodeHash(salt, scryptSync(password, salt, KEYLEN, SCRYPT));
}

function scryptAsync(password: string, salt: Buffer, opts: typeof SCRYPT): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEYLEN, opts, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encodeHash(salt, await scryptAsync(password, salt, SCRYPT));
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = stored?.split('$') ?? [];
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number) as [number, number, number];
  const want = Buffer.from(parts[5]!, 'base64');
  const got = await scryptAsync(password, Buffer.from(parts[4]!, 'base64'), { N, r, p });
  return want.length === got.length && timingSafeEqual(want, got);
}

/** Session keys and one-time codes are kept only as their SHA-256, so a copied database opens nothing. */
export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

export function randomKey(): string {
  return randomBytes(24).toString('hex');
}

/** A password a person can type from an e-mail: no look-alike characters. */
export function randomPassword(length = 10): string {
  const alphabet = 'abcdefghjkmnpqrstuvwxyzACDEFGHJKLMNPQRSTUVWXYZ23456789';
  return [...randomBytes(length)].map((b) => alphabet[b % alphabet.length]).join('');
}

export function findAccount(db: Db, email: string): (AccountRow & { email: string }) | undefined {
  return db.prepare('SELECT * FROM account WHERE email = ?').get(email) as (AccountRow & { email: string }) | undefined;
}

export interface NewAccount {
  email: string;
  /** Absent for a Google account. */
  password?: string;
  /** A hash made beforehand, in place of `password`. */
  passwordHash?: string;
  tipe?: AccountType;
  activated?: boolean;
  isShare?: string;
  profile?: Partial<Record<Exclude<ProfileColumn, 'email'>, string>>;
}

/** Creates an account unless the e-mail has one already; tells whether it did. */
export function createAccount(db: Db, a: NewAccount, now = new Date()): boolean {
  const profile = a.profile ?? {};
  const cols = Object.keys(profile);
  const hash = a.passwordHash ?? (a.password === undefined ? null : hashPasswordSync(a.password));
  const r = db
    .prepare(
      `INSERT OR IGNORE INTO account (email, tipe, password_hash, activated, is_share, created_at${cols.map((c) => ', ' + c).join('')})
       VALUES (?, ?, ?, ?, ?, ?${cols.map(() => ', ?').join('')})`,
    )
    .run(
      a.email,
      a.tipe ?? 'EMAIL',
      hash,
      a.activated ? 1 : 0,
      a.isShare ?? '0',
      now.toISOString(),
      ...Object.values(profile),
    );
  return r.changes === 1;
}

export function userProfile(row: AccountRow & { email: string }): UserProfile {
  return Object.fromEntries(PROFILE_FIELDS.map(([out, col]) => [out, row[col]])) as UserProfile;
}

interface SessionRow {
  key_hash: string;
  device_uuid: string;
  email: string | null;
  ttl_ms: number;
  expires_at: number;
}

/** Issues a fresh session key for a device, anonymous when `email` is null. */
export function openSession(
  db: Db,
  s: { deviceUuid: string; token: string; email: string | null; ttlMs: number },
  now = new Date(),
): string {
  const key = randomKey();
  db.prepare(
    'INSERT INTO session (key_hash, device_uuid, token, email, ttl_ms, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(digest(key), s.deviceUuid, s.token, s.email, s.ttlMs, now.getTime() + s.ttlMs);
  return key;
}

export interface Session {
  keyHash: string;
  deviceUuid: string;
  email: string | null;
}

/**
 * The live session of a key, its idle time restarted; null for an unknown or expired key, or one
 * issued to another device.
 */
export function findSession(db: Db, key: string, deviceUuid: string, now = new Date()): Session | null {
  if (!key || !deviceUuid) return null;
  const row = db.prepare('SELECT * FROM session WHERE key_hash = ?').get(digest(key)) as SessionRow | undefined;
  if (!row || row.expires_at <= now.getTime()) return null;
  if (row.device_uuid !== deviceUuid) return null;
  db.prepare('UPDATE session SET expires_at = ? WHERE key_hash = ?').run(now.getTime() + row.ttl_ms, row.key_hash);
  return { keyHash: row.key_hash, deviceUuid: row.device_uuid, email: row.email };
}

/** The account e-mail that a live logged-in key on this device belongs to, or null. */
export function sessionAccount(db: Db, key: string, deviceUuid: string, now = new Date()): string | null {
  return findSession(db, key, deviceUuid, now)?.email ?? null;
}

export function endSession(db: Db, keyHash: string): void {
  db.prepare('DELETE FROM session WHERE key_hash = ?').run(keyHash);
}

/** Logs the account out everywhere but on this device: its keys end and those devices no longer count as logged in. */
export function endOtherDevices(db: Db, email: string, deviceUuid: string): void {
  db.prepare('DELETE FROM session WHERE email = ? AND device_uuid != ?').run(email, deviceUuid);
  db.prepare('UPDATE device SET email = NULL WHERE email = ? AND device_uuid != ?').run(email, deviceUuid);
}

/** Failed tries by subject, kept in `table` (`subject`, `at`): what a throttle counts. */
export function failureLog(table: string, subject: string) {
  return {
    /** The times (milliseconds) of the subject's failures since a moment, oldest first. */
    since(db: Db, who: string, from: number): number[] {
      const rows = db.prepare(`SELECT at FROM ${table} WHERE ${subject} = ? AND at > ? ORDER BY at`).all(who, from) as {
        at: number;
      }[];
      return rows.map((r) => r.at);
    },
    note(db: Db, who: string, at: number): void {
      db.prepare(`INSERT INTO ${table} (${subject}, at) VALUES (?, ?)`).run(who, at);
    },
    clear(db: Db, who: string): void {
      db.prepare(`DELETE FROM ${table} WHERE ${subject} = ?`).run(who);
    },
  };
}

/** Wrong passwords given for an e-mail. */
export const loginFailures = failureLog('login_failure', 'email');

// This many failures within the window lock what they were tries at, until the oldest of them leaves it.
export const WRONG_MAX = 5;
export const WRONG_WINDOW_MS = 15 * 60_000;

/** Whole minutes (at least 1) until a lock by these failure times ends; 0 when they lock nothing. */
export function lockMinutes(failures: number[], now: number): number {
  if (failures.length < WRONG_MAX) return 0;
  return Math.max(1, Math.ceil((failures[failures.length - WRONG_MAX]! + WRONG_WINDOW_MS - now) / 60_000));
}

export function ensureDevice(db: Db, deviceUuid: string): void {
  db.prepare('INSERT OR IGNORE INTO device (device_uuid) VALUES (?)').run(deviceUuid);
}

/** The account that last logged in on a device and has not logged out, or null. */
export function deviceLogin(db: Db, deviceUuid: string): string | null {
  const row = db.prepare('SELECT email FROM device WHERE device_uuid = ?').get(deviceUuid) as
    { email: string | null } | undefined;
  return row?.email ?? null;
}

export function setDeviceLogin(db: Db, deviceUuid: string, email: string | null): void {
  ensureDevice(db, deviceUuid);
  db.prepare('UPDATE device SET email = ? WHERE device_uuid = ?').run(email, deviceUuid);
}

/**
 * Logs an account in on a device with the password hash its log-in was checked against, in one step with no
 * wait inside: when the password has changed since (the check waited for the hash), no session opens and null
 * comes back, so that a log-in with the old password cannot outlive the change.
 */
export function loginChecked(
  db: Db,
  email: string,
  checkedHash: string | null,
  deviceUuid: string,
  opts: { token?: string; ttlMs?: number; now?: Date } = {},
): string | null {
  return db.transaction(() => {
    if (findAccount(db, email)?.password_hash !== checkedHash) return null;
    return loginDevice(db, email, deviceUuid, opts);
  })();
}

/** Logs an account in on a device, as a successful `validateLogin` does; returns the session key. */
export function loginDevice(
  db: Db,
  email: string,
  deviceUuid: string,
  opts: { token?: string; ttlMs?: number; now?: Date } = {},
): string {
  setDeviceLogin(db, deviceUuid, email);
  return openSession(
    db,
    { deviceUuid, token: opts.token ?? '', email, ttlMs: opts.ttlMs ?? 60 * 60_000 },
    opts.now ?? new Date(),
  );
}

export interface Mail {
  id: number;
  to: string;
  subject: string;
  body: string;
  sentAt: string;
}

export function sendMail(db: Db, to: string, subject: string, body: string, now = new Date()): void {
  db.prepare('INSERT INTO outbox (to_email, subject, body, sent_at) VALUES (?, ?, ?, ?)').run(
    to,
    subject,
    body,
    now.toISOString(),
  );
}

/** Every mail the services have "sent", oldest first. */
export function outbox(db: Db): Mail[] {
  return db
    .prepare('SELECT id, to_email AS "to", subject, body, sent_at AS sentAt FROM outbox ORDER BY id')
    .all() as Mail[];
}
