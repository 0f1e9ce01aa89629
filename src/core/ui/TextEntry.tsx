import { Platform, TextInput, type TextInputProps } from 'react-native';

/**
 * The app's one-line and multi-line text entry. An e-mail entry keeps exactly what was typed: the browser's
 * own e-mail input drops leading and trailing blanks from its value, so the checks would never see them.
 * It is a plain text input that asks the phone for its e-mail keyboard instead.
 */
export function TextEntry(props: TextInputProps) {
  const { keyboardType, inputMode, ...rest } = props;
  const email = keyboardType === 'email-address' || inputMode === 'email';
  if (!email || Platform.OS !== 'web') return <TextInput {...props} />;
  return <TextInput autoCapitalize="none" autoCorrect={false} autoComplete="email" {...rest} ref={emailKeyboard} />;
}

// react-native-web turns either e-mail prop into the e-mail input type; the keyboard hint alone is set here.
function emailKeyboard(node: unknown) {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.setAttribute('inputmode', 'email');
}
