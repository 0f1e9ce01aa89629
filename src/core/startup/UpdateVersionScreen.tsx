/*
 * Shows a logo, a text and a store picture in one centred column, where a tap on the picture opens
 * `STORE_PAGE`. `runStartup` pushes this scene when neither version in the service's answer equals
 * the app's own, and ends there, so no push registration or device check follows. `scenes.ts`
 * imports the module on demand and names the component by a string, so the export's name must stay
 * in step with it.
 */
import { StatusBar, Text, TouchableOpacity, View } from 'react-native';
import { links } from '../../platform/links/links.ts';
import { useScreenMetrics } from '../ui/useScreenMetrics.ts';
import { paths, settings } from '../config/paths.ts';
import { lazySheet } from '../../platform/shared/lazySheet.ts';
import { Picture } from '../../platform/picture/picture.tsx';
import { ControlPicture } from '../../platform/picture/controlPicture.tsx';

export const UPDATE_TEXT = 'Silahkan update versi aplikasi anda untuk dapat melanjutkan';

// The app's own page in the platform's app store; a build setting.
export const STORE_PAGE: string = settings.linkPlaystore;

/** The dead end for a version the service no longer accepts: it only points to the store page. */
export function UpdateVersionScreen() {
  const { width } = useScreenMetrics();
  // Only the width sets the layout: at 420 the box is 280 wide and starts 105 from the top.
  return (
    <View style={styles.page} role="main">
      <StatusBar barStyle="dark-content" />
      <View style={[styles.box, { width: (width * 2) / 3, marginTop: width / 4 }]}>
        <Picture uri={paths.icon.logo} style={styles.logo} accessibilityLabel="Zelvo Travel" />
        <Text style={styles.text}>{UPDATE_TEXT}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Buka Play Store"
          onPress={() => void links.open(STORE_PAGE)}
        >
          <ControlPicture uri={paths.icon.icon_playstore} style={styles.store} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = lazySheet({
  page: { flex: 1, backgroundColor: 'white' },
  box: { alignSelf: 'center', alignItems: 'center' },
  logo: { width: 250, height: 250 },
  text: { textAlign: 'center', lineHeight: 20, color: '#000' },
  store: { width: 150, height: 150 },
});
