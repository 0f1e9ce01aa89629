import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import type { PictureLayer, PictureProps } from './picture.types.ts';
import { svgPicture } from './svgPictures.native.ts';

export type { PictureProps } from './picture.types.ts';

// The SVG's own aspect is kept inside the box for contain and cover alike; stretch fills it.
const ASPECT = { stretch: 'none', contain: 'xMidYMid meet', cover: 'xMidYMid slice' } as const;

/** A fixed picture: hidden from the screen reader, unless a label says what it stands for. */
export const Picture = function Picture({
  uri,
  resizeMode = 'cover',
  style,
  accessibilityLabel,
  testID,
}: PictureProps) {
  const Svg = svgPicture(uri);
  const named = accessibilityLabel !== undefined;
  const reader = named
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel } as const)
    : ({ accessible: false } as const);
  if (Svg) {
    return (
      <View
        {...reader}
        importantForAccessibility={named ? 'yes' : 'no-hide-descendants'}
        style={[styles.picture, style]}
        testID={testID}
      >
        <Svg width="100%" height="100%" preserveAspectRatio={ASPECT[resizeMode]} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      resizeMode={resizeMode}
      {...reader}
      importantForAccessibility={named ? 'yes' : 'no'}
      testID={testID}
      style={[styles.picture, style as StyleProp<ImageStyle>]}
    />
  );
} satisfies PictureLayer;

const styles = StyleSheet.create({ picture: { display: 'flex', overflow: 'hidden' } });
