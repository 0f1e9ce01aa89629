import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

const FIT = { stretch: 'fill', contain: 'contain', cover: 'cover' } as const;

export interface PictureProps {
  uri: string;
  /** How the picture fills its box, as the toolkit's resize modes name it. */
  resizeMode?: keyof typeof FIT;
  style?: StyleProp<ViewStyle>;
}

/**
 * A fixed picture that only decorates, drawn as one image element. Unlike the toolkit's Image it keeps no load state
 * and measures nothing, so the start-up screens draw once and leave the main thread to the start-up.
 */
export function Picture({ uri, resizeMode = 'cover', style }: PictureProps) {
  return unstable_createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    style: [styles.picture, { objectFit: FIT[resizeMode] }, style],
  });
}

const styles = StyleSheet.create({
  picture: { display: 'flex' },
});
