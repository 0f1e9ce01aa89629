import { createSignal } from '../shared/signal.ts';
import type { HostComponent } from './hosts.types.ts';

/**
 * Hosts that come with the code that uses them (the date dialog with the date field), drawn over the app once
 * their module has loaded, so that the first load does not carry them.
 */
export const laterHosts = createSignal<readonly HostComponent[]>([]);

export function drawHost(host: HostComponent): void {
  if (!laterHosts.get().includes(host)) laterHosts.set([...laterHosts.get(), host]);
}
