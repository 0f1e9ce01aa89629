import { cameraPictureFiles } from './cameraPictureFiles.ts';

// The identity camera's control pictures: SVG files of their own (written by scripts/icons.ts), never inlined.
export type CameraPicture =
  | 'camera_shutter'
  | 'camera_close'
  | 'flash_off'
  | 'flash_on'
  | 'flash_auto'
  | 'flash_torch'
  | 'photo_retake'
  | 'photo_confirm';

export function cameraPicture(key: CameraPicture): string {
  const url = cameraPictureFiles[`${key}.svg`];
  if (url === undefined) throw new Error(`missing picture ${key}.svg`);
  return url;
}
