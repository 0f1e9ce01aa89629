import { screen } from '../../platform/screen/screen.ts';

// Font sizes are divided by the device's text scale, so that text drawn with the platform's own
// scaling ends at the base size.
export function makeTheme(fontScale: number) {
  return Object.freeze({
    themeColor: 'red',
    themeGrey: '#c4c4c5',
    themeGreyLight: '#eff0f5',
    fontS: 10 / fontScale,
    fontM: 12 / fontScale,
    fontL: 16 / fontScale,
    fontXL: 20 / fontScale,
  });
}

export const AppTheme = makeTheme(screen.metrics().fontScale);
export type Theme = typeof AppTheme;

/**
 * Our own colours for text and buttons where no fixed colour is given: an accent red and a grey that keep
 * the AA contrast minimum on white and on the light greys (the theme's own red and grey fall short of it).
 */
export const ContrastColors = Object.freeze({ accent: '#d00000', grey: '#666666' });

/**
 * The red of the header picture (`bgbokeh`), laid behind it: what stands on the picture keeps its contrast while
 * the picture loads, and when it fails.
 */
export const BOKEH_RED = '#e41515';
