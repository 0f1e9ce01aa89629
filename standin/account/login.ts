/*
 * Handles sign-up, log-in, activation by mail, and the reset and change of passwords. A log-in
 * gives out the session key that activation and password change ask for, while a reset is content
 * with an anonymous one. Hashing and checking a password are awaited, and other requests run
 * meanwhile, so an account read before the wait may be out of date after it. Sign-up, log-in and
 * the two password methods are arranged around that. Sign-up also leaves a guest buyer's password
 * in memory for the activation mail to pick up.
 */
import { bodyOf, text } from '../read.ts';
import { hiddenRefusal } from '../hidden.ts';
import type { Handler, StandinContext, StandinRequest } from '../types.ts';
import { googleRefusal } from './google.ts';
import { escapeHtml, htmlPage } from './html.ts';
import { accountSettings, isReply, lengthErrors, liveSession, ok, PASSWORD_MAX, refuse, sessionUser } from './reply.ts';
import {
  createAccount,
  digest,
  endOtherDevices,
  findAccount,
  hashPassword,
  loginChecked,
  loginDevice,
  lockMinutes,
  loginFailures,
  randomKey,
  randomPassword,
  sendMail,
  verifyPassword,
  WRONG_WINDOW_MS,
} from './store.ts';

const EMAIL = /^[^\s@]+@[^\s@]+$/;
/**
 * The body field, the longest length allowed and the name used in the message, in the order
 * lengthErrors takes them.
 */
const PASSWORD_LIMIT = ['Password', PASSWORD_MAX, 'Password'] as const;
const SIGNUP_LIMITS = [PASSWORD_LIMIT, ['Nama', 100, 'Nama'], ['NoHP', 20, 'Nomor handphone']] as const;

/**
 * Sent through ok(), so a sign-up for an address already taken carries a success code and is
 * recognised by its ErrMsg.
 */
const ALREADY = { ResponseMessage: 'Email sudah terdaftar', ErrMsg: 'ID Already Exists.' };

/**
 * The password of an account made for a guest's paid purchase, held in memory only until its activation mail
 * carries it: the buyer may have left the issued-policy page, the one other place it is shown.
 */
const guestPasswords = new WeakMap<StandinContext['db'], Map<string, string>>();

function boughtAsGuest(ctx: StandinContext, email: string): boolean {
  try {
    const paid = ctx.db
      .prepare("SELECT 1 FROM purchase_ledger WHERE email = ? COLLATE NOCASE AND email_login = '' AND status = 'paid'")
      .get(email);
    return paid !== undefined;
  } catch {
    // A stand-in without the purchase module has no purchases.
    return false;
  }
}

/**
 * Reading also removes the password, so it goes into one mail at most. The key is in small letters
 * here and where it is stored, and both must stay that way.
 */
function takeGuestPassword(ctx: StandinContext, email: string): string | undefined {
  const held = guestPasswords.get(ctx.db);
  const password = held?.get(email.toLowerCase());
  held?.delete(email.toLowerCase());
  return password;
}

