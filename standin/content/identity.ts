import type { Db } from '../db.ts';
import { deviceLogin, findAccount, sessionAccount } from '../account/store.ts';

export interface Member {
  email: string;
  /** Identity number from the profile; "" when the profile has none. */
  ktp: string;
}

/** The logged-in account behind a session key on a device; null for an anonymous, unknown or expired key. */
export function sessionMember(db: Db, randomKey: string, deviceUuid: string, now: Date): Member | null {
  const email = sessionAccount(db, randomKey, deviceUuid, now);
  if (!email) return null;
  return { email, ktp: findAccount(db, email)?.no_identitas ?? '' };
}

/**
 * Whether the device holds a logged-in session of the account with this identity number. The voucher
 * bodies carry no session key, so this is what keeps one person from spending another's points.
 */
export function deviceHoldsKtp(db: Db, deviceUuid: string, ktp: string): boolean {
  if (!deviceUuid || !ktp) return false;
  const email = deviceLogin(db, deviceUuid);
  return !!email && findAccount(db, email)?.no_identitas === ktp;
}
