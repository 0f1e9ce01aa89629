/*
 * Pins down the wizard's rules as plain function calls, without drawing a page: which detail page
 * a claim kind opens, which lines empty answers produce, and which document slots appear. Texts
 * and lists are compared whole, so changing the order or the spacing of a message fails here as
 * much as a missing entry does.
 */
import { describe, expect, it } from 'vitest';
import {
  DETAIL_CHECKS,
  DETAIL_FIELDS,
  DETAIL_PAGES,
  checkDetails,
  checkReporterFields,
  detailPageOf,
  visibleSlots,
  type SlotFacts,
} from './travelRules.ts';

describe('claim kind routing', () => {
  // Ids come both as strings and as numbers, since 10139 and "10139" must route alike. The form
  // code is stricter: the number 2 reads as "2", which is not "02", so it opens nothing.
  it.each([
    ['01', '10791', 'page3'],
    ['02', '10798', 'page3B'],
    ['02', '10801', 'page3E'],
    ['02', 10139, 'page3E'],
    ['02', '10802', 'page3E'],
    ['02', 10140, 'page3E'],
    ['02', 10798, 'page3B'],
    ['03', 'x', 'page3C'],
    ['04', '', 'page3D'],
    ['05', '10797', 'page3E'],
    ['06', '10801', null],
    ['', '10801', null],
    [2, '10801', null],
    [undefined, undefined, null],
  ])('form %j with id %j opens %s', (form, id, page) => {
    expect(detailPageOf(form, id)).toBe(page);
  });
});

describe('detail checks', () => {
  // The doubled blanks and the blank before each line break belong to the expected text, so
  // tidying a message in DETAIL_CHECKS breaks this test.
  it('an untouched page gives every line of its list in order, double blanks included', () => {
    expect(checkDetails('page3D', {})).toBe(
      'Silahkan masukkan kronologi \nSilahkan masukkan tanggal berangkat awal \nSilahkan masukkan kota penerbangan awal \n' +
        'Silahkan masukkan tanggal berangkat delay \nSilahkan masukkan  kota penerbangan delay \n' +
        'Silahkan masukkan  negara tujuan \nSilahkan masukkan  nomor penerbangan delay \n',
    );
    // Each line ends in a line break, so split leaves an empty last piece, which slice drops.
    // Eight lines remain for nine fields, because Diskon is not checked.
    expect(checkDetails('page3E', {}).split('\n').slice(0, -1)).toHaveLength(8);
    expect(checkDetails('page3B', {})).toContain('Silahkan masukkan kurs \n');
  });

  // On screen the witness's address stands above the doctor's name; in the check list it comes
  // after. AlamatDokter is empty here and still adds no line.
  it('the accident lines follow the check list, not the screen, and skip the doctor address', () => {
    const lines = checkDetails('page3', { DeskripsiLuka: 'memar', AlamatDokter: '' });
    expect(lines).toBe(
      'Silahkan masukkan tanggal kejadian\nSilahkan masukkan kronologi \nSilahkan masukkan tempat kejadian \n' +
        'Silahkan masukkan saksi \nSilahkan masukkan nama dokter \nSilahkan masukkan alamat saksi \n' +
        'Silahkan masukkan apakah dokter langganan \n',
    );
  });

  it('a text of blanks is an answer; optional fields are never checked', () => {
    // Fills just the checked fields with a single blank, which shows that answers are not trimmed
    // before they are compared with "".
    const filled = Object.fromEntries(DETAIL_CHECKS.page3E.map(([name]) => [name, ' ']));
    expect(checkDetails('page3E', filled)).toBe('');
    for (const page of DETAIL_PAGES) {
      const checked = new Set(DETAIL_CHECKS[page].map(([name]) => name));
      // Collects the fields that are drawn but have no check. Adding a field to DETAIL_FIELDS
      // without a line in DETAIL_CHECKS makes this list longer and fails the test.
      const unchecked = DETAIL_FIELDS[page].filter((f) => !checked.has(f.name)).map((f) => f.name);
      expect(unchecked).toEqual(page === 'page3' ? ['AlamatDokter'] : page === 'page3E' ? ['Diskon'] : []);
    }
  });

  it('the reporter lines come name, address, phone', () => {
    expect(checkReporterFields({ NamaPelapor: 'Sri', AlamatPelapor: '', NoHandphone: '' })).toBe(
      'Silahkan isi alamat pelapor terlebih dahulu\nSilahkan isi no handphone terlebih dahulu\n',
    );
  });
});

describe('document slots', () => {
  // Facts that fit none of the conditional rows; each case overrides only what it is about, so
  // form stays "01" unless the case names another.
  const base: SlotFacts = { form: '01', id: '', place: '', reason: '', agent: '' };
  // Shown for every claim, in this order; only the travel agent's statement comes before them.
  const always = ['ktp', 'ticket', 'passport'];
  it.each<[string, Partial<SlotFacts>, string[]]>([
    [
      'accident 10791 on board',
      { id: '10791', place: 'di atas pesawat' },
      [...always, 'police', 'death', 'medical', 'airline'],
    ],
    [
      'accident 10791 elsewhere',
      { id: '10791', place: 'selain di atas pesawat' },
      [...always, 'police', 'death', 'medical'],
    ],
    ['accident 10133', { id: '10133', place: 'di atas pesawat' }, [...always, 'medical']],
    ['accident 10142 as a number', { id: 10142 }, [...always, 'police', 'death', 'medical']],
    ['lost baggage 10798 on board', { form: '02', id: '10798', place: 'di atas pesawat' }, [...always, 'airline']],
    [
      'lost baggage 10798 elsewhere',
      { form: '02', id: '10798', place: 'selain di atas pesawat' },
      [...always, 'police'],
    ],
    ['another lost baggage kind', { form: '02', id: '10799', place: 'di atas pesawat' }, always],
    [
      'cancellation 10801, family death, agent',
      { form: '02', id: '10801', reason: 'anggota keluarga meninggal dunia', agent: 'Ya' },
      ['agent', ...always, 'death', 'agentPayment', 'agentRefund', 'family'],
    ],
    ['cancellation 10139, own death', { form: '05', id: 10139, reason: 'meninggal dunia' }, [...always, 'death']],
    [
      'cancellation by disaster',
      { form: '05', id: '10140', reason: 'bencana alam / kerusuhan' },
      [...always, 'disaster'],
    ],
    [
      'form 05 outside the ids, agent',
      { form: '05', id: '10797', agent: 'Ya', reason: 'meninggal dunia' },
      ['agent', ...always],
    ],
    ['agent answered no', { form: '02', id: '10801', agent: 'Tidak' }, always],
    [
      'delayed baggage with a place from earlier',
      { form: '03', id: '10797', place: 'di atas pesawat' },
      [...always, 'airline'],
    ],
    [
      'trip delay 10800 with a place from earlier',
      { form: '04', id: '10800', place: 'di atas pesawat' },
      [...always, 'airline', 'replacement'],
    ],
    ['trip delay without a place', { form: '04', id: '10800' }, always],
  ])('%s', (_name, facts, slots) => {
    // toEqual compares order and repeats too, so moving a row of the slot table shows up here.
    expect(visibleSlots({ ...base, ...facts })).toEqual(slots);
  });
});
