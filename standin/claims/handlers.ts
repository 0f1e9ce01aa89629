import { comparedText, isJson, jsonOf, listOf, type Json } from '../read.ts';
import { timingSafeEqual } from 'node:crypto';
import type { Handler, StandinContext, StandinReply, StandinRequest } from '../types.ts';
import { BELUM_LOGIN } from '../account/reply.ts';
import { findSession } from '../account/store.ts';
import { answer, bodyHandler } from '../content/common.ts';
import { addClaim, findPolicy } from '../policies/store.ts';
import { today, caseDay, dmyOfDay, thisYear } from '../today.ts';
import {
  causesOf,
  dropOrphans,
  incidents,
  pendingBytes,
  register,
  registrationByKey,
  storeAttachment,
  tieAttachments,
} from './store.ts';
import { clientOf, countCall, pendingBounds } from './clients.ts';
import { hiddenIn } from '../hidden.ts';

export const CLAIM_PATHS = {
  attachment: 'PRRestService/LRSFWGCNMFWWORKPNC/LRS-FW-GCNMFW-Work-PNC/RequestAttachmentClaimPNC',
  registerClaim: 'PRRestService/LRSFWGCNMFWWORKPNCAUTO/LRS-FW-GCNMFW-WORK-PNC/RequestRegisterClaimPNC',
  causeOfLoss: 'PRRestService/LRSFWGCNMFWWORKPNC/LRS-FW-GCNMFW-Work-PNC/GetCauseOfLoss',
} as const;

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const IDEMPOTENCY_KEY_MAX = 128;

type Credential = 'CASE_CLAIM_AUTH' | 'CASE_CAUSE_AUTH';

