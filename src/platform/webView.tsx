import { useEffect } from 'react';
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

/** A web page inside the app. Addresses other than http and https draw an empty box. */
export function WebView(props: WebViewProps) {
  const u = webAddress(props.uri);
  const href = u?.href;
  const { onLoadStart } = props;
  useEffect(() => {
    if (href) onLoadStart?.();
  }, [href, onLoadStart]);
  return (
    <View testID={props.testID} style={[styles.box, props.style]}>
      {u ? (
        <iframe
          src={u.href}
          title={props.title ?? 'Halaman web'}
          sandbox={sandboxFor(u, props.allowScripts === true, props.allowPopups !== false)}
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

export const webView = { WebView, WebViewDocument, webAddress } satisfies WebViewLayer;
