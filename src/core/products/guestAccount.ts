// The account a purchase makes for a buyer without one: its password and how the making went. Kept in memory
// only, outside the store (whose changes may be traced to the console), and shown once on the issued-policy page.
import { useSyncExternalStore } from 'react';

/** Letters and digits without the ones read for each other: 0 O o, 1 l I. */
export const PASSWORD_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';
export const PASSWORD_LENGTH = 12;

/**
 * A new password from the platform's cryptographic random source: `PASSWORD_LENGTH` characters of
 * `PASSWORD_ALPHABET`, at least one letter and one digit. Bytes that would favour some characters are skipped.
 */
export function guestPassword(
  fill: (bytes: Uint8Array<ArrayBuffer>) => void = (b) => void crypto.getRandomValues(b),
): string {
  const n = PASSWORD_ALPHABET.length;
  const limit = 256 - (256 % n);
  for (;;) {
    let out = '';
    while (out.length < PASSWORD_LENGTH) {
      const bytes = new Uint8Array(PASSWORD_LENGTH * 2);
      fill(bytes);
      for (const b of bytes) if (b < limit && out.length < PASSWORD_LENGTH) out += PASSWORD_ALPHABET[b % n];
    }
    if (/\d/.test(out) && /[A-Za-z]/.test(out)) return out;
  }
}

/**
 * `pending` while the chain runs; `made` once all three requests succeeded (the log-in data work); `exists`
 * when the e-mail already had an account; `failed` when no usable account came of it.
 */
export type GuestAccount =
  | { state: 'pending'; email: string }
  | { state: 'made'; email: string; password: string }
  | { state: 'exists'; email: string }
  | { state: 'failed'; email: string };

let current: GuestAccount | null = null;
const listeners = new Set<() => void>();

export const guestAccount = {
  get: (): GuestAccount | null => current,
  set(next: GuestAccount | null): void {
    current = next;
    for (const l of listeners) l();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The guest account of the last purchase, followed as it changes. */
export function useGuestAccount(): GuestAccount | null {
  return useSyncExternalStore(guestAccount.subscribe, guestAccount.get, guestAccount.get);
}
