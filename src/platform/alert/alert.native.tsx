import type { HostComponent } from '../hosts/hosts.types.ts';

export { alert, clearAlerts, type AlertButton, type AlertOptions } from './alerts.ts';

/** The system draws its alerts. */
export const AlertHost = function AlertHost() {
  return null;
} satisfies HostComponent;
