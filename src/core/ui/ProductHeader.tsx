/*
 * Lays a back button and a white title over a picture that HeaderBackground draws. It keeps no
 * state: a tap goes straight to the caller's actBack.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon } from '../config/icons.ts';
import { AppTheme } from '../config/theme.ts';
import { HeaderBackground } from './PageHeader.tsx';
import { pictureUri, type PictureAddress } from './picture.ts';
import { ControlPicture } from '../../platform/picture/controlPicture.tsx';

export interface ProductHeaderProps {
  actBack?: () => void;
  title?: string;
  /** The bokeh picture when absent. */
  headerImg?: PictureAddress;
}

export function ProductHeader({ actBack, title, headerImg }: ProductHeaderProps) {
  // An empty address becomes undefined here. Left as '', it would come out of the `&&` below as
  // bare text outside a Text, which React Native does not allow. Without an arrow the button keeps
  // its 20 by 20 minimum size and can still be tapped.
  const arrow = pictureUri(icon.leftArrow);
  return (
    <HeaderBackground picture={headerImg ?? icon.bgbokeh}>
      <View style={styles.box}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Kembali" onPress={actBack} style={styles.back}>
          {arrow && <ControlPicture uri={arrow} style={styles.arrow} />}
        </TouchableOpacity>
        <Text style={styles.title}>{title}</Text>
      </View>
    </HeaderBackground>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingBottom: 20 },
  back: { alignSelf: 'flex-start', margin: 10, marginBottom: 25, minWidth: 20, minHeight: 20 },
  arrow: { width: 20, height: 20, resizeMode: 'contain' },
  title: { marginLeft: 20, color: 'white', fontWeight: 'bold', fontSize: AppTheme.fontXL },
});