function same(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const tooMany = (Message: string): StandinReply => ({ status: 429, json: { pyHTTPResponseCode: '429', Message } });

const CALLS_REFUSED = {
  client: 'Terlalu banyak permintaan, silahkan coba lagi dalam satu menit',
  overall: 'Layanan klaim sedang sibuk, silahkan coba lagi dalam satu menit',
};

/**
 * A request without the path's own Basic credential, or with any other, is refused before its body is read; one
 * past its client's bound of calls a minute, or the overall one, is refused too.
 */
function withCredential(which: Credential, fn: Handler): Handler {
  return (req, ctx) => {
    const expected = ctx.settings.extra[which] ?? '';
    const given = req.headers.authorization ?? '';
    if (!expected || !same(given, `Basic ${expected}`)) {
      // No WWW-Authenticate challenge: a browser would answer it with its own log-in prompt over the app.
      return { status: 401, json: { pyHTTPResponseCode: '401', Message: 'Kredensial tidak valid' } };
    }
    const refused = countCall(ctx, which, clientOf(req));
    if (refused) return tooMany(CALLS_REFUSED[refused]);
    return fn(req, ctx);
  };
}

const badRequest = (Message: string): StandinReply => ({ status: 400, json: { pyHTTPResponseCode: '400', Message } });

/** A request's body, when it is an object. */
const objectBody = (req: StandinRequest): Json | null => (isJson(req.body) ? req.body : null);

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A claim photo is a JPEG or a PNG by its own first bytes; its name and type field are only the sender's word. */
export const isPhoto = (data: Buffer): boolean =>
  data.subarray(0, JPEG.length).equals(JPEG) || data.subarray(0, PNG.length).equals(PNG);

/** One photo per request, as the app sends them; files no registration names within a day are dropped. */
export const uploadAttachment = withCredential('CASE_CLAIM_AUTH', (req, ctx) => {
  const b = objectBody(req);
  const list = b?.AttachmentListPNC;
  if (!b || !Array.isArray(list) || list.length === 0) return badRequest('AttachmentListPNC tidak boleh kosong');
  if (list.length > 1) return badRequest('Satu lampiran per permintaan');
  const e = jsonOf(list[0]);
  const source = comparedText(e, 'pyFileSource');
  if (!source || source.length % 4 !== 0 || !BASE64.test(source)) return badRequest('pyFileSource bukan Base64');
  const data = Buffer.from(source, 'base64');
  if (!isPhoto(data)) return badRequest('Lampiran harus berupa foto JPEG atau PNG');
  const now = ctx.now();
  dropOrphans(ctx.db, now);
  const client = clientOf(req);
  const bound = pendingBounds(ctx);
  if (pendingBytes(ctx.db, client) + data.length > bound.client)
    return tooMany(
      'Terlalu banyak lampiran yang belum didaftarkan klaimnya, silahkan daftarkan klaim Anda atau coba lagi besok',
    );
  if (pendingBytes(ctx.db) + data.length > bound.overall)
    return tooMany('Penyimpanan lampiran klaim sedang penuh, silahkan coba lagi nanti');
  const caseId = comparedText(b, 'CaseID');
  const note = comparedText(e, 'pyNote');
  const mime = comparedText(e, 'pyFileMimeType') || 'jpeg';
  const pzInsKey = storeAttachment(ctx.db, caseId, note, mime, data, now, client);
  return {
    json: {
      CaseID: caseId,
      AttachmentListPNC: [{ pyNote: note, pyFileMimeType: mime, pzInsKey }],
      pyHTTPResponseCode: '200',
    },
  };
});

const CASE_DATE = /^(\d{4})(\d{2})(\d{2})T\d{6}\.\d{3} GMT$/;

/** A case-service date as the claim lists write it (DD-MM-YYYY); "" stays "", anything else is null. */
function listDate(value: string): string | null {
  if (value === '') return '';
  const m = CASE_DATE.exec(value);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

/** A loss the insurer's calendar has not reached yet cannot be claimed. */
function lossAfterToday(ctx: StandinContext, value: string): boolean {
  const day = caseDay(value);
  return day !== null && day > today(ctx);
}

/** The attachment keys a registration names. */
function attachmentKeys(b: Json): string[] {
  return listOf(b.AttachmentListPNC)
    .map((a) => comparedText(a, 'pzInsKey'))
    .filter(Boolean);
}

const refusal = (StatusWork: string) => ({ json: { StatusClaim: '0', CaseID: '', StatusWork } });
const first = (v: unknown): Json => listOf(v)[0] ?? {};

/** What the progress list shows of a claim: the insured object's name and the cause or the claim kind. */
function claimFacts(coverageJson: string, b: Json) {
  const object = first(b.ObjectList);
  const coverage = first(object.ObjectCoverageList);
  const item = first(coverage.ObjectItemList);
  const objects = listOf(JSON.parse(coverageJson));
  const insured = objects.find((o) => String(o.ObjectID) === String(object.ObjectID));
  let cause = comparedText(coverage, 'CauseOfLoss');
  if (!cause && item.ObjectItemID !== undefined) {
    const kinds = listOf(first(insured?.ObjectCoverageList).ObjectCoverageDetailList);
    cause = comparedText(
      jsonOf(kinds.find((k) => String(k.CoverageDetailID) === String(item.ObjectItemID))),
      'CoverageDetailName',
    );
  }
  return { objectName: comparedText(jsonOf(insured), 'ObjectName'), cause };
}

export const registerClaim = withCredential('CASE_CLAIM_AUTH', (req, ctx) => {
  const b = objectBody(req);
  if (!b) return badRequest('Format permintaan tidak valid');
  const header = req.headers[IDEMPOTENCY_HEADER];
  const idemKey = typeof header === 'string' && header.trim() ? header.trim() : null;
  // A longer key is refused, never cut: two keys cut to the same start would be taken for one claim.
  if (idemKey && idemKey.length > IDEMPOTENCY_KEY_MAX)
    return refusal(`Kunci pengiriman terlalu panjang (maksimal ${IDEMPOTENCY_KEY_MAX} karakter)`);
  const noPolis = comparedText(jsonOf(b.PolicyData), 'PolicyNo');
  // A resend after a lost answer gets the claim the first one made.
  if (idemKey) {
    const done = registrationByKey(ctx.db, idemKey);
    if (done)
      return done.no_polis === noPolis ? { json: JSON.parse(done.answer) } : refusal('Kunci pengiriman sudah dipakai');
  }
  const policy = findPolicy(ctx.db, noPolis);
  if (!policy) return refusal('Polis tidak ditemukan');
  const hidden = hiddenIn(
    [
      ['Nama pelapor', b.ReporterName],
      ['Tempat kejadian', b.Location],
    ],
    [['Alamat pelapor', b.ReportAddress]],
  );
  if (hidden) return refusal(hidden);
  const dateOfLoss = listDate(comparedText(b, 'DateOfLoss'));
  if (dateOfLoss === null) return refusal('Tanggal kejadian tidak valid');
  if (lossAfterToday(ctx, comparedText(b, 'DateOfLoss')))
    return refusal('Tanggal kejadian tidak boleh setelah hari ini');
  const { objectName, cause } = claimFacts(policy.coverage, b);
  const now = ctx.now();
  return {
    json: register(ctx.db, idemKey, noPolis, req.raw, (id) => {
      const caseId = `KLM-${thisYear(ctx, now)}-${String(id).padStart(6, '0')}`;
      tieAttachments(ctx.db, caseId, attachmentKeys(b));
      addClaim(ctx.db, noPolis, {
        pyID: caseId,
        ClaimNo: '',
        CaseClaim: caseId,
        PolicyNo: noPolis,
        ObjectName: objectName,
        ObjectLocation: comparedText(b, 'Location'),
        DateOfLoss: dateOfLoss,
        ReportDate: dmyOfDay(today(ctx, now)),
        AcceptedDate: '',
        CauseOfLoss: cause,
        ClaimEstimate: 0,
        ClaimAccepted: '',
        ClaimStatus: 'PELAPORAN',
      });
      return { caseId, answer: { StatusClaim: '1', CaseID: caseId, StatusWork: 'Pelaporan klaim diterima' } };
    }),
  };
});

export const causeOfLoss = withCredential('CASE_CAUSE_AUTH', (req, ctx) => {
  const b = objectBody(req);
  if (!b) return badRequest('Format permintaan tidak valid');
  const policy = findPolicy(ctx.db, comparedText(b, 'PolicyNo'));
  if (!policy) return { json: { ErrMsg: 'Polis tidak ditemukan' } };
  return { json: causesOf(ctx.db, policy.lbu_id) };
});

/** The incident kinds, for a live session key (`param`) of the asking device. */
export const listKejadian = bodyHandler('list', (b, ctx: StandinContext) => {
  if (!findSession(ctx.db, comparedText(b, 'param'), comparedText(b, 'deviceuuid'), ctx.now()))
    return answer('list', '1', BELUM_LOGIN);
  return answer('list', '0', 'Sukses', { List: incidents(ctx.db) });
});
