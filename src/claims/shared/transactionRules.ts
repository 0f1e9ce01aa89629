import { PRODUCT_IDENTITY } from '../../core/products/identity.ts';
import { FormatNumberBy3, formatTglIndo } from '../../core/utils/CommonUtils.ts';

/** One online purchase as the transaction list shows it. */
export interface TransaksiItem {
  StatusBayar: string;
  LbuId: string;
  /** A number or a text of digits. */
  Premi: unknown;
  /** DD-MM-YYYY. */
  TglInput: string;
}

export interface TransaksiCard {
  paid: boolean;
  badge: 'Lunas' | 'Belum Lunas';
  product: string;
  premium: string;
  date: string;
}

// Both lines of business carry the one product name the app knows.
const PRODUCTS: Readonly<Record<string, string>> = {
  '77': PRODUCT_IDENTITY.domestic.name,
  QF: PRODUCT_IDENTITY.domestic.name,
};

export function transaksiCard(t: TransaksiItem): TransaksiCard {
  const paid = t.StatusBayar === 'SUDAH BAYAR';
  return {
    paid,
    badge: paid ? 'Lunas' : 'Belum Lunas',
    product: Object.hasOwn(PRODUCTS, t.LbuId) ? PRODUCTS[t.LbuId]! : 'undefined produk',
    premium: `Rp. ${FormatNumberBy3(t.Premi)}`,
    date: formatTglIndo(t.TglInput),
  };
}
