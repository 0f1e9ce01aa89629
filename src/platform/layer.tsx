import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { back } from './back.ts';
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

/**
 * A modal dialog: a dimmed backdrop and a card. While it is shown it takes every back press, as a
 * system dialog does; a press (or a tap on the backdrop) cancels it only when `onCancel` is given.
 */
export function Dialog(props: {
  zIndex: number;
  testID: string;
  label: string;
  onCancel?: () => void;
  children: ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  /** Marks the card (data-kind) for what kind of dialog it is. */
  kind?: string;
}) {
  const { onCancel } = props;
  useEffect(
    () =>
      back.addHandler(
        () => {
          onCancel?.();
          return true;
        },
        { dialog: true },
      ),
    [onCancel],
  );
  return (
    <TopLayer zIndex={props.zIndex}>
      {/* A button only where a tap on it cancels; otherwise plain backdrop, out of the screen reader's way. */}
      <Pressable
        testID={`${props.testID}-backdrop`}
        role={onCancel ? 'button' : undefined}
        aria-label={onCancel ? 'Tutup' : undefined}
        aria-hidden={!onCancel}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onCancel}
        disabled={!onCancel}
      />
      <View style={styles.center} pointerEvents="box-none">
        <View
          testID={props.testID}
          role="alertdialog"
          aria-modal
          aria-label={props.label}
          // react-native-web draws dataSet as data-* attributes; React Native's types leave it out.
          {...(props.kind ? ({ dataSet: { kind: props.kind } } as object) : {})}
          style={[styles.card, props.cardStyle]}
        >
          {props.children}
        </View>
      </View>
    </TopLayer>
  );
}

export function DialogButton(props: { text: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable role="button" testID={props.testID} onPress={props.onPress} style={styles.button}>
      <Text style={styles.buttonText}>{props.text}</Text>
    </Pressable>
  );
}

const styles = lazySheet({
  // react-native-web has no 'fixed' in its types; the page, not the scroll area, is what the layer covers.
  fixed: { position: 'fixed' as 'absolute' },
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
