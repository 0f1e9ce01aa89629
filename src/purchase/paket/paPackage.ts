// The personal-accident package page's rules: its two packages and five sums, what it restores, its check and
// the writes of its Next.
import { isPaCoverage, type PaCoverage } from '../../core/products/handOver.ts';
import { SUM_INSURED_ITEMS } from '../../core/products/products.ts';
import {
  getIdPaket,
  getNilaiPertanggunganPA,
  getPaket,
  getPerluasanJaminan,
  getPremi,
  type StoreAction,
  type StoreState,
} from '../../core/store/index.ts';
import type { PickerItem } from '../../core/ui/Picker.tsx';
import type { PaPackage } from '../case/records.ts';
import { hasPremium, type Premi } from './travelPlan.ts';

export const PA_PACKAGES: readonly PaPackage[] = ['Paket I', 'Paket II'];

export const PA_SUM_ITEMS: readonly PickerItem[] = [
  { label: 'Pilih Nilai Pertanggungan', value: '' },
  ...SUM_INSURED_ITEMS.filter((i) => i.value !== ''),
];

export interface PaPackageState {
  jenisPaket: PaPackage | '';
  nilaiPertanggungan: string;
  premi: Premi;
  /** The coverage list of the last successful quote; "" before the first. */
  ArrPaket: readonly PaCoverage[] | '';
}

const isPackage = (v: unknown): v is PaPackage => PA_PACKAGES.includes(v as PaPackage);
const isSum = (v: unknown) => PA_SUM_ITEMS.some((i) => i.value !== '' && i.value === v);

/** The stored choice; a stored value that is no package or sum of this page restores as none. */
export function restoredPackage(s: StoreState): PaPackageState {
  return {
    jenisPaket: isPackage(s.idPaket) ? s.idPaket : '',
    nilaiPertanggungan: isSum(s.NilaiPertanggunganPA) ? s.NilaiPertanggunganPA : '',
    premi: s.premi,
    ArrPaket: Array.isArray(s.Paket) ? s.Paket.filter(isPaCoverage) : '',
  };
}

export const NO_PACKAGE = 'Silahkan pilih paket dan nilai pertanggungan terlebih dahulu\n';

/** Next's writes in order, or null while a package, a sum or a premium is missing. */
export function packageWrites(p: PaPackageState): StoreAction[] | null {
  if (p.jenisPaket === '' || p.nilaiPertanggungan === '' || !hasPremium(p.premi)) return null;
  return [
    getIdPaket(p.jenisPaket),
    getPerluasanJaminan([]),
    getPremi(p.premi),
    getPaket(p.ArrPaket),
    getNilaiPertanggunganPA(p.nilaiPertanggungan),
  ];
}
