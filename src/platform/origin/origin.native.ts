import type { AppOrigin } from './origin.types.ts';
import { platformSettings } from '../shared/settings.ts';

/** A phone has no page: the services' origin is a build setting. */
export const appOrigin = (() => platformSettings().serviceOrigin || undefined) satisfies AppOrigin;
