/*
 * Builds form values with small helpers and compares the lines, totals and store writes that the
 * page 2 functions derive from them. Heirs cases mostly go through nextResult, while trip and
 * personal-accident cases mostly call their own line and write functions directly. Form updates
 * return new values, so each case can start from the same empty form. A store is made where state
 * is read: in restoring a trip and in naming the holder. Expected texts are spelled out here, so a
 * change of wording, order or the blank before a line break fails a case.
 */
import { describe, expect, it } from 'vitest';
import { makeStore, type StoreAction, type StoreState } from '../../core/store/index.ts';
import {
  addHeir,
  deleteHeir,
  emptyHeirs,
  heirList,
  setHeir,
  shareCount,
  type HeirsForm,
  type HeirValues,
} from './heirs.ts';
import { nextResult } from './next.ts';
import { paLines, paWrites } from './pa.ts';
import {
  addBox,
  calendarDay,
  deleteBox,
  DOMESTIC_TRIP,
  emptyTrip,
  joinDestinations,
  OVERSEAS_TRIP,
  restoredTrip,
  setBox,
  tripLines,
  tripWrites,
  type Companion,
  type Trip,
} from './trip.ts';

const NAME = 'Silahkan masukkan nama ahli waris \n';
const GENDER = 'Silahkan masukkan jenis kelamin ahli waris \n';
const SHARE = 'Silahkan masukkan presentase ahli waris \n';
const RELATION = 'Silahkan masukkan hubungan ahli waris \n';
/**
 * The order is that of the checks, with the relation last, not that of the fields in HeirValues.
 */
const HEIR_LINES = [NAME, GENDER, SHARE, RELATION];

/**
 * Complete by default, so a case differs only in its share and in what it patches.
 */
const heir = (share: string, patch: Partial<HeirValues> = {}): HeirValues => ({
  name: 'Ani',
  relation: 'Anak',
  gender: 'Perempuan',
  share,
  ...patch,
});

/** Heirs 1 to 3 as given; heir 2 shown by one press, heir 3 by a second. */
function heirs(...values: HeirValues[]): HeirsForm {
  let form = emptyHeirs;
  values.forEach((v, i) => {
    // The press has to come for every heir after the first: setHeir alone stores values without
    // showing the heir, and a hidden heir's share stays out of the total. Three values make two
    // presses and leave the counter at 3.
    if (i > 0) form = addHeir(form);
    form = setHeir(form, i as 0 | 1 | 2, v);
  });
  return form;
}

/**
 * For cases that look only at the kind or the lines; nextResult calls it just when everything
 * passes.
 */
const noWrites = () => [];

