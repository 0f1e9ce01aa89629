/*
 * Runs the home requests against scripted service answers and checks four effects of each: the
 * exact body sent, the store, the alerts and the error-log records. Each test starts from a fresh
 * store, and `run` scripts the answer, awaits the request and then collects the records, so the
 * assertions on `records` must come after it. The tables set a seed value before the request, so
 * that a value left alone can be told from one written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageTexts as M } from '../core/services/index.ts';
import type { SessionKeeperHandle } from '../core/session/session.ts';
import {
  getAKEmail,
  getAKisLogin,
  getAKNama,
  getAKNoKTP,
  getAKRandomKey,
  getAKUUID,
  getIsShare,
  getLRPoin,
  getNotifUnRead,
  makeStore,
  type AppStore,
} from '../core/store/index.ts';
import { standinKit, type Scripted as Script } from '../testing/standinKit.tsx';
import { getNotif, getTestimoni, getTotPoin } from './fetchers.ts';
import { getProduk, sendConsent } from './homeRequests.ts';
import { logout } from './logout.ts';

/**
 * One kit serves the whole file: `sent` holds the requests, `records()` the log and `show` is the
 * alert mock.
 */
const kit = standinKit({ device: 'dev-1' });
/**
 * Replaced by each `run`, so it holds the log as it was after the latest request.
 */
let records: Record<string, unknown>[];
let store: AppStore;

const json = (v: unknown): Script => ({ status: 200, body: JSON.stringify(v) });
const EMPTY: Script = { status: 200, body: '' };
/**
 * A 2xx status other than 200. The cases below expect it to be refused even when the body says
 * "00".
 */
const STATUS_201 = (v: unknown): Script => ({ status: 201, body: JSON.stringify(v) });
/**
 * The body is valid JSON, so it is the status and not broken text that makes this case fail.
 */
const STATUS_500: Script = { status: 500, body: '{"error":"boom"}' };

/**
 * These three values reappear in the expected bodies and records below, so changing one here means
 * changing it there.
 */
function freshStore(): AppStore {
  const s = makeStore();
  s.dispatch(getAKUUID('uuid-1'));
  s.dispatch(getAKRandomKey('rk-1'));
  s.dispatch(getAKEmail('budi@zelvo.test'));
  return s;
}

// Without a new store a balance or count seeded by one test would leak into the next.
beforeEach(() => {
  store = freshStore();
});

/** Every service request of the call is answered as scripted; the error log goes to the stand-in. */
async function run(script: Script, call: () => Promise<unknown>) {
  kit.script('', script);
  const value = await call();
  records = await kit.records();
  return value;
}

/**
 * The second argument of an alert is its message; the title is not compared.
 */
const alerts = () => kit.show.mock.calls.map((c) => c[1]);
/**
 * Cuts a record down to five fields, so that `toEqual` can be strict about them without listing
 * the rest.
 */
const only = (r: Record<string, unknown>) => {
  const { ErrMsg, HttpCode, ProcessName, ErrorCode, DataReturn } = r;
  return { ErrMsg, HttpCode, ProcessName, ErrorCode, DataReturn };
};

