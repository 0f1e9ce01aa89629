import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme, ContrastColors } from '../../core/config/theme.ts';

export function Heading({ children, red }: { children: ReactNode; red?: boolean }) {
  return (
    <Text style={[styles.heading, red && styles.red]} accessibilityRole="header">
      {children}
    </Text>
  );
}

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
  heading: { width: '90%', alignSelf: 'center', fontWeight: 'bold', marginTop: 12, marginBottom: 8 },
  red: { color: ContrastColors.accent },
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
