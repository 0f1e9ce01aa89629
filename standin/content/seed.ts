/*
 * Fills an empty content database with demonstration data: products, articles, notifications,
 * points and vouchers. The texts sit in constants, some with embedded pictures or video, and one
 * transaction writes them all. The constants depend on each other by name and number, such as a
 * SKU put together from brand and amount. The function that makes the reader key is also used by
 * the notification handler, so read marks seeded here are found there.
 */
import type { Db } from '../db.ts';
import { VIDEO_PAGE } from './media.ts';

/** Identity number of the demo account; its points, vouchers and history are seeded. */
export const DEMO_KTP = '3171010101900001';
/** Other seeded identity numbers: a small balance and an empty one, for redeem refusals. */
export const LOW_KTP = '3273000000000002';
export const EMPTY_KTP = '3578000000000003';
export const DEMO_EMAIL_DEFAULT = 'demo@zelvo.test';

/** The category of news that the news screen asks for. */
export const NEWS_CATEGORY = 18;

const img = (name: string) => `<img src="/page/media/${name}" alt="${name.replace('.png', '')}">`;
const video = `<iframe src="/page/media/${VIDEO_PAGE}" title="Video tips perjalanan"></iframe>`;

export const PRODUCTS = [
  {
    id: '12',
    judul: 'Zelvo Travel Domestic',
    keterangan: 'Perlindungan perjalanan di seluruh Indonesia: kecelakaan diri, bagasi, dan keterlambatan penerbangan.',
  },
  {
    id: '13',
    judul: 'Zelvo Travel Overseas',
    // The back end's texts sometimes carry this escape; the app strips it.
    keterangan: 'Perjalanan ke luar negeri lebih tenang\\u0191 dengan biaya medis hingga USD 100.000.',
  },
  {
    id: '14',
    judul: 'Zelvo Personal Accident',
    keterangan: 'Santunan kecelakaan diri 24 jam untuk Anda dan keluarga.',
  },
];

/**
 * Title, subtitle and picture; an empty picture leaves the article without an image. The position
 * in the list decides an article's date, line ends and video, so an entry added in the middle
 * shifts these for the ones after it.
 */
const NEWS_TOPICS = [
  ['Tips Aman Liburan ke Bali', 'Persiapan sebelum berangkat ke pulau dewata', 'pantai.png'],
  ['Mendaki Gunung dengan Tenang', 'Perlindungan untuk pendaki di jalur resmi', 'gunung.png'],
  ['Zelvo Travel Hadir di Bandara', 'Beli polis langsung sebelum naik pesawat', 'bandara.png'],
  ['Liburan Keluarga Tanpa Cemas', 'Satu polis untuk seluruh keluarga', 'keluarga.png'],
  ['Wisata Kota Tua Jakarta', 'Jelajah sejarah dengan perlindungan penuh', 'kota.png'],
  ['Klaim Bagasi Makin Mudah', 'Lapor klaim dari aplikasi dalam lima menit', ''],
  ['Promo Akhir Tahun', 'Diskon premi untuk perjalanan Desember', 'pantai.png'],
  ['Asuransi Larasta Raih Penghargaan', 'Layanan klaim digital terbaik', ''],
  ['Perjalanan Umrah Lebih Tenang', 'Perlindungan medis selama ibadah', 'kota.png'],
  ['Cuaca Ekstrem dan Penerbangan', 'Apa yang ditanggung saat penerbangan tertunda', 'bandara.png'],
  ['Kumpulkan Lumapoin', 'Setiap pembelian polis menambah poin Anda', ''],
  ['Mudik Aman Bersama Zelvo', 'Perlindungan perjalanan darat dan laut', 'gunung.png'],
];

/**
 * Nine months serve twelve entries, so dates wrap round: index 10 gives day 11 and month 10 % 9 =
 * 1, "11 Februari 2024". Article lists are ordered by id, not by this text.
 */
const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September'];

/**
 * Varies the body by the index i: multiples of 3 get the policy-number paragraph, the others the
 * holiday greeting, and i = 1 also gets the video. Paragraphs of odd articles are joined by CR LF,
 * those of even ones by nothing.
 */
function articleBody(title: string, picture: string, i: number): string {
  const parts = [`<p>${title}. Asuransi Larasta mengajak nasabah merencanakan perjalanan dengan baik.</p>`];
  if (picture) parts.push(`<p>${img(picture)}</p>`);
  // Line ends as the back end stores them: some CR LF pairs, some lone line feeds.
  parts.push(i % 3 === 0 ? '<p>Simpan nomor polis Anda.\r\nBawa salinan identitas.</p>' : '<p>Selamat berlibur!\n</p>');
  if (i === 1) parts.push(`<p>${video}</p>`);
  return parts.join(i % 2 ? '\r\n' : '');
}

