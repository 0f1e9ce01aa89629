import { useImperativeHandle, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PictureAddress } from './picture.ts';

export interface LoadingOverlayHandle {
  /** Shows the overlay; `show(false)` hides it. */
  show(visible?: boolean): void;
  close(): void;
}

export interface LoadingOverlayProps {
  /** The configuration holds no loading picture, so the overlay always draws its activity indicator. */
  image?: PictureAddress;
  ref?: Ref<LoadingOverlayHandle>;
}

/** A screen places one of these, last, and drives it through its ref. */
export function LoadingOverlay({ ref }: LoadingOverlayProps) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      show: (flag = true) => setVisible(flag),
      close: () => setVisible(false),
    }),
    [],
  );
  if (!visible) return null;
  return (
    // Takes every touch while shown; only the screen ends it.
    <View style={styles.layer} testID="loading-overlay" accessibilityLabel="Memuat">
      <View style={styles.box}>
        <ActivityIndicator aria-label="Memuat" size="large" color="grey" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 70,
    height: 70,
    borderRadius: 5,
    backgroundColor: 'rgba(255,255,255,0.95)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
