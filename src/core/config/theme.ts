import { PixelRatio } from 'react-native';

// Read once: text drawn with the platform's own scaling then ends at the base size.
const fontScale = PixelRatio.getFontScale() || 1;

export function makeTheme(scale: number) {
  return Object.freeze({
    themeColor: 'red',
    themeGrey: '#c4c4c5',
    themeGreyLight: '#eff0f5',
    fontS: 10 / scale,
    fontM: 12 / scale,
    fontL: 16 / scale,
    fontXL: 20 / scale,
  });
}

export const AppTheme = makeTheme(fontScale);
export type Theme = typeof AppTheme;
