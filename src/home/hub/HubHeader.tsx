import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon } from '../../core/config/icons.ts';
import { AppTheme, BOKEH_RED } from '../../core/config/theme.ts';
import { Actions } from '../../core/shell/router.ts';
import { badgeText, greetingText } from '../hubTexts.ts';
import { BackgroundPicture } from '../../platform/picture/backgroundPicture.tsx';
import { ControlPicture } from '../../platform/picture/controlPicture.tsx';

/** The hub's banner: the greeting, which opens the drawer (or the log-in), and the bell with its unread count. */
export function HubHeader({ isLogin, name, unread }: { isLogin: boolean; name: string; unread: string }) {
  // Null means no badge at all, and the bell's label is then the bare word. Any other text is
  // drawn as it stands: "5" gets a circle 20 wide and the label "Notifikasi 5", while "99+" gets
  // 30, because three characters do not fit the circle.
  const badge = badgeText(unread);
  return (
    // The landmark wraps the picture: the web's ImageBackground hands its other props to the picture.
    <View role="banner">
      <BackgroundPicture uri={icon.bgbokeh} style={styles.header} imageStyle={styles.headerImage}>
        <View style={styles.headerRow}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => (isLogin ? Actions.drawerOpen() : Actions.push('login'))}
            style={styles.chip}
          >
            <ControlPicture uri={icon.person} style={styles.chipIcon} />
            <Text style={styles.chipText}>{greetingText(name)}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            // The name holds the count the badge shows.
            accessibilityLabel={badge === null ? 'Notifikasi' : `Notifikasi ${badge}`}
            onPress={() => Actions.push('notifikasi')}
          >
            <ControlPicture uri={icon.lonceng} style={styles.bell} />
            {badge !== null && (
              <View style={[styles.badge, { width: badge === '99+' ? 30 : 20 }]} testID="notif-badge">
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            )}
          </TouchableOpacity>
        </View>
      </BackgroundPicture>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingTop: 20,
    paddingBottom: 40,
    paddingHorizontal: 15,
    // The picture's own red behind it, for the white bell while the picture loads or when it fails.
    backgroundColor: BOKEH_RED,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
  },
  headerImage: { borderBottomLeftRadius: 25, borderBottomRightRadius: 25 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipIcon: { width: 22, height: 22, marginRight: 8, resizeMode: 'contain' },
  chipText: { fontSize: AppTheme.fontM, fontWeight: 'bold', color: '#222' },
  bell: { width: 30, height: 30, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: AppTheme.fontS, fontWeight: 'bold' },
});
