/*
 * Issues session keys to devices, keeps them alive and ends them. Login state lives in two places:
 * a session row ties one key to a device and perhaps an account, while the device row remembers
 * the last login and outlasts expired keys. `cekLoginDevice` opens a new logged-in key from that
 * device row, so `logout` has to clear it as well as the session.
 */
import { bodyOf, text } from '../read.ts';
import type { Handler } from '../types.ts';
import {
  accountSettings,
  BELUM_LOGIN,
  EMAIL_MISMATCH,
  isReply,
  liveSession,
  ok,
  refuse,
  sameEmail,
  sessionUser,
} from './reply.ts';
import { deviceLogin, endSession, ensureDevice, findAccount, openSession, setDeviceLogin } from './store.ts';

export const getVersion: Handler = (req, ctx) => {
  const b = bodyOf(req);
  if (text(b, 'NamaAplikasi') !== 'ZELVOTRAVEL') return refuse('Aplikasi tidak dikenal');
  // The configured order counts, as nothing is sorted: "1.005,1.006" gives 1.006 as new and 1.005
  // as old, and a single entry serves as both.
  const v = accountSettings(ctx).versions;
  return ok({ NewVersion: v[v.length - 1] ?? '', OldVersion: v[0] ?? '' });
};

export const cekLoginDevice: Handler = (req, ctx) => {
  const b = bodyOf(req);
  const device = text(b, 'DeviceUUID');
  if (!device) return refuse('DeviceUUID tidak boleh kosong');
  ensureDevice(ctx.db, device);
  // Stored before the login check, so a device without an account keeps its push token too; an
  // empty one leaves the old value.
  if (typeof b.TokenPush === 'string' && b.TokenPush)
    ctx.db.prepare('UPDATE device SET push_token = ? WHERE device_uuid = ?').run(b.TokenPush, device);
  const email = deviceLogin(ctx.db, device);
  const account = email ? findAccount(ctx.db, email) : undefined;
  if (!account) return refuse('Device belum login');
  // Each start gets a key of its own; the one of the last start may have run out meanwhile.
  const key = openSession(
    ctx.db,
    { deviceUuid: device, token: text(b, 'Token'), email: account.email, ttlMs: accountSettings(ctx).sessionMs },
    ctx.now(),
  );
  return ok({ RandomKey: key, Email: account.email, IsShare: account.is_share });
};

export const generateKey: Handler = (req, ctx) => {
  const b = bodyOf(req);
  const device = text(b, 'DeviceUUID');
  const token = text(b, 'Token');
  if (!device || !token) return refuse('Token dan DeviceUUID tidak boleh kosong');
  ensureDevice(ctx.db, device);
  // With a null e-mail the key passes `liveSession`, but `sessionUser` refuses it as not logged
  // in.
  const key = openSession(
    ctx.db,
    { deviceUuid: device, token, email: null, ttlMs: accountSettings(ctx).sessionMs },
    ctx.now(),
  );
  return ok({ RandomKey: key });
};

export const extendSession: Handler = (req, ctx) => {
  // A key of another account is as good as none for the e-mail that the app holds.
  const u = sessionUser(ctx, bodyOf(req), { onMismatch: BELUM_LOGIN });
  return isReply(u) ? u : ok();
};

export const cekSessionNonLogin: Handler = (req, ctx) => {
  const s = liveSession(ctx, bodyOf(req));
  return isReply(s) ? s : ok();
};

export const logout: Handler = (req, ctx) => {
  const b = bodyOf(req);
  const device = text(b, 'DeviceUUID');
  const email = text(b, 'Email');
  const s = liveSession(ctx, b);
  if (isReply(s)) {
    // The key is gone already: the device is logged out all the same, so it does not come back at the next start.
    const held = deviceLogin(ctx.db, device);
    // Clears the device only if it still remembers this same account, so another account's login
    // stays.
    if (held && email && sameEmail(held, email)) setDeviceLogin(ctx.db, device, null);
    return refuse('Session sudah berakhir', '99');
  }
  // An anonymous key has no e-mail and is refused here, before anything is deleted.
  if (!s.email || !sameEmail(s.email, email)) return refuse(EMAIL_MISMATCH);
  endSession(ctx.db, s.keyHash);
  const held = deviceLogin(ctx.db, device);
  if (held && sameEmail(held, s.email)) setDeviceLogin(ctx.db, device, null);
  return ok();
};

/**
 * The column defaults, "0" and "", are not in this set, so an unanswered consent cannot be saved
 * as an answer.
 */
const CONSENT = new Set(['1', '2']);

export const updateStsShare: Handler = (req, ctx) => {
  const b = bodyOf(req);
  const s = liveSession(ctx, b);
  if (isReply(s)) return s;
  const email = text(b, 'Email');
  // Without an e-mail the consent goes to the device row, even under a logged-in key; with one,
  // the key must belong to that account.
  if (email && !(s.email && sameEmail(s.email, email))) return refuse(EMAIL_MISMATCH);
  const share = text(b, 'IsShare');
  const internal = text(b, 'IsShareInternal');
  // ErrCode "2" keeps the consent dialog open for another try.
  if (!CONSENT.has(share) || !CONSENT.has(internal)) return refuse('Persetujuan belum lengkap', '01', { ErrCode: '2' });
  if (email)
    ctx.db
      .prepare('UPDATE account SET is_share = ?, is_share_internal = ? WHERE email = ?')
      .run(share, internal, email);
  else
    ctx.db
      .prepare('UPDATE device SET is_share = ?, is_share_internal = ? WHERE device_uuid = ?')
      .run(share, internal, s.deviceUuid);
  return ok();
};
