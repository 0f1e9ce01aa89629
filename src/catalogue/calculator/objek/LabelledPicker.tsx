/*
 * Draws a caption above a full-width drop-down in the shared field box. The caller owns the
 * choice: it comes in as `value` and goes back through `onChange`. The type parameter ties items,
 * value and callback together, so a picker over a fixed set of strings hands back that same set,
 * not a plain string.
 */
import { StyleSheet, View } from 'react-native';
import { fieldBox } from '../../../core/ui/card.ts';
import { Picker, type PickerItem } from '../../../core/ui/Picker.tsx';
import { Label } from '../parts.tsx';

/** A drop-down of the page under its label, which also names it. */
export function LabelledPicker<V extends string>({
  label,
  items,
  value,
  onChange,
}: {
  label: string;
  items: readonly PickerItem<V>[];
  value: V;
  onChange: (value: V) => void;
}) {
  return (
    <>
      <Label>{label}</Label>
      <View style={styles.pickerBox}>
        <Picker
          accessibilityLabel={label}
          items={items}
          selectedValue={value}
          onValueChange={(v: V) => onChange(v)}
          style={pickerStyle}
        />
      </View>
    </>
  );
}

const pickerStyle = { width: '100%' } as const;

const styles = StyleSheet.create({
  pickerBox: fieldBox,
});
