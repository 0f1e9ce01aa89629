/*
 * Draws a single-choice list whose choice is held by the caller. A tap only reports the option's
 * value through onChange; the mark moves once the caller renders again with that value.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppTheme } from '../config/theme.ts';

export interface RadioOption<V extends string = string> {
  label: string;
  /**
   * Must be unique within the list: it is the React key too, and two options sharing it would both
   * show as checked.
   */
  value: V;
}

export interface RadioButtonsProps<V extends string = string> {
  options: readonly RadioOption<V>[];
  /** The chosen value; one that matches no option leaves every button empty. */
  value?: V | '' | null;
  /**
   * Called on each tap, also for the option already chosen.
   */
  onChange: (value: V) => void;
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * V ties the options to the handler: with V as 'L' | 'P', onChange receives one of those two and
 * the compiler refuses other options.
 */
export function RadioButtons<V extends string = string>(props: RadioButtonsProps<V>) {
  const { options, value, onChange, horizontal, style, accessibilityLabel } = props;
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={[horizontal ? styles.row : styles.column, style]}
    >
      {options.map((o) => {
        // For options L and P, the value "P" gives false, true, while "X" or null gives false for
        // both.
        const checked = o.value === value;
        return (
          <TouchableOpacity
            key={o.value}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onChange(o.value)}
            style={styles.option}
          >
            <View style={[styles.ring, checked && styles.ringOn]}>{checked && <View style={styles.dot} />}</View>
            <Text style={styles.label}>{o.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  column: { flexDirection: 'column' },
  option: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 20, marginVertical: 5 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppTheme.themeGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: AppTheme.themeColor },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppTheme.themeColor },
  // A long answer wraps within the row instead of running past its edge.
  label: { flexShrink: 1, marginLeft: 8, fontSize: AppTheme.fontM },
});
