import { Linking } from 'react-native';
import type { LinksLayer } from './links.types.ts';
import { SCHEMES, samePage } from './linkRules.ts';
import { platformSettings } from './settings.ts';

function parse(url: string): URL | null {
  try {
    // Only absolute addresses: a phone has no page for a relative one to stand on.
    return new URL(url);
  } catch {
    return null;
  }
}

/** The chat link, with or without a query or fragment of its own. */
function isChatLink(u: URL): boolean {
  const chat = platformSettings().chatUrl ? parse(platformSettings().chatUrl) : null;
  return !!chat && samePage(chat, u);
}

/** Opens outside links through the system, only for the schemes the app knows; and gives the launch link. */
export const links = {
  canOpen(url: string): boolean {
    if (typeof url !== 'string' || url.trim() === '') return false;
    const u = parse(url);
    return !!u && (SCHEMES.has(u.protocol) || isChatLink(u));
  },
  async open(url: string): Promise<boolean> {
    if (!links.canOpen(url)) {
      console.warn('links: refused to open', url);
      return false;
    }
    try {
      await Linking.openURL(parse(url)!.href);
      return true;
    } catch (e) {
      // No app on the phone takes the address.
      console.warn('links: not opened', e);
      return false;
    }
  },
  async getInitialLink(): Promise<string | null> {
    const url = await Linking.getInitialURL();
    if (!url) return null;
    // A launch link carries the app's link in its query, as the web page's address does.
    const link = parse(url)?.searchParams.get('link');
    return link ? link : null;
  },
} satisfies LinksLayer;
