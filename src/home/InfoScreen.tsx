/*
 * Draws the info tab as a scrolling page with an illustration and two tiles, above a footer that
 * stays in place. The tiles are a component of their own that sizes itself from the window and
 * opens a scene on a press, so it needs no props from the screen.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon } from '../core/config/icons.ts';
import { AppTheme } from '../core/config/theme.ts';
import { useSessionOnMount } from '../core/session/SessionKeeper.tsx';
import { Actions } from '../core/shell/router.ts';
import { useScreenMetrics } from '../core/ui/useScreenMetrics.ts';
import { FooterBar } from './FooterBar.tsx';
import { Picture } from '../platform/picture/picture.tsx';
import { ControlPicture } from '../platform/picture/controlPicture.tsx';

/**
 * The scene is both the React key and the route to open. The const assertion keeps it a literal,
 * so openBerita accepts just these two scenes.
 */
const TILES = [
  { label: 'Berita', picture: icon.news, scene: 'berita' },
  { label: 'Testimoni', picture: icon.testimoni, scene: 'testimoni' },
] as const;

/** The two tiles to the news list and the testimonials; it runs the session rule of its own. */
export function NewsTestimonialTiles() {
  // Called here as well as in InfoScreen, so the tiles do not rely on the screen around them for
  // it.
  useSessionOnMount();
  // Dividing by 2.2 rather than 2 leaves room for margins beside the two tiles: a width of 396
  // gives tiles of 180 with pictures of 108.
  const side = useScreenMetrics().width / 2.2;
  // Opens whichever scene the tile carries, the testimonials too.
  const openBerita = (scene: (typeof TILES)[number]['scene']) => Actions.push(scene);
  return (
    <View style={styles.tiles}>
      <Text style={styles.title}>Berita & Testimoni</Text>
      <View style={styles.row}>
        {TILES.map((t) => (
          <TouchableOpacity
            key={t.scene}
            accessibilityRole="button"
            onPress={() => openBerita(t.scene)}
            style={[styles.tile, { width: side, height: side }]}
          >
            <Text style={styles.label}>{t.label}</Text>
            <ControlPicture uri={t.picture} style={{ width: side * 0.6, height: side * 0.6, resizeMode: 'contain' }} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/** The "Info" tab: an illustration, the news and testimonial tiles, and the footer. */
export function InfoScreen() {
  useSessionOnMount();
  const { width, height } = useScreenMetrics();
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} role="main">
        <Picture uri={icon.lady} resizeMode="contain" style={{ width, height: height / 2 }} />
        <NewsTestimonialTiles />
      </ScrollView>
      <FooterBar footerpage="layanan" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1, backgroundColor: 'white' },
  tiles: { padding: 10 },
  title: { fontWeight: 'bold', fontSize: AppTheme.fontL, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  tile: {
    margin: 5,
    backgroundColor: 'white',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 2,
  },
  label: { fontSize: AppTheme.fontM, fontWeight: 'bold' },
});
