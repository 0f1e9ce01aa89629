import type { Row } from '../../../core/services/index.ts';
import type { CauseOfLossItem } from '../caseCalls.ts';
import type { AttachmentKey } from '../claimRecords.ts';
import type { PaClaim, PaIdKey, PaPhotoField } from './paRecord.ts';

/** "" no answer; the loss: "1" death, "2" bodily injury; the questions: "1" yes, "2" no. */
export type Answer = '' | '1' | '2';

/** The personal-accident wizard's form, kept on the screen while it lives. */
export interface PaForm {
  NamaPelapor: string;
  AlamatPelapor: string;
  NoHandphone: string;
  kerugian: Answer;
  kll: Answer;
  pengemudi: Answer;
  cacat: Answer;
  CauseOfLoss: string;
  CauseOfLossID: unknown;
  TanggalKejadian: string;
  Kronologi: string;
  TempatKejadian: string;
  photos: Record<PaPhotoField, string>;
  keys: Partial<Record<PaIdKey, AttachmentKey>>;
}

export const EMPTY_PA_FORM: PaForm = {
  NamaPelapor: '',
  AlamatPelapor: '',
  NoHandphone: '',
  kerugian: '',
  kll: '',
  pengemudi: '',
  cacat: '',
  CauseOfLoss: '',
  CauseOfLossID: '',
  TanggalKejadian: '',
  Kronologi: '',
  TempatKejadian: '',
  photos: {
    fotoSrtMengemudi: '',
    fotoLaporan: '',
    fotoKwitansi: '',
    fotoSuratKematian: '',
    fotoResumeMedis: '',
    fotoBdnCacat: '',
  },
  keys: {},
};

/** Collects the message of each check that fails, in order; "" when all pass. */
function collect(checks: readonly [boolean, string][]): string {
  return checks
    .filter(([missing]) => missing)
    .map(([, message]) => message)
    .join('');
}

export function checkReporter(f: Pick<PaForm, 'NamaPelapor' | 'AlamatPelapor' | 'NoHandphone'>): string {
  return collect([
    [f.NamaPelapor === '', 'Silahkan isi nama pelapor terlebih dahulu\n'],
    [f.AlamatPelapor === '', 'Silahkan isi alamat pelapor terlebih dahulu\n'],
    [f.NoHandphone === '', 'Silahkan isi no handphone terlebih dahulu\n'],
  ]);
}

export const MIN_KRONOLOGI = 10;

export function checkLoss(kronologi: string): string {
  if (kronologi === '') return 'Silahkan masukkan kronologi kejadian\n';
  if (kronologi.length < MIN_KRONOLOGI) return 'Isi Kronologi kejadian secara detail, minimal 10 karakter';
  return '';
}

export function checkSubmit(f: Pick<PaForm, 'TanggalKejadian' | 'Kronologi' | 'TempatKejadian'>): string {
  return collect([
    [f.TanggalKejadian === '', 'Silahkan masukkan tanggal kejadian\n'],
    [f.Kronologi === '', 'Silahkan masukkan kronologi \n'],
    [f.TempatKejadian === '', 'Silahkan masukkan tempat kejadian \n'],
  ]);
}

/** The documents page's rows in order: text, when the answers ask for it, photo field and id key. */
export const PA_DOCUMENTS: readonly {
  text: string;
  when: (f: PaForm) => boolean;
  photo: PaPhotoField;
  key: PaIdKey;
}[] = [
  { text: 'Foto surat laporan dari kepolisian', when: () => true, photo: 'fotoLaporan', key: 'idFotoLaporanPega' },
  {
    text: 'Foto surat ijin mengemudi Anda',
    when: (f) => f.pengemudi === '1',
    photo: 'fotoSrtMengemudi',
    key: 'idFotoSrtMengemudiPega',
  },
  {
    text: 'Foto surat kematian dari pihak berwenang / resume medis',
    when: (f) => f.kerugian === '1',
    photo: 'fotoSuratKematian',
    key: 'idFotoSuratKematianPega',
  },
  {
    text: 'Foto bagian fisik yang mengalami cacat tetap',
    when: (f) => f.cacat === '1',
    photo: 'fotoBdnCacat',
    key: 'idFotoBdnCacatPega',
  },
  { text: 'Foto kwitansi pengobatan', when: (f) => f.cacat === '1', photo: 'fotoKwitansi', key: 'idFotoKwitansiPega' },
  {
    text: 'Foto resume medis dan surat perincian hasil lab',
    when: (f) => f.cacat === '1',
    photo: 'fotoResumeMedis',
    key: 'idFotoResumeMedisPega',
  },
];

/** The follow-up questions show by the answers before them; a hidden one keeps its answer. */
export const asksDriver = (f: Pick<PaForm, 'kll'>) => f.kll === '1';
export const asksDisability = (f: Pick<PaForm, 'kll' | 'kerugian'>) => f.kll === '1' && f.kerugian === '2';

/** The claim as the registration takes it from the wizard. */
export function paClaim(f: PaForm, NoPolis: string, ObjectSelected: Row | undefined): PaClaim {
  return {
    NoPolis,
    ObjectSelected,
    NamaPelapor: f.NamaPelapor,
    AlamatPelapor: f.AlamatPelapor,
    NoHandphone: f.NoHandphone,
    Kronologi: f.Kronologi,
    TempatKejadian: f.TempatKejadian,
    TanggalKejadian: f.TanggalKejadian,
    CauseOfLossID: f.CauseOfLossID,
    CauseOfLoss: f.CauseOfLoss,
    photos: f.photos,
    keys: f.keys,
  };
}

/** Picking a cause sets its text and id together. */
export const chooseCause = (c: CauseOfLossItem) => ({ CauseOfLoss: c.CauseOfLoss, CauseOfLossID: c.CauseOfLossID });
