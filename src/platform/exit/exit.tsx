/*
 * Draws the app, or a closed page in its place once the left signal turns true. The signal is kept
 * in exitState.ts, so the app can be left before this gate is loaded; exit itself has no call that
 * turns it back.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { leftSignal as left } from './exitState.ts';
import { useSignal } from '../shared/signal.ts';
import { lazySheet } from '../shared/lazySheet.ts';

export { exit, leftSignal } from './exitState.ts';

/** Draws the app until it is left, then a closed page (the app's screens unmount with their timers). */
export function ExitGate(props: { children: ReactNode }) {
  const isLeft = useSignal(left);
  // The fragment adds no view, so the children keep their parent's layout.
  if (!isLeft) return <>{props.children}</>;
  return (
    <View testID="app-closed" style={styles.page}>
      <Text style={styles.title}>Aplikasi telah ditutup</Text>
      <Text style={styles.text}>Muat ulang halaman ini untuk membuka Zelvo Travel lagi.</Text>
    </View>
  );
}

const styles = lazySheet({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 8 },
  text: { fontSize: 14, color: '#444', textAlign: 'center' },
});
