// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startStandin, type Standin } from '../../../standin/server.ts';
import { scriptedProxy } from '../../testing/scriptedProxy.ts';
import type { Scripted } from '../../testing/standinKit.tsx';
import { testSettings } from '../../../standin/settings.ts';
import { errorLogRecords } from '../../../standin/modules/errorlog.ts';
import { alert } from '../../platform/alert/alert.tsx';
import { device } from '../../platform/device/device.ts';
import { paths } from '../config/paths.ts';
import {
  CaseCalls,
  ErrorLadder,
  LogError,
  logErrorsSettled,
  MainService,
  MessageTexts,
  ROW_PRESETS,
  setHttpOrigin,
  TekarService,
  call,
  tekar,
} from './index.ts';
import type { Exchange, LadderOptions, RequestBody, Variant } from './index.ts';

const M = MessageTexts;
const DEVICE = 'dev-uuid-1';
/**
 * Scripts a cut connection instead of a response. `as const` keeps the literal type, so it can
 * stand wherever a Scripted answer is expected.
 */
const Answer = { drop: 'drop' } as const;

let standin: Standin;
let origin: Awaited<ReturnType<typeof scriptedProxy>>;
let show: MockInstance<typeof alert.show>;

beforeAll(async () => {
  standin = await startStandin(testSettings());
  origin = await scriptedProxy(standin);
  setHttpOrigin(origin.url);
});
afterAll(async () => {
  setHttpOrigin(undefined);
  await origin.close();
  await standin.close();
});
beforeEach(() => {
  // Has to come first, as it would undo the spies set below it. Calls of `show` therefore add up
  // within one test and start from zero in the next.
  vi.restoreAllMocks();
  // A fixed id makes whole records comparable: it is the Deviceuuid of each expected record and
  // also the email of the login call.
  vi.spyOn(device, 'getUniqueId').mockResolvedValue(DEVICE);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  show = vi.spyOn(alert, 'show').mockImplementation(() => {});
  standin.db.exec('DELETE FROM error_log');
});

/** Runs one request through the real client and ladder; returns what the user saw and what was stored. */
async function run(variant: Variant, send: () => Promise<Exchange>, answer: Scripted, options: LadderOptions<unknown>) {
  // The answer is set before `send` is called. That is why `send` is a function and not a promise:
  // a promise would mean the request had already gone out.
  origin.answerAll(answer);
  const settle = vi.fn();
  const result = await ErrorLadder(variant, send(), { ...options, settle });
  // Waits for the log writes to finish; reading the table earlier could miss a record still on its
  // way.
  await logErrorsSettled();
  // Returns the whole table, not just this run's records. A second run in the same test finds its
  // own record at index 1 unless the table is emptied in between.
  return { result, settle, records: errorLogRecords(standin.db) };
}

const mainBody = { NamaAplikasi: 'ZELVOTRAVEL', DeviceUUID: 'd-1' };
const loginBody = { Email: 'sri@contoh.id', Password: 'rahasia-123', Token: 't', DeviceUUID: 'd-1' };
const caseBody = { Quotation: { Product: 'TRD' } };
/**
 * Success at HTTP level only. Whether the ladder sees a success or a refusal still depends on the
 * code inside the body.
 */
const ok = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });

// The failure texts are the client's own: a status outside 200-299, or a dropped connection.
const HTTP500 = 'HttpError: Request failed with status code 500';
/**
 * Only the start of the text is fixed; whatever follows "fetch failed" is left open.
 */
const NET = expect.stringMatching(/^TypeError: fetch failed/);

/** `ErrMsg`, `DataReturn`, `HttpCode`, suffix of the label in `ProcessName`, `ErrorCode`; `OUT`: field left out. */
const OUT = Symbol('left out');
/**
 * The message and the HTTP code are `unknown` because they may hold a matcher or OUT. The type of
 * the code matters as well: the number 200, the string '200' and '' are different expectations.
 */
type Rec = [errMsg: unknown, dataReturn: string, httpCode: unknown, suffix: string, errorCode: '0' | '1'];
type Call = 'main' | 'tekar' | 'login' | 'case';
/**
 * A null alert means nothing is shown and a null record means nothing is logged. Both null
 * together mark a success; a null alert alone is a silent failure, as in the failing C rows.
 */
type Case = [row: string, variant: Variant, call: Call, answer: Scripted, alert: string | null, record: Rec | null];

