import { alert } from '../platform/alert.tsx';
import { device } from '../platform/device.ts';
import { GoogleSignin } from '../platform/googleSignIn.ts';
import { DOCUMENT_PHOTO, imagePicker, isCancelled, type PickerSource } from '../platform/imagePicker.ts';
import {
  ErrorLadder,
  field,
  GenKey,
  MainService,
  requiredText,
  textField,
  type Body,
  type Branch,
  type RequestBody,
  type RowOverride,
  type Wait,
} from '../core/services/index.ts';
import { requestUserProfile } from '../core/session/profile.ts';
import {
  aktivasiEmailBody,
  createLoginBody,
  DOCUMENTS,
  googleCreateBody,
  googleValidateBody,
  profileForm,
  resetPasswordBody,
  sessionBody,
  updatePasswordBody,
  updateProfileBody,
  uploadDocumentBody,
  validateLoginBody,
  type DocumentKind,
  type GoogleAccount,
  type ProfileForm,
  type SessionIds,
} from './bodies.ts';
import {
  loginMessages,
  profileMessages,
  registrationMessages,
  resetMessages,
  updatePasswordMessages,
  type LoginForm,
  type RegistrationForm,
} from './rules.ts';

export const Texts = Object.freeze({
  registered: 'Selamat Data anda sudah tersimpan, untuk aktivasi akun silahkan cek email anda!',
  resetSent: 'Silakan cek email anda untuk melihat password baru. Terima Kasih',
  passwordUpdated: 'Password Anda berhasil diupdate',
  profileSaved: 'Update profile berhasil',
  choose: 'Silahkan pilih salah satu',
  unreadablePhoto: 'Foto tidak dapat dibaca, silahkan pilih foto lain',
});

/** The answer of an existing e-mail: "00" all the same, which must not read as a new account. */
export const ALREADY_EXISTS = 'ID Already Exists.';

/** A validation text, or a success note: one text and one OK. */
function plainAlert(text: string): void {
  alert.show('', text);
}

/** A refusal that carries no message shows an empty alert. */
const refusalText: RowOverride = (f) => (f.message ? {} : { alert: { text: '' } });

/** The overlay of the account screens: shown while a request runs, hidden by the outcome alert's OK. */
type Overlay = (visible: boolean) => void;

interface HeldOptions {
  label: string;
  email: string;
  /** Ends the caller's wait: on the OK of an outcome alert, at once when no alert shows. Success is the caller's. */
  release: () => void;
  rows?: Partial<Record<Branch, RowOverride>>;
  isSuccess?: (body: Body) => boolean;
  onSuccess?: (body: Body) => void;
  /** 'upload' for a photo, which may take longer. */
  wait?: Wait;
  signal?: AbortSignal;
}

/**
 * One MainService request whose failure alerts hold the caller's wait until their OK. The wait is not ended
 * on success, so a chain of requests keeps it up from the first to the last; an empty answer ends it at once.
 */
function heldCall(variant: 'A' | 'B', method: string, body: RequestBody, o: HeldOptions) {
  return ErrorLadder(variant, MainService(method, body, o.signal, o.wait), {
    label: o.label,
    email: o.email,
    preset: 'held',
    settle: o.release,
    rows: o.rows,
    isSuccess: o.isSuccess,
    onSuccess: o.onSuccess,
  });
}

/** One request of the account screens through the account ladder; the record's e-mail is the device id. */
function accountCall(
  method: string,
  body: RequestBody,
  label: string,
  uuid: string,
  overlay: Overlay,
  options: Pick<HeldOptions, 'rows' | 'isSuccess' | 'onSuccess'> = {},
) {
  return heldCall('B', method, body, {
    label,
    email: uuid,
    release: () => overlay(false),
    ...options,
    rows: { refusal: refusalText, ...options.rows },
  });
}

/** A success alert whose OK ends the wait, as the failure alerts' OK does. */
function successAlert(text: string, overlay: Overlay): void {
  alert.show('', text, [{ text: 'OK', onPress: () => overlay(false) }], { cancelable: false });
}

export interface LoginDeps {
  /** `AKToken` and `AKUUID`. */
  token: string;
  uuid: string;
  overlay: Overlay;
  /** Writes the account keys, loads the profile and opens `home`; throws when the store refuses a value. */
  loggedIn(randomKey: string, email: string): void;
}

