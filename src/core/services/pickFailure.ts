import { isCancelled, isDenied, type PickerSource } from '../../platform/imagePicker/imagePicker.ts';

/** What a screen says when the user has refused the camera or the photos to the app. */
export const PERMISSION_DENIED = Object.freeze({
  camera: 'Kamera tidak dapat digunakan karena izin kamera ditolak. Izinkan akses kamera, lalu buka kembali.',
  gallery: 'Galeri tidak dapat dibuka karena izin akses foto ditolak. Izinkan akses foto, lalu buka kembali.',
});

/**
 * What a screen says when no photo came from the picker: nothing when the user backed out, the refused permission
 * when the camera or the photos were refused, else the screen's own text.
 */
export function pickFailureText(err: unknown, source: PickerSource, otherwise: string): string | null {
  if (isCancelled(err)) return null;
  return isDenied(err) ? PERMISSION_DENIED[source] : otherwise;
}
