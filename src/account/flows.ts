import { alert } from '../platform/alert/alert.tsx';
import { device } from '../platform/device/device.ts';
import { GoogleSignin } from '../platform/googleSignIn/googleSignIn.ts';
import { pickFailureText } from '../core/services/pickFailure.ts';
import { DOCUMENT_PHOTO, imagePicker, type PickerSource } from '../platform/imagePicker/imagePicker.ts';
import {
  call,
  GenKey,
  requiredText,
  textField,
  type Body,
  type CallRow,
  type RequestBody,
} from '../core/services/index.ts';
import { requestUserProfile } from '../core/session/profile.ts';
import { ACCOUNT_CALLS, DOCUMENTS, type DocumentKind, type GoogleLoginBody } from './calls.ts';
import {
  aktivasiEmailBody,
  createLoginBody,
  googleCreateBody,
  googleValidateBody,
  profileForm,
  resetPasswordBody,
  sessionBody,
  updatePasswordBody,
  updateProfileBody,
  uploadDocumentBody,
  validateLoginBody,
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

export { ALREADY_EXISTS } from './calls.ts';

/** A validation text, or a success note: one text and one OK. */
function plainAlert(text: string): void {
  alert.show('', text);
}

/** The overlay of the account screens: shown while a request runs, hidden by the outcome alert's OK. */
type LoadingToggle = (visible: boolean) => void;

/**
 * One request of the account screens by its row; the record's e-mail is the device id. The wait ends on the OK
 * of a failure's alert; success leaves it to the caller, so a chain keeps it up to the last.
 */
function accountCall<F, B extends RequestBody>(
  row: CallRow<F, B>,
  body: NoInfer<B>,
  uuid: string,
  overlay: LoadingToggle,
  onSuccess?: (b: Body) => void,
) {
  return call(row, body, { email: uuid, settle: () => overlay(false), onSuccess });
}

/** A success alert whose OK ends the wait, as the failure alerts' OK does. */
function successAlert(text: string, overlay: LoadingToggle): void {
  alert.show('', text, [{ text: 'OK', onPress: () => overlay(false) }], { cancelable: false });
}

export interface LoginDeps {
  /** `AKToken` and `AKUUID`. */
  token: string;
  uuid: string;
  overlay: LoadingToggle;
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
  const r = await accountCall(ACCOUNT_CALLS.validateLogin, body, d.uuid, d.overlay, (b) => {
    d.overlay(false);
    d.loggedIn(requiredText(b, 'RandomKey'), form.txtemail);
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
  const logIn = <F>(row: CallRow<F, GoogleLoginBody>) =>
    accountCall(row, googleValidateBody(g, d.token, d.uuid), d.uuid, d.overlay, (b) =>
      d.loggedIn(requiredText(b, 'RandomKey'), g.email),
    );
  const first = await logIn(ACCOUNT_CALLS.googleFirstLogin);
  if (first.ok || first.gives !== 'noAccount') return first.ok;
  const made = await accountCall(ACCOUNT_CALLS.googleCreate, googleCreateBody(g, d.uuid), d.uuid, d.overlay);
  if (!made.ok) return false;
  const second = await logIn(ACCOUNT_CALLS.googleLogin);
  return second.ok;
}

export interface RegisterDeps {
  overlay: LoadingToggle;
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
  const made = await accountCall(ACCOUNT_CALLS.createLogin, createLoginBody(uuid, form), uuid, d.overlay);
  if (!made.ok) return false;
  const login = await accountCall(
    ACCOUNT_CALLS.validateLogin,
    validateLoginBody(form.txtemail, form.txtpassword, token, uuid),
    uuid,
    d.overlay,
  );
  if (!login.ok) return false;
  const body = aktivasiEmailBody(uuid, form.txtemail, textField(login.body, 'RandomKey') ?? '');
  const sent = await accountCall(ACCOUNT_CALLS.aktivasiEmail, body, uuid, d.overlay, () => {
    successAlert(Texts.registered, d.overlay);
    d.registered();
  });
  return sent.ok;
}

export interface PasswordDeps {
  overlay: LoadingToggle;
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
  const r = await accountCall(ACCOUNT_CALLS.resetPassword, resetPasswordBody(email, s), s.uuid, d.overlay, () => {
    successAlert(Texts.resetSent, d.overlay);
    d.cleared();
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
  const r = await accountCall(ACCOUNT_CALLS.updatePassword, updatePasswordBody(password, s), s.uuid, d.overlay, () => {
    successAlert(Texts.passwordUpdated, d.overlay);
    d.cleared();
  });
  return r.ok;
}

/** A request of the profile screen by its row; the wait ends on the OK of its alert. */
async function profileCall<B extends RequestBody>(
  row: CallRow<undefined, B>,
  body: NoInfer<B>,
  s: SessionIds,
  done: () => void,
  onSuccess: (b: Body) => void,
  signal?: AbortSignal,
): Promise<boolean> {
  const r = await call(row, body, { email: s.email, settle: done, onSuccess, signal });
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
      ACCOUNT_CALLS.viewDocument[kind],
      sessionBody(s),
      s,
      ui.loaded,
      (b) => ui.setDocument(kind, textField(b, `File${d.field}`) ?? ''),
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
  return profileCall(ACCOUNT_CALLS.updateProfile, updateProfileBody(form, s), s, done, () => {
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
    const text = pickFailureText(err, source, Texts.unreadablePhoto);
    if (text) plainAlert(text);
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
  return profileCall(ACCOUNT_CALLS.uploadDocument[kind], uploadDocumentBody(kind, address, s), s, done, uploaded);
}
