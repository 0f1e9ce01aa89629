import { settings } from './settings.ts';

// Addresses and signing values are build settings; nothing secret lives in the code.
function required(name: string, value: string | undefined): string {
  if (value === undefined || value === '') throw new Error(`missing build setting ${name}`);
  return value;
}

/**
 * What the requests read of the configuration: the service bases, the signing values and the app's version.
 * The start-up's modules read it here, so that the first load carries no picture table.
 */
export const servicePaths = Object.freeze({
  urladdr: required('VITE_URLADDR', settings.urladdr),
  urladdrTekar: required('VITE_URLADDR_TEKAR', settings.urladdrTekar),
  urladdrPega: required('VITE_URLADDR_PEGA', settings.urladdrPega),
  EncKey: required('VITE_ENC_KEY', settings.EncKey),
  CodeString: required('VITE_CODE_STRING', settings.CodeString),
  app_version: '1.005',
});
