/*
 * Draws the log-in page and starts e-mail or Google sign-in from it. Both routes go to the flows
 * in `flows.ts` with the same `deps` object, which carries the store's token and uuid, a switch
 * for the loading overlay and the step to run after a log-in. That step writes the session to the
 * store, starts the profile load through a ref and opens home. The typed e-mail and password live
 * in the component's state and reach `emailLogin` unchanged.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { paths, settings } from '../core/config/paths.ts';
import { ContrastColors } from '../core/config/theme.ts';
import { ProfileLoader, type ProfileLoaderHandle } from '../core/session/ProfileLoader.tsx';
import { Actions } from '../core/shell/router.ts';
import { getAKEmail, getAKisLogin, getAKRandomKey } from '../core/store/index.ts';
import { useAppDispatch, useAppSelector } from '../core/store/hooks.ts';
import { AppButton } from '../core/ui/AppButton.tsx';
import { LoadingOverlay, type LoadingOverlayHandle } from '../core/ui/LoadingOverlay.tsx';
import { GoogleSignin } from '../platform/googleSignIn/googleSignIn.ts';
import { AccountPage, accountStyles, FooterLinks, TextLink, EmailInput, PasswordInput } from './AccountFrame.tsx';
import { emailLogin, googleLogin, type LoginDeps } from './flows.ts';
import { ControlPicture } from '../platform/picture/controlPicture.tsx';

/** The OAuth web client id of the app's Google project (a build setting). */
export const GOOGLE_WEB_CLIENT_ID = settings.googleWebClientId;

/**
 * `id` is the React key of the provider's button, so it must be unique in the list.
 */
interface Sosmed {
  id: number;
  title: string;
  icon: string;
  onPress: () => void;
}

export function LoginScreen() {
  const [txtemail, setEmail] = useState('');
  const [txtpassword, setPassword] = useState('');
  const [ListSosmed, setListSosmed] = useState<Sosmed[]>([]);
  const token = useAppSelector((s) => s.AKToken);
  const uuid = useAppSelector((s) => s.AKUUID);
  const dispatch = useAppDispatch();
  // Filled through the `onRef` callback; while it is null, `loggedIn` skips the profile load but
  // still opens home.
  const child = useRef<ProfileLoaderHandle | null>(null);
  const loading = useRef<LoadingOverlayHandle>(null);

  const deps: LoginDeps = {
    token,
    uuid,
    overlay: (v) => loading.current?.show(v),
    loggedIn: (randomKey, email) => {
      // The session is dispatched first, so the store already holds it when the profile load
      // starts and home opens. The load is not awaited.
      dispatch(getAKRandomKey(randomKey));
      dispatch(getAKisLogin(true));
      dispatch(getAKEmail(email));
      void child.current?.getDataAkun();
      Actions.push('home');
    },
  };
  // The provider list is made once; its action reads the store values of the moment it is tapped.
  const latest = useRef(deps);
  // Renewed on every render: if the token goes from "a" to "b" after mounting, a Google tap sends
  // "b", where the effect's own closure would still hold "a".
  latest.current = deps;

  // Runs once after mounting. The first render has no providers, and the Google button appears
  // only after `configure` has been called.
  useEffect(() => {
    setListSosmed([
      { id: 1, title: 'Google', icon: paths.icon.logo_google, onPress: () => void googleLogin(latest.current) },
    ]);
    GoogleSignin.configure({ webClientId: GOOGLE_WEB_CLIENT_ID, offlineAccess: true });
  }, []);

  // The loader and the overlay are rendered unconditionally because both are driven through refs;
  // unmounted, their calls would silently do nothing.
  return (
    <View style={styles.fill}>
      <ProfileLoader onRef={(r) => (child.current = r)} />
      <AccountPage>
        <EmailInput value={txtemail} onChangeText={setEmail} />
        <PasswordInput placeholder="Password" value={txtpassword} onChangeText={setPassword} />
        <AppButton
          btnText="Masuk"
          buttonStyle={accountStyles.button}
          onPress={() => void emailLogin({ txtemail, txtpassword }, deps)}
        />
        <View style={styles.center}>
          <TextLink text="Lupa password ?" onPress={() => Actions.push('password', { jenisPwd: 'reset' })} />
          <Text style={styles.caption}>Atau masuk dengan</Text>
          <View style={styles.providers}>
            {ListSosmed.map((p) => (
              <TouchableOpacity key={p.id} accessibilityRole="button" onPress={p.onPress} style={styles.provider}>
                <ControlPicture uri={p.icon} style={styles.providerIcon} />
                <Text>{p.title}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
        <FooterLinks
          left="Lewati"
          onLeft={() => Actions.push('home')}
          right="Daftar"
          onRight={() => Actions.push('registrasi')}
        />
      </AccountPage>
      <LoadingOverlay ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center' },
  caption: { marginTop: 20, color: ContrastColors.grey },
  providers: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  provider: { alignItems: 'center', marginHorizontal: 10 },
  providerIcon: { width: 40, height: 40, marginBottom: 4, resizeMode: 'contain' },
});
