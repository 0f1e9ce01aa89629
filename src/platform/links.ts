import type { LinksLayer } from './links.types.ts';
import { SCHEMES, samePage } from './linkRules.ts';
import { platformSettings } from './settings.ts';

function base(): string {
  return typeof location === 'undefined' ? 'http://localhost/' : location.href;
}

function parse(url: string): URL | null {
  try {
    return new URL(url, base());
  } catch {
    return null;
  }
}

/** The chat link, with or without a query or fragment of its own (the chat number travels in the query). */
function isChatLink(url: string): boolean {
  const { chatUrl } = platformSettings();
  if (!chatUrl) return false;
  const chat = parse(chatUrl);
  const given = parse(url);
  if (!chat || !given) return false;
  return samePage(chat, given);
}

/** Reads the launch link from a page address's query: the bare text of `link`, or null. */
export function launchLinkFrom(search: string): string | null {
  const link = new URLSearchParams(search).get('link');
  return link ? link : null;
}

/** Opens outside links, only for the schemes the app knows; and gives the link the app was started with. */
export const links = {
  canOpen(url: string): boolean {
    if (typeof url !== 'string' || url.trim() === '') return false;
    const u = parse(url);
    return !!u && (SCHEMES.has(u.protocol) || isChatLink(url));
  },
  async open(url: string): Promise<boolean> {
    if (!links.canOpen(url)) {
      console.warn('links: refused to open', url);
      return false;
    }
    const u = parse(url)!;
    const web = u.protocol === 'https:' || u.protocol === 'http:';
    // Pages open beside the app; tel: and mailto: hand over to the system without leaving it.
    window.open(u.href, web ? '_blank' : '_self', web ? 'noopener,noreferrer' : undefined);
    return true;
  },
  async getInitialLink(): Promise<string | null> {
    return typeof location === 'undefined' ? null : launchLinkFrom(location.search);
  },
} satisfies LinksLayer;
