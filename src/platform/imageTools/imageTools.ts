// Pictures as files of the page: each one a Blob behind an object address that this layer made and keeps, so
// that it can be read again without a request; encoding a canvas and reading a file as Base64.
import { blobAsBase64, ImageToolError } from './imageToolError.ts';
import type { ImageToolsLayer } from './imageTools.types.ts';

export type { PictureFile } from './imageTools.types.ts';
export { ImageToolError } from './imageToolError.ts';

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

/** The file's bytes as Base64 text, without any prefix. */
export async function readAsBase64(uri: string): Promise<string> {
  return blobAsBase64(fileOf(uri));
}

export const imageTools = { readAsBase64, releaseFile } satisfies ImageToolsLayer;
