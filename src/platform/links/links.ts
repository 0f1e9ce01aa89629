import type { LinksLayer } from './links.types.ts';
import { openableLink, type LinkContext } from './linkRules.ts';
import { platformSettings } from '../shared/settings.ts';

/** Relative addresses stand on the page's own origin. */
const context = (): LinkContext => ({
  chatLinks: platformSettings().chatLinks,
  origin: typeof location === 'undefined' ? undefined : location.origin,
});

/** Opens outside links, only for the schemes the app knows. */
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
    const web = /^https?:/.test(href);
    // Pages open beside the app; tel: and mailto: hand over to the system without leaving it.
    window.open(href, web ? '_blank' : '_self', web ? 'noopener,noreferrer' : undefined);
    return true;
  },
} satisfies LinksLayer;
