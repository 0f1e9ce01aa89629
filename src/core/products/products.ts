import { paths, settings } from '../config/paths.ts';
import type { PickerItem } from '../ui/Picker.tsx';
import {
  getJenisPolis,
  getKotaTujuan,
  getMaksudPerjalanan,
  getNegaraTujuan,
  getTanggalBerangkat,
  getTanggalKembali,
  type StoreAction,
} from '../store/index.ts';
import { PRODUCT_IDENTITY, PRODUCT_IDS, type ProductId } from './identity.ts';

/** The quotation access codes of the two lines of business: build settings of twelve digits each. */
export interface CaseAccessCodes {
  travel: string;
  pa: string;
}

function accessCode(name: string, value: string | undefined): string {
  if (!value || !/^\d{12}$/.test(value)) throw new Error(`build setting ${name} must be twelve digits`);
  return value;
}

let accessCodes: CaseAccessCodes | undefined;

/** Checked on first use, so a missing setting fails the quote that needs it rather than the app's start. */
export function caseAccessCodes(): CaseAccessCodes {
  accessCodes ??= Object.freeze({
    travel: accessCode('VITE_CASE_ACCESS_TRAVEL', settings.caseAccessTravel),
    pa: accessCode('VITE_CASE_ACCESS_PA', settings.caseAccessPa),
  });
  return accessCodes;
}

export interface ProductDocument {
  /** The document button's text. */
  button: string;
  /** Where the document lives under the mobile back end's base, blanks and all. */
  path: string;
}

export const DOMESTIC_DOCUMENT: ProductDocument = {
  button: `Riplay ${PRODUCT_IDENTITY.domestic.name}`,
  path: 'file/RIPLAY UMUM_ZELVO TRAVEL COVID-19 Domestic.pdf',
};

export const OVERSEAS_DOCUMENT: ProductDocument = {
  button: `Riplay ${PRODUCT_IDENTITY.overseas.name}`,
  path: 'file/RIPLAY UMUM_ZELVO TRAVEL COVID-19 Overseas.pdf',
};

/**
 * The address of a product document: the back end's base followed by its path. The path holds blanks, which an
 * address cannot carry as they are, so they (and anything else outside an address's characters) are encoded.
 */
export function documentAddress(document: ProductDocument, base: string = paths.urladdrTekar): string {
  return encodeURI(base + document.path);
}

/** The trip values "Beli Asuransi" hands on. */
export interface TripValues {
  city: string;
  country: string;
  purpose: string;
  departure: string;
  returning: string;
}

/** The quotation block's line of business. */
export interface BusinessLine {
  BusinessCode: string;
  BusinessName: string;
  GroupPanel: string;
  AccessCode: () => string;
}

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

/** What the calculator and the case records need of a product: line of business, plans, trip fields, hand-over. */
export interface Product {
  id: ProductId;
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
  /** What "Beli Asuransi" writes, in order, before it opens the product's page. */
  handOver: (v: TripValues) => StoreAction[];
}

const plans = (codes: readonly string[]): PickerItem[] => [
  { label: 'Pilih Jaminan', value: '' },
  ...codes.map((value, i) => ({ label: `Paket ${String.fromCharCode(65 + i)}`, value })),
];

const TRAVEL_PRODUCT = { line: TRAVEL, travel: true } as const;

export const PRODUCTS: Readonly<Record<ProductId, Product>> = {
  domestic: {
    ...TRAVEL_PRODUCT,
    id: 'domestic',
    destination: 'city',
    plans: plans(['PLAN A', 'PLAN B', 'PLAN C', 'PLAN D', 'PLAN E']),
    currency: 'Rp ',
    TripType: '2',
    summaryFile: DOMESTIC_DOCUMENT,
    handOver: (v) => [
      getKotaTujuan(v.city),
      getMaksudPerjalanan(v.purpose),
      getTanggalBerangkat(v.departure),
      getTanggalKembali(v.returning),
      getJenisPolis(PRODUCT_IDENTITY.domestic.jenisPolis),
    ],
  },
  overseas: {
    ...TRAVEL_PRODUCT,
    id: 'overseas',
    destination: 'country',
    currency: 'USD ',
    TripType: '1',
    plans: plans(['ZTO_A', 'ZTO_B', 'ZTO_C', 'ZTO_D', 'ZTO_E']),
    summaryFile: OVERSEAS_DOCUMENT,
    handOver: (v) => [
      getMaksudPerjalanan(v.purpose),
      getTanggalBerangkat(v.departure),
      getTanggalKembali(v.returning),
      getNegaraTujuan(v.country),
      getJenisPolis(PRODUCT_IDENTITY.overseas.jenisPolis),
    ],
  },
  pa: {
    id: 'pa',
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
    handOver: () => [getJenisPolis(PRODUCT_IDENTITY.pa.jenisPolis)],
  },
};

export const PRODUCT_ITEMS: readonly PickerItem<ProductId | ''>[] = [
  { label: 'Pilih Jenis Asuransi', value: '' },
  ...PRODUCT_IDS.map((id) => ({ label: PRODUCT_IDENTITY[id].name, value: id })),
];

export const PURPOSE_ITEMS: readonly PickerItem[] = [
  { label: '--Pilih maksud perjalanan--', value: '' },
  { label: 'Wisata/Rekreasi', value: 'A' },
  { label: 'Bisnis/Dinas', value: 'B' },
  { label: 'Ibadah Umroh', value: 'C' },
  { label: 'Ibadah Haji', value: 'F' },
  { label: 'Seminar/Training', value: 'D' },
  { label: 'Konser', value: 'E' },
];

export const SUM_INSURED_ITEMS: readonly PickerItem[] = [
  { label: '--Pilih nilai pertanggungan--', value: '' },
  ...[10, 25, 50, 70, 100].map((millions) => ({
    label: `Rp. ${millions}.000.000,00`,
    value: String(millions * 1_000_000),
  })),
];
