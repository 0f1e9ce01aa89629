import { device } from '../../platform/device/device.ts';
import { exit } from '../../platform/exit/exitState.ts';
import { CORE_CALLS } from '../calls.ts';
import {
  call,
  requiredText,
  MessageTexts,
  ROW_PRESETS,
  type CallRow,
  type CallRun,
  type Facts,
  type RequestBody,
  type Row,
  type Rows,
} from '../services/index.ts';
import { Actions } from '../shell/router.ts';
import { profileOwner, requestUserProfile } from './profile.ts';
import {
  getAKAlamat,
  getAKGender,
  getAKNama,
  getAKNoHp,
  getAKNoKTP,
  getAKRandomKey,
  getAKTelpRmh,
  type StoreAction,
  type StoreState,
} from '../store/index.ts';

/** What the keeper and the loader need of a store: read it at the call, dispatch to it. */
export interface SessionStore {
  getState(): StoreState;
  dispatch(action: StoreAction): unknown;
}

/** The methods a screen reaches through `SessionKeeper`'s `onRef`. Each resolves once its outcome is handled. */
export interface SessionKeeperHandle {
  extendSes(): Promise<void>;
  cekSesNonLogin(): Promise<void>;
  createKeyUnlogin(): Promise<void>;
}

/** The method a screen reaches through `ProfileLoader`'s `onRef`. */
export interface ProfileLoaderHandle {
  getDataAkun(): Promise<void>;
}

const BELUM_LOGIN = 'Belum Login';

const isGone = (f: Facts) => f.message?.includes(BELUM_LOGIN) === true;

// A screen with two keepers (home and its product chooser) checks twice; a gone session is told once per
// store until its OK is pressed.
const goneAlertOpen = new WeakSet<SessionStore>();

/** A gone session: a non-cancelable alert with the server's text whose OK does `then`; while it is up, no other. */
function goneSession(store: SessionStore, then: () => void) {
  return (f: Facts) => {
    if (!isGone(f)) return {};
    if (goneAlertOpen.has(store)) return { alert: null };
    goneAlertOpen.add(store);
    const ok = () => {
      goneAlertOpen.delete(store);
      then();
    };
    return { cancelable: false, buttons: [{ text: 'OK', onPress: ok }] };
  };
}

/** One call by its row: its body and what the site adds, made from the store as it is at the call; the record's e-mail is `AKEmailUser`. */
async function send<B extends RequestBody>(
  store: SessionStore,
  row: CallRow<undefined, B>,
  make: (s: StoreState) => Promise<[body: NoInfer<B>, run: CallRun<unknown>]> | [NoInfer<B>, CallRun<unknown>],
): Promise<void> {
  const s = store.getState();
  const [body, run] = await make(s);
  await call(row, body, { ...run, email: s.AKEmailUser });
}

export function makeSessionKeeper(store: SessionStore): SessionKeeperHandle {
  return {
    extendSes: () =>
      send(store, CORE_CALLS.extendSession, async (s) => [
        // The device id comes from the device information at the call, not from the store.
        { Email: s.AKEmailUser, RandomKey: s.AKRandomKey, DeviceUUID: await device.getUniqueId() },
        { rows: { refusal: goneSession(store, () => Actions.push('login')) } },
      ]),

    cekSesNonLogin: () =>
      send(store, CORE_CALLS.anonymousSession, (s) => [
        { DeviceUUID: s.AKUUID, RandomKey: s.AKRandomKey },
        {
          rows: {
            // An anonymous device whose key is gone cannot go on: the app ends after the alert.
            refusal: (f) =>
              isGone(f)
                ? goneSession(store, () => exit.leave())(f)
                : { alert: { text: MessageTexts.MsgErrorApiUnSet } },
          },
        },
      ]),

    createKeyUnlogin: () =>
      send(store, CORE_CALLS.newKey, (s) => [
        { Token: s.AKToken, DeviceUUID: s.AKUUID },
        {
          // An answer without RandomKey is a fault of the answer, which the ladder treats as a failure.
          onSuccess: (body) => {
            store.dispatch(getAKRandomKey(requiredText(body, 'RandomKey')));
          },
        },
      ]),
  };
}

const GENDER_CODES: Readonly<Record<string, string>> = { 'Laki-laki': 'PRIA', Perempuan: 'WANITA' };

/**
 * The account keys a `getProfile` answer gives, in the order they are written. Each is read when its turn comes:
 * a missing field or an unknown gender is a fault of the answer, so the writes after it do not happen.
 */
export function profileWrites(p: Row): (() => StoreAction)[] {
  const gender = () => {
    const code = GENDER_CODES[requiredText(p, 'Jenis_Kelamin')];
    if (code === undefined) throw new TypeError('the profile carries no known Jenis_Kelamin');
    return code;
  };
  return [
    () => getAKNoHp(requiredText(p, 'No_HP')),
    () => getAKNama(requiredText(p, 'Nama')),
    () => getAKGender(gender()),
    () => getAKTelpRmh(requiredText(p, 'No_Telp')),
    () => getAKAlamat(requiredText(p, 'Alamat')),
    () => getAKNoKTP(requiredText(p, 'No_Identitas')),
  ];
}

// No branch of the profile load shows an alert; its records follow their own table.
const { silent, exeption } = ROW_PRESETS;
const quietProfileRows: Rows = {
  empty: silent,
  refusal: silent,
  refusalNoMessage: { ...silent, dataReturn: 'empty', httpCode: 'status', suffix: ' - SERVER ERROR' },
  otherStatus: { ...silent, dataReturn: 'empty', suffix: ' - SERVER ERROR' },
  failureWithStatus: { ...silent, httpCode: 'empty' },
  failureNoStatus: { ...silent, httpCode: 'empty', ...exeption },
};

export function makeProfileLoader(store: SessionStore): ProfileLoaderHandle {
  return {
    // Never given up: the splash starts it and moves on, and the copies are written whenever the answer comes.
    getDataAkun: async () => {
      await requestUserProfile(profileOwner(store.getState()), {
        rows: quietProfileRows,
        onProfile: (profile) => {
          for (const write of profileWrites(profile)) store.dispatch(write());
        },
      });
    },
  };
}

/** The session rule most screens run on mount: extend a logged-in session, else check the anonymous one. */
export function sessionOnMount(keeper: SessionKeeperHandle, store: SessionStore): Promise<void> {
  return store.getState().AKEmailUser ? keeper.extendSes() : keeper.cekSesNonLogin();
}
