// The trip of page 2 on the two travel products: destinations, purpose, dates and, overseas, the companions.
import { PURPOSE_ITEMS } from '../../core/products/products.ts';
import type { SearchKind } from '../../core/products/searches.ts';
import {
  getKotaTujuan,
  getListPeserta,
  getMaksudPerjalanan,
  getNegaraTujuan,
  getTanggalBerangkat,
  getTanggalKembali,
  getTanggalLahir2,
  getTanggalLahir3,
  getTanggalLahir4,
  getTanggalLahir5,
  type StoreAction,
  type StoreState,
} from '../../core/store/index.ts';
import type { PickerItem } from '../../core/ui/Picker.tsx';
import { customDate } from '../../core/utils/CommonUtils.ts';
import type { AhliWaris, GenderText } from './heirs.ts';

export const BOXES = 5;

/** Destination boxes 1 to 5: box 1 is always shown; a hidden box keeps its text. */
export interface Destinations {
  texts: readonly string[];
  shown: readonly boolean[];
  /** Boxes added, box 1 included. */
  counter: number;
}

export const emptyDestinations: Destinations = {
  texts: Array<string>(BOXES).fill(''),
  shown: [true, ...Array<boolean>(BOXES - 1).fill(false)],
  counter: 1,
};

/** Shows boxes 2 to the new count, those deleted before among them, each with its old text. */
export function addBox(d: Destinations): Destinations {
  if (d.counter >= BOXES) return d;
  const counter = d.counter + 1;
  return { ...d, counter, shown: d.shown.map((s, i) => s || i < counter) };
}

export function deleteBox(d: Destinations, index: number): Destinations {
  return index === 0 ? d : { ...d, shown: d.shown.map((s, i) => (i === index ? false : s)) };
}

export function setBox(d: Destinations, index: number, text: string): Destinations {
  return { ...d, texts: d.texts.map((t, i) => (i === index ? text : t)) };
}

/** Box 1, then every shown box with a text, joined by "," with no blank; a hidden box's text stays out. */
export function joinDestinations(d: Destinations): string {
  return d.texts.filter((t, i) => i === 0 || (d.shown[i] && t !== '')).join(',');
}

export type Relation = 'Spouse' | 'Child';

export interface Companion {
  name: string;
  gender: GenderText | '';
  /** DD-MM-YYYY as picked, or as typed. */
  birth: string;
  relation: Relation | '';
}

export const COMPANION_RELATIONS: readonly PickerItem<Relation | ''>[] = [
  { label: '--Pilih Hubungan--', value: '' },
  { label: 'Pasangan', value: 'Spouse' },
  { label: 'Anak', value: 'Child' },
];

export const COMPANION_BOXES = 4;
const noCompanion: Companion = { name: '', gender: '', birth: '', relation: '' };

export interface Trip {
  destinations: Destinations;
  purpose: string;
  departure: string;
  returning: string;
  /** Companion boxes 2 to 5. */
  companions: readonly Companion[];
  /** The holder and the open companion boxes: box N is open when this is at least N. */
  persons: number;
}

export const emptyTrip: Trip = {
  destinations: emptyDestinations,
  purpose: '',
  departure: '',
  returning: '',
  companions: Array<Companion>(COMPANION_BOXES).fill(noCompanion),
  persons: 1,
};

/** Everything in which the two trip pages differ. */
export interface TripVariant {
  search: Extract<SearchKind, 'city' | 'country'>;
  /** The label and placeholder of box N's field (1 to 5), on the page and in its sheet. */
  fieldLabel: (box: number) => string;
  /** The heading over boxes 2 to 5. */
  boxHeading: (box: number) => string;
  addBoxText: string;
  firstBoxLine: string;
  /** The line for a shown further box left empty, where that is refused. */
  emptyBoxLine: ((box: number) => string) | null;
  companions: boolean;
  /** The key box 1 is restored from and the joined destinations are written to. */
  destinationKey: 'KotaTujuan' | 'NegaraTujuan';
}

const line = (text: string) => `${text} \n`;

export const DOMESTIC_TRIP: TripVariant = {
  search: 'city',
  fieldLabel: () => 'Kota tujuan',
  boxHeading: (n) => `Kota Tujuan ${n}`,
  addBoxText: 'Tambah Kota Tujuan',
  firstBoxLine: line('Kota tujuan harus diisi'),
  emptyBoxLine: (n) => line(`Kota tujuan ${n} harus diisi`),
  companions: false,
  destinationKey: 'KotaTujuan',
};

export const OVERSEAS_TRIP: TripVariant = {
  search: 'country',
  fieldLabel: (n) => (n === 1 ? 'Negara Tujuan' : 'Negara tujuan'),
  boxHeading: (n) => `Negara Tujuan ${n}`,
  addBoxText: 'Tambah Negara Tujuan',
  firstBoxLine: line('Negara tujuan harus diisi'),
  emptyBoxLine: null,
  companions: true,
  destinationKey: 'NegaraTujuan',
};

const PURPOSE_CODES = new Set(PURPOSE_ITEMS.map((i) => i.value).filter((v) => v !== ''));

