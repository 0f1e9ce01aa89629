/** A picture file of the platform: an address this layer can read again. */
export interface PictureFile {
  uri: string;
  width: number;
  height: number;
}

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Resizing, cropping and reading pictures as Base64. */
export interface ImageToolsLayer {
  /** The picture again as JPEG at `width` × `height`, quality 0 to 100. */
  reencode(uri: string, width: number, height: number, quality: number): Promise<PictureFile>;
  cropPicture(uri: string, crop: CropRect): Promise<PictureFile>;
  /** The file's bytes as Base64 text, without any prefix. */
  readAsBase64(uri: string): Promise<string>;
  /** Lets a picture file go; an address this layer did not make is left alone. */
  releaseFile(uri: string): void;
}
