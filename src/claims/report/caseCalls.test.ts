import { describe, expect, it, vi } from 'vitest';
import { MessageTexts as M } from '../../core/services/index.ts';
import { DEVICE, ok, OUT, rowOf, standinKit, type Scripted } from '../../testing/standinKit.tsx';
import {
  EMPTY_REGISTRATION,
  InsertImage,
  RESEND,
  RESEND_NEXT,
  UPLOAD_FAILED,
  UPLOAD_OK,
  getListCauseOfLoss,
  insertKlaim,
} from './caseCalls.ts';
import { paClaimOf as pa } from '../../testing/claimFixtures.ts';
import { paRecord } from './pa/paRecord.ts';
import type { LineOfBusiness } from '../../core/products/identity.ts';
import { newVisit } from './claimKeys.ts';

const kit = standinKit();
/** Every request answers so; the error log still reaches the stand-in. */
const reply = (a: Scripted) => kit.script('', a);
const NET = 'TypeError: Failed to fetch';
const EMPTY = 'Response Service Kosong';
/**
 * The columns are the message, the answer's text, the status, the process label and a flag. In the
 * rows below the flag is "0" where the service refused in a readable answer and "1" for the other
 * failures. The status is a number in some rows and a string in others, and `toEqual` tells 200
 * from "200".
 */
type Rec = [unknown, string, unknown, string, '0' | '1'];
/**
 * Reads all the records, so comparing with a full list also catches one too many.
 */
const recorded = async () => (await kit.records()).map((r) => rowOf(r) as Rec);
/** Alerts raised: text, plain or not, cancelable or not. */
const alerts = () =>
  kit.show.mock.calls.map((c) => [c[1], c[3]?.plain === true ? 'plain' : 'titled', c[3]?.cancelable ?? true]);
const json = (b: unknown) => JSON.stringify(b);
/** The headers of the service requests sent (error-log posts apart). */
const headersSent = () =>
  vi
    .mocked(globalThis.fetch)
    .mock.calls.filter(([url]) => !String(url).endsWith('/log_error.php'))
    .map(([, init]) => init?.headers as Record<string, string>);

describe('photo upload', () => {
  const P = 'REGISTRASI KLAIM PA - UPLOAD FILE EXCEPTION';
  const keyed = { AttachmentListPNC: [{ pzInsKey: 'LRS-ATT-1' }] };
  // Each row gives a name, the scripted answer, the key the upload must return and the record it
  // must leave. A 202 counts as a failure even though its body holds a valid key, and an empty key
  // counts the same as a missing one.
  it.each<[string, Scripted, string | null, Rec | null]>([
    ['an answer with its key', ok(keyed), 'LRS-ATT-1', null],
    ['an empty body', { status: 200, body: '' }, null, [EMPTY, '', 200, P, '1']],
    ['another success status', { status: 202, body: json(keyed) }, null, ['Service Error', '', 202, P, '1']],
    [
      'a refused credential',
      { status: 401, body: '{}' },
      null,
      ['HttpError: Request failed with status code 401', '', '', P, '1'],
    ],
    ['no answer', 'drop', null, [NET, '', '', P, '1']],
    [
      'an entry without a key',
      ok({ AttachmentListPNC: [{ pyNote: 'x' }] }),
      null,
      ['TypeError: the upload answer has no attachment key', '', '200', P, '1'],
    ],
    [
      'an empty key',
      ok({ AttachmentListPNC: [{ pzInsKey: '' }] }),
      null,
      ['TypeError: the upload answer has no attachment key', '', '200', P, '1'],
    ],
  ])('%s', async (_n, answer, key, rec) => {
    reply(answer);
    // Counts the settle callback instead of noting that it ran, so a second call fails the test as
    // well.
    let settled = 0;
    expect(await InsertImage('idFotoLaporanPega', 'QUJD', '', () => settled++)).toBe(key);
    expect(settled).toBe(1);
    // Success raises a titled alert that cannot be dismissed by a tap outside; failure raises a
    // plain one that can.
    expect(alerts()).toEqual([key ? [UPLOAD_OK, 'titled', false] : [UPLOAD_FAILED, 'plain', true]]);
    const records = await kit.records();
    expect(records.map((r) => rowOf(r))).toEqual(rec ? [rec] : []);
    // The photo sent above is "QUJD", four characters long, which is where the length in the
    // expected placeholder comes from.
    if (rec) {
      expect(records[0]!.Email).toBe('');
      // The record carries the photo by its length, never the photo itself.
      expect(JSON.parse(String(records[0]!.DataSend))).toEqual({
        CaseID: '',
        AttachmentListPNC: [
          { pyFileMimeType: 'jpeg', pyNote: 'idFotoLaporanPega', pyFileSource: '[Base64, 4 characters]' },
        ],
      });
    }
    // The shared credential, and the device, by which the service tells one client from another.
    expect(headersSent()[0]).toMatchObject({ Authorization: expect.stringMatching(/^Basic /), DeviceUUID: DEVICE });
  });
});

