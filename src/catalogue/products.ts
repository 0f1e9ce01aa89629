/*
 * Holds the content of the three product pages as one constant table keyed by product id, so a
 * page's differences are changed here and not in the screen. Names inside the headings come from
 * PRODUCT_IDENTITY and the documents from the core product module, while the introductions and
 * line counts are written out in place. Nothing is computed later: the entries are built once,
 * when the module loads.
 */
import type { IconKey } from '../core/config/icons.ts';
import { DOMESTIC_DOCUMENT, OVERSEAS_DOCUMENT, type ProductDocument } from '../core/products/products.ts';
import { PRODUCT_IDENTITY, type ProductId } from '../core/products/identity.ts';

/** The three product pages share one screen; everything in which they differ is here. */
// The title and the purchase keys are the product's own (PRODUCT_IDENTITY: its name and line of business).
export interface ProductPage {
  /** The header arrow: back to a fresh home, or one scene back to the opener. */
  back: 'home' | 'pop';
  /**
   * Typed as an icon key, so a misspelt picture name fails the type check.
   */
  picture: IconKey;
  /**
   * The two travel entries put "Asuransi " before the product's name; personal accident uses the
   * name alone.
   */
  heading: string;
  headingIcon: boolean;
  intro: string;
  /**
   * Set by hand beside the text, 6 for the travel products and 4 for personal accident; nothing
   * here derives it from intro, so look at both when the text changes.
   */
  introLines: number;
  /** What "Read More" hands the detail sheet. */
  produk: string;
  /**
   * Null means the product has no document, as with personal accident, so a reader of this field
   * must handle that case.
   */
  document: ProductDocument | null;
}

/**
 * The Record over ProductId makes the table complete: a new product id does not compile until it
 * has an entry here.
 */
export const productPages: Readonly<Record<ProductId, ProductPage>> = {
  domestic: {
    back: 'home',
    picture: 'header_produk',
    heading: `Asuransi ${PRODUCT_IDENTITY.domestic.name}`,
    headingIcon: true,
    intro:
      'Kini Zelvo Travel Domestic hadir dengan perluasan jaminan Covid-19. Selain melindungi Anda dari risiko ' +
      'kecelakaan, biaya perawatan medis dan keterlambatan bagasi selama perjalanan di dalam negeri, Zelvo Travel ' +
      'Domestic juga menanggung biaya pengobatan apabila Anda terdiagnosis Covid-19 selama perjalanan. Perjalanan ' +
      'bisnis maupun liburan jadi lebih tenang, karena Anda cukup fokus pada tujuan perjalanan Anda sementara ' +
      'kami menjaga hal-hal yang tidak terduga. Beli secara online, bayar dengan mudah, dan polis langsung ' +
      'terbit di tangan Anda.',
    introLines: 6,
    produk: 'Travel Domestic',
    document: DOMESTIC_DOCUMENT,
  },
  overseas: {
    back: 'home',
    picture: 'header_produk2',
    heading: `Asuransi ${PRODUCT_IDENTITY.overseas.name}`,
    headingIcon: true,
    intro:
      'Kini Zelvo Travel Overseas hadir dengan perluasan jaminan Covid-19. Masa pandemi bukan halangan untuk ' +
      'tetap bepergian ke luar negeri: lindungi perjalanan Anda dan keluarga dengan asuransi perjalanan yang ' +
      'juga memberi perlindungan selama pandemi, mulai dari biaya medis, evakuasi darurat, kehilangan bagasi ' +
      'hingga pembatalan perjalanan. Pilih paket yang sesuai dengan tujuan dan kebutuhan Anda, beli secara ' +
      'online, dan berangkatlah dengan tenang bersama Zelvo Travel Overseas.',
    introLines: 6,
    produk: 'Travel Overseas',
    document: OVERSEAS_DOCUMENT,
  },
  pa: {
    back: 'pop',
    picture: 'accident',
    heading: PRODUCT_IDENTITY.pa.name,
    headingIcon: false,
    intro:
      'Kecelakaan dapat terjadi kapan saja dan di mana saja, baik di rumah, di kantor maupun di jalan, dan dapat ' +
      'mengakibatkan meninggal dunia, cacat tetap ataupun luka-luka. Zelvo Personal Accident memberikan ' +
      'perlindungan atas risiko tersebut, agar Anda dan keluarga tetap tenang menjalani hari.',
    introLines: 4,
    produk: 'PA',
    document: null,
  },
};
