import { StyleSheet } from 'react-native';
import { AppTheme } from '../../core/config/theme.ts';

/** What the hub's parts draw alike: the white cards, the two text weights and the section headings. */
export const hubStyles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    margin: 10,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
  },
  small: { fontSize: AppTheme.fontM, color: '#444' },
  bold: { fontSize: AppTheme.fontM, fontWeight: 'bold', color: '#222' },
  heading: { fontSize: AppTheme.fontL, fontWeight: 'bold', marginHorizontal: 12, marginTop: 12 },
});
