import { StyleSheet, type ViewStyle } from 'react-native';
import { Picture } from './picture.tsx';
import type { ControlPictureLayer, ControlPictureProps, PictureFit } from './picture.types.ts';

/** A control's picture: the app's SVG files as react-native-svg components, as every fixed picture. */
export const ControlPicture = function ControlPicture({ uri, style, testID }: ControlPictureProps) {
  const { resizeMode, ...box } = StyleSheet.flatten(style) ?? {};
  const fit: PictureFit =
    resizeMode === 'contain' || resizeMode === 'center' ? 'contain' : resizeMode === 'stretch' ? 'stretch' : 'cover';
  return <Picture uri={uri} style={box as ViewStyle} resizeMode={fit} testID={testID} />;
} satisfies ControlPictureLayer;
