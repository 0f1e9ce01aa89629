import type { IconKey } from '../core/config/icons.ts';
import { PRODUCT_IDENTITY, type ProductId } from '../core/products/identity.ts';

/** A text of more than `max` characters as its first `max` and " ..."; a shorter one whole. */
export function cutText(text: string, max: number): string {
  return text.length > max ? text.slice(0, max) + ' ...' : text;
}

/** The home header's greeting. */
export function greetingText(name: string): string {
  return name === '' ? 'Masuk dulu yuk!' : 'Hai, ' + cutText(name, 10);
}

/** The bell's badge: nothing for an empty or zero count, "99+" past two characters. */
export function badgeText(unread: string): string | null {
  if (unread.trim() === '' || Number(unread) === 0) return null;
  return unread.length > 2 ? '99+' : unread;
}

const ESCAPED_191 = /\\u0191/gi;

/** A product card's description: the stray "\u0191" escapes removed, cut to 50 characters and " . . .". */
export function productDescription(keterangan: string): string {
  if (keterangan === '') return '';
  return keterangan.replace(ESCAPED_191, '').slice(0, 50) + ' . . .';
}

/** Whether a stored consent asks for the consent dialog: a non-empty text that is numerically zero. */
export function asksConsent(isShare: string): boolean {
  return isShare.trim() !== '' && Number(isShare) === 0;
}

/** The three products by the carousel's id. */
export const PRODUCTS: Readonly<Record<string, ProductId>> = { '12': 'domestic', '13': 'overseas', '14': 'pa' };

export type MenuId = 'beli' | 'lapor' | 'progress';

export const HOME_MENU: readonly { id: MenuId; title: string; icon: IconKey }[] = [
  { id: 'beli', title: 'Beli\nAsuransi', icon: 'bag' },
  { id: 'lapor', title: 'Lapor\nKlaim', icon: 'note' },
  { id: 'progress', title: 'Progres\nKlaim', icon: 'progress' },
];

export const SIBLING_APPS: readonly { n: 1 | 2; title: string; icon: IconKey }[] = [
  { n: 1, title: 'Zelvo Sehat', icon: 'logo_zelvo_sehat' },
  { n: 2, title: 'Asuransi Larasta Online', icon: 'logo_kovra' },
];

/** The chooser's cards, in their order. */
export const CHOOSER_CARDS: readonly {
  title: string;
  description: string;
  picture: IconKey;
  product: ProductId;
}[] = [
  {
    title: PRODUCT_IDENTITY.overseas.name,
    description: 'Melindungi Perjalanan Anda Selama di Luar Negeri',
    picture: 'overseas',
    product: 'overseas',
  },
  {
    title: PRODUCT_IDENTITY.domestic.name,
    description: 'Melindungi Anda Selama Perjalanan di Dalam Negeri',
    picture: 'domestic',
    product: 'domestic',
  },
  {
    title: PRODUCT_IDENTITY.pa.name,
    description:
      'Dalam setiap aktivitas yang kita lakukan sehari hari, banyak kemungkinan kecelakaan yang kita alami baik di Rumah, di Kantor ...',
    picture: 'accident',
    product: 'pa',
  },
];
