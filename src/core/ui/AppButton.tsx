import { Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ContrastColors } from '../config/theme.ts';
import { useScreenMetrics } from './useScreenMetrics.ts';
import { Picture } from '../../platform/picture/picture.tsx';
import { lazySheet } from '../../platform/shared/lazySheet.ts';

export interface AppButtonProps {
  btnText?: string;
  /** Without a handler the button still shows, and a tap does nothing. */
  onPress?: (() => void) | null;
  buttonStyle?: StyleProp<ViewStyle>;
  TextStyle?: StyleProp<TextStyle>;
  /** The address of a picture drawn before the label; it only decorates, the label names the button. */
  icSource?: string;
  small?: boolean;
  testID?: string;
}

export function AppButton({ btnText, onPress, buttonStyle, TextStyle, icSource, small, testID }: AppButtonProps) {
  const side = useScreenMetrics().width / 20;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress ?? undefined}
      style={[styles.button, small && styles.small, buttonStyle]}
      testID={testID}
    >
      <View style={styles.row}>
        {icSource ? (
          <Picture uri={icSource} resizeMode="contain" style={[styles.icon, { width: side, height: side }]} />
        ) : null}
        <Text style={[styles.label, TextStyle]}>{btnText}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The app's look of a button that a screen gives no look of its own: the accent with its white label. */
export const buttonLooks = lazySheet({
  accent: { width: '60%', height: 40, marginVertical: 10 },
});

// Created when a button is first drawn: the start draws none.
const styles = lazySheet({
  // The label is white: a button is never drawn without the accent behind it.
  button: {
    height: 30,
    borderRadius: 20,
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: ContrastColors.accent,
  },
  small: { width: '50%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 5 },
  label: { fontSize: 15, fontWeight: '200', color: 'white', textAlign: 'center' },
});
