// The purchase ledger of the mobile back end: purchase records of a case, the payment gateway's page, the
// payment status, the completion records and the policy schedule. A case is paid at most once, and only a
// purchase at the case's own quoted premium can be paid; it pays for the quote it was recorded at, and a new quote
// of the case closes it.
import { randomBytes } from 'node:crypto';
import { addColumn, type Db } from '../db.ts';
import type { Handler, StandinContext, StandinReply } from '../types.ts';
import { bodyHandler } from '../content/common.ts';
import { simplePdf } from '../catalogue/pdf.ts';
import { caseQuote, findCase, fulfilPaid, markPaid, policyOf, type StoredCase } from './cases.ts';
import { sendMail } from '../account/store.ts';
import { addPolicy, addTransaction, boughtPolicy } from '../modules/policies.ts';
import { block, list } from '../catalogue/quote.ts';
import { comparedText, listOf, storedJson, type Json } from '../read.ts';
import { deviceLogin } from '../account/store.ts';
import { quotedCoverBegun } from '../catalogue/begun.ts';
import { LINES, type Line } from '../catalogue/lines.ts';
import { rupiah } from '../catalogue/pricing.ts';
import { dmyOfDay, today } from '../today.ts';
import { sameEmail } from '../account/reply.ts';
import { addNotification, withdrawNotifications } from '../content/notifications.ts';

export const GATEWAY_PAGE = 'gateway';

export function setupLedger(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS purchase_ledger (
      key_id TEXT PRIMARY KEY,
      random_key TEXT NOT NULL,
      pay_token TEXT NOT NULL,
      case_id TEXT NOT NULL,
      jenis_polis TEXT NOT NULL,
      email TEXT NOT NULL,
      email_login TEXT NOT NULL,
      premi REAL NOT NULL,
      currency TEXT NOT NULL,
      status TEXT NOT NULL,
      created_at TEXT NOT NULL,
      paid_at TEXT
    );
    CREATE TABLE IF NOT EXISTS purchase_completion (
      id INTEGER PRIMARY KEY,
      key_id TEXT NOT NULL,
      body TEXT NOT NULL,
      at TEXT NOT NULL
    )`);
  // The quote a purchase pays for; a purchase recorded before it was kept has none and cannot be paid.
  addColumn(db, 'purchase_ledger', 'quote_id', 'INTEGER');
}

export interface LedgerRow {
  key_id: string;
  random_key: string;
  pay_token: string;
  case_id: string;
  jenis_polis: string;
  email: string;
  email_login: string;
  premi: number;
  currency: string;
  /** "open", "paid", "cancelled", or "requoted" (the case was quoted again: this price no longer stands). */
  status: string;
  created_at: string;
  paid_at: string | null;
  /** The case's quote the purchase was recorded at, which its payment buys. */
  quote_id: number | null;
}

export function purchaseOf(db: Db, keyId: string): LedgerRow | undefined {
  return db.prepare('SELECT * FROM purchase_ledger WHERE key_id = ?').get(keyId) as LedgerRow | undefined;
}

/** Every purchase record of a case, oldest first. */
export function purchasesOfCase(db: Db, caseId: string): LedgerRow[] {
  return db.prepare('SELECT * FROM purchase_ledger WHERE case_id = ? ORDER BY rowid').all(caseId) as LedgerRow[];
}

export function completionRecords(db: Db): Json[] {
  const rows = db.prepare('SELECT body FROM purchase_completion ORDER BY id').all() as { body: string }[];
  return rows.map((r) => storedJson(r.body));
}

/** Each product's `JenisPolis`: the case service's line it is bought on, and its name in the buyer's notes. */
const PRODUCTS = new Map<string, { line: Line; name: string }>([
  ['travelDomestic', { line: LINES.travel, name: 'Zelvo Travel Domestic' }],
  ['travelOverseas', { line: LINES.travel, name: 'Zelvo Travel Overseas' }],
  ['personalAccident', { line: LINES.pa, name: 'Zelvo Personal Accident' }],
]);

const refuse = (status: number, ErrMsg: string): StandinReply => ({ status, json: { ErrCode: '1', ErrMsg } });

/** The origin the caller reached the stand-in at, so that the gateway address opens in its browser. */
function originOf(host: string | undefined): string {
  return host && /^[\w.-]+(:\d+)?$/.test(host) ? `http://${host}` : '';
}