const TESTIMONIALS = [
  ['Klaim cair cepat', 'Budi, Surabaya', 'Koper saya rusak di bandara, klaim selesai dalam tiga hari.'],
  ['Mudah dibeli', 'Sari, Bandung', 'Beli polis cuma lima menit dari aplikasi.'],
  ['Tenang ke Jepang', 'Andi, Jakarta', 'Biaya dokter di Tokyo ditanggung penuh.'],
  ['Pelayanan ramah', 'Dewi, Medan', 'Customer care membantu saya tengah malam.'],
  ['Pilihan keluarga', 'Rudi, Makassar', 'Satu polis untuk kami berlima.'],
  ['Penerbangan tertunda', 'Maya, Yogyakarta', 'Santunan keterlambatan langsung masuk rekening.'],
  ['Umrah nyaman', 'Hasan, Padang', 'Perlindungan medis selama ibadah membuat kami tenang.'],
  ['Harga terjangkau', 'Lina, Semarang', 'Preminya ringan untuk perlindungan selengkap ini.'],
  ['Aplikasi jelas', 'Tono, Malang', 'Progres klaim bisa dipantau setiap saat.'],
  ['Mendaki aman', 'Rina, Lombok', 'Saya selalu beli polis sebelum naik Rinjani.'],
  ['Voucher menarik', 'Agus, Denpasar', 'Lumapoin saya tukar dengan voucher belanja.'],
  ['Rekomendasi', 'Fitri, Palembang', 'Sudah saya rekomendasikan ke teman kantor.'],
];

// Cheap enough for the demo balance, one dear enough to be refused, one sold out.
const VOUCHER_BRANDS = [
  ['KOPI', 'Voucher Kopi Senja', 2],
  ['BELANJA', 'Voucher Belanja Pasar Kita', 2],
  ['PULSA', 'Voucher Pulsa Nusantara', 1],
  ['HOTEL', 'Voucher Hotel Pesona', 3],
  ['TIKET', 'Voucher Tiket Kereta Lintas', 3],
  ['MAKAN', 'Voucher Makan Rasa Kita', 2],
] as const;
/**
 * An amount has to be a multiple of 1000 to give a whole number in the SKU, and of 250 to give a
 * whole price in points.
 */
const VOUCHER_AMOUNTS = [25_000, 50_000, 100_000, 250_000];

/**
 * This and DEAR_SKU must spell a SKU that seedVouchers builds, brand code plus amount in
 * thousands; otherwise no voucher gets the special stock or price.
 */
export const SOLD_OUT_SKU = 'KOPI25';
export const DEAR_SKU = 'HOTEL250';

export interface SeedVoucher {
  sku: string;
  judul: string;
  deskripsi: string;
  kategori: number;
  poin: number;
  stok: number;
}

/**
 * Crosses six brands with four amounts into 24 vouchers. Their position becomes seq in seed(), and
 * so the order of the voucher list.
 */
export function seedVouchers(): SeedVoucher[] {
  const out: SeedVoucher[] = [];
  for (const [code, name, kategori] of VOUCHER_BRANDS) {
    for (const amount of VOUCHER_AMOUNTS) {
      const sku = `${code}${amount / 1000}`;
      const rupiah = amount.toLocaleString('id-ID');
      const deskripsi =
        `<p><b>${name} Rp ${rupiah}</b></p>\r\n<p>${img('voucher.png')}</p>` +
        `<ul><li>Berlaku 90 hari sejak redeem.</li><li>Tidak dapat diuangkan.</li></ul>` +
        (sku === 'TIKET50' ? `<p>${video}</p>` : '');
      // The usual price is amount / 250, so 25,000 rupiah costs 100 points and 250,000 costs 1000.
      // The 5000 points of DEAR_SKU are more than the demo balance of 1250.
      out.push({
        sku,
        judul: `${name} Rp ${rupiah}`,
        deskripsi,
        kategori,
        poin: sku === DEAR_SKU ? 5000 : amount / 250,
        stok: sku === SOLD_OUT_SKU ? 0 : 50,
      });
    }
  }
  return out;
}

/**
 * Does nothing once content_products has a row, so a later start keeps spent points and read
 * marks. The tables must exist already. Because everything goes in through one transaction, a
 * failure midway leaves the products empty too, and the next call starts over. demoKtp has to be
 * the identity number of the account behind demoEmail, or that account will not see the points and
 * vouchers.
 */
