/*
 * Small pieces for building a form: a caption, a delete link, an add button and a gender choice.
 * None keeps state: values and texts come in as props, and presses go out through the callbacks.
 * They share the style sheet at the end, which is read only on rendering, when the module has
 * already loaded.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ContrastColors } from '../../core/config/theme.ts';
import { AppButton } from '../../core/ui/AppButton.tsx';
import { RadioButtons } from '../../core/ui/RadioButtons.tsx';
import { GENDER_OPTIONS, type GenderText } from './heirs.ts';

export function Caption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/** The red "Delete" under a further box. */
export function DeleteLink({ onPress, label }: { onPress: () => void; label: string }) {
  // The visible text is the same on every link, so the label is what tells a screen reader which
  // box it deletes.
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

/** "Jenis Kelamin" and its two radios in one row; nothing is chosen at first. */
export function GenderRadios(props: { label: string; value: GenderText | ''; onChange: (g: GenderText) => void }) {
  // An empty value matches neither option, so both radios start unselected. The callback receives
  // the option's value, "Laki-Laki", not its label "Laki-laki".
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
  delete: { width: '90%', alignSelf: 'center', marginBottom: 10 },
  deleteText: { color: ContrastColors.accent },
  add: { backgroundColor: ContrastColors.accent, borderRadius: 10, width: '90%', height: 40, marginVertical: 10 },
  genders: { width: '90%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  radios: { marginLeft: 15 },
});
