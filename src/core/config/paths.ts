import { icon } from './icons.ts';
import { settings } from './settings.ts';

export { settings, type Settings } from './settings.ts';

// Addresses and signing values are build settings; nothing secret lives in the code.
function required(name: string, value: string | undefined): string {
  if (value === undefined || value === '') throw new Error(`missing build setting ${name}`);
  return value;
}

/** The app's configuration, made once and never changed while the app runs. */
export const paths = Object.freeze({
  urladdr: required('VITE_URLADDR', settings.urladdr),
  urladdrTekar: required('VITE_URLADDR_TEKAR', settings.urladdrTekar),
  urladdrPega: required('VITE_URLADDR_PEGA', settings.urladdrPega),
  EncKey: required('VITE_ENC_KEY', settings.EncKey),
  CodeString: required('VITE_CODE_STRING', settings.CodeString),
  app_version: '1.005',
  icon,
});

export type Paths = typeof paths;