const WAIT = 'Terlalu banyak permintaan, silahkan coba lagi dalam satu menit';
/**
 * The word to wait is taken from the body's `Message`; the tests below show that a 429 passes it
 * on to the customer while a 500 does not.
 */
const turnedAway = { status: 429, body: json({ pyHTTPResponseCode: '429', Message: WAIT }) };

describe('a claim call the service turns away for now', () => {
  // The upload's own text comes first and the service's word follows on a new line, in a single
  // alert.
  it("the upload tells the service's word to wait under its own", async () => {
    reply(turnedAway);
    expect(await InsertImage('idKTPURI', 'QUJD', '', () => {})).toBeNull();
    expect(alerts()).toEqual([[`${UPLOAD_FAILED}\n${WAIT}`, 'plain', true]]);
  });

  // Two answers mean one dialog: the 429 raises it, and pressing "next" fetches the second answer,
  // which registers the claim. Both requests must carry the device header.
  it('the registration\'s dialog tells it in place of "not connected", and "next" sends again', async () => {
    const { out } = await register('pa', [turnedAway, ok({ StatusClaim: '1', CaseID: 'KLM-9', StatusWork: 'ok' })]);
    expect(out).toEqual({ kind: 'registered', KodeClm: 'KLM-9' });
    expect(alerts()).toEqual([[`${WAIT}\n${RESEND_NEXT}`, 'titled', false]]);
    expect(headersSent().map((h) => h.DeviceUUID)).toEqual([DEVICE, DEVICE]);
  });

  // A message in a 500 may be an internal error text, as here, and must not reach the customer.
  it("another failure's message is no word to wait: the upload keeps its own text", async () => {
    reply({ status: 500, body: json({ Message: 'java.lang.NullPointerException' }) });
    expect(await InsertImage('idKTPURI', 'QUJD', '', () => {})).toBeNull();
    expect(alerts()).toEqual([[UPLOAD_FAILED, 'plain', true]]);
  });
});

/** Runs `insert_klaim` over a script of answers; each "next" dialog is pressed as it comes. */
async function register(wizard: LineOfBusiness, script: Scripted[]) {
  // The first answer has to be in place before `insertKlaim` starts; each later one is put in
  // place when its dialog appears.
  reply(script[0]!);
  let attempt = 0;
  // The next answer is scripted before the button is pressed, as the press sends the request. The
  // press waits for a microtask so that the call raising the dialog can return first, as it would
  // with a real user. The last answer of a script must therefore be one that raises no "next"
  // dialog, or the script runs out.
  kit.show.mockImplementation((_t, text, buttons) => {
    if (buttons?.[0]?.text === 'next') {
      reply(script[++attempt]!);
      queueMicrotask(() => buttons[0]!.onPress!());
    }
    void text;
  });
  const overlay: boolean[] = [];
  // Numbers the builds: the count goes into the record's text, so a request body shows which build
  // it came from.
  let built = 0;
  const out = await insertKlaim(wizard, {
    build: () => paRecord(pa({ Kronologi: `attempt ${++built}` })),
    claimKey: newVisit('visit-key'),
    email: 'sri@contoh.id',
    overlay: (v) => overlay.push(v),
  });
  return { out, overlay, built };
}

