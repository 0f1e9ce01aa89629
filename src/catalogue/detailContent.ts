/*
 * Holds the text of the product detail sheet as plain data: a benefit list is an array of rows,
 * and a row is an array of lines tagged by `kind`. Small helpers build the common text lines,
 * while the intro and document lines are written out as objects. The three lists are built once,
 * when the module loads, and take their opening text from `productPages`, so an intro edited there
 * changes here too. `benefitsFor` then picks a list by the `produk` string, which ties its cases
 * to the values in `productPages`.
 */
import { DOMESTIC_DOCUMENT, OVERSEAS_DOCUMENT, type ProductDocument } from '../core/products/products.ts';
import { productPages } from './products.ts';

/** One piece of a row of the detail sheet. */
export type DetailLine =
  | { kind: 'intro'; text: string }
  | { kind: 'document'; document: ProductDocument }
  | { kind: 'text'; text: string; bold?: boolean; indent?: 0 | 1 | 2 };

/** A row is drawn as one item of the sheet's list. */
export type DetailRow = readonly DetailLine[];

/**
 * Numbers such as "1." are part of the text and nothing counts them, so inserting or removing a
 * benefit means renumbering the headings after it by hand.
 */
const heading = (text: string): DetailLine => ({ kind: 'text', text, bold: true });
const para = (text: string): DetailLine => ({ kind: 'text', text });
const sub = (text: string): DetailLine => ({ kind: 'text', text, indent: 1 });
/**
 * The default level 1 puts a description straight under a numbered heading; pass 2 when it
 * explains a lettered `sub` title, as `line(COVID_DAILY, 2)` does under "a.". Level 0 is not
 * accepted here, since unindented text goes through `para`.
 */
const line = (text: string, indent: 1 | 2 = 1): DetailLine => ({ kind: 'text', text, indent });

/**
 * Shared by the domestic and the overseas list, so a change of wording reaches both products.
 */
const COVID_DAILY =
  'Memberikan santunan tunai harian selama Tertanggung menjalani rawat inap di rumah sakit atau klinik karena ' +
  'terdiagnosis positif Covid-19.';
const PLAN_LIMIT = 'Batas santunan sesuai dengan plan yang dipilih oleh Tertanggung.';

/**
 * The first row bundles intro, document and opening paragraphs into one list item, the second
 * holds the title alone, and from there each numbered benefit has its own row. A description
 * belongs in the same inner array as its heading; moved to a new array it would become a separate
 * item.
 */
export const domesticBenefits: readonly DetailRow[] = [
  [
    { kind: 'intro', text: productPages.domestic.intro },
    { kind: 'document', document: DOMESTIC_DOCUMENT },
    para(
      'Bepergian untuk urusan bisnis maupun berlibur kini tanpa perlu khawatir akan hal-hal yang mungkin terjadi ' +
        'selama perjalanan.',
    ),
    para('Zelvo Travel Domestic melindungi perjalanan Anda di dalam wilayah Republik Indonesia selama 24 jam sehari.'),
  ],
  [heading('Jaminan zelvo travel domestic')],
  [
    heading('1. Kecelakaan Diri'),
    line(
      'Memberikan santunan apabila Tertanggung meninggal dunia atau mengalami cacat tetap akibat kecelakaan yang ' +
        'terjadi selama perjalanan atau selama periode polis.',
    ),
  ],
  [
    heading('2. Biaya Perawatan Medis Akibat Kecelakaan'),
    line('Mengganti biaya perawatan medis di rumah sakit yang timbul akibat kecelakaan selama perjalanan.'),
  ],
  [
    heading('3. Biaya Repatriasi (Pengembalian Jenazah)'),
    line(
      'Mengganti biaya pengembalian jenazah Tertanggung ke kota asalnya apabila Tertanggung meninggal dunia akibat ' +
        'kecelakaan selama perjalanan.',
    ),
  ],
  [
    heading('4. Keterlambatan Bagasi'),
    line(
      'Mengganti biaya pembelian darurat pakaian serta perlengkapan mandi atau kosmetik di tempat tujuan apabila ' +
        'bagasi terlambat tiba 6 jam karena salah pengiriman.',
    ),
  ],
  [
    heading('5. Jaminan Perluasan Pilihan'),
    sub('a. Santunan Biaya Rawat Inap Akibat Covid-19 (Baru)'),
    line(COVID_DAILY, 2),
  ],
];

/**
 * Sections 2 to 4 give only lettered titles, while 1 and 5 add level 2 descriptions below them.
 * The visa paragraph names EUR 30.000 with Plan D and Plan E, and the visa answer in `faqTravel`
 * says the same, so both texts have to change together.
 */
