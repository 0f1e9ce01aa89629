/*
 * Cycles through pictures with one index in state, which a timer moves on and the render turns
 * into an address.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pictureUri, type PictureAddress } from '../core/ui/picture.ts';
import { Picture } from '../platform/picture/picture.tsx';

export interface ImageSliderProps {
  images: readonly PictureAddress[];
  /** Time each picture stays, in milliseconds. */
  interval?: number;
  height?: number;
}

/** Pictures one after another, playing by themselves and starting over after the last. Taps do nothing. */
export function ImageSlider({ images, interval = 4000, height = 180 }: ImageSliderProps) {
  const [shown, setShown] = useState(0);
  const count = images.length;
  useEffect(() => {
    // One picture has nothing to move on to, and with none the remainder by 0 would be NaN.
    if (count < 2) return;
    const timer = setInterval(() => setShown((i) => (i + 1) % count), interval);
    return () => clearInterval(timer);
  }, [count, interval]);
  // The index can outlast a longer list: at 4 with 3 pictures left, 4 % 3 shows picture 1.
  // Math.max avoids a division by 0.
  const uri = pictureUri(images[shown % Math.max(count, 1)]);
  if (!uri) return null;
  return (
    <View style={[styles.box, { height }]} testID="image-slider">
      <Picture uri={uri} resizeMode="cover" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
