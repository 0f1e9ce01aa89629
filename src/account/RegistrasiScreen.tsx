/*
 * Holds the five sign-up values in one state object and passes them to `register`, which validates
 * them, sends the requests and reports through two callbacks. One switches the loading overlay
 * through a ref, the other opens `login`. The footer links go to `home` or `login` without sending
 * anything.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { paths } from '../core/config/paths.ts';
import { Actions } from '../core/shell/router.ts';
import { AppButton } from '../core/ui/AppButton.tsx';
import { FormTextInput } from '../core/ui/FormTextInput.tsx';
import { LoadingOverlay, type LoadingOverlayHandle } from '../core/ui/LoadingOverlay.tsx';
import { AccountPage, accountStyles, FooterLinks, EmailInput, PasswordInput } from './AccountFrame.tsx';
import { register } from './flows.ts';
import type { RegistrationForm } from './rules.ts';

/**
 * Starting state of every mount; edits spread it into a new object, so this shared constant is not
 * changed.
 */
const empty: RegistrationForm = { txtnama: '', txtemail: '', txtpassword: '', txtpasswordconfirm: '', txtnohp: '' };

export function RegistrasiScreen() {
  const [form, setForm] = useState(empty);
  // Null while the overlay is not mounted, hence the optional call in `signUp`.
  const loading = useRef<LoadingOverlayHandle>(null);
  // Returns a handler bound to one field. The functional update works on the latest state, so
  // edits to two fields before a render both survive.
  const edit = (key: keyof RegistrationForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));
  // The boolean result is dropped because `register` shows its own alerts.
  const signUp = () =>
    void register(form, { overlay: (v) => loading.current?.show(v), registered: () => Actions.push('login') });
  return (
    <View style={styles.fill}>
      <AccountPage>
        <FormTextInput
          TextIcon={paths.icon.user}
          placeholder="Nama"
          value={form.txtnama}
          onChangeText={edit('txtnama')}
        />
        <EmailInput value={form.txtemail} onChangeText={edit('txtemail')} />
        <PasswordInput placeholder="Password" value={form.txtpassword} onChangeText={edit('txtpassword')} />
        <PasswordInput
          placeholder="Konfirmasi Password"
          value={form.txtpasswordconfirm}
          onChangeText={edit('txtpasswordconfirm')}
        />
        <FormTextInput
          TextIcon={paths.icon.phone}
          placeholder="No Handphone"
          value={form.txtnohp}
          onChangeText={edit('txtnohp')}
          keyboardType="phone-pad"
        />
        <AppButton btnText="Sign Up" buttonStyle={accountStyles.button} onPress={signUp} />
        <FooterLinks
          left="Lewati"
          onLeft={() => Actions.push('home')}
          right="Masuk"
          onRight={() => Actions.push('login')}
        />
      </AccountPage>
      <LoadingOverlay ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
