import {
  field,
  main,
  ROW_PRESETS,
  type CallRow,
  type RequestBody,
  type RowOverride,
  type Wait,
} from '../core/services/index.ts';
import type { AktivasiEmailBody, CreateLoginBody, SessionBody, ValidateLoginBody } from '../core/calls.ts';

// Every request of the account screens: where it goes, the form of its body, its ladder, the rows that differ and
// what a failure gives its caller. Each failure's alert holds the screen's wait until its OK (the held preset); the
// account ladder's records carry the device id, the profile screen's the logged-in e-mail.

/** The answer of an existing e-mail: "00" all the same, which must not read as a new account. */
export const ALREADY_EXISTS = 'ID Already Exists.';

const { ignored, alertOf, unlogged } = ROW_PRESETS;

/** A refusal that carries no message shows an empty alert. */
const refusalText: RowOverride = (f) => (f.message ? {} : alertOf(''));

/** The three identity documents: read method, field suffix, upload file name and the success text's name. */
export const DOCUMENTS = {
  ktp: { read: 'viewKtp', field: 'Ktp', fileName: 'KTP NEW', label: 'KTP', upload: 'UPDATE KTP', view: 'VIEW KTP' },
  sim: { read: 'viewSim', field: 'Sim', fileName: 'SIM NEW', label: 'SIM', upload: 'UPDATE SIM', view: 'VIEW SIM' },
  passport: {
    read: 'viewPassport',
    field: 'Passport',
    fileName: 'PASSPORT NEW',
    label: 'Passport',
    upload: 'UPDATE PASSPORT',
    view: 'VIEW PASSPORT',
  },
} as const;
export type DocumentKind = keyof typeof DOCUMENTS;

/** A log-in with a Google account: its ID token lets the service check who signed in. */
export type GoogleLoginBody = ValidateLoginBody & { IdToken: string };
/** A Google account's new account: no password, its ID token instead. */
export type GoogleCreateBody = {
  DeviceUUID: string;
  Tipe: 'GOOGLE';
  Email: string;
  Nama: string;
  NoHP: string;
  IdToken: string;
};
/** A new password sent by mail. */
export type ResetPasswordBody = { Email: string; RandomKey: string; DeviceUUID: string };
export type UpdatePasswordBody = { Email: string; RandomKey: string; Password: string; DeviceUUID: string };
/** The profile's save: every field the service keeps, "" where the form has none. */
export type UpdateProfileBody = {
  NoIdentitas: string;
  Alamat: string;
  Email: string;
  NoTelp: string;
  NoHp: string;
  Nama: string;
  /** "L" or "P"; none while no gender is chosen. */
  JenisKelamin: 'L' | 'P' | undefined;
  TglLahir: string;
  Warganegara: string;
  StatusKawin: string;
  TempatLahir: string;
  NoSim: string;
  NoPassport: string;
  RandomKey: string;
  ProvinsiK: string;
  Provinsi: string;
  KodeposK: string;
  Kodepos: string;
  Kelurahan: string;
  Kecamatan: string;
  EmailK: string;
  AlamatK: string;
  TipeIdentitas: string;
  NoFax: string;
  NamaK: string;
  DeviceUUID: string;
};
/** A document's photo: the session's keys, and the file's name and its data under the document's own names. */
export type UploadDocumentBody = SessionBody & { [file: `NamaFile${string}` | `File${string}`]: string };

/** A request of the log-in, registration and password screens: the account ladder. */
const account = <B extends RequestBody, F = undefined>(
  method: string,
  label: string,
  more: Partial<CallRow<F, B>> = {},
): CallRow<F, B> => ({
  ...main<B>(method),
  label,
  variant: 'B',
  preset: 'held',
  rows: { refusal: refusalText },
  ...more,
});

/** A request of the profile screen: the full ladder. */
const profile = <B extends RequestBody>(method: string, label: string, wait?: Wait): CallRow<undefined, B> => ({
  ...main<B>(method, wait),
  label,
  variant: 'A',
  preset: 'held',
});

/** One row per document. */
const documentRows = <B extends RequestBody>(
  row: (d: (typeof DOCUMENTS)[DocumentKind]) => CallRow<undefined, B>,
): Record<DocumentKind, CallRow<undefined, B>> => ({
  ktp: row(DOCUMENTS.ktp),
  sim: row(DOCUMENTS.sim),
  passport: row(DOCUMENTS.passport),
});

export const ACCOUNT_CALLS = {
  validateLogin: account<ValidateLoginBody>('validateLogin', 'VALIDATE LOGIN'),
  /** A Google account's first log-in: refused, it has no account yet, which is no failure and is made next. */
  googleFirstLogin: account<GoogleLoginBody, 'noAccount' | 'failed'>('validateLogin', 'VALIDATE LOGIN', {
    rows: { refusal: ignored },
    gives: { refusal: 'noAccount', otherwise: 'failed' },
  }),
  googleCreate: account<GoogleCreateBody>('createLogin', 'CREATE LOGIN GOOGLE'),
  googleLogin: account<GoogleLoginBody>('validateLogin', 'VALIDATE LOGIN GOOGLE'),
  createLogin: account<CreateLoginBody>('createLogin', 'CREATE LOGIN', {
    // An existing e-mail stores nothing of this form: telling the user it was saved would be wrong.
    isSuccess: (b) => field(b, 'ResponseCode') === '00' && field(b, 'ErrMsg') !== ALREADY_EXISTS,
  }),
  aktivasiEmail: account<AktivasiEmailBody>('aktivasiEmail', 'AKTIVASI EMAIL'),
  resetPassword: account<ResetPasswordBody>('resetPassword', 'RESET PASSWORD', {
    // A refused reset is shown, never logged.
    rows: { refusal: (f) => ({ ...(f.message ? {} : alertOf('')), ...unlogged }) },
  }),
  updatePassword: account<UpdatePasswordBody>('updatePassword', 'UPDATE PASSWORD'),
  /** The profile itself goes through the one profile request, under the held preset. */
  updateProfile: profile<UpdateProfileBody>('updateProfile', 'UPDATE PROFILE'),
  viewDocument: documentRows((d) => profile<SessionBody>(d.read, d.view)),
  /** A document photo's upload, which may take longer. */
  uploadDocument: documentRows((d) => profile<UploadDocumentBody>('updateProfile', d.upload, 'upload')),
} as const;
