import type { ViewStyle } from 'react-native';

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