/** What a trip page shows again when it opens: box 1, the purpose and the dates, each when the store holds one. */
export function restoredTrip(variant: TripVariant, s: StoreState): Trip {
  const purpose = PURPOSE_CODES.has(s.MaksudPerjalanan) ? s.MaksudPerjalanan : '';
  return {
    ...emptyTrip,
    destinations: setBox(emptyDestinations, 0, s[variant.destinationKey]),
    purpose,
    departure: s.TanggalBerangkat,
    returning: s.TanggalKembali,
  };
}

/** A DD-MM-YYYY text as a calendar day, or null when it is not one. */
export function calendarDay(text: string): number | null {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{1,4})$/.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(0);
  d.setFullYear(year, month - 1, day);
  d.setHours(0, 0, 0, 0);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d.getTime() : null;
}

const isOpen = (trip: Trip, companionIndex: number) => companionIndex + 2 <= trip.persons;
const isBlank = (c: Companion) => c.name === '' && c.gender === '' && c.birth === '' && c.relation === '';
const isFilled = (c: Companion) => c.name !== '' && c.gender !== '' && c.birth !== '' && c.relation !== '';

/** The trip's own lines on Next, in their order; the heirs' lines follow them. */
export function tripLines(variant: TripVariant, trip: Trip): string[] {
  const lines: string[] = [];
  const { texts, shown } = trip.destinations;
  if (texts[0] === '') lines.push(variant.firstBoxLine);
  if (variant.emptyBoxLine) {
    for (let i = 1; i < BOXES; i++) if (shown[i] && texts[i] === '') lines.push(variant.emptyBoxLine(i + 1));
  }
  if (trip.purpose === '') lines.push(line('Maksud perjalanan harus diisi'));
  if (trip.departure === '') lines.push(line('Tanggal berangkat harus diisi'));
  if (trip.returning === '') lines.push(line('Tanggal kembali harus diisi'));
  const from = calendarDay(trip.departure);
  const to = calendarDay(trip.returning);
  if (from !== null && to !== null && to < from) {
    lines.push(line('Tanggal kembali tidak boleh kurang dari tanggal berangkat'));
  }
  if (variant.companions) {
    trip.companions.forEach((c, i) => {
      if (!isOpen(trip, i) || isBlank(c)) return;
      const n = i + 2;
      if (c.name === '') lines.push(line(`Nama peserta ${n} harus diisi`));
      if (c.gender === '') lines.push(line(`Jenis kelamin peserta ${n} harus diisi`));
      if (c.birth === '') lines.push(line(`Tanggal lahir peserta ${n} harus diisi`));
      if (c.relation === '') lines.push(line(`Hubungan peserta ${n} harus diisi`));
    });
  }
  return lines;
}

/** One insured person of an overseas trip. */
export interface Peserta {
  LRSDateOfBirth: string;
  /** The holder's page-1 code; a companion's text. */
  LRSGender: 1 | 2 | GenderText;
  LRSParticipantStatus: string;
  pyFullName: string;
  LRSCoverage: { CoverageNote: string; DiscountPercentage: string }[];
  /** Filled with the heirs by the quote for the holder; companions of boxes 4 and 5 carry none. */
  LRSHeir?: AhliWaris[];
}

const coverage = () => [{ CoverageNote: '', DiscountPercentage: '0' }];

/** The holder first, from page 1's keys, then each open, complete companion box in order. */
export function pesertaList(trip: Trip, s: StoreState): { list: Peserta[]; births: string[] } {
  const holder: Peserta = {
    LRSDateOfBirth: customDate(s.TanggalLahir, 'YMD'),
    // Page 1 writes 1 or 2 before page 2 can open.
    LRSGender: s.gender === 2 ? 2 : 1,
    LRSParticipantStatus: 'Insured',
    pyFullName: `${s.namaDepan} ${s.namaBelakang}`,
    LRSCoverage: coverage(),
    LRSHeir: [],
  };
  const list = [holder];
  const births: string[] = [];
  trip.companions.forEach((c, i) => {
    if (!isOpen(trip, i) || !isFilled(c)) return;
    list.push({
      LRSDateOfBirth: customDate(c.birth, 'YMD'),
      LRSGender: c.gender as GenderText,
      LRSParticipantStatus: c.relation,
      pyFullName: c.name,
      LRSCoverage: coverage(),
      ...(i < 2 ? { LRSHeir: [] } : {}),
    });
    births.push(c.birth);
  });
  return { list, births };
}

const BIRTH_WRITERS = [getTanggalLahir2, getTanggalLahir3, getTanggalLahir4, getTanggalLahir5];

/** The trip's writes around the heirs' own, in their order. */
export function tripWrites(
  variant: TripVariant,
  trip: Trip,
  s: StoreState,
  heirKeys: readonly StoreAction[],
): StoreAction[] {
  const joined = joinDestinations(trip.destinations);
  const dates = [
    getMaksudPerjalanan(trip.purpose),
    getTanggalBerangkat(trip.departure),
    getTanggalKembali(trip.returning),
  ];
  if (!variant.companions) return [...heirKeys, getKotaTujuan(joined), ...dates];
  const { list, births } = pesertaList(trip, s);
  return [
    getListPeserta(list),
    ...heirKeys,
    getNegaraTujuan(joined),
    getKotaTujuan('-'),
    ...dates,
    ...BIRTH_WRITERS.map((write, i) => write(births[i] ?? '')),
  ];
}
