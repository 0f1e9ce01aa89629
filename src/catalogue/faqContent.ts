/*
 * Keeps the FAQ texts of the products and the two pure functions that work on them. `faqListFor`
 * resolves a display name to a product id through `productNamed` and returns the matching list,
 * with one list serving both travel products. `tapAnswer` computes which card is open after a tap
 * and stores nothing itself, so the caller keeps the result and passes it back on the next tap. A
 * position has meaning only within the list it was taken from.
 */
import { productNamed } from '../core/products/identity.ts';

/** One question of a product's FAQ. `A` and each text of `A1` are HTML, drawn by the app's HTML layer. */
export interface FaqItem {
  /**
   * The questions below are written without tags, since only the answer fields are declared as
   * HTML.
   */
  Q: string;
  /**
   * Because this is HTML, a literal `<` or `&` in an answer has to be escaped. Some answers wrap
   * their paragraphs in `<p>` and others are bare text; one that needs several paragraphs in a
   * single string uses `<p>`, as the claim payment answer does.
   */
  A: string;
  /** Further paragraphs of the answer, as a rule the items that `A` introduces. */
  A1?: readonly string[];
}

/**
 * Shown for domestic and overseas alike, so an answer has to hold for both or name the product it
 * is about, as the visa answer does. The numbers in the document list are typed into the strings,
 * so adding an item in the middle means renumbering the rest.
 */
export const faqTravel: readonly FaqItem[] = [
  {
    Q: 'Produk asuransi perjalanan apa saja yang tersedia?',
    A: 'Asuransi Larasta menyediakan dua produk asuransi perjalanan yang dapat dibeli secara online:',
    A1: [
      '<b>Zelvo Travel Domestic</b>, untuk perjalanan di dalam wilayah Republik Indonesia.',
      '<b>Zelvo Travel Overseas</b>, untuk perjalanan ke luar negeri, sendiri maupun bersama keluarga.',
    ],
  },
  {
    Q: 'Berapa batas usia pemegang polis dan peserta?',
    A:
      '<p>Pemegang polis berusia paling rendah <b>17 tahun</b>. Peserta yang ditanggung berusia 6 bulan sampai ' +
      '70 tahun; anak di bawah 17 tahun harus bepergian bersama pemegang polis.</p>',
  },
  {
    Q: 'Apakah satu polis dapat digunakan untuk beberapa negara atau kota dalam satu perjalanan?',
    A:
      'Bisa. Cantumkan semua negara atau kota tujuan pada saat pembelian. Premi dihitung menurut wilayah tujuan ' +
      'dengan zona tertinggi.',
  },
  {
    Q: 'Apakah perjalanan darat dan laut selama perjalanan juga dijamin?',
    A:
      'Ya. Jaminan berlaku selama perjalanan dengan alat angkut darat, laut maupun udara yang berizin untuk ' +
      'mengangkut penumpang, sepanjang masih dalam periode perjalanan yang tertera di polis.',
  },
  {
    Q: 'Apa saja plan yang tersedia dan berapa batas santunannya?',
    A:
      'Tersedia <b>Plan A</b> sampai <b>Plan E</b>. Semakin tinggi plan, semakin tinggi batas santunan setiap ' +
      'jaminan. Rincian batas santunan setiap plan tercantum dalam Riplay produk dan ditampilkan pada saat Anda ' +
      'memilih plan.',
  },
  {
    Q: 'Apakah polis dapat digunakan sebagai syarat pengajuan visa?',
    A:
      'Dapat. Polis Zelvo Travel Overseas diterbitkan dalam bahasa Inggris dan dapat dilampirkan pada pengajuan ' +
      'visa. Untuk visa Schengen, pilih <b>Plan D</b> atau <b>Plan E</b> yang memenuhi syarat nilai pertanggungan ' +
      'paling sedikit EUR 30.000.',
  },
  {
    Q: 'Bagaimana cara membayar premi?',
    A:
      'Premi dibayar secara online melalui <i>payment gateway</i> di dalam aplikasi, dengan transfer virtual ' +
      'account, kartu kredit atau dompet digital. Polis terbit segera setelah pembayaran berhasil.',
  },
  {
    Q: 'Apakah periode perjalanan dapat diubah setelah polis terbit?',
    A:
      'Dapat, melalui <b>endorsement</b> sebelum tanggal keberangkatan. Hubungi layanan pelanggan kami dengan ' +
      'menyebutkan nomor polis dan periode perjalanan yang baru.',
  },
  {
    Q: 'Bagaimana cara mengajukan klaim dan berapa lama pembayarannya?',
    A:
      '<p>Laporkan klaim melalui menu <b>Lapor Klaim</b> di aplikasi paling lambat 30 hari setelah kejadian, ' +
      'lalu unggah dokumen yang diminta.</p><p>Klaim dibayar paling lambat 14 hari kerja setelah dokumen ' +
      'diterima lengkap dan klaim disetujui.</p>',
  },
  {
    Q: 'Dokumen apa saja yang diperlukan untuk klaim?',
    A: 'Dokumen klaim yang lengkap terdiri dari:',
    A1: [
      '1. Formulir klaim yang telah diisi.',
      '2. Fotokopi polis atau nomor polis.',
      '3. Fotokopi kartu identitas (KTP atau paspor) Tertanggung.',
      '4. Tiket perjalanan dan boarding pass.',
      '5. Kronologi kejadian.',
      '6. Kuitansi asli biaya perawatan dan rincian biayanya.',
      '7. Surat keterangan dokter atau resume medis.',
      '8. Surat keterangan dari maskapai untuk klaim bagasi atau keterlambatan.',
      '9. Laporan polisi untuk kehilangan barang atau dokumen.',
      '10. Dokumen lain yang diperlukan menurut jenis klaim.',
    ],
  },
  {
    Q: 'Bagaimana cara mengajukan asuransi perjalanan dan berapa lama prosesnya?',
    A:
      'Pilih produk di aplikasi, tekan <b>Beli</b>, isi data pemegang polis dan perjalanan, pilih plan lalu bayar. ' +
      'Seluruh proses hanya beberapa menit, dan polis langsung dapat diunduh setelah pembayaran berhasil.',
  },
];

