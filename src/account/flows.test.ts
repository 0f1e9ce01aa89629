// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startStandin, type Standin } from '../../standin/server.ts';
import { scriptedProxy } from '../testing/scriptedProxy.ts';
import type { Scripted } from '../testing/standinKit.tsx';
import { testSettings } from '../../standin/settings.ts';
import { errorLogRecords } from '../../standin/modules/errorlog.ts';
import { createAccount, findAccount, outbox } from '../../standin/modules/account.ts';
import { googleClientId, googleKey, signIdToken } from '../../standin/account/google.ts';
import { alert } from '../platform/alert/alert.tsx';
import { device } from '../platform/device/device.ts';
import { imagePicker, PickerError, pickerErrors } from '../platform/imagePicker/imagePicker.ts';
import { logErrorsSettled, MessageTexts as M, setHttpOrigin } from '../core/services/index.ts';
import {
  emailLogin,
  googleLogin,
  loadProfile,
  register,
  replaceDocument,
  resetPassword,
  Texts,
  updatePassword,
} from './flows.ts';
import type { GoogleAccount } from './bodies.ts';

/**
 * Log-in and password flows get this id from the test, while `register` asks the device for it, so
 * `beforeEach` mocks `getUniqueId` to the same value. Account requests log it in the record's
 * `Email` column.
 */
const DEVICE = 'dev-flows-1';

let standin: Standin;
let proxy: Awaited<ReturnType<typeof scriptedProxy>>;
let show: MockInstance<typeof alert.show>;
let consoleLines: string[];

beforeAll(async () => {
  standin = await startStandin(testSettings());
  proxy = await scriptedProxy(standin);
  setHttpOrigin(proxy.url);
});
afterAll(async () => {
  setHttpOrigin(undefined);
  await proxy.close();
  await standin.close();
});
beforeEach(() => {
  vi.restoreAllMocks();
  proxy.clear();
  consoleLines = [];
  vi.spyOn(device, 'getUniqueId').mockResolvedValue(DEVICE);
  const keep = (...parts: unknown[]) => void consoleLines.push(parts.map(String).join(' '));
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'warn').mockImplementation(keep);
  // No dialog opens and no button runs by itself, so a test can check the overlay before and after
  // `pressOk`.
  show = vi.spyOn(alert, 'show').mockImplementation(() => {});
  standin.db.exec('DELETE FROM error_log');
});

/** The alert texts shown, and what happened when the first alert's buttons were pressed. */
const alerts = () => show.mock.calls.map((c) => c[1]);
/**
 * Presses the first button of the latest alert. An alert shown without buttons, such as a
 * validation text, makes this do nothing.
 */
const pressOk = () => show.mock.calls.at(-1)?.[2]?.[0]?.onPress?.();

/**
 * The flows do not wait for their log records, so pending ones are awaited before the table is
 * read; otherwise a count could come out too low.
 */
async function records() {
  await logErrorsSettled();
  return errorLogRecords(standin.db);
}

/**
 * Keeps every overlay value in order. `last()` is the state the user would see now, or undefined
 * if the overlay was never touched.
 */
function overlayLog() {
  const seen: boolean[] = [];
  return { seen, overlay: (v: boolean) => void seen.push(v), last: () => seen.at(-1) };
}

function googleAccount(email: string, over: { exp?: number; key?: string } = {}): GoogleAccount {
  const iat = Math.floor(Date.now() / 1000);
  const claims = {
    iss: 'https://accounts.google.com',
    aud: googleClientId(standin.ctx),
    sub: '1',
    email,
    email_verified: true,
    name: 'Gita',
    iat: over.exp ? over.exp - 3600 : iat,
    exp: over.exp ?? iat + 3600,
  };
  return { email, name: 'Gita', idToken: signIdToken(over.key ?? googleKey(standin.ctx), claims) };
}

async function anonKey(): Promise<string> {
  const r = await fetch(`${standin.url}/svc/main/generateKey`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Token: 't', DeviceUUID: DEVICE }),
  });
  return ((await r.json()) as { RandomKey: string }).RandomKey;
}

const NO_ANSWER: Scripted = 'drop';
const S500: Scripted = { status: 500, body: '' };
/**
 * A refusal is an HTTP 200 with a code other than "00". Without `msg` the `ResponseMessage` field
 * is absent, which is the case that must show an empty alert.
 */
const refused = (msg?: string): Scripted => ({
  status: 200,
  body: JSON.stringify({ ResponseCode: '01', ...(msg === undefined ? {} : { ResponseMessage: msg }) }),
});

