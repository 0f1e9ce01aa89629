import { Dimensions } from 'react-native';

export interface WindowMetrics {
  width: number;
  height: number;
  fontScale: number;
}

// The one place that asks the platform for the window; the screens assume a fixed portrait window,
// so the theme and the helpers take these numbers once when they are first loaded.
export function readWindowMetrics(): WindowMetrics {
  const { width, height, fontScale } = Dimensions.get('window');
  return { width, height, fontScale: fontScale > 0 ? fontScale : 1 };
}
