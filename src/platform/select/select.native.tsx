import { Picker as NativePicker } from '@react-native-picker/picker';
import { shownIndex, type PickerLayer, type PickerProps } from './select.types.ts';

export type { PickerItem, PickerProps } from './select.types.ts';

/** A drop-down list: Android's own spinner, by @react-native-picker/picker. */
export const Picker = function Picker<V extends string = string>(props: PickerProps<V>) {
  const { items, selectedValue, onValueChange, accessibilityLabel, testID, style, enabled = true } = props;
  return (
    <NativePicker
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      enabled={enabled}
      mode="dropdown"
      // Indexes as values: two items may share a value (a prompt and a real entry).
      selectedValue={String(shownIndex(items, selectedValue))}
      onValueChange={(v) => {
        const i = Number(v);
        const item = items[i];
        if (item) onValueChange(item.value, i);
      }}
      style={[{ height: 50, color: 'black' }, style]}
    >
      {items.map((item, i) => (
        <NativePicker.Item key={i} label={item.label} value={String(i)} />
      ))}
    </NativePicker>
  );
} satisfies PickerLayer;
