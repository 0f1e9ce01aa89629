/*
 * Defines the content tables and brings a database up to them. `createTables` can run at each
 * start, because existing tables are kept and a column is added only when it is absent.
 */
import { addColumn, type Db } from '../db.ts';

/**
 * Some rules live here rather than in the handlers: a balance or stock below zero makes the write
 * throw, and a `trxid` can be redeemed once. `openDb` turns foreign keys on, so read marks must go
 * before their notification, and a voucher type cannot be deleted while redeems or issued codes
 * name it.
 */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS content_products (
  id TEXT PRIMARY KEY, judul TEXT NOT NULL, keterangan TEXT NOT NULL, seq INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS content_articles (
  id INTEGER PRIMARY KEY, kind TEXT NOT NULL CHECK (kind IN ('berita', 'testimoni')), kategori INTEGER NOT NULL,
  judul TEXT NOT NULL, subjudul TEXT NOT NULL, tanggal TEXT NOT NULL, body TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS content_notifications (
  id INTEGER PRIMARY KEY, email TEXT NOT NULL DEFAULT '', judul TEXT NOT NULL, isi TEXT NOT NULL,
  created TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS content_notif_read (
  notif_id INTEGER NOT NULL REFERENCES content_notifications(id), reader TEXT NOT NULL,
  PRIMARY KEY (notif_id, reader));
CREATE TABLE IF NOT EXISTS content_points (
  ktp TEXT PRIMARY KEY, balance INTEGER NOT NULL CHECK (balance >= 0));
CREATE TABLE IF NOT EXISTS content_point_history (
  id INTEGER PRIMARY KEY, ktp TEXT NOT NULL, description TEXT NOT NULL, debit INTEGER, credit INTEGER,
  posted TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS content_vouchers (
  sku TEXT PRIMARY KEY, judul TEXT NOT NULL, deskripsi TEXT NOT NULL, kategori INTEGER NOT NULL,
  poin INTEGER NOT NULL CHECK (poin > 0), stok INTEGER NOT NULL CHECK (stok >= 0), seq INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS content_redeems (
  trxid TEXT PRIMARY KEY, ktp TEXT NOT NULL, sku TEXT NOT NULL REFERENCES content_vouchers(sku),
  qty INTEGER NOT NULL, poin INTEGER NOT NULL, device TEXT NOT NULL, created TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS content_myvouchers (
  kode TEXT PRIMARY KEY, ktp TEXT NOT NULL, sku TEXT NOT NULL REFERENCES content_vouchers(sku),
  trxid TEXT NOT NULL, expires TEXT NOT NULL, created TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS content_help (
  id INTEGER PRIMARY KEY, type TEXT NOT NULL, nama TEXT NOT NULL, email TEXT NOT NULL, perihal TEXT NOT NULL,
  subject TEXT NOT NULL, handphone TEXT NOT NULL, kantor TEXT NOT NULL, rumah TEXT NOT NULL,
  deviceuuid TEXT NOT NULL, received TEXT NOT NULL);
`;

export function createTables(db: Db): void {
  // Must come before the `addColumn` calls, which alter a table that has to exist. An existing
  // table is left as it is, so a column added only to the text above would not reach an older
  // database.
  db.exec(SCHEMA);
  // A note for one device (a guest's), and what it is about (a purchase's key id), so that it can be withdrawn.
  addColumn(db, 'content_notifications', 'device', "TEXT NOT NULL DEFAULT ''");
  // Older rows get NULL here, and `ref = ?` does not match NULL, so withdrawing notes by reference
  // leaves them in place.
  addColumn(db, 'content_notifications', 'ref', 'TEXT');
}
