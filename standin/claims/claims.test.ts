// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server.ts';
import { testSettings } from '../settings.ts';
import { signBody } from '../signature.ts';
import { loginDevice } from '../account/store.ts';
import { accountSettings } from '../account/reply.ts';
import { SEEDED, policyClaims } from '../modules/policies.ts';
import { CAUSES, CLAIM_PATHS, INCIDENTS, claimAttachments, registrations } from '../modules/claims.ts';
import { UPLOAD_BODY_LIMIT } from '../guard.ts';

type Json = Record<string, unknown>;

let s: Standin;
const claimAuth = () => `Basic ${s.ctx.settings.extra.CASE_CLAIM_AUTH}`;
const causeAuth = () => `Basic ${s.ctx.settings.extra.CASE_CAUSE_AUTH}`;

async function post(path: string, body: unknown, headers: Record<string, string>) {
  const r = await fetch(`${s.url}/svc/case/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: r.status, json: (await r.json()) as Json | Json[] };
}

const PHOTO = Buffer.from('a small jpeg stand-in').toString('base64');
const upload = (source = PHOTO, auth = claimAuth()) =>
  post(
    CLAIM_PATHS.attachment,
    { CaseID: '', AttachmentListPNC: [{ pyFileMimeType: 'jpeg', pyNote: 'idFotoLaporanPega', pyFileSource: source }] },
    { authorization: auth },
  );

function paRecord(noPolis: string, extra: Json = {}): Json {
  return {
    PolicyData: { PolicyNo: noPolis, RefNo: '002002002' },
    ReportAddress: 'Jl. Merdeka No. 1',
    ReportDescription: 'Terjatuh di tangga kantor',
    ReporterName: 'Demo Zelvo',
    ReporterTelp: '081234567890',
    DateOfLoss: '20261217T050000.000 GMT',
    Location: 'Jakarta',
    AttachmentListPNC: [],
    ObjectList: [
      {
        ObjectID: `OBJ-${noPolis}-1`,
        ObjectCoverageList: [{ CoverageID: '10028', CauseOfLossID: 'COL-PA-02', CauseOfLoss: 'Terjatuh' }],
      },
    ],
    ...extra,
  };
}
const registerPa = (record: Json, headers: Record<string, string> = {}) =>
  post(CLAIM_PATHS.registerClaim, record, { authorization: claimAuth(), ...headers });

beforeAll(async () => {
  s = await startStandin(testSettings());
});
afterAll(() => s.close());

describe('claim credentials', () => {
  it.each([
    ['upload without a credential', CLAIM_PATHS.attachment, undefined],
    ['upload with the cause credential', CLAIM_PATHS.attachment, 'cause'],
    ['registration with a wrong one', CLAIM_PATHS.registerClaim, 'Basic d3Jvbmc6d3Jvbmc='],
    ['causes with the claim credential', CLAIM_PATHS.causeOfLoss, 'claim'],
  ])('refuses the %s with 401', async (_name, path, auth) => {
    const header = auth === 'cause' ? causeAuth() : auth === 'claim' ? claimAuth() : auth;
    const before = { files: claimAttachments(s.db).length, claims: registrations(s.db).length };
    const r = await post(path, paRecord(SEEDED.paNoClaims), header ? { authorization: header } : {});
    expect(r.status).toBe(401);
    expect(claimAttachments(s.db)).toHaveLength(before.files);
    expect(registrations(s.db)).toHaveLength(before.claims);
  });
});

describe('attachment upload', () => {
  it('keeps each photo under a fresh key', async () => {
    const [a, b] = [await upload(), await upload()];
    expect(a.status).toBe(200);
    const key = (r: typeof a) => ((r.json as Json).AttachmentListPNC as Json[])[0]!.pzInsKey as string;
    expect(key(a)).toMatch(/^LRS-ATT-[0-9a-f]{32}$/);
    expect(key(b)).not.toBe(key(a));
    const kept = claimAttachments(s.db).find((f) => f.ins_key === key(a));
    expect(kept?.note).toBe('idFotoLaporanPega');
    expect(kept?.data.toString()).toBe('a small jpeg stand-in');
  });

  it('takes a body of several megabytes and refuses a bigger one or one that is no Base64', async () => {
    const big = 'A'.repeat(6 * 1024 * 1024);
    expect((await upload(big)).status).toBe(200);
    const tooBig = await upload('A'.repeat(UPLOAD_BODY_LIMIT));
    expect(tooBig.status).toBe(413);
    expect((tooBig.json as Json).ResponseMessage).toMatch(/terlalu besar/);
    expect((await upload('not base64!')).status).toBe(400);
  });
});

describe('claim registration', () => {
  it('registers a claim on an existing policy, which then lists as PELAPORAN', async () => {
    const r = await registerPa(paRecord(SEEDED.paNoClaims));
    const a = r.json as Json;
    expect(a.StatusClaim).toBe('1');
    expect(a.CaseID).toMatch(/^KLM-\d{4}-\d{6}$/);
    const listed = policyClaims(s.db, SEEDED.paNoClaims).find((c) => c.pyID === a.CaseID);
    expect(listed).toMatchObject({
      ClaimStatus: 'PELAPORAN',
      PolicyNo: SEEDED.paNoClaims,
      DateOfLoss: '17-12-2026',
      ObjectLocation: 'Jakarta',
      CauseOfLoss: 'Terjatuh',
      ObjectName: 'Demo Zelvo',
    });
  });

  it('answers a repeated key with the claim it already made, and registers nothing more', async () => {
    const key = { 'idempotency-key': 'visit-1' };
    const first = (await registerPa(paRecord(SEEDED.travelClaims), key)).json as Json;
    const count = policyClaims(s.db, SEEDED.travelClaims).length;
    const again = (await registerPa(paRecord(SEEDED.travelClaims), key)).json as Json;
    expect(again).toEqual(first);
    expect(policyClaims(s.db, SEEDED.travelClaims)).toHaveLength(count);
    // The same key for another policy is refused rather than taken for its claim.
    expect(((await registerPa(paRecord(SEEDED.paNoClaims), key)).json as Json).StatusClaim).toBe('0');
  });

  it.each([
    ['an unknown policy', paRecord('QF999999999999'), 'Polis tidak ditemukan'],
    ['a broken date of loss', paRecord(SEEDED.paNoClaims, { DateOfLoss: '2026121' }), 'Tanggal kejadian tidak valid'],
  ])('refuses %s without registering', async (_n, record, work) => {
    const before = registrations(s.db).length;
    expect((await registerPa(record)).json).toEqual({ StatusClaim: '0', CaseID: '', StatusWork: work });
    expect(registrations(s.db)).toHaveLength(before);
  });

  it('accepts a claim without a date of loss or a coverage id', async () => {
    const record = paRecord(SEEDED.paNoClaims, {
      DateOfLoss: '',
      ObjectList: [{ ObjectID: 'x', ObjectCoverageList: [{ CauseOfLossID: '', CauseOfLoss: '' }] }],
    });
    expect(((await registerPa(record)).json as Json).StatusClaim).toBe('1');
  });
});

describe('causes of loss and incident kinds', () => {
  it('lists the causes of the policy’s line of business, and refuses an unknown policy by ErrMsg', async () => {
    const pa = await post(CLAIM_PATHS.causeOfLoss, { PolicyNo: SEEDED.paNoClaims }, { authorization: causeAuth() });
    expect(pa.json).toEqual(CAUSES.QF!.map(([CauseOfLossID, CauseOfLoss]) => ({ CauseOfLoss, CauseOfLossID })));
    const none = await post(CLAIM_PATHS.causeOfLoss, { PolicyNo: 'nope' }, { authorization: causeAuth() });
    expect(none.json).toEqual({ ErrMsg: 'Polis tidak ditemukan' });
  });

  it('gives the incident kinds to a live session key of the device only', async () => {
    const device = 'dev-kejadian';
    const key = loginDevice(s.db, accountSettings(s.ctx).demoEmail, device);
    const kejadian = async (param: string) => {
      const raw = JSON.stringify({ CodeString: s.ctx.settings.codeString, deviceuuid: device, param });
      const r = await fetch(`${s.url}/svc/tekar/get_list_kejadian.php`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', signature: signBody(s.ctx.settings.encKey, raw) },
        body: raw,
      });
      return (await r.json()) as Json;
    };
    const ok = await kejadian(key);
    expect(ok.ErrCode).toBe('0');
    expect(ok.List).toEqual(INCIDENTS.map(([ID, NamaKejadian]) => ({ ID, NamaKejadian })));
    expect((await kejadian('someone-else')).ErrCode).toBe('1');
  });
});
