/*
 * Draws one of two forms: an e-mail field that requests a reset, or two password fields that
 * change the password. Both submit through flows.ts with the session ids from the store and two
 * callbacks, one for the busy overlay and one that empties the fields. The typed text is passed on
 * as it stands; this screen does not compare the two passwords itself.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSessionOnMount } from '../core/session/SessionKeeper.tsx';
import { Actions, type SceneParams } from '../core/shell/router.ts';
import { AppButton } from '../core/ui/AppButton.tsx';
import { LoadingOverlay, type LoadingOverlayHandle } from '../core/ui/LoadingOverlay.tsx';
import { AccountPage, accountStyles, FooterLinks, useSessionIds, EmailInput, PasswordInput } from './AccountFrame.tsx';
import { resetPassword, updatePassword } from './flows.ts';

/** "reset" asks for a new password by mail; anything else changes the logged-in user's password. */
export function PasswordScreen({ jenisPwd }: SceneParams['password']) {
  // Fixed at mount, as no setter is kept: a later change of jenisPwd on the mounted screen does
  // not swap the form. A missing value gives 'update'.
  const [mode] = useState(jenisPwd === 'reset' ? 'reset' : 'update');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const ids = useSessionIds();
  useSessionOnMount();
  const loading = useRef<LoadingOverlayHandle>(null);
  const overlay = (v: boolean) => loading.current?.show(v);

  const fields =
    mode === 'reset' ? (
      <>
        <EmailInput value={email} onChangeText={setEmail} />
        <AppButton
          btnText="Reset Password"
          buttonStyle={accountStyles.button}
          onPress={() => void resetPassword(email, ids, { overlay, cleared: () => setEmail('') })}
        />
        <FooterLinks
          left="Cancel"
          onLeft={() => Actions.push('home')}
          right="Sign In"
          onRight={() => Actions.push('login')}
        />
      </>
    ) : (
      <>
        <PasswordInput placeholder="Password Baru" value={password} onChangeText={setPassword} />
        <PasswordInput placeholder="Konfirmasi Password Baru" value={confirm} onChangeText={setConfirm} />
        <AppButton
          btnText="Update Password"
          buttonStyle={accountStyles.button}
          onPress={() =>
            void updatePassword(password, confirm, ids, {
              overlay,
              // Both fields are emptied together, so no old confirmation is left beside a new
              // password.
              cleared: () => {
                setPassword('');
                setConfirm('');
              },
            })
          }
        />
        <FooterLinks left="Close" onLeft={() => Actions.push('home')} />
      </>
    );

  // The overlay is a sibling of the page, not a child, so it does not scroll with the form.
  return (
    <View style={styles.fill}>
      <AccountPage>{fields}</AccountPage>
      <LoadingOverlay ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
