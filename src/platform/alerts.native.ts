import { Alert } from 'react-native';
import type { AlertButton, AlertLayer, AlertOptions } from './alert.types.ts';

export type { AlertButton, AlertOptions } from './alert.types.ts';

/** The app's alerts in the system's dialog, which shows them one at a time in the order raised. */
export const alert = {
  show(title: string, message?: string | null, buttons?: AlertButton[], options?: AlertOptions): void {
    const given = (buttons ?? []).slice(0, 3);
    Alert.alert(
      title == null ? '' : String(title),
      message == null ? '' : String(message),
      given.length ? given : [{ text: 'OK' }],
      { cancelable: options?.cancelable === true, onDismiss: options?.onDismiss },
    );
  },
  /** The system's message box: the text alone, with its OK. */
  plain(message: string): void {
    alert.show('', message);
  },
} satisfies AlertLayer;

/** The system's dialogs cannot be taken away from here. */
export function clearAlerts(): void {}