describe('the account ladder of every request', () => {
  // Only the start of the text is fixed, because the detail after it depends on how the connection
  // broke.
  const NET = expect.stringMatching(/^TypeError: fetch failed/);
  // outcome, alert, [ErrMsg, HttpCode, suffix, ErrorCode]; undefined ErrMsg: field left out
  const outcomes: [string, Scripted, string, [unknown, unknown, string, string]][] = [
    ['no answer', NO_ANSWER, M.MsgErrorNetwork, [NET, '', ' - NETWORK ERROR', '1']],
    [
      'status 500',
      S500,
      M.MsgErrorException,
      ['HttpError: Request failed with status code 500', 500, ' - EXCEPTION', '1'],
    ],
    ['a refusal', refused('Ditolak server'), 'Ditolak server', ['Ditolak server', 200, ' - SERVICE ERROR', '0']],
    ['a refusal without message', refused(), '', [undefined, 200, ' - SERVICE ERROR', '0']],
  ];
  const reg = { txtnama: 'Rani', txtpassword: 'Rahasia-1', txtpasswordconfirm: 'Rahasia-1', txtnohp: '081234567890' };
  let n = 0;
  const fresh = () => `rani${++n}@contoh.id`;
  const login = (o: (v: boolean) => void, loggedIn = vi.fn()) => ({ token: 'tok', uuid: DEVICE, overlay: o, loggedIn });
  // step, scripted method (answers before the failing one), label, run
  const steps: [string, string, Scripted[], string, (o: (v: boolean) => void) => Promise<unknown>][] = [
    [
      'e-mail log-in',
      'validateLogin',
      [],
      'VALIDATE LOGIN',
      (o) => emailLogin({ txtemail: 'demo@zelvo.test', txtpassword: 'demo12345' }, login(o)),
    ],
    [
      'registration',
      'createLogin',
      [],
      'CREATE LOGIN',
      (o) => register({ ...reg, txtemail: fresh() }, { overlay: o, registered: vi.fn() }),
    ],
    [
      'registration log-in',
      'validateLogin',
      [],
      'VALIDATE LOGIN',
      (o) => register({ ...reg, txtemail: fresh() }, { overlay: o, registered: vi.fn() }),
    ],
    [
      'activation mail',
      'aktivasiEmail',
      [],
      'AKTIVASI EMAIL',
      (o) => register({ ...reg, txtemail: fresh() }, { overlay: o, registered: vi.fn() }),
    ],
    [
      'Google account creation',
      'createLogin',
      [],
      'CREATE LOGIN GOOGLE',
      (o) => googleLogin(login(o), () => Promise.resolve(googleAccount(fresh()))),
    ],
    [
      'second Google log-in',
      'validateLogin',
      [refused('belum')],
      'VALIDATE LOGIN GOOGLE',
      (o) => googleLogin(login(o), () => Promise.resolve(googleAccount(fresh()))),
    ],
    [
      'password change',
      'updatePassword',
      [],
      'UPDATE PASSWORD',
      (o) =>
        updatePassword(
          'Baru-123',
          'Baru-123',
          { email: 'demo@zelvo.test', randomKey: 'k', uuid: DEVICE },
          {
            overlay: o,
            cleared: vi.fn(),
          },
        ),
    ],
  ];
  // Crosses the 7 steps with the 4 outcomes into 28 cases. The activation mail with status 500,
  // for example, expects the record name "AKTIVASI EMAIL - EXCEPTION".
  const cases = steps.flatMap(([step, method, before, label, run]) =>
    outcomes.map(([outcome, answer, text, rec]) => ({ step, method, before, label, run, outcome, answer, text, rec })),
  );

  it.each(cases)('$step, $outcome', async ({ method, before, label, run, answer, text, rec }) => {
    proxy.script(method, ...before, answer);
    const o = overlayLog();
    expect(await run(o.overlay)).toBe(false);
    expect(alerts()).toEqual([text]);
    // The alert can't be dismissed any other way than by its OK, which matters because that OK is
    // what ends the wait.
    expect(show.mock.calls[0]?.[3]).toEqual({ cancelable: false });
    // The Google requests run with the overlay already hidden; the others keep it until the alert's OK.
    expect(o.last()).toBe(!label.includes('GOOGLE'));
    pressOk();
    expect(o.last()).toBe(false);
    const stored = await records();
    // Exactly one record, even for chains of several requests: the steps before the failure leave
    // none, and neither does the refused first Google log-in.
    expect(stored).toHaveLength(1);
    const [errMsg, httpCode, suffix, errorCode] = rec;
    expect(stored[0]).toMatchObject({ HttpCode: httpCode, ProcessName: label + suffix, ErrorCode: errorCode });
    // Compared apart from the other fields because the expected value may be a pattern, a text or
    // undefined, and undefined also has to fit a record that lacks the field.
    expect(stored[0]?.ErrMsg).toEqual(errMsg);
    expect(stored[0]).toMatchObject({ Email: DEVICE, DataReturn: '' });
    expect(stored[0]?.LinkService).toBe(`${proxy.url}/svc/main/${method}`);
    // Neither a password nor the Google sign-in's token is kept in the log.
    expect(String(stored[0]?.DataSend)).not.toMatch(/Password|Rahasia|Baru-123|demo12345|IdToken|eyJ/);
  });

  it('no password and no Google token reaches the console, on success or failure', async () => {
    await register({ ...reg, txtemail: fresh() }, { overlay: vi.fn(), registered: vi.fn() });
    await googleLogin(login(vi.fn()), () => Promise.resolve(googleAccount(fresh())));
    // Scripted only now, so that the `validateLogin` requests inside the two flows above get real
    // answers and run to their end.
    proxy.script('validateLogin', S500);
    await emailLogin({ txtemail: 'demo@zelvo.test', txtpassword: 'demo12345' }, login(vi.fn()));
    await updatePassword(
      'Baru-123',
      'Baru-123',
      { email: 'x', randomKey: 'k', uuid: DEVICE },
      {
        overlay: vi.fn(),
        cleared: vi.fn(),
      },
    );
    // Without this check the next one would also pass if nothing had been captured at all.
    expect(consoleLines.length).toBeGreaterThan(4);
    expect(consoleLines.join('\n')).not.toMatch(/Rahasia-1|demo12345|Baru-123|IdToken|eyJ/);
  });
});

