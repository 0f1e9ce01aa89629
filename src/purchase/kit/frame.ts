// What the wizard's frame draws around each page, per page and product: title, header, back arrows, bottom row.
import type { ProductId } from '../../core/products/identity.ts';

export const PAGE_TITLES: Readonly<Record<number, string>> = {
  1: 'Data Diri',
  2: 'Objek',
  3: 'Paket Jaminan',
  4: 'Rincian Data Pembelian',
  5: 'Syarat & Ketentuan',
};

export function pageTitle(product: ProductId, page: number): string {
  return product === 'pa' && page === 3 ? 'Other' : (PAGE_TITLES[page] ?? '');
}

/** Where a back control goes: the product page (the wizard scene closes), a fresh home, or a page. */
export type BackTarget = { kind: 'close' } | { kind: 'home' } | { kind: 'page'; page: number };

export interface FrameRules {
  header: 'ProductHeader' | 'PageHeader';
  headerBack: BackTarget;
  /** The round left arrow of the bottom row, or none. */
  circleLeft: BackTarget | null;
  /** The round right arrow (the page's Next), or none. */
  circleRight: boolean;
  /** A text button of the bottom row ("Okay", or "Bayar" and "Batal"), which the page wires. */
  buttons: readonly ('Okay' | 'Bayar' | 'Batal')[];
  /** Bars filled up to this page; null shows none. */
  bars: number | null;
  /** Pages 2 to 4 take the hardware back button and do nothing with it. */
  holdsBack: boolean;
}

const TRAVEL_HEADERS: Readonly<Record<number, FrameRules['header']>> = {
  1: 'ProductHeader',
  2: 'PageHeader',
  3: 'ProductHeader',
  4: 'PageHeader',
  5: 'PageHeader',
};

export function frameRules(product: ProductId, page: number): FrameRules {
  const pa = product === 'pa';
  const previous: BackTarget = page === 1 ? { kind: 'close' } : { kind: 'page', page: page - 1 };
  const arrows = page <= 3 || pa;
  return {
    header: pa ? 'ProductHeader' : (TRAVEL_HEADERS[page] ?? 'ProductHeader'),
    headerBack: pa ? { kind: 'home' } : previous,
    circleLeft: arrows ? previous : null,
    circleRight: arrows,
    buttons: page === 4 ? ['Okay'] : page === 5 ? ['Bayar', 'Batal'] : [],
    bars: page === 4 ? null : Math.min(page, 4),
    holdsBack: page >= 2 && page <= 4,
  };
}
