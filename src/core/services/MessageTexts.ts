import { settings } from '../config/settings.ts';
const CONNECT = 'Nasabah yang terhormat, saat ini tidak dapat terhubung dengan server kami. Silahkan coba kembali';

/** Texts shared by many screens. */
export const MessageTexts = Object.freeze({
  MsgErrorNetwork: `${CONNECT} (NW101)`,
  MsgErrorException: `${CONNECT} (EXC102)`,
  MsgErrorApi: `${CONNECT} (EAPI103)`,
  MsgErrorApiUnSet: `${CONNECT} (UNS104)`,
  NarasiPembayaranCek: 'Saya sudah membaca dan setuju dengan semua keterangan di atas *',
  NarasiRiplayCek: 'Saya setuju bahwa saya mengisi data dengan benar dan sesuai dengan keterangan di atas *',
  NarasiPembayaran: [
    'Menyatakan bahwa saya telah membaca, memahami dan menyetujui seluruh syarat, ketentuan dan jaminan produk ' +
      'asuransi dari Asuransi Larasta.',
    'Menyatakan bahwa seluruh keterangan yang saya berikan di atas adalah benar dan lengkap.',
    'Menyatakan bahwa keterangan tersebut menjadi dasar dan merupakan bagian yang tidak terpisahkan dari polis ' +
      'yang akan diterbitkan, sehingga apabila terdapat keterangan yang tidak benar maka jaminan dan setiap klaim ' +
      'menjadi batal.',
  ].join('\n\n'),
  // A build setting: the store page of the loyalty-points app.
  LinkOpenLumapoin: settings.linkLumapoin,
});

/** "Response Service Kosong", the text of an empty answer. */
export const EMPTY_ANSWER = 'Response Service Kosong';