const EMPTY = 'Response Service Kosong';
const empty = { status: 200, body: '' };
const no = { ResponseCode: '01', ResponseMessage: 'Ditolak' };
const poin = { ErrCode: '1', ErrMsg: 'Poin kosong' };
const bare = '{"ResponseCode":"05"}';
/**
 * The body claims success while the row sends it with status 201. A5 expects a failure with
 * ErrorCode '1', so a good ResponseCode counts only under status 200.
 */
const s201 = '{"ResponseCode":"00"}';
const s202 = '{"HTTPCode":"202"}';
/**
 * Each row runs one answer through one ladder. In A3, status 200 with ResponseCode '01' and the
 * message 'Ditolak' must alert 'Ditolak' and store that text, the raw body, the string '200' and
 * ErrorCode '0'. A refusal by the service has '0', while an empty answer in A or C, another status
 * or a lost connection has '1'. The same empty answer is a refusal without a message in ladder B,
 * so it alerts another text there and has '0'. The ProcessName suffixes are compared to the
 * letter.
 */
const cases: Case[] = [
  ['A1', 'A', 'main', empty, EMPTY, [EMPTY, '', 200, ' - SERVER ERROR', '1']],
  ['A2', 'A', 'main', ok({ ResponseCode: '00', NewVersion: '1.005' }), null, null],
  ['A3', 'A', 'main', ok(no), 'Ditolak', ['Ditolak', JSON.stringify(no), '200', '', '0']],
  ['A3, Tekar fields', 'A', 'tekar', ok(poin), 'Poin kosong', ['Poin kosong', JSON.stringify(poin), '200', '', '0']],
  ['A4', 'A', 'main', { status: 200, body: bare }, M.MsgErrorApiUnSet, [M.MsgErrorApiUnSet, bare, '200', '', '0']],
  ['A5', 'A', 'main', { status: 201, body: s201 }, M.MsgErrorApi, [M.MsgErrorApi, s201, 201, '', '1']],
  ['A6', 'A', 'main', { status: 500, body: 'boom' }, M.MsgErrorException, [HTTP500, '', 500, ' - EXEPTION', '1']],
  ['A7', 'A', 'main', Answer.drop, M.MsgErrorNetwork, [NET, '', OUT, ' - NETWORK ERROR', '1']],
  ['B1', 'B', 'login', ok({ ResponseCode: '00', RandomKey: 'rk' }), null, null],
  ['B2', 'B', 'login', ok(no), 'Ditolak', ['Ditolak', '', 200, ' - SERVICE ERROR', '0']],
  ['B2, no message', 'B', 'login', empty, M.MsgErrorApiUnSet, [OUT, '', 200, ' - SERVICE ERROR', '0']],
  ['B3', 'B', 'login', { status: 500, body: '' }, M.MsgErrorException, [HTTP500, '', 500, ' - EXCEPTION', '1']],
  ['B4', 'B', 'login', Answer.drop, M.MsgErrorNetwork, [NET, '', '', ' - NETWORK ERROR', '1']],
  ['C1', 'C', 'case', { status: 200, body: '  ' }, null, [EMPTY, '', 200, ' - SERVER ERROR', '1']],
  ['C2', 'C', 'case', ok({ HTTPCode: '200', CaseID: 'C-1' }), null, null],
  ['C3', 'C', 'case', { status: 202, body: s202 }, null, ['Server Error', '', 202, ' - SERVER ERROR', '1']],
  ['C4, with a status', 'C', 'case', { status: 500, body: '' }, null, [HTTP500, '', '', ' - EXCEPTION', '1']],
  ['C4, no answer', 'C', 'case', Answer.drop, null, [NET, '', '', ' - EXCEPTION', '1']],
];

/**
 * A body that is no object, such as null or a plain string, becomes {}, so the success test below
 * yields false instead of throwing.
 */
const tekarFields = (b: unknown) => (typeof b === 'object' && b !== null ? (b as Record<string, unknown>) : {});
/**
 * `path` and `sent` are what the record must report as LinkService and DataSend. They are spelled
 * out by hand, so a change in how a service builds its address or body shows up here.
 */
const calls: Record<
  Call,
  { send: () => Promise<Exchange>; path: string; sent: string; options: LadderOptions<unknown> }
