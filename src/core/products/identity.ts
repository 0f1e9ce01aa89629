// The three products, keyed once. Each spelling that a service, a store key or a scene gives a product is a
// field of its row, so a module that holds a product holds its key and reads the spelling it needs from here.
import type { SceneKey } from '../shell/router.ts';

interface IdentityRow {
  /** The display name: the chooser's card, the product page's title and `productName`, the calculator's picker. */
  name: string;
  /** The line of business: the purchase keys a product page clears, the claim wizard of a policy. */
  line: 'travel' | 'pa';
  /** The store key `jenisPolis`, and `JenisPolis` of the purchase record. */
  jenisPolis: string;
  /** `JenisTravel` of the purchase record. */
  JenisTravel: string;
  /** The calculator's product code, which its package window's title ends in. */
  calculatorCode: string;
  /** The scenes: the product page, the purchase wizard, the completion scene. */
  page: SceneKey;
  wizard: SceneKey;
  completion: SceneKey;
}

const IDENTITIES = {
  domestic: {
    name: 'Zelvo Travel Domestic',
    line: 'travel',
    jenisPolis: 'travelDomestic',
    JenisTravel: 'DOMESTIC',
    calculatorCode: 'DOMESTIC',
    page: 'zelvoTravelDomestic',
    wizard: 'beliOnlineDomestic',
    completion: 'kelengkapanDataTravelDomestic',
  },
  overseas: {
    name: 'Zelvo Travel Overseas',
    line: 'travel',
    jenisPolis: 'travelOverseas',
    JenisTravel: 'OVERSEAS',
    calculatorCode: 'OVERSEAS',
    page: 'zelvoTravelOverseas',
    wizard: 'beliOnlineOverseas',
    completion: 'kelengkapanDataTravelOverseas',
  },
  pa: {
    name: 'Zelvo Personal Accident',
    line: 'pa',
    jenisPolis: 'personalAccident',
    JenisTravel: 'personalAccident',
    calculatorCode: 'PA',
    page: 'zelvoPA',
    wizard: 'beliOnlinePA',
    completion: 'kelengkapanDataPA',
  },
} as const satisfies Record<string, IdentityRow>;

/** A product: "domestic" and "overseas" travel, "pa" personal accident. */
export type ProductId = keyof typeof IDENTITIES;
export type TravelProductId = Exclude<ProductId, 'pa'>;
export type ProductIdentity = (typeof IDENTITIES)[ProductId];
/** A line of business: "travel" (domestic and overseas) or "pa" personal accident. */
export type LineOfBusiness = ProductIdentity['line'];

export const PRODUCT_IDENTITY: { readonly [K in ProductId]: (typeof IDENTITIES)[K] } = IDENTITIES;

/** The three keys in the order the products are listed. */
export const PRODUCT_IDS: readonly ProductId[] = ['domestic', 'overseas', 'pa'];

/** The product of a stored `jenisPolis`, or none for a value that is not one. */
export function productOfJenisPolis(value: unknown): ProductId | null {
  return PRODUCT_IDS.find((id) => IDENTITIES[id].jenisPolis === value) ?? null;
}

/** The product of an exact display name, or none. */
export function productNamed(name: unknown): ProductId | null {
  return PRODUCT_IDS.find((id) => IDENTITIES[id].name === name) ?? null;
}
