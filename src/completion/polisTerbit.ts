// The issued-policy page's rules: one member per product, as data.
import { paths } from '../core/config/paths.ts';
import type { StoreState } from '../core/store/index.ts';

export type CompletionProduct = 'domestic' | 'overseas' | 'pa';

export interface Member {
  newAccountText: string;
  /** Whether the block with the new account's log-in data shows. */
  showsAccount(s: StoreState): boolean;
  showsLogin(s: StoreState): boolean;
}

const travel: Member = {
  newAccountText:
    'Anda Mendapatkan Akun Login Aplikasi Zelvo Travel yang Bisa Digunakan Untuk Cek Progress Klaim, Lapor Klaim & Redeem Point',
  showsAccount: (s) => s.AKEmailUser === '',
  showsLogin: (s) => s.AKEmailUser === '',
};

export const MEMBERS: Readonly<Record<CompletionProduct, Member>> = {
  domestic: travel,
  overseas: travel,
  pa: {
    newAccountText:
      'Anda Mendapatkan Akun Login yang Bisa Digunakan Untuk Cek Progress Klaim, Lapor Klaim & Redeem Poin',
    showsAccount: (s) => s.isNewAccountCreated === true,
    showsLogin: (s) => s.AKisLogin !== true,
  },
};

/** The schedule document: the two keys go in as the store holds them, with no encoding and nothing else. */
export function scheduleAddress(keyId: string, randomKey: string): string {
  return `${paths.urladdrTekar}generate_schedule_polis.php?KeyId=${keyId}&RandomKey=${randomKey}`;
}
