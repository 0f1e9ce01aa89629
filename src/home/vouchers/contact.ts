import { settings } from '../../core/config/paths.ts';

/** The insurer's contact details shown on the help screen. */
export const CONTACT = settings.contact;
