import { Camera, type CameraDevice } from 'react-native-vision-camera';
import type { CameraFailure, CameraLayer, Cut } from './camera.types.ts';
import { CodedError } from '../shared/codedError.ts';
import { cropPicture, fileAddress, releaseFile, type PictureFile } from '../imageTools/imageTools.ts';

export type { CameraFailure, Cut } from './camera.types.ts';

// The phone's back camera by VisionCamera: the session is the device and what is asked of it; its preview
// (cameraPreview) draws it and takes the still.

export class CameraError extends CodedError<CameraFailure> {
  constructor(code: CameraFailure, message: string) {
    super('CameraError', code, message);
  }
}

/** The open camera: the device, and the torch and ratio asked of it. */
export interface CameraSession {
  readonly device: CameraDevice;
  torch: boolean;
  ratio: number | null;
  stopped: boolean;
}

/** What takes the still: the preview's camera. */
export interface StillSource {
  takePhoto: Camera['takePhoto'];
}

export async function cameraPermission(): Promise<'granted' | 'denied' | 'prompt'> {
  const s = Camera.getCameraPermissionStatus();
  return s === 'granted' ? 'granted' : s === 'not-determined' ? 'prompt' : 'denied';
}

export async function openBackCamera(): Promise<CameraSession> {
  if ((await cameraPermission()) !== 'granted' && (await Camera.requestCameraPermission()) !== 'granted')
    throw new CameraError('denied', 'camera refused');
  const device = Camera.getAvailableCameraDevices().find((d) => d.position === 'back');
  if (!device) throw new CameraError('missing', 'no usable camera');
  return { device, torch: false, ratio: null, stopped: false };
}

export function stopCamera(session: CameraSession | null): void {
  if (session) session.stopped = true;
}

export async function setTorch(session: CameraSession | null, on: boolean): Promise<boolean> {
  if (!session?.device.hasTorch) return false;
  session.torch = on;
  return true;
}

const RATIOS: readonly [string, number][] = [
  ['1:1', 1],
  ['4:3', 4 / 3],
  ['16:9', 16 / 9],
];

function longRatio(w: number, h: number): number {
  return Math.max(w, h) / Math.min(w, h);
}

/** The common ratios among the device's photo formats. */
export function supportedRatios(session: CameraSession | null): string[] {
  const formats = session?.device.formats ?? [];
  return RATIOS.filter(([, r]) => formats.some((f) => Math.abs(longRatio(f.photoWidth, f.photoHeight) - r) < 0.01)).map(
    ([name]) => name,
  );
}

export async function askRatio(session: CameraSession | null, ratio: string): Promise<void> {
  const [w, h] = ratio.split(':').map(Number);
  if (session && w && h) session.ratio = longRatio(w, h);
}

/** The device's photo format closest to the asked ratio, the largest of those. */
export function formatFor(session: CameraSession) {
  const ratio = session.ratio;
  const fits = session.device.formats.filter(
    (f) => ratio === null || Math.abs(longRatio(f.photoWidth, f.photoHeight) - ratio) < 0.01,
  );
  return [...fits].sort((a, b) => b.photoWidth * b.photoHeight - a.photoWidth * a.photoHeight)[0];
}

/** A still of the live view as the camera writes it, handed over as a picture file of the app. */
export async function takePicture(source: StillSource): Promise<PictureFile> {
  try {
    const photo = await source.takePhoto({ flash: 'off', enableShutterSound: false });
    const uri = photo.path.startsWith('file://') ? photo.path : `file://${photo.path}`;
    // The sensor's sides come as it lies; the picture's sides are as it is seen.
    const turned = photo.orientation === 'landscape-left' || photo.orientation === 'landscape-right';
    const [width, height] = turned ? [photo.height, photo.width] : [photo.width, photo.height];
    return { uri: fileAddress(uri), width, height };
  } catch (err) {
    if (err instanceof CameraError) throw err;
    throw new CameraError('unavailable', err instanceof Error ? err.message : 'camera failed');
  }
}

/** The still cut to the part that `cut` picks: the camera's own JPEG, cut and encoded once by the editor. */
export async function takeCutPicture(
  source: StillSource,
  cut: (width: number, height: number) => Cut,
  quality: number,
): Promise<PictureFile> {
  const still = await takePicture(source);
  try {
    return await cropPicture(still.uri, cut(still.width, still.height), quality);
  } finally {
    releaseFile(still.uri);
  }
}

export const camera = {
  cameraPermission,
  openBackCamera,
  stopCamera,
  setTorch,
  supportedRatios,
  askRatio,
  takeCutPicture,
} satisfies CameraLayer<CameraSession, StillSource>;