> = {
  main: {
    send: () => MainService('getVersion', mainBody),
    path: 'svc/main/getVersion',
    sent: JSON.stringify(mainBody),
    options: { label: 'CEK VERSION', email: 'sri@contoh.id' },
  },
  tekar: {
    // Only Email is passed in, yet `sent` expects CodeString ahead of it: the service call adds
    // that member itself.
    send: () => TekarService('get_zelvopoin.php', { Email: 'sri@contoh.id' }),
    path: 'svc/tekar/get_zelvopoin.php',
    sent: JSON.stringify({ CodeString: paths.CodeString, Email: 'sri@contoh.id' }),
    options: {
      label: 'GET POIN',
      email: 'sri@contoh.id',
      // These answers carry ErrCode and ErrMsg instead of ResponseCode and ResponseMessage, so the
      // ladder has to be told where to look. The match is on the string '0'; a number 0 would be a
      // refusal.
      isSuccess: (b) => tekarFields(b).ErrCode === '0',
      message: (b) => tekarFields(b).ErrMsg as string | undefined,
    },
  },
  login: {
    send: () => MainService('validateLogin', loginBody),
    path: 'svc/main/validateLogin',
    // The record's copy of the request leaves the password out.
    sent: '{"Email":"sri@contoh.id","Token":"t","DeviceUUID":"d-1"}',
    options: { label: 'VALIDATE LOGIN', email: DEVICE },
  },
  case: {
    send: () => CaseCalls.workPage(caseBody),
    path: 'svc/case/PRRestService/LRSFWInternalWork/Data-Portal/LRSWebService',
    sent: JSON.stringify(caseBody),
    options: { label: 'STEP 1' },
  },
};

describe('error ladders A, B and C', () => {
  it.each(cases)('%s', async (_row, variant, callName, answer, alertText, record) => {
    const call = calls[callName];
    const { result, settle, records } = await run(variant, call.send, answer, call.options);

    // Both have to be null for a success. Looking at the alert alone would take the failures of
    // ladder C for successes, since they are logged without being shown.
    expect(result.ok).toBe(record === null && alertText === null);
    if (alertText === null) expect(show).not.toHaveBeenCalled();
    else {
      expect(show).toHaveBeenCalledTimes(1);
      const [title, message, buttons, opts] = show.mock.calls[0]!;
      expect([title, message, buttons?.map((b) => b.text)]).toEqual(['', alertText, ['OK']]);
      if (variant === 'B') {
        // The account ladder holds the overlay until the alert is answered.
        expect(opts).toEqual({ cancelable: false });
        expect(settle).not.toHaveBeenCalled();
        // Answers the alert as a user would; in ladder B this press is what runs `settle`.
        buttons![0]!.onPress!();
      }
    }
    // Exactly once in each row. Ladder B with an alert gets there only through the press above,
    // the other rows by the time the ladder returns.
    expect(settle).toHaveBeenCalledTimes(1);

    if (record === null) return expect(records).toEqual([]);
    const [ErrMsg, DataReturn, HttpCode, suffix, ErrorCode] = record;
    // Members marked OUT are dropped from the expectation. A7 thus expects no HttpCode at all,
    // while B4 expects one holding ''. A call without an email, like the case call, expects ''.
    const want = Object.fromEntries(
      Object.entries({
        CodeString: paths.CodeString,
        ErrMsg,
        LinkService: `${origin.url}/${call.path}`,
        DataSend: call.sent,
        DataReturn,
        HttpCode,
        ProcessName: call.options.label + suffix,
        Deviceuuid: DEVICE,
        Email: call.options.email ?? '',
        ErrorCode,
        rand_id: '',
      }).filter(([, v]) => v !== OUT),
    );
    expect(records).toEqual([want]);
    // Same fields in the same order: a field without a value is left out, not sent empty.
    expect(Object.keys(records[0]!)).toEqual(Object.keys(want));
  });
});

