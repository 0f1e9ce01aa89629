/*
 * Draws one picture over the whole window with a line of text near its bottom edge. It holds no
 * state and starts nothing: `runStartup` replaces it through the router, and a start-up that ends
 * as 'stopped' leaves it showing.
 */
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../../platform/picture/picture.tsx';
import { useScreenMetrics } from '../ui/useScreenMetrics.ts';
import { startPictures } from '../config/startPictures.ts';
import { lazySheet } from '../../platform/shared/lazySheet.ts';

export const OJK_TEXT = 'PT Asuransi Larasta Berizin dan diawasi oleh Otoritas Jasa Keuangan';

/**
 * The start picture, shown while the start-up (started at launch, `launch.ts`) checks the version and the device.
 * There is nothing to press.
 */
export function SplashScreen() {
  const { width, height } = useScreenMetrics();
  // The left offset of a sixth centres a box two thirds wide: at 360 by 800 it is 240 wide from
  // 60, and its top is at 710.
  return (
    <View style={styles.fill} testID="splash" role="main">
      <StatusBar barStyle="dark-content" />
      <Picture uri={startPictures.splashscreen} style={styles.picture} resizeMode="stretch" />
      <View style={[styles.textBox, { width: (width * 2) / 3, top: height - width / 4, left: width / 6 }]}>
        <Text style={styles.text}>{OJK_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = lazySheet({
  fill: { flex: 1, backgroundColor: 'white' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  textBox: { position: 'absolute', height: 40, justifyContent: 'center' },
  text: { textAlign: 'center', color: '#000' },
});
