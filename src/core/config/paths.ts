import { icon } from './icons.ts';
import { servicePaths } from './servicePaths.ts';

export { settings, type Settings } from './settings.ts';

/** The app's configuration, made once and never changed while the app runs. */
export const paths = Object.freeze({ ...servicePaths, icon });

export type Paths = typeof paths;
