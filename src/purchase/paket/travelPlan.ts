// The travel plan page's rules as plain functions: its plan lists, what it restores, how it shows the premium
// and what its Next writes. The two travel products differ only in the data of their variant.
import { DOMESTIC_DOCUMENT, OVERSEAS_DOCUMENT, type ProductDocument } from '../../core/products/products.ts';
import { getIdPaket, getPaket, getPerluasanJaminan, getPremi, type StoreAction } from '../../core/store/index.ts';
import { FormatNumberBy3 } from '../../core/utils/CommonUtils.ts';
import { PLAN_VALUES } from '../kit/benefits.ts';
import { PRODUCT_IDENTITY, type TravelProductId } from '../../core/products/identity.ts';

export interface PlanEntry {
  /** Marks the chosen button and is stored for a return to the page. */
  id: string;
  /** The button's label. */
  namapaket: string;
  /** The plan value the quote, the benefit table and the later pages use. */
  value: string;
}

export interface TravelPlanVariant {
  product: TravelProductId;
  plans: readonly PlanEntry[];
  extensionLine: string;
  detailTitle: string;
  document: ProductDocument;
  premiumText: (premi: number) => string;
}

const entries = (product: TravelProductId, ids: readonly string[]): PlanEntry[] =>
  PLAN_VALUES[product].map((value, i) => ({ id: ids[i]!, namapaket: `Paket ${'ABCDE'[i]}`, value }));

/** Two decimals, halves upward on the amount as written (1.005 gives 1.01), a point and no grouping. */
export function dollars(amount: number): string {
  const cents = Math.round(Number(`${amount}e2`));
  return Number.isFinite(cents) ? (cents / 100).toFixed(2) : amount.toFixed(2);
}

export const DOMESTIC_PLAN: TravelPlanVariant = {
  product: 'domestic',
  plans: entries('domestic', ['108', '104', '105', '10B', '-']),
  extensionLine: 'Santunan biaya rawat inap akibat Covid-19',
  detailTitle: 'Download Detail Paket Zelvo Domestic',
  document: DOMESTIC_DOCUMENT,
  premiumText: (premi) => `Rp. ${FormatNumberBy3(premi)}`,
};

export const OVERSEAS_PLAN: TravelPlanVariant = {
  product: 'overseas',
  plans: entries('overseas', ['10167', '10161', '10042', '10089', '10021']),
  extensionLine: 'Biaya perawatan akibat Covid-19',
  detailTitle: 'Download Detail Paket Zelvo Overseas',
  document: OVERSEAS_DOCUMENT,
  premiumText: (premi) => `USD ${dollars(premi)}`,
};

/** The premium on show: none (""), or the quoted amount; zero counts as none everywhere. */
export type Premi = number | '';

export const hasPremium = (premi: Premi): premi is number => premi !== '' && premi !== 0;

export interface PlanChoice {
  idPaket: string;
  plan: string;
  premi: Premi;
}

/** Whether the stored `jenisPolis` is the page's own product, under which it offers its plans and extension. */
export const isOwnProduct = (variant: TravelPlanVariant, jenisPolis: string): boolean =>
  jenisPolis === PRODUCT_IDENTITY[variant.product].jenisPolis;

/** The page's plans: offered only when the purchase is of the page's own product. */
export const offeredPlans = (variant: TravelPlanVariant, jenisPolis: string): readonly PlanEntry[] =>
  isOwnProduct(variant, jenisPolis) ? variant.plans : [];

/** What the page takes from the store on opening: the stored plan id and premium, and that plan's value. */
export function restoredChoice(plans: readonly PlanEntry[], s: { idPaket: string; premi: Premi }): PlanChoice {
  const idPaket = s.idPaket;
  return { idPaket, plan: plans.find((p) => p.id === idPaket)?.value ?? '', premi: s.premi };
}

/** Next with a premium: the id, no extensions, the premium and the plain plan value, in this order. */
export function planWrites(choice: PlanChoice & { premi: number }): StoreAction[] {
  return [getIdPaket(choice.idPaket), getPerluasanJaminan([]), getPremi(choice.premi), getPaket(choice.plan)];
}

export const NO_PLAN = 'Silahkan pilih paket terlebih dahulu\n';
