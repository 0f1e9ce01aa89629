import { Alert } from 'react-native';
import type { AlertButton, AlertLayer, AlertOptions } from './alert.types.ts';

export type { AlertButton, AlertOptions } from './alert.types.ts';

interface Raised {
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

// Android's dialog module dismisses the dialog shown when another is shown: the app's own queue keeps them one at
// a time. The first entry is on screen; the next is shown once its button or its cancel has run.
const queue: Raised[] = [];

function showFirst(): void {
  const a = queue[0];
  if (!a) return;
  let closed = false;
  const closing = (then?: () => void) => () => {
    if (closed) return;
    closed = true;
    // A dialog left on screen by a fresh start (`clearAlerts`) is no longer in the queue: its closing must not
    // take the entry of the alert shown after it, nor show that one again.
    const mine = queue[0] === a;
    if (mine) queue.shift();
    // What the button does comes first: an alert it raises waits behind those raised before it.
    try {
      then?.();
    } finally {
      if (mine) showFirst();
    }
  };
  Alert.alert(
    a.title,
    a.message,
    a.buttons.map((b) => ({ ...b, onPress: closing(b.onPress) })),
    { cancelable: a.options.cancelable === true, onDismiss: closing(a.options.onDismiss) },
  );
}

/** The app's alerts in the system's dialog, one at a time in the order raised. */
export const alert = {
  show(title: string, message?: string | null, buttons?: AlertButton[], options?: AlertOptions): void {
    const given = (buttons ?? []).slice(0, 3);
    queue.push({
      title: title == null ? '' : String(title),
      message: message == null ? '' : String(message),
      buttons: given.length ? given : [{ text: 'OK' }],
      options: options ?? {},
    });
    if (queue.length === 1) showFirst();
  },
  /** The system's message box: the text alone, with its OK. */
  plain(message: string): void {
    alert.show('', message);
  },
} satisfies AlertLayer;

/** Drops the alerts waiting their turn (a fresh start); the system's dialog on screen cannot be taken away. */
export function clearAlerts(): void {
  queue.length = 0;
}
