// Addresses read from their own text, by the same rules on every engine: the web's URL and React Native's differ
// (React Native's never throws, keeps a scheme's case and finds a host only by pattern), so neither judges a link.

/** An address as the app judges it. */
export interface Address {
  /** Lower-case, with its colon: "https:", "tel:". */
  readonly scheme: string;
  /** Lower-case host with a port other than the scheme's own, for http and https; "" for other schemes. */
  readonly host: string;
  /** `scheme//host` for http and https; "null" for other schemes, as the web has it. */
  readonly origin: string;
  /** Whether the address names a user before its host (`https://user@host`). */
  readonly userinfo: boolean;
  /** The address without its query and fragment. */
  readonly page: string;
  /** The address to hand on: its text less blanks at its ends and tabs or line breaks, a relative one made whole. */
  readonly href: string;
}

/** The schemes the app opens outside itself. */
export const SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:', 'tel:', 'mailto:']);

const WEB = new Set(['http:', 'https:']);
const DEFAULT_PORT: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// Hosts of plain letters, digits, dots and dashes, or a bracketed IPv6 address; anything else (escapes, other
// scripts) is refused rather than read one way here and another way by the system that opens it.
const HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*\.?|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/;

/**
 * Reads `text` as an address. A relative one counts only when it starts at the root of `origin` (`/page/x`);
 * null for anything else, and for a web address whose host is not plain.
 */
export function readAddress(text: unknown, origin?: string): Address | null {
  if (typeof text !== 'string') return null;
  // As the web's URL reads an address: blanks and controls at either end, tabs and line breaks anywhere, go.
  // eslint-disable-next-line no-control-regex
  const t = text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  if (t === '') return null;
  const m = SCHEME.exec(t);
  if (!m) {
    // Only a path from the root: "//host" and "/\host" would name another host.
    if (!origin || !/^\/(?![/\\])/.test(t)) return null;
    const base = readAddress(origin);
    return base && WEB.has(base.scheme) ? readAddress(base.origin + t) : null;
  }
  const scheme = m[1]!.toLowerCase() + ':';
  const rest = t.slice(scheme.length);
  const page = (s: string) => s.replace(/[?#][\s\S]*$/, '');
  if (!WEB.has(scheme)) {
    return { scheme, host: '', origin: 'null', userinfo: false, page: scheme + page(rest), href: scheme + rest };
  }
  // A web address is `//authority` then its path; a backslash, which browsers read as a slash, is refused.
  if (!rest.startsWith('//') || rest.includes('\\')) return null;
  const end = rest.slice(2).search(/[/?#]/);
  const authority = end < 0 ? rest.slice(2) : rest.slice(2, end + 2);
  const tail = end < 0 ? '' : rest.slice(end + 2);
  const at = authority.lastIndexOf('@');
  const hostPort = authority.slice(at + 1).toLowerCase();
  const hm = HOST.exec(hostPort);
  if (!hm) return null;
  const port = hm[1];
  const host = port === undefined || port === DEFAULT_PORT[scheme] ? hostPort.replace(/:\d*$/, '') : hostPort;
  const path = tail === '' || /^[?#]/.test(tail) ? `/${tail}` : tail;
  const whole = `${scheme}//${authority.slice(0, at + 1)}${host}`;
  return {
    scheme,
    host,
    origin: `${scheme}//${host}`,
    userinfo: at >= 0,
    page: page(`${scheme}//${host}${path}`),
    href: whole + path,
  };
}

/** Whether two addresses are the same page, whatever their query or fragment (the chat number travels in the query). */
export function samePage(a: Address, b: Address): boolean {
  return a.page === b.page;
}

/** What the links layer needs to judge an address. */
export interface LinkContext {
  /** The chat links (the chatbot page, the click-to-chat address), which open whatever their scheme. */
  readonly chatLinks: readonly string[];
  /** The origin that a relative address stands on: the page's on the web, the services' on a phone. */
  readonly origin: string | undefined;
}

/** The address to open for `url`, or null when the app does not open it: only the schemes it knows, and its chats. */
export function openableLink(url: unknown, ctx: LinkContext): string | null {
  const u = readAddress(url, ctx.origin);
  if (!u) return null;
  if (SCHEMES.has(u.scheme)) return u.href;
  const chat = ctx.chatLinks.some((c) => {
    const a = readAddress(c, ctx.origin);
    return a !== null && samePage(a, u);
  });
  return chat ? u.href : null;
}
