import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import { readAddress, type Address } from '../links/linkRules.ts';
import { links } from '../links/links.ts';
import { platformSettings } from '../shared/settings.ts';
import type { WebViewDocumentProps, WebViewLayer, WebViewProps } from './webView.types.ts';

export type { WebViewDocumentProps, WebViewProps } from './webView.types.ts';

/**
 * The address as a whole http or https address, or null for anything else. A relative one stands on the services'
 * origin, the one the build gives a phone.
 */
export function webAddress(uri: string): Address | null {
  const u = readAddress(uri, platformSettings().serviceOrigin || undefined);
  return u && (u.scheme === 'https:' || u.scheme === 'http:') ? u : null;
}

// The view never leaves the web: other schemes (intent:, file:, the app's own) are not loaded in it.
const WEB_ONLY = ['http://*', 'https://*'];

/** A web page inside the app. Addresses other than http and https draw an empty box. */
export function WebView(props: WebViewProps) {
  const u = webAddress(props.uri);
  const scripts = props.allowScripts === true;
  const windows = scripts && props.allowPopups !== false;
  return (
    <View testID={props.testID} style={[styles.box, props.style]}>
      {u ? (
        <NativeWebView
          source={{ uri: u.href }}
          originWhitelist={WEB_ONLY}
          javaScriptEnabled={scripts}
          javaScriptCanOpenWindowsAutomatically={windows}
          // The library's default stays on (multiple windows): off lets a page's frame take over the view. A page's
          // new window opens outside the app, by the links layer's rules, or not at all.
          onOpenWindow={(e) => {
            if (windows) void links.open(e.nativeEvent.targetUrl);
          }}
          allowFileAccess={false}
          mixedContentMode="never"
          accessibilityLabel={props.title ?? 'Halaman web'}
          onLoadStart={props.onLoadStart}
          onLoadEnd={props.onLoadEnd}
          onError={props.onError}
          onHttpError={props.onError}
        />
      ) : null}
    </View>
  );
}

/** A page made of the given markup, with no scripts at all. */
export function WebViewDocument(props: WebViewDocumentProps) {
  return (
    <View testID={props.testID} style={[styles.box, props.style]}>
      <NativeWebView
        source={{ html: props.html }}
        originWhitelist={WEB_ONLY}
        javaScriptEnabled={false}
        allowFileAccess={false}
        // Its links open no window.
        onOpenWindow={() => undefined}
        accessibilityLabel={props.title ?? 'Gambar'}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

/** A native view cannot take over a page loaded before it: the page loads when the view is drawn. */
export function startWebView(_props: Pick<WebViewProps, 'uri' | 'title' | 'allowScripts' | 'allowPopups'>) {
  return () => undefined;
}

export const webView = { WebView, WebViewDocument, webAddress, startWebView } satisfies WebViewLayer;
