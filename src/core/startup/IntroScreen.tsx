import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Picture } from '../../platform/picture/picture.tsx';
import { useScreenMetrics } from '../ui/useScreenMetrics.ts';
import { ScrollPage } from '../../platform/scrollPage/scrollPage.tsx';
import { startPictures } from '../config/startPictures.ts';
import { preloadAfterPaint } from '../shell/lazyScene.tsx';
import { Actions } from '../shell/router.ts';
import { INTRO_PAGES } from './introPages.ts';

// The arrow's row, which stays on the first screen under the tap area: a first-time user sees the way on.
const ARROW = 64;
const ARROW_ROW = ARROW + 2 * 12;

/** Three tap-through pages on every start; the last tap makes home the only scene. */
export function IntroScreen() {
  const [page, setPage] = useState(1);
  // What the taps from here open (home first) comes while the intro is read.
  useEffect(preloadAfterPaint, []);
  const { width, height } = useScreenMetrics();
  const shown = INTRO_PAGES[page - 1] ?? INTRO_PAGES[0];
  const next = () => (page >= INTRO_PAGES.length ? Actions.reset('home') : setPage(page + 1));
  const side = width * 0.8;
  return (
    <ScrollPage style={styles.page} contentContainerStyle={styles.content} role="main">
      <TouchableOpacity activeOpacity={1} onPress={next} style={{ minHeight: height - ARROW_ROW }} testID="intro-area">
        <View style={[styles.upper, { height: height / 2 }]}>
          <Picture uri={startPictures[shown.picture]} style={{ width: side, height: side }} resizeMode="contain" />
        </View>
        <Text style={styles.title}>{shown.title}</Text>
        <Text style={styles.text}>{shown.text}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Lanjut"
        onPress={next}
        style={[styles.button, { width: width / 2 }]}
      >
        <Picture uri={startPictures.circle_right} style={{ width: width / 2, height: ARROW }} resizeMode="contain" />
      </TouchableOpacity>
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
  upper: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 60, textAlign: 'center', fontSize: 24, fontWeight: 'bold', color: '#000' },
  text: { marginTop: 16, textAlign: 'center', color: '#000', paddingHorizontal: 16 },
  button: { alignSelf: 'center', marginVertical: (ARROW_ROW - ARROW) / 2 },
});
