import type { CSSProperties } from 'react';

export interface PickerItem<V extends string = string> {
  label: string;
  value: V;
}

export interface PickerProps<V extends string = string> {
  items: readonly PickerItem<V>[];
  /** The value shown; one that matches no item shows the first. */
  selectedValue?: V | null;
  onValueChange: (value: V, index: number) => void;
  accessibilityLabel?: string;
  testID?: string;
  style?: CSSProperties;
  enabled?: boolean;
}

/** A drop-down list; on the web the browser's own select box. */
export function Picker<V extends string = string>(props: PickerProps<V>) {
  const { items, selectedValue, onValueChange, accessibilityLabel, testID, style, enabled = true } = props;
  const index = Math.max(
    0,
    items.findIndex((i) => i.value === selectedValue),
  );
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
}

const base: CSSProperties = {
  height: 50,
  fontSize: 14,
  border: 'none',
  background: 'transparent',
  color: 'black',
};
