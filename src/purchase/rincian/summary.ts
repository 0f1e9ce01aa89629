// The purchase summary's rows as plain functions of the store: what each product shows, labels and values.
import { PURPOSE_ITEMS } from '../../core/products/products.ts';
import type { StoreState } from '../../core/store/index.ts';
import { FormatNumberBy3 } from '../../core/utils/CommonUtils.ts';
import { PRODUCT_IDENTITY, productOfJenisPolis, type ProductId } from '../../core/products/identity.ts';

export interface SummaryRow {
  label: string;
  value: string;
}

/** The product type a travel summary names: the stored travel product's name, else the line's. */
function travelType(jenisPolis: string): string {
  const stored = productOfJenisPolis(jenisPolis);
  return stored === null || stored === 'pa' ? 'Zelvo Travel' : PRODUCT_IDENTITY[stored].name;
}

/** The purpose's picker label; a code that is not in the picker, the empty one too, shows nothing. */
export function purposeText(code: string): string {
  return code === '' ? '' : (PURPOSE_ITEMS.find((i) => i.value === code)?.label ?? '');
}

/** The rows in order: publisher, product, product type, the trip (travel), premium and coverage. */
export function summaryRows(product: ProductId, s: StoreState): SummaryRow[] {
  const pa = product === 'pa';
  const row = (label: string, value: string): SummaryRow => ({ label, value: ` : ${value}` });
  // Whole amounts: the dollar premium is rounded here, though the plan page showed its cents.
  const premi: SummaryRow = {
    label: 'Premi',
    value: `: ${pa || product === 'domestic' ? 'Rp' : 'USD'} ${FormatNumberBy3(s.premi)}`,
  };
  const head = [
    row('Nama Penerbit', 'PT Asuransi Larasta'),
    row('Nama Produk', pa ? PRODUCT_IDENTITY.pa.name : 'Zelvo Travel'),
    row('Jenis Produk', pa ? PRODUCT_IDENTITY.pa.name : travelType(s.jenisPolis)),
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
