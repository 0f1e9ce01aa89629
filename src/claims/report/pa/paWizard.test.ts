/*
 * Pins the exact messages of the wizard's checks and the documents each set of answers asks for.
 * The functions are pure, so each case is an input and its expected result.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_PA_FORM, PA_DOCUMENTS, checkLoss, checkReporter, checkSubmit, type PaForm } from './paWizard.ts';

describe('personal-accident wizard checks', () => {
  it('joins the missing reporter fields in order', () => {
    expect(checkReporter({ NamaPelapor: 'Sri', AlamatPelapor: '', NoHandphone: '' })).toBe(
      'Silahkan isi alamat pelapor terlebih dahulu\nSilahkan isi no handphone terlebih dahulu\n',
    );
    expect(checkReporter({ NamaPelapor: 'Sri', AlamatPelapor: 'Jl', NoHandphone: '0812' })).toBe('');
  });

  // Nine characters are one short of the minimum and ten are enough; empty text has its own
  // message.
  it.each([
    ['', 'Silahkan masukkan kronologi kejadian\n'],
    ['123456789', 'Isi Kronologi kejadian secara detail, minimal 10 karakter'],
    ['1234567890', ''],
  ])('chronology %j', (text, message) => expect(checkLoss(text)).toBe(message));

  it('the submit check names date, chronology and place, in that order', () => {
    expect(checkSubmit({ TanggalKejadian: '', Kronologi: '', TempatKejadian: '' })).toBe(
      'Silahkan masukkan tanggal kejadian\nSilahkan masukkan kronologi \nSilahkan masukkan tempat kejadian \n',
    );
  });

  // Lays the given answers over the empty form and lists the keys of the rows that apply, in table
  // order.
  const rows = (f: Partial<PaForm>) => PA_DOCUMENTS.filter((d) => d.when({ ...EMPTY_PA_FORM, ...f })).map((d) => d.key);
  // In the second row `kll` "2" hides the driver question, yet the kept `pengemudi` "1" still asks
  // for the licence photo.
  it.each<[Partial<PaForm>, string[]]>([
    [{}, ['idFotoLaporanPega']],
    [{ kll: '2', pengemudi: '1' }, ['idFotoLaporanPega', 'idFotoSrtMengemudiPega']],
    [{ kerugian: '1' }, ['idFotoLaporanPega', 'idFotoSuratKematianPega']],
    [
      { kerugian: '1', cacat: '1' },
      [
        'idFotoLaporanPega',
        'idFotoSuratKematianPega',
        'idFotoBdnCacatPega',
        'idFotoKwitansiPega',
        'idFotoResumeMedisPega',
      ],
    ],
  ])('answers %j ask for %j (a hidden question keeps its answer)', (answers, keys) => {
    expect(rows(answers)).toEqual(keys);
  });
});
