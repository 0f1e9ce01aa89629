import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createSignal, useSignal } from './signal.ts';

const left = createSignal(false);
export const leftSignal = left;

/** Leaving the app: the page shows that it is closed; only a reload starts it again. */
export const exit = {
  leave(): void {
    left.set(true);
  },
  isLeft(): boolean {
    return left.get();
  },
  subscribe(fn: () => void): () => void {
    return left.subscribe(fn);
  },
};

/** Draws the app until it is left, then a closed page (the app's screens unmount with their timers). */
export function ExitGate(props: { children: ReactNode }) {
  // Read before the early return, so the hook runs on every draw.
  const isLeft = useSignal(left);
  if (!isLeft) return <>{props.children}</>;
  return (
    <View testID="app-closed" style={styles.page}>
      <Text style={styles.title}>Aplikasi telah ditutup</Text>
      <Text style={styles.text}>Muat ulang halaman ini untuk membuka Zelvo Travel lagi.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 8 },
  text: { fontSize: 14, color: '#444', textAlign: 'center' },
});
