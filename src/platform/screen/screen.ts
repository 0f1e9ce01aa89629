import { Dimensions } from 'react-native';
import type { ScreenLayer, ScreenMetrics } from './screen.types.ts';

/** The widest the app is drawn: a phone's width. A wider window shows it in a centred column. */
export const PHONE_MAX_WIDTH = 480;

/** The window metrics the screens lay out by, those of the app's column. */
export const screen = {
  metrics(): ScreenMetrics {
    const w = Dimensions.get('window');
    return { width: Math.min(w.width, PHONE_MAX_WIDTH), height: w.height, fontScale: w.fontScale || 1 };
  },
  /** Calls back when the window changes size; returns the remover. */
  subscribe(fn: () => void): () => void {
    const sub = Dimensions.addEventListener('change', fn);
    return () => sub.remove();
  },
} satisfies ScreenLayer;

/** The style of the app's column: the full window on a phone, centred and phone-wide on a wide window. */
export const columnStyle = {
  flex: 1,
  width: '100%',
  maxWidth: PHONE_MAX_WIDTH,
  alignSelf: 'center',
} as const;