describe('what a caller may change', () => {
  it('takes row changes, own buttons and a logged success; a refused store write is a failure without status', async () => {
    const toLogin = vi.fn();
    const rows: LadderOptions<unknown>['rows'] = {
      success: { log: true },
      // A row may be a function of the failure. The message can be missing, hence the `?.`, and
      // the empty object for other refusals changes nothing in the default row.
      refusal: (f) =>
        f.message?.includes('Belum Login') ? { buttons: [{ text: 'OK', onPress: toLogin }], cancelable: false } : {},
    };
    const gone = { ResponseCode: '01', ResponseMessage: 'Anda Belum Login' };
    await run('A', () => MainService('extendSession', mainBody), ok(gone), { label: 'EXTEND SESSION', rows });
    expect(show.mock.calls[0]?.slice(0, 2)).toEqual(['', 'Anda Belum Login']);
    expect(show.mock.calls[0]?.[3]).toEqual({ cancelable: false });
    show.mock.calls[0]![2]![0]!.onPress!();
    expect(toLogin).toHaveBeenCalledOnce();

    // Empties the table so that the record checked next is the success's own and not the refusal
    // before it.
    standin.db.exec('DELETE FROM error_log');
    const fine = { ResponseCode: '00', ResponseMessage: 'Sesi diperpanjang' };
    let r = await run('A', () => MainService('extendSession', mainBody), ok(fine), {
      label: 'EXTEND SESSION',
      rows,
      // What `onSuccess` returns becomes the `value` of the result.
      onSuccess: () => 7,
    });
    expect(r.result).toMatchObject({ ok: true, value: 7 });
    expect(r.records).toMatchObject([
      {
        ErrMsg: 'Sesi diperpanjang',
        DataReturn: JSON.stringify(fine),
        HttpCode: '200',
        ProcessName: 'EXTEND SESSION',
        ErrorCode: '0',
      },
    ]);

    standin.db.exec('DELETE FROM error_log');
    // Without this, calls[0] below would still be the 'Anda Belum Login' alert from the first run.
    show.mockClear();
    const refuse = () => {
      throw new Error('missing value for GET_RandomKey');
    };
    r = await run('A', () => MainService('generateKey', mainBody), ok({ ResponseCode: '00' }), {
      label: 'GENERATE KEY',
      onSuccess: refuse,
    });
    // The server did answer with 200, but a throw inside `onSuccess` lands in the branch for
    // failures without a status. The user sees the network text, and the record has an empty
    // DataReturn and no HttpCode.
    expect(r.result).toMatchObject({ ok: false, branch: 'failureNoStatus' });
    expect(r.settle).toHaveBeenCalledOnce();
    expect(show.mock.calls[0]?.[1]).toBe(M.MsgErrorNetwork);
    expect(r.records).toHaveLength(1);
    expect(r.records[0]).toMatchObject({
      ErrMsg: 'Error: missing value for GET_RandomKey',
      DataReturn: '',
      ProcessName: 'GENERATE KEY - NETWORK ERROR',
    });
    expect(r.records[0]).not.toHaveProperty('HttpCode');
  });

  it('shows a fixed alert text as given, also an empty one, where a missing message would show UNS104', async () => {
    const bare = { status: 200, body: '{"ResponseCode":"05"}' };
    const opts = calls.login.options;
    // An empty text still counts as given. A fallback based on truthiness would put the default
    // message in its place, which is what the second run, without a row, expects to see.
    await run('B', calls.login.send, bare, { ...opts, rows: { refusal: { alert: { text: '' } } } });
    await run('B', calls.login.send, bare, opts);
    expect(show.mock.calls.map((c) => c[1])).toEqual(['', M.MsgErrorApiUnSet]);
  });

  it('refuses a TekarService ladder that names no success test', async () => {
    origin.answerAll(ok({ ErrCode: '0' }));
    // With no success test named, the ladder rejects instead of guessing, even though the scripted
    // ErrCode '0' would pass the test used elsewhere here.
    await expect(ErrorLadder('A', TekarService('get_zelvopoin.php', {}), { label: 'GET POIN' })).rejects.toThrow(
      /success test/,
    );
  });
});