describe('claim registration', () => {
  const registered = ok({ StatusClaim: '1', CaseID: 'KLM-9', StatusWork: 'ok' });
  const refused = { StatusClaim: '0', StatusWork: 'Polis tidak aktif' };

  // Four answers, of which the first three bring a "next" dialog: an empty body, a 500 and a
  // dropped connection. That makes four sends, four builds and three alerts.
  it('resends after every outcome without an answer, with the same key and a freshly built record', async () => {
    const { out, built } = await register('pa', [
      { status: 200, body: '' },
      { status: 500, body: 'x' },
      'drop',
      registered,
    ]);
    expect(out).toEqual({ kind: 'registered', KodeClm: 'KLM-9' });
    expect(built).toBe(4);
    const sent = kit.sent;
    // The visit key is made once per registration, so every resend carries the same one and can be
    // recognised as the same claim. A key made per attempt would lose that.
    expect(headersSent().map((h) => h['Idempotency-Key'])).toEqual(Array(4).fill('visit-key'));
    // The bodies differ where the keys do not: each send carries the record built for it, not a
    // copy of the first.
    expect(sent.map((s) => (JSON.parse(s.body) as { ReportDescription: string }).ReportDescription)).toEqual([
      'attempt 1',
      'attempt 2',
      'attempt 3',
      'attempt 4',
    ]);
    expect(alerts()).toEqual([
      [EMPTY_REGISTRATION, 'titled', false],
      [RESEND, 'titled', false],
      [RESEND, 'titled', false],
    ]);
    // The dropped connection has no status to record, so its row has `OUT` in that column, while
    // the 500 keeps its number.
    expect(await recorded()).toEqual([
      [EMPTY, '', 200, 'INSERT KLAIM PA - SERVER ERROR', '1'],
      ['HttpError: Request failed with status code 500', '', 500, 'INSERT KLAIM PA - EXEPTION', '1'],
      [NET, '', OUT, 'INSERT KLAIM PA - EXEPTION', '1'],
    ]);
    expect((await kit.records()).every((r) => r.Email === 'sri@contoh.id')).toBe(true);
  });

  it.each<[LineOfBusiness, Scripted, unknown, Rec]>([
    [
      'pa',
      ok(refused),
      'Gagal submit data, Polis tidak aktif',
      ['Polis tidak aktif', json(refused), '200', 'INSERT KLAIM PA', '0'],
    ],
    [
      'travel',
      ok(refused),
      'Gagal submit data, Polis tidak aktif',
      ['Polis tidak aktif', json(refused), '200', 'INSERT KLAIM TRAVEL', '0'],
    ],
    [
      'travel',
      ok({ StatusClaim: '0' }),
      'Gagal submit data, ',
      [OUT, json({ StatusClaim: '0' }), '200', 'INSERT KLAIM TRAVEL', '0'],
    ],
  ])('a refusal of the %s wizard is told once and sends nothing more', async (wizard, answer, text, rec) => {
    // One answer is enough for the script, since a refusal must not offer "next".
    const { out } = await register(wizard, [answer]);
    expect(out).toEqual({ kind: 'refused' });
    expect(alerts()).toEqual([[text, 'titled', false]]);
    // The row marked `OUT` is the refusal without a `StatusWork`: there is no reason to record, so
    // the message is expected to be undefined, and the alert ends after its comma.
    expect(await recorded()).toEqual([rec[0] === OUT ? [undefined, ...rec.slice(1)] : rec]);
  });

  it('labels the travel wizard’s records as its own', async () => {
    // The 202, the empty body and the dropped connection each take a different label. Their
    // spellings vary between "TRAVEL", "Travel" and "DSV", and the test holds them letter for
    // letter.
    await register('travel', [{ status: 202, body: '{}' }, { status: 200, body: '' }, 'drop', registered]);
    expect((await recorded()).map((r) => r[3])).toEqual([
      'INSERT KLAIM TRAVEL',
      'INSERT KLAIM Travel - SERVER ERROR',
      'INSERT KLAIM DSV - EXEPTION',
    ]);
    expect((await recorded())[0]).toEqual([M.MsgErrorApi, '{}', 202, 'INSERT KLAIM TRAVEL', '1']);
  });
});

describe('causes of loss', () => {
  const P = 'GET DATA CAUSEOFLOSS';
  // The second row has neither of the two fields a cause needs, so only the first may come back.
  const list = [{ CauseOfLoss: 'Terjatuh', CauseOfLossID: 'C2' }, { nope: 1 }];
  // The columns are the name, the answer, the expected result, the alert's text and the record. An
  // empty list is treated just like an empty body: null, the same alert and the same record.
  it.each<[string, Scripted, unknown, string | null, Rec | null]>([
    ['a list, unfit rows dropped', ok(list), [{ CauseOfLoss: 'Terjatuh', CauseOfLossID: 'C2' }], null, null],
    ['an empty list', ok([]), null, EMPTY, [EMPTY, '', 200, `${P} - SERVER ERROR`, '1']],
    ['an empty body', { status: 200, body: '' }, null, EMPTY, [EMPTY, '', 200, `${P} - SERVER ERROR`, '1']],
    [
      'a refusal',
      ok({ ErrMsg: 'Polis tidak ditemukan' }),
      null,
      'Polis tidak ditemukan',
      ['Polis tidak ditemukan', json({ ErrMsg: 'Polis tidak ditemukan' }), '200', P, '0'],
    ],
    ['no answer', 'drop', null, M.MsgErrorNetwork, [NET, '', OUT, `${P} - NETWORK ERROR`, '1']],
  ])('%s', async (_n, answer, want, text, rec) => {
    reply(answer);
    let settled = 0;
    expect(await getListCauseOfLoss('QF1', 'sri@contoh.id', () => settled++)).toEqual(want);
    expect(alerts()).toEqual(text === null ? [] : [[text, 'titled', false]]);
    // An alert keeps the overlay until its OK.
    if (text !== null) {
      // The call has already returned by now, so this shows that settling hangs on the button and
      // not on the answer.
      expect(settled).toBe(0);
      // Presses the first button of the first alert by hand, since nothing presses it here as
      // `register` does.
      kit.show.mock.calls[0]![2]![0]!.onPress!();
    }
    // Exactly once on both paths: straight away when the list is good, after the OK when an alert
    // was raised.
    expect(settled).toBe(1);
    expect(await recorded()).toEqual(rec ? [rec] : []);
    // The whole body is compared, so the e-mail passed to the call must not appear in the request.
    expect(JSON.parse(kit.sent[0]!.body)).toEqual({ PolicyNo: 'QF1' });
  });
});
