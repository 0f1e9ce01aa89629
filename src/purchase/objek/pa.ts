// The personal-accident page 2: the occupation and whether the insured person is left-handed.
import { getKidal, getPekerjaan, type StoreAction } from '../../core/store/index.ts';
import type { PickerItem } from '../../core/ui/Picker.tsx';

export interface PaDetails {
  occupation: string;
  /** "1", "0", or "" while nothing is chosen. */
  kidal: '' | '1' | '0';
}

export const emptyPaDetails: PaDetails = { occupation: '', kidal: '' };

export const KIDAL_ITEMS: readonly PickerItem<PaDetails['kidal']>[] = [
  { label: 'Kidal', value: '' },
  { label: 'Ya', value: '1' },
  { label: 'Tidak', value: '0' },
];

/** The page's own lines on Next; unlike the heirs' they carry no blank before the line break. */
export function paLines(d: PaDetails): string[] {
  const lines: string[] = [];
  if (d.occupation === '') lines.push('Pekerjaan harus diisi\n');
  if (d.kidal === '') lines.push('Kidal harus diisi\n');
  return lines;
}

export function paWrites(d: PaDetails, heirKeys: readonly StoreAction[]): StoreAction[] {
  return [...heirKeys, getPekerjaan(d.occupation), getKidal(d.kidal)];
}
