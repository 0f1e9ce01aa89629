import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { paths } from '../core/config/paths.ts';
import { AppTheme, ContrastColors } from '../core/config/theme.ts';
import { FormTextInput } from '../core/ui/FormTextInput.tsx';
import type { SessionIds } from './bodies.ts';
import { useAppSelector } from '../core/store/hooks.ts';
import { useScreenMetrics } from '../core/ui/useScreenMetrics.ts';
import { Picture } from '../platform/picture/picture.tsx';

/** The white scrolling page of the log-in, registration and password screens: logo, title, then the form. */
export function AccountPage({ children }: { children: ReactNode }) {
  const side = useScreenMetrics().width / 3;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      role="main"
    >
      <View style={styles.head}>
        <Picture uri={paths.icon.logo} style={{ width: side, height: side }} resizeMode="contain" />
        <Text style={styles.title}>Zelvo Travel</Text>
      </View>
      {children}
    </ScrollView>
  );
}

/** The e-mail field: kept exactly as typed, with the e-mail keyboard. */
export function EmailInput(props: { value: string; onChangeText: (text: string) => void }) {
  return (
    <FormTextInput
      TextIcon={paths.icon.user}
      placeholder="Email"
      autoCapitalize="none"
      keyboardType="email-address"
      {...props}
    />
  );
}

/** A masked password field with the key picture. */
export function PasswordInput(props: { placeholder: string; value: string; onChangeText: (text: string) => void }) {
  return <FormTextInput TextIcon={paths.icon.password} secureForm {...props} />;
}

export function TextLink({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} disabled={!onPress} style={styles.link}>
      <Text style={styles.linkText}>{text}</Text>
    </TouchableOpacity>
  );
}

/** Two text links at the foot of the page; a slot without a text stays empty. */
export function FooterLinks(props: { left: string; onLeft: () => void; right?: string; onRight?: () => void }) {
  return (
    <View style={styles.footer}>
      <TextLink text={props.left} onPress={props.onLeft} />
      {props.right ? <TextLink text={props.right} onPress={props.onRight} /> : <View />}
    </View>
  );
}

export const accountStyles = StyleSheet.create({
  button: { width: '90%', height: 40, backgroundColor: ContrastColors.accent, marginVertical: 10 },
});

/** The store keys the account requests carry, as they are now. */
export function useSessionIds(): SessionIds {
  const email = useAppSelector((s) => s.AKEmailUser);
  const randomKey = useAppSelector((s) => s.AKRandomKey);
  const uuid = useAppSelector((s) => s.AKUUID);
  return { email, randomKey, uuid };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, paddingVertical: 30 },
  head: { alignItems: 'center', marginBottom: 20 },
  title: { fontSize: AppTheme.fontXL, fontWeight: 'bold', marginTop: 10 },
  link: { padding: 10 },
  linkText: { color: ContrastColors.accent, fontSize: AppTheme.fontL },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, marginTop: 30 },
});