describe('heirs', () => {
  // An array stands for the exact lines in order, a string for the kind of result alone. A shown
  // but empty heir 2 adds no lines and counts 0, so 100 + 0 passes. Signs are added up as they
  // stand: -50 + 150 = 100. Letters and blanks are not empty, so they pass the field check and
  // then fail the total, since no digits lead.
  it.each<[string, HeirsForm, string[] | 'total' | 'pass']>([
    ['nothing filled', emptyHeirs, HEIR_LINES],
    ['heir 1 at 100 alone', heirs(heir('100')), 'pass'],
    ['heir 2 shown, all empty', addHeir(heirs(heir('100'))), 'pass'],
    ['heir 2 with a relation only', heirs(heir('100'), { ...heir(''), name: '', gender: '' }), [NAME, GENDER, SHARE]],
    ['both without a name', heirs(heir('60', { name: '' }), heir('40', { name: '' })), [NAME, NAME]],
    ['60 and 40', heirs(heir('60'), heir('40')), 'pass'],
    ['60 and 40, heir 2 deleted', deleteHeir(heirs(heir('60'), heir('40')), 1), 'total'],
    ['50% and 50', heirs(heir('50%'), heir('50')), 'pass'],
    ['50.9 and 50', heirs(heir('50.9'), heir('50')), 'pass'],
    ['a share of letters', heirs(heir('abc')), 'total'],
    ['a share of blanks', heirs(heir('  ')), 'total'],
    ['minus 50 and 150', heirs(heir('-50'), heir(' +150')), 'pass'],
    ['a name of blanks', heirs(heir('100', { name: '   ' })), 'pass'],
    // The total is not looked at while a line stands, so its message never joins them.
    ['field lines with a wrong total', heirs(heir('10', { relation: '' })), [RELATION]],
    ['three heirs summing to 100', heirs(heir('20'), heir('30'), heir('50')), 'pass'],
    ['heir 3 deleted, its share left out', deleteHeir(heirs(heir('50'), heir('50'), heir('10')), 2), 'pass'],
  ])('%s', (_, form, expected) => {
    // With no page lines, the result depends on the heirs alone.
    const result = nextResult([], form, noWrites);
    // Joined without a separator because each line brings its own line break.
    if (Array.isArray(expected)) expect(result).toEqual({ kind: 'lines', text: expected.join('') });
    else expect(result.kind).toBe(expected);
  });

  it('counts a share by its leading whole number', () => {
    // Digits must lead after blanks and a sign, so "x5" and "%" give null, while "-3x" gives -3
    // and "0050" reads as 50.
    expect(['', '50%', ' 7', '-3x', '+4', '0050', 'x5', '%'].map(shareCount)).toEqual([
      0,
      50,
      7,
      -3,
      4,
      50,
      null,
      null,
    ]);
  });

  it('"Tambah Ahli Waris" twice shows both; a deleted heir 2 comes back with its values on the second press', () => {
    const once = setHeir(addHeir(emptyHeirs), 1, heir('40'));
    const deleted = deleteHeir(once, 1);
    // Deleting leaves the counter at 2. That is why the next press takes the second branch and
    // shows heir 3 together with the deleted heir 2.
    expect(deleted).toMatchObject({ counter: 2, shown2: false, shown3: false });
    const twice = addHeir(deleted);
    expect(twice).toMatchObject({ counter: 3, shown2: true, shown3: true });
    expect(twice.heirs[1]).toEqual(heir('40'));
    // After the second press nothing brings a deleted heir back.
    expect(addHeir(deleteHeir(twice, 2))).toMatchObject({ counter: 3, shown3: false });
  });

  it('lists heir 1 and the complete shown heirs with their raw texts, and writes heir 1 after the list', () => {
    // The extra press shows heir 3 with nothing in it. It counts 0, so 60 + 40 + 0 still passes,
    // and it is left out of the list because it is incomplete.
    const form = addHeir(heirs(heir('60%', { name: ' Budi ', gender: 'Laki-Laki', relation: 'Suami' }), heir('40')));
    expect(heirList(form)).toEqual([
      { LRSGender: 'Laki-Laki', LRSHeirPercentage: '60%', LRSRelation: 'Suami', pyFullName: ' Budi ' },
      { LRSGender: 'Perempuan', LRSHeirPercentage: '40', LRSRelation: 'Anak', pyFullName: 'Ani' },
    ]);
    // Handing the keys back unchanged exposes the heirs' own writes without any page's writes
    // around them.
    const result = nextResult([], form, (keys) => keys);
    // The kind check narrows the type for the compiler; any other kind makes the value false and
    // fails the comparison.
    expect(result.kind === 'pass' && result.writes.map((a) => [a.type, a.rState])).toEqual([
      ['ListAhliWaris', heirList(form)],
      ['GET_GenderAW1', 'Laki-Laki'],
      ['GET_PersentaseAW1', '60%'],
      ['GET_HubunganAW1', 'Suami'],
      ['GET_NamaAW1', ' Budi '],
    ]);
  });
});

/**
 * Only the first line differs between the two products. Empty dates bring no order line, since
 * neither reads as a calendar day.
 */
const TRIP_LINES = (first: string) => [
  `${first} harus diisi \n`,
  'Maksud perjalanan harus diisi \n',
  'Tanggal berangkat harus diisi \n',
  'Tanggal kembali harus diisi \n',
];
const ORDER = 'Tanggal kembali tidak boleh kurang dari tanggal berangkat \n';

/**
 * A complete trip that yields no lines. The patch replaces whole fields, so a case that gives its
 * own destinations loses "Bandung" unless it builds on trip().destinations.
 */
const trip = (patch: Partial<Trip> = {}): Trip => ({
  ...emptyTrip,
  destinations: setBox(emptyTrip.destinations, 0, 'Bandung'),
  purpose: 'A',
  departure: '10-03-2027',
  returning: '12-03-2027',
  ...patch,
});