/**
 * Several figures here also appear elsewhere: the 365 days after an accident and the one-year
 * period are in `personalAccidentBenefits`, and the 30-day claim limit is in `faqTravel` as well.
 * The texts are independent strings, so a changed term must be edited in each place.
 */
export const faqPA: readonly FaqItem[] = [
  {
    Q: 'Risiko apa saja yang dijamin?',
    A:
      'Meninggal dunia, cacat tetap dan biaya perawatan medis yang disebabkan oleh <b>kecelakaan</b>, yaitu ' +
      'kejadian yang tiba-tiba, tidak terduga, dari luar diri Tertanggung dan dapat dilihat.',
  },
  {
    Q: 'Bagaimana skala santunannya?',
    A:
      'Meninggal dunia dibayar 100% dari nilai pertanggungan. Cacat tetap dibayar menurut persentase tabel santunan ' +
      'di polis, misalnya kehilangan satu tangan 60% atau satu mata 50%.',
  },
  {
    Q: 'Berapa batas usia Tertanggung?',
    A: 'Tertanggung berusia 17 sampai 65 tahun pada saat polis dimulai.',
  },
  {
    Q: 'Berapa tarif preminya?',
    A:
      'Tarif premi ditetapkan menurut <b>kelas pekerjaan</b> Tertanggung: kelas 1 untuk pekerjaan kantor, kelas 2 ' +
      'untuk pekerjaan lapangan ringan, kelas 3 untuk pekerjaan dengan risiko tinggi.',
  },
  {
    Q: 'Kapan dan di mana jaminan berlaku?',
    A: 'Jaminan berlaku 24 jam sehari di seluruh dunia, selama periode polis satu tahun.',
  },
  {
    Q: 'Bagaimana jika Tertanggung meninggal dunia atau cacat beberapa hari setelah kecelakaan?',
    A:
      'Tetap dijamin, sepanjang meninggal dunia atau cacat tetap terjadi dalam 365 hari sejak kecelakaan dan ' +
      'merupakan akibat langsung dari kecelakaan tersebut.',
  },
  {
    Q: 'Apa yang harus dilakukan setelah terjadi kecelakaan?',
    A:
      'Segera dapatkan perawatan medis, simpan semua kuitansi dan surat keterangan dokter, lalu laporkan kejadian ' +
      'melalui menu <b>Lapor Klaim</b> di aplikasi.',
  },
  {
    Q: 'Apa yang harus dilakukan ahli waris jika Tertanggung meninggal dunia?',
    A:
      'Ahli waris melaporkan kejadian kepada kami dan menyiapkan surat keterangan kematian, laporan polisi bila ' +
      'diperlukan, serta bukti hubungan keluarga dengan Tertanggung.',
  },
  {
    Q: 'Berapa lama batas waktu pengajuan klaim?',
    A: 'Klaim diajukan paling lambat <b>30 hari</b> sejak tanggal kecelakaan.',
  },
  {
    Q: 'Dokumen apa saja yang diperlukan untuk klaim?',
    A: 'Siapkan dokumen berikut:',
    A1: [
      '1. Formulir klaim yang telah diisi dan ditandatangani.',
      '2. Fotokopi kartu identitas Tertanggung atau ahli waris.',
      '3. Surat keterangan dokter, resume medis dan kuitansi asli biaya perawatan.',
      '4. Surat keterangan kematian dan laporan polisi untuk klaim meninggal dunia.',
    ],
  },
];

/** The list of a product, by its exact display name; any other name has none. */
export function faqListFor(productName: unknown): readonly FaqItem[] {
  // The argument is `unknown` because the name need not have been checked before; `productNamed`
  // does the matching, and null stands for a name it does not recognise.
  const product = productNamed(productName);
  // An empty list instead of null lets the caller count or map the result without a check. The
  // array is a new one on each such call, unlike the shared constants returned below, so its
  // identity should not be used to detect a change.
  if (product === null) return [];
  // Only 'pa' is tested, so 'domestic' and 'overseas' both take the travel list. A product id
  // added later would also fall through to `faqTravel` without a compile error, and needs its own
  // branch if its questions differ.
  return product === 'pa' ? faqPA : faqTravel;
}

/** The open card: its position, or "" when none is open ("" is never position 0). */
export type OpenAnswer = number | '';

/** A tap on the open card closes every card; a tap on another opens it alone. */
export function tapAnswer(current: OpenAnswer, position: number): OpenAnswer {
  // Strict equality matters because `'' == 0` is true in JavaScript: with a loose comparison,
  // tapping the first card while all are closed would give '' and that card could not be opened.
  // As written, ('', 0) gives 0, (2, 2) gives '' and (2, 5) gives 5. Position 0 is falsy, so
  // callers should compare the result with '' instead of testing its truth.
  return current === position ? '' : position;
}
