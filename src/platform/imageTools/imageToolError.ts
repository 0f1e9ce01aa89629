/*
 * Gives picture failures a code from a fixed set, and turns a Blob into Base64 through a data URL,
 * with a failed read reported as E_READ.
 */
import { CodedError } from '../shared/codedError.ts';

export class ImageToolError extends CodedError {
  constructor(code: 'E_ENCODE' | 'E_UNKNOWN_FILE' | 'E_READ', message: string) {
    super('ImageToolError', code, message);
  }
}

/** A file's bytes as Base64 text, without any prefix. */
export function blobAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      // Base64 has no commas, so the first one ends the data URL's prefix.
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(new ImageToolError('E_READ', 'the picture file could not be read'));
    reader.readAsDataURL(blob);
  });
}
