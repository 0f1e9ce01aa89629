import { StyleSheet, View } from 'react-native';
import { dateBox, fieldBox } from './card.ts';
import { DatePickerField } from './DatePickerField.tsx';

/**
 * A date field that takes a picked date as DD-MM-YYYY or a typed text as it is; `latest` 0 offers no day after
 * today, `earliest` 0 none before it. Without a `label` it is named by its placeholder.
 */
export function DateBox(props: {
  label?: string;
  value: string;
  onChange: (text: string) => void;
  earliest?: number;
  latest?: number;
}) {
  const { label, value, onChange } = props;
  return (
    <View style={styles.box}>
      <DatePickerField
        sname={{ setState: (p) => onChange(p.value ?? '') }}
        stateName="value"
        mode="date"
        jenis="klaim"
        FloatText="Tanggal (DD/MM/YYY)"
        {...(label === undefined ? {} : { accessibilityLabel: label })}
        {...(props.earliest === undefined ? {} : { minDate: props.earliest })}
        {...(props.latest === undefined ? {} : { maxDate: props.latest })}
        value={value}
        onChangeText={onChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { ...fieldBox, ...dateBox } });
