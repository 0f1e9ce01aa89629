// Page 1, the policy holder: its fields, what it restores or takes from the profile, its checks and its writes.
import { profilePrefill } from '../../core/session/profile.ts';
import type { Row } from '../../core/services/index.ts';
import { getAge, isEmail } from '../../core/utils/CommonUtils.ts';
import type { GenderCode } from '../../core/products/handOver.ts';
import {
  getAlamat,
  getEmail,
  getGender,
  getKodepos,
  getNamaBelakang,
  getNamaDepan,
  getNohp,
  getNoktp,
  getTanggalLahir,
  type StoreAction,
  type StoreState,
} from '../../core/store/index.ts';
import type { HolderEntries } from '../case/records.ts';
import type { ProductId } from '../../core/products/identity.ts';

/** The page's fields; texts as typed, never trimmed. */
export interface DataDiriForm {
  gender: GenderCode;
  txtnamadepan: string;
  txtnamabelakang: string;
  txtemail: string;
  txtnohp: string;
  NoKTP: string;
  /** DD-MM-YYYY. */
  TanggalLahir: string;
  alamat: string;
  kodepos: string;
}

export const emptyForm: DataDiriForm = {
  gender: '',
  txtnamadepan: '',
  txtnamabelakang: '',
  txtemail: '',
  txtnohp: '',
  NoKTP: '',
  TanggalLahir: '',
  alamat: '',
  kodepos: '',
};

/** What differs between the three products on this page. */
export interface DataDiriVariant {
  /** Numeric keyboards for phone, NIK and postcode. */
  numericKeyboards: boolean;
  /** The postcode's longest entry; none means no limit. */
  postcodeLimit?: number;
  /** Whether NIK, address and postcode come back from the store. */
  restoresIdentity: boolean;
}

export const VARIANTS: Readonly<Record<ProductId, DataDiriVariant>> = {
  domestic: { numericKeyboards: true, postcodeLimit: 5, restoresIdentity: false },
  overseas: { numericKeyboards: true, postcodeLimit: 5, restoresIdentity: false },
  pa: { numericKeyboards: false, restoresIdentity: true },
};

/** The fields when the page opens with a holder in the store (`namaDepan` set); null when there is none. */
export function restoredForm(s: StoreState, product: ProductId): DataDiriForm | null {
  if (s.namaDepan === '') return null;
  const identity = VARIANTS[product].restoresIdentity;
  return {
    gender: s.gender === 1 || s.gender === 2 ? s.gender : '',
    txtnamadepan: s.namaDepan,
    txtnamabelakang: s.namaBelakang,
    txtemail: s.email,
    txtnohp: s.nohp,
    TanggalLahir: s.TanggalLahir,
    NoKTP: identity ? s.noktp : '',
    alamat: identity ? s.alamat : '',
    kodepos: identity ? s.kodepos : '',
  };
}

/** The five fields the profile fills, replacing what they held; the last name and the rest stay. */
export function fromProfile(
  profile: Row,
): Pick<DataDiriForm, 'gender' | 'txtnamadepan' | 'txtemail' | 'txtnohp' | 'TanggalLahir'> {
  const p = profilePrefill(profile);
  return { gender: p.gender, txtnamadepan: p.nama, txtemail: p.email, txtnohp: p.noHp, TanggalLahir: p.tanggalLahir };
}

// Only plain digits: the case service takes the phone, the 16-digit NIK and the 5-digit postcode as digits.
const digits = (t: string) => /^[0-9]+$/.test(t);

/** The age of a DD-MM-YYYY birth date, or null when the text is no calendar date. */
function ageOf(date: string, now: Date): number | null {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(date);
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return null;
  return getAge(`${m[2]}/${m[1]}/${m[3]}`, now);
}

/** Every failed check of Next, in order, each ending in its line break; "" when all pass. */
export function checkDataDiri(f: DataDiriForm, now: Date = new Date()): string {
  const out: string[] = [];
  if (f.gender === '') out.push('Gender harus dipilih \n');
  if (f.txtnamadepan === '') out.push('Nama depan harus diisi\n');
  if (f.txtemail === '') out.push('Email harus diisi\n');
  else if (!isEmail(f.txtemail)) out.push('Email tidak valid\n');
  if (f.txtnohp === '') out.push('No handphone harus diisi\n');
  else if (!digits(f.txtnohp) || f.txtnohp.length < 10 || f.txtnohp.length > 13) out.push('No handphone tidak valid\n');
  if (f.TanggalLahir === '') out.push('Tanggal lahir harus diisi \n');
  else {
    const age = ageOf(f.TanggalLahir, now);
    if (age !== null && age < 17) out.push('Minimal umur 17 tahun \n');
  }
  if (f.NoKTP === '') out.push('Silahkan masukkan no ktp anda\n');
  else if (!digits(f.NoKTP) || f.NoKTP.length !== 16) out.push('No KTP yang anda masukkan tidak valid\n');
  if (f.kodepos === '') out.push('Silahkan masukkan kode pos anda\n');
  else if (!digits(f.kodepos) || f.kodepos.length !== 5) out.push('kode pos yang anda masukkan tidak valid\n');
  if (f.alamat === '') out.push('Silahkan masukkan alamat anda\n');
  return out.join('');
}

/** The holder as the create call takes it. */
export const holderOf = (f: DataDiriForm): HolderEntries => ({
  namaDepan: f.txtnamadepan,
  namaBelakang: f.txtnamabelakang,
  gender: f.gender,
  noktp: f.NoKTP,
  alamat: f.alamat,
  kodepos: f.kodepos,
  nohp: f.txtnohp,
  email: f.txtemail,
});

/** What Next writes once the create call is sent, in this order. */
export function holderActions(f: DataDiriForm): StoreAction[] {
  return [
    getGender(f.gender),
    getNamaDepan(f.txtnamadepan),
    getNamaBelakang(f.txtnamabelakang),
    getEmail(f.txtemail),
    getNohp(f.txtnohp),
    getTanggalLahir(f.TanggalLahir),
    getKodepos(f.kodepos),
    getAlamat(f.alamat),
    getNoktp(f.NoKTP),
  ];
}
