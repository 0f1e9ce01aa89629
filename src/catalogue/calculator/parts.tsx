import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../core/config/theme.ts';

export const PAGE_COUNT = 2;

/** The page's title and one bar per page, filled up to the page shown. */
export function StepHeading({ title, page }: { title: string; page: number }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>{title}</Text>
      <View
        style={styles.bars}
        role="progressbar"
        aria-label={`Langkah ${page} dari ${PAGE_COUNT}`}
        aria-valuemin={1}
        aria-valuemax={PAGE_COUNT}
        aria-valuenow={page}
      >
        {Array.from({ length: PAGE_COUNT }, (_, i) => (
          <View
            key={i}
            testID={i < page ? 'bar-filled' : 'bar-empty'}
            style={[styles.bar, i < page && styles.filled]}
          />
        ))}
      </View>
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
