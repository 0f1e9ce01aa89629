/*
 * Runs the session keeper and the profile loader against a fresh store and a simulated backend,
 * and judges them by the alerts shown, the store's keys and the records logged. Only the onRef
 * contract is rendered; the other cases call the handles directly. A case seeds the store, scripts
 * a MainService reply where it needs one, awaits the method and then reads the outcome, which
 * works because each method resolves after its outcome is handled.
 */
import { act, render } from '@testing-library/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { loginDevice } from '../../../standin/modules/account.ts';
import type { AlertButton } from '../../platform/alert/alert.tsx';
import { exit } from '../../platform/exit/exit.tsx';
import { MessageTexts } from '../services/index.ts';
import { Actions } from '../shell/router.ts';
import { getAKEmail, getAKRandomKey, getAKUUID, getAKToken, makeStore, type AppStore } from '../store/index.ts';
import { ProfileLoader, type ProfileLoaderHandle } from './ProfileLoader.tsx';
import { SessionKeeper, makeSessionKeeper, type SessionKeeperHandle } from './SessionKeeper.tsx';
import { makeProfileLoader } from './ProfileLoader.tsx';
import { standinKit, type Scripted } from '../../testing/standinKit.tsx';

const DEVICE = 'dev-session-1';
const DEMO = 'demo@zelvo.test';
const M = MessageTexts;

const kit = standinKit({ device: DEVICE });
let store: AppStore;

// A new store per case also resets the rule of one gone-session alert at a time, which is kept per
// store: an alert left unpressed in one case would otherwise mute the next.
beforeEach(() => {
  Actions.start('home');
  store = makeStore();
  store.dispatch(getAKUUID(DEVICE));
  store.dispatch(getAKToken('tok-1'));
});

/** The MainService answers from now on, as scripted; the stand-in answers otherwise. */
const script = (reply: Scripted) => kit.script('/svc/main/', reply);
const answer = (body: unknown, status = 200) => script({ status, body: JSON.stringify(body) });
const records = () => kit.records();
const shownText = () => kit.show.mock.calls.map((c) => c[1]);
/**
 * Runs the first button of the latest alert by hand and returns the alert's options, so that a
 * case can check `cancelable`. It throws when no alert was shown.
 */
const pressOk = () => {
  const [, , buttons, opts] = kit.show.mock.calls.at(-1)!;
  (buttons as AlertButton[])[0]!.onPress?.();
  return opts;
};

/**
 * The key has to come from `loginDevice`, which enters it in the backend's data for this e-mail
 * and device; a made-up key such as 'expired' is refused with "Belum Login".
 */
function loggedIn(): void {
  const key = loginDevice(kit.standin.db, DEMO, DEVICE);
  store.dispatch(getAKEmail(DEMO));
  store.dispatch(getAKRandomKey(key));
}

describe('onRef contract', () => {
  it('hands each component over before the screen mounts and null when it goes', () => {
    const seen: string[] = [];
    const refs: unknown[] = [];
    function Screen() {
      const childSes = useRef<SessionKeeperHandle | null>(null);
      const child = useRef<ProfileLoaderHandle | null>(null);
      useLayoutEffect(() => {
        // A child's layout effects run before its parent's, so both refs are filled by now. A
        // handover moved to a plain effect would make this read 'undefined undefined'.
        seen.push(`layout ${typeof childSes.current?.extendSes} ${typeof child.current?.getDataAkun}`);
      }, []);
      useEffect(() => {
        seen.push(`effect ${typeof childSes.current?.cekSesNonLogin}`);
      }, []);
      return (
        <>
          <SessionKeeper onRef={(r) => ((childSes.current = r), refs.push(r))} />
          <ProfileLoader onRef={(r) => ((child.current = r), refs.push(r))} />
        </>
      );
    }
    const view = render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    expect(seen).toEqual(['layout function function', 'effect function']);
    view.unmount();
    expect(refs.slice(-2)).toEqual([null, null]);
  });
});

