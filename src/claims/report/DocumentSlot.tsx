import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { icon } from '../../core/config/icons.ts';
import { AppTheme } from '../../core/config/theme.ts';
import { pictureUri } from '../../core/ui/picture.ts';
import { ControlPicture } from '../../platform/controlPicture.tsx';

/** A document's photo as the wizard holds it: Base64 text, or a file reference of the page. */
export function DocumentPhoto({ photo, label, testID }: { photo: string; label: string; testID?: string }) {
  const uri = photo.startsWith('blob:') ? photo : `data:image/jpeg;base64,${photo}`;
  return <Image source={{ uri }} style={styles.preview} testID={testID} accessibilityLabel={label} />;
}

/** The grey bar that takes a document's photo: the camera picture and the document's name. */
export function DocumentTile({ label, onPress }: { label: string; onPress: () => void }) {
  const camera = pictureUri(icon.camera);
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.tile}>
      {camera && <ControlPicture uri={camera} style={styles.camera} />}
      <Text style={styles.text}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  preview: { width: 300, height: 300, resizeMode: 'contain', alignSelf: 'center', marginVertical: 5 },
  tile: {
    width: '90%',
    alignSelf: 'center',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.themeGrey,
    borderRadius: 5,
    paddingHorizontal: 10,
    marginVertical: 5,
  },
  camera: { width: 40, height: 40, resizeMode: 'contain', marginRight: 10 },
  text: { flex: 1, color: 'black' },
});
