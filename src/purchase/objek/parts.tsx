import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ContrastColors } from '../../core/config/theme.ts';
import { AppButton } from '../../core/ui/AppButton.tsx';
import { fieldBox } from '../../core/ui/card.ts';
import { Picker, type PickerItem } from '../../core/ui/Picker.tsx';
import { RadioButtons } from '../../core/ui/RadioButtons.tsx';
import { GENDER_OPTIONS, type GenderText } from './heirs.ts';

export function Caption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

export function Heading({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** The red "Delete" under a further box. */
export function DeleteLink({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.delete}>
      <Text style={styles.deleteText}>Delete</Text>
    </TouchableOpacity>
  );
}

/** White text on a red rounded box: "Tambah Ahli Waris" and its kin. */
export function AddButton({ text, onPress }: { text: string; onPress: () => void }) {
  return <AppButton btnText={text} onPress={onPress} buttonStyle={styles.add} />;
}

export function PickerBox<V extends string>(props: {
  label: string;
  items: readonly PickerItem<V>[];
  value: V | '';
  onChange: (value: V) => void;
}) {
  return (
    <View style={styles.box}>
      <Picker
        accessibilityLabel={props.label}
        items={props.items}
        selectedValue={props.value as V}
        onValueChange={props.onChange}
        style={{ width: '100%' }}
      />
    </View>
  );
}

/** "Jenis Kelamin" and its two radios in one row; nothing is chosen at first. */
export function GenderRadios(props: { label: string; value: GenderText | ''; onChange: (g: GenderText) => void }) {
  return (
    <View style={styles.genders}>
      <Text>Jenis Kelamin</Text>
      <RadioButtons
        horizontal
        accessibilityLabel={props.label}
        options={GENDER_OPTIONS}
        value={props.value}
        onChange={props.onChange}
        style={styles.radios}
      />
    </View>
  );
}

export { DateBox } from '../../core/ui/DateBox.tsx';

const styles = StyleSheet.create({
  caption: { width: '90%', alignSelf: 'center', marginBottom: 5 },
  heading: { width: '90%', alignSelf: 'center', fontWeight: 'bold', marginTop: 10, marginBottom: 8 },
  delete: { width: '90%', alignSelf: 'center', marginBottom: 10 },
  deleteText: { color: ContrastColors.accent },
  add: { backgroundColor: ContrastColors.accent, borderRadius: 10, width: '90%', height: 40, marginVertical: 10 },
  box: fieldBox,
  genders: { width: '90%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  radios: { marginLeft: 15 },
});
