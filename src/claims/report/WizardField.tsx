import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ContrastColors } from '../../core/config/theme.ts';
import { dateBox } from '../../core/ui/card.ts';

/** The claim wizards' common layout: a field's block and label, and the page's closing button. */
export const wizardStyles = StyleSheet.create({
  block: { width: '90%', alignSelf: 'center', marginBottom: 10 },
  label: { marginBottom: 5 },
  box: dateBox,
  button: { width: '60%', height: 40, backgroundColor: ContrastColors.accent, marginVertical: 15 },
});

/** A wizard field: its label above the grey box the control sits in. */
export function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={wizardStyles.block}>
      <Text style={wizardStyles.label}>{label}</Text>
      <View style={wizardStyles.box}>{children}</View>
    </View>
  );
}