describe('presets, the TekarService helper and given-up requests', () => {
  // `settledAtOnce` means settled before any button is pressed. In the success row it is false
  // although no alert is shown, because ending the overlay is then left to the caller.
  type HeldCase = [what: string, answer: Scripted, alerts: boolean, settledAtOnce: boolean];
  it.each<HeldCase>([
    ['a refusal holds the overlay until OK', ok(no), true, false],
    ['a dropped connection holds it too', Answer.drop, true, false],
    ['an empty answer ends it at once', empty, true, true],
    ['a success leaves it to the caller', ok({ ResponseCode: '00' }), false, false],
  ])('held: %s', async (_what, answer, alerts, settledAtOnce) => {
    const { settle } = await run('A', calls.main.send, answer, { ...calls.main.options, preset: 'held' });
    expect(show).toHaveBeenCalledTimes(alerts ? 1 : 0);
    expect(settle).toHaveBeenCalledTimes(settledAtOnce ? 1 : 0);
    // Only a held alert has something left to release. The empty answer also alerts, but has
    // already settled by then.
    if (alerts && !settledAtOnce) {
      expect(show.mock.calls[0]?.[3]).toEqual({ cancelable: false });
      show.mock.calls[0]![2]![0]!.onPress!();
      expect(settle).toHaveBeenCalledOnce();
    }
  });

  it('logOnly: a refusal is logged as usual but shown to no one', async () => {
    const { records } = await run('A', calls.main.send, ok(no), { ...calls.main.options, preset: 'logOnly' });
    expect(show).not.toHaveBeenCalled();
    expect(records).toMatchObject([{ ErrMsg: 'Ditolak', ErrorCode: '0' }]);
  });

  it('a TekarService row: success by the listed codes, the server message from ErrMsg', async () => {
    // The helper supplies the service's part of the row and the test adds the rest. The list of
    // codes decides success: '00' passes only because the first call lists it, and '1' is refused
    // under ['0'].
    const poinRow = (success: string[]) => ({
      ...tekar<RequestBody>('get_zelvopoin.php'),
      label: 'GET POIN',
      variant: 'A' as const,
      success,
    });
    origin.answerAll(ok({ ErrCode: '00', TotPoin: '5' }));
    const good = await call(poinRow(['0', '00']), {});
    expect(good).toMatchObject({ ok: true, body: { TotPoin: '5' } });
    origin.answerAll(ok(poin));
    const refused = await call(poinRow(['0']), {});
    expect(refused).toMatchObject({ ok: false, branch: 'refusal' });
    expect(show.mock.calls.map((c) => c[1])).toEqual(['Poin kosong']);
    // The refusal is logged in the background; waiting here keeps its record from landing in the
    // next test's table.
    await logErrorsSettled();
  });

  it('a request given up before or after its answer neither alerts nor logs', async () => {
    const before = new AbortController();
    origin.answerAll(ok(no));
    const sent = MainService('getVersion', mainBody, before.signal);
    // Aborted straight after sending, before the ladder is even given the request.
    before.abort();
    const settle = vi.fn();
    expect(await ErrorLadder('A', sent, { label: 'CEK VERSION', settle })).toEqual({ ok: false, branch: 'aborted' });

    // The screen goes while the success path still waits on something of its own.
    const after = new AbortController();
    origin.answerAll(ok({ ResponseCode: '00' }));
    const late = await ErrorLadder('A', MainService('getVersion', mainBody, after.signal), {
      label: 'CEK VERSION',
      // Aborts and then throws, in that order. The same throw without the abort would end as a
      // failure without status, with a network alert and a record; the given-up signal has to win
      // over it.
      onSuccess: () => {
        after.abort();
        throw new Error('store write refused');
      },
    });
    // Needed for the checks on nothing having happened: without the wait, an empty table might
    // only mean that the write had not arrived yet.
    await logErrorsSettled();
    expect(late).toEqual({ ok: false, branch: 'aborted' });
    expect(show).not.toHaveBeenCalled();
    expect(settle).not.toHaveBeenCalled();
    expect(errorLogRecords(standin.db)).toEqual([]);
  });
});

