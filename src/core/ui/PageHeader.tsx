import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon } from '../config/icons.ts';
import { BOKEH_RED } from '../config/theme.ts';
import { useScreenMetrics } from './useScreenMetrics.ts';
import { pictureUri, type PictureAddress } from './picture.ts';
import { BackgroundPicture } from '../../platform/picture/backgroundPicture.tsx';
import { ControlPicture } from '../../platform/picture/controlPicture.tsx';

export interface PageHeaderProps {
  /**
   * Without it the back button is still drawn, but a press does nothing.
   */
  actBack?: () => void;
  titleNav?: string;
  /**
   * The menu needs both its text and actMenu; with just one of them nothing is drawn on the right.
   */
  textMenu?: string;
  actMenu?: () => void;
  headerImg?: PictureAddress;
}

export function PageHeader({ actBack, titleNav, textMenu, actMenu, headerImg }: PageHeaderProps) {
  const side = useScreenMetrics().width / 15;
  const arrow = pictureUri(icon.arrow_left);
  const row = (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={titleNav || 'Kembali'}
        onPress={actBack}
        style={styles.back}
      >
        {arrow && <ControlPicture uri={arrow} style={{ width: side, height: side, resizeMode: 'contain' }} />}
        {titleNav ? <Text style={styles.title}>{titleNav}</Text> : null}
      </TouchableOpacity>
      {textMenu && actMenu ? (
        <TouchableOpacity accessibilityRole="button" onPress={actMenu}>
          <Text style={styles.menu}>{textMenu}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
  return <HeaderBackground picture={headerImg}>{row}</HeaderBackground>;
}

// The colour each header picture is drawn in, behind it.
const BACKDROPS: Readonly<Record<string, string>> = { [icon.bgbokeh]: BOKEH_RED };

/** The header's background picture, cut to the header's size, on its own colour; none without a picture. */
export function HeaderBackground({ picture, children }: { picture: PictureAddress | undefined; children: ReactNode }) {
  const uri = pictureUri(picture);
  if (!uri)
    return (
      <View style={styles.full} role="banner">
        {children}
      </View>
    );
  // The landmark wraps the picture: the web's ImageBackground hands its other props to the picture, not to its box.
  return (
    <View style={[styles.banner, { backgroundColor: BACKDROPS[uri] }]} role="banner">
      <BackgroundPicture uri={uri} style={styles.full} testID="header-picture">
        {children}
      </BackgroundPicture>
    </View>
  );
}

/**
 * The overflow rule sits on the box that holds the content, cutting whatever reaches past the
 * header's edge.
 */
const styles = StyleSheet.create({
  full: { width: '100%', overflow: 'hidden' },
  banner: { width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 5 },
  // Large text: the red keeps the AA contrast minimum on white only at this size.
  menu: { color: 'red', fontWeight: 'bold', fontSize: 19 },
});
