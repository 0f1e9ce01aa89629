/*
 * Runs the points and voucher side of the app: showing a balance, listing the catalogue, redeeming
 * points for voucher codes, and listing the codes and history that result. Balances, history and
 * issued codes are keyed by identity number. The balance is looked up through a session key,
 * whereas the voucher bodies give the number itself and `holder` checks it against the device's
 * log-in. `redeemVoucher` is the centre: it changes balance and stock and writes the rows that the
 * code list, the history and the voucher page read later.
 */
import { comparedText, type Json } from '../read.ts';
import { randomBytes } from 'node:crypto';
import type { Db } from '../db.ts';
import type { StandinReply, StandinRequest } from '../types.ts';
import {
  answer,
  bodyHandler,
  isoMinute,
  isoToDmyTime,
  offset,
  origin,
  paging,
  parseDmy,
  positiveInt,
} from './common.ts';
import { deviceHoldsKtp, sessionMember } from './identity.ts';

const APPS = 'zelvo_travel';
const NOT_FOUND = 'Data tidak ditemukan';
const LOGIN_FIRST = 'Silahkan login terlebih dahulu';
const NO_KTP = 'Nomor identitas belum diisi, silahkan lengkapi profil anda';
const VOUCHER_DAYS = 90;
const MAX_QTY = 10;

/**
 * A number without a row has 0 points, so no account needs a row before its first points arrive.
 */
export function pointsBalance(db: Db, ktp: string): number {
  const row = db.prepare('SELECT balance FROM content_points WHERE ktp = ?').get(ktp) as
    { balance: number } | undefined;
  return row?.balance ?? 0;
}

/**
 * Writes the new total, not a difference, inserting the row if there is none. A caller that
 * computes the total from an earlier read must do both in one transaction, as `redeemVoucher`
 * does. A negative total breaks the table's CHECK and throws.
 */
export function setPointsBalance(db: Db, ktp: string, balance: number): void {
  db.prepare(
    'INSERT INTO content_points (ktp, balance) VALUES (?, ?) ON CONFLICT (ktp) DO UPDATE SET balance = excluded.balance',
  ).run(ktp, balance);
}

/**
 * Replaces the stock figure rather than adding to it; an unknown `sku` changes nothing.
 */
export function setVoucherStock(db: Db, sku: string, stok: number): void {
  db.prepare('UPDATE content_vouchers SET stok = ? WHERE sku = ?').run(stok, sku);
}

/** `get_zelvopoin.php` counts "00" as its success. */
export const getZelvopoin = bodyHandler('list', (body, ctx) => {
  const member = sessionMember(ctx.db, comparedText(body, 'RandomKey'), comparedText(body, 'DeviceUUID'), ctx.now());
  if (!member) return answer('list', '1', LOGIN_FIRST);
  if (!member.ktp) return answer('list', '1', NO_KTP);
  return answer('list', '00', '', { TotPoin: String(pointsBalance(ctx.db, member.ktp)) });
});

/** LIKE pattern for a search text typed by the user: its own % and _ match themselves. */
function likePattern(s: string): string {
  // The backslash is escaped as well, since the queries name it in their ESCAPE clause. "50%_a"
  // becomes "%50\%\_a%", and an empty search becomes "%%", which matches any title.
  return `%${s.replace(/[\\%_]/g, (c) => '\\' + c)}%`;
}

function appsOk(body: Json, field: 'apps' | 'Apps'): boolean {
  return comparedText(body, field) === APPS;
}

export const showListVoucher = bodyHandler('voucher', (body, ctx) => {
  if (!appsOk(body, 'apps')) return answer('voucher', '1', 'Aplikasi tidak dikenal');
  const p = paging(body, 'pg');
  const kategori = comparedText(body, 'kategori');
  // One to four digits are required so that `Number` below yields a whole number. "0" selects
  // every category, as the query's `? = 0` test shows.
  if (!p || !/^\d{1,4}$/.test(kategori)) return answer('voucher', '1', 'Parameter tidak valid');
  const rows = ctx.db
    .prepare(
      `SELECT judul, deskripsi, sku, poin, stok FROM content_vouchers
        WHERE (? = 0 OR kategori = ?) AND judul LIKE ? ESCAPE '\\'
        ORDER BY seq LIMIT ? OFFSET ?`,
    )
    .all(Number(kategori), Number(kategori), likePattern(comparedText(body, 'txtsearch')), p.size, offset(p)) as {
    judul: string;
    deskripsi: string;
    sku: string;
    poin: number;
    stok: number;
  }[];
  if (rows.length === 0) return answer('voucher', '00', NOT_FOUND);
  const Result = rows.map((r) => ({
    Judul: r.judul,
    Deskripsi: r.deskripsi,
    Product: r.sku,
    Poin: String(r.poin),
    Stok: String(r.stok),
  }));
  return answer('voucher', '0', '', { Result });
});

