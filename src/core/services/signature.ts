import { utf8ToBase64 } from '../../platform/base64/base64.ts';
import { loadOnce } from '../../platform/shared/loadOnce.ts';
import type { Md5 } from './md5.types.ts';

// One MD5 instance for the app, in a chunk of its own (the start-up signs nothing): compiled once, and each
// signature runs init to digest with no await between.
/** Loads and compiles the MD5 ahead of the first signed request; after a failure a later request tries again. */
export const prepareSigning: () => Promise<Md5> = loadOnce(() => import('./md5.ts').then((m) => m.createMD5()));

/**
 * The `signature` header of a TekarService request: MD5 (32 lower-case hex digits) of the key followed by
 * the Base64 of the body's UTF-8 bytes. It covers the exact text sent, so the caller signs what it posts.
 */
export async function RequestSignature(body: string, key: string): Promise<string> {
  const h = await prepareSigning();
  h.init();
  h.update(key);
  h.update(utf8ToBase64(body));
  return h.digest('hex');
}

/** A short fingerprint of a text (MD5 of its UTF-8, hex): to tell the same text again, not to keep a secret. */
export async function textDigest(text: string): Promise<string> {
  const h = await prepareSigning();
  h.init();
  h.update(text);
  return h.digest('hex');
}
