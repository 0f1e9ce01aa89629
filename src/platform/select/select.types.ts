import type { ReactElement } from 'react';

export interface PickerItem<V extends string = string> {
  label: string;
  value: V;
}

/** The box's size; the rest of its look is the platform's own. */
export interface PickerLook {
  width?: number | `${number}%`;
  height?: number;
}

export interface PickerProps<V extends string = string> {
  items: readonly PickerItem<V>[];
  /** The value shown; one that matches no item shows the first. */
  selectedValue?: V | null;
  onValueChange: (value: V, index: number) => void;
  accessibilityLabel?: string;
  testID?: string;
  style?: PickerLook;
  enabled?: boolean;
}

/** A drop-down list. */
export type PickerLayer = <V extends string = string>(props: PickerProps<V>) => ReactElement;

/** The index of the item shown: the selected value's, else the first. */
export function shownIndex<V extends string>(items: readonly PickerItem<V>[], selected: V | null | undefined): number {
  return Math.max(
    0,
    items.findIndex((i) => i.value === selected),
  );
}
