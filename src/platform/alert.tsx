import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog, DialogButton, Z } from './layer.tsx';
import { createSignal, useSignal } from './signal.ts';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}
export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
  /** The platform's own message box: the text alone under the platform's title, with its OK. */
  plain?: boolean;
}

interface Shown {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

// The first entry is on screen; the others wait their turn.
const queue = createSignal<readonly Shown[]>([]);
let lastId = 0;

function next(): void {
  queue.set(queue.get().slice(1));
}

/** The app's alerts: shown one at a time, in the order raised. */
export const alert = {
  show(title: string, message?: string | null, buttons?: AlertButton[], options?: AlertOptions): void {
    const given = (buttons ?? []).slice(0, 3);
    queue.set([
      ...queue.get(),
      {
        id: ++lastId,
        title: title == null ? '' : String(title),
        message: message == null ? '' : String(message),
        buttons: given.length ? given : [{ text: 'OK' }],
        options: options ?? {},
      },
    ]);
  },
  /** The platform's plain message box for a text; a screen's own alerts have an empty title instead. */
  plain(message: string): void {
    alert.show('', message, undefined, { plain: true });
  },
};

/** Drops every alert, shown or waiting (a fresh start, for tests). */
export function clearAlerts(): void {
  queue.set([]);
}

export function AlertHost() {
  const current = useSignal(queue)[0];
  const cancelable = current?.options.cancelable === true;
  const onDismiss = current?.options.onDismiss;
  const cancel = useCallback(() => {
    next();
    onDismiss?.();
  }, [onDismiss]);
  if (!current) return <></>;
  return (
    <Dialog
      // A fresh dialog per alert, so each one registers its own back handler.
      key={current.id}
      zIndex={Z.alert}
      testID="alert-dialog"
      label={current.title || current.message}
      onCancel={cancelable ? cancel : undefined}
      kind={current.options.plain ? 'plain' : 'titled'}
    >
      {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
      <Text testID="alert-message" style={styles.message}>
        {current.message}
      </Text>
      <View style={styles.buttons}>
        {current.buttons.map((b, i) => (
          <DialogButton
            key={i}
            text={b.text}
            onPress={() => {
              // Off the screen first: the action may raise the next alert itself.
              next();
              b.onPress?.();
            }}
          />
        ))}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 10 },
  message: { fontSize: 15, color: '#222', lineHeight: 21, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
});