export const createLogin: Handler = async (req, ctx) => {
  const b = bodyOf(req);
  const email = text(b, 'Email');
  if (!text(b, 'DeviceUUID')) return refuse('DeviceUUID tidak boleh kosong');
  if (!EMAIL.test(email) || email.length > 254) return refuse('Email yang dimasukkan tidak valid');
  // Stands before the branch on the account type, so it holds for Google sign-ups too.
  const hidden = hiddenRefusal('Nama', b.Nama);
  if (hidden) return refuse(hidden);
  const tipe = text(b, 'Tipe');
  if (tipe === 'GOOGLE') {
    const bad = googleRefusal(ctx, b.IdToken, email);
    if (bad) return refuse(bad);
    // The token has vouched for the address, so the account starts activated and without a
    // password.
    const made = createAccount(
      ctx.db,
      { email, tipe: 'GOOGLE', activated: true, profile: { nama: text(b, 'Nama'), no_hp: text(b, 'NoHP') } },
      ctx.now(),
    );
    return made ? ok() : ok(ALREADY);
  }
  if (tipe) return refuse('Tipe akun tidak dikenal');
  const password = text(b, 'Password');
  if (!password) return refuse('Password tidak boleh kosong');
  if (password !== text(b, 'Password2')) return refuse('Password dan konfirmasi password tidak sama');
  if (!text(b, 'NoHP')) return refuse('Nomor handphone tidak boleh kosong');
  const tooLong = lengthErrors(b, SIGNUP_LIMITS);
  if (tooLong.length) return refuse(tooLong.join('\n'));
  // An existing account is answered as such and left exactly as it was.
  if (findAccount(ctx.db, email)) return ok(ALREADY);
  // The search above spares the hashing for a known address but decides nothing: another sign-up
  // for it may be stored during the wait. `made` tells which request really created the account.
  const made = createAccount(
    ctx.db,
    { email, passwordHash: await hashPassword(password), profile: { nama: text(b, 'Nama'), no_hp: text(b, 'NoHP') } },
    ctx.now(),
  );
  // Without `made`, the loser of two simultaneous sign-ups could leave its own password here, and
  // the mail would announce one that does not work.
  if (made && boughtAsGuest(ctx, email)) {
    const held = guestPasswords.get(ctx.db) ?? new Map<string, string>();
    guestPasswords.set(ctx.db, held.set(email.toLowerCase(), password));
  }
  return made ? ok() : ok(ALREADY);
};

export const validateLogin: Handler = async (req, ctx) => {
  const b = bodyOf(req);
  const email = text(b, 'Email');
  const password = text(b, 'Password');
  const device = text(b, 'DeviceUUID');
  if (!email) return refuse('Email tidak boleh kosong');
  if (!device || !text(b, 'Token')) return refuse('Token dan DeviceUUID tidak boleh kosong');
  const account = findAccount(ctx.db, email);
  if (password === '') {
    // The Google form: the sign-in's ID token stands in for the password.
    const bad = googleRefusal(ctx, b.IdToken, email);
    if (bad) return refuse(bad);
    if (!account) return refuse('Akun Google belum terdaftar');
    // An account made with a password cannot be entered through the Google form, even with a good
    // token for its address.
    if (account.tipe !== 'GOOGLE')
      return refuse('Email ini terdaftar dengan password, silahkan masuk dengan email dan password');
  } else {
    const now = ctx.now().getTime();
    // Wrong passwords: five for one account within the window lock its password log-in.
    const minutes = lockMinutes(loginFailures.since(ctx.db, email, now - WRONG_WINDOW_MS), now);
    // Zero means not locked. This returns before the attempt is noted, so tries during a lock do
    // not lengthen it.
    if (minutes) {
      return refuse(
        `Terlalu banyak percobaan dengan password yang salah. Silahkan coba lagi dalam ${minutes} menit atau reset password Anda.`,
      );
    }
    // Counted before the hash is checked, so that attempts sent all at once are counted as well.
    loginFailures.note(ctx.db, email, now);
    // An overlong password is turned down before any hashing. An unknown address gets the same
    // message as a wrong password.
    const right =
      !!account && password.length <= PASSWORD_MAX && (await verifyPassword(password, account.password_hash));
    if (!account || !right) return refuse('Email atau password salah');
    loginFailures.clear(ctx.db, email);
  }
  const opts = { token: text(b, 'Token'), ttlMs: accountSettings(ctx).sessionMs, now: ctx.now() };
  // The password was checked against the hash read before the wait; a change stored meanwhile refuses it.
  const key =
    password === ''
      ? loginDevice(ctx.db, account.email, device, opts)
      : loginChecked(ctx.db, account.email, account.password_hash, device, opts);
  // Null means the stored hash changed during the check, so no session was opened.
  if (key === null) return refuse('Email atau password salah');
  return ok({ RandomKey: key });
};

function publicBase(req: StandinRequest, ctx: StandinContext): string {
  return ctx.settings.extra.PUBLIC_URL || `http://${req.headers.host ?? '127.0.0.1'}`;
}

