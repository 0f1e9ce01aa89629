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

/**
 * Shared by the tests that start no server of their own. Claims and files pile up in it from test
 * to test, so the tests compare counts taken before and after a call instead of expecting fixed
 * totals.
 */
let s: Standin;
/**
 * A function, because `s` has no value until `beforeAll` has run.
 */
const claimAuth = () => `Basic ${s.ctx.settings.extra.CASE_CLAIM_AUTH}`;
const causeAuth = () => `Basic ${s.ctx.settings.extra.CASE_CAUSE_AUTH}`;

/**
 * A string body goes out as it is, anything else as JSON. The default for `to` is read at each
 * call, so it finds the `s` that `beforeAll` set. The answer is parsed as JSON whatever its
 * status, so a reply in another format fails the test here.
 */
async function post(path: string, body: unknown, headers: Record<string, string>, to = s) {
  const r = await fetch(`${to.url}/svc/case/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: r.status, json: (await r.json()) as Json | Json[] };
}

/**
 * These four bytes are what makes the test files pass as JPEG; what follows them is plain text or
 * filler, not a picture.
 */
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);
const jpeg = (rest: string | Buffer) => Buffer.concat([JPEG_START, Buffer.from(rest)]).toString('base64');
const PHOTO = jpeg('a small jpeg stand-in');
const entry = (source: string) => ({ pyFileMimeType: 'jpeg', pyNote: 'idFotoLaporanPega', pyFileSource: source });
/**
 * Without `device` no `deviceuuid` header is sent at all. The bounds tests pass different devices
 * to play different clients.
 */
const upload = (source = PHOTO, auth = claimAuth(), to = s, device?: string) =>
  post(
    CLAIM_PATHS.attachment,
    { CaseID: '', AttachmentListPNC: [entry(source)] },
    { authorization: auth, ...(device ? { deviceuuid: device } : {}) },
    to,
  );

/**
 * `extra` is spread last and replaces whole top-level fields: an `ObjectList` given there takes
 * the place of the full list and is not merged into it. The default loss time, 05:00 GMT, is noon
 * in Jakarta, so the calendar day is the same in both zones.
 */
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
/**
 * `headers` is spread after the credential, so a caller can add a key or a device and could also
 * replace the credential.
 */
const registerPa = (record: Json, headers: Record<string, string> = {}, to = s) =>
  post(CLAIM_PATHS.registerClaim, record, { authorization: claimAuth(), ...headers }, to);

/** A stand-in of its own, with `extra` settings over the test ones. */
function standinWith(extra: Record<string, string>) {
  // `extra` is merged on its own level; spreading it over `base` directly would lose the other
  // test settings kept there. The caller has to close the server it gets.
  const base = testSettings();
  return startStandin({ ...base, extra: { ...base.extra, ...extra } });
}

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
    // The rows of the table are built before `beforeAll` runs, when `claimAuth()` would fail on an
    // unset `s`. They therefore carry the words 'cause' and 'claim', resolved here; any other text
    // is the header itself, and undefined sends none.
    const header = auth === 'cause' ? causeAuth() : auth === 'claim' ? claimAuth() : auth;
    const before = { files: claimAttachments(s.db).length, claims: registrations(s.db).length };
    // The body is a complete registration, so in the registration row the credential is the one
    // thing left to refuse.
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
    // Skips the four bytes of `JPEG_START`, which leaves the text given to `jpeg`.
    expect(kept?.data.subarray(4).toString()).toBe('a small jpeg stand-in');
  });

  it('takes a body of several megabytes and refuses a bigger one or one that is no Base64', async () => {
    // 4 MiB of filler grows by a third in Base64, to about 5.6 million characters in the request.
    const big = jpeg(Buffer.alloc(4 * 1024 * 1024, 7));
    expect((await upload(big)).status).toBe(200);
    // The text alone is as long as the limit, so the JSON around it takes the body over.
    const tooBig = await upload('A'.repeat(UPLOAD_BODY_LIMIT));
    expect(tooBig.status).toBe(413);
    // This refusal carries its text in `ResponseMessage`, while the other upload refusals checked
    // below use `Message`.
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
    // The `CaseID` of the answer is the `pyID` of the policy's claim list. That list shows the day
    // in another form: `20261217T050000.000 GMT` comes back as `17-12-2026`.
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
    // Counted after the first call, so an equal count later means that the repeat added nothing.
    const count = policyClaims(s.db, SEEDED.travelClaims).length;
    const again = (await registerPa(paRecord(SEEDED.travelClaims), key)).json as Json;
    expect(again).toEqual(first);
    expect(policyClaims(s.db, SEEDED.travelClaims)).toHaveLength(count);
    // The same key for another policy is refused rather than taken for its claim.
    expect(((await registerPa(paRecord(SEEDED.paNoClaims), key)).json as Json).StatusClaim).toBe('0');
  });

  // The invisible characters are written as escapes so that they can be seen in the source. The
  // address row also holds a line break before its U+FEFF, and the expected message names U+FEFF:
  // the break itself is allowed.
  it.each([
    ['an unknown policy', paRecord('QF999999999999'), 'Polis tidak ditemukan'],
    ['a broken date of loss', paRecord(SEEDED.paNoClaims, { DateOfLoss: '2026121' }), 'Tanggal kejadian tidak valid'],
    [
      'a reporter named with a right-to-left override',
      paRecord(SEEDED.paNoClaims, { ReporterName: 'Demo \u202Eovlez' }),
      'Nama pelapor tidak boleh berisi karakter kontrol atau karakter tak terlihat (U+202E)',
    ],
    [
      'an address with a byte-order mark',
      paRecord(SEEDED.paNoClaims, { ReportAddress: 'Jl. Merdeka\nNo. 1\uFEFF' }),
      'Alamat pelapor tidak boleh berisi karakter kontrol atau karakter tak terlihat (U+FEFF)',
    ],
  ])(
    'refuses tidak boleh berisi karakter kontrol atau karakter tak terlihat without registering',
    async (_n, record, work) => {
      const before = registrations(s.db).length;
      expect((await registerPa(record)).json).toEqual({ StatusClaim: '0', CaseID: '', StatusWork: work });
      expect(registrations(s.db)).toHaveLength(before);
    },
  );

  it('accepts a claim without a date of loss or a coverage id, its address on two lines', async () => {
    // An empty date counts as not given and passes, unlike the malformed `2026121` above, which is
    // refused.
    const record = paRecord(SEEDED.paNoClaims, {
      ReportAddress: 'Jl. Merdeka\r\nNo. 1',
      DateOfLoss: '',
      ObjectList: [{ ObjectID: 'x', ObjectCoverageList: [{ CauseOfLossID: '', CauseOfLoss: '' }] }],
    });
    expect(((await registerPa(record)).json as Json).StatusClaim).toBe('1');
  });
});

describe('causes of loss and incident kinds', () => {
  it('lists the causes of the policy’s line of business, and refuses an unknown policy by ErrMsg', async () => {
    const pa = await post(CLAIM_PATHS.causeOfLoss, { PolicyNo: SEEDED.paNoClaims }, { authorization: causeAuth() });
    // `CAUSES` holds pairs with the id first. The comparison covers the order of the list as well
    // as its entries.
    expect(pa.json).toEqual(CAUSES.QF!.map(([CauseOfLossID, CauseOfLoss]) => ({ CauseOfLoss, CauseOfLossID })));
    const none = await post(CLAIM_PATHS.causeOfLoss, { PolicyNo: 'nope' }, { authorization: causeAuth() });
    expect(none.json).toEqual({ ErrMsg: 'Polis tidak ditemukan' });
  });

  it('gives the incident kinds to a live session key of the device only', async () => {
    const device = 'dev-kejadian';
    // The session key is issued for this device, and the request has to name the same device next
    // to it.
    const key = loginDevice(s.db, accountSettings(s.ctx).demoEmail, device);
    const kejadian = async (param: string) => {
      // Serialised once, because the signature is made over exactly the text that is sent.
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
    // The body is signed anew with the wrong key in it, so the signature is right and the refusal
    // comes from the session key.
    expect((await kejadian('someone-else')).ErrCode).toBe('1');
  });
});

describe('what an upload may carry', () => {
  // Unlike `jpeg`, this puts no image signature in front, so the bytes reach the upload as
  // written.
  const b64 = (v: string | Buffer) => Buffer.from(v).toString('base64');
  // The last two rows probe the signature check: the random bytes hold pieces of the JPEG and PNG
  // signatures away from the start, and the cut PNG has six of the eight signature bytes.
  it.each([
    ['an HTML page', b64('<!doctype html><script>alert(1)</script>')],
    ['a PDF', b64('%PDF-1.7\n1 0 obj\n')],
    ['an SVG with a script', b64('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    ['random bytes', b64(Buffer.from([0x13, 0x37, 0xd8, 0xff, 0x00, 0x89, 0x50]))],
    ['a PNG signature cut short', b64(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]))],
  ])('refuses %s whatever its type field says, and keeps nothing', async (_name, source) => {
    const before = claimAttachments(s.db).length;
    // The type field is set to 'png' over the 'jpeg' of `entry`, and the answer is the same for
    // each row: the field does not help a file whose bytes are no image.
    const r = await post(
      CLAIM_PATHS.attachment,
      { CaseID: '', AttachmentListPNC: [{ ...entry(source), pyFileMimeType: 'png' }] },
      { authorization: claimAuth() },
    );
    expect(r).toEqual({
      status: 400,
      json: { pyHTTPResponseCode: '400', Message: 'Lampiran harus berupa foto JPEG atau PNG' },
    });
    expect(claimAttachments(s.db)).toHaveLength(before);
  });

  it('takes a PNG, and refuses two files in one request', async () => {
    // The eight signature bytes and sixteen zeros are enough to pass. `upload` still declares this
    // file as 'jpeg', so the declared type need not match the content.
    const png = b64(Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(16)]));
    expect((await upload(png)).status).toBe(200);
    const before = claimAttachments(s.db).length;
    // Each of the two files is accepted when sent alone, so their number is what gets refused.
    const two = await post(
      CLAIM_PATHS.attachment,
      { CaseID: '', AttachmentListPNC: [entry(PHOTO), entry(png)] },
      { authorization: claimAuth() },
    );
    expect(two).toEqual({ status: 400, json: { pyHTTPResponseCode: '400', Message: 'Satu lampiran per permintaan' } });
    expect(claimAttachments(s.db)).toHaveLength(before);
  });
});

describe('bounds of the claim calls, per client', () => {
  /** Runs `body` with a stand-in of these settings whose clock stands still until `body` moves it. */
  async function frozen(
    extra: Record<string, string>,
    body: (own: Standin, at: (ms: number) => void) => Promise<void>,
  ) {
    // With the clock held, a minute's count cannot run out halfway through a slow test. The time
    // given to `at` is measured from the start, not from the previous move.
    const own = await standinWith(extra);
    const start = Date.now();
    own.ctx.now = () => new Date(start);
    try {
      await body(own, (ms) => (own.ctx.now = () => new Date(start + ms)));
    } finally {
      // Runs after a failed expectation too, so no server is left open.
      await own.close();
    }
  }
  // `keys` are the `pzInsKey` values of earlier uploads to the same server; with none, the claim
  // is sent without attachments.
  const claimOf = (own: Standin, device: string, keys: string[] = []) =>
    registerPa(
      paRecord(SEEDED.paNoClaims, {
        AttachmentListPNC: keys.map((pzInsKey) => ({ pyFileMimeType: 'jpeg', pzInsKey })),
      }),
      { deviceuuid: device },
      own,
    );
  const key = (r: { json: unknown }) => ((r.json as Json).AttachmentListPNC as Json[])[0]!.pzInsKey as string;

  it('60 junk calls of one client a minute, then it waits; another client uploads and claims all the same', async () => {
    await frozen({}, async (own, at) => {
      const junk = [];
      // 'AAAA' is valid Base64 for three zero bytes, which is no image. Each call is refused with
      // 400 and still uses up a part of the client's share.
      for (let i = 0; i < 60; i++) junk.push((await upload('AAAA', claimAuth(), own, 'pengganggu')).status);
      expect(new Set(junk)).toEqual(new Set([400]));
      // A valid photo this time, so the 429 comes from the count and not from the content.
      const refused = await upload(PHOTO, claimAuth(), own, 'pengganggu');
      expect(refused).toEqual({
        status: 429,
        json: { pyHTTPResponseCode: '429', Message: 'Terlalu banyak permintaan, silahkan coba lagi dalam satu menit' },
      });
      // Uploads and registrations draw on one share: this client has not registered anything yet
      // and is refused all the same.
      expect((await claimOf(own, 'pengganggu')).status).toBe(429);

      const photo = await upload(PHOTO, claimAuth(), own, 'nasabah');
      expect(photo.status).toBe(200);
      expect((await claimOf(own, 'nasabah', [key(photo)])).json).toMatchObject({ StatusClaim: '1' });
      // The causes of loss have a share of their own.
      const causes = { PolicyNo: SEEDED.paNoClaims };
      const asked = await post(
        CLAIM_PATHS.causeOfLoss,
        causes,
        { authorization: causeAuth(), deviceuuid: 'pengganggu' },
        own,
      );
      expect(asked.status).toBe(200);
      // One second past the minute, when the client's share is free again.
      at(61_000);
      expect((await upload(PHOTO, claimAuth(), own, 'pengganggu')).status).toBe(200);
    });
  });

  it('keeps an overall bound far above one share: past it every client waits a minute', async () => {
    await frozen({ CLAIM_CALLS_PER_MINUTE: '2', CLAIM_CALLS_TOTAL_PER_MINUTE: '5' }, async (own) => {
      const statuses = [];
      // The first five calls fill the overall bound: two from a, two from b, one from c. The
      // second call of c is within its share of two but is the sixth overall, and d is refused on
      // its first.
      for (const device of ['a', 'a', 'b', 'b', 'c', 'c', 'd'])
        statuses.push((await upload(PHOTO, claimAuth(), own, device)).status);
      expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 429]);
      // The wording tells the two bounds apart: this one speaks of a busy service, not of too many
      // requests by the client.
      expect((await upload(PHOTO, claimAuth(), own, 'e')).json).toMatchObject({
        Message: 'Layanan klaim sedang sibuk, silahkan coba lagi dalam satu menit',
      });
    });
  });

  it("holds one client's waiting photos to its share; another client's upload and claim go on", async () => {
    // Room for two files of 40 kB a client, four in all.
    const share = String(100 / 1024);
    // A file is 40,964 bytes once decoded. The share of 102,400 bytes holds two (81,928) but not
    // three (122,892); the overall 174,080 bytes hold four (163,856) but not five (204,820).
    await frozen({ CLAIM_PENDING_MB: share, CLAIM_PENDING_TOTAL_MB: String(170 / 1024) }, async (own) => {
      const file = jpeg(Buffer.alloc(40 * 1024, 1));
      for (let i = 0; i < 2; i++) expect((await upload(file, claimAuth(), own, 'pengisi')).status).toBe(200);
      const full = await upload(file, claimAuth(), own, 'pengisi');
      expect(full.status).toBe(429);
      expect((full.json as Json).Message).toMatch(/^Terlalu banyak lampiran yang belum didaftarkan klaimnya/);

      const photo = await upload(file, claimAuth(), own, 'nasabah');
      expect(photo.status).toBe(200);
      // Naming the photo in a claim takes it off the waiting files, which leaves the two of
      // 'pengisi' and room for two more.
      expect((await claimOf(own, 'nasabah', [key(photo)])).json).toMatchObject({ StatusClaim: '1' });
      // Four waiting in all: the next client finds the store full, until files are claimed.
      await upload(file, claimAuth(), own, 'ketiga');
      await upload(file, claimAuth(), own, 'ketiga');
      // This is the client's first file, so its own share cannot be the reason for the refusal.
      expect((await upload(file, claimAuth(), own, 'keempat')).json).toMatchObject({
        Message: 'Penyimpanan lampiran klaim sedang penuh, silahkan coba lagi nanti',
      });
    });
  });

  it('drops the files no registration has named after a day, and keeps those a claim names', async () => {
    await frozen({ CLAIM_PENDING_MB: String(100 / 1024) }, async (own, at) => {
      const file = jpeg(Buffer.alloc(40 * 1024, 1));
      // Both files wait at first and fill the share; the claim below names one of them, which
      // leaves the other as the orphan.
      const named = key(await upload(file, claimAuth(), own));
      const orphan = key(await upload(file, claimAuth(), own));
      expect((await upload(file, claimAuth(), own)).status).toBe(429);
      const claim = await claimOf(own, '', [named]);
      expect((claim.json as Json).StatusClaim).toBe('1');
      // The named file no longer counts against the share.
      expect((await upload(file, claimAuth(), own)).status).toBe(200);
      at(24 * 60 * 60_000 + 1);
      // If the old files still counted, the orphan and the upload after the claim would fill the
      // share and this one would get 429.
      expect((await upload(file, claimAuth(), own)).status).toBe(200);
      const kept = claimAttachments(own.db).map((f) => f.ins_key);
      expect(kept).toContain(named);
      expect(kept).not.toContain(orphan);
      // The kept file records the case that named it, which ties it to its registration.
      expect(claimAttachments(own.db).find((f) => f.ins_key === named)?.claim).toBe((claim.json as Json).CaseID);
    });
  });
});

describe('what a registration may carry', () => {
  it('refuses an idempotency key over 128 characters rather than cutting it', async () => {
    const before = registrations(s.db).length;
    // The two keys share their first 200 characters and differ in the last one. Cut to 128 they
    // would be the same key, and the second registration would be taken for a repeat of the first.
    const long = (end: string) => ({ 'idempotency-key': 'k'.repeat(200) + end });
    for (const end of ['a', 'b']) {
      expect((await registerPa(paRecord(SEEDED.paNoClaims), long(end))).json).toEqual({
        StatusClaim: '0',
        CaseID: '',
        StatusWork: 'Kunci pengiriman terlalu panjang (maksimal 128 karakter)',
      });
    }
    expect(registrations(s.db)).toHaveLength(before);
    // Exactly 128 characters is still allowed.
    expect(
      ((await registerPa(paRecord(SEEDED.paNoClaims), { 'idempotency-key': 'x'.repeat(128) })).json as Json)
        .StatusClaim,
    ).toBe('1');
  });

  it('refuses a loss after today in Jakarta, where a day begins seven hours before Greenwich', async () => {
    // Clock and settings are changed on the shared server, so both are saved here and put back in
    // `finally`, even when an expectation fails.
    const now = s.ctx.now;
    const extra = s.ctx.settings.extra;
    // The stand-in's own default; the tests' is the machine's zone.
    s.ctx.settings.extra = { ...extra, TIME_ZONE: 'Asia/Jakarta' };
    // 18:00 GMT on 31 December 2026 is already 1 January 2027 in Jakarta.
    s.ctx.now = () => new Date(Date.UTC(2026, 11, 31, 18));
    try {
      const claim = async (DateOfLoss: string) => (await registerPa(paRecord(SEEDED.paNoClaims, { DateOfLoss }))).json;
      // 05:00 GMT on 2 January is noon of that day in Jakarta, one day after the Jakarta date the
      // clock is set to.
      expect(await claim('20270102T050000.000 GMT')).toEqual({
        StatusClaim: '0',
        CaseID: '',
        StatusWork: 'Tanggal kejadian tidak boleh setelah hari ini',
      });
      expect(await claim('20990101T050000.000 GMT')).toMatchObject({ StatusClaim: '0' });
      // Accepted although it lies eleven hours after the set time: the day in Jakarta is compared,
      // not the hour. By the GMT date, still 31 December, this loss would be tomorrow's.
      expect(await claim('20270101T050000.000 GMT')).toMatchObject({ StatusClaim: '1' });
    } finally {
      s.ctx.settings.extra = extra;
      s.ctx.now = now;
    }
  });
});