const companion = (patch: Partial<Companion> = {}): Companion => ({
  name: 'Rina',
  gender: 'Perempuan',
  birth: '02-04-2015',
  relation: 'Child',
  ...patch,
});
const none: Companion = { name: '', gender: '', birth: '', relation: '' };
/**
 * Fills up to four entries, one for each of boxes 2 to 5, and opens exactly as many boxes as
 * companions given: two companions make persons 3, which opens boxes 2 and 3.
 */
const withCompanions = (...cs: Companion[]): Partial<Trip> => ({
  companions: [...cs, ...Array<Companion>(4 - cs.length).fill(none)],
  persons: 1 + cs.length,
});

function holderState(): StoreState {
  const store = makeStore();
  const set = (type: string, rState: unknown) => store.dispatch({ type, rState } as StoreAction);
  // Any gender code other than 2 is listed as 1, so only a 2 here shows that the stored code is
  // really read.
  set('GET_GENDER', 2);
  set('GET_NAMADEPAN', 'Sri');
  // An empty last name still leaves the joining blank, hence "Sri " in the list below.
  set('GET_NAMABELAKANG', '');
  set('GET_TanggalLahir', '17-05-1990');
  return store.getState();
}

describe('trip checks', () => {
  it('an untouched page lists its own lines before the heirs, each product with its first line', () => {
    expect(nextResult(tripLines(DOMESTIC_TRIP, emptyTrip), emptyHeirs, noWrites)).toEqual({
      kind: 'lines',
      text: [...TRIP_LINES('Kota tujuan'), ...HEIR_LINES].join(''),
    });
    expect(tripLines(OVERSEAS_TRIP, emptyTrip)).toEqual(TRIP_LINES('Negara tujuan'));
  });

  // Each case changes one date of a trip from 10-03-2027 to 12-03-2027. The order is judged by
  // calendar day, so 11-12-2026 comes before 10-03-2027 despite its later month. Month 13 rolls
  // over into the next year and no longer matches what was typed, so it reads as no date; like
  // "besok", it is not empty and skips the order check.
  it.each<[string, Partial<Trip>, string[]]>([
    ['return on the departure day', { returning: '10-03-2027' }, []],
    ['return the day before', { returning: '09-03-2027' }, [ORDER]],
    ['a return year earlier, later in the year', { returning: '11-12-2026' }, [ORDER]],
    ['a typed date that is no date', { returning: '05-13-2026' }, []],
    ['a typed text', { departure: 'besok' }, []],
  ])('dates: %s', (_, patch, lines) => {
    expect(tripLines(DOMESTIC_TRIP, trip(patch))).toEqual(lines);
  });

  it('refuses a shown empty city box but passes a hidden one over; overseas checks no further box', () => {
    let d = trip().destinations;
    // Two presses bring the counter to 3 and show boxes 2 and 3, both empty.
    d = addBox(addBox(d));
    // Indexes start at 0 and box numbers at 1: this hides box 2, and the line that remains names
    // box 3, index 2.
    d = deleteBox(d, 1);
    expect(tripLines(DOMESTIC_TRIP, trip({ destinations: d }))).toEqual(['Kota tujuan 3 harus diisi \n']);
    expect(tripLines(OVERSEAS_TRIP, trip({ destinations: d }))).toEqual([]);
  });

  // Numbers in the lines start at 2, the holder being person 1. An open box is checked only once
  // something is in it.
  it.each<[string, Partial<Trip>, string[]]>([
    ['an open box left empty', withCompanions(none), []],
    [
      'a box with a name only',
      withCompanions(companion({ gender: '', birth: '', relation: '' })),
      [
        'Jenis kelamin peserta 2 harus diisi \n',
        'Tanggal lahir peserta 2 harus diisi \n',
        'Hubungan peserta 2 harus diisi \n',
      ],
    ],
    [
      'box 3 without a name, box 2 empty',
      withCompanions(none, companion({ name: '' })),
      ['Nama peserta 3 harus diisi \n'],
    ],
  ])('companions: %s', (_, patch, lines) => {
    // The overseas variant is the one whose companions are checked.
    expect(tripLines(OVERSEAS_TRIP, trip(patch))).toEqual(lines);
  });
});

