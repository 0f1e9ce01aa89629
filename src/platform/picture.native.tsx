import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import type { PictureLayer, PictureProps } from './picture.types.ts';

export type { PictureProps } from './picture.types.ts';

/** A fixed picture that only decorates: hidden from the screen reader. */
export const Picture = function Picture({ uri, resizeMode = 'cover', style }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode={resizeMode}
      accessible={false}
      importantForAccessibility="no"
      style={[styles.picture, style as StyleProp<ImageStyle>]}
    />
  );
} satisfies PictureLayer;

const styles = StyleSheet.create({ picture: { display: 'flex' } });
