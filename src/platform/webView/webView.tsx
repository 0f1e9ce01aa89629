import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewDocumentProps, WebViewLayer, WebViewProps } from './webView.types.ts';

export type { WebViewDocumentProps, WebViewProps } from './webView.types.ts';

/** The address as an absolute http or https address, or null for anything else. */
export function webAddress(uri: string): URL | null {
  // An empty address would resolve to the app's own page.
  if (typeof uri !== 'string' || uri.trim() === '') return null;
  try {
    const u = new URL(uri, location.href);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u : null;
  } catch {
    return null;
  }
}

/**
 * The sandbox of a page. Never top navigation. A page with scripts keeps its own origin only when that
 * is not the app's: scripts in a same-origin frame with its origin could lift their own sandbox.
 */
export function sandboxFor(u: URL, allowScripts: boolean, allowPopups = true): string {
  if (!allowScripts) return '';
  const flags = ['allow-scripts', 'allow-forms'];
  if (allowPopups) flags.push('allow-popups');
  if (u.origin !== location.origin) flags.push('allow-same-origin');
  return flags.join(' ');
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

/** A frame whose page began to load before its view was drawn. */
interface Started {
  href: string;
  sandbox: string;
  frame: HTMLIFrameElement;
  loaded: boolean;
}

const started = new Map<string, Started>();
let parking: HTMLDivElement | null = null;

function sandboxOf(u: URL, props: Pick<WebViewProps, 'allowScripts' | 'allowPopups'>): string {
  return sandboxFor(u, props.allowScripts === true, props.allowPopups !== false);
}

/**
 * Starts loading the page of `props` in a frame out of sight, so that it loads while the screen that shows it is
 * drawn; the next WebView of the same address and sandbox takes the frame over without loading it again. Only
 * where the browser moves a frame without reloading it. Gives the call that drops the frame if no view took it.
 */
export function startWebView(props: Pick<WebViewProps, 'uri' | 'title' | 'allowScripts' | 'allowPopups'>) {
  const u = webAddress(props.uri);
  if (!u || typeof document.body.moveBefore !== 'function') return () => undefined;
  if (!parking?.isConnected) {
    parking = document.createElement('div');
    parking.setAttribute('aria-hidden', 'true');
    parking.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;pointer-events:none';
    document.body.append(parking);
  }
  const frame = document.createElement('iframe');
  const s: Started = { href: u.href, sandbox: sandboxOf(u, props), frame, loaded: false };
  frame.title = props.title ?? 'Halaman web';
  frame.setAttribute('sandbox', s.sandbox);
  frame.referrerPolicy = 'strict-origin-when-cross-origin';
  Object.assign(frame.style, frameStyle);
  frame.addEventListener('load', () => (s.loaded = true), { once: true });
  frame.src = u.href;
  started.get(u.href)?.frame.remove();
  started.set(u.href, s);
  parking.append(frame);
  return () => {
    if (started.get(s.href) !== s) return;
    started.delete(s.href);
    frame.remove();
  };
}

/** A web page inside the app. Addresses other than http and https draw an empty box. */
export function WebView(props: WebViewProps) {
  const u = webAddress(props.uri);
  const href = u?.href;
  const sandbox = u ? sandboxOf(u, props) : '';
  const { onLoadStart } = props;
  const box = useRef<HTMLElement | null>(null);
  const onLoadEnd = useRef(props.onLoadEnd);
  onLoadEnd.current = props.onLoadEnd;
  // A frame started ahead for this address is taken once, at the view's first draw of it.
  const taken = useRef<Started | null>(null);
  if (href && taken.current?.href !== href) {
    const s = started.get(href);
    taken.current = s?.sandbox === sandbox ? s : null;
    if (taken.current) started.delete(href);
  }
  const own = taken.current !== null && taken.current.href === href;
  useEffect(() => {
    if (href) onLoadStart?.();
  }, [href, onLoadStart]);
  useLayoutEffect(() => {
    const s = taken.current;
    if (!s || s.href !== href || !box.current) return;
    box.current.moveBefore(s.frame, null);
    const loaded = () => onLoadEnd.current?.();
    s.frame.addEventListener('load', loaded);
    if (s.loaded) loaded();
    return () => {
      s.frame.removeEventListener('load', loaded);
      s.frame.remove();
    };
  }, [href]);
  return (
    <View
      testID={props.testID}
      style={[styles.box, props.style]}
      ref={(el: unknown) => void (box.current = el as HTMLElement | null)}
    >
      {u && !own ? (
        <iframe
          src={u.href}
          title={props.title ?? 'Halaman web'}
          sandbox={sandbox}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={props.onLoadEnd}
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

/** A page made of the given markup, with no scripts at all: for single elements taken from server HTML. */
export function WebViewDocument(props: WebViewDocumentProps) {
  return (
    <View testID={props.testID} style={[styles.box, props.style]}>
      <iframe srcDoc={props.html} title={props.title ?? 'Gambar'} sandbox="" style={frameStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export const webView = { WebView, WebViewDocument, webAddress, startWebView } satisfies WebViewLayer;