describe('points', () => {
  it('sends its body in order and stores a "00" balance, logged under the session label', async () => {
    const reply = { ErrCode: '00', ErrMsg: 'Sukses', TotPoin: '120' };
    await run(json(reply), () => getTotPoin(store));
    // Bodies are compared as text, which pins the order of the keys as well as their values.
    // Matching the whole array also proves that a single request went out.
    expect(kit.sent).toEqual([
      {
        url: `${kit.standin.url}/svc/tekar/get_zelvopoin.php`,
        body: '{"CodeString":"20220426ZELVOTRAVEL","RandomKey":"rk-1","DeviceUUID":"uuid-1"}',
      },
    ]);
    expect(store.getState().LRPoin).toBe('120');
    // This endpoint logs its success too. `DataReturn` is the reply's text exactly as it was sent.
    expect(records.map(only)).toEqual([
      {
        ErrMsg: 'Sukses',
        HttpCode: '200',
        ProcessName: 'EXTEND SESSION',
        ErrorCode: '0',
        DataReturn: JSON.stringify(reply),
      },
    ]);
    expect(records[0]!.Email).toBe('budi@zelvo.test');
    expect(kit.show).not.toHaveBeenCalled();
  });

  // Each row gives the name, the answer, the expected alert or null, and the part of the record
  // that matters. For points only "00" succeeds, so "0" is a refusal here although notifications
  // and testimonials accept it. Only status 500 and a lost network alert the user.
  it.each<[string, Script, string | null, Partial<Record<string, unknown>>]>([
    ['"0" is no success', json({ ErrCode: '0', ErrMsg: 'Gagal' }), null, { ErrMsg: 'Gagal', ErrorCode: '0' }],
    ['a refusal without message', json({ ErrCode: '1' }), null, { ErrMsg: M.MsgErrorApiUnSet, ErrorCode: '0' }],
    [
      'an empty body',
      EMPTY,
      null,
      { ErrMsg: 'Response Service Kosong', ProcessName: 'EXTEND SESSION - SERVER ERROR', HttpCode: 200 },
    ],
    ['status 201', STATUS_201({ ErrCode: '00' }), null, { ErrMsg: M.MsgErrorApi, HttpCode: 201, ErrorCode: '1' }],
    ['status 500', STATUS_500, M.MsgErrorException, { ProcessName: 'EXTEND SESSION - EXEPTION', HttpCode: 500 }],
    ['no network', 'drop', M.MsgErrorNetwork, { ProcessName: 'EXTEND SESSION - NETWORK ERROR' }],
  ])('%s keeps the balance', async (_, script, alertText, record) => {
    // "55" is a balance none of the answers contain, so any write would show.
    store.dispatch(getLRPoin('55'));
    await run(script, () => getTotPoin(store));
    expect(store.getState().LRPoin).toBe('55');
    expect(alerts()).toEqual(alertText ? [alertText] : []);
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject(record);
    // A failure without a status leaves the field out.
    if (script === 'drop') expect(records[0]).not.toHaveProperty('HttpCode');
  });
});

// Checks how the act code and the answer's code together decide the count, the callback and the
// log.
describe('notifications', () => {
  const item = { ID: '3', Judul: 'Promo', Isi: '<p>x</p>', Status: '1', CreateDate: '01/06/2024 09:30' };

  it('sends Act, UUID, RandomKey and IdNotif in order', async () => {
    await run(json({ ErrCode: '0', List: [] }), () => getNotif(store, '103', '3', () => {}));
    expect(kit.sent[0]!.body).toBe(
      '{"CodeString":"20220426ZELVOTRAVEL","Act":"103","UUID":"uuid-1","RandomKey":"rk-1","IdNotif":"3"}',
    );
  });

  // The fourth column is the count expected afterwards, the fifth the argument of each callback
  // call. `[[item]]` means one call with a list of one row, `['']` one call with the empty text,
  // and `[]` no call. "00" with an empty list gives `[]` to "104" but '' to "101", because only
  // "104" still passes the list on.
  it.each<[string, string, Script, string, unknown[], Partial<Record<string, unknown>> | null]>([
    ['all, with the count', '104', json({ ErrCode: '0', List: [item], UnReadNotif: '2' }), '2', [[item]], null],
    ['none at all clears the count', '104', json({ ErrCode: '00', ErrMsg: 'Tidak ada' }), '', [''], null],
    ['none at all, with an empty list', '104', json({ ErrCode: '00', List: [] }), '', [[]], null],
    ['unread only', '102', json({ ErrCode: '0', List: [item] }), '9', [[item]], null],
    ['unread only, an empty list', '102', json({ ErrCode: '0', List: [] }), '9', [[]], null],
    ['read only, none', '101', json({ ErrCode: '00', List: [] }), '9', [''], null],
    [
      'mark read is logged',
      '103',
      json({ ErrCode: '0', ErrMsg: 'Dibaca' }),
      '9',
      [],
      { ErrMsg: 'Dibaca', ErrorCode: '0' },
    ],
    ['a refusal logs the API text', '104', json({ ErrCode: '1', ErrMsg: 'x' }), '9', [], { ErrMsg: M.MsgErrorApi }],
    [
      'status 201 logs the answer text',
      '104',
      STATUS_201({ ErrCode: '9', ErrMsg: 'aneh' }),
      '9',
      [],
      { ErrMsg: 'aneh', HttpCode: 201, ErrorCode: '1' },
    ],
    ['no network', '104', 'drop', '9', [], { ProcessName: 'SHOW NOTIFIKASI - NETWORK ERROR', ErrorCode: '1' }],
  ])('%s', async (_, act, script, unread, calls, record) => {
    // Starting from "9" shows that "104" alone replaces the count, and only on success: "101",
    // "102", "103" and the failures leave it.
    store.dispatch(getNotifUnRead('9'));
    const cb = vi.fn();
    await run(script, () => getNotif(store, act, act === '103' ? '3' : '', cb));
    expect(store.getState().NotifUnRead).toBe(unread);
    expect(cb.mock.calls.map((c) => c[0])).toEqual(calls);
    expect(kit.show).not.toHaveBeenCalled();
    // Matching against an array of one also pins the number of records; a null row expects no
    // record at all.
    if (record) expect(records).toMatchObject([{ ProcessName: 'SHOW NOTIFIKASI', ...record }]);
    else expect(records).toEqual([]);
  });
});

