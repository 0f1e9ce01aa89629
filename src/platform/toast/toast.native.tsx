import { ToastAndroid } from 'react-native';
import type { HostComponent } from '../hosts/hosts.types.ts';
import type { ToastDuration, ToastLayer } from './toast.types.ts';

/** Android's own toast; a newer one takes the place of the older. */
export const toast = {
  show(message: string, duration: ToastDuration = 'SHORT'): void {
    ToastAndroid.show(message == null ? '' : String(message), ToastAndroid[duration]);
  },
} satisfies ToastLayer;

/** Nothing to take away: the system's toast goes by itself. */
export function clearToast(): void {}

/** The system draws the toast. */
export const ToastHost = function ToastHost() {
  return null;
} satisfies HostComponent;
