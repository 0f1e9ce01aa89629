// The heirs block of every page 2: one to three heirs, their checks, the share total and the keys they go to.
import type { AhliWaris, GenderText } from '../../core/products/handOver.ts';
import type { PickerItem } from '../../core/ui/Picker.tsx';
import type { RadioOption } from '../../core/ui/RadioButtons.tsx';
import {
  getGenderAW1,
  getHubunganAW1,
  getListAhliWaris,
  getNamaAW1,
  getPersentaseAW1,
  type StoreAction,
} from '../../core/store/index.ts';

export type { AhliWaris, GenderText };

/** One heir's slot in the form. */
export interface HeirValues {
  name: string;
  relation: string;
  gender: GenderText | '';
  share: string;
}

export interface HeirsForm {
  /** Heirs 1 to 3; a hidden heir keeps its values. */
  heirs: readonly [HeirValues, HeirValues, HeirValues];
  /** Presses of "Tambah Ahli Waris" plus one. */
  counter: number;
  /** Whether heirs 2 and 3 are shown; heir 1 always is. */
  shown2: boolean;
  shown3: boolean;
}

export type HeirIndex = 0 | 1 | 2;

export const RELATION_ITEMS: readonly PickerItem[] = [
  { label: '--Pilih Hubungan--', value: '' },
  ...['Istri', 'Suami', 'Anak', 'Ayah', 'Ibu', 'Kakak', 'Adik'].map((r) => ({ label: r, value: r })),
];

export const GENDER_OPTIONS: readonly RadioOption<GenderText>[] = [
  { label: 'Laki-laki', value: 'Laki-Laki' },
  { label: 'Perempuan', value: 'Perempuan' },
];

const blank: HeirValues = { name: '', relation: '', gender: '', share: '' };

export const emptyHeirs: HeirsForm = { heirs: [blank, blank, blank], counter: 1, shown2: false, shown3: false };

export function isHeirShown(form: HeirsForm, index: HeirIndex): boolean {
  return index === 0 || (index === 1 ? form.shown2 : form.shown3);
}

export function setHeir(form: HeirsForm, index: HeirIndex, patch: Partial<HeirValues>): HeirsForm {
  const heirs = [...form.heirs] as [HeirValues, HeirValues, HeirValues];
  heirs[index] = { ...heirs[index], ...patch };
  return { ...form, heirs };
}

/** The first press shows heir 2; the second shows heirs 2 and 3 (a deleted heir 2 comes back with its values). */
export function addHeir(form: HeirsForm): HeirsForm {
  if (form.counter >= 3) return form;
  return form.counter === 1
    ? { ...form, counter: 2, shown2: true }
    : { ...form, counter: 3, shown2: true, shown3: true };
}

/** Hides heir 2 or 3; its values stay for when it is shown again. */
export function deleteHeir(form: HeirsForm, index: 1 | 2): HeirsForm {
  return index === 1 ? { ...form, shown2: false } : { ...form, shown3: false };
}

const line = (text: string) => `${text} \n`;
const LINES = {
  name: line('Silahkan masukkan nama ahli waris'),
  gender: line('Silahkan masukkan jenis kelamin ahli waris'),
  share: line('Silahkan masukkan presentase ahli waris'),
  relation: line('Silahkan masukkan hubungan ahli waris'),
} as const;

export const TOTAL_LINE = line('Total presentase harus 100%');

const isEmpty = (h: HeirValues) => h.name === '' && h.relation === '' && h.gender === '' && h.share === '';
const isComplete = (h: HeirValues) => h.name !== '' && h.relation !== '' && h.gender !== '' && h.share !== '';

/** The field lines: heir 1 always, heirs 2 and 3 when shown and not all empty; no heir number in them. */
export function heirFieldLines(form: HeirsForm): string[] {
  const lines: string[] = [];
  form.heirs.forEach((h, i) => {
    if (i > 0 && (!isHeirShown(form, i as HeirIndex) || isEmpty(h))) return;
    if (h.name === '') lines.push(LINES.name);
    if (h.gender === '') lines.push(LINES.gender);
    if (h.share === '') lines.push(LINES.share);
    if (h.relation === '') lines.push(LINES.relation);
  });
  return lines;
}

/**
 * What a share counts: its leading whole number after blanks and one sign ("50%" and "50.9" count 50), 0 when
 * empty, null when no digits lead.
 */
export function shareCount(share: string): number | null {
  if (share === '') return 0;
  const m = /^\s*([+-]?\d+)/.exec(share);
  return m?.[1] === undefined ? null : Number(m[1]);
}

/** Whether the shown heirs' shares total exactly 100. */
export function sharesTotal100(form: HeirsForm): boolean {
  let total = 0;
  for (const [i, h] of form.heirs.entries()) {
    if (!isHeirShown(form, i as HeirIndex)) continue;
    const n = shareCount(h.share);
    if (n === null) return false;
    total += n;
  }
  return total === 100;
}

/** Heir 1, then heirs 2 and 3 when shown and complete. Run after the field checks have passed. */
export function heirList(form: HeirsForm): AhliWaris[] {
  return form.heirs
    .filter((h, i) => i === 0 || (isHeirShown(form, i as HeirIndex) && isComplete(h)))
    .map((h) => ({
      LRSGender: h.gender as GenderText,
      LRSHeirPercentage: h.share,
      LRSRelation: h.relation,
      pyFullName: h.name,
    }));
}

/** The block's store writes, in their order: the list, then heir 1's raw values. */
export function heirWrites(form: HeirsForm): StoreAction[] {
  const [first] = form.heirs;
  return [
    getListAhliWaris(heirList(form)),
    getGenderAW1(first.gender),
    getPersentaseAW1(first.share),
    getHubunganAW1(first.relation),
    getNamaAW1(first.name),
  ];
}
