import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import type { PictureLayer, PictureProps } from './picture.types.ts';
import { svgPicture } from './svgPictures.native.ts';

export type { PictureProps } from './picture.types.ts';

// The SVG's own aspect is kept inside the box for contain and cover alike; stretch fills it.
const ASPECT = { stretch: 'none', contain: 'xMidYMid meet', cover: 'xMidYMid slice' } as const;

/** A fixed picture that only decorates: hidden from the screen reader. */
export const Picture = function Picture({ uri, resizeMode = 'cover', style }: PictureProps) {
  const Svg = svgPicture(uri);
  if (Svg) {
    return (
      <View accessible={false} importantForAccessibility="no-hide-descendants" style={[styles.picture, style]}>
        <Svg width="100%" height="100%" preserveAspectRatio={ASPECT[resizeMode]} />
      </View>
    );
  }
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

const styles = StyleSheet.create({ picture: { display: 'flex', overflow: 'hidden' } });
