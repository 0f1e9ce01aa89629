import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { lazySheet } from './lazySheet.ts';

// Above react-native-web's Modal (9999) and anything a screen stacks.
export const Z = { datePicker: 100000, alert: 100010, toast: 100020 } as const;

/**
 * Draws outside the app's tree, at the end of the page: every react-native-web View opens a stacking
 * context of its own, so a layer drawn inside the app could not rise above a Modal.
 */
export function TopLayer(props: { zIndex: number; children: ReactNode; passThrough?: boolean }) {
  if (typeof document === 'undefined') return <>{props.children}</>;
  return createPortal(
    <View
      pointerEvents={props.passThrough ? 'none' : 'auto'}
      style={[StyleSheet.absoluteFill, styles.fixed, { zIndex: props.zIndex }]}
    >
      {props.children}
    </View>,
    document.body,
  );
}

/** The looks of a dialog's backdrop, its card and its buttons. */
export const dialogLooks = lazySheet({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
  },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { color: '#c0001a', fontSize: 14, fontWeight: 'bold' },
});

const styles = lazySheet({
  // react-native-web has no 'fixed' in its types; the page, not the scroll area, is what the layer covers.
  fixed: { position: 'fixed' as 'absolute' },
});
