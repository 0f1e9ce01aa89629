import { clearAlerts } from '../platform/alerts.ts';
import { clearBackHandlers } from '../platform/back.ts';
import { closeDatePicker } from '../platform/datePicker.tsx';
import { forgetDeviceId } from '../platform/device.ts';
import { leftSignal } from '../platform/exit.tsx';
import { clearToast } from '../platform/toast.tsx';

/** Puts every layer back as on a fresh start, for tests that share one module instance. */
export function resetPlatform(): void {
  clearAlerts();
  clearToast();
  closeDatePicker();
  clearBackHandlers();
  forgetDeviceId();
  leftSignal.set(false);
}
