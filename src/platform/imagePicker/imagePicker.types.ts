export type PickerSource = 'camera' | 'gallery';

export interface PickerOptions {
  multiple?: boolean;
  includeBase64?: boolean;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  /** 0 to 1. */
  compressImageQuality?: number;
  mediaType?: 'photo';
}

export interface PickedImage {
  /** Base64 of the encoded image, when `includeBase64` is on. */
  data?: string;
  mime: string;
  width: number;
  height: number;
  size: number;
  /** An address of the scaled image. */
  path: string;
}

/**
 * Photos from the camera or the gallery, scaled to fit the bounds; a cancelled choice rejects with E_PICKER_CANCELLED,
 * a refused camera or photo permission with E_PERMISSION_DENIED.
 */
export interface ImagePickerLayer {
  open(source: PickerSource, options?: PickerOptions): Promise<PickedImage[]>;
  openCamera(options?: PickerOptions): Promise<PickedImage[]>;
  openPicker(options?: PickerOptions): Promise<PickedImage[]>;
}
