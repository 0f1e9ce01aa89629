import type { CropRect, PictureFile } from '../imageTools/imageTools.types.ts';

/** The part of a picture at (x, y) of `width` × `height`, in its pixels; fractions are taken as given. */
export type Cut = CropRect;

export type CameraFailure = 'denied' | 'missing' | 'unavailable';

/**
 * The back camera with a live preview and capture. `Session` is the open camera (a stream on the web, a device on a
 * phone); `Source` is what the preview draws, from which a still is taken. Failures are errors with a `CameraFailure`
 * code.
 */
export interface CameraLayer<Session, Source> {
  cameraPermission(): Promise<'granted' | 'denied' | 'prompt'>;
  openBackCamera(): Promise<Session>;
  stopCamera(session: Session | null): void;
  /** False where the camera has no torch. */
  setTorch(session: Session | null, on: boolean): Promise<boolean>;
  /** The common ratios ("4:3") the camera can give. */
  supportedRatios(session: Session | null): string[];
  askRatio(session: Session | null, ratio: string): Promise<void>;
  /**
   * A still of the live view cut to the part that `cut` picks from its width and height, as a JPEG file of quality
   * 0 to 1, encoded once after the capture.
   */
  takeCutPicture(source: Source, cut: (width: number, height: number) => Cut, quality: number): Promise<PictureFile>;
}

/** The live view of an open session, filling its screen; its ref is the source of the session's stills. */
export interface CameraPreviewProps<Session> {
  session: Session;
  /** Once the camera shows its first picture. */
  onReady?: () => void;
}
