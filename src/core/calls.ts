import { main, MessageTexts, ROW_PRESETS, tekar, type CallRow } from './services/index.ts';

// The core's own requests (start-up, session keeper, profile loader, suggestion searches): where each goes, the
// form of its body, its ladder, the rows that differ and what a failure gives its caller. Rows that depend on the
// moment (the gone session's alert) are laid over them where they are sent.

const { silent, ignored, loggedAs, toldAs } = ROW_PRESETS;
const notFound = loggedAs('Data tidak ditemukan');

/** The account keys a request of a logged-in session speaks with. */
export type SessionBody = { Email: string; RandomKey: string; DeviceUUID: string };
// The account methods that two areas send: the account screens, and the purchase's guest account.
/** A new account of an e-mail, with its password twice. */
export type CreateLoginBody = {
  DeviceUUID: string;
  Password: string;
  Password2: string;
  Email: string;
  Nama: string;
  NoHP: string;
};
/** A log-in with e-mail and password. */
export type ValidateLoginBody = { Email: string; Password: string; Token: string; DeviceUUID: string };
/** The activation mail of a new account, with the key of its first log-in. */
export type AktivasiEmailBody = { DeviceUUID: string; Email: string; RandomKey: string };
/** The app's version check. */
export type VersionBody = { NamaAplikasi: string; DeviceUUID: string };
/** A new anonymous key for a device. */
export type KeyBody = { Token: string; DeviceUUID: string };
/** The device check at start, with the device's push token where it has one. */
export type LoginDeviceBody = KeyBody & { TokenPush: string | null };
/** An anonymous session's check. */
export type AnonymousSessionBody = { DeviceUUID: string; RandomKey: string };
/** A suggestion search: page `PgNum` of `MaxNum` names holding `Val`. */
export type SearchBody = { CodeString: string; deviceuuid: string; PgNum: number; MaxNum: number; Val: string };

const loginDevice: CallRow<'anonymous' | 'stopped', LoginDeviceBody> = {
  ...main('cekLoginDevice'),
  label: 'CEK LOGIN DEVICE',
  variant: 'A',
  // A refusal with a message: this device holds no logged-in session, which is no error.
  rows: { refusal: ignored },
  gives: { refusal: 'anonymous', otherwise: 'stopped' },
};

/** A suggestion search; every one logs under the city search's name and shows nothing. */
const search = (path: string): CallRow<'refused' | 'kept', SearchBody> => ({
  ...tekar(path),
  label: 'SHOW LIST Kota',
  variant: 'A',
  success: ['0'],
  preset: 'logOnly',
  rows: { refusal: notFound, refusalNoMessage: notFound },
  gives: { refusal: 'refused', refusalNoMessage: 'refused', otherwise: 'kept' },
});

export const CORE_CALLS = {
  /** The app version check at start. */
  version: {
    ...main<VersionBody>('getVersion'),
    label: 'CEK VERSION',
    variant: 'A',
    // "Success" is no message to tell.
    rows: { refusal: (f) => (f.message === 'Success' ? toldAs(MessageTexts.MsgErrorApiUnSet) : {}) },
  },
  loginDevice,
  /** The anonymous key of a device without a session, at start. */
  startKey: { ...main<KeyBody>('generateKey'), label: 'GENERATE KEY', variant: 'A' },
  /** Keeps a logged-in session alive; a kept-alive session is logged too, as a record of the answer. */
  extendSession: {
    ...main<SessionBody>('extendSession'),
    label: 'EXTEND SESSION',
    variant: 'A',
    rows: { success: { log: true } },
  },
  /** Checks an anonymous session; a refusal is logged with the server's message, which may be none. */
  anonymousSession: {
    ...main<AnonymousSessionBody>('cekSessionNonLogin'),
    label: 'CEK SESSION UNLOGIN',
    variant: 'A',
    rows: { refusalNoMessage: { errMsg: 'message' } },
  },
  /** A new anonymous key (after a log-out); an empty answer and a refusal are only logged. */
  newKey: {
    ...main<KeyBody>('generateKey'),
    label: 'GENERATE KEY',
    variant: 'A',
    rows: { empty: silent, refusal: silent },
  },
  /** The profile: each screen's rows are laid over it (see `requestUserProfile`). */
  profile: { ...main<SessionBody>('getProfile'), label: 'GET PROFILE', variant: 'A' },
  search,
} satisfies Record<string, CallRow<unknown> | ((path: string) => CallRow<unknown>)>;
