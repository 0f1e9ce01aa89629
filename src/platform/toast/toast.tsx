import { Text, View } from 'react-native';
import { TopLayer, Z } from '../shared/topLayer.tsx';
import { createSignal, useSignal } from '../shared/signal.ts';
import { lazySheet } from '../shared/lazySheet.ts';
import type { HostComponent } from '../hosts/hosts.types.ts';
import type { ToastDuration, ToastLayer } from './toast.types.ts';

// The lengths Android gives its short and long toasts.
export const TOAST_MS = { SHORT: 2000, LONG: 3500 } as const;

const current = createSignal<{ id: number; message: string } | null>(null);
let lastId = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

/** A short message over the screen that goes by itself; a newer one takes the place of the older. */
export const toast = {
  show(message: string, duration: ToastDuration = 'SHORT'): void {
    clearTimeout(timer);
    const id = ++lastId;
    current.set({ id, message: message == null ? '' : String(message) });
    timer = setTimeout(() => {
      if (current.get()?.id === id) current.set(null);
    }, TOAST_MS[duration]);
  },
} satisfies ToastLayer;

/** Takes the toast away at once (a fresh start, for tests). */
export function clearToast(): void {
  clearTimeout(timer);
  current.set(null);
}

export const ToastHost = function ToastHost() {
  const shown = useSignal(current);
  if (!shown) return <></>;
  return (
    <TopLayer zIndex={Z.toast} passThrough>
      <View style={styles.place} pointerEvents="none">
        <View testID="toast" role="status" aria-live="polite" style={styles.toast}>
          <Text style={styles.text}>{shown.message}</Text>
        </View>
      </View>
    </TopLayer>
  );
} satisfies HostComponent;

const styles = lazySheet({
  place: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 64, paddingHorizontal: 24 },
  toast: { backgroundColor: 'rgba(40,40,40,0.92)', borderRadius: 20, paddingVertical: 10, paddingHorizontal: 18 },
  text: { color: '#fff', fontSize: 14 },
});
