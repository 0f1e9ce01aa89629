/*
 * Supplies the calculator pages' shared heading and field caption. Both take 90% of the width and
 * centre themselves, which keeps them aligned with each other.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../core/config/theme.ts';
import { StepProgress } from '../../core/ui/StepProgress.tsx';

/**
 * Sets how many progress bars the heading draws, so it has to change when a page is added or
 * removed.
 */
export const PAGE_COUNT = 2;

/** The page's title and one bar per page, filled up to the page shown. */
export function StepHeading({ title, page }: { title: string; page: number }) {
  // Filled bars get the grey base style plus the theme colour; the later entry in the style array
  // wins.
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>{title}</Text>
      <StepProgress
        steps={PAGE_COUNT}
        active={page}
        style={styles.bars}
        ids={['bar-filled', 'bar-empty']}
        segmentStyle={(filled) => [styles.bar, filled && styles.filled]}
      />
    </View>
  );
}

export function Label({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

const styles = StyleSheet.create({
  heading: { width: '90%', alignSelf: 'center', marginVertical: 10 },
  title: { fontSize: AppTheme.fontXL, fontWeight: 'bold', marginBottom: 8 },
  bars: { flexDirection: 'row', gap: 6 },
  bar: { flex: 1, height: 6, borderRadius: 3, backgroundColor: AppTheme.themeGreyLight },
  filled: { backgroundColor: AppTheme.themeColor },
  label: { width: '90%', alignSelf: 'center', marginTop: 6, marginBottom: 4 },
});
