import DOMPurify, { type Config } from 'dompurify';
import type { ReactNode } from 'react';
import type { HtmlLayer } from './html.types.ts';
import { HtmlViewOf, viewsOf, type HtmlNode } from './htmlViews.tsx';

export { removeCrLfPairs } from './htmlViews.tsx';

const PURIFY: Config & { RETURN_DOM_FRAGMENT: true } = {
  ADD_TAGS: ['iframe'],
  FORBID_TAGS: ['style', 'form', 'input', 'textarea', 'object', 'embed', 'base', 'meta', 'link'],
  FORBID_ATTR: ['srcdoc', 'style'],
  RETURN_DOM_FRAGMENT: true,
};

function fromDom(n: Node): HtmlNode {
  const el = n.nodeType === Node.ELEMENT_NODE ? (n as Element) : null;
  const text = n.nodeType === Node.TEXT_NODE;
  return {
    kind: text ? 'text' : el ? 'element' : 'other',
    name: el ? el.tagName.toLowerCase() : '',
    text: text ? (n.textContent ?? '') : '',
    attr: (name) => el?.getAttribute(name) ?? null,
    get children() {
      return [...n.childNodes].map(fromDom);
    },
  };
}

/** Parses server HTML into views. The markup is cleaned first and is never put into the page as markup. */
export function htmlToViews(html: string): ReactNode[] {
  if (!html) return [];
  const fragment = DOMPurify.sanitize(html, PURIFY);
  return fragment ? viewsOf(fromDom(fragment)) : [];
}

/** Server HTML drawn as the app's own views: black text, line height 20, frames and pictures in 300 by 150 boxes. */
export function HtmlView(props: { html: string; testID?: string }) {
  return <HtmlViewOf {...props} toViews={htmlToViews} />;
}

export const html = { htmlToViews, HtmlView } satisfies HtmlLayer;
