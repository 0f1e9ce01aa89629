import type { AppOrigin } from './origin.types.ts';

/** The page's own origin, which serves the app and its services. */
export const appOrigin = (() => (typeof location === 'undefined' ? undefined : location.origin)) satisfies AppOrigin;
