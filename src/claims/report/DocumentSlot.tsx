import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon } from '../../core/config/icons.ts';
import { AppTheme } from '../../core/config/theme.ts';
import { pictureUri } from '../../core/ui/picture.ts';
import { ControlPicture } from '../../platform/picture/controlPicture.tsx';

export interface DocumentSlotProps {
  label: string;
  /** The photo as the wizard holds it: Base64 text, or a file reference of the page; "" while none is taken. */
  photo: string;
  /** Takes the document's photo; without it the slot only shows the photo it already has. */
  onPress?: () => void;
  /** The preview's test id. */
  previewID?: string;
  testID?: string;
}

/**
 * A document's tile: the grey bar that takes its photo, with the camera picture and the document's name, and the
 * photo under it inside the same tile, so that each photo stands with its own name. The preview is kept small,
 * so that a page of photos still leaves its button in reach.
 */
export function DocumentSlot({ label, photo, onPress, previewID, testID }: DocumentSlotProps) {
  const camera = pictureUri(icon.camera);
  const name = <Text style={styles.text}>{label}</Text>;
  return (
    <View style={styles.slot} role="group" aria-label={label} testID={testID}>
      {onPress ? (
        <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.bar}>
          {camera && <ControlPicture uri={camera} style={styles.camera} />}
          {name}
        </TouchableOpacity>
      ) : (
        <View style={styles.bar}>{name}</View>
      )}
      {photo !== '' && <DocumentPhoto photo={photo} label={label} testID={previewID} />}
    </View>
  );
}

function DocumentPhoto({ photo, label, testID }: { photo: string; label: string; testID?: string }) {
  const uri = photo.startsWith('blob:') ? photo : `data:image/jpeg;base64,${photo}`;
  return <Image source={{ uri }} style={styles.preview} testID={testID} accessibilityLabel={label} />;
}

const styles = StyleSheet.create({
  slot: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: AppTheme.themeGrey,
    borderRadius: 5,
    marginVertical: 5,
    overflow: 'hidden',
  },
  // At least the bar's height; a long name on a narrow phone takes more lines, not less room.
  bar: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 5 },
  camera: { width: 40, height: 40, resizeMode: 'contain', marginRight: 10 },
  text: { flex: 1, color: 'black' },
  preview: {
    height: 120,
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 4,
    backgroundColor: 'white',
    resizeMode: 'contain',
  },
});
