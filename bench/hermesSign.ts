import { createHash } from 'node:crypto';
import path from 'node:path';
import { bundleForVm, runOnVm } from '../scripts/hermesLogic.mjs';
import { ms, timeIt } from './measure.ts';

const KEY = 'dev0stand0in0signing0key00000000';

interface Measured {
  text: number;
  signatures: Record<string, string>;
  ms: Record<string, number>;
}

/** The same body as the VM's (bench/hermesSign.entry.js), for node:crypto. */
function body(size: number): string {
  const head = '{"CodeString":"20220426ZELVOTRAVEL","Nama":"Désa Ñ","NoPolis":"TRD-0001","Foto":"';
  return `${head}${'Wlpa'.repeat(Math.ceil(size / 4)).slice(0, size - head.length - 2)}"}`;
}

const nodeSign = (text: string) =>
  createHash('md5')
    .update(KEY + Buffer.from(text, 'utf8').toString('base64'))
    .digest('hex');

/**
 * Signing 100 KB and 2 MB on the Hermes VM as the Android app does, as a ratio to the faster of two well-kept
 * pure-JavaScript MD5s over the same text on the same VM in the same run; node:crypto beside it for the reader.
 */
export async function benchHermesSign(): Promise<string[]> {
  const file = await bundleForVm('bench/hermesSign.entry.js', path.resolve('reports/hermes/sign.js'));
  const line = (await runOnVm(file)).split('\n').find((l: string) => /^(RESULT|FAILED) /.test(l)) ?? '';
  if (!line.startsWith('RESULT ')) throw new Error(`the signing benchmark did not run on the Hermes VM: ${line}`);
  const results = JSON.parse(line.slice(7)) as Record<string, Measured>;
  const lines: string[] = [];
  for (const [label, r] of Object.entries(results)) {
    const text = body(label === '2 MB' ? 2 * 1024 * 1024 : 100 * 1024);
    if (text.length !== r.text) throw new Error(`the bodies differ for ${label}`);
    const want = nodeSign(text);
    for (const [name, sig] of Object.entries(r.signatures))
      if (sig !== want) throw new Error(`${name} signs ${label} otherwise than node:crypto`);
    const [floorName, floor] = Object.entries(r.ms)
      .filter(([name]) => name !== 'ours')
      .sort((a, b) => a[1] - b[1])[0]!;
    const ours = r.ms.ours!;
    const native = await timeIt(() => nodeSign(text));
    lines.push(
      `${label.padEnd(7)} ours ${ms(ours).padStart(10)}   fastest pure-JS MD5 (${floorName}) ${ms(floor).padStart(10)}` +
        `   ratio ${(ours / floor).toFixed(2)}×   (node:crypto on Node ${ms(native)})`,
    );
  }
  return lines;
}
