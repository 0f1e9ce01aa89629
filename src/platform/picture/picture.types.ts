import type { ReactElement, ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

export type PictureFit = 'stretch' | 'contain' | 'cover';

export interface PictureProps {
  uri: string;
  /** How the picture fills its box, as the toolkit's resize modes name it. */
  resizeMode?: PictureFit;
  style?: StyleProp<ViewStyle>;
  /** What a picture that stands for something (a logo) says to the screen reader; without it, it is not read. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A fixed picture: it decorates, or stands for what its label says. */
export type PictureLayer = (props: PictureProps) => ReactElement;

export interface ControlPictureProps {
  uri: string;
  /** The toolkit's image style, its resize mode included. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The picture on a control (a tab, a camera button), which the control itself names for the screen reader. */
export type ControlPictureLayer = (props: ControlPictureProps) => ReactElement;

export interface BackgroundPictureProps {
  uri: string;
  /** The box, which its children lay out in; the picture covers it. */
  style?: StyleProp<ViewStyle>;
  /** The picture's own look inside the box, such as rounded corners. */
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A picture behind its children, covering their box (a header's backdrop). */
export type BackgroundPictureLayer = (props: BackgroundPictureProps) => ReactElement;