export const aktivasiEmail: Handler = (req, ctx) => {
  const u = sessionUser(ctx, bodyOf(req));
  if (isReply(u)) return u;
  const account = findAccount(ctx.db, u.email)!;
  if (account.activated) return ok({ ResponseMessage: 'Akun sudah aktif' });
  const code = randomKey();
  // Only the digest is stored, so the code itself exists in the mail alone. Asking again
  // overwrites it, and the link of the earlier mail stops working.
  ctx.db.prepare('UPDATE account SET activation_hash = ? WHERE email = ?').run(digest(code), u.email);
  const link = `${publicBase(req, ctx)}/page/aktivasi?kode=${code}`;
  // Taken only once it is certain that a mail goes out; an account already active has returned
  // above. A second activation mail no longer has the log-in line.
  const password = takeGuestPassword(ctx, u.email);
  const login = password ? `\nInfo login Anda: username ${u.email}, password ${password}` : '';
  sendMail(
    ctx.db,
    u.email,
    'Aktivasi akun Zelvo Travel',
    `Terima kasih telah mendaftar di Zelvo Travel.\nUntuk mengaktifkan akun Anda, buka tautan berikut:\n${link}${login}`,
    ctx.now(),
  );
  return ok();
};

/** The link of the activation mail. */
export const aktivasiPage: Handler = (req, ctx) => {
  const code = req.query.get('kode') ?? '';
  const r = code
    ? ctx.db
        .prepare('UPDATE account SET activated = 1, activation_hash = NULL WHERE activation_hash = ?')
        .run(digest(code))
    : { changes: 0 };
  // The update finds the account by the hash and clears it in the same statement. Opening the link
  // again therefore changes no row and gives 404. An empty code never reaches the database.
  const done = r.changes === 1;
  return {
    status: done ? 200 : 404,
    contentType: 'text/html; charset=utf-8',
    text: htmlPage(
      'Aktivasi akun',
      `<p>${escapeHtml(
        done
          ? 'Akun Anda sudah aktif. Silahkan masuk di aplikasi Zelvo Travel.'
          : 'Kode aktivasi tidak dikenal atau sudah dipakai.',
      )}</p>`,
    ),
  };
};

export const resetPassword: Handler = async (req, ctx) => {
  const b = bodyOf(req);
  // Any live key will do, an anonymous one too. The account comes from the e-mail in the body, not
  // from the session.
  const s = liveSession(ctx, b);
  if (isReply(s)) return s;
  const account = findAccount(ctx.db, text(b, 'Email'));
  if (!account) return refuse('Email tidak terdaftar');
  // A Google account that does have a password hash passes and gets a new password like any other.
  if (account.tipe === 'GOOGLE' && !account.password_hash)
    return refuse('Akun ini masuk dengan Google dan tidak memakai password');
  const password = randomPassword();
  ctx.db
    .prepare('UPDATE account SET password_hash = ? WHERE email = ?')
    .run(await hashPassword(password), account.email);
  // As a change does: whoever held the old password is logged out (this device keeps a session it holds).
  endOtherDevices(ctx.db, account.email, s.deviceUuid);
  sendMail(
    ctx.db,
    account.email,
    'Password baru Zelvo Travel',
    `Password baru akun Zelvo Travel Anda: ${password}\nSilahkan masuk dan ganti password ini melalui menu Ubah Sandi.`,
    ctx.now(),
  );
  return ok();
};

export const updatePassword: Handler = async (req, ctx) => {
  const b = bodyOf(req);
  const u = sessionUser(ctx, b);
  if (isReply(u)) return u;
  const password = text(b, 'Password');
  if (!password) return refuse('Password tidak boleh kosong');
  const tooLong = lengthErrors(b, [PASSWORD_LIMIT]);
  if (tooLong.length) return refuse(tooLong.join('\n'));
  // Stored under the e-mail of the session, not the one in the body. The hash is awaited before
  // the statement runs, so the old password stays valid until then.
  ctx.db.prepare('UPDATE account SET password_hash = ? WHERE email = ?').run(await hashPassword(password), u.email);
  // Whoever held the old password elsewhere is logged out; this device keeps its session.
  endOtherDevices(ctx.db, u.email, u.session.deviceUuid);
  return ok();
};
