import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon } from '../config/icons.ts';
import { screen } from '../../platform/screen.ts';
import { pictureSource, type Picture } from './picture.ts';

export interface PageHeaderProps {
  actBack?: () => void;
  titleNav?: string;
  textMenu?: string;
  actMenu?: () => void;
  headerImg?: Picture;
}

export function PageHeader({ actBack, titleNav, textMenu, actMenu, headerImg }: PageHeaderProps) {
  const side = screen.metrics().width / 15;
  const arrow = pictureSource(icon.arrow_left);
  const row = (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={titleNav || 'Kembali'}
        onPress={actBack}
        style={styles.back}
      >
        {arrow && <Image source={arrow} style={{ width: side, height: side, resizeMode: 'contain' }} />}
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

/** The header's background picture, cut to the header's size; none without a picture. */
export function HeaderBackground({ picture, children }: { picture: Picture | undefined; children: ReactNode }) {
  const source = pictureSource(picture);
  if (!source)
    return (
      <View style={styles.full} role="banner">
        {children}
      </View>
    );
  // The landmark wraps the picture: ImageBackground hands its other props to the picture, not to its box.
  return (
    <View style={styles.banner} role="banner">
      <ImageBackground source={source} resizeMode="cover" style={styles.full} testID="header-picture">
        {children}
      </ImageBackground>
    </View>
  );
}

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
