// The purchase summary's rows as plain functions of the store: what each product shows, labels and values.
import { PURPOSE_ITEMS } from '../../core/products/products.ts';
import type { StoreState } from '../../core/store/index.ts';
import { FormatNumberBy3 } from '../../core/utils/CommonUtils.ts';
import type { PurchaseProduct } from '../case/records.ts';

export interface SummaryRow {
  label: string;
  value: string;
}

const PRODUCT_TYPES: Readonly<Record<string, string>> = {
  travelDomestic: 'Zelvo Travel Domestic',
  travelOverseas: 'Zelvo Travel Overseas',
};

/** The purpose's picker label; a code that is not in the picker, the empty one too, shows nothing. */
export function purposeText(code: string): string {
  return code === '' ? '' : (PURPOSE_ITEMS.find((i) => i.value === code)?.label ?? '');
}

/** The rows in order: publisher, product, product type, the trip (travel), premium and coverage. */
export function summaryRows(product: PurchaseProduct, s: StoreState): SummaryRow[] {
  const pa = product === 'pa';
  const row = (label: string, value: string): SummaryRow => ({ label, value: ` : ${value}` });
  // Whole amounts: the dollar premium is rounded here, though the plan page showed its cents.
  const premi: SummaryRow = {
    label: 'Premi',
    value: `: ${pa || product === 'domestic' ? 'Rp' : 'USD'} ${FormatNumberBy3(s.premi)}`,
  };
  const head = [
    row('Nama Penerbit', 'PT Asuransi Larasta'),
    row('Nama Produk', pa ? 'Zelvo Personal Accident' : 'Zelvo Travel'),
    row('Jenis Produk', pa ? 'Zelvo Personal Accident' : (PRODUCT_TYPES[s.jenisPolis] ?? 'Zelvo Travel')),
  ];
  if (pa) return [...head, premi, row('Jaminan', s.idPaket)];
  return [
    ...head,
    row('Kota Tujuan', s.KotaTujuan),
    row('Maksud Perjalanan', purposeText(s.MaksudPerjalanan)),
    row('Tanggal Berangkat', s.TanggalBerangkat),
    row('Tanggal Kembali', s.TanggalKembali),
    premi,
    row('Jaminan', typeof s.Paket === 'string' ? s.Paket : ''),
  ];
}

export const NO_CONSENT = 'Silahkan centang persetujuan terlebih dahulu\n';