describe('log-in', () => {
  it('an e-mail log-in hands on the key and the e-mail as typed', async () => {
    const loggedIn = vi.fn();
    const o = overlayLog();
    expect(
      await emailLogin(
        { txtemail: 'DEMO@zelvo.test', txtpassword: 'demo12345' },
        { token: 't', uuid: DEVICE, overlay: o.overlay, loggedIn },
      ),
    ).toBe(true);
    expect(loggedIn).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f]{48}$/), 'DEMO@zelvo.test');
    expect(o.seen).toEqual([true, false]);
    expect(show).not.toHaveBeenCalled();
  });

  // The service's answer is good here; the throw comes from `loggedIn`, inside the success
  // handler. It takes the same path as a missing answer: network alert, one record and a false
  // result.
  it('a store that refuses the answer is reported as a failure', async () => {
    const loggedIn = vi.fn(() => {
      throw new Error('absent value');
    });
    expect(
      await emailLogin(
        { txtemail: 'demo@zelvo.test', txtpassword: 'demo12345' },
        { token: 't', uuid: DEVICE, overlay: vi.fn(), loggedIn },
      ),
    ).toBe(false);
    expect(alerts()).toEqual([M.MsgErrorNetwork]);
    expect((await records())[0]?.ProcessName).toBe('VALIDATE LOGIN - NETWORK ERROR');
  });

  it('a new Google user is created and logged in: three requests, no alert, no record', async () => {
    const loggedIn = vi.fn();
    // The mixed case shows both sides: the account is found under the lower-case address, while
    // `loggedIn` receives it as Google gave it.
    const g = googleAccount('Gita.Baru@gmail.test');
    const o = overlayLog();
    expect(
      await googleLogin({ token: 't', uuid: DEVICE, overlay: o.overlay, loggedIn }, () => Promise.resolve(g)),
    ).toBe(true);
    expect(loggedIn).toHaveBeenCalledWith(expect.any(String), 'Gita.Baru@gmail.test');
    expect(findAccount(standin.db, 'gita.baru@gmail.test')).toMatchObject({ tipe: 'GOOGLE', nama: 'Gita' });
    // Shown for the sign-in only: the requests run with the page usable.
    expect(o.seen.slice(0, 2)).toEqual([true, false]);
    expect(o.seen.slice(1)).not.toContain(true);
    expect(show).not.toHaveBeenCalled();
    expect(await records()).toEqual([]);
  });

  // The first log-in's refusal is read as "no account yet", so the flow goes on to create one.
  // That second refusal is the one shown and logged, which is why the record is named after
  // `createLogin` and not the log-in.
  it.each([
    ['forged', { key: 'not-the-key' }],
    ['expired', { exp: Math.floor(Date.now() / 1000) - 60 }],
  ])('a %s ID token is refused', async (_name, over) => {
    const loggedIn = vi.fn();
    const g = googleAccount('gita.palsu@gmail.test', over);
    expect(await googleLogin({ token: 't', uuid: DEVICE, overlay: vi.fn(), loggedIn }, () => Promise.resolve(g))).toBe(
      false,
    );
    expect(loggedIn).not.toHaveBeenCalled();
    expect(findAccount(standin.db, 'gita.palsu@gmail.test')).toBeUndefined();
    expect(alerts()).toEqual(['Login Google tidak valid, silahkan ulangi']);
    expect((await records())[0]?.ProcessName).toBe('CREATE LOGIN GOOGLE - SERVICE ERROR');
  });

  it('a cancelled sign-in only hides the overlay', async () => {
    const o = overlayLog();
    // The rejection is caught before any request is sent, so there is nothing to alert or log.
    const cancelled = () => Promise.reject(new Error('SIGN_IN_CANCELLED'));
    expect(await googleLogin({ token: 't', uuid: DEVICE, overlay: o.overlay, loggedIn: vi.fn() }, cancelled)).toBe(
      false,
    );
    expect(o.seen).toEqual([true, false]);
    expect(show).not.toHaveBeenCalled();
    expect(await records()).toEqual([]);
  });
});

