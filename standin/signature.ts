import { createHash, timingSafeEqual } from 'node:crypto';

/** MD5 hex of the key followed by the Base64 of the body's UTF-8 bytes. */
export function signBody(key: string, raw: string): string {
  return createHash('md5')
    .update(key + Buffer.from(raw, 'utf8').toString('base64'))
    .digest('hex');
}

export function signatureValid(key: string, raw: string, given: string | string[] | undefined): boolean {
  if (typeof given !== 'string' || given.length !== 32) return false;
  const want = Buffer.from(signBody(key, raw));
  const got = Buffer.from(given.toLowerCase());
  return want.length === got.length && timingSafeEqual(want, got);
}