export async function emailLogin(form: LoginForm, d: LoginDeps): Promise<boolean> {
  const messages = loginMessages(form);
  if (messages) {
    plainAlert(messages);
    return false;
  }
  d.overlay(true);
  const body = validateLoginBody(form.txtemail, form.txtpassword, d.token, d.uuid);
  const r = await accountCall('validateLogin', body, 'VALIDATE LOGIN', d.uuid, d.overlay, {
    onSuccess: (b) => {
      d.overlay(false);
      d.loggedIn(requiredText(b, 'RandomKey'), form.txtemail);
    },
  });
  return r.ok;
}

/** The interactive Google sign-in: availability first, then the account chooser. */
export async function googleAccount(): Promise<GoogleAccount> {
  await GoogleSignin.hasPlayServices();
  const r = await GoogleSignin.signIn();
  return { email: r.user.email, name: r.user.name ?? '', idToken: r.idToken };
}

/**
 * Log-in with Google: a refused first log-in means no account yet, so one is made and the log-in repeated.
 * A sign-in that ends without an account (cancelled, unavailable) only hides the overlay.
 */
export async function googleLogin(
  d: LoginDeps,
  signIn: () => Promise<GoogleAccount> = googleAccount,
): Promise<boolean> {
  d.overlay(true);
  let g: GoogleAccount;
  try {
    g = await signIn();
  } catch (err) {
    console.log('Google sign-in ended:', err instanceof Error ? `${err.name}: ${err.message}` : String(err));
    d.overlay(false);
    return false;
  }
  d.overlay(false);
  const logIn = (label: string, rows?: HeldOptions['rows']) =>
    accountCall('validateLogin', googleValidateBody(g, d.token, d.uuid), label, d.uuid, d.overlay, {
      rows,
      onSuccess: (b) => d.loggedIn(requiredText(b, 'RandomKey'), g.email),
    });
  // No account yet is no failure: no alert and no record, the account is made next.
  const first = await logIn('VALIDATE LOGIN', { refusal: { alert: null, log: false } });
  if (first.ok || first.branch !== 'refusal') return first.ok;
  const made = await accountCall('createLogin', googleCreateBody(g, d.uuid), 'CREATE LOGIN GOOGLE', d.uuid, d.overlay);
  if (!made.ok) return false;
  const second = await logIn('VALIDATE LOGIN GOOGLE');
  return second.ok;
}

export interface RegisterDeps {
  overlay: Overlay;
  /** Opens `login`, under the success alert. */
  registered(): void;
}

/** Sign-up: make the account, log it in once for a key, and ask for the activation mail with that key. */
export async function register(form: RegistrationForm, d: RegisterDeps): Promise<boolean> {
  const token = GenKey();
  const uuid = await device.getUniqueId();
  const messages = registrationMessages(form);
  if (messages) {
    plainAlert(messages);
    return false;
  }
  d.overlay(true);
  const made = await accountCall('createLogin', createLoginBody(uuid, form), 'CREATE LOGIN', uuid, d.overlay, {
    // An existing e-mail stores nothing of this form: telling the user it was saved would be wrong.
    isSuccess: (b) => field(b, 'ResponseCode') === '00' && field(b, 'ErrMsg') !== ALREADY_EXISTS,
  });
  if (!made.ok) return false;
  const login = await accountCall(
    'validateLogin',
    validateLoginBody(form.txtemail, form.txtpassword, token, uuid),
    'VALIDATE LOGIN',
    uuid,
    d.overlay,
  );
  if (!login.ok) return false;
  const body = aktivasiEmailBody(uuid, form.txtemail, textField(login.body, 'RandomKey') ?? '');
  const sent = await accountCall('aktivasiEmail', body, 'AKTIVASI EMAIL', uuid, d.overlay, {
    onSuccess: () => {
      successAlert(Texts.registered, d.overlay);
      d.registered();
    },
  });
  return sent.ok;
}

export interface PasswordDeps {
  overlay: Overlay;
  /** Empties the mode's fields after a success. */
  cleared(): void;
}

