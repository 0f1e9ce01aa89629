// On the Hermes VM: signing a body as the Android app does (src/core/services/signature.ts with its .native MD5),
// and the same MD5 over the same text by each of two well-kept pure-JavaScript MD5s, as the floor.
import { md5 as nobleMd5 } from '@noble/hashes/legacy.js';
import { md5 as jsMd5 } from 'js-md5';
import { RequestSignature } from '../src/core/services/signature.ts';
import { utf8ToBase64 } from '../src/platform/base64/base64.ts';

const KEY = 'dev0stand0in0signing0key00000000';

/** A claim-like body: a few text fields, one with non-ASCII text, and a photo as Base64 filling it to `size`. */
function body(size) {
  const head = '{"CodeString":"20220426ZELVOTRAVEL","Nama":"Désa Ñ","NoPolis":"TRD-0001","Foto":"';
  return `${head}${'Wlpa'.repeat(Math.ceil(size / 4)).slice(0, size - head.length - 2)}"}`;
}

function hex(bytes) {
  let s = '';
  for (let i = 0; i < bytes.length; i++) s += (bytes[i] < 16 ? '0' : '') + bytes[i].toString(16);
  return s;
}

/** @noble/hashes takes bytes: the signed text is ASCII (the key and Base64), one byte a character. */
function asciiBytes(text) {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

const candidates = {
  ours: (text) => RequestSignature(text, KEY),
  'js-md5': async (text) => jsMd5(KEY + utf8ToBase64(text)),
  '@noble/hashes': async (text) => hex(nobleMd5(asciiBytes(KEY + utf8ToBase64(text)))),
};

/** Milliseconds per call, the least of several rounds of about `budget` ms each. */
async function time(fn, budget) {
  await fn();
  let n = 0;
  const t0 = Date.now();
  while (Date.now() - t0 < budget || n < 3) {
    await fn();
    n++;
  }
  return (Date.now() - t0) / n;
}

async function main() {
  const results = {};
  for (const [label, size] of [
    ['100 KB', 100 * 1024],
    ['2 MB', 2 * 1024 * 1024],
  ]) {
    const text = body(size);
    const signatures = {};
    const best = {};
    for (const name of Object.keys(candidates)) signatures[name] = await candidates[name](text);
    // Rounds in turn, so that no candidate has the VM's warmer moments to itself.
    for (let round = 0; round < 3; round++) {
      for (const name of Object.keys(candidates)) {
        const t = await time(() => candidates[name](text), size > 200000 ? 1500 : 500);
        best[name] = Math.min(best[name] ?? Infinity, t);
      }
    }
    results[label] = { text, signatures, ms: best };
  }
  return results;
}

main().then(
  (r) => {
    // The bodies go back by their length alone; Node signs its own copy with node:crypto.
    for (const k of Object.keys(r)) r[k].text = r[k].text.length;
    print('RESULT ' + JSON.stringify(r));
  },
  (err) => print('FAILED ' + String((err && err.stack) || err)),
);
