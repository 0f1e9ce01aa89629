/*
 * Draws the alert at the head of the shared queue as a dialog. Loading the module is what makes
 * that dialog available, because its last statement puts the component in the signal that the host
 * in alertHost.tsx watches. Closing an alert removes it from the queue, and the resulting redraw
 * shows the one behind it.
 */
import { useCallback } from 'react';
import { Text, View } from 'react-native';
import { alertQueue, nextAlert } from './alerts.ts';
import { Dialog, DialogButton, Z } from '../shared/layer.tsx';
import { useSignal } from '../shared/signal.ts';
import { alertDialog, alertLooks as styles } from './alertDialog.ts';

export { alert, clearAlerts, type AlertButton, type AlertOptions } from './alerts.ts';

export function AlertHost() {
  const current = useSignal(alertQueue)[0];
  const cancelable = current?.options.cancelable === true;
  const onDismiss = current?.options.onDismiss;
  // The alert leaves the queue before `onDismiss` runs, so one raised by that callback goes behind
  // those already waiting.
  const cancel = useCallback(() => {
    nextAlert();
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
              nextAlert();
              b.onPress?.();
            }}
          />
        ))}
      </View>
    </Dialog>
  );
}

alertDialog.set(AlertHost);