// A page reaches the callback only if the answer has a list. The end of the list is logged but
// raises no alert; a lost network does both.
describe('testimonials', () => {
  it.each<[string, Script, boolean, string | null, Partial<Record<string, unknown>> | null]>([
    ['a page', json({ ErrCode: '0', List: [{ judul: 'a', subjudul: 'b' }] }), true, null, null],
    ['"0" without a list', json({ ErrCode: '0', ErrMsg: 'ok' }), false, null, { ErrMsg: 'ok', ErrorCode: '0' }],
    ['the end of the list', json({ ErrCode: '00', ErrMsg: 'Data tidak ditemukan' }), false, null, { ErrorCode: '0' }],
    ['no network', 'drop', false, M.MsgErrorNetwork, { ProcessName: 'SHOW LIST TESTIMONI - NETWORK ERROR' }],
  ])('%s', async (_, script, called, alertText, record) => {
    const cb = vi.fn();
    await run(script, () => getTestimoni(store, 1, 5, cb));
    // Page and size stay unquoted because they were passed as numbers.
    expect(kit.sent[0]!.body).toBe('{"CodeString":"20220426ZELVOTRAVEL","Page":1,"MaxNumPg":5,"DeviceUUID":"uuid-1"}');
    expect(cb).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(alerts()).toEqual(alertText ? [alertText] : []);
    if (record) expect(records).toMatchObject([record]);
    else expect(records).toEqual([]);
  });
});

describe('logged answers', () => {
  // The requests are wrapped in functions because the table is built before `beforeEach` has made
  // a store; each reads `store` only when its test runs.
  it.each<[string, Script, () => Promise<unknown>]>([
    ['points', json({ ErrCode: '00', ErrMsg: '', TotPoin: '7' }), () => getTotPoin(store)],
    ['mark read', json({ ErrCode: '0', ErrMsg: '' }), () => getNotif(store, '103', '3', () => {})],
    ['testimonials without a list', json({ ErrCode: '0', ErrMsg: '' }), () => getTestimoni(store, 1, 5, () => {})],
  ])('%s: an empty server message is logged as empty, not left out', async (_, script, call) => {
    await run(script, call);
    expect(records).toHaveLength(1);
    // An empty message differs from a missing one: the points refusal without `ErrMsg` above is
    // logged with a default text instead.
    expect(records[0]).toHaveProperty('ErrMsg', '');
  });
});

