import { call } from '../core/services/index.ts';
import { HOME_CALLS } from './calls.ts';
import type { SessionKeeperHandle, SessionStore } from '../core/session/session.ts';
import {
  getAKAlamat,
  getAKEmail,
  getAKGender,
  getAKisLogin,
  getAKNama,
  getAKNoHp,
  getAKNoKTP,
  getAKTelpRmh,
  getLRPoin,
  getNotifUnRead,
} from '../core/store/index.ts';

/** The account keys an accepted log-out clears, in this order. */
export const LOGOUT_CLEARS = [
  getAKEmail(''),
  getAKisLogin(false),
  getAKNama(''),
  getNotifUnRead(''),
  getAKNoHp(''),
  getAKGender(''),
  getAKTelpRmh(''),
  getAKAlamat(''),
  getAKNoKTP(''),
  // The balance goes back to its start too, so the next person on the phone does not see it.
  getLRPoin('0'),
] as const;

/**
 * Logs out: on "00" or "99" clears the account keys and asks for a new anonymous key. Only the two failures
 * alert; `done` runs when the outcome is handled, after a failure alert only on its "OK".
 */
export async function logout(store: SessionStore, keeper: SessionKeeperHandle | null, done: () => void) {
  const s = store.getState();
  const body = { Email: s.AKEmailUser, RandomKey: s.AKRandomKey, DeviceUUID: s.AKUUID };
  const afterOk = { buttons: [{ text: 'OK', onPress: done }] };
  const result = await call(HOME_CALLS.logout, body, {
    email: s.AKEmailUser,
    rows: { failureWithStatus: afterOk, failureNoStatus: afterOk },
    onSuccess: () => {
      for (const action of LOGOUT_CLEARS) store.dispatch(action);
      // Not awaited: until it answers, AKRandomKey still holds the ended session's key.
      void keeper?.createKeyUnlogin();
    },
  });
  if (result.ok || result.gives === 'now') done();
}