/**
 * The account a purchase is for: its `Email_Login` only when the purchase comes from a device logged in as that
 * account (the record carries no session key), else "", a guest's purchase, whose policy goes to its `Email`.
 */
export function buyerLogin(ctx: StandinContext, b: Record<string, unknown>): string {
  const named = comparedText(b, 'Email_Login');
  const loggedIn = deviceLogin(ctx.db, comparedText(b, 'deviceuuid'));
  return named && loggedIn && sameEmail(named, loggedIn) ? named : '';
}

/**
 * Records a purchase of a case at its quoted premium. Refused (never with status 200) for an unknown case, a
 * case of another product or transaction, a case already issued or paid, and a premium other than the quote.
 */
export const beliOnline: Handler = bodyHandler('list', (b, ctx, req) => {
  const caseId = comparedText(b, 'CaseID');
  const found = findCase(ctx.db, caseId);
  if (!found) return refuse(404, `Kasus tidak ditemukan: ${caseId}`);
  const jenis = comparedText(b, 'JenisPolis');
  if (PRODUCTS.get(jenis)?.line.BusinessCode !== found.businessCode)
    return refuse(400, 'JenisPolis tidak sesuai dengan kasus');
  if (comparedText(b, 'randPega') !== found.idTransaction) return refuse(400, 'randPega tidak sesuai dengan kasus');
  if (policyOf(ctx.db, caseId)) return refuse(409, 'Polis kasus ini sudah terbit');
  if (purchasesOfCase(ctx.db, caseId).some((p) => p.status === 'paid'))
    return refuse(409, 'Pembelian kasus ini sudah dibayar');
  const quoted = caseQuote(ctx.db, caseId);
  if (!quoted) return refuse(409, 'Premi kasus ini belum dihitung');
  const begun = quotedCoverBegun(ctx, caseId, found.businessCode);
  if (begun) return refuse(409, `${begun}; silahkan hitung ulang premi`);
  const premi = b.Premi;
  if (typeof premi !== 'number' || Math.abs(premi - quoted.premium) > 1e-9)
    return refuse(422, 'Premi tidak sesuai dengan premi yang dihitung untuk kasus ini');
  const row: LedgerRow = {
    key_id: `TRX${Date.now()}${randomBytes(3).toString('hex').toUpperCase()}`,
    random_key: randomBytes(16).toString('hex'),
    pay_token: randomBytes(16).toString('hex'),
    case_id: caseId,
    jenis_polis: jenis,
    email: comparedText(b, 'Email'),
    email_login: buyerLogin(ctx, b),
    premi: quoted.premium,
    currency: quoted.currency,
    status: 'open',
    created_at: ctx.now().toISOString(),
    paid_at: null,
    quote_id: quoted.id,
  };
  ctx.db
    .prepare(
      `INSERT INTO purchase_ledger (key_id, random_key, pay_token, case_id, jenis_polis, email, email_login, premi,
       currency, status, created_at, paid_at, quote_id) VALUES (@key_id, @random_key, @pay_token, @case_id,
       @jenis_polis, @email, @email_login, @premi, @currency, @status, @created_at, @paid_at, @quote_id)`,
    )
    .run(row);
  const host = req.headers.host;
  const link = `${originOf(typeof host === 'string' ? host : undefined)}/page/${GATEWAY_PAGE}?key=${row.key_id}&token=${row.pay_token}`;
  notifyPending(ctx, row, comparedText(b, 'deviceuuid'), link);
  return { json: { ErrCode: '0', ErrMsg: 'Sukses', KeyId: row.key_id, RandomKey: row.random_key, MidtransLink: link } };
});

/**
 * The note of a purchase waiting for its payment, with its gateway link, so that a buyer who leaves the payment
 * page finds the link in the notifications: for the buyer's account, or for a guest the device bought on. It
 * replaces the note of an earlier purchase of the case, and goes once the purchase is paid or closed.
 */
