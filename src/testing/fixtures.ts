// Test data shared by the purchase case-record tests and the stand-in's.
import { makeStore, type StoreState } from '../core/store/index.ts';
import { readHandOver, type AhliWaris } from '../core/products/handOver.ts';
import type { HolderEntries } from '../purchase/case/records.ts';
import { insurerToday } from '../core/utils/calendar.ts';
import { dateText, dayFrom } from '../core/ui/dateText.ts';

export const HOLDER: HolderEntries = {
  namaDepan: 'Sri',
  namaBelakang: '',
  gender: 2,
  noktp: '3171010101900001',
  alamat: 'Jl. Melati 1',
  kodepos: '12345',
  nohp: '081298765432',
  email: 'sri@contoh.id',
};

export const HEIRS: AhliWaris[] = [
  { LRSGender: 'Perempuan', LRSHeirPercentage: '100', LRSRelation: 'Ibu', pyFullName: 'Ani' },
];

/**
 * Departure and return of a trip of `days` days that leaves `inDays` days from today (the insurer's), as page 2
 * keeps them.
 */
export function tripFromToday(inDays: number, days: number): { TanggalBerangkat: string; TanggalKembali: string } {
  const t = insurerToday();
  const at = (n: number) => dateText(dayFrom(t, n));
  return { TanggalBerangkat: at(inDays), TanggalKembali: at(inDays + days - 1) };
}

/** The hand-over keys as page 2 leaves them (a four-day trip in August 2027), with `patch` over them. */
export function handOverAfterPage2(patch: Partial<StoreState>) {
  return readHandOver({
    ...makeStore().getState(),
    ...HOLDER,
    randPega: 'k3j9x0a1b2',
    CaseID: 'C-7',
    TanggalLahir: '17-05-1990',
    KotaTujuan: 'Kota Bandung,Kota Medan',
    NegaraTujuan: 'Jepang,Korea Selatan',
    MaksudPerjalanan: 'A',
    TanggalBerangkat: '05-08-2027',
    TanggalKembali: '08-08-2027',
    pekerjaan: 'Guru',
    AccessCode: '736214859073',
    ListAhliWaris: HEIRS,
    ...patch,
  });
}
