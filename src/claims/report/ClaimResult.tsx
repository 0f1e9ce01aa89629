/*
 * Draws the closing dialog of a claim registration: thanks, the claim number and three exits. It
 * keeps no state and has no close action of its own; visibility and number come from the caller,
 * and the exits leave through `Actions.reset`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppTheme, ContrastColors } from '../../core/config/theme.ts';
import { Actions } from '../../core/shell/router.ts';
import { AppButton } from '../../core/ui/AppButton.tsx';
import { ContentModal } from '../../core/ui/ContentModal.tsx';

/**
 * Ends in a space that belongs to the text, so an exact comparison has to include it.
 */
export const THANKS = 'Terima Kasih Telah Melakukan Registrasi Klaim, Klaim Anda Kami Analisa Lebih Lanjut ';

/** The registered claim's number, with the only ways on: the policies (twice) or home. */
export function ClaimResult({ visible, KodeClm }: { visible: boolean; KodeClm: string }) {
  // Shared by both buttons despite their different captions, so a new target here moves both.
  const toPolicies = () => Actions.reset('polisku');
  // Pressing a button does not change `visible`; the dialog stays up for as long as the caller
  // passes true.
  return (
    <ContentModal
      modalVisible={visible}
      label="Registrasi klaim"
      content={
        <View style={styles.box} testID="claim-result">
          <Text style={[styles.centre, styles.red]}>{THANKS}</Text>
          <Text style={styles.centre}>No. Laporan Klaim Anda</Text>
          <Text style={[styles.centre, styles.number]} testID="claim-number">
            {KodeClm}
          </Text>
          <AppButton btnText="Cek Halaman Klaim" onPress={toPolicies} buttonStyle={styles.button} />
          <AppButton btnText="Cek Halaman Progress Klaim" onPress={toPolicies} buttonStyle={styles.button} />
          <TouchableOpacity accessibilityRole="button" onPress={() => Actions.reset('home')}>
            <Text style={[styles.centre, styles.red, styles.home]}>Home</Text>
          </TouchableOpacity>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, alignItems: 'center' },
  centre: { textAlign: 'center', marginVertical: 5 },
  red: { color: ContrastColors.accent },
  number: { fontWeight: 'bold', fontSize: AppTheme.fontL },
  button: { width: '80%', height: 40, backgroundColor: ContrastColors.accent, marginTop: 10 },
  home: { marginTop: 15, fontWeight: 'bold' },
});
