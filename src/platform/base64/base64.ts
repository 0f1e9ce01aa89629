// The platform's own Base64: Uint8Array#toBase64 where the engine has it, Buffer under Node, else btoa.
type WithToBase64 = Uint8Array & { toBase64?: () => string };
interface NodeBuffer {
  from(text: string, encoding: 'utf8'): { toString(encoding: 'base64'): string };
  from(bytes: Uint8Array): { toString(encoding: 'base64'): string };
}

const nodeBuffer = (globalThis as { Buffer?: NodeBuffer }).Buffer;
const hasToBase64 = typeof (Uint8Array.prototype as WithToBase64).toBase64 === 'function';
const encoder = new TextEncoder();

/** Base64 of raw bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  if (hasToBase64) return (bytes as WithToBase64).toBase64!();
  if (nodeBuffer) return nodeBuffer.from(bytes).toString('base64');
  let bin = '';
  // In slices: one call with millions of arguments overflows the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/** Base64 of a text's UTF-8 bytes (btoa alone would throw past Latin-1 and encode Latin-1 as such). */
export function utf8ToBase64(text: string): string {
  if (nodeBuffer && !hasToBase64) return nodeBuffer.from(text, 'utf8').toString('base64');
  return bytesToBase64(encoder.encode(text));
}