function notifyPending(ctx: StandinContext, p: LedgerRow, device: string, link: string): void {
  const earlier = purchasesOfCase(ctx.db, p.case_id).filter((o) => o.key_id !== p.key_id);
  withdrawNotifications(
    ctx.db,
    earlier.map((o) => o.key_id),
  );
  if (!p.email_login && !device) return;
  const product = PRODUCTS.get(p.jenis_polis)?.name ?? 'asuransi';
  const href = escapeHtml(link);
  addNotification(ctx, p.email_login ? { email: p.email_login } : { device }, {
    judul: 'Menunggu pembayaran',
    isi:
      `<p>Pembelian ${escapeHtml(product)} Anda (nomor transaksi ${escapeHtml(p.key_id)}) sebesar ${money(p)} ` +
      `belum dibayar.</p><p>Silahkan lanjutkan pembayaran melalui tautan berikut:<br><a href="${href}">${href}</a></p>`,
    ref: p.key_id,
    at: ctx.now(),
  });
}

/**
 * Closes the open purchases of a case just quoted again: what they would pay for is no longer the case's quote,
 * and the buyer records a new purchase at the new price.
 */
export function closeRequoted(ctx: StandinContext, caseId: string): void {
  const open = purchasesOfCase(ctx.db, caseId).filter((p) => p.status === 'open');
  ctx.db.prepare("UPDATE purchase_ledger SET status = 'requoted' WHERE case_id = ? AND status = 'open'").run(caseId);
  withdrawNotifications(
    ctx.db,
    open.map((p) => p.key_id),
  );
}

/** "0" only once the purchase of that key is paid; "1" for anything else, an unknown key too. */
export const cekDataPayment: Handler = bodyHandler('list', (b, ctx) => {
  const p = purchaseOf(ctx.db, comparedText(b, 'key'));
  return p?.status === 'paid'
    ? { json: { ErrCode: '0', ErrMsg: 'Sudah dibayar' } }
    : { json: { ErrCode: '1', ErrMsg: 'Belum dibayar' } };
});

/** Keeps the completion record of a purchase; its answer is not read beyond a body and status 200. */
export const kelengkapanDataTravel: Handler = bodyHandler('list', (b, ctx) => {
  const p = purchaseOf(ctx.db, comparedText(b, 'KeyId'));
  if (!p || `${p.key_id}|${p.random_key}` !== comparedText(b, 'iSellerID'))
    return refuse(400, 'Pembelian tidak ditemukan');
  ctx.db
    .prepare('INSERT INTO purchase_completion (key_id, body, at) VALUES (?, ?, ?)')
    .run(p.key_id, JSON.stringify(b), ctx.now().toISOString());
  return { json: { ErrCode: '0', ErrMsg: 'Data kelengkapan tersimpan' } };
});

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function money(p: LedgerRow): string {
  if (p.currency === 'USD') return `USD ${p.premi.toFixed(2)}`;
  return rupiah(Math.round(p.premi));
}

