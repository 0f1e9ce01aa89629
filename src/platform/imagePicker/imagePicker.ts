// Photos from the camera or the gallery. On the web both go through a file input (the camera by its
// `capture` hint); each image is scaled down on a canvas to fit the asked bounds and given out as Base64.

import { bytesToBase64 } from '../base64/base64.ts';
import type { ImagePickerLayer, PickedImage, PickerOptions, PickerSource } from './imagePicker.types.ts';
import { fitWithin, PickerError, pickerErrors } from './pickerParts.ts';

export { DOCUMENT_PHOTO, fitWithin, isCancelled, isDenied, PickerError, pickerErrors } from './pickerParts.ts';

export type { PickedImage, PickerOptions, PickerSource } from './imagePicker.types.ts';

/**
 * Settles when the chooser reports files or a dismissal; without a document it returns a rejected
 * promise rather than throwing, so callers meet one kind of failure.
 */
function chooseFiles(source: PickerSource, multiple: boolean): Promise<File[]> {
  if (typeof document === 'undefined')
    return Promise.reject(new PickerError(pickerErrors.UNAVAILABLE, 'no file chooser here'));
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.multiple = source === 'gallery' && multiple;
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      // Copied into an array before the input is removed; an empty list counts as a cancelled
      // choice.
      const files = [...(input.files ?? [])];
      done();
      if (files.length) resolve(files);
      else reject(new PickerError(pickerErrors.CANCELLED, 'User cancelled image selection'));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PickerError(pickerErrors.CANCELLED, 'User cancelled image selection'));
    });
    document.body.appendChild(input);
    // Browsers open a chooser only on a user's gesture; `open` awaits nothing before this, so the
    // click still runs within the caller's tap.
    input.click();
  });
}

async function decode(file: File): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img;
  } catch {
    throw new PickerError(pickerErrors.NO_IMAGE, `${file.name || 'the file'} is no readable image`);
  } finally {
    // Runs after decode() has settled: the pixels are loaded by then, so the returned image can
    // still be drawn, and an unreadable file leaves no address behind.
    URL.revokeObjectURL(url);
  }
}

async function scaled(file: File, o: PickerOptions): Promise<PickedImage> {
  const img = await decode(file);
  // A 4000 × 3000 photo with bounds 600 × 400 gets the scale min(1, 0.15, 0.133) and comes out at
  // 533 × 400; a missing bound sets no limit.
  const [width, height] = fitWithin(
    img.naturalWidth,
    img.naturalHeight,
    o.compressImageMaxWidth,
    o.compressImageMaxHeight,
  );
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new PickerError(pickerErrors.UNAVAILABLE, 'no canvas');
  g.drawImage(img, 0, 0, width, height);
  const mime = 'image/jpeg';
  // `??` keeps an explicit quality of 0. JPEG has no transparency, so clear pixels come out black.
  const blob = await new Promise<Blob | null>((ok) => canvas.toBlob(ok, mime, o.compressImageQuality ?? 0.8));
  if (!blob) throw new PickerError(pickerErrors.NO_IMAGE, 'the image could not be encoded');
  const data = o.includeBase64 ? await base64Of(blob) : undefined;
  // `size` counts the bytes of the encoded JPEG, not of the chosen file; the blob is held until
  // its address is revoked or the page goes.
  return { data, mime, width, height, size: blob.size, path: URL.createObjectURL(blob) };
}

async function base64Of(blob: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}

/** Several images only from the gallery; a cancelled choice rejects with `E_PICKER_CANCELLED`. */
export const imagePicker = {
  async open(source: PickerSource, options: PickerOptions = {}): Promise<PickedImage[]> {
    const files = await chooseFiles(source, options.multiple === true);
    // Browsers leave the type empty when they cannot tell it; such files pass here, and `decode`
    // settles whether they are images.
    const images = files.filter((f) => f.type === '' || f.type.startsWith('image/'));
    if (!images.length) throw new PickerError(pickerErrors.NO_IMAGE, 'no image chosen');
    // Results keep the order of the files; one that fails rejects the whole call.
    return Promise.all(images.map((f) => scaled(f, options)));
  },
  openCamera(options?: PickerOptions): Promise<PickedImage[]> {
    return imagePicker.open('camera', options);
  },
  openPicker(options?: PickerOptions): Promise<PickedImage[]> {
    return imagePicker.open('gallery', options);
  },
} satisfies ImagePickerLayer;
