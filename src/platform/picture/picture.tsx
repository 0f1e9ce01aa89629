import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { PictureLayer, PictureProps } from './picture.types.ts';

export type { PictureProps } from './picture.types.ts';

const FIT = { stretch: 'fill', contain: 'contain', cover: 'cover' } as const;

/**
 * A fixed picture, decorating or named by its label, drawn as one image element. Unlike the toolkit's Image it
 * keeps no load state and measures nothing, so the start-up screens draw once and leave the main thread to the
 * start-up.
 */
export const Picture = function Picture({
  uri,
  resizeMode = 'cover',
  style,
  accessibilityLabel,
  testID,
}: PictureProps) {
  return unstable_createElement('img', {
    src: uri,
    alt: accessibilityLabel ?? '',
    draggable: false,
    testID,
    style: [styles.picture, { objectFit: FIT[resizeMode] }, style],
  });
} satisfies PictureLayer;

const styles = StyleSheet.create({
  picture: { display: 'flex' },
});
