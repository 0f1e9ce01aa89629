import type { ViewStyle } from 'react-native';
import { AppTheme } from '../config/theme.ts';

/** A white card with a light shadow, one per row of a list; each list gives its width and corner radius. */
export const listCard = {
  alignSelf: 'center',
  backgroundColor: 'white',
  padding: 12,
  marginVertical: 6,
  shadowColor: '#000',
  shadowOpacity: 0.2,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 3,
} as const satisfies ViewStyle;

const greyBox = { backgroundColor: AppTheme.themeGreyLight, borderRadius: 10 } as const;

/** The grey box a picker sits in, across the form's width. */
export const fieldBox = {
  width: '90%',
  alignSelf: 'center',
  ...greyBox,
  paddingHorizontal: 10,
  marginBottom: 10,
} as const satisfies ViewStyle;

/** The grey box of a date field, its text centred in a row's height; the page places it. */
export const dateBox = {
  ...greyBox,
  paddingHorizontal: 15,
  minHeight: 40,
  justifyContent: 'center',
} as const satisfies ViewStyle;
