/*
 * Lays the shared Picker out at full width inside the field box style; it keeps no state, so the
 * parent must put each onChange value back into `value` for the choice to show.
 */
import { StyleSheet, View } from 'react-native';
import { fieldBox } from '../../core/ui/card.ts';
import { Picker, type PickerItem } from '../../core/ui/Picker.tsx';

/** A picker in the pages' rounded field box, named by its label. */
export function PickerBox<V extends string>(props: {
  label: string;
  items: readonly PickerItem<V>[];
  /**
   * The empty text stands for no choice yet; the cast below only satisfies the Picker's type.
   */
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

const styles = StyleSheet.create({ box: fieldBox });
