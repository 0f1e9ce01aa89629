import { clearAlerts } from '../platform/alert/alerts.ts';
import { clearBackHandlers } from '../platform/back/back.ts';
import { closeDatePicker } from '../platform/datePicker/datePicker.tsx';
import { forgetDeviceId } from '../platform/device/device.ts';
import { leftSignal } from '../platform/exit/exit.tsx';
import { clearToast } from '../platform/toast/toast.tsx';

/** Puts every layer back as on a fresh start, for tests that share one module instance. */
export function resetPlatform(): void {
  clearAlerts();
  clearToast();
  closeDatePicker();
  clearBackHandlers();
  forgetDeviceId();
  leftSignal.set(false);
}
