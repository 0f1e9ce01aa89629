/*
 * Gives the shared `StepProgress` the claim pages' look, choosing each segment's colour by whether
 * it is filled; with 4 steps and 2 active, two segments are red and two grey.
 */
import { StyleSheet } from 'react-native';
import { StepProgress } from '../../core/ui/StepProgress.tsx';

export const STEP_ACTIVE = '#d43837';
export const STEP_INACTIVE = '#E5E0E0';

/** The claim pages' progress bar: `steps` segments, the first `active` of them filled. */
export function StepBar({ steps, active }: { steps: number; active: number }) {
  return (
    <StepProgress
      steps={steps}
      active={active}
      style={styles.bar}
      ids={['step-active', 'step-inactive']}
      segmentStyle={(filled) => [styles.step, { backgroundColor: filled ? STEP_ACTIVE : STEP_INACTIVE }]}
    />
  );
}

/**
 * `flex: 1` shares the width equally, whatever the number of steps.
 */
const styles = StyleSheet.create({
  bar: { width: '90%', alignSelf: 'center', flexDirection: 'row', gap: 6, marginVertical: 10 },
  step: { flex: 1, height: 6, borderRadius: 3 },
});
