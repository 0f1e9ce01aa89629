import { Platform, TextInput, type TextInputProps } from 'react-native';
import { pageHooks } from '../../platform/pageHooks/pageHooks.ts';

/**
 * The app's one-line and multi-line text entry. An e-mail entry keeps exactly what was typed: the browser's
 * own e-mail input drops leading and trailing blanks from its value, so the checks would never see them.
 * It is a plain text input that asks the phone for its e-mail keyboard instead.
 */
export function TextEntry(props: TextInputProps) {
  const { keyboardType, inputMode, ...rest } = props;
  const email = keyboardType === 'email-address' || inputMode === 'email';
  if (!email || Platform.OS !== 'web') return <TextInput {...props} />;
  return (
    <TextInput autoCapitalize="none" autoCorrect={false} autoComplete="email" {...rest} ref={pageHooks.emailKeyboard} />
  );
}
