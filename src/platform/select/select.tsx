import type { CSSProperties } from 'react';
import { shownIndex, type PickerLayer, type PickerProps } from './select.types.ts';

export type { PickerItem, PickerProps } from './select.types.ts';

/** A drop-down list: the browser's own select box. */
export const Picker = function Picker<V extends string = string>(props: PickerProps<V>) {
  const { items, selectedValue, onValueChange, accessibilityLabel, testID, style, enabled = true } = props;
  const index = shownIndex(items, selectedValue);
  return (
    <select
      aria-label={accessibilityLabel}
      data-testid={testID}
      disabled={!enabled}
      value={String(index)}
      onChange={(e) => {
        const i = Number(e.target.value);
        const item = items[i];
        if (item) onValueChange(item.value, i);
      }}
      style={{ ...base, ...style }}
    >
      {items.map((item, i) => (
        // Indexes as option values: two items may share a value (a prompt and a real entry).
        <option key={i} value={String(i)}>
          {item.label}
        </option>
      ))}
    </select>
  );
} satisfies PickerLayer;

const base: CSSProperties = {
  height: 50,
  fontSize: 14,
  border: 'none',
  background: 'transparent',
  color: 'black',
};
