// The issued-policy page's rules: one member per product, as data.
import { paths } from '../core/config/paths.ts';
import type { StoreState } from '../core/store/index.ts';
import type { GuestAccount } from '../core/products/guestAccount.ts';
import type { ProductId } from '../core/products/identity.ts';
import { existsText, failedText, PENDING_TEXT } from './accountTexts.ts';

export interface Member {
  newAccountText: string;
  showsLogin(s: StoreState): boolean;
}

const travel: Member = {
  newAccountText:
    'Anda Mendapatkan Akun Login Aplikasi Zelvo Travel yang Bisa Digunakan Untuk Cek Progress Klaim, Lapor Klaim & Redeem Point',
  showsLogin: (s) => s.AKEmailUser === '',
};

export const MEMBERS: Readonly<Record<ProductId, Member>> = {
  domestic: travel,
  overseas: travel,
  pa: {
    newAccountText:
      'Anda Mendapatkan Akun Login yang Bisa Digunakan Untuk Cek Progress Klaim, Lapor Klaim & Redeem Poin',
    showsLogin: (s) => s.AKisLogin !== true,
  },
};

/** The schedule document: the two keys go in as the store holds them, with no encoding and nothing else. */
export function scheduleAddress(keyId: string, randomKey: string): string {
  return `${paths.urladdrTekar}generate_schedule_polis.php?KeyId=${keyId}&RandomKey=${randomKey}`;
}

/** What the page says of a guest buyer's account while it is made, when it could not be, or its log-in data. */
export type AccountNotice = { kind: 'login'; email: string; password: string } | { kind: 'note'; text: string };

/**
 * The account block: the log-in data only once the guest account chain has made the account; nothing for a
 * buyer who is logged in or a page the purchase did not open.
 */
export function accountNotice(s: StoreState, guest: GuestAccount | null): AccountNotice | null {
  if (s.AKEmailUser !== '' || guest === null) return null;
  switch (guest.state) {
    case 'made':
      return { kind: 'login', email: guest.email, password: guest.password };
    case 'pending':
      return { kind: 'note', text: PENDING_TEXT };
    case 'exists':
      return { kind: 'note', text: existsText(guest.email) };
    case 'failed':
      return { kind: 'note', text: failedText(guest.email) };
  }
}
