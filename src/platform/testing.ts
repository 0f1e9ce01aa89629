import { clearAlerts } from './alert.tsx';
import { clearBackHandlers } from './back.ts';
import { closeDatePicker } from './datePicker.tsx';
import { forgetDeviceId } from './device.ts';
import { leftSignal } from './exit.tsx';
import { clearToast } from './toast.tsx';

/** Puts every layer back as on a fresh start, for tests that share one module instance. */
export function resetPlatform(): void {
  clearAlerts();
  clearToast();
  closeDatePicker();
  clearBackHandlers();
  forgetDeviceId();
  leftSignal.set(false);
}