describe('SessionKeeper', () => {
  it('reads the store at the call, not when it was made', async () => {
    const keeper = makeSessionKeeper(store);
    // The login comes after the keeper is made, so keys captured at creation would be stale and
    // the session would not be extended.
    loggedIn();
    await keeper.extendSes();
    expect(kit.show).not.toHaveBeenCalled();
    // A kept-alive session still leaves a record of the answer.
    expect(await records()).toMatchObject([
      { ProcessName: 'EXTEND SESSION', ErrorCode: '0', HttpCode: '200', ErrMsg: 'Success', Email: DEMO },
    ]);
  });

  it('a gone logged-in session alerts the server text without a way to dismiss it, and OK opens login', async () => {
    store.dispatch(getAKEmail(DEMO));
    store.dispatch(getAKRandomKey('expired'));
    await makeSessionKeeper(store).extendSes();
    expect(shownText()[0]).toContain('Belum Login');
    expect(pressOk()).toEqual({ cancelable: false });
    // The move to login sits in the OK handler, so the scene is checked only after the press.
    expect(Actions.currentScene()).toBe('login');
    expect(await records()).toMatchObject([{ ProcessName: 'EXTEND SESSION', ErrorCode: '0' }]);
  });

  it('a gone anonymous key ends the app after OK', async () => {
    store.dispatch(getAKRandomKey('unknown'));
    await makeSessionKeeper(store).cekSesNonLogin();
    expect(shownText()[0]).toContain('Belum Login');
    // Checked on both sides of the press: the app has to stay open while the alert is still being
    // read.
    expect(exit.isLeft()).toBe(false);
    pressOk();
    expect(exit.isLeft()).toBe(true);
  });

  // Columns after the name: method, reply, alert text, logged `ErrMsg`. A refusal without "Belum
  // Login" leaves `extendSes` with its row's own alert, while `cekSesNonLogin` replaces the text
  // with `MsgErrorApiUnSet`. The record keeps the server's message either way, so 'Akun dikunci'
  // is logged even where the user sees the general text.
  it.each([
    [
      'extendSes shows the server text',
      'extendSes',
      { ResponseCode: '01', ResponseMessage: 'Akun dikunci' },
      'Akun dikunci',
      'Akun dikunci',
    ],
    [
      'cekSesNonLogin hides it',
      'cekSesNonLogin',
      { ResponseCode: '01', ResponseMessage: 'Akun dikunci' },
      M.MsgErrorApiUnSet,
      'Akun dikunci',
    ],
    ['cekSesNonLogin without a message', 'cekSesNonLogin', { ResponseCode: '01' }, M.MsgErrorApiUnSet, undefined],
  ] as const)('another refusal: %s', async (_name, method, body, shown, logged) => {
    answer(body);
    await makeSessionKeeper(store)[method]();
    expect(shownText()).toEqual([shown]);
    const [rec] = await records();
    expect(rec).toMatchObject({ HttpCode: '200', ErrorCode: '0', DataReturn: JSON.stringify(body) });
    expect(rec!.ErrMsg).toBe(logged);
  });

  it('createKeyUnlogin puts a fresh anonymous key in the store', async () => {
    store.dispatch(getAKRandomKey('old'));
    await makeSessionKeeper(store).createKeyUnlogin();
    expect(store.getState().AKRandomKey).toMatch(/.{16,}/);
    expect(store.getState().AKRandomKey).not.toBe('old');
    expect(kit.show).not.toHaveBeenCalled();
  });

  // The key is dispatched only once `requiredText` has found `RandomKey`, so each of these replies
  // leaves 'old' in place. A "00" answer without the field fails inside the success handler and is
  // reported like a dropped connection, although its status was 200.
  it.each([
    ['an empty body: record only', { status: 200, body: '' }, [], 'GENERATE KEY - SERVER ERROR'],
    [
      'a refusal: record only',
      { status: 200, body: '{"ResponseCode":"01","ResponseMessage":"Tidak"}' },
      [],
      'GENERATE KEY',
    ],
    [
      'no RandomKey: a failure without a status',
      { status: 200, body: '{"ResponseCode":"00"}' },
      [M.MsgErrorNetwork],
      'GENERATE KEY - NETWORK ERROR',
    ],
    ['status 500', { status: 500, body: '{}' }, [M.MsgErrorException], 'GENERATE KEY - EXEPTION'],
    ['no answer', 'drop', [M.MsgErrorNetwork], 'GENERATE KEY - NETWORK ERROR'],
  ] as const)('createKeyUnlogin keeps the old key on %s', async (_name, reply, alerts, processName) => {
    store.dispatch(getAKRandomKey('old'));
    script(reply);
    await makeSessionKeeper(store).createKeyUnlogin();
    expect(store.getState().AKRandomKey).toBe('old');
    expect(shownText()).toEqual(alerts);
    expect((await records()).map((r) => r.ProcessName)).toEqual([processName]);
  });
});