describe('registration', () => {
  // An empty name passes the form's rules; the next test finds it stored as "".
  const form = (txtemail: string) => ({
    txtnama: '',
    txtemail,
    txtpassword: 'Rahasia-1',
    txtpasswordconfirm: 'Rahasia-1',
    txtnohp: '081234567890',
  });

  it('makes the account, mails the activation and opens log-in under the success alert', async () => {
    const registered = vi.fn();
    const o = overlayLog();
    expect(await register(form('baru@contoh.id'), { overlay: o.overlay, registered })).toBe(true);
    expect(findAccount(standin.db, 'baru@contoh.id')).toMatchObject({ nama: '', activated: 0 });
    expect(outbox(standin.db).filter((m) => m.to === 'baru@contoh.id')).toHaveLength(1);
    expect(registered).toHaveBeenCalledOnce();
    expect(alerts()).toEqual([Texts.registered]);
    // `registered` has already run at this point, but the overlay stays up beneath the success
    // alert until its OK.
    expect(o.last()).toBe(true);
    pressOk();
    expect(o.last()).toBe(false);
  });

  // With the same password the follow-up log-in could succeed, so the chain has to stop at
  // `createLogin` itself. The single alert and the "CREATE LOGIN" record show that it does.
  it.each([['the same password'], ['another password']])(
    'an e-mail that exists already is refused with %s, and the account is left as it was',
    async (which) => {
      createAccount(standin.db, { email: 'ada@contoh.id', password: 'Rahasia-1', activated: true }, new Date());
      const f =
        which === 'the same password'
          ? form('ada@contoh.id')
          : { ...form('ada@contoh.id'), txtpassword: 'x', txtpasswordconfirm: 'x' };
      const registered = vi.fn();
      expect(await register(f, { overlay: vi.fn(), registered })).toBe(false);
      expect(registered).not.toHaveBeenCalled();
      expect(alerts()).toEqual(['Email sudah terdaftar']);
      expect((await records())[0]?.ProcessName).toBe('CREATE LOGIN - SERVICE ERROR');
      // The next row creates the same account again, so it has to be gone by then.
      standin.db.prepare('DELETE FROM account WHERE email = ?').run('ada@contoh.id');
    },
  );
});

describe('password', () => {
  it('a reset mails a new password; a refused reset is shown and not logged', async () => {
    // The session's e-mail can be empty, since the address to reset is passed as its own argument.
    const ids = { email: '', randomKey: await anonKey(), uuid: DEVICE };
    const cleared = vi.fn();
    expect(await resetPassword('demo@zelvo.test', ids, { overlay: vi.fn(), cleared })).toBe(true);
    expect(alerts()).toEqual([Texts.resetSent]);
    expect(cleared).toHaveBeenCalledOnce();
    expect(outbox(standin.db).at(-1)).toMatchObject({ to: 'demo@zelvo.test', subject: 'Password baru Zelvo Travel' });
    // Drops the first alert from the list but keeps the mock in place, so the next check sees the
    // refusal's alert alone.
    show.mockClear();
    expect(await resetPassword('siapa@contoh.id', ids, { overlay: vi.fn(), cleared })).toBe(false);
    expect(alerts()).toEqual(['Email tidak terdaftar']);
    expect(await records()).toEqual([]);
  });
});