export function seed(db: Db, demoEmail: string, demoKtp = DEMO_KTP): void {
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM content_products').get() as { n: number };
  if (seeded.n > 0) return;
  db.transaction(() => {
    const product = db.prepare('INSERT INTO content_products (id, judul, keterangan, seq) VALUES (?, ?, ?, ?)');
    PRODUCTS.forEach((p, i) => product.run(p.id, p.judul, p.keterangan, i));

    const article = db.prepare(
      'INSERT INTO content_articles (kind, kategori, judul, subjudul, tanggal, body) VALUES (?, ?, ?, ?, ?, ?)',
    );
    NEWS_TOPICS.forEach(([judul = '', subjudul = '', picture = ''], i) => {
      const tanggal = `${(i % 27) + 1} ${MONTHS[i % MONTHS.length]} 2024`;
      article.run('berita', NEWS_CATEGORY, judul, subjudul, tanggal, articleBody(judul, picture, i));
    });
    // Another category, so that asking by category shows.
    article.run('berita', 19, 'Info Internal', 'Bukan untuk aplikasi', '1 Januari 2024', '<p>Internal</p>');
    TESTIMONIALS.forEach(([judul = '', subjudul = '', isi = ''], i) => {
      // The first testimonial carries a picture and the third the video; the others are text
      // alone.
      const picture = i === 0 ? `<p>${img('bandara.png')}</p>` : i === 2 ? `<p>${video}</p>` : '';
      const tanggal = `${(i % 27) + 1} ${MONTHS[i % MONTHS.length]} 2024`;
      article.run('testimoni', 0, judul, subjudul, tanggal, `<p>"${isi}"</p>${picture}`);
    });

    const notif = db.prepare('INSERT INTO content_notifications (email, judul, isi, created) VALUES (?, ?, ?, ?)');
    const read = db.prepare('INSERT INTO content_notif_read (notif_id, reader) VALUES (?, ?)');
    const everyone = [
      [
        'Selamat datang di Zelvo Travel',
        '<p>Terima kasih telah memasang aplikasi Zelvo Travel.</p>',
        '2024-01-05 08:00',
      ],
      [
        'Promo Liburan Sekolah',
        `<p>Diskon premi 20% untuk perjalanan keluarga.</p><p>${img('keluarga.png')}</p>`,
        '2024-06-01 09:30',
      ],
      ['Tips perjalanan', `<p>Tonton video berikut sebelum berangkat.</p>\r\n<p>${video}</p>`, '2024-07-10 10:00'],
    ] as const;
    const mine = [
      ['Polis Anda telah terbit', '<p>Polis perjalanan domestik Anda telah terbit.</p>', '2024-03-02 14:15', true],
      ['Poin bertambah', '<p>Anda mendapat <b>500</b> Lumapoin.</p>', '2024-03-02 14:16', false],
      ['Klaim diproses', '<p>Klaim bagasi Anda sedang diproses.</p>', '2024-08-12 16:40', false],
    ] as const;
    // The shared notes go in first, so that in a table with no rows yet the welcome note gets id
    // 1, on which the last read mark below depends.
    for (const [judul, isi, created] of everyone) notif.run('', judul, isi, created);
    for (const [judul, isi, created, isRead] of mine) {
      const id = notif.run(demoEmail, judul, isi, created).lastInsertRowid;
      // Uses the key that showNotifikasi works out for a logged-in reader. The device can stay
      // empty, since readerOf ignores it when there is an e-mail.
      if (isRead) read.run(id, readerOf(demoEmail, ''));
    }
    // The demo account has read the welcome note too.
    read.run(1, readerOf(demoEmail, ''));

    const points = db.prepare('INSERT INTO content_points (ktp, balance) VALUES (?, ?)');
    // Agrees with the history below: 1000 + 500 - 250 = 1250. Nothing computes the balance from
    // the history, so the two have to be changed together.
    points.run(demoKtp, 1250);
    points.run(LOW_KTP, 100);
    points.run(EMPTY_KTP, 0);
    const history = db.prepare(
      'INSERT INTO content_point_history (ktp, description, debit, credit, posted) VALUES (?, ?, ?, ?, ?)',
    );
    history.run(demoKtp, 'Poin pembelian polis Travel Domestic', null, 1000, '2021-11-05 10:12');
    history.run(demoKtp, 'Poin pembelian polis Travel Overseas', null, 500, '2022-02-14 19:03');
    history.run(demoKtp, 'Redeem Voucher Kopi Senja Rp 50.000', 250, null, '2022-03-01 08:45');
    history.run(LOW_KTP, 'Poin pembelian polis Personal Accident', null, 100, '2022-01-20 12:00');

    const voucher = db.prepare(
      'INSERT INTO content_vouchers (sku, judul, deskripsi, kategori, poin, stok, seq) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    seedVouchers().forEach((v, i) => voucher.run(v.sku, v.judul, v.deskripsi, v.kategori, v.poin, v.stok, i));
    // The redeem that the history shows, so that the demo account holds one voucher.
    db.prepare(
      "INSERT INTO content_redeems (trxid, ktp, sku, qty, poin, device, created) VALUES ('01032022-seed', ?, 'KOPI50', 1, 250, '', '2022-03-01 08:45')",
    ).run(demoKtp);
    db.prepare(
      "INSERT INTO content_myvouchers (kode, ktp, sku, trxid, expires, created) VALUES ('DEMO-KOPI-0001', ?, 'KOPI50', '01032022-seed', '2030-12-31', '2022-03-01 08:45')",
    ).run(demoKtp);
  })();
}

/** Who reads a notification: a logged-in account by its e-mail, an anonymous user by the device. */
export function readerOf(email: string, deviceUuid: string): string {
  // Lower case keeps one set of read marks however the e-mail is typed, in line with the NOCASE
  // match in the notification query. The prefixes keep a device id from being taken for an e-mail.
  return email ? `email:${email.toLowerCase()}` : `device:${deviceUuid}`;
}
