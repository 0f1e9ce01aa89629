import { isCancelled, isDenied, type PickerSource } from '../../platform/imagePicker/imagePicker.ts';
import { PERMISSION_DENIED } from './MessageTexts.ts';

/**
 * What a screen says when no photo came from the picker: nothing when the user backed out, the refused permission
 * when the camera or the photos were refused, else the screen's own text.
 */
export function pickFailureText(err: unknown, source: PickerSource, otherwise: string): string | null {
  if (isCancelled(err)) return null;
  return isDenied(err) ? PERMISSION_DENIED[source] : otherwise;
}