describe('password reset outcomes', () => {
  // A refusal is told but never logged; the failures are logged like the other account requests.
  it.each([
    ['no answer', NO_ANSWER, M.MsgErrorNetwork, ['RESET PASSWORD - NETWORK ERROR', '']],
    ['status 500', S500, M.MsgErrorException, ['RESET PASSWORD - EXCEPTION', 500]],
    ['a refusal', refused('Ditolak server'), 'Ditolak server', null],
    ['a refusal without message', refused(), '', null],
  ] as const)('%s', async (_name, answer, text, record) => {
    proxy.script('resetPassword', answer);
    const o = overlayLog();
    const cleared = vi.fn();
    const ids = { email: '', randomKey: 'k', uuid: DEVICE };
    expect(await resetPassword('demo@zelvo.test', ids, { overlay: o.overlay, cleared })).toBe(false);
    expect(alerts()).toEqual([text]);
    expect(show.mock.calls[0]?.[3]).toEqual({ cancelable: false });
    expect(o.last()).toBe(true);
    pressOk();
    expect(o.last()).toBe(false);
    // The fields are emptied only after a success, so what the user typed is still there for
    // another try.
    expect(cleared).not.toHaveBeenCalled();
    const stored = await records();
    if (!record) return expect(stored).toEqual([]);
    // Matching against a one-element array also requires that there is exactly one record.
    expect(stored).toMatchObject([{ ProcessName: record[0], HttpCode: record[1], ErrorCode: '1', Email: DEVICE }]);
  });
});

describe('profile', () => {
  const ui = () => ({ fill: vi.fn(), setDocument: vi.fn(), loaded: vi.fn() });

  it('a failed read ends the wait on OK, an empty answer at once', async () => {
    proxy.script('viewSim', S500);
    proxy.script('viewPassport', { status: 200, body: '' });
    const u = ui();
    await loadProfile({ email: '', randomKey: '', uuid: DEVICE }, u);
    // getProfile and viewKtp are refused (no session), viewSim failed: three alerts held; the empty one is not.
    expect(alerts()).toHaveLength(4);
    // Four reads run, and only the empty answer has ended its wait so far. The three OK presses
    // below bring the count to 4.
    expect(u.loaded).toHaveBeenCalledTimes(1);
    for (const call of show.mock.calls.filter((c) => c[1] !== 'Response Service Kosong')) call[2]?.[0]?.onPress?.();
    expect(u.loaded).toHaveBeenCalledTimes(4);
    const names = (await records()).map((r) => r.ProcessName).sort();
    // Sorted because the reads run together and their records can arrive in any order. This ladder
    // logs a refusal under the bare label, "VIEW KTP", where the account ladder adds " - SERVICE
    // ERROR".
    expect(names).toEqual(['GET PROFILE', 'VIEW KTP', 'VIEW PASSPORT - SERVER ERROR', 'VIEW SIM - EXEPTION']);
  });

  it.each([
    ['cancelled', new PickerError(pickerErrors.CANCELLED, 'cancelled'), []],
    ['unreadable', new PickerError(pickerErrors.NO_IMAGE, 'no image'), [Texts.unreadablePhoto]],
  ])("a %s pick ends the tiles' wait and sends nothing", async (_n, err, shown) => {
    // The pick itself fails, so no photo data exists: the tile keeps its picture and the wait ends
    // without an upload. A cancelled pick stays silent, while an unreadable photo is explained in
    // an alert.
    vi.spyOn(imagePicker, 'open').mockRejectedValue(err);
    const setLoadingImage = vi.fn();
    const setDocument = vi.fn();
    expect(
      await replaceDocument(
        'ktp',
        'gallery',
        { email: 'x', randomKey: 'k', uuid: DEVICE },
        { setDocument, setLoadingImage },
      ),
    ).toBe(false);
    expect(setLoadingImage.mock.calls).toEqual([[true], [false]]);
    expect(setDocument).not.toHaveBeenCalled();
    expect(alerts()).toEqual(shown);
  });
});
