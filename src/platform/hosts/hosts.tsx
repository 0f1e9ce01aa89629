import { Fragment, useEffect } from 'react';
import { AlertHost } from '../alert/alertHost.tsx';
import { back } from '../back/back.ts';
import { ToastHost } from '../toast/toast.tsx';
import { laterHosts } from './laterHosts.ts';
import { useSignal } from '../shared/signal.ts';
import { leftSignal } from '../exit/exit.tsx';

/**
 * The layers drawn over the app, lowest first: those that came later with their code (the date dialog), alerts,
 * the toast. It also hooks the browser's back and the Escape key to the back button (once, however often it is
 * mounted).
 */
export function PlatformHosts() {
  const left = useSignal(leftSignal);
  const later = useSignal(laterHosts);
  useEffect(() => back.install(), []);
  if (left) return <></>;
  return (
    <>
      {later.map((Host, i) => (
        <Fragment key={i}>
          <Host />
        </Fragment>
      ))}
      <AlertHost />
      <ToastHost />
    </>
  );
}
