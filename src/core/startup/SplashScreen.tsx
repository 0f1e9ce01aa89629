import { useEffect, useRef } from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import { screen } from '../../platform/screen.ts';
import { paths } from '../config/paths.ts';
import { ProfileLoader, type ProfileLoaderHandle } from '../session/ProfileLoader.tsx';
import { useSessionStore } from '../session/SessionKeeper.tsx';
import { runStartup } from './startup.ts';
import { exposeForTests } from './testHook.ts';

export const OJK_TEXT = 'PT Asuransi Larasta Berizin dan diawasi oleh Otoritas Jasa Keuangan';

/** The start picture; behind it the whole start-up runs once. There is nothing to press. */
export function SplashScreen() {
  const store = useSessionStore();
  const child = useRef<ProfileLoaderHandle | null>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !child.current) return;
    started.current = true;
    exposeForTests(store);
    const profile = child.current;
    // The loader stays usable after the splash has gone: its writes land whenever the answer comes.
    void runStartup({ store, profile });
  }, [store]);

  const { width, height } = screen.metrics();
  return (
    <View style={styles.fill} testID="splash" role="main">
      <StatusBar barStyle="dark-content" />
      <ProfileLoader onRef={(r) => r && (child.current = r)} />
      <Image source={{ uri: paths.icon.splashscreen }} style={styles.picture} resizeMode="stretch" />
      <View style={[styles.textBox, { width: (width * 2) / 3, top: height - width / 4, left: width / 6 }]}>
        <Text style={styles.text}>{OJK_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  textBox: { position: 'absolute', height: 40, justifyContent: 'center' },
  text: { textAlign: 'center', color: '#000' },
});
