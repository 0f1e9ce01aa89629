// The standard benefits of the five plans of each travel product: display data only, never sent or computed
// with. The plan page and the summary both draw from these tables, found by the plain plan value.
import { PRODUCTS } from '../../core/products/products.ts';
import type { TravelProductId } from '../../core/products/identity.ts';

export interface BenefitLine {
  NamaJaminan: string;
  NilaiJaminan: string;
}

const values = (product: TravelProductId) => PRODUCTS[product].plans.map((p) => p.value).filter((v) => v !== '');

/** The plain plan values "PLAN A" to "PLAN E" and "ZTO_A" to "ZTO_E", plans A to E in order. */
export const PLAN_VALUES: Readonly<Record<TravelProductId, readonly string[]>> = {
  domestic: values('domestic'),
  overseas: values('overseas'),
};

// Each row: the benefit's name, then its limit under plans A to E, written exactly as shown.
type Row = readonly [string, string, string, string, string, string];

const DOMESTIC: readonly Row[] = [
  ['Meninggal Dunia', 'Rp50.000.000', 'Rp100.000.000', 'Rp200.000.000', 'Rp400.000.000', 'Rp500.000.000'],
  [
    'Kehilangan satu anggota tubuh atau penglihatan pada kedua belah mata',
    'Rp25.000.000',
    'Rp50.000.000',
    'Rp100.000.000',
    'Rp200.000.000',
    'Rp250.000.000',
  ],
  [
    'Kehilangan dua atau lebih anggota tubuh atau penglihatan pada satu mata',
    'Rp50.000.000',
    'Rp100.000.000',
    'Rp200.000.000',
    'Rp400.000.000',
    'Rp500.000.000',
  ],
  ['Cacat tetap total', 'Rp50.000.000', 'Rp100.000.000', 'Rp200.000.000', 'Rp400.000.000', 'Rp500.000.000'],
  [
    'Biaya Perawatan Medis Akibat Kecelakaan',
    'Rp12.500.000',
    'Rp25.000.000',
    'Rp50.000.000',
    'Rp100.000.000',
    'Rp125.000.000',
  ],
  [
    'Biaya Repatriasi (Pengembalian Jenazah)',
    'Rp3.750.000',
    'Rp7.500.000',
    'Rp15.000.000',
    'Rp30.000.000',
    'Rp37.500.000',
  ],
  ['Keterlambatan Bagasi,maksimum', 'Rp187.500', 'Rp375.000', 'Rp750.000', 'Rp1.500.000', 'Rp1.875.000'],
];

const SAME = (limit: string) => [limit, limit, limit, limit, limit] as const;
const NONE = 'Tidak Tersedia';
const ECONOMY = 'Tiket Pesawat Kelas Ekonomi';

const OVERSEAS: readonly Row[] = [
  ['Meninggal Dunia & Cacat Tetap', '20.000 USD', '30.000 USD', '40.000 USD', '50.000 USD', '100.000 USD'],
  [
    'Kehilangan Anggota Badan atau Kehilangan Penglihatan pada Sebelah Mata',
    '10.000 USD',
    '15.000 USD',
    '20.000 USD',
    '25.000 USD',
    '50.000 USD',
  ],
  [
    'Kehilangan dua atau lebih anggota tubuh atau penglihatan pada satu mata',
    '20.000 USD',
    '30.000 USD',
    '40.000 USD',
    '50.000 USD',
    '100.000 USD',
  ],
  ['Cacat tetap total', '20.000 USD', '30.000 USD', '40.000 USD', '50.000 USD', '100.000 USD'],
  [
    'Penggantian Ganda Untuk Kecelakaan yang Terjadi di atas Pesawat',
    '40.000 USD',
    '60.000 USD',
    '80.000 USD',
    '100.000 USD',
    '200.000 USD',
  ],
  // Plan E's limit is written without a grouping dot, and shown so.
  [
    'Kehilangan atau Kerusakan Bagasi & Harta Benda Pribadi',
    '500 USD',
    '750 USD',
    '1.000 USD',
    '1.250 USD',
    '2500 USD',
  ],
  ['Keterlambatan Bagasi', '100 USD', '150 USD', '200 USD', '250 USD', '500 USD'],
  ['Keterlambatan Perjalanan', '100 USD', '150 USD', '200 USD', '250 USD', '500 USD'],
  ['Kehilangan Deposit dan Pembatalan Perjalanan', '400 USD', '600 USD', '800 USD', '1.000 USD', '2.000 USD'],
  ['Pengurangan Waktu Perjalanan', '600 USD', '900 USD', '1.200 USD', '1.500 USD', '3.000 USD'],
  ['Pembajakan Pesawat', '500 USD', '750 USD', '1.000 USD', '1.250 USD', '2.500 USD'],
  ['Kehilangan Dokumen Perjalanan', '150 USD', '225 USD', '300 USD', '375 USD', '750 USD'],
  ['Ketidaksesuaian Penerbangan Lanjutan', '70 USD', '105 USD', '140 USD', '175 USD', '350 USD'],
  [
    'Biaya Perawatan Medis karena Sakit dan Kecelakaan',
    '20.000 USD',
    '30.000 USD',
    '40.000 USD',
    '50.000 USD',
    '100.000 USD',
  ],
  ['Perawatan Lanjutan', ...SAME('2.500 USD')],
  ['Repatriasi & Evakuasi Medis Darurat', ...SAME('Sesuai Biaya Sebenarnya')],
  ['Kunjungan Perjalanan', ...SAME(ECONOMY)],
  ['Biaya Pemulangan Anak', ...SAME(ECONOMY)],
  [
    'Santunan Tunai Harian',
    NONE,
    NONE,
    '750 USD (Di LuarNegeri)',
    '1.000 USD (Di LuarNegeri)',
    '1.500 USD (Di LuarNegeri)',
  ],
  ['Biaya Pemakaman', ...SAME('15.000 USD')],
  ['Tanggung Jawab Hukum Terhadap Pihak Ketiga', '20.000 USD', '30.000 USD', '40.000 USD', '50.000 USD', '100.000 USD'],
  ['Biaya-biaya Telepon Darurat', NONE, NONE, '100 USD', '125 USD', '250 USD'],
  ['Perlindungan Rumah', NONE, NONE, '2.000 USD', '2.500 USD', '5.000 USD'],
  ['Biaya Resiko Sendiri Sewa Kendaraan', NONE, NONE, '100 USD', '125 USD', '250 USD'],
  ['Kerusakan atau Kehilangan Peralatan Golf', NONE, NONE, '100 USD', '125 USD', '250 USD'],
  ['Terorisme', NONE, NONE, NONE, NONE, 'Dijamin'],
];

const TABLES: Readonly<Record<TravelProductId, readonly Row[]>> = { domestic: DOMESTIC, overseas: OVERSEAS };

/**
 * The benefit lines of one plan, in table order. The plan value is matched exactly; a code with the quote's
 * marks ("FM", "_COVID19"), the other product's value or the empty text gives none.
 */
export function benefitLines(product: TravelProductId, plan: string): BenefitLine[] {
  const column = PLAN_VALUES[product].indexOf(plan);
  if (column < 0) return [];
  return TABLES[product].map((row) => ({ NamaJaminan: row[0], NilaiJaminan: row[column + 1]! }));
}
