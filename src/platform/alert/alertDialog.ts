import { lazySheet } from '../shared/lazySheet.ts';
import { createSignal } from '../shared/signal.ts';
import type { HostComponent } from '../hosts/hosts.types.ts';

// What the alerts' dialog (alert.tsx) and its host (alertHost.tsx) share. The dialog comes in a chunk of its own
// and hands itself over here as it loads; the host, which fetches that chunk, draws it once it is here.

/** The alerts' dialog, once its module has loaded. */
export const alertDialog = createSignal<HostComponent | undefined>(undefined);

/** The looks of an alert's title, text and row of buttons. */
export const alertLooks = lazySheet({
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 10 },
  message: { fontSize: 15, color: '#222', lineHeight: 21, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
});