export async function resetPassword(email: string, s: SessionIds, d: PasswordDeps): Promise<boolean> {
  const messages = resetMessages(email);
  if (messages) {
    plainAlert(messages);
    return false;
  }
  d.overlay(true);
  const r = await accountCall('resetPassword', resetPasswordBody(email, s), 'RESET PASSWORD', s.uuid, d.overlay, {
    // A refused reset is shown, never logged.
    rows: { refusal: (f) => ({ ...(f.message ? {} : { alert: { text: '' } }), log: false }) },
    onSuccess: () => {
      successAlert(Texts.resetSent, d.overlay);
      d.cleared();
    },
  });
  return r.ok;
}

export async function updatePassword(password: string, confirm: string, s: SessionIds, d: PasswordDeps) {
  const messages = updatePasswordMessages(password, confirm);
  if (messages) {
    plainAlert(messages);
    return false;
  }
  d.overlay(true);
  const r = await accountCall('updatePassword', updatePasswordBody(password, s), 'UPDATE PASSWORD', s.uuid, d.overlay, {
    onSuccess: () => {
      successAlert(Texts.passwordUpdated, d.overlay);
      d.cleared();
    },
  });
  return r.ok;
}

/** A request of the profile screen through the full ladder; the wait ends on the OK of its alert. */
async function profileCall(
  method: string,
  body: RequestBody,
  label: string,
  s: SessionIds,
  done: () => void,
  onSuccess: (b: Body) => void,
  wait?: Wait,
  signal?: AbortSignal,
): Promise<boolean> {
  const r = await heldCall('A', method, body, { label, email: s.email, release: done, onSuccess, wait, signal });
  return r.ok;
}

export interface ProfileUi {
  fill(form: ProfileForm): void;
  setDocument(kind: DocumentKind, address: string): void;
  /** Clears `isLoading`. */
  loaded(): void;
}

/** The four reads of the profile screen, sent together; each answer is handled as it comes. */
export function loadProfile(s: SessionIds, ui: ProfileUi, signal?: AbortSignal): Promise<boolean[]> {
  const profile = requestUserProfile(sessionBody(s), {
    preset: 'held',
    settle: ui.loaded,
    signal,
    onProfile: (p) => {
      ui.fill(profileForm(p));
      ui.loaded();
    },
  }).then((p) => p !== null);
  const documents = (Object.keys(DOCUMENTS) as DocumentKind[]).map((kind) => {
    const d = DOCUMENTS[kind];
    return profileCall(
      d.read,
      sessionBody(s),
      d.view,
      s,
      ui.loaded,
      (b) => ui.setDocument(kind, textField(b, `File${d.field}`) ?? ''),
      undefined,
      signal,
    );
  });
  return Promise.all([profile, ...documents]);
}

export async function saveProfile(form: ProfileForm, s: SessionIds, setLoading: (on: boolean) => void) {
  const messages = profileMessages(form);
  if (messages) {
    plainAlert(messages);
    return false;
  }
  setLoading(true);
  const done = () => setLoading(false);
  return profileCall('updateProfile', updateProfileBody(form, s), 'UPDATE PROFILE', s, done, () => {
    plainAlert(Texts.profileSaved);
    done();
  });
}

export interface DocumentUi {
  setDocument(kind: DocumentKind, address: string): void;
  setLoadingImage(on: boolean): void;
}

/** The same picker settings for every document. */
export const PICKER_OPTIONS = DOCUMENT_PHOTO;

/**
 * Replaces a document's photo: pick it, show it at once and upload it. Only the first of several photos
 * counts; a cancelled or failed pick ends the wait with nothing sent.
 */
export async function replaceDocument(kind: DocumentKind, source: PickerSource, s: SessionIds, ui: DocumentUi) {
  ui.setLoadingImage(true);
  const done = () => ui.setLoadingImage(false);
  let data: string | undefined;
  try {
    const images = await imagePicker.open(source, PICKER_OPTIONS);
    data = images[0]?.data;
  } catch (err) {
    console.log('image picker ended:', err instanceof Error ? err.message : String(err));
    if (!isCancelled(err)) plainAlert(Texts.unreadablePhoto);
  }
  if (!data) {
    done();
    return false;
  }
  const address = 'data:image/png;base64,' + data;
  ui.setDocument(kind, address);
  const d = DOCUMENTS[kind];
  const uploaded = () => {
    plainAlert(`Foto ${d.label} berhasil diubah`);
    done();
  };
  return profileCall('updateProfile', uploadDocumentBody(kind, address, s), d.upload, s, done, uploaded, 'upload');
}
