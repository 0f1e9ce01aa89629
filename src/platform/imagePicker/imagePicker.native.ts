import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';
import type { ImagePickerLayer, PickedImage, PickerOptions, PickerSource } from './imagePicker.types.ts';
import { PickerError, pickerErrors } from './pickerParts.ts';

export { DOCUMENT_PHOTO, fitWithin, isCancelled, isDenied, PickerError, pickerErrors } from './pickerParts.ts';

export type { PickedImage, PickerOptions, PickerSource } from './imagePicker.types.ts';

// Photos from the camera or the gallery by the system's pickers; the library scales each image down to the bounds
// and gives its Base64.

function fromNative(err: unknown): PickerError {
  const code = (err as { code?: unknown } | null)?.code;
  const message = err instanceof Error ? err.message : String(err);
  // The library names a cancel with the same code as the app.
  if (code === pickerErrors.CANCELLED) return new PickerError(pickerErrors.CANCELLED, message);
  if (code === pickerErrors.NO_IMAGE) return new PickerError(pickerErrors.NO_IMAGE, message);
  if (code === 'E_NO_CAMERA_PERMISSION' || code === 'E_NO_LIBRARY_PERMISSION')
    return new PickerError(pickerErrors.DENIED, message);
  return new PickerError(pickerErrors.UNAVAILABLE, message);
}

function toPicked(i: Image): PickedImage {
  return { data: i.data ?? undefined, mime: i.mime, width: i.width, height: i.height, size: i.size, path: i.path };
}

export const imagePicker = {
  async open(source: PickerSource, options: PickerOptions = {}): Promise<PickedImage[]> {
    const asked = {
      mediaType: 'photo' as const,
      // Several only from the gallery: the camera takes one at a time.
      multiple: source === 'gallery' && options.multiple === true,
      includeBase64: options.includeBase64 === true,
      compressImageMaxWidth: options.compressImageMaxWidth,
      compressImageMaxHeight: options.compressImageMaxHeight,
      compressImageQuality: options.compressImageQuality ?? 0.8,
      forceJpg: true,
    };
    let got: Image | Image[];
    try {
      got = source === 'camera' ? await ImageCropPicker.openCamera(asked) : await ImageCropPicker.openPicker(asked);
    } catch (err) {
      throw fromNative(err);
    }
    const images = (Array.isArray(got) ? got : [got]).filter((i) => i.mime.startsWith('image/'));
    if (!images.length) throw new PickerError(pickerErrors.NO_IMAGE, 'no image chosen');
    return images.map(toPicked);
  },
  openCamera(options?: PickerOptions): Promise<PickedImage[]> {
    return imagePicker.open('camera', options);
  },
  openPicker(options?: PickerOptions): Promise<PickedImage[]> {
    return imagePicker.open('gallery', options);
  },
} satisfies ImagePickerLayer;
