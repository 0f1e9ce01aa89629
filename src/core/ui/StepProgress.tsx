import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface StepProgressProps {
  steps: number;
  /** The step shown, counted from 1; the segments up to it are filled, and its own is ringed. */
  active: number;
  style?: StyleProp<ViewStyle>;
  /** The test ids of a filled and of an empty segment. */
  ids: readonly [filled: string, empty: string];
  segmentStyle: (filled: boolean, step: number) => StyleProp<ViewStyle>;
}

/** A progress bar of one segment per step, read out as "Langkah n dari m". */
export function StepProgress({ steps, active, style, ids, segmentStyle }: StepProgressProps) {
  return (
    <View
      style={style}
      role="progressbar"
      aria-label={`Langkah ${active} dari ${steps}`}
      aria-valuemin={1}
      aria-valuemax={steps}
      aria-valuenow={active}
    >
      {Array.from({ length: steps }, (_, i) => {
        const filled = i < active;
        const style = [segmentStyle(filled, i + 1), i + 1 === active && styles.current];
        return <View key={i} testID={filled ? ids[0] : ids[1]} style={style} />;
      })}
    </View>
  );
}

// A dark ring outside the segment: the current step stands out whatever its fill, also when all are filled.
const styles = StyleSheet.create({
  current: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: '#333333', outlineOffset: 1 },
});