/** The identity number of a voucher body, once the device is known to be logged in as its holder. */
function holder(body: Json, field: 'Noktp' | 'noktp', db: Db): string | StandinReply {
  // Returns either the number or a finished refusal, so callers must test for a string before
  // using it. An empty number and a number the device is not logged in for get different messages.
  const ktp = comparedText(body, field);
  if (!ktp) return answer('voucher', '1', NO_KTP);
  if (!deviceHoldsKtp(db, comparedText(body, 'DeviceUUID'), ktp)) return answer('voucher', '1', LOGIN_FIRST);
  return ktp;
}

const voucherUrl = (req: StandinRequest, kode: string) =>
  `${origin(req)}/page/voucher?kode=${encodeURIComponent(kode)}`;

interface MyVoucherRow {
  judul: string;
  sku: string;
  kode: string;
  expires: string;
}

function myVoucherItem(req: StandinRequest, r: MyVoucherRow) {
  // Expects a plain yyyy-mm-dd date: "2025-03-09" becomes "09/03/2025". A time part would end up
  // in the day.
  const [y, m, d] = r.expires.split('-');
  // The app shows this field as the expiry.
  return {
    Product: r.judul,
    SkuCode: r.sku,
    Kode: r.kode,
    TanggalRedeem: `${d}/${m}/${y}`,
    Url: voucherUrl(req, r.kode),
  };
}

export const showListMyvoucher = bodyHandler('voucher', (body, ctx, req) => {
  if (!appsOk(body, 'Apps')) return answer('voucher', '1', 'Aplikasi tidak dikenal');
  const ktp = holder(body, 'Noktp', ctx.db);
  if (typeof ktp !== 'string') return ktp;
  const p = paging(body, 'pg');
  if (!p) return answer('voucher', '1', 'Parameter tidak valid');
  // Codes from one redeem share the same `created`, so `rowid` settles their order; without it
  // they could move between pages.
  const rows = ctx.db
    .prepare(
      `SELECT v.judul, v.sku, m.kode, m.expires FROM content_myvouchers m JOIN content_vouchers v ON v.sku = m.sku
        WHERE m.ktp = ? AND v.judul LIKE ? ESCAPE '\\'
        ORDER BY m.created DESC, m.rowid DESC LIMIT ? OFFSET ?`,
    )
    .all(ktp, likePattern(comparedText(body, 'Txtsearch')), p.size, offset(p)) as MyVoucherRow[];
  if (rows.length === 0) return answer('voucher', '00', NOT_FOUND);
  return answer('voucher', '0', '', { Result: rows.map((r) => myVoucherItem(req, r)) });
});

function voucherCode(): string {
  // The alphabet has 32 characters, leaving out I, O, 0 and 1, which are easily misread. As 32
  // divides 256, the remainder favours no character: each stands for 8 byte values. Changing the
  // length to one that does not divide 256 would skew the codes.
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return 'ZT-' + [...randomBytes(10)].map((b) => alphabet[b % alphabet.length]).join('');
}

/**
 * Checks the request first, then does the rest in one transaction: a known `Trxid` is answered
 * from what is stored, a new one is checked against stock and balance, and only then are the five
 * tables written. Refusals return before the first write, and a throw, such as a code that already
 * exists, rolls the whole redeem back.
 */
