import { RequestSignature } from '../src/core/services/signature.ts';
import { signBody } from '../standin/signature.ts';
import { ms, timeIt } from './measure.ts';

const KEY = 'dev0stand0in0signing0key00000000';

/** A claim-like body: a few text fields, one with non-ASCII text, and a photo as Base64 filling it to `size`. */
function body(size: number): string {
  const head = '{"CodeString":"20220426ZELVOTRAVEL","Nama":"Désa Ñ","NoPolis":"TRD-0001","Foto":"';
  const photo = Buffer.alloc(Math.ceil(((size - head.length - 2) * 3) / 4), 0x5a).toString('base64');
  return `${head}${photo.slice(0, size - head.length - 2)}"}`;
}

// The stand-in checks with node:crypto MD5 over Buffer Base64: the reference.
const reference = (text: string) => signBody(KEY, text);

/** Signing bodies of 1 KB, 100 KB and 2 MB, as a ratio to node:crypto MD5 over Buffer Base64. */
export async function benchSign(): Promise<string[]> {
  const lines: string[] = [];
  for (const [label, size] of [
    ['1 KB', 1024],
    ['100 KB', 100 * 1024],
    ['2 MB', 2 * 1024 * 1024],
  ] as const) {
    const text = body(size);
    if ((await RequestSignature(text, KEY)) !== reference(text)) throw new Error(`signature differs for ${label}`);
    const ours = await timeIt(() => RequestSignature(text, KEY));
    const ref = await timeIt(() => reference(text));
    lines.push(
      `${label.padEnd(7)} ours ${ms(ours).padStart(10)}   node:crypto ${ms(ref).padStart(10)}   ratio ${(ours / ref).toFixed(1)}×`,
    );
  }
  return lines;
}
