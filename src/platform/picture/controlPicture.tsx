import { Image } from 'react-native';
import type { ControlPictureLayer, ControlPictureProps } from './picture.types.ts';

/** A control's picture, drawn by the toolkit's Image from its address. */
export const ControlPicture = function ControlPicture({ uri, style, testID }: ControlPictureProps) {
  return <Image source={{ uri }} style={style} testID={testID} />;
} satisfies ControlPictureLayer;
