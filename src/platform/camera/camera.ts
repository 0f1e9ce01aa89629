// The device's back camera through getUserMedia: open and stop a live stream, the torch where the track has
// one, the ratios it offers, and a still picture taken from the live view.
import { CodedError } from '../shared/codedError.ts';
import type { CameraFailure, CameraLayer, Cut } from './camera.types.ts';
import { encodeCanvas, fileAddress, type PictureFile } from '../imageTools/imageTools.ts';

export type { CameraFailure, Cut } from './camera.types.ts';

/** The open camera is the browser's stream; its stills come from the preview's video element. */
export type CameraSession = MediaStream;
export type StillSource = HTMLVideoElement;

export class CameraError extends CodedError<CameraFailure> {
  constructor(code: CameraFailure, message: string) {
    super('CameraError', code, message);
  }
}

/** Whether the page may use the camera: "prompt" when the user is still to be asked. */
export async function cameraPermission(): Promise<'granted' | 'denied' | 'prompt'> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state;
  } catch {
    return 'prompt';
  }
}

/** The back camera's live stream, focusing by itself where it can. */
export async function openBackCamera(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw new CameraError('unavailable', 'no camera access here');
  try {
    return await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 4000 }, height: { ideal: 3000 } },
    });
  } catch (err) {
    const name = err instanceof Error ? err.name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') throw new CameraError('denied', 'camera refused');
    if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError')
      throw new CameraError('missing', 'no usable camera');
    throw new CameraError('unavailable', name || 'camera failed');
  }
}

export function stopCamera(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

function videoTrack(stream: MediaStream | null): MediaStreamTrack | undefined {
  return stream?.getVideoTracks()[0];
}

/** Turns the torch on or off where the track has one; elsewhere nothing happens. */
export async function setTorch(stream: MediaStream | null, on: boolean): Promise<boolean> {
  const track = videoTrack(stream);
  const caps = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
  if (!track || !caps.torch) return false;
  try {
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    return true;
  } catch {
    return false;
  }
}

const RATIOS: readonly [string, number][] = [
  ['1:1', 1],
  ['4:3', 4 / 3],
  ['16:9', 16 / 9],
];

/** The common ratios that the track can give, from its capabilities, else from what it gives now. */
export function supportedRatios(stream: MediaStream | null): string[] {
  const track = videoTrack(stream);
  const range = track?.getCapabilities?.().aspectRatio;
  if (range?.min !== undefined && range.max !== undefined) {
    const { min, max } = range;
    return RATIOS.filter(([, r]) => r >= min - 0.01 && r <= max + 0.01).map(([name]) => name);
  }
  const s = track?.getSettings();
  if (!s?.width || !s.height) return [];
  const long = Math.max(s.width, s.height) / Math.min(s.width, s.height);
  return RATIOS.filter(([, r]) => Math.abs(r - long) < 0.01).map(([name]) => name);
}

/**
 * A still of the live view at its own size, cut to the part that `cut` picks from its width and height, as one
 * JPEG file of quality 0 to 1. The part is taken from the decoded frame and encoded once: the whole still is
 * never encoded, so a large camera costs no more than its cut.
 */
export async function takeCutPicture(
  video: HTMLVideoElement,
  cut: (width: number, height: number) => Cut,
  quality: number,
): Promise<PictureFile> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (!width || !height) throw new CameraError('unavailable', 'the camera shows no picture yet');
  const part = cut(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(part.width));
  canvas.height = Math.max(1, Math.round(part.height));
  const g = canvas.getContext('2d');
  if (!g) throw new CameraError('unavailable', 'no canvas');
  g.drawImage(video, part.x, part.y, part.width, part.height, 0, 0, canvas.width, canvas.height);
  return { uri: fileAddress(await encodeCanvas(canvas, quality)), width: canvas.width, height: canvas.height };
}

/** Asks the live view for a picture ratio such as "4:3"; a camera that cannot give it keeps its own. */
export async function askRatio(stream: MediaStream | null, ratio: string): Promise<void> {
  const [w, h] = ratio.split(':').map(Number);
  const track = videoTrack(stream);
  if (!track || !w || !h) return;
  try {
    await track.applyConstraints({ ...track.getConstraints(), aspectRatio: w / h });
  } catch {
    // The view goes on with the ratio it has.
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
} satisfies CameraLayer<MediaStream, HTMLVideoElement>;
