import { Linking } from 'react-native';
import type { LinksLayer } from './links.types.ts';
import { openableLink, type LinkContext } from './linkRules.ts';
import { platformSettings } from '../shared/settings.ts';

/** A phone has no page: relative addresses stand on the services' origin, and without one are refused. */
const context = (): LinkContext => ({
  chatLinks: platformSettings().chatLinks,
  origin: platformSettings().serviceOrigin || undefined,
});

/** Opens outside links through the system, only for the schemes the app knows. */
export const links = {
  canOpen(url: string): boolean {
    return openableLink(url, context()) !== null;
  },
  async open(url: string): Promise<boolean> {
    const href = openableLink(url, context());
    if (href === null) {
      console.warn('links: refused to open', url);
      return false;
    }
    try {
      await Linking.openURL(href);
      return true;
    } catch (e) {
      // No app on the phone takes the address.
      console.warn('links: not opened', e);
      return false;
    }
  },
} satisfies LinksLayer;
