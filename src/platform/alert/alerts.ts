import type { AlertButton, AlertLayer, AlertOptions } from './alert.types.ts';
import { createSignal } from '../shared/signal.ts';

// The alerts' queue and calls, apart from the host that draws them, so that the start-up can raise an alert
// before the screens' code has loaded.
export type { AlertButton, AlertOptions } from './alert.types.ts';

/** An alert as the host draws it. */
export interface Shown {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

// The first entry is on screen; the others wait their turn.
export const alertQueue = createSignal<readonly Shown[]>([]);
let lastId = 0;

export function nextAlert(): void {
  alertQueue.set(alertQueue.get().slice(1));
}

/** The app's alerts: shown one at a time, in the order raised. */
export const alert = {
  show(title: string, message?: string | null, buttons?: AlertButton[], options?: AlertOptions): void {
    const given = (buttons ?? []).slice(0, 3);
    alertQueue.set([
      ...alertQueue.get(),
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
} satisfies AlertLayer;

/** Drops every alert, shown or waiting (a fresh start, for tests). */
export function clearAlerts(): void {
  alertQueue.set([]);
}
