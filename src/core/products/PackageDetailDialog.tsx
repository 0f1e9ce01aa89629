/*
 * Draws a dimmed cover with a white box at its centre and holds no state: the parent decides
 * through `visible` whether it shows. "Tutup" and the back button both call `onClose`, so the
 * window goes only when the parent then changes `visible`. The document's button calls
 * `onDownload` alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { icon } from '../config/icons.ts';
import { AppTheme, ContrastColors } from '../config/theme.ts';
import { AppButton } from '../ui/AppButton.tsx';
import { Overlay } from '../ui/Overlay.tsx';

/**
 * The travel package's detail window, fading in over the page: its title, the summary document's button and
 * "Tutup"; the back button closes it too. The document opens outside and the window stays.
 */
export function PackageDetailDialog(props: {
  visible: boolean;
  title: string;
  onDownload: () => void;
  onClose: () => void;
}) {
  const { visible, title, onDownload, onClose } = props;
  return (
    <Overlay visible={visible} label="Detail Paket" fade onBack={onClose}>
      <View style={styles.cover}>
        <View style={styles.box}>
          <Text style={styles.title}>{title}</Text>
          <AppButton
            btnText="Riplay Zelvo Travel"
            icSource={icon.download}
            onPress={onDownload}
            buttonStyle={styles.download}
          />
          <AppButton btnText="Tutup" onPress={onClose} buttonStyle={styles.close} TextStyle={styles.closeText} />
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The buttons' 80% is measured against the box, which itself takes 90% of the cover. `fontL` is
 * already divided by the text scale: at a scale of 2 it is 8, which the platform's scaling draws
 * at 16.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', backgroundColor: 'white', borderRadius: 10, padding: 20 },
  title: { fontSize: AppTheme.fontL, fontWeight: 'bold', textAlign: 'center', marginBottom: 20 },
  download: { backgroundColor: ContrastColors.accent, width: '80%', marginBottom: 12 },
  close: { backgroundColor: 'white', borderWidth: 1, borderColor: ContrastColors.accent, width: '80%' },
  closeText: { color: ContrastColors.accent },
});
