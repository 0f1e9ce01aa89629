import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

export type PictureFit = 'stretch' | 'contain' | 'cover';

export interface PictureProps {
  uri: string;
  /** How the picture fills its box, as the toolkit's resize modes name it. */
  resizeMode?: PictureFit;
  style?: StyleProp<ViewStyle>;
}

/** A fixed picture that only decorates. */
export type PictureLayer = (props: PictureProps) => ReactElement;

export interface ControlPictureProps {
  uri: string;
  /** The toolkit's image style, its resize mode included. */
  style?: StyleProp<ImageStyle>;
}

/** The picture on a control (a tab, a camera button), which the control itself names for the screen reader. */
export type ControlPictureLayer = (props: ControlPictureProps) => ReactElement;
