import { profilePrefill } from '../../core/session/profile.ts';
import type { Row } from '../../core/services/index.ts';
import { getAge, isEmail } from '../../core/utils/CommonUtils.ts';
import {
  getEmail,
  getGender,
  getKalEmail,
  getKalGender,
  getKalKodePos,
  getKalNamaBelakang,
  getKalNamaDepan,
  getKalNoHp,
  getNamaBelakang,
  getNamaDepan,
  getNohp,
  getTanggalLahir,
  type StoreAction,
  type StoreState,
} from '../../core/store/index.ts';

/** 1 male, 2 female; "" while none is chosen. */
export type GenderCode = 1 | 2 | '';

/** What page 1 holds while it is shown. */
export interface DataDiri {
  gender: GenderCode;
  namaDepan: string;
  namaBelakang: string;
  noHp: string;
  email: string;
  /** DD-MM-YYYY. */
  tanggalLahir: string;
}

export const MIN_AGE = 17;

/** The fields at creation: the entries confirmed last time, the birth date always empty. */
export function initialDataDiri(s: StoreState): DataDiri {
  const g = s.KalGender;
  return {
    gender: g === 1 || g === 2 ? g : '',
    namaDepan: s.KalNamaDepan,
    namaBelakang: s.KalNamaBelakang,
    noHp: s.KalNoHp,
    email: s.KalEmail,
    tanggalLahir: '',
  };
}

/** On every mount the calculator keys go back to "", so they hold something only after Next. */
export const clearOnMount: readonly StoreAction[] = [
  getKalGender(''),
  getKalNamaDepan(''),
  getKalNamaBelakang(''),
  getKalKodePos(''),
  getKalNoHp(''),
  getKalEmail(''),
];

/**
 * The profile's values for the form; they replace what the fields held. `Nama` is the whole name, so it goes
 * into the first name and the last name is emptied rather than doubled.
 */
export function fromProfile(profile: Row): DataDiri {
  const p = profilePrefill(profile);
  return {
    gender: p.gender,
    namaDepan: p.nama,
    namaBelakang: '',
    email: p.email,
    noHp: p.noHp,
    tanggalLahir: p.tanggalLahir,
  };
}

/** Every failed check of Next, one line each, in the order the user reads them; "" when all pass. */
export function checkDataDiri(d: DataDiri, now: Date = new Date()): string {
  const out: string[] = [];
  if (d.gender === '') out.push('- Gender harus dipilih \n');
  if (d.namaDepan === '') out.push('- Nama depan harus diisi\n');
  if (d.email === '') out.push('- Email harus diisi\n');
  else if (!isEmail(d.email)) out.push('- Email tidak valid\n');
  if (d.noHp === '') out.push('- No handphone harus diisi\n');
  else if (!/^[0-9]+$/.test(d.noHp) || d.noHp.length < 10 || d.noHp.length > 13)
    out.push('- No handphone tidak valid\n');
  if (d.tanggalLahir === '') out.push('- Tanggal lahir harus diisi \n');
  else {
    const [day, month, year] = d.tanggalLahir.split('-');
    if (getAge(`${month}/${day}/${year}`, now) < MIN_AGE) out.push('- Minimal umur 17 tahun \n');
  }
  return out.join('');
}

/** What Next writes, in order: the calculator keys, the birth date, then the same five as purchase keys. */
export function nextActions(d: DataDiri): StoreAction[] {
  return [
    getKalGender(d.gender),
    getKalNamaDepan(d.namaDepan),
    getKalNamaBelakang(d.namaBelakang),
    getKalNoHp(d.noHp),
    getKalEmail(d.email),
    getTanggalLahir(d.tanggalLahir),
    getGender(d.gender),
    getNamaDepan(d.namaDepan),
    getNamaBelakang(d.namaBelakang),
    getNohp(d.noHp),
    getEmail(d.email),
  ];
}
