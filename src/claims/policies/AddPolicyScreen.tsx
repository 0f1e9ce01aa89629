/*
 * Takes a policy number and its check-digit sum and sends them through addPolicy under a loading
 * overlay. The outcome comes back as a message or null: a message is shown in an alert whose OK
 * opens the claim entry, while null leaves the user on the form.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme, ContrastColors } from '../../core/config/theme.ts';
import { useSessionOnMount } from '../../core/session/SessionKeeper.tsx';
import { Actions } from '../../core/shell/router.ts';
import { AppButton } from '../../core/ui/AppButton.tsx';
import { FormTextInput } from '../../core/ui/FormTextInput.tsx';
import { LoadingOverlay, type LoadingOverlayHandle } from '../../core/ui/LoadingOverlay.tsx';
import { alert } from '../../platform/alert/alert.tsx';
import { useWho } from '../shared/useWho.ts';
import { addPolicy } from '../shared/requests.ts';

export const NO_NUMBER = 'Silahkan masukkan nomor polis Anda\n';

/** Adds an existing policy to the account by its number and check-digit sum, then opens the claim entry. */
export function AddPolicyScreen() {
  useSessionOnMount();
  const who = useWho();
  // Both inputs stay strings, so leading zeros are sent as typed.
  const [nopolis, setNopolis] = useState('');
  const [cekdigitsum, setCekdigitsum] = useState('');
  const loading = useRef<LoadingOverlayHandle>(null);

  const submit = async () => {
    // Only an empty number is stopped, before the overlay is raised; the check-digit sum is passed
    // on even when empty.
    if (nopolis === '') {
      alert.plain(NO_NUMBER);
      return;
    }
    // Raised before the request starts; addPolicy is given the callback that lowers it again.
    loading.current?.show();
    const message = await addPolicy(nopolis, cekdigitsum, who, () => loading.current?.show(false));
    // With null there is nothing to tell here, and the typed values stay in the form.
    if (message === null) return;
    // The alert cannot be dismissed in any other way, so the move to the claim entry always goes
    // through OK.
    alert.show('', message, [{ text: 'OK', onPress: () => Actions.push('laporKlaimPA') }], { cancelable: false });
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.form} role="main">
        <Text style={styles.title} role="heading">
          Tambah Polis
        </Text>
        <FormTextInput placeholder="nomor polis" value={nopolis} onChangeText={setNopolis} style={styles.field} />
        <FormTextInput
          placeholder="cek digit sum"
          value={cekdigitsum}
          onChangeText={setCekdigitsum}
          style={styles.field}
        />
        <AppButton btnText="Submit" onPress={() => void submit()} buttonStyle={styles.button} />
      </ScrollView>
      <LoadingOverlay ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  form: { padding: 20 },
  title: { fontSize: AppTheme.fontXL, fontWeight: 'bold', marginVertical: 20 },
  field: { marginBottom: 15 },
  button: { width: '60%', height: 40, backgroundColor: ContrastColors.accent, marginTop: 10 },
});