describe('what each outcome gives the caller, and the recurring rows', () => {
  // Each outcome can hand the caller a value of its own. `otherwise` covers the branches not
  // named, here the 201 status and the dropped connection.
  const gives = { empty: 'zero', refusal: 'told', refusalNoMessage: 'told', otherwise: 'kept' } as const;
  it.each<[string, Scripted, string]>([
    ['an empty answer', empty, 'zero'],
    ['a refusal with a message', ok(no), 'told'],
    ['a refusal without one', { status: 200, body: bare }, 'told'],
    ['another status', { status: 201, body: s201 }, 'kept'],
    ['no answer', Answer.drop, 'kept'],
  ])('%s gives its own value', async (_what, answer, given) => {
    origin.answerAll(answer);
    const result = await ErrorLadder('A', calls.main.send(), { ...calls.main.options, gives });
    await logErrorsSettled();
    expect(result).toMatchObject({ ok: false, gives: given });
  });

  it('a fault after an answer keeps status 200 and its own alert; a held alert waits for OK; an empty one is empty', async () => {
    // The first argument of `faultAfterAnswer` applies when no answer came, the second when the
    // fault arose after one. Both cases share the failureNoStatus branch, so this row has to tell
    // them apart.
    const rows = {
      failureNoStatus: ROW_PRESETS.faultAfterAnswer({ alert: { text: 'tanpa jawaban' } }, { alert: { text: 'rusak' } }),
      refusal: ROW_PRESETS.heldAlert('ditahan'),
      refusalNoMessage: ROW_PRESETS.emptyAlert,
    };
    const fault = () => {
      throw new TypeError('the answer carries no CaseID');
    };
    const options = { ...calls.main.options, rows, onSuccess: fault };
    const after = await run('A', calls.main.send, ok({ ResponseCode: '00' }), options);
    // Uses the same `onSuccess`, but a dropped connection never reaches it, so the first text is
    // shown.
    const before = await run('A', calls.main.send, Answer.drop, options);
    // The table is not emptied between the two runs, so the second run's record is at index 1. The
    // preset stores '' as HttpCode where ladder A by default leaves the member out.
    expect([after.records[0]?.HttpCode, before.records[1]?.HttpCode]).toEqual(['200', '']);
    const held = await run('A', calls.main.send, ok(no), options);
    await run('A', calls.main.send, { status: 200, body: bare }, options);
    expect(show.mock.calls.map((c) => [c[1], c[3]])).toEqual([
      ['rusak', undefined],
      ['tanpa jawaban', undefined],
      ['ditahan', { cancelable: false }],
      ['', undefined],
    ]);
    expect(held.settle).not.toHaveBeenCalled();
    // Index 2 is the alert of the third run, the held one; its `settle` is still waiting for this
    // press.
    show.mock.calls[2]![2]![0]!.onPress!();
    expect(held.settle).toHaveBeenCalledOnce();
    // The fourth run wrote the last record: the empty text replaces the message in the log as well
    // as on the screen.
    expect(errorLogRecords(standin.db).at(-1)).toMatchObject({ ErrMsg: '' });
  });
});

describe('passwords and session keys', () => {
  it('never reach the console or a stored record, whatever the field is called', async () => {
    // The names vary in prefix, case and depth, so masking that looks only for a top-level
    // `Password` would fail here.
    const secret = {
      Email: 'sri@contoh.id',
      Password: 'pw-1',
      NewPassword: 'pw-2',
      old_PASSWORD: 'pw-3',
      Nested: { confirmPassword: 'pw-4' },
    };
    const answer = ok({
      ResponseCode: '03',
      ResponseMessage: 'Gagal',
      RandomKey: 'sess-9f2',
      Data: { AKRandomKey: 'sess-7a1', password: 'pw-5' },
    });
    await run('A', () => MainService('updatePassword', secret), answer, { label: 'UPDATE PASSWORD' });
    // Calls the logger directly with bodies that are already strings, so the masking cannot depend
    // on the ladder or on receiving objects.
    LogError('x', 'u', JSON.stringify(secret), JSON.stringify({ passWord: 'pw-6' }), '', 'DIRECT', '1');
    await logErrorsSettled();

    const printed = vi
      .mocked(console.log)
      .mock.calls.map((c) => c.join(' '))
      .join('\n');
    // Proves that the request was printed at all; with an empty console the next check would pass
    // without testing anything.
    expect(printed).toContain('updatePassword');
    expect(printed).not.toMatch(/pw-\d|sess-/);
    const stored = JSON.stringify(errorLogRecords(standin.db));
    // The stored bodies are JSON inside JSON, which is why the inner quotes carry backslashes.
    // Finding the email shows that only the secret members are taken out, not the whole body.
    expect(stored).toContain('"Email\\":\\"sri@contoh.id');
    // The member itself has to be gone, not only its value. The pattern accepts any number of
    // backslashes before the closing quote, and the colon keeps the label 'UPDATE PASSWORD' from
    // matching.
    expect(stored).not.toMatch(/pw-\d|assword\\*":/i);
    // The record keeps the key's member, masked.
    expect(stored).not.toMatch(/sess-/);
    expect(stored).toContain(String.raw`RandomKey\":\"***`);
  });
});
