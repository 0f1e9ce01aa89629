import { field, main, ROW_PRESETS, type CallRow, type RowOverride, type Wait } from '../core/services/index.ts';
import { DOCUMENTS, type DocumentKind } from './bodies.ts';

// Every request of the account screens: where it goes, its ladder, the rows that differ and what a failure gives
// its caller. Each failure's alert holds the screen's wait until its OK (the held preset); the account ladder's
// records carry the device id, the profile screen's the logged-in e-mail.

/** The answer of an existing e-mail: "00" all the same, which must not read as a new account. */
export const ALREADY_EXISTS = 'ID Already Exists.';

const { ignored, alertOf, unlogged } = ROW_PRESETS;

/** A refusal that carries no message shows an empty alert. */
const refusalText: RowOverride = (f) => (f.message ? {} : alertOf(''));

/** A request of the log-in, registration and password screens: the account ladder. */
const account = <F = undefined>(method: string, label: string, more: Partial<CallRow<F>> = {}): CallRow<F> => ({
  ...main(method),
  label,
  variant: 'B',
  preset: 'held',
  rows: { refusal: refusalText },
  ...more,
});

/** A request of the profile screen: the full ladder. */
const profile = (method: string, label: string, wait?: Wait): CallRow => ({
  ...main(method, wait),
  label,
  variant: 'A',
  preset: 'held',
});

const documentRows = <K extends 'view' | 'upload'>(use: K) =>
  Object.fromEntries(
    (Object.keys(DOCUMENTS) as DocumentKind[]).map((kind) => {
      const d = DOCUMENTS[kind];
      return [kind, use === 'view' ? profile(d.read, d.view) : profile('updateProfile', d.upload, 'upload')];
    }),
  ) as Record<DocumentKind, CallRow>;

export const ACCOUNT_CALLS = {
  validateLogin: account('validateLogin', 'VALIDATE LOGIN'),
  /** A Google account's first log-in: refused, it has no account yet, which is no failure and is made next. */
  googleFirstLogin: account<'noAccount' | 'failed'>('validateLogin', 'VALIDATE LOGIN', {
    rows: { refusal: ignored },
    gives: { refusal: 'noAccount', otherwise: 'failed' },
  }),
  googleCreate: account('createLogin', 'CREATE LOGIN GOOGLE'),
  googleLogin: account('validateLogin', 'VALIDATE LOGIN GOOGLE'),
  createLogin: account('createLogin', 'CREATE LOGIN', {
    // An existing e-mail stores nothing of this form: telling the user it was saved would be wrong.
    isSuccess: (b) => field(b, 'ResponseCode') === '00' && field(b, 'ErrMsg') !== ALREADY_EXISTS,
  }),
  aktivasiEmail: account('aktivasiEmail', 'AKTIVASI EMAIL'),
  resetPassword: account('resetPassword', 'RESET PASSWORD', {
    // A refused reset is shown, never logged.
    rows: { refusal: (f) => ({ ...(f.message ? {} : alertOf('')), ...unlogged }) },
  }),
  updatePassword: account('updatePassword', 'UPDATE PASSWORD'),
  /** The profile itself goes through the one profile request, under the held preset. */
  updateProfile: profile('updateProfile', 'UPDATE PROFILE'),
  viewDocument: documentRows('view'),
  /** A document photo's upload, which may take longer. */
  uploadDocument: documentRows('upload'),
} as const;
