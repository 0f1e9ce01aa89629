import { bodyOf, comparedText, storedJson, text, type Json } from '../read.ts';
import type { Handler, StandinReply } from '../types.ts';
import { isReply, ok, refuse, sameEmail, sessionUser } from '../account/reply.ts';
import { deviceLogin, failureLog, lockMinutes, WRONG_WINDOW_MS } from '../account/store.ts';
import { answer, bodyHandler } from '../content/common.ts';
import {
  accountPolicies,
  accountTransactions,
  assignPolicy,
  findPolicy,
  policyClaims,
  type PolicyRow,
} from './store.ts';

const NOT_FOUND = 'Polis tidak ditemukan';
const BAD_PAGING = 'Parameter halaman tidak valid';
const MAX_PAGE = 50;

/** `BusinessId` "77,QF": the lines of business asked for; null when none is named. */
function lbuFilter(b: Json): string[] | null {
  const ids = text(b, 'BusinessId')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return ids.length ? ids : null;
}

/** `Page` and `Maxnum` as digit texts (numbers pass too). */
function paging(b: Json): { size: number; skip: number } | null {
  const num = (name: string) => {
    const t = comparedText(b, name);
    return /^\d{1,6}$/.test(t) ? Number(t) : 0;
  };
  const page = num('Page');
  const size = num('Maxnum');
  if (page < 1 || size < 1 || size > MAX_PAGE) return null;
  return { size, skip: (page - 1) * size };
}

/** The filter, the paging and the logged-in account of a list request, or its refusal. */
function listRequest(b: Json, ctx: Parameters<Handler>[1]) {
  const user = sessionUser(ctx, b);
  if (isReply(user)) return user;
  const lbu = lbuFilter(b);
  if (!lbu) return refuse('BusinessId tidak boleh kosong');
  const p = paging(b);
  if (!p) return refuse(BAD_PAGING);
  return { email: user.email, lbu, ...p };
}

export const getDataPolisNew: Handler = (req, ctx) => {
  const r = listRequest(bodyOf(req), ctx);
  if (isReply(r)) return r;
  const List_Polis = accountPolicies(ctx.db, r.email, r.lbu, r.size, r.skip).map((p) => ({
    NoPolis: p.no_polis,
    NamaBisnis: p.nama_bisnis,
    BegDate: p.beg_date,
    EndDate: p.end_date,
  }));
  return ok({ List_Polis });
};

export const getTrPolisOnline: Handler = (req, ctx) => {
  const r = listRequest(bodyOf(req), ctx);
  if (isReply(r)) return r;
  const rows = accountTransactions(ctx.db, r.email, r.lbu, r.size, r.skip);
  // Past the last page the list is left out: the app's end of the list. An account without any gets [].
  if (rows.length === 0 && r.skip > 0) return ok();
  const List_Polis = rows.map((t) => ({
    NoPolis: t.no_polis,
    IdTransaksi: t.id_transaksi,
    LbuId: t.lbu_id,
    StatusBayar: t.status_bayar,
    Premi: JSON.parse(t.premi) as unknown,
    TglInput: t.tgl_input,
  }));
  return ok({ List_Polis });
};

/** `createDataPolis` refuses with its text in `ErrorMessage`. */
function refuseAdd(message: string): StandinReply {
  return refuse(message, '01', { ErrorMessage: message });
}

/** Wrong numbers or sums, by account and device. */
const addFailures = failureLog('add_policy_failure', 'subject');

export const createDataPolis: Handler = (req, ctx) => {
  const b = bodyOf(req);
  const user = sessionUser(ctx, b);
  if (isReply(user)) return refuseAdd(String((user.json as Json).ResponseMessage));
  const noPolis = text(b, 'Nopolis').trim();
  if (!noPolis) return refuseAdd('Nomor polis tidak boleh kosong');
  // Five wrong sums for one account and device within 15 minutes lock its adding, a right sum too, until the
  // oldest of them leaves the window; a sum of four digits is otherwise found in seconds. A success clears
  // nothing, or a sum the account already holds would reset the count.
  const subject = `${user.email.toLowerCase()}|${text(b, 'DeviceUUID')}`;
  const now = ctx.now().getTime();
  const minutes = lockMinutes(addFailures.since(ctx.db, subject, now - WRONG_WINDOW_MS), now);
  if (minutes)
    return refuseAdd(
      `Terlalu banyak percobaan dengan nomor polis atau cek digit sum yang salah. Silahkan coba lagi dalam ${minutes} menit.`,
    );
  const p = findPolicy(ctx.db, noPolis);
  // An unknown number and a wrong sum read alike, so that numbers cannot be probed.
  if (!p || p.cek_digit_sum !== text(b, 'Cekdigitsum').trim()) {
    addFailures.note(ctx.db, subject, now);
    return refuseAdd('Nomor polis atau cek digit sum tidak sesuai');
  }
  if (p.email && sameEmail(p.email, user.email)) return refuseAdd('Polis sudah terdaftar pada akun Anda');
  if (p.email) return refuseAdd('Polis sudah terdaftar pada akun lain');
  assignPolicy(ctx.db, noPolis, user.email);
  return ok({ ResponseMessage: `Polis ${noPolis} berhasil ditambahkan` });
};

/**
 * The policy of a TekarService request, when the device holds a log-in of the policy's account. These bodies
 * carry no session key, so the device's log-in is what keeps one customer out of another's policies.
 */
function ownPolicy(b: Json, ctx: Parameters<Handler>[1], deviceField: string, polisField: string) {
  const email = deviceLogin(ctx.db, comparedText(b, deviceField));
  const p = findPolicy(ctx.db, comparedText(b, polisField));
  return p && p.email && email && sameEmail(p.email, email) ? p : null;
}

const ymd = (dmy: string) => (dmy ? `${dmy.slice(6, 10)}${dmy.slice(3, 5)}${dmy.slice(0, 2)}T050000.000 GMT` : '');

function detailOf(p: PolicyRow) {
  const { TheInsured, ...rest } = storedJson(p.detail);
  return { StartDateTime: ymd(p.beg_date), EndDateTime: ymd(p.end_date), TheInsured, ...rest };
}

export const viewPolis = bodyHandler('list', (b, ctx) => {
  const p = ownPolicy(b, ctx, 'DeviceUUID', 'NoPolis');
  return p ? { json: [detailOf(p)] } : answer('list', '1', NOT_FOUND);
});

export const getDetailCoverageTravel = bodyHandler('list', (b, ctx) => {
  const p = ownPolicy(b, ctx, 'deviceuuid', 'nopolis');
  if (!p) return answer('list', '1', NOT_FOUND, { List: [] });
  const List = JSON.parse(p.coverage) as unknown[];
  return List.length
    ? answer('list', '0', 'Sukses', { List })
    : answer('list', '0', 'Data pertanggungan tidak ditemukan', { List });
});

/** A bare list of the policy's claims; [] when it has none. */
export const getProgressKlaimTravel = bodyHandler('list', (b, ctx) => {
  const p = ownPolicy(b, ctx, 'deviceuuid', 'nopolis');
  return p ? { json: policyClaims(ctx.db, p.no_polis) } : answer('list', '1', NOT_FOUND);
});
