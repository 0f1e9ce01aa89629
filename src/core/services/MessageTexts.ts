/*
 * Fixed wording for alerts and error-log records, kept in one place so that callers such as the
 * ladder rows refer to a text by constant. The object is built once, when the module loads, so the
 * link copied from `settings` does not follow a later change there. Freezing it keeps a caller
 * from altering a text for the others.
 */
import { settings } from '../config/settings.ts';
/**
 * Each connection text adds a space and its own bracketed code, so this ends without either.
 */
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
    'Menyatakan bahwa saya sudah membaca dan mengerti syarat, ketentuan, dan jaminan produk asuransi dari Asuransi ' +
      'Larasta.',
    'Menyatakan bahwa keterangan-keterangan tersebut di atas dibuat dengan sejujur-jujurnya dan sesuai dengan ' +
      'keadaan sebenarnya.',
    'Menyatakan bahwa keterangan-keterangan tersebut akan digunakan sebagai dasar, serta merupakan bagian dari Polis ' +
      'yang akan diterbitkan, oleh karenanya ketidakbenarannya akan mengakibatkan batalnya pertanggungan dan ' +
      'ditolaknya setiap klaim oleh Penanggung.',
  ].join('\n\n'),
  // A build setting: the store page of the loyalty-points app.
  LinkOpenLumapoin: settings.linkLumapoin,
});

/** "Response Service Kosong", the text of an empty answer. */
export const EMPTY_ANSWER = 'Response Service Kosong';
