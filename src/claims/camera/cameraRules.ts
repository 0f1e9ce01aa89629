import type { Cut } from '../../platform/camera/camera.ts';

// The identity camera's rules as plain data: the crop of its picture, the flash order, the ratio and the title.

/** The centred cut of a W × H picture; it follows from the picture alone, fractions kept. */
export function cropOf(W: number, H: number): Cut {
  const r = W / H;
  let width = W / 1.5;
  let height = H / 1.5;
  if (r > 0.5) width = 0.5 * H;
  else if (r < 0.5) height = W / 0.5;
  return { x: Math.abs((width - W) / 2), y: Math.abs((height - H) / 2), width, height };
}

export type FlashMode = 'off' | 'on' | 'auto' | 'torch';
const FLASH_ORDER: readonly FlashMode[] = ['off', 'on', 'auto', 'torch'];
export const nextFlash = (m: FlashMode): FlashMode => FLASH_ORDER[(FLASH_ORDER.indexOf(m) + 1) % FLASH_ORDER.length]!;

/** "4:3" when the camera offers it, else the last ratio it lists. */
export function chooseRatio(offered: readonly string[], current: string): string {
  if (offered.includes('4:3')) return '4:3';
  return offered.at(-1) ?? current;
}

/** The camera's title by document; anything but "Passport" is an identity card. */
export const cameraTitle = (kind: string) => (kind === 'Passport' ? 'Foto Passport Anda' : 'Foto KTP Anda');
