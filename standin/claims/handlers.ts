import { timingSafeEqual } from 'node:crypto';
import type { Handler, StandinContext, StandinReply, StandinRequest } from '../types.ts';
import { BELUM_LOGIN } from '../account/reply.ts';
import { findSession } from '../account/store.ts';
import { answer, bodyHandler, text, type Body } from '../content/common.ts';
import { addClaim, findPolicy } from '../policies/store.ts';
import { causesOf, incidents, register, registrationByKey, storeAttachment } from './store.ts';

export const CLAIM_PATHS = {
  attachment: 'PRRestService/LRSFWGCNMFWWORKPNC/LRS-FW-GCNMFW-Work-PNC/RequestAttachmentClaimPNC',
  registerClaim: 'PRRestService/LRSFWGCNMFWWORKPNCAUTO/LRS-FW-GCNMFW-WORK-PNC/RequestRegisterClaimPNC',
  causeOfLoss: 'PRRestService/LRSFWGCNMFWWORKPNC/LRS-FW-GCNMFW-Work-PNC/GetCauseOfLoss',
} as const;

export const IDEMPOTENCY_HEADER = 'idempotency-key';

type Credential = 'CASE_CLAIM_AUTH' | 'CASE_CAUSE_AUTH';

function same(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A request without the path's own Basic credential, or with any other, is refused before its body is read. */
function withCredential(which: Credential, fn: Handler): Handler {
  return (req, ctx) => {
    const expected = ctx.settings.extra[which] ?? '';
    const given = req.headers.authorization ?? '';
    if (!expected || !same(given, `Basic ${expected}`)) {
      // No WWW-Authenticate challenge: a browser would answer it with its own log-in prompt over the app.
      return { status: 401, json: { pyHTTPResponseCode: '401', Message: 'Kredensial tidak valid' } };
    }
    return fn(req, ctx);
  };
}

const badRequest = (Message: string): StandinReply => ({ status: 400, json: { pyHTTPResponseCode: '400', Message } });

function objectBody(req: StandinRequest): Body | null {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : null;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export const uploadAttachment = withCredential('CASE_CLAIM_AUTH', (req, ctx) => {
  const b = objectBody(req);
  const list = b?.AttachmentListPNC;
  if (!b || !Array.isArray(list) || list.length === 0) return badRequest('AttachmentListPNC tidak boleh kosong');
  const files: { note: string; mime: string; data: Buffer }[] = [];
  for (const entry of list) {
    const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Body;
    const source = text(e, 'pyFileSource');
    if (!source || source.length % 4 !== 0 || !BASE64.test(source)) return badRequest('pyFileSource bukan Base64');
    files.push({
      note: text(e, 'pyNote'),
      mime: text(e, 'pyFileMimeType') || 'jpeg',
      data: Buffer.from(source, 'base64'),
    });
  }
  const caseId = text(b, 'CaseID');
  const AttachmentListPNC = files.map((f) => ({
    pyNote: f.note,
    pyFileMimeType: f.mime,
    pzInsKey: storeAttachment(ctx.db, caseId, f.note, f.mime, f.data),
  }));
  return { json: { CaseID: caseId, AttachmentListPNC, pyHTTPResponseCode: '200' } };
});

const pad = (n: number) => String(n).padStart(2, '0');
const CASE_DATE = /^(\d{4})(\d{2})(\d{2})T\d{6}\.\d{3} GMT$/;

/** A case-service date as the claim lists write it (DD-MM-YYYY); "" stays "", anything else is null. */
function listDate(value: string): string | null {
  if (value === '') return '';
  const m = CASE_DATE.exec(value);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

const refusal = (StatusWork: string) => ({ json: { StatusClaim: '0', CaseID: '', StatusWork } });
const rec = (v: unknown): Body => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Body) : {});
const first = (v: unknown): Body => rec(Array.isArray(v) ? v[0] : undefined);

/** What the progress list shows of a claim: the insured object's name and the cause or the claim kind. */
function claimFacts(coverageJson: string, b: Body) {
  const object = first(b.ObjectList);
  const coverage = first(object.ObjectCoverageList);
  const item = first(coverage.ObjectItemList);
  const objects = JSON.parse(coverageJson) as Body[];
  const insured = objects.find((o) => String(o.ObjectID) === String(object.ObjectID));
  let cause = text(coverage, 'CauseOfLoss');
  if (!cause && item.ObjectItemID !== undefined) {
    const kinds = (rec(first(insured?.ObjectCoverageList)).ObjectCoverageDetailList ?? []) as Body[];
    cause = text(
      rec(kinds.find((k) => String(k.CoverageDetailID) === String(item.ObjectItemID))),
      'CoverageDetailName',
    );
  }
  return { objectName: text(rec(insured), 'ObjectName'), cause };
}

export const registerClaim = withCredential('CASE_CLAIM_AUTH', (req, ctx) => {
  const b = objectBody(req);
  if (!b) return badRequest('Format permintaan tidak valid');
  const header = req.headers[IDEMPOTENCY_HEADER];
  const idemKey = typeof header === 'string' && header.trim() ? header.trim().slice(0, 200) : null;
  const noPolis = text(rec(b.PolicyData), 'PolicyNo');
  // A resend after a lost answer gets the claim the first one made.
  if (idemKey) {
    const done = registrationByKey(ctx.db, idemKey);
    if (done)
      return done.no_polis === noPolis ? { json: JSON.parse(done.answer) } : refusal('Kunci pengiriman sudah dipakai');
  }
  const policy = findPolicy(ctx.db, noPolis);
  if (!policy) return refusal('Polis tidak ditemukan');
  const dateOfLoss = listDate(text(b, 'DateOfLoss'));
  if (dateOfLoss === null) return refusal('Tanggal kejadian tidak valid');
  const { objectName, cause } = claimFacts(policy.coverage, b);
  const now = ctx.now();
  return {
    json: register(ctx.db, idemKey, noPolis, req.raw, (id) => {
      const caseId = `KLM-${now.getFullYear()}-${String(id).padStart(6, '0')}`;
      addClaim(ctx.db, noPolis, {
        pyID: caseId,
        ClaimNo: '',
        CaseClaim: caseId,
        PolicyNo: noPolis,
        ObjectName: objectName,
        ObjectLocation: text(b, 'Location'),
        DateOfLoss: dateOfLoss,
        ReportDate: `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()}`,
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
  const policy = findPolicy(ctx.db, text(b, 'PolicyNo'));
  if (!policy) return { json: { ErrMsg: 'Polis tidak ditemukan' } };
  return { json: causesOf(ctx.db, policy.lbu_id) };
});

/** The incident kinds, for a live session key (`param`) of the asking device. */
export const listKejadian = bodyHandler('list', (b, ctx: StandinContext) => {
  if (!findSession(ctx.db, text(b, 'param'), text(b, 'deviceuuid'), ctx.now())) return answer('list', '1', BELUM_LOGIN);
  return answer('list', '0', 'Sukses', { List: incidents(ctx.db) });
});
