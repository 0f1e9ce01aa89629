import { CodedError } from '../shared/codedError.ts';
import type { PickerOptions } from './imagePicker.types.ts';

// What both platforms' pickers say and ask alike.

export const pickerErrors = Object.freeze({
  CANCELLED: 'E_PICKER_CANCELLED',
  NO_IMAGE: 'E_NO_IMAGE_DATA_FOUND',
  UNAVAILABLE: 'E_PICKER_UNAVAILABLE',
  /** The user refused the camera or the photos. */
  DENIED: 'E_PERMISSION_DENIED',
});

export class PickerError extends CodedError {
  constructor(code: string, message: string) {
    super('PickerError', code, message);
  }
}

export function isCancelled(err: unknown): boolean {
  return err instanceof PickerError && err.code === pickerErrors.CANCELLED;
}

export function isDenied(err: unknown): boolean {
  return err instanceof PickerError && err.code === pickerErrors.DENIED;
}

/** The size that fits within the bounds, keeping the proportions; never larger than the original. */
export function fitWithin(width: number, height: number, maxW?: number, maxH?: number): [number, number] {
  const scale = Math.min(1, maxW ? maxW / width : 1, maxH ? maxH / height : 1);
  return [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
}

/** Document photos: several may be picked, each scaled to fit 600 × 400 at JPEG quality 0.9, with its Base64. */
export const DOCUMENT_PHOTO = {
  multiple: true,
  includeBase64: true,
  compressImageMaxWidth: 600,
  compressImageMaxHeight: 400,
  compressImageQuality: 0.9,
  mediaType: 'photo',
} as const satisfies PickerOptions;
