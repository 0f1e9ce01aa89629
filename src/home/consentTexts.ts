// The legal text of the data-sharing consent, shown in this order.

export const DATA_TRUTH_TITLE = 'Kebenaran data Calon Pengguna';
/**
 * Each clause carries its own number inside the text, so nothing derives it from the array index.
 * Inserting, dropping or reordering an entry means renumbering the strings by hand.
 */
export const DATA_TRUTH = [
  '1. Calon Pengguna menyatakan bahwa seluruh data dan dokumen yang diberikan kepada PT Asuransi Larasta adalah benar, lengkap, asli apabila diminta, dan masih berlaku.',
  '2. Calon Pengguna wajib memberitahukan secara tertulis kepada PT Asuransi Larasta setiap perubahan atas data yang telah diberikan.',
  '3. Calon Pengguna membebaskan PT Asuransi Larasta dari segala tuntutan yang timbul akibat data yang tidak benar.',
  '4. Calon Pengguna bersedia memberikan keterangan tambahan apabila diminta oleh PT Asuransi Larasta.',
];

export const DATA_USE_TITLE =
  'Kuasa penggunaan Data atas proses internal, regulator serta kepada pihak lain (mandatory) sesuai dengan produk/layanan';
/**
 * One element is one whole clause, even where it holds a list of its own: clause 2 runs through
 * "i." and "ii.", and clause 4 restarts at "1." to "4.". A number inside a string therefore does
 * not mark a new element.
 */
export const DATA_USE = [
  '1. Data Calon Pengguna digunakan untuk mengenali Calon Pengguna, dengan PT Asuransi Larasta sebagai pengendali data.',
  '2. PT Asuransi Larasta memperoleh data dari dua sumber: i. data yang diberikan langsung oleh Calon Pengguna; ii. data yang dikumpulkan secara otomatis atau diterima dari mitra PT Asuransi Larasta.',
  '3. PT Asuransi Larasta menggunakan dan membagikan data sepanjang diperlukan untuk memberikan layanan.',
  '4. PT Asuransi Larasta menggunakan data untuk: 1. kebutuhan internal, termasuk pihak ketiga yang ditunjuk atau afiliasi; 2. pengembangan produk; 3. penawaran produk yang sesuai dengan kebutuhan Calon Pengguna; 4. pemenuhan kewajiban hukum dan peraturan yang berlaku.',
  '5. Data yang dikuasai oleh pihak ketiga yang bekerja sama dengan PT Asuransi Larasta hanya diambil dengan persetujuan Calon Pengguna.',
];

export const OTHER_PARTIES_TITLE = 'Kuasa Penggunaan Data Pihak Lain ( Pemberian, Penarikan)';
export const OTHER_PARTIES_INTRO =
  'PT Asuransi Larasta dapat menggunakan data yang telah Calon Pengguna berikan untuk keperluan promosi dan penawaran produk maupun layanan.';
/**
 * The escapes put two real tab characters in the middle of the sentence, so comparing or searching
 * with the plainly spaced wording does not match this value.
 */
export const OTHER_PARTIES_YES =
  'Ya, Saya ingin mendapatkan penawaran terbaik dan mengijinkan untuk \t \t menggunakan informasi yang telah Saya berikan.';
export const OTHER_PARTIES_NO = 'Tidak, Terimakasih. Saya melewatkan penawaran ini.';
/**
 * Withdrawal is limited by the wording itself: it does not extend to the company's obligations or
 * to legal requirements.
 */
export const OTHER_PARTIES_WITHDRAW =
  'Calon Pengguna dapat menarik persetujuan ini sepanjang tidak berkaitan dengan kewajiban PT Asuransi Larasta atau ketentuan hukum yang berlaku.';

export const GENERAL_TITLE = 'Persetujuan Umum';
/**
 * One string, unlike the clause arrays above: the "\n\n" at the join leaves an empty line between
 * the two paragraphs, so the split must stay inside the text.
 */
export const GENERAL =
  'Saya telah membaca dan memahami tujuan penggunaan data sebagaimana dijelaskan di atas.\n\n' +
  'Saya menyetujui Syarat dan Ketentuan Umum serta Pemberitahuan Privasi PT Asuransi Larasta.';

export const CONSENT_MISSING = 'Anda belum mengisi semua persetujuan';
