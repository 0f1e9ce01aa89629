import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Picture } from './picture.tsx';
import type { BackgroundPictureLayer, BackgroundPictureProps } from './picture.types.ts';

/** A picture behind its children: the picture layer's picture, laid under them across their box. */
export const BackgroundPicture = function BackgroundPicture({
  uri,
  style,
  imageStyle,
  testID,
  children,
}: BackgroundPictureProps) {
  return (
    <View style={style} testID={testID}>
      <Picture uri={uri} resizeMode="cover" style={[StyleSheet.absoluteFill, imageStyle as ViewStyle]} />
      {children}
    </View>
  );
} satisfies BackgroundPictureLayer;
