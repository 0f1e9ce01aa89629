/*
 * Pins the policy holder page's pure functions: what Next checks, how the form is filled on
 * opening, and what goes to the store. Nothing is rendered. The check cases vary one valid form
 * against a fixed clock, while the opening cases lay values over a fresh store's state.
 */
import { describe, expect, it } from 'vitest';
import { makeStore, type StoreState } from '../../core/store/index.ts';
import { checkDataDiri, emptyForm, fromProfile, holderActions, restoredForm, type DataDiriForm } from './dataDiri.ts';
import { jakarta } from '../../testing/clock.ts';

/**
 * The age cases hang on this day: a birth date of 28-12-2009 turns 17 on it, 29-12-2009 a day
 * later.
 */
const NOW = jakarta(2026, 12, 28);
/**
 * Passes every check, so a patched case shows only its own field's message. The last name is empty
 * because no check reads it.
 */
const valid: DataDiriForm = {
  gender: 1,
  txtnamadepan: 'Budi',
  txtnamabelakang: '',
  txtemail: 'budi@contoh.id',
  txtnohp: '0812345678',
  NoKTP: '3171010101900001',
  TanggalLahir: '28-12-2009',
  alamat: 'Jl. Melati 1',
  kodepos: '12345',
};

describe('the checks of Next', () => {
  it('lists every message of an empty form in order, in one text', () => {
    // NIK, postcode and address come last, in that order. The space before some line breaks
    // belongs to the text compared.
    expect(checkDataDiri(emptyForm, NOW)).toBe(
      'Gender harus dipilih \nNama depan harus diisi\nEmail harus diisi\nNo handphone harus diisi\n' +
        'Tanggal lahir harus diisi \nSilahkan masukkan no ktp anda\nSilahkan masukkan kode pos anda\n' +
        'Silahkan masukkan alamat anda\n',
    );
  });

  // The signed phone has 13 characters and the NIK with a point 16, so both pass on length and
  // fail only on the digit test. 31-02-2000 rolls over to 2 March, which gives no age and so no
  // message.
  it.each([
    ['ten digits', { txtnohp: '0812345678' }, ''],
    ['thirteen digits', { txtnohp: '0812345678901' }, ''],
    ['nine digits', { txtnohp: '081234567' }, 'No handphone tidak valid\n'],
    ['fourteen digits', { txtnohp: '08123456789012' }, 'No handphone tidak valid\n'],
    ['a phone with a sign', { txtnohp: '+628123456789' }, 'No handphone tidak valid\n'],
    ['a 17th birthday today', { TanggalLahir: '28-12-2009' }, ''],
    ['a 17th birthday tomorrow', { TanggalLahir: '29-12-2009' }, 'Minimal umur 17 tahun \n'],
    ['a birth date that is no date', { TanggalLahir: '31-02-2000' }, ''],
    ['a bad e-mail', { txtemail: 'budi@' }, 'Email tidak valid\n'],
    ['a NIK of 15 digits', { NoKTP: '317101010190000' }, 'No KTP yang anda masukkan tidak valid\n'],
    ['a NIK with a decimal point', { NoKTP: '31710101019000.1' }, 'No KTP yang anda masukkan tidak valid\n'],
    ['a postcode of six digits', { kodepos: '123456' }, 'kode pos yang anda masukkan tidak valid\n'],
    ['a postcode of four digits', { kodepos: '1234' }, 'kode pos yang anda masukkan tidak valid\n'],
    ['no last name', { txtnamabelakang: '' }, ''],
  ])('%s', (_, patch, expected) => {
    expect(checkDataDiri({ ...valid, ...patch }, NOW)).toBe(expected);
  });
});

describe('opening', () => {
  const stored: Partial<StoreState> = {
    gender: 2,
    namaDepan: 'Sri',
    namaBelakang: 'W',
    email: 's@contoh.id',
    nohp: '0811111111',
    TanggalLahir: '01-02-1990',
    noktp: '3171010101900001',
    alamat: 'Jl. Mawar',
    kodepos: '54321',
  };
  // Keys the patch leaves out keep the fresh store's values.
  const state = (patch: Partial<StoreState>): StoreState => ({ ...makeStore().getState(), ...patch });

  it('restores the holder on travel without NIK, address and postcode, on personal accident with them', () => {
    const holder = { gender: 2, txtnamadepan: 'Sri', txtnamabelakang: 'W', txtemail: 's@contoh.id' };
    expect(restoredForm(state(stored), 'overseas')).toEqual({
      ...holder,
      txtnohp: '0811111111',
      TanggalLahir: '01-02-1990',
      NoKTP: '',
      alamat: '',
      kodepos: '',
    });
    expect(restoredForm(state(stored), 'pa')).toMatchObject({
      NoKTP: '3171010101900001',
      alamat: 'Jl. Mawar',
      kodepos: '54321',
    });
  });

  it('restores nothing without a first name in the store', () => {
    // All other holder keys are filled, so the first name alone decides.
    expect(restoredForm(state({ ...stored, namaDepan: '' }), 'pa')).toBeNull();
  });

  // The match minds case: "Laki-Laki", the spelling the heirs block stores, gives no gender here.
  it.each([
    ['Perempuan', 2],
    ['Laki-laki', 1],
    ['Laki-Laki', ''],
    [undefined, ''],
  ])('takes the profile gender %s as %s, the birth date with dashes, and no last name', (jk, gender) => {
    // An empty last name in the result would fail this comparison; spread over a form, it would
    // wipe the typed one.
    expect(fromProfile({ Nama: 'Sri', Email: 'e', No_HP: '08', Tgl_Lahir: '05/01/1990', Jenis_Kelamin: jk })).toEqual({
      gender,
      txtnamadepan: 'Sri',
      txtemail: 'e',
      txtnohp: '08',
      TanggalLahir: '05-01-1990',
    });
  });
});

it('writes the nine holder keys in their order, as typed', () => {
  // Comparing arrays fixes the order too, and the blanks around "Budi" show that nothing is
  // trimmed.
  expect(holderActions({ ...valid, txtnamadepan: ' Budi ' }).map((a) => [a.type, a.rState])).toEqual([
    ['GET_GENDER', 1],
    ['GET_NAMADEPAN', ' Budi '],
    ['GET_NAMABELAKANG', ''],
    ['GET_EMAIL', 'budi@contoh.id'],
    ['GET_NOHP', '0812345678'],
    ['GET_TanggalLahir', '28-12-2009'],
    ['GET_KODEPOS', '12345'],
    ['GET_ALAMAT', 'Jl. Melati 1'],
    ['GET_NOKTP', '3171010101900001'],
  ]);
});
