/** A picture by its address, as the icon table and the services give it. */
export type PictureAddress = string;

/** The address to draw, or none for a picture that is missing. */
export function pictureUri(picture: PictureAddress | null | undefined): string | undefined {
  return picture ? picture : undefined;
}