describe('destinations', () => {
  it('adds boxes up to five, brings a deleted one back with its text, and joins the shown ones with a text', () => {
    let d = addBox(trip().destinations);
    d = setBox(d, 1, 'Bogor');
    d = deleteBox(d, 1);
    // Deleting did not lower the counter, so this press raises it from 2 to 3 and shows boxes 1 to
    // 3, the deleted box 2 included.
    d = addBox(d);
    expect(d.shown).toEqual([true, true, true, false, false]);
    expect(d.texts[1]).toBe('Bogor');
    d = addBox(addBox(d));
    expect(d.counter).toBe(5);
    // At five boxes the same object comes back, not an equal copy.
    expect(addBox(d)).toBe(d);
    d = setBox(setBox(d, 3, 'Garut'), 4, 'Solo');
    // Box 3 empty, box 5 deleted after the fifth: only the shown boxes with a text join.
    expect(joinDestinations(deleteBox(d, 4))).toBe('Bandung,Bogor,Garut');
  });

  it('box 1 keeps a restored joined list as it is', () => {
    // The joined list goes back into box 1 as one text and is never split, so joining again leaves
    // it unchanged; the added empty box contributes no comma.
    const restored = setBox(emptyTrip.destinations, 0, 'Bandung,Garut');
    expect(joinDestinations(addBox(restored))).toBe('Bandung,Garut');
  });

  it('restores box 1 from its product key, a known purpose and the dates', () => {
    const store = makeStore();
    for (const [type, rState] of [
      ['GET_KotaTujuan', 'Bandung,Bogor'],
      ['GET_NegaraTujuan', 'Jepang'],
      ['GET_MaksudPerjalanan', 'F'],
      ['GET_TanggalBerangkat', '01-02-2027'],
    ]) {
      store.dispatch({ type, rState } as StoreAction);
    }
    const domestic = restoredTrip(DOMESTIC_TRIP, store.getState());
    // The return date was never set and stays empty. Companions are not restored either, so
    // persons starts at 1 again.
    expect(domestic).toMatchObject({ purpose: 'F', departure: '01-02-2027', returning: '', persons: 1 });
    expect(domestic.destinations.texts).toEqual(['Bandung,Bogor', '', '', '', '']);
    expect(restoredTrip(OVERSEAS_TRIP, store.getState()).destinations.texts[0]).toBe('Jepang');
    // A code outside the purpose list is dropped to the empty choice.
    store.dispatch({ type: 'GET_MaksudPerjalanan', rState: 'Z' } as StoreAction);
    expect(restoredTrip(DOMESTIC_TRIP, store.getState()).purpose).toBe('');
  });
});

