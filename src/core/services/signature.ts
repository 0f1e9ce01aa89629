import { md5 } from 'js-md5';
import { Base64 } from 'js-base64';

/**
 * The `signature` header of a TekarService request: MD5 (32 lower-case hex digits) of the key followed by
 * the Base64 of the body's UTF-8 bytes. It covers the exact text sent, so the caller signs what it posts.
 */
export function RequestSignature(body: string, key: string): string {
  return md5(key + Base64.encode(body));
}
