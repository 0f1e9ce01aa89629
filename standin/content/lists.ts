/*
 * Answers the app's read-only lists: product banners with their pictures, news by category, and
 * testimonials. The banner list goes out whole, while news and testimonials share `articlePage`,
 * which reads one page of `content_articles` picked by kind and category. Parameters are checked
 * before the database is read, and a bad one gets code "1".
 */
import { comparedText, type Json } from '../read.ts';
import type { StandinReply } from '../types.ts';
import { answer, bodyHandler, offset, paging, positiveInt } from './common.ts';
import { PRODUCT_PICTURES } from './media.ts';
import { scenePng } from './png.ts';
import type { StandinContext } from '../types.ts';

const NOT_FOUND = 'Data tidak ditemukan';
const BAD_PAGE = 'Parameter halaman tidak valid';

export const showListBanner = bodyHandler('list', (body, ctx) => {
  if (comparedText(body, 'Act') !== 'Produk') return answer('list', '1', 'Act tidak dikenal');
  if (comparedText(body, 'App') !== 'ZELVO TRAVEL') return answer('list', '1', 'Aplikasi tidak dikenal');
  const rows = ctx.db.prepare('SELECT id, judul, keterangan FROM content_products ORDER BY seq').all() as {
    id: string;
    judul: string;
    keterangan: string;
  }[];
  const List = rows.map((r) => {
    // A product without an entry in `PRODUCT_PICTURES` is still listed, with an empty `Gambar`.
    const scene = PRODUCT_PICTURES[r.id];
    return {
      ID: r.id,
      Gambar: scene ? scenePng(scene).toString('base64') : '',
      Judul: r.judul,
      Keterangan: r.keterangan,
    };
  });
  return answer('list', '0', '', { List });
});

interface ArticleRow {
  judul: string;
  subjudul: string;
  tanggal: string;
  body: string;
}

/** One page of articles; past the last page the service answers "00", as the app expects at the end. */
function articlePage(
  body: Json,
  ctx: StandinContext,
  kind: 'berita' | 'testimoni',
  kategori: number,
  bodyField: 'news' | 'testi',
): StandinReply {
  const p = paging(body, 'Page');
  if (!p) return answer('list', '1', BAD_PAGE);
  // The fixed order by id keeps pages from overlapping: with a size of 10, an offset of 10 starts
  // at the eleventh matching article.
  const rows = ctx.db
    .prepare(
      'SELECT judul, subjudul, tanggal, body FROM content_articles WHERE kind = ? AND kategori = ? ORDER BY id LIMIT ? OFFSET ?',
    )
    .all(kind, kategori, p.size, offset(p)) as ArticleRow[];
  if (rows.length === 0) return answer('list', '00', NOT_FOUND);
  // The article text goes out under a key chosen by the caller, `news` or `testi`; the other keys
  // are the same for both lists.
  const List = rows.map((r) => ({ judul: r.judul, subjudul: r.subjudul, tanggal: r.tanggal, [bodyField]: r.body }));
  return answer('list', '0', '', { List });
}

export const showListBerita = bodyHandler('list', (body, ctx) => {
  const kategori = positiveInt(body, 'ID');
  if (kategori === null) return answer('list', '1', 'ID kategori tidak valid');
  return articlePage(body, ctx, 'berita', kategori, 'news');
});

/**
 * Testimonials take no category from the body: 0 is passed, so a testimonial row must be stored
 * with `kategori` 0 to appear.
 */
export const showListTestimoni = bodyHandler('list', (body, ctx) => articlePage(body, ctx, 'testimoni', 0, 'testi'));
