import { brotliCompress, constants, gzip } from 'node:zlib';

export type Coding = 'br' | 'gzip' | 'identity';

/** The compressed codings the stand-in sends, the smaller first. */
export const COMPRESSED: readonly Exclude<Coding, 'identity'>[] = ['br', 'gzip'];

/** The file beside a built file that holds it in a coding. */
export const CODED_SUFFIX: Record<Exclude<Coding, 'identity'>, string> = { br: '.br', gzip: '.gz' };

/** The built files worth compressing: text. Pictures other than SVG and PDFs come compressed already. */
export const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|txt|wasm)$/;

/** Answers smaller than this go as they are: a packet's worth gains little and costs a compression each time. */
export const ANSWER_COMPRESS_MIN = 1024;

const QVALUE = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/;

/**
 * The codings the request accepts, most wanted first, among br, gzip and identity (RFC 9110, Accept-Encoding):
 * q-values order them and q=0 refuses one; `*` stands for any coding not named; identity is acceptable unless
 * refused, and last unless named; on a tie the smaller coding goes first. Without the header nothing is coded.
 * Empty when the request refuses all three: the caller then sends the answer as it is, as a server ought to.
 */
export function acceptedCodings(header: string | string[] | undefined): Coding[] {
  if (header === undefined) return ['identity'];
  const q = new Map<string, number>();
  for (const item of (Array.isArray(header) ? header.join(',') : header).split(',')) {
    const [name = '', ...params] = item.split(';').map((s) => s.trim().toLowerCase());
    if (!name) continue;
    let weight = 1;
    for (const p of params) {
      const [key, value = ''] = p.split('=').map((s) => s.trim());
      if (key === 'q') weight = QVALUE.test(value) ? Number(value) : NaN;
    }
    // A malformed weight says nothing that can be trusted: the item is left out.
    if (Number.isNaN(weight)) continue;
    q.set(name === 'x-gzip' ? 'gzip' : name, weight);
  }
  const any = q.get('*');
  const weightOf = (c: Coding) => q.get(c) ?? (c === 'identity' ? (any ?? Number.MIN_VALUE) : (any ?? 0));
  const candidates: Coding[] = [...COMPRESSED, 'identity'];
  // Stable: on equal weights the order above stands.
  return candidates.filter((c) => weightOf(c) > 0).sort((a, b) => weightOf(b) - weightOf(a));
}

/** Compresses an answer made on the fly: brotli at a middle quality, fast enough per request and smaller than gzip. */
export function compressAnswer(coding: Exclude<Coding, 'identity'>, data: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (err: Error | null, out: Buffer) => (err ? reject(err) : resolve(out));
    if (coding === 'gzip') gzip(data, done);
    else
      brotliCompress(
        data,
        {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 5,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        },
        done,
      );
  });
}
