// Pictures as files of the page: each one a Blob behind an object address that this layer made and keeps, so
// that it can be read again without a request; encoding a canvas and reading a file as Base64.
import { CodedError } from './codedError.ts';

export class ImageToolError extends CodedError {
  constructor(code: 'E_ENCODE' | 'E_UNKNOWN_FILE' | 'E_READ', message: string) {
    super('ImageToolError', code, message);
  }
}

const files = new Map<string, Blob>();

/** A new object address for a picture file. */
export function fileAddress(blob: Blob): string {
  const uri = URL.createObjectURL(blob);
  files.set(uri, blob);
  return uri;
}

/** Lets a picture file go; an address this layer did not make is left alone. */
export function releaseFile(uri: string): void {
  if (!files.delete(uri)) return;
  URL.revokeObjectURL(uri);
}

/** How many picture files are held now. */
export const heldFiles = () => files.size;

function fileOf(uri: string): Blob {
  const blob = files.get(uri);
  if (!blob) throw new ImageToolError('E_UNKNOWN_FILE', 'no such picture file');
  return blob;
}

export function encodeCanvas(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new ImageToolError('E_ENCODE', 'the picture could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

export interface PictureFile {
  uri: string;
  width: number;
  height: number;
}

/** The file's bytes as Base64 text, without any prefix. */
export function readAsBase64(uri: string): Promise<string> {
  const blob = fileOf(uri);
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(new ImageToolError('E_READ', 'the picture file could not be read'));
    reader.readAsDataURL(blob);
  });
}
