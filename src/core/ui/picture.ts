import type { ImageSourcePropType } from 'react-native';

/** A picture as the icon table holds it (an address) or as the toolkit takes it. */
export type Picture = ImageSourcePropType | string;

export function pictureSource(picture: Picture | null | undefined): ImageSourcePropType | undefined {
  if (picture === null || picture === undefined || picture === '') return undefined;
  return typeof picture === 'string' ? { uri: picture } : picture;
}
