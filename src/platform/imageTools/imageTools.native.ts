import ImageEditor from '@react-native-community/image-editor';
import { blobAsBase64, ImageToolError } from './imageToolError.ts';
import type { CropRect, ImageToolsLayer, PictureFile } from './imageTools.types.ts';

export type { PictureFile } from './imageTools.types.ts';
export { ImageToolError } from './imageToolError.ts';

// Pictures as files in the app's cache: cutting by the system's image editor, reading by the toolkit's own
// file fetch.

const files = new Set<string>();

/** Keeps a picture file this layer or the camera made. */
export function fileAddress(uri: string): string {
  files.add(uri);
  return uri;
}

/** Lets a picture file go; the system clears the cache it stands in. */
export function releaseFile(uri: string): void {
  files.delete(uri);
}

export const heldFiles = () => files.size;

async function edit(uri: string, crop: CropRect, out: { width: number; height: number }, quality: number) {
  try {
    const r = await ImageEditor.cropImage(uri, {
      offset: { x: crop.x, y: crop.y },
      size: { width: crop.width, height: crop.height },
      displaySize: { width: Math.max(1, Math.round(out.width)), height: Math.max(1, Math.round(out.height)) },
      resizeMode: 'stretch',
      quality,
      format: 'jpeg',
    });
    return { uri: fileAddress(r.uri), width: r.width, height: r.height };
  } catch {
    throw new ImageToolError('E_ENCODE', 'the picture could not be encoded');
  }
}

/** The part of the picture at (x, y) of `width` × `height`, as JPEG of quality 0 to 1. */
export function cropPicture(uri: string, crop: CropRect, quality: number): Promise<PictureFile> {
  return edit(uri, crop, crop, quality);
}

/** The file's bytes as Base64 text, without any prefix. */
export async function readAsBase64(uri: string): Promise<string> {
  let blob: Blob;
  try {
    blob = await (await fetch(uri)).blob();
  } catch {
    throw new ImageToolError('E_READ', 'the picture file could not be read');
  }
  return blobAsBase64(blob);
}

export const imageTools = { readAsBase64, releaseFile } satisfies ImageToolsLayer;