describe('trip writes', () => {
  // One recognisable action marks where each page places the heirs' writes among its own.
  const heirKeys = [{ type: 'heirs', rState: '' }] as unknown as StoreAction[];
  const pairs = (writes: readonly StoreAction[]) => writes.map((a) => [a.type, a.rState]);

  it('domestic: the heirs, then the joined cities, purpose and dates', () => {
    const d = setBox(addBox(trip().destinations), 1, 'Garut');
    // Without companions there is neither a persons list nor any birth key.
    expect(pairs(tripWrites(DOMESTIC_TRIP, trip({ destinations: d }), holderState(), heirKeys))).toEqual([
      ['heirs', ''],
      ['GET_KotaTujuan', 'Bandung,Garut'],
      ['GET_MaksudPerjalanan', 'A'],
      ['GET_TanggalBerangkat', '10-03-2027'],
      ['GET_TanggalKembali', '12-03-2027'],
    ]);
  });

  it('overseas: the persons holder first, the heirs, the countries, "-" as city, then the companions\' births by place', () => {
    // Box 2 is open but blank, so Dewi of box 3 becomes the second person, and her birth goes to
    // GET_TanggalLahir2. Births follow the position in the list and the last key is filled with an
    // empty text. The LRSHeir member follows the box number instead: box 3 has it, boxes 4 and 5
    // do not.
    const t = trip(
      withCompanions(
        none,
        companion({ name: 'Dewi', relation: 'Spouse', birth: '03-08-1991' }),
        companion({ gender: 'Laki-Laki', name: 'Bayu' }),
        companion({ name: 'Tia', birth: '09-09-2019' }),
      ),
    );
    const writes = pairs(tripWrites(OVERSEAS_TRIP, t, holderState(), heirKeys));
    const cover = [{ CoverageNote: '', DiscountPercentage: '0' }];
    // The list carries births turned round, 17-05-1990 as 19900517, while the birth keys keep the
    // text as it was picked.
    expect(writes).toEqual([
      [
        'GET_ListPeserta',
        [
          {
            LRSDateOfBirth: '19900517',
            LRSGender: 2,
            LRSParticipantStatus: 'Insured',
            pyFullName: 'Sri ',
            LRSCoverage: cover,
            LRSHeir: [],
          },
          {
            LRSDateOfBirth: '19910803',
            LRSGender: 'Perempuan',
            LRSParticipantStatus: 'Spouse',
            pyFullName: 'Dewi',
            LRSCoverage: cover,
            LRSHeir: [],
          },
          // Boxes 4 and 5 carry no heirs member at all.
          {
            LRSDateOfBirth: '20150402',
            LRSGender: 'Laki-Laki',
            LRSParticipantStatus: 'Child',
            pyFullName: 'Bayu',
            LRSCoverage: cover,
          },
          {
            LRSDateOfBirth: '20190909',
            LRSGender: 'Perempuan',
            LRSParticipantStatus: 'Child',
            pyFullName: 'Tia',
            LRSCoverage: cover,
          },
        ],
      ],
      ['heirs', ''],
      ['GET_NegaraTujuan', 'Bandung'],
      ['GET_KotaTujuan', '-'],
      ['GET_MaksudPerjalanan', 'A'],
      ['GET_TanggalBerangkat', '10-03-2027'],
      ['GET_TanggalKembali', '12-03-2027'],
      ['GET_TanggalLahir2', '03-08-1991'],
      ['GET_TanggalLahir3', '02-04-2015'],
      ['GET_TanggalLahir4', '09-09-2019'],
      ['GET_TanggalLahir5', ''],
    ]);
  });

  it('a closed companion box adds no one, even with values', () => {
    // Setting persons after the spread closes the box again while its values stay.
    const t = { ...trip(withCompanions(companion())), persons: 1 };
    const writes = tripWrites(OVERSEAS_TRIP, t, holderState(), []);
    expect((writes[0]?.rState as unknown[]).length).toBe(1);
    // All four birth keys are written even when no companion counts.
    expect(writes.filter((a) => a.type.startsWith('GET_TanggalLahir')).map((a) => a.rState)).toEqual(['', '', '', '']);
  });
});

describe('personal-accident details', () => {
  // These lines have no blank before the break, unlike the heirs' and the trip's. The answer "0"
  // is a text and not empty, so it passes, and the occupation is not looked up in any list.
  it.each<[string, Parameters<typeof paLines>[0], string[]]>([
    ['nothing', { occupation: '', kidal: '' }, ['Pekerjaan harus diisi\n', 'Kidal harus diisi\n']],
    ['"Tidak" is a choice', { occupation: 'Guru', kidal: '0' }, []],
    ['a typed occupation passes', { occupation: 'gu', kidal: '1' }, []],
  ])('%s', (_, details, lines) => {
    expect(paLines(details)).toEqual(lines);
  });

  it('writes the heirs, then the occupation and the answer', () => {
    // With no heir keys given, just the page's own two writes remain.
    const writes = paWrites({ occupation: 'Guru', kidal: '0' }, []);
    expect(writes.map((a) => [a.type, a.rState])).toEqual([
      ['GET_PEKERJAAN', 'Guru'],
      ['GET_KIDAL', '0'],
    ]);
  });
});

// 29-02-2027 matches the pattern but rolls over to 1 March, as 2027 is no leap year, so it gives
// null; slashes fail the pattern itself. The valid day is only checked for not being null because
// its number depends on the local time zone.
it('a calendar day reads DD-MM-YYYY only', () => {
  expect([calendarDay('01-02-2027') !== null, calendarDay('29-02-2027'), calendarDay('1/2/2027')]).toEqual([
    true,
    null,
    null,
  ]);
});
