import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { alertQueue, nextAlert, type Shown } from './alerts.ts';
import { back } from '../back/back.ts';
import { loadOnce } from '../shared/loadOnce.ts';
import { useSignal } from '../shared/signal.ts';
import type { HostComponent } from '../hosts/hosts.types.ts';
import { alertDialog, alertLooks } from './alertDialog.ts';
import { dialogLooks, TopLayer, Z } from '../shared/topLayer.tsx';

// The alerts' dialog comes in a chunk of its own, which the start does not wait for: the first alert asks for it,
// and so does the preload after the first page. Its module hands the dialog over as it loads (alertDialog.ts).

/** Fetches the alerts' dialog, once; one that did not come is asked for again by the next alert. */
export const loadAlertDialog: () => Promise<unknown> = loadOnce(() => import('./alert.tsx'));

/** Draws the alerts: in their dialog once it has come; plainly, with their buttons, when it could not come. */
export const AlertHost = function AlertHost() {
  const current = useSignal(alertQueue)[0];
  const Dialog = useSignal(alertDialog);
  const [plainFor, setPlainFor] = useState<number>();
  useEffect(() => {
    if (Dialog || !current) return;
    let live = true;
    loadAlertDialog().catch((err: unknown) => {
      console.warn('alert: dialog not loaded', err);
      if (live) setPlainFor(current.id);
    });
    return () => {
      live = false;
    };
  }, [Dialog, current]);
  if (Dialog) return <Dialog />;
  return current && plainFor === current.id ? <PlainAlert key={current.id} shown={current} /> : <></>;
} satisfies HostComponent;

/** The alert without its dialog's code: its texts and buttons over the app, taking the back button as it would. */
function PlainAlert({ shown }: { shown: Shown }) {
  const { cancelable, onDismiss } = shown.options;
  useEffect(
    () =>
      back.addHandler(
        () => {
          if (cancelable) {
            nextAlert();
            onDismiss?.();
          }
          return true;
        },
        { dialog: true },
      ),
    [cancelable, onDismiss],
  );
  return (
    <TopLayer zIndex={Z.alert}>
      <View style={[dialogLooks.center, dialogLooks.backdrop]}>
        <View
          testID="alert-dialog"
          role="alertdialog"
          aria-modal
          aria-label={shown.title || shown.message}
          style={dialogLooks.card}
        >
          {shown.title ? <Text style={alertLooks.title}>{shown.title}</Text> : null}
          <Text testID="alert-message" style={alertLooks.message}>
            {shown.message}
          </Text>
          <View style={alertLooks.buttons}>
            {shown.buttons.map((b, i) => (
              <Text
                key={i}
                role="button"
                style={[dialogLooks.button, dialogLooks.buttonText]}
                onPress={() => {
                  nextAlert();
                  b.onPress?.();
                }}
              >
                {b.text}
              </Text>
            ))}
          </View>
        </View>
      </View>
    </TopLayer>
  );
}
