import { parseDocument } from 'htmlparser2';
import type { ReactNode } from 'react';
import type { HtmlLayer } from './html.types.ts';
import { HtmlViewOf, viewsOf, type HtmlNode } from './htmlViews.tsx';

export { removeCrLfPairs } from './htmlViews.tsx';

// Server HTML cleaned by an allow-list before it is drawn: a phone has no DOM for the web's sanitiser. Only the
// tags the views draw are kept, with only the attributes they read; any other tag gives up its mark-up but keeps
// its text, and those whose content is no text to show go with it.

const KEPT = new Set([
  ...['b', 'strong', 'i', 'em', 'u', 'ins', 's', 'strike', 'del', 'small', 'code', 'span', 'font', 'sub', 'sup'],
  ...['a', 'br', 'hr', 'img', 'iframe', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
  ...['div', 'p', 'ul', 'ol', 'li', 'blockquote', 'section', 'article', 'header', 'footer', 'main', 'nav', 'aside'],
  ...['figure', 'figcaption', 'center', 'pre', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th'],
  ...['dl', 'dt', 'dd', 'address'],
]);
const DROPPED = new Set([
  ...['script', 'style', 'template', 'head', 'title', 'svg', 'math', 'noscript', 'select', 'option', 'button'],
  ...['textarea', 'object', 'embed', 'form', 'input', 'base', 'meta', 'link', 'frameset', 'frame', 'noembed'],
]);
const ATTRIBUTES: Record<string, readonly string[]> = { a: ['href'], img: ['src'], iframe: ['src'] };

type Parsed = ReturnType<typeof parseDocument>['children'][number];

function text(value: string): HtmlNode {
  return { kind: 'text', name: '', text: value, attr: () => null, children: [] };
}

/** The cleaned nodes of one parsed node: itself, its children in its place, or nothing. */
function clean(n: Parsed): HtmlNode[] {
  if (n.type === 'text') return [text(n.data)];
  if (n.type !== 'tag' && n.type !== 'script' && n.type !== 'style') return [];
  const name = n.name.toLowerCase();
  if (DROPPED.has(name)) return [];
  const children = n.children.flatMap(clean);
  if (!KEPT.has(name)) return children;
  const allowed = ATTRIBUTES[name] ?? [];
  const attrs = new Map(allowed.flatMap((a) => (n.attribs[a] === undefined ? [] : [[a, n.attribs[a]] as const])));
  return [{ kind: 'element', name, text: '', attr: (a) => attrs.get(a) ?? null, children }];
}

/** Parses server HTML into views. The markup is cleaned first and is never handed to anything as markup. */
export function htmlToViews(html: string): ReactNode[] {
  if (!html) return [];
  const doc = parseDocument(html, { lowerCaseTags: true, lowerCaseAttributeNames: true, decodeEntities: true });
  return viewsOf({ kind: 'element', name: '', text: '', attr: () => null, children: doc.children.flatMap(clean) });
}

/** Server HTML drawn as the app's own views: black text, line height 20, frames and pictures in 300 by 150 boxes. */
export function HtmlView(props: { html: string; testID?: string }) {
  return <HtmlViewOf {...props} toViews={htmlToViews} />;
}

export const html = { htmlToViews, HtmlView } satisfies HtmlLayer;
