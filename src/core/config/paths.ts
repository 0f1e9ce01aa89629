import { icon } from './icons.ts';

// Addresses and signing values are build settings (see .env); nothing secret lives in the code.
function setting(name: string, value: string | undefined): string {
  if (value === undefined || value === '') throw new Error(`missing build setting ${name}`);
  return value;
}

/** The app's configuration, made once and never changed while the app runs. */
export const paths = Object.freeze({
  urladdr: setting('VITE_URLADDR', import.meta.env.VITE_URLADDR),
  urladdrTekar: setting('VITE_URLADDR_TEKAR', import.meta.env.VITE_URLADDR_TEKAR),
  urladdrPega: setting('VITE_URLADDR_PEGA', import.meta.env.VITE_URLADDR_PEGA),
  EncKey: setting('VITE_ENC_KEY', import.meta.env.VITE_ENC_KEY),
  CodeString: setting('VITE_CODE_STRING', import.meta.env.VITE_CODE_STRING),
  app_version: '1.005',
  icon,
});

export type Paths = typeof paths;
