/*
 * Two controlled inputs for a person's details: a pair of gender pictures acting as radio buttons,
 * and a captioned birth date. Neither keeps any state; the value comes from the caller and each
 * change goes back through `onChange`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon } from '../config/icons.ts';
import { useScreenMetrics } from './useScreenMetrics.ts';
import { DateBox } from './DateBox.tsx';
import { ControlPicture } from '../../platform/picture/controlPicture.tsx';

/**
 * `as const` keeps the codes as the literals 1 and 2, which `onChange` requires; as plain numbers
 * they would not fit its type.
 */
const GENDERS = [
  { code: 1, label: 'Laki-laki', on: icon.male_on, off: icon.male_off },
  { code: 2, label: 'Perempuan', on: icon.female_on, off: icon.female_off },
] as const;

/** The two gender pictures side by side: the first chooses 1 (male), the second 2 (female). */
export function GenderImages({ value, onChange }: { value: 1 | 2 | ''; onChange: (code: 1 | 2) => void }) {
  const side = useScreenMetrics().width / 6;
  return (
    <View style={styles.genders} role="radiogroup" aria-label="Jenis kelamin">
      {GENDERS.map((g) => {
        // With the value still `''` neither code matches, so both pictures are drawn in their off
        // form and no radio is checked.
        const chosen = value === g.code;
        return (
          <TouchableOpacity
            key={g.code}
            accessibilityRole="radio"
            accessibilityLabel={g.label}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChange(g.code)}
          >
            <ControlPicture uri={chosen ? g.on : g.off} style={{ width: side, height: side }} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** "Tanggal Lahir" over a date field that offers no day after today and writes DD-MM-YYYY. */
export function BirthDateField({ value, onChange }: { value: string; onChange: (date: string) => void }) {
  // `latest` 0 means today plus no days. It bounds the dialog only: typed text reaches `onChange`
  // as it is, so the caller cannot count on a valid date.
  return (
    <>
      <Text style={styles.caption}>Tanggal Lahir</Text>
      <DateBox value={value} onChange={onChange} latest={0} />
    </>
  );
}

const styles = StyleSheet.create({
  genders: { flexDirection: 'row', justifyContent: 'center', gap: 30, marginVertical: 10 },
  caption: { width: '90%', alignSelf: 'center', marginTop: 6, marginBottom: 4 },
});
