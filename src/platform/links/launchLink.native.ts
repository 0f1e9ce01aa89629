import { Linking } from 'react-native';
import type { LaunchLinkLayer } from './links.types.ts';
import { readAddress } from './linkRules.ts';
import { launchLinkFrom } from './launchQuery.ts';

/** The link the app was started with, from the address the system started it by. */
export const launchLink = {
  async getInitialLink(): Promise<string | null> {
    const url = readAddress(await Linking.getInitialURL());
    // A launch link carries the app's link in its query, as the web page's address does.
    const query = url ? /\?([^#]*)/.exec(url.href)?.[1] : undefined;
    return query === undefined ? null : launchLinkFrom(query);
  },
} satisfies LaunchLinkLayer;
