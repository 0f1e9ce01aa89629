import { StyleSheet, Text, View } from 'react-native';
import { AppTheme, ContrastColors } from '../../core/config/theme.ts';
import { Heading } from '../kit/Heading.tsx';

/** "Premi" and the premium in white on a red rounded label; tapping it does nothing. */
export function PremiumBox({ text }: { text: string }) {
  return (
    <>
      <Heading>Premi</Heading>
      <View style={styles.box}>
        <Text style={styles.amount} testID="premi">
          {text}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: ContrastColors.accent,
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: 'center',
  },
  amount: { color: 'white', fontWeight: 'bold', fontSize: AppTheme.fontL },
});
