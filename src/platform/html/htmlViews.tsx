import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { links } from '../links/links.ts';
import { WebView, WebViewDocument, webAddress } from '../webView/webView.tsx';

// Cleaned HTML drawn as the app's own views, over a node tree that either platform's parser gives.

/** A node of cleaned HTML: its tag name in lower case, its text, its attributes and children. */
export interface HtmlNode {
  readonly kind: 'text' | 'element' | 'other';
  readonly name: string;
  readonly text: string;
  attr(name: string): string | null;
  readonly children: readonly HtmlNode[];
}

/** Removes every CR LF and LF CR pair; a lone CR or LF stays. */
export function removeCrLfPairs(text: string): string {
  return text.replace(/\r\n|\n\r/g, '');
}

const BASE: TextStyle = { color: '#000', lineHeight: 20, fontSize: 14 };
const EMBED = { width: 300, height: 150 };
const LINK: TextStyle = { color: '#1a5dc9', textDecorationLine: 'underline' };

const INLINE_STYLE: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: 12 },
  code: { fontFamily: 'monospace' },
};
const HEADING: Record<string, number> = { h1: 28, h2: 24, h3: 20, h4: 17, h5: 15, h6: 13 };
const BLOCKS = new Set([
  'div',
  'p',
  'ul',
  'ol',
  'li',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'figure',
  'figcaption',
  'center',
  'pre',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'dl',
  'dt',
  'dd',
  'address',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
// Drawn by nothing: their contents are not text to show.
const SKIP = new Set(['head', 'title', 'style', 'template', 'svg', 'math', 'noscript', 'select', 'option', 'button']);

type Piece = { block: boolean; node: ReactNode };

interface Ctx {
  key: number;
}

function nextKey(ctx: Ctx): string {
  return String(ctx.key++);
}

/** Runs of inline pieces become one Text each; blocks stay as they are. */
function assemble(pieces: Piece[], style: TextStyle, ctx: Ctx): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  const flush = () => {
    // A run of nothing but blanks between blocks draws nothing, as in a browser.
    if (run.some((n) => typeof n !== 'string' || n.trim() !== '')) {
      out.push(
        <Text key={nextKey(ctx)} style={style}>
          {run}
        </Text>,
      );
    }
    run = [];
  };
  for (const p of pieces) {
    if (p.block) {
      flush();
      out.push(p.node);
    } else run.push(p.node);
  }
  flush();
  return out;
}

function embedSource(el: HtmlNode, image: boolean): string | null {
  const src = el.attr('src') ?? '';
  const web = webAddress(src);
  if (web) return web.href;
  // Pictures may come inline; a picture cannot run scripts.
  if (image && /^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]+$/i.test(src)) return src;
  return null;
}

// As the page's own serialiser writes it: the address is a web address or inline Base64, so only & needs escaping.
function imagePage(src: string): string {
  return `<img alt="image" src="${src.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
}

function embed(el: HtmlNode, tag: string, ctx: Ctx): Piece {
  const src = embedSource(el, tag === 'img');
  const key = nextKey(ctx);
  let node: ReactNode;
  if (!src) node = <View key={key} testID="html-embed" style={EMBED} />;
  else if (tag === 'img') node = <WebViewDocument key={key} testID="html-embed" html={imagePage(src)} style={EMBED} />;
  // A player in an article may run, but not open windows over the app.
  else node = <WebView key={key} testID="html-embed" uri={src} allowScripts allowPopups={false} style={EMBED} />;
  return { block: true, node };
}

function walkChildren(el: HtmlNode, style: TextStyle, ctx: Ctx, listTag?: string): Piece[] {
  const pieces: Piece[] = [];
  let n = 0;
  el.children.forEach((child) => {
    const item = !!listTag && child.name === 'li';
    if (item) n++;
    pieces.push(...walk(child, style, ctx, item ? (listTag === 'ol' ? `${n}. ` : '\u2022 ') : undefined));
  });
  return pieces;
}

function walk(node: HtmlNode, style: TextStyle, ctx: Ctx, bullet?: string): Piece[] {
  if (node.kind === 'text') {
    const text = node.text.replace(/\s+/g, ' ');
    return text ? [{ block: false, node: text }] : [];
  }
  if (node.kind !== 'element') return [];
  const el = node;
  const tag = el.name;
  if (SKIP.has(tag)) return [];
  if (tag === 'br') return [{ block: false, node: '\n' }];
  if (tag === 'img' || tag === 'iframe') return [embed(el, tag, ctx)];
  if (tag === 'hr') return [{ block: true, node: <View key={nextKey(ctx)} style={styles.hr} /> }];

  const own: TextStyle = { ...style, ...INLINE_STYLE[tag] };
  if (HEADING[tag]) Object.assign(own, { fontWeight: 'bold', fontSize: HEADING[tag], lineHeight: HEADING[tag] + 6 });
  const href = tag === 'a' ? el.attr('href') : null;
  const openable = href !== null && links.canOpen(href);
  if (openable) Object.assign(own, LINK);

  const children = walkChildren(el, own, ctx, tag === 'ul' || tag === 'ol' ? tag : undefined);
  if (bullet) children.unshift({ block: false, node: bullet });

  if (BLOCKS.has(tag)) {
    const blockStyle =
      tag === 'p'
        ? styles.p
        : tag === 'tr'
          ? styles.row
          : tag === 'td' || tag === 'th'
            ? styles.cell
            : tag === 'blockquote'
              ? styles.quote
              : undefined;
    return [
      {
        block: true,
        node: (
          <View key={nextKey(ctx)} style={blockStyle}>
            {assemble(children, own, ctx)}
          </View>
        ),
      },
    ];
  }
  // An inline element: its inline content in one Text (a link's press opens it), its blocks passed on.
  const out: Piece[] = [];
  let run: ReactNode[] = [];
  const flush = () => {
    if (!run.length) return;
    out.push({
      block: false,
      node: (
        <Text
          key={nextKey(ctx)}
          style={own}
          role={openable ? 'link' : undefined}
          onPress={openable ? () => void links.open(href) : undefined}
        >
          {run}
        </Text>
      ),
    });
    run = [];
  };
  for (const c of children) {
    if (c.block) {
      flush();
      out.push(c);
    } else run.push(c.node);
  }
  flush();
  return out;
}

/** The views of a cleaned tree's children. */
export function viewsOf(root: HtmlNode): ReactNode[] {
  const ctx: Ctx = { key: 0 };
  return assemble(walkChildren(root, BASE, ctx), BASE, ctx);
}

/** Server HTML drawn as the app's own views, by the platform's `toViews`. */
export function HtmlViewOf(props: { html: string; testID?: string; toViews: (html: string) => ReactNode[] }) {
  const { html, toViews } = props;
  const views = useMemo(() => toViews(html ?? ''), [html, toViews]);
  return (
    <View testID={props.testID}>
      {views.map((v, i) => (
        <Fragment key={i}>{v}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  p: { marginVertical: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, paddingRight: 4 },
  quote: { paddingLeft: 12, borderLeftWidth: 3, borderLeftColor: '#ccc' },
  hr: { height: 1, backgroundColor: '#ccc', marginVertical: 8 },
});
