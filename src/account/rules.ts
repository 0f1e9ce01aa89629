/*
 * Checks the account forms and returns the complaints as one text, which is empty when the form
 * passes. Each message function builds a list in which a failed check stands as its message and a
 * passed one as `false`; `collect` drops the passes and joins the rest. The order of that list is
 * therefore the order the user reads. Nothing is stored between calls and no input is changed or
 * trimmed.
 */
import { isEmail } from '../core/utils/CommonUtils.ts';

/** One message per failed check, each closed by a line break, in the order the checks run. */
function collect(checks: readonly (string | false)[], end = '\n'): string {
  // Only `false` is dropped, so a check has to yield exactly that when it passes, as `condition &&
  // message` does for a boolean condition.
  return checks
    .filter((m): m is string => m !== false)
    .map((m) => m + end)
    .join('');
}

export interface LoginForm {
  txtemail: string;
  txtpassword: string;
}

/**
 * The first entry is a choice, so an empty address gets the "please enter" message alone and not
 * the "invalid" one as well.
 */
export function loginMessages({ txtemail, txtpassword }: LoginForm): string {
  return collect([
    txtemail === ''
      ? 'Silahkan masukkan alamat email Anda'
      : !isEmail(txtemail) && 'Alamat email yang dimasukkan tidak valid',
    txtpassword === '' && 'Silahkan masukkan password Anda',
  ]);
}

// Atoms of the local part may hold anything but these; a quoted local part may hold anything but the quote.
const ATOM = String.raw`[^()<>[\]\\.,;:\s@"]+`;
/**
 * `String.raw` keeps the backslashes for the pattern. For 'sri.wulan+x@a-b.co.id' the atoms are
 * 'sri' and 'wulan+x', the domain labels 'a-b.' and 'co.', and the ending 'id'. Every dot needs a
 * non-empty atom after it, which rules out 'sri..wulan'. There is no `g` flag, so `test` keeps no
 * position from one call to the next.
 */
const REGISTRATION_EMAIL = new RegExp(
  String.raw`^(?:${ATOM}(?:\.${ATOM})*|"[^"]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$`,
);

/** The registration's own e-mail test, wider than the log-in's. */
export function isRegistrationEmail(text: string): boolean {
  return REGISTRATION_EMAIL.test(text);
}

export interface RegistrationForm {
  txtnama: string;
  txtemail: string;
  txtpassword: string;
  txtpasswordconfirm: string;
  txtnohp: string;
}

/**
 * The comparison also runs when the confirmation is empty, so 'p' against '' yields two messages.
 * A phone number passes with 10 to 13 characters, both included, whatever they are.
 */
export function registrationMessages(f: RegistrationForm): string {
  return collect([
    f.txtemail === ''
      ? 'Silahkan masukkan email Anda'
      : !isRegistrationEmail(f.txtemail) && 'Email yang dimasukkan tidak valid',
    f.txtpassword === '' && 'Silahkan masukkan password Anda',
    f.txtpasswordconfirm === '' && 'Silahkan masukkan konfirmasi password Anda',
    f.txtpassword !== f.txtpasswordconfirm && 'Password dan konfirmasi password tidak sama',
    f.txtnohp === ''
      ? 'Silahkan masukkan nomor hp Anda'
      : (f.txtnohp.length < 10 || f.txtnohp.length > 13) && 'Nomor hp yang Anda masukkan tidak valid',
  ]);
}

export function resetMessages(email: string): string {
  return collect([
    email === ''
      ? 'Silahkan masukkan alamat email Anda'
      : !isEmail(email) && 'Alamat email yang dimasukkan tidak valid',
  ]);
}

export function updatePasswordMessages(password: string, confirm: string): string {
  return collect([
    password === '' && 'Silahkan masukkan password baru Anda',
    confirm === '' && 'Silahkan masukkan konfirmasi password baru Anda',
    password !== confirm && 'Password dan konfirmasi password tidak sama',
  ]);
}

/**
 * Holds just the fields that are checked, so a larger profile form can be passed as it is.
 */
export interface ProfileRequired {
  vNama: string;
  vNoHp: string;
  vNoIdentitas: string;
  vemail: string;
}

/**
 * Compares with the empty string only, so a single blank counts as filled in.
 */
export function profileMessages(f: ProfileRequired): string {
  return collect(
    [
      f.vNama === '' && 'Nama tidak boleh kosong',
      f.vNoHp === '' && 'Nomor handphone tidak boleh kosong',
      f.vNoIdentitas === '' && 'No Identitaas tidak boleh kosong',
      f.vemail === '' && 'Alamat email tidak boleh kosong',
    ],
    ' \n',
  );
}
