import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { back } from '../back/back.ts';
import { dialogLooks as styles, TopLayer } from './topLayer.tsx';

export { TopLayer, Z } from './topLayer.tsx';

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
