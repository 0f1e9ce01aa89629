/*
 * Serves the two product summaries as PDF files. `documentHandler` looks a path up in
 * `SUMMARY_DOCUMENTS`, has `documentLines` lay out its text and renders it once with `simplePdf`;
 * the handler it returns then answers each request with the same bytes.
 */
import type { Handler } from '../types.ts';
import { simplePdf, type PdfLine } from './pdf.ts';

/** Paths under the mobile back end's base, blanks and all, as the app opens them. */
export const SUMMARY_DOCUMENTS: Record<string, { product: string; lines: string[] }> = {
  'file/RIPLAY UMUM_ZELVO TRAVEL COVID-19 Domestic.pdf': {
    product: 'Zelvo Travel Domestic',
    lines: [
      'Perlindungan perjalanan di dalam wilayah Indonesia, dengan perluasan jaminan Covid-19',
      'yang membayar biaya pengobatan Covid-19 selama perjalanan.',
      'Paket A sampai Paket E; premi menurut paket dan lama perjalanan (paling lama 180 hari).',
    ],
  },
  'file/RIPLAY UMUM_ZELVO TRAVEL COVID-19 Overseas.pdf': {
    product: 'Zelvo Travel Overseas',
    lines: [
      'Perlindungan perjalanan ke luar negeri untuk sendiri atau keluarga (sampai 5 orang),',
      'dengan perluasan jaminan Covid-19 selama perjalanan.',
      'Paket A sampai Paket E; premi dalam USD menurut paket, zona tujuan dan lama perjalanan.',
    ],
  },
};

/**
 * Sizes 16 and 14 come out bold in `simplePdf`. It does not wrap, so a long text has to be split
 * over several entries, as in the table above.
 */
function documentLines(product: string, lines: string[]): PdfLine[] {
  return [
    { text: 'RINGKASAN INFORMASI PRODUK DAN LAYANAN (RIPLAY) UMUM', size: 16 },
    { text: `${product} - Asuransi Larasta`, size: 14 },
    { text: '' },
    ...lines.map((text) => ({ text })),
    { text: '' },
    { text: 'Dokumen contoh dari layanan pengganti untuk pengembangan; bukan dokumen resmi.', size: 9 },
  ];
}

export function documentHandler(path: string): Handler {
  const doc = SUMMARY_DOCUMENTS[path];
  // An unknown path fails when the handler is built, not when a request arrives.
  if (!doc) throw new Error('unknown document ' + path);
  const bytes = simplePdf(documentLines(doc.product, doc.lines));
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  return (req) => {
    // HEAD gets the same reply object as GET.
    if (req.method !== 'GET' && req.method !== 'HEAD') return { status: 405, text: 'Method not allowed' };
    return {
      bytes,
      contentType: 'application/pdf',
      headers: { 'content-disposition': `inline; filename="${fileName}"` },
    };
  };
}
