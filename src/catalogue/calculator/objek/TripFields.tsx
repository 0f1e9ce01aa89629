/*
 * Shows the purpose picker and two date fields for a trip. It holds no state: values come from the
 * entries, and a change goes up as a patch with a single key.
 */
import { StyleSheet, View } from 'react-native';
import { dateBox, fieldBox } from '../../../core/ui/card.ts';
import { DatePickerField } from '../../../core/ui/DatePickerField.tsx';
import { PURPOSE_ITEMS } from '../../../core/products/products.ts';
import type { Objek } from '../objek.ts';
import { Label } from '../parts.tsx';
import { LabelledPicker } from './LabelledPicker.tsx';

/**
 * Each key is both the field read from the entries and the one written back; `as const` keeps the
 * keys literal so `objek[key]` type-checks. The rows appear in this order.
 */
const DATES = [
  ['departure', 'Tanggal berangkat'],
  ['returning', 'Tanggal kembali'],
] as const;

/** A trip's purpose and its departure and return dates. */
export function TripFields({ objek, set }: { objek: Objek; set: (patch: Partial<Objek>) => void }) {
  // Adapter for the date field, which takes an owner with `setState` plus a state name. Whether
  // the field reports through this or through `onChangeText`, the patch reaches the same setter.
  const dateOwner = {
    setState: (p: Record<string, string>) => set(p as Partial<Objek>),
  };
  return (
    <>
      <LabelledPicker
        label="Maksud tujuan perjalanan"
        items={PURPOSE_ITEMS}
        value={objek.purpose}
        onChange={(purpose) => set({ purpose })}
      />
      {DATES.map(([key, text]) => (
        <View key={key}>
          <Label>{text}</Label>
          <View style={styles.dateBox}>
            <DatePickerField
              sname={dateOwner}
              stateName={key}
              mode="date"
              jenis="klaim"
              FloatText="Tanggal (DD/MM/YYY)"
              accessibilityLabel={text}
              minDate={0}
              value={objek[key]}
              onChangeText={(value) => set({ [key]: value })}
            />
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  dateBox: { ...fieldBox, ...dateBox },
});