describe('ProfileLoader', () => {
  it('copies the profile into the account keys', async () => {
    loggedIn();
    await makeProfileLoader(store).getDataAkun();
    expect(store.getState()).toMatchObject({
      AKNamaUser: 'Demo Zelvo',
      AKGender: 'PRIA',
      AKNoHp: '081234567890',
      AKTelpRmh: '0215550123',
      AKAlamat: 'Jl. Merdeka No. 1, Jakarta Pusat',
      AKNoKTP: '3171010101900001',
    });
    expect(await records()).toEqual([]);
  });

  it('stops at a gender it does not know: earlier keys written, later ones kept, a failure logged', async () => {
    store.dispatch(getAKEmail(DEMO));
    answer({
      ResponseCode: '00',
      UserProfile: { Nama: 'Sari', Jenis_Kelamin: '', No_HP: '0812', No_Telp: '022', Alamat: 'Jl', No_Identitas: '1' },
    });
    await makeProfileLoader(store).getDataAkun();
    // The writes run in the order phone, name, gender, home phone, address, identity number, and
    // each field is read at its turn. The empty gender throws at the third, so '0812' and 'Sari'
    // are stored, while `AKAlamat` stays '' although the answer carries 'Jl'. Nothing is rolled
    // back.
    expect(store.getState()).toMatchObject({ AKNoHp: '0812', AKNamaUser: 'Sari', AKGender: '', AKAlamat: '' });
    expect(kit.show).not.toHaveBeenCalled();
    // The fault arises while the answer is being handled, so it is logged as a failure without a
    // status: `HttpCode` is '' although the reply was a 200.
    expect(await records()).toMatchObject([{ ProcessName: 'GET PROFILE - EXEPTION', ErrorCode: '1', HttpCode: '' }]);
  });

  // The type of `HttpCode` is part of each expectation: `toMatchObject` tells the number 200 from
  // the string '200', and a plain refusal logs the string where an empty body logs the number.
  it.each([
    [
      'an empty body',
      { status: 200, body: '' },
      { ErrMsg: 'Response Service Kosong', HttpCode: 200, ProcessName: 'GET PROFILE - SERVER ERROR', ErrorCode: '1' },
    ],
    [
      'a refusal',
      { status: 200, body: '{"ResponseCode":"01","ResponseMessage":"Tidak ada"}' },
      { ErrMsg: 'Tidak ada', HttpCode: '200', ProcessName: 'GET PROFILE', ErrorCode: '0' },
    ],
    [
      'a bare refusal',
      { status: 200, body: '{"ResponseCode":"01"}' },
      {
        ErrMsg: M.MsgErrorApiUnSet,
        DataReturn: '',
        HttpCode: 200,
        ProcessName: 'GET PROFILE - SERVER ERROR',
        ErrorCode: '0',
      },
    ],
    [
      'status 201',
      { status: 201, body: '{}' },
      {
        ErrMsg: M.MsgErrorApi,
        DataReturn: '',
        HttpCode: 201,
        ProcessName: 'GET PROFILE - SERVER ERROR',
        ErrorCode: '1',
      },
    ],
    [
      'status 500',
      { status: 500, body: '{}' },
      { HttpCode: '', ProcessName: 'GET PROFILE - EXEPTION', ErrorCode: '1' },
    ],
    [
      'no answer',
      'drop',
      { ErrMsg: 'TypeError: Failed to fetch', HttpCode: '', ProcessName: 'GET PROFILE - EXEPTION', ErrorCode: '1' },
    ],
  ] as const)('on %s writes one record and no alert', async (_name, reply, record) => {
    script(reply);
    await act(() => makeProfileLoader(store).getDataAkun());
    expect(kit.show).not.toHaveBeenCalled();
    // `AKNamaUser` still has its initial value, as no write starts before a successful answer.
    expect(store.getState().AKNamaUser).toBe('');
    expect(await records()).toMatchObject([record]);
  });
});
