import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PictureFit = 'stretch' | 'contain' | 'cover';

export interface PictureProps {
  uri: string;
  /** How the picture fills its box, as the toolkit's resize modes name it. */
  resizeMode?: PictureFit;
  style?: StyleProp<ViewStyle>;
}

/** A fixed picture that only decorates. */
export type PictureLayer = (props: PictureProps) => ReactElement;
