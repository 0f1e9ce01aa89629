/*
 * Shows one picture over the whole screen and turns gestures into a scale and an offset. The pan
 * responder is created once and the wheel handler once per opening, so they read the live scale
 * from a ref, while React state holds the copy that is drawn. `zoomTo` is the one place that
 * changes the scale and keeps the two equal. Every way of closing calls the latest `onClose`; the
 * viewer does not hide itself, the caller does so through `visible`.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Image, PanResponder, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Modal } from './Modal.tsx';
import { icon } from '../config/icons.ts';
import { back } from '../../platform/back/back.ts';
import { useScreenMetrics } from './useScreenMetrics.ts';
import { pictureUri } from './picture.ts';
import { pageHooks } from '../../platform/pageHooks/pageHooks.ts';
import { ControlPicture } from '../../platform/picture/controlPicture.tsx';

export interface ZoomImage {
  url: string;
}

export interface ImageZoomViewerProps {
  visible: boolean;
  imageUrls: readonly ZoomImage[];
  /** The entry shown first. */
  index?: number;
  onClose: () => void;
  testID?: string;
}

/** A downward drag longer than this closes the viewer. */
const SWIPE_CLOSE = 80;
const DOUBLE_TAP_MS = 300;
const MAX_SCALE = 4;
/**
 * A release that moved less than this on both axes counts as a tap, since a finger rarely stays
 * quite still.
 */
const TAP_SLOP = 6;

/**
 * A full-screen viewer of one picture: the wheel or a double tap zooms, a drag pans a zoomed picture, and a
 * downward swipe, the back arrow or the back button closes it.
 */
export function ImageZoomViewer({ visible, imageUrls, index = 0, onClose, testID }: ImageZoomViewerProps) {
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // `start` is the offset at the beginning of a drag and `lastTap` the time of the previous tap, 0
  // when there is none to pair with.
  const state = useRef({ scale: 1, start: { x: 0, y: 0 }, lastTap: 0 });
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  const box = useRef<ComponentRef<typeof View>>(null);

  // Holds the scale between 1 and 4. At 1 the picture is centred again, otherwise a pan made while
  // zoomed would leave it off centre with no drag to bring it back.
  const zoomTo = (s: number) => {
    const next = Math.min(MAX_SCALE, Math.max(1, s));
    state.current.scale = next;
    setScale(next);
    if (next === 1) setOffset({ x: 0, y: 0 });
  };

  useEffect(() => {
    if (!visible) return;
    // Each opening starts unzoomed and centred, whatever the last one left behind.
    zoomTo(1);
    return back.addHandler(() => {
      closeRef.current();
      return true;
    });
  }, [visible]);

  // The wheel zooms, where there is one.
  useEffect(() => {
    if (!visible) return;
    // A step in is 1.25 and a step out 0.8, its inverse, so one of each returns to the same scale.
    // From 3.6 a step in gives 4.5, which is held at 4.
    return pageHooks.onWheel(box.current, (deltaY) => zoomTo(state.current.scale * (deltaY < 0 ? 1.25 : 0.8)));
  }, [visible]);

  const pan = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // The current offset is read through the updater, because this closure knows only the
        // first render's. Returning it unchanged causes no move.
        setOffset((o) => {
          state.current.start = o;
          return o;
        });
      },
      // Gesture distances count from the touch, so they are added to the offset at its start: a
      // picture at x 10 dragged by 25 stands at 35.
      onPanResponderMove: (_e, g) => {
        const { start, scale: s } = state.current;
        // Unzoomed, only a downward drag moves the picture: the swipe that closes it.
        setOffset(s > 1 ? { x: start.x + g.dx, y: start.y + g.dy } : { x: 0, y: Math.max(0, g.dy) });
      },
      onPanResponderRelease: (_e, g) => {
        const st = state.current;
        if (Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP) {
          const now = Date.now();
          if (now - st.lastTap < DOUBLE_TAP_MS) {
            // Cleared after a double tap, so a quick third tap starts a new pair instead of
            // zooming again.
            st.lastTap = 0;
            zoomTo(st.scale > 1 ? 1 : 2.5);
          } else st.lastTap = now;
          return;
        }
        // A zoomed picture stays where it was dragged. An unzoomed one returns to the centre, and
        // the viewer closes only past the limit: 81 closes, 80 does not.
        if (st.scale === 1) {
          setOffset({ x: 0, y: 0 });
          if (g.dy > SWIPE_CLOSE) closeRef.current();
        }
      },
    }),
  ).current;

  const { width, height } = useScreenMetrics();
  // An index outside the list yields an empty address instead of throwing.
  const url = imageUrls[index]?.url ?? '';
  const source = pictureUri(url);
  const arrow = pictureUri(icon.leftArrow);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => closeRef.current()}
      aria-label="Gambar"
    >
      <View style={styles.cover} testID={testID}>
        <View ref={box} style={styles.stage} {...pan.panHandlers} testID={testID && `${testID}-stage`}>
          {source && (
            <Image
              source={{ uri: source }}
              role="img"
              accessibilityLabel="Gambar"
              resizeMode="contain"
              style={{
                width,
                height: height * 0.8,
                transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }],
              }}
            />
          )}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={() => closeRef.current()}
          style={styles.back}
        >
          {arrow && <ControlPicture uri={arrow} style={styles.arrow} />}
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  back: { position: 'absolute', top: 12, left: 12, padding: 8 },
  arrow: { width: 24, height: 24, resizeMode: 'contain' },
});
