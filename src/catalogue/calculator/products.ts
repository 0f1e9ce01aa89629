/*
 * Holds the tables that set the calculator's three products apart and the rows of its drop-downs.
 * A product row combines fixed data for the quote with a function that turns trip answers into
 * store actions. In the drop-down lists an empty value comes first and stands for no choice.
 */
import type { PickerItem } from '../../core/ui/Picker.tsx';
import type { SceneKey } from '../../core/shell/router.ts';
import {
  getJenisPolis,
  getKotaTujuan,
  getMaksudPerjalanan,
  getNegaraTujuan,
  getTanggalBerangkat,
  getTanggalKembali,
  type StoreAction,
} from '../../core/store/index.ts';
import { caseAccessCodes } from './settings.ts';
import { DOMESTIC_DOCUMENT, OVERSEAS_DOCUMENT, type ProductDocument } from '../products.ts';

/**
 * Doubles as the key of `PRODUCTS` and the value in the product drop-down; a new code fails to
 * compile until it has a row there.
 */
export type ProductCode = 'DOMESTIC' | 'OVERSEAS' | 'PA';

/** The trip values "Beli Asuransi" hands on. */
export interface TripValues {
  city: string;
  country: string;
  /**
   * The letter from `PURPOSE_ITEMS`, not its label.
   */
  purpose: string;
  departure: string;
  returning: string;
}

/** The quotation block's line of business. */
export interface BusinessLine {
  BusinessCode: string;
  BusinessName: string;
  GroupPanel: string;
  /**
   * A function rather than a string, so loading this module does not read the build settings,
   * which throw unless both codes have twelve digits.
   */
  AccessCode: () => string;
}

/**
 * Shared by both travel products; `TripType` tells them apart, "2" for domestic and "1" for
 * overseas.
 */
const TRAVEL: BusinessLine = {
  BusinessCode: '10084',
  BusinessName: 'Travel Insurance',
  GroupPanel: '005',
  AccessCode: () => caseAccessCodes().travel,
};
const PERSONAL_ACCIDENT: BusinessLine = {
  BusinessCode: '10028',
  BusinessName: 'PERSONAL ACCIDENT',
  GroupPanel: '002',
  AccessCode: () => caseAccessCodes().pa,
};

/** Everything in which the three products differ on the calculator's second page. */
export interface Product {
  code: ProductCode;
  label: string;
  line: BusinessLine;
  travel: boolean;
  /** The destination field, or none. */
  destination: 'city' | 'country' | null;
  plans: readonly PickerItem[];
  /** Shown before the premium. */
  currency: string;
  TripType: '1' | '2';
  /** The product summary under `urladdrTekar`; none yet for personal accident. */
  summaryFile: ProductDocument | null;
  /** What "Beli Asuransi" writes, in order, and the product page it opens. */
  handOver: (v: TripValues) => StoreAction[];
  scene: Extract<SceneKey, 'zelvoTravelDomestic' | 'zelvoTravelOverseas' | 'zelvoPA'>;
}

/**
 * The label's letter comes from the position, not from the code: index 2 gives 65 + 2 = 67, "C",
 * so "PLAN C" and "ZTO_C" both show as "Paket C". Reordering the codes would relabel the plans.
 */
const plans = (codes: readonly string[]): PickerItem[] => [
  { label: 'Pilih Jaminan', value: '' },
  ...codes.map((value, i) => ({ label: `Paket ${String.fromCharCode(65 + i)}`, value })),
];

export const PRODUCTS: Readonly<Record<ProductCode, Product>> = {
  DOMESTIC: {
    code: 'DOMESTIC',
    label: 'Zelvo Travel Domestic',
    line: TRAVEL,
    travel: true,
    destination: 'city',
    plans: plans(['PLAN A', 'PLAN B', 'PLAN C', 'PLAN D', 'PLAN E']),
    currency: 'Rp ',
    TripType: '2',
    summaryFile: DOMESTIC_DOCUMENT,
    // The country is not handed on, since this product's destination is a city.
    handOver: (v) => [
      getKotaTujuan(v.city),
      getMaksudPerjalanan(v.purpose),
      getTanggalBerangkat(v.departure),
      getTanggalKembali(v.returning),
      getJenisPolis('travelDomestic'),
    ],
    scene: 'zelvoTravelDomestic',
  },
  OVERSEAS: {
    code: 'OVERSEAS',
    label: 'Zelvo Travel Overseas',
    line: TRAVEL,
    travel: true,
    destination: 'country',
    plans: plans(['ZTO_A', 'ZTO_B', 'ZTO_C', 'ZTO_D', 'ZTO_E']),
    currency: 'USD ',
    TripType: '1',
    summaryFile: OVERSEAS_DOCUMENT,
    // The mirror case: the country is written and the city left out.
    handOver: (v) => [
      getMaksudPerjalanan(v.purpose),
      getTanggalBerangkat(v.departure),
      getTanggalKembali(v.returning),
      getNegaraTujuan(v.country),
      getJenisPolis('travelOverseas'),
    ],
    scene: 'zelvoTravelOverseas',
  },
  PA: {
    code: 'PA',
    label: 'Zelvo Personal Accident',
    line: PERSONAL_ACCIDENT,
    travel: false,
    destination: null,
    plans: [
      { label: 'Pilih Jaminan', value: '' },
      { label: 'Paket A', value: 'Paket A' },
      { label: 'Paket B', value: 'Paket B' },
    ],
    currency: 'Rp ',
    TripType: '2',
    summaryFile: null,
    // Ignores the trip values, as this product has no trip; only the policy type is written.
    handOver: () => [getJenisPolis('personalAccident')],
    scene: 'zelvoPA',
  },
};

/**
 * Follows the order of the rows in `PRODUCTS`, because `Object.values` keeps insertion order for
 * such keys.
 */
export const PRODUCT_ITEMS: readonly PickerItem<ProductCode | ''>[] = [
  { label: 'Pilih Jenis Asuransi', value: '' },
  ...Object.values(PRODUCTS).map((p) => ({ label: p.label, value: p.code })),
];

/**
 * The letters do not follow the display order ("F" sits between "C" and "D"), so never derive one
 * from a row's position.
 */
export const PURPOSE_ITEMS: readonly PickerItem[] = [
  { label: '--Pilih maksud perjalanan--', value: '' },
  { label: 'Wisata/Rekreasi', value: 'A' },
  { label: 'Bisnis/Dinas', value: 'B' },
  { label: 'Ibadah Umroh', value: 'C' },
  { label: 'Ibadah Haji', value: 'F' },
  { label: 'Seminar/Training', value: 'D' },
  { label: 'Konser', value: 'E' },
];

/**
 * 25 gives the label "Rp. 25.000.000,00" and the value "25000000". The label only appends zeros,
 * so its grouping holds for whole millions below 1000.
 */
export const SUM_INSURED_ITEMS: readonly PickerItem[] = [
  { label: '--Pilih nilai pertanggungan--', value: '' },
  ...[10, 25, 50, 70, 100].map((millions) => ({
    label: `Rp. ${millions}.000.000,00`,
    value: String(millions * 1_000_000),
  })),
];