export const overseasBenefits: readonly DetailRow[] = [
  [
    { kind: 'intro', text: productPages.overseas.intro },
    { kind: 'document', document: OVERSEAS_DOCUMENT },
    para('Zelvo Travel Overseas melindungi perjalanan Anda ke luar negeri selama 24 jam sehari.'),
    para(
      'Mengajukan visa Schengen? Visa Schengen mensyaratkan polis asuransi perjalanan dengan nilai pertanggungan ' +
        'paling sedikit EUR 30.000, yang dipenuhi oleh Plan D dan Plan E.',
    ),
  ],
  [heading('Apa saja jaminan zelvo travel overseas ?')],
  [
    heading('1. Kecelakaan Diri'),
    sub('a. Meninggal Dunia dan Cacat Tetap'),
    line(
      'Santunan apabila Tertanggung meninggal dunia atau mengalami cacat tetap akibat kecelakaan selama perjalanan ' +
        'atau selama periode polis.',
      2,
    ),
    line(PLAN_LIMIT, 2),
    sub('b. Jaminan Ganda Akibat Kecelakaan Pesawat'),
    line(
      'Batas santunan kecelakaan menjadi dua kali lipat apabila kecelakaan terjadi dalam penerbangan komersial ' +
        'berjadwal.',
      2,
    ),
    line(PLAN_LIMIT, 2),
  ],
  [
    heading('2. Ketidaknyamanan Selama Perjalanan'),
    sub('a. Kehilangan Bagasi dan Harta Benda Pribadi'),
    sub('b. Keterlambatan Bagasi'),
    sub('c. Keterlambatan Perjalanan'),
    sub('d. Kehilangan Deposit dan Pembatalan Perjalanan'),
    sub('e. Pengurangan Perjalanan'),
    sub('f. Pembajakan Pesawat Udara'),
    sub('g. Kehilangan Dokumen Perjalanan'),
    sub('h. Ketidaksesuaian Perjalanan Pesawat'),
  ],
  [
    heading('3. Biaya Pelayanan Medis dan Santunan'),
    sub('a. Perawatan Medis Karena Sakit dan Kecelakaan'),
    sub('b. Perawatan Lanjutan'),
    sub('c. Repatriasi dan Evakuasi Medis Darurat'),
    sub('d. Kunjungan Perjalanan'),
    sub('e. Biaya Pemulangan Anak'),
    sub('f. Santunan Tunai Harian'),
    sub('g. Biaya Pemakaman'),
  ],
  [
    heading('4. Jaminan Perluasan'),
    sub('a. Tanggung Jawab Hukum Terhadap Pihak Ketiga'),
    sub('b. Biaya-biaya Telepon Darurat'),
    sub('c. Perlindungan Rumah'),
    sub('d. Biaya Resiko Sendiri Sewa Kendaraan'),
    sub('e. Santunan Untuk Kerusakan atau Kehilangan Peralatan Golf'),
    sub('f. Terorisme (Khusus Plan E)'),
  ],
  [
    heading('5. Jaminan Perluasan Pilihan'),
    sub('a. Santunan Biaya Rawat Inap Akibat Covid-19'),
    line(COVID_DAILY, 2),
    sub('b. Biaya Perawatan Akibat Covid-19 (Baru)'),
    line(
      'Mengganti biaya perawatan rawat inap maupun rawat jalan akibat Covid-19, termasuk isolasi mandiri di rumah ' +
        'atau program isolasi rumah sakit.',
      2,
    ),
  ],
];

/**
 * There is no document line here, in keeping with the null `document` of the `pa` page. The 365
 * days in the first benefit are repeated in an answer of `faqPA`; keep the two equal.
 */
export const personalAccidentBenefits: readonly DetailRow[] = [
  [
    { kind: 'intro', text: productPages.pa.intro },
    para(
      'Zelvo Personal Accident melindungi Anda 24 jam sehari, di mana pun Anda berada, selama satu tahun masa polis.',
    ),
  ],
  [heading('Jaminan zelvo personal accident')],
  [
    heading('1. Meninggal Dunia Akibat Kecelakaan'),
    line(
      'Santunan sebesar nilai pertanggungan apabila Tertanggung meninggal dunia akibat kecelakaan, juga bila ' +
        'meninggal dalam 365 hari sejak kecelakaan terjadi.',
    ),
  ],
  [
    heading('2. Cacat Tetap Akibat Kecelakaan'),
    line('Santunan menurut tabel persentase santunan apabila Tertanggung mengalami cacat tetap akibat kecelakaan.'),
  ],
  [
    heading('3. Biaya Perawatan Medis Akibat Kecelakaan'),
    line('Mengganti biaya perawatan dan pengobatan akibat kecelakaan, sampai batas yang tertera di polis.'),
  ],
  [
    heading('4. Wilayah dan Waktu Pertanggungan'),
    line('Perlindungan berlaku di dalam maupun di luar negeri: di rumah, di tempat kerja dan dalam perjalanan.'),
  ],
  [
    heading('5. Premi Menurut Kelas Pekerjaan'),
    line('Premi ditetapkan menurut kelas risiko pekerjaan Tertanggung dan nilai pertanggungan yang dipilih.'),
  ],
];

/**
 * One row with one line, in the same shape as a real list, so a caller can draw it without a
 * special case for an unknown product.
 */
const unknownProduct: readonly DetailRow[] = [[para('Detail produk ini belum tersedia.')]];

/** The benefit list of a product, chosen by the exact text the product page sent. */
export function benefitsFor(produk: unknown): readonly DetailRow[] {
  // Cases are compared strictly, so 'travel domestic', undefined or a number all end in the
  // default. The labels repeat the `produk` values of `productPages`, which are typed as plain
  // strings: renaming one on one side only still compiles, and the sheet then shows the
  // unknown-product text. The lists returned are the shared module constants, not copies.
  switch (produk) {
    case 'Travel Domestic':
      return domesticBenefits;
    case 'Travel Overseas':
      return overseasBenefits;
    case 'PA':
      return personalAccidentBenefits;
    default:
      return unknownProduct;
  }
}
