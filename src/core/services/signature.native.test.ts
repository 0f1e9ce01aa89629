/*
 * Checks the request signature and the text digest against MD5 values that node:crypto computes
 * independently, over the shared cases and keys.
 */
import { describe, expect, it } from '@jest/globals';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { SIGNING_CASES, SIGNING_KEYS } from '../../testing/signingCases.ts';
import { RequestSignature, textDigest } from './signature.ts';

// On React Native's globals: no WebAssembly, no Buffer. The references are node:crypto's, as the stand-in checks.
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const reference = (key: string, body: string) => md5(key + Buffer.from(body, 'utf8').toString('base64'));

describe('signing on Android', () => {
  it.each(SIGNING_CASES)('signs the %s body as node:crypto does', async (_name, body) => {
    for (const key of SIGNING_KEYS) expect(await RequestSignature(body, key)).toBe(reference(key, body));
  });

  it('digests a text as node:crypto does, also when calls run together', async () => {
    const texts = SIGNING_CASES.map(([, body]) => body);
    // The calls share one MD5 instance and overlap here, so an await slipped between init and
    // digest would mix their states and give wrong digests.
    expect(await Promise.all(texts.map(textDigest))).toEqual(texts.map(md5));
  });
});