export const redeemVoucher = bodyHandler('voucher', (body, ctx, req) => {
  const db = ctx.db;
  if (!appsOk(body, 'Apps')) return answer('voucher', '1', 'Aplikasi tidak dikenal');
  const ktp = holder(body, 'Noktp', db);
  if (typeof ktp !== 'string') return ktp;
  const trxid = comparedText(body, 'Trxid');
  if (!trxid || trxid.length > 64) return answer('voucher', '1', 'Trxid tidak valid');
  const qty = positiveInt(body, 'Qty', MAX_QTY);
  if (qty === null) return answer('voucher', '1', `Jumlah voucher harus 1 sampai ${MAX_QTY}`);

  // Read once, so the creation time and the expiry are counted from the same moment.
  const now = ctx.now();
  // One transaction: the checks and the debit see the same balance and stock.
  return db.transaction((): StandinReply => {
    // Looked up before stock and balance, so a repeat still succeeds when the first redeem took
    // the last voucher or the last points.
    const done = db.prepare('SELECT ktp, sku, qty FROM content_redeems WHERE trxid = ?').get(trxid) as
      { ktp: string; sku: string; qty: number } | undefined;
    if (done) {
      // The same redeem sent again (its answer was lost) is answered as the first was, and takes nothing more.
      if (done.ktp !== ktp || done.sku !== comparedText(body, 'SkuCode') || done.qty !== qty)
        return answer('voucher', '1', 'Transaksi sudah pernah diproses');
      // Reads back the codes issued the first time, in the order they were inserted. `TotPoin`
      // below is the present balance, which may have changed since.
      const held = db
        .prepare(
          `SELECT v.judul, v.sku, m.kode, m.expires FROM content_myvouchers m JOIN content_vouchers v ON v.sku = m.sku
            WHERE m.trxid = ? ORDER BY m.rowid`,
        )
        .all(trxid) as MyVoucherRow[];
      const Voucher = held.map((r) => myVoucherItem(req, r));
      return answer('voucher', '0', '', { Result: { Trxid: trxid, TotPoin: String(pointsBalance(db, ktp)), Voucher } });
    }
    const v = db
      .prepare('SELECT judul, poin, stok FROM content_vouchers WHERE sku = ?')
      .get(comparedText(body, 'SkuCode')) as { judul: string; poin: number; stok: number } | undefined;
    if (!v) return answer('voucher', '1', 'Voucher tidak ditemukan');
    if (v.stok === 0) return answer('voucher', '1', 'Maaf, voucher sudah habis');
    if (v.stok < qty) return answer('voucher', '1', `Maaf, stok voucher tinggal ${v.stok}`);
    // With 150 points a voucher and a quantity of 3 the cost is 450: a balance of 400 is refused,
    // and one of 500 leaves 50.
    const cost = v.poin * qty;
    const balance = pointsBalance(db, ktp);
    if (balance < cost) {
      return answer('voucher', '1', `Poin anda tidak mencukupi: dibutuhkan ${cost} poin, poin anda ${balance}`);
    }
    const sku = comparedText(body, 'SkuCode');
    const created = isoMinute(ctx, now);
    // Adds 90 days of 24 hours and keeps the first ten characters, the date alone, which is the
    // form `myVoucherItem` splits. From 2025-01-01 this gives 2025-04-01.
    const expires = isoMinute(ctx, new Date(now.getTime() + VOUCHER_DAYS * 86_400_000)).slice(0, 10);
    setPointsBalance(db, ktp, balance - cost);
    db.prepare('UPDATE content_vouchers SET stok = stok - ? WHERE sku = ?').run(qty, sku);
    db.prepare(
      'INSERT INTO content_redeems (trxid, ktp, sku, qty, poin, device, created) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(trxid, ktp, sku, qty, cost, comparedText(body, 'DeviceUUID'), created);
    // One history line covers the whole redeem, with the total cost as debit and the quantity in
    // the text when above 1, for example " x3".
    db.prepare(
      'INSERT INTO content_point_history (ktp, description, debit, credit, posted) VALUES (?, ?, ?, NULL, ?)',
    ).run(ktp, `Redeem ${v.judul}${qty > 1 ? ` x${qty}` : ''}`, cost, created);
    const add = db.prepare(
      'INSERT INTO content_myvouchers (kode, ktp, sku, trxid, expires, created) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Each unit gets its own code and row, so a quantity of 3 yields three codes sharing one
    // `trxid` and expiry.
    const Voucher = Array.from({ length: qty }, () => {
      const kode = voucherCode();
      add.run(kode, ktp, sku, trxid, expires, created);
      return myVoucherItem(req, { judul: v.judul, sku, kode, expires });
    });
    return answer('voucher', '0', '', { Result: { Trxid: trxid, TotPoin: String(balance - cost), Voucher } });
  })();
});

export const historyRedeemVoucher = bodyHandler('voucher', (body, ctx) => {
  if (!appsOk(body, 'apps')) return answer('voucher', '1', 'Aplikasi tidak dikenal');
  const ktp = holder(body, 'noktp', ctx.db);
  if (typeof ktp !== 'string') return ktp;
  const start = parseDmy(comparedText(body, 'startDate'));
  const end = parseDmy(comparedText(body, 'endDate'));
  if (!start || !end) return answer('voucher', '1', 'Format tanggal harus dd/mm/yyyy');
  // Dates are compared as text, which works because year, month and day stand in that order.
  // Cutting `posted` to its date keeps the last day in: with the time left on, an entry made on
  // the end date would sort after it. Both ends count, and an end before the start finds nothing.
  const rows = ctx.db
    .prepare(
      `SELECT description, debit, credit, posted FROM content_point_history
        WHERE ktp = ? AND substr(posted, 1, 10) BETWEEN ? AND ? ORDER BY posted DESC, id DESC`,
    )
    .all(ktp, start, end) as { description: string; debit: number | null; credit: number | null; posted: string }[];
  // An entry carries a debit or a credit amount, and the NULL side is sent as "". An empty period
  // is still answered "0" with an empty list, not "00" as in the voucher lists.
  const Result = rows.map((r) => ({
    description: r.description,
    debitAmount: r.debit === null ? '' : String(r.debit),
    creditAmount: r.credit === null ? '' : String(r.credit),
    postDate: isoToDmyTime(r.posted),
  }));
  return answer('voucher', '0', '', { Result });
});

/** The page a voucher's link opens: its code to show at the counter. */
export function voucherPage(db: Db, kode: string): { judul: string; kode: string; expires: string } | null {
  // `kode` is the primary key, so there is one row at most; an unknown code gives null.
  const row = db
    .prepare(
      'SELECT v.judul, m.kode, m.expires FROM content_myvouchers m JOIN content_vouchers v ON v.sku = m.sku WHERE m.kode = ?',
    )
    .get(kode) as { judul: string; kode: string; expires: string } | undefined;
  return row ? { ...row, expires: isoToDmyTime(row.expires) } : null;
}
