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

/** Picture files of the platform, read as Base64. */
export interface ImageToolsLayer {
  /** The file's bytes as Base64 text, without any prefix. */
  readAsBase64(uri: string): Promise<string>;
  /** Lets a picture file go; an address this layer did not make is left alone. */
  releaseFile(uri: string): void;
}
