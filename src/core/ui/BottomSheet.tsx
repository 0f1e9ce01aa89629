/*
 * Draws a panel that slides up over a dimmed page and is driven through its ref. One animated
 * offset holds how far the panel sits below its resting place: 0 is fully open, the sheet's height
 * is fully out of view. Opening, closing and dragging all move that offset. The back button, the
 * mask and a long enough drag end in the same `close`, so `onClose` is told in one place, after
 * the slide down.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from './Modal.tsx';
import { back } from '../../platform/back/back.ts';
import { useScreenMetrics } from './useScreenMetrics.ts';

export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

export interface BottomSheetProps {
  /** Height of the sheet; never taller than the screen. */
  height?: number;
  /** Slide time in milliseconds. */
  duration?: number;
  /** A drag down on the sheet's handle closes it. */
  closeOnDragDown?: boolean;
  /** A tap on the dimmed area closes it. */
  closeOnPressMask?: boolean;
  onClose?: () => void;
  children?: ReactNode;
  ref?: Ref<BottomSheetHandle>;
  testID?: string;
  /** What the sheet is, for screen readers. */
  label?: string;
}

const DRAG_CLOSE = 80;

/** A sheet that slides up from the bottom; the screen opens and closes it through its ref. */
export function BottomSheet(props: BottomSheetProps) {
  const { height = 260, duration = 250, closeOnDragDown = true, closeOnPressMask = false, onClose, ref } = props;
  // The default 260 on a screen 200 high gives 200.
  const sheetHeight = Math.min(height, useScreenMetrics().height);
  const [visible, setVisible] = useState(false);
  const offset = useRef(new Animated.Value(sheetHeight)).current;
  const onCloseRef = useRef(onClose);
  // Refreshed at each render, because `api` is built once and would otherwise keep calling the
  // first render's `onClose`.
  onCloseRef.current = onClose;

  const slide = (to: number, then?: () => void) =>
    Animated.timing(offset, { toValue: to, duration, useNativeDriver: false }).start(() => then?.());

  const api = useRef<BottomSheetHandle>({
    open() {
      // The panel is put below the edge before it is shown, so it does not appear at its resting
      // place first and then jump down.
      offset.setValue(sheetHeight);
      setVisible(true);
      slide(0);
    },
    close() {
      // The modal is hidden only when the slide ends; hiding it first would cut the animation off,
      // since a hidden Modal draws nothing.
      slide(sheetHeight, () => {
        setVisible(false);
        onCloseRef.current?.();
      });
    },
  }).current;
  useImperativeHandle(ref, () => api, [api]);

  // The back handler lives only while the sheet is shown: what `addHandler` returns is the
  // effect's cleanup. `api` keeps its identity, so a plain re-render does not register again.
  useEffect(() => {
    if (!visible) return;
    return back.addHandler(() => {
      api.close();
      return true;
    });
  }, [visible, api]);

  const drag = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 4,
      // An upward drag has a negative `dy` and is held at 0, so the panel never rises off the
      // bottom edge.
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      // A drag of 81 closes, one of 80 slides back to 0. Both animations start from where the
      // finger left the panel.
      onPanResponderRelease: (_e, g) => (g.dy > DRAG_CLOSE ? api.close() : slide(0)),
    }),
  ).current;

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={api.close} aria-label={props.label}>
      <View style={styles.cover} testID={props.testID}>
        <Pressable
          testID="bottom-sheet-mask"
          style={StyleSheet.absoluteFill}
          role={closeOnPressMask ? 'button' : undefined}
          aria-label={closeOnPressMask ? 'Tutup' : undefined}
          aria-hidden={!closeOnPressMask}
          disabled={!closeOnPressMask}
          onPress={api.close}
        />
        <Animated.View style={[styles.sheet, { height: sheetHeight, transform: [{ translateY: offset }] }]}>
          <View style={styles.handleArea} {...(closeOnDragDown ? drag.panHandlers : {})}>
            {closeOnDragDown && <View style={styles.handle} />}
          </View>
          <View style={styles.body}>{props.children}</View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { width: '100%', backgroundColor: 'white', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: '#ccc' },
  body: { flex: 1 },
});
