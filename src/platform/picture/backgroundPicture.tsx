import { ImageBackground } from 'react-native';
import type { BackgroundPictureLayer, BackgroundPictureProps } from './picture.types.ts';

/** A picture behind its children, drawn by the toolkit's ImageBackground from its address. */
export const BackgroundPicture = function BackgroundPicture({ uri, ...box }: BackgroundPictureProps) {
  return <ImageBackground source={{ uri }} resizeMode="cover" {...box} />;
} satisfies BackgroundPictureLayer;