// Any outcome but "0" with a list must give null, silently.
describe('products', () => {
  const list = [{ ID: '12', Gambar: '', Judul: 'Domestic', Keterangan: '' }];
  // The "00" row carries a full list and still expects null, which shows that the code is checked
  // and not just the list.
  it.each<[string, Script, unknown]>([
    ['a list', json({ ErrCode: '0', List: list }), list],
    ['"00"', json({ ErrCode: '00', List: list }), null],
    ['no list', json({ ErrCode: '0' }), null],
    ['an empty body', EMPTY, null],
    ['status 500', STATUS_500, null],
    ['no network', 'drop', null],
  ])('%s', async (_, script, expected) => {
    // `run` hands back the request's own value, so this compares what the screen would get.
    expect(await run(script, () => getProduk(store))).toEqual(expected);
    expect(kit.sent[0]!.body).toBe(
      '{"CodeString":"20220426ZELVOTRAVEL","deviceuuid":"uuid-1","Act":"Produk","App":"ZELVO TRAVEL"}',
    );
    expect(kit.show).not.toHaveBeenCalled();
    expect(records).toEqual([]);
  });
});

describe('consent', () => {
  // The two answers differ, "2" and "1", so swapping them would show in the body and in the store.
  // This endpoint's body has no `CodeString`, unlike the ones above.
  it('sends both answers in order and keeps the first on "00"', async () => {
    store.dispatch(getIsShare('0'));
    expect(await run(json({ ResponseCode: '00' }), () => sendConsent(store, '2', '1'))).toBe('close');
    expect(kit.sent[0]).toEqual({
      url: `${kit.standin.url}/svc/main/updateStsShare`,
      body: '{"DeviceUUID":"uuid-1","RandomKey":"rk-1","Email":"budi@zelvo.test","IsShare":"2","IsShareInternal":"1"}',
    });
    expect(store.getState().IsShare).toBe('2');
    expect(records).toEqual([]);
  });

  const P = 'SHARE DATA PIHAK KETIGA';
  // Only `ErrCode` "2" gives "stay"; every other row closes the dialog, a lost network included. A
  // refusal by code leaves no record, while an empty body, a 201 and a lost network each do.
  // Without a network `HttpCode` is logged as an empty text, where the points request leaves the
  // field out.
  it.each<[string, Script, string, Partial<Record<string, unknown>> | null]>([
    ['ErrCode "2" leaves it open', json({ ResponseCode: '01', ErrCode: '2' }), 'stay', null],
    ['another code closes it', json({ ResponseCode: '01', ResponseMessage: 'Belum Login' }), 'close', null],
    ['an empty body', EMPTY, 'close', { ErrMsg: 'Response Service Kosong', ProcessName: `${P} - SERVICE ERROR` }],
    [
      'status 201',
      STATUS_201({}),
      'close',
      { ErrMsg: 'Service Error', ProcessName: `${P} - SERVICE ERROR`, HttpCode: 201 },
    ],
    ['no network', 'drop', 'close', { ProcessName: `${P} - EXEPTION`, HttpCode: '', DataReturn: '' }],
  ])('%s, storing nothing and alerting nothing', async (_, script, outcome, record) => {
    store.dispatch(getIsShare('0'));
    expect(await run(script, () => sendConsent(store, '1', '1'))).toBe(outcome);
    expect(store.getState().IsShare).toBe('0');
    expect(kit.show).not.toHaveBeenCalled();
    if (record) expect(records).toMatchObject([{ ErrorCode: '1', ...record }]);
    else expect(records).toEqual([]);
  });
});

