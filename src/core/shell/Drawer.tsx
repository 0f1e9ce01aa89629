import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

export const DRAWER_WIDTH = 350;
const SLIDE_MS = 200;

/** The side drawer over every scene. Its content is mounted once and lives as long as the app. */
export function Drawer({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  const offset = useRef(new Animated.Value(open ? 0 : -DRAWER_WIDTH)).current;
  // Kept drawn until the slide out ends; then hidden, so its content is out of reach.
  const [drawn, setDrawn] = useState(open);

  useEffect(() => {
    if (open) setDrawn(true);
    const slide = Animated.timing(offset, {
      toValue: open ? 0 : -DRAWER_WIDTH,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
    return () => slide.stop();
  }, [open, offset]);

  return (
    <View style={[StyleSheet.absoluteFill, !drawn && styles.hidden]} testID="drawer" aria-hidden={!drawn}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.mask]}
        accessibilityRole="button"
        accessibilityLabel="Tutup menu"
        onPress={onClose}
      />
      <Animated.View
        style={[styles.panel, { transform: [{ translateX: offset }] }]}
        role="navigation"
        aria-label="Menu"
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  mask: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: DRAWER_WIDTH,
    maxWidth: '100%',
    backgroundColor: 'white',
  },
});
