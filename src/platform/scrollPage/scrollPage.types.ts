import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScrollPageProps {
  /** The page's box. */
  style?: StyleProp<ViewStyle>;
  /** The box of what scrolls in it. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  role?: 'main';
  testID?: string;
  children: ReactNode;
}

/** A page whose content scrolls up and down, where the screen follows neither the scrolling nor its position. */
export type ScrollPageLayer = (props: ScrollPageProps) => ReactElement;
