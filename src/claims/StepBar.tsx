/*
 * Draws a row of equal segments and reports the same progress to accessibility services.
 */
import { StyleSheet, View } from 'react-native';

export const STEP_ACTIVE = '#d43837';
export const STEP_INACTIVE = '#E5E0E0';

/** The claim pages' progress bar: `steps` segments, the first `active` of them filled. */
export function StepBar({ steps, active }: { steps: number; active: number }) {
  // The index starts at 0, so `i < active` fills exactly `active` segments: with `steps` 4 and
  // `active` 2, segments 0 and 1 are filled, 2 and 3 are not.
  return (
    <View
      style={styles.bar}
      role="progressbar"
      aria-label={`Langkah ${active} dari ${steps}`}
      aria-valuemin={1}
      aria-valuemax={steps}
      aria-valuenow={active}
    >
      {Array.from({ length: steps }, (_, i) => (
        <View
          key={i}
          testID={i < active ? 'step-active' : 'step-inactive'}
          style={[styles.step, { backgroundColor: i < active ? STEP_ACTIVE : STEP_INACTIVE }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '90%', alignSelf: 'center', flexDirection: 'row', gap: 6, marginVertical: 10 },
  step: { flex: 1, height: 6, borderRadius: 3 },
});
