import { StyleSheet } from 'react-native';

type Styles = Record<string, unknown>;

/**
 * `StyleSheet.create`, run when a style is first read rather than when the module loads. Creating a sheet writes
 * its rules into the page, which is a cost at start for hosts and screens that draw nothing then (alerts, the
 * date dialog, toasts, the splash). The styles are the same objects, so they draw as created ones do.
 */
export const lazySheet = ((styles: Styles) => {
  let created: Styles | undefined;
  const sheet: Styles = {};
  for (const key of Object.keys(styles))
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (created ??= StyleSheet.create(styles as never) as Styles)[key],
    });
  return sheet;
}) as typeof StyleSheet.create;
