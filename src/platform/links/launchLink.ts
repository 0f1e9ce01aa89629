import type { LaunchLinkLayer } from './links.types.ts';
import { launchLinkFrom } from './launchQuery.ts';

/** The link the app was started with, from the page's address; apart from the opener, which the start needs not. */
export const launchLink = {
  async getInitialLink(): Promise<string | null> {
    return typeof location === 'undefined' ? null : launchLinkFrom(location.search);
  },
} satisfies LaunchLinkLayer;
