import { useRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { ContrastColors } from '../config/theme.ts';
import { datePicker } from '../../platform/datePicker/datePicker.tsx';
import { insurerToday } from '../utils/calendar.ts';
import { dateText, dayFrom } from './dateText.ts';

/** The screen that holds the field: a picked date is written into its state. */
export interface DateFieldOwner {
  setState(patch: Record<string, string>): void;
}

export interface DatePickerFieldProps extends Omit<TextInputProps, 'onBlur'> {
  sname: DateFieldOwner;
  stateName: string;
  value?: string;
  FloatText?: string;
  mode?: 'date';
  jenis?: 'klaim';
  /** The latest date offered is today (the insurer's) plus this many days. */
  maxDate?: number;
  /** The earliest date offered is today (the insurer's) minus this many days. */
  minDate?: number;
  /** Taken by the field: a screen's blur handler is never called. */
  onBlur?: TextInputProps['onBlur'];
}

export function DatePickerField(props: DatePickerFieldProps) {
  const {
    sname,
    stateName,
    FloatText,
    mode: _mode,
    jenis: _jenis,
    maxDate,
    minDate,
    onBlur: _onBlur,
    ...entry
  } = props;
  const open = useRef(false);

  const pick = async () => {
    if (open.current) return;
    open.current = true;
    try {
      // Bounds are worked out at every touch, so a field left open over midnight offers the new day; the day is
      // the insurer's, whatever the device's zone.
      const today = insurerToday();
      const picked = await datePicker.open({
        value: today,
        maximumDate: maxDate === undefined ? undefined : dayFrom(today, maxDate),
        minimumDate: minDate === undefined ? undefined : dayFrom(today, -minDate),
      });
      if (picked) sname.setState({ [stateName]: dateText(picked) });
    } finally {
      open.current = false;
    }
  };

  return (
    <TextInput
      accessibilityLabel={FloatText}
      placeholder={FloatText}
      placeholderTextColor={ContrastColors.grey}
      underlineColorAndroid="transparent"
      {...entry}
      onPointerUp={() => void pick()}
      style={[styles.entry, entry.style]}
    />
  );
}

const styles = StyleSheet.create({
  entry: { fontSize: 14, color: 'black', borderWidth: 0 },
});