describe('log-out', () => {
  // Offers just the one method `logout` is expected to use; the cast hides that the rest of the
  // handle is absent.
  const keeper = () => ({ createKeyUnlogin: vi.fn(async () => {}) }) as unknown as SessionKeeperHandle;
  // Fills the fields a log-out clears, plus `IsShare`, which it must keep. The e-mail is already
  // there from `freshStore`.
  const loggedIn = () => {
    store.dispatch(getAKisLogin(true));
    store.dispatch(getAKNama('Budi'));
    store.dispatch(getAKNoKTP('3171'));
    store.dispatch(getLRPoin('120'));
    store.dispatch(getNotifUnRead('3'));
    store.dispatch(getIsShare('1'));
  };

  // "99" counts as a finished log-out just as "00" does.
  it.each(['00', '99'])('"%s" clears the account keys and the balance and asks for an anonymous key', async (code) => {
    loggedIn();
    const k = keeper();
    const done = vi.fn();
    await run(json({ ResponseCode: code }), () => logout(store, k, done));
    expect(kit.sent[0]).toEqual({
      url: `${kit.standin.url}/svc/main/logout`,
      body: '{"Email":"budi@zelvo.test","RandomKey":"rk-1","DeviceUUID":"uuid-1"}',
    });
    // The balance goes back to "0" while the other texts become empty. The body checked above
    // still holds the e-mail, so the request was built before the clearing.
    const s = store.getState();
    expect([s.AKEmailUser, s.AKisLogin, s.AKNamaUser, s.AKNoKTP, s.NotifUnRead, s.LRPoin]).toEqual([
      '',
      false,
      '',
      '',
      '',
      '0',
    ]);
    // What a log-out leaves alone.
    expect([s.AKUUID, s.AKRandomKey, s.IsShare]).toEqual(['uuid-1', 'rk-1', '1']);
    expect(k.createKeyUnlogin).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(records).toEqual([]);
  });

  // Any failure must leave the account as it was and ask for no anonymous key; the e-mail and the
  // balance are checked as samples. The third column also decides when `done` runs: at once if it
  // is null, otherwise after the alert is answered.
  it.each<[string, Script, string | null, Partial<Record<string, unknown>>]>([
    [
      'a refusal',
      json({ ResponseCode: '01', ResponseMessage: 'Tidak' }),
      null,
      { ErrMsg: 'Tidak', ProcessName: 'LOGOUT', ErrorCode: '0' },
    ],
    ['an empty body', EMPTY, null, { ProcessName: 'LOGOUT - SERVER ERROR', ErrorCode: '1' }],
    ['status 201', STATUS_201({}), null, { ErrMsg: M.MsgErrorApi, ProcessName: 'LOGOUT', HttpCode: 201 }],
    ['status 500', STATUS_500, M.MsgErrorException, { ProcessName: 'LOGOUT - EXEPTION', HttpCode: 500 }],
    ['no network', 'drop', M.MsgErrorNetwork, { ProcessName: 'LOGOUT - NETWORK ERROR' }],
  ])('%s keeps the user logged in', async (_, script, alertText, record) => {
    loggedIn();
    const k = keeper();
    const done = vi.fn();
    await run(script, () => logout(store, k, done));
    expect(store.getState().AKEmailUser).toBe('budi@zelvo.test');
    expect(store.getState().LRPoin).toBe('120');
    expect(k.createKeyUnlogin).not.toHaveBeenCalled();
    expect(records).toMatchObject([{ Email: 'budi@zelvo.test', ...record }]);
    expect(alerts()).toEqual(alertText ? [alertText] : []);
    if (!alertText) expect(done).toHaveBeenCalledTimes(1);
    else {
      // The indicator stays until the alert's OK, which cannot be dismissed otherwise.
      expect(done).not.toHaveBeenCalled();
      // Skips title and message to reach the buttons and options.
      const [, , buttons, options] = kit.show.mock.calls[0]!;
      expect(options).toEqual({ cancelable: false });
      // Presses the first button by hand, since the mock shows nothing that could be tapped.
      buttons![0]!.onPress!();
      expect(done).toHaveBeenCalledTimes(1);
    }
  });
});
