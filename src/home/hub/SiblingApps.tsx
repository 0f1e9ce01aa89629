/*
 * Draws a heading and one tile for each entry of `SIBLING_APPS`, and opens the matching link on a
 * press. Titles and icons come from the texts module while the links come from the settings,
 * joined by the entry's number `n`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon } from '../../core/config/icons.ts';
import { links } from '../../platform/links/links.ts';
import { hubSettings } from '../hubSettings.ts';
import { SIBLING_APPS } from '../hubTexts.ts';
import { hubStyles } from './hubStyles.ts';
import { ControlPicture } from '../../platform/picture/controlPicture.tsx';

/**
 * Keyed by the same `n` as `SIBLING_APPS`: widening that type without adding a link here fails the
 * type check.
 */
const SIBLING_LINKS = { 1: hubSettings.linkZelvoSehat, 2: hubSettings.linkLarastaOnline } as const;

/** The insurer's other apps, each opened by its link. */
export function SiblingApps() {
  // `void` drops the result of `links.open`, so nothing here waits for it.
  return (
    <>
      <Text style={hubStyles.heading}>Aplikasi dari Asuransi Larasta</Text>
      <View style={styles.apps}>
        {SIBLING_APPS.map((a) => (
          <TouchableOpacity
            key={a.n}
            accessibilityRole="button"
            style={styles.app}
            onPress={() => void links.open(SIBLING_LINKS[a.n])}
          >
            <ControlPicture uri={icon[a.icon]} style={styles.appIcon} />
            <Text style={hubStyles.small}>{a.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </>
  );
}

/**
 * A tile takes 120 across, 110 plus a margin of 5 on both sides.
 */
const styles = StyleSheet.create({
  apps: { flexDirection: 'row', paddingHorizontal: 5, marginBottom: 20 },
  app: { alignItems: 'center', width: 110, margin: 5 },
  appIcon: { width: 60, height: 60, resizeMode: 'contain', marginBottom: 5 },
});
