export { AlertHost } from './alert.native.tsx';

/** The system draws the alerts: there is nothing to fetch. */
export function loadAlertDialog(): Promise<unknown> {
  return Promise.resolve();
}
