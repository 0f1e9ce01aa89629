import { rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';
import { CODED_SUFFIX, COMPRESSIBLE } from '../standin/encoding.ts';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Writes each built text file once more in brotli and in gzip, at their strongest, beside it (`x.js.br`,
 * `x.js.gz`), for the stand-in to send to a browser that takes them. A coding that saves nothing is not written (nor left
 * from an earlier build).
 */
export function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir;
      if (!dir) return;
      const jobs = Object.values(bundle)
        .filter((f) => COMPRESSIBLE.test(f.fileName))
        .flatMap((f) => {
          const raw = Buffer.from(f.type === 'chunk' ? f.code : f.source);
          const file = path.join(dir, f.fileName);
          const coded = [
            brotli(raw, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
                [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
              },
            }).then((out) => [CODED_SUFFIX.br, out] as const),
            gzipped(raw, { level: constants.Z_BEST_COMPRESSION }).then((out) => [CODED_SUFFIX.gzip, out] as const),
          ];
          return coded.map((job) =>
            job.then(([suffix, out]) =>
              out.length < raw.length ? writeFile(file + suffix, out) : rm(file + suffix, { force: true }),
            ),
          );
        });
      await Promise.all(jobs);
    },
  };
}
