import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ContrastColors } from '../../core/config/theme.ts';

/** A bold section heading of a page; the form blocks of page 2 sit it a little closer to what is above. */
export function Heading({ children, red, top = 12 }: { children: ReactNode; red?: boolean; top?: number }) {
  return (
    <Text style={[styles.heading, { marginTop: top }, red && styles.red]} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { width: '90%', alignSelf: 'center', fontWeight: 'bold', marginBottom: 8 },
  red: { color: ContrastColors.accent },
});
