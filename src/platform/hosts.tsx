import { useEffect } from 'react';
import { AlertHost } from './alert.tsx';
import { back } from './back.ts';
import { DatePickerHost } from './datePicker.tsx';
import { ToastHost } from './toast.tsx';
import { useSignal } from './signal.ts';
import { leftSignal } from './exit.tsx';

/**
 * The layers drawn over the app, lowest first: the date dialog, alerts, the toast. It also hooks the
 * browser's back and the Escape key to the back button (once, however often it is mounted).
 */
export function PlatformHosts() {
  const left = useSignal(leftSignal);
  useEffect(() => back.install(), []);
  if (left) return <></>;
  return (
    <>
      <DatePickerHost />
      <AlertHost />
      <ToastHost />
    </>
  );
}