function page(title: string, body: string, status = 200): StandinReply {
  const html = `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#222}
button{font-size:16px;padding:10px 18px;margin:6px 6px 0 0}.pay{background:#0a7a32;color:#fff;border:0}</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
  return { status, text: html, contentType: 'text/html; charset=utf-8' };
}

/** The purchase a gateway request names by its key and the purchase's own gateway token. */
function gatewayPurchase(ctx: StandinContext, q: URLSearchParams): LedgerRow | undefined {
  const p = purchaseOf(ctx.db, q.get('key') ?? '');
  return p && p.pay_token === q.get('token') ? p : undefined;
}

function formQuery(raw: string, query: URLSearchParams): URLSearchParams {
  const form = new URLSearchParams(raw);
  return form.has('key') ? form : query;
}

const REQUOTED =
  'Premi pembelian ini telah dihitung ulang, sehingga tautan pembayaran ini tidak berlaku lagi. Silahkan lakukan pembelian kembali.';

/** The gateway's page for a purchase: the amount, and "Bayar" or "Batalkan" for the tester. */
export const gatewayPage: Handler = (req, ctx) => {
  const p = gatewayPurchase(ctx, req.query);
  if (!p) return page('Pembayaran tidak ditemukan', '<p>Tautan pembayaran tidak valid.</p>', 404);
  const hidden = `<input type="hidden" name="key" value="${escapeHtml(p.key_id)}"><input type="hidden" name="token" value="${escapeHtml(p.pay_token)}">`;
  if (p.status === 'requoted') return page('Pembayaran', `<p>${REQUOTED}</p>`);
  if (p.status !== 'open') return page('Pembayaran', `<p>Status pembayaran: ${escapeHtml(p.status)}</p>`);
  return page(
    'Pembayaran',
    `<p>Nomor transaksi: ${escapeHtml(p.key_id)}</p><p>Jumlah yang dibayar: <strong>${money(p)}</strong></p>
<form method="post" action="/page/${GATEWAY_PAGE}/pay">${hidden}<button class="pay" type="submit">Bayar</button></form>
<form method="post" action="/page/${GATEWAY_PAGE}/cancel">${hidden}<button type="submit">Batalkan</button></form>`,
  );
};

/** The holder's mail with the issued policy's number and its schedule, the same address the app opens. */
function mailSchedule(ctx: StandinContext, p: LedgerRow, policyNo: string, origin: string): void {
  const holder = findCase(ctx.db, p.case_id)!.holder;
  const schedule = `${origin}/svc/tekar/generate_schedule_polis.php?KeyId=${p.key_id}&RandomKey=${p.random_key}`;
  sendMail(
    ctx.db,
    holder.email,
    `Polis Asuransi Larasta ${policyNo}`,
    `Yth. ${holder.firstName} ${holder.lastName},\nPembayaran Anda telah kami terima dan polis Anda telah terbit ` +
      `dengan nomor ${policyNo}.\nJadwal polis dapat diunduh di:\n${schedule}`,
    ctx.now(),
  );
}

/**
 * Pays a purchase once; a case already paid by another of its purchases is refused. As the gateway's notification
 * to the insurer would, the payment issues the case's policy at once (whatever the app does next), puts it on the
 * buyer's lists and mails the schedule to the holder.
 */
export const gatewayPay: Handler = (req, ctx) => {
  if (req.method !== 'POST') return { status: 405, text: 'Method not allowed' };
  const p = gatewayPurchase(ctx, formQuery(req.raw, req.query));
  if (!p) return page('Pembayaran tidak ditemukan', '<p>Tautan pembayaran tidak valid.</p>', 404);
  const at = ctx.now().toISOString();
  const host = req.headers.host;
  const origin = originOf(typeof host === 'string' ? host : undefined);
  const paid = ctx.db.transaction((): boolean => {
    const now = purchaseOf(ctx.db, p.key_id)!;
    if (now.status !== 'open') return now.status === 'paid';
    if (now.quote_id === null) return false;
    if (purchasesOfCase(ctx.db, p.case_id).some((o) => o.status === 'paid')) return false;
    // Nothing is paid for a cover that has begun since the purchase was recorded: it could not be issued.
    if (quotedCoverBegun(ctx, p.case_id, findCase(ctx.db, p.case_id)?.businessCode ?? '')) return false;
    ctx.db.prepare("UPDATE purchase_ledger SET status = 'paid', paid_at = ? WHERE key_id = ?").run(at, p.key_id);
    markPaid(ctx.db, p.case_id, at, now.quote_id);
    // Nothing of the case is waiting for a payment any more.
    withdrawNotifications(
      ctx.db,
      purchasesOfCase(ctx.db, p.case_id).map((o) => o.key_id),
    );
    const policyNo = fulfilPaid(ctx, p.case_id, recordIssuedPolicy);
    if (policyNo) mailSchedule(ctx, p, policyNo, origin);
    return true;
  })();
  if (paid)
    return page('Pembayaran berhasil', `<p>Pembayaran ${money(p)} telah diterima. Silahkan kembali ke aplikasi.</p>`);
  const why = purchaseOf(ctx.db, p.key_id)?.status === 'requoted' ? REQUOTED : 'Pembelian ini tidak dapat dibayar.';
  return page('Pembayaran ditolak', `<p>${why}</p>`, 409);
};

export const gatewayCancel: Handler = (req, ctx) => {
  if (req.method !== 'POST') return { status: 405, text: 'Method not allowed' };
  const p = gatewayPurchase(ctx, formQuery(req.raw, req.query));
  if (!p) return page('Pembayaran tidak ditemukan', '<p>Tautan pembayaran tidak valid.</p>', 404);
  const cancelled = ctx.db
    .prepare("UPDATE purchase_ledger SET status = 'cancelled' WHERE key_id = ? AND status = 'open'")
    .run(p.key_id);
  if (cancelled.changes) withdrawNotifications(ctx.db, [p.key_id]);
  return page('Pembayaran dibatalkan', '<p>Pembayaran dibatalkan.</p>');
};

/** The policy schedule of an issued purchase, for its key id and random key; 404 for any other pair. */
export const generateSchedulePolis: Handler = (req, ctx) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return { status: 405, text: 'Method not allowed' };
  const p = purchaseOf(ctx.db, req.query.get('KeyId') ?? '');
  const policyNo = p && p.random_key === req.query.get('RandomKey') ? policyOf(ctx.db, p.case_id) : undefined;
  if (!p || !policyNo) return { status: 404, text: 'Dokumen tidak ditemukan' };
  const holder = findCase(ctx.db, p.case_id)!.holder;
  const bytes = simplePdf([
    { text: 'JADWAL POLIS (POLICY SCHEDULE)', size: 16 },
    { text: 'Asuransi Larasta', size: 14 },
    { text: '' },
    { text: `Nomor polis: ${policyNo}` },
    { text: `Pemegang polis: ${holder.firstName} ${holder.lastName}` },
    { text: `Premi: ${money(p)}` },
    { text: '' },
    { text: 'Dokumen contoh dari layanan pengganti untuk pengembangan; bukan dokumen resmi.', size: 9 },
  ]);
  return {
    bytes,
    contentType: 'application/pdf',
    headers: { 'content-disposition': `inline; filename="polis-${policyNo}.pdf"` },
  };
};

/** "20240315T050000.000 GMT" → "15-03-2024". */
const dmy = (v: unknown) => {
  const m = /^(\d{4})(\d{2})(\d{2})/.exec(typeof v === 'string' ? v : '');
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
};

/** Puts an issued policy on the buyer's account (the log-in account, or the purchase e-mail of a guest). */
export function recordIssuedPolicy(ctx: StandinContext, found: StoredCase, policyNo: string, work: Json): void {
  const paid = purchasesOfCase(ctx.db, found.caseId).find((p) => p.status === 'paid');
  if (!paid) return;
  const policy = block(work.Policy, 'Policy');
  const persons = list(work.PersonList, 'PersonList').map((p) => block(p, 'PersonList[]'));
  const first = persons[0] ?? {};
  const cover = listOf(first.LRSCoverage);
  const pa = found.businessCode === LINES.pa.BusinessCode;
  const email = paid.email_login || paid.email;
  addPolicy(
    ctx.db,
    boughtPolicy({
      noPolis: policyNo,
      email,
      line: pa ? 'pa' : 'travel',
      begDate: dmy(policy.StartDateTime),
      endDate: dmy(policy.EndDateTime),
      insured: persons.map((p) => String(p.pyFullName ?? '')),
      address: found.holder.address,
      dateOfBirth: String(first.LRSDateOfBirth ?? ''),
      job: String(first.LRSJobName ?? ''),
      plan: pa ? 'PERSONAL ACCIDENT' : String(cover[0]?.CoverageNote ?? ''),
      premium: paid.premi,
      currency: paid.currency,
      destination: typeof policy.TravelCountry === 'string' ? String(policy.TravelCountry) : undefined,
      purpose: typeof policy.TravelPurpose === 'string' ? policy.TravelPurpose : undefined,
      sumInsured: pa ? cover.reduce((n, c) => n + Number(c.TSI ?? 0), 0) : undefined,
    }),
  );
  addTransaction(ctx.db, {
    email,
    noPolis: policyNo,
    idTransaksi: paid.key_id,
    lbuId: pa ? 'QF' : '77',
    statusBayar: 'SUDAH BAYAR',
    premi: paid.premi,
    tglInput: paid.paid_at ? dmyOfDay(today(ctx, new Date(paid.paid_at))) : '',
  });
}
