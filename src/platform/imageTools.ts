// Pictures as files of the page: each one a Blob behind an object address that this layer made and keeps, so
// that it can be read again without a request. Re-encoding, cutting and reading as Base64, on a canvas.
import { blobAsBase64, ImageToolError } from './imageToolError.ts';
import type { CropRect, ImageToolsLayer, PictureFile } from './imageTools.types.ts';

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

function canvasOf(width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const g = canvas.getContext('2d');
  if (!g) throw new ImageToolError('E_ENCODE', 'no canvas');
  return { canvas, g };
}

/** The picture again as JPEG at `width` × `height`, quality 0 to 100. */
export async function reencode(uri: string, width: number, height: number, quality: number): Promise<PictureFile> {
  const bitmap = await createImageBitmap(fileOf(uri));
  try {
    const { canvas, g } = canvasOf(width, height);
    g.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return { uri: fileAddress(await encodeCanvas(canvas, quality / 100)), width: canvas.width, height: canvas.height };
  } finally {
    bitmap.close();
  }
}

/** The part of the picture at (x, y) of `width` × `height`; fractions are taken as given. */
export async function cropPicture(uri: string, crop: CropRect): Promise<PictureFile> {
  const bitmap = await createImageBitmap(fileOf(uri));
  try {
    const { canvas, g } = canvasOf(crop.width, crop.height);
    g.drawImage(bitmap, crop.x, crop.y, crop.width, crop.height, 0, 0, canvas.width, canvas.height);
    return { uri: fileAddress(await encodeCanvas(canvas, 0.9)), width: canvas.width, height: canvas.height };
  } finally {
    bitmap.close();
  }
}

/** The file's bytes as Base64 text, without any prefix. */
export async function readAsBase64(uri: string): Promise<string> {
  return blobAsBase64(fileOf(uri));
}

export const imageTools = { reencode, cropPicture, readAsBase64, releaseFile } satisfies ImageToolsLayer;
