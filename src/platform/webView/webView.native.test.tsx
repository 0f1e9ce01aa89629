import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Linking } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { WebView, WebViewDocument } from './webView.tsx';

// react-native-webview's view stands as a host element that keeps its props (scripts/jestMocks.cjs).

function draw(el: React.ReactElement): ReactTestRenderer {
  let r!: ReactTestRenderer;
  act(() => {
    r = create(el);
  });
  return r;
}

const pageOf = (r: ReactTestRenderer) => r.root.findAll((n) => (n.type as unknown) === 'RNCWebView');

describe('the web view on Android', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('loads only web addresses, never another scheme', () => {
    for (const uri of ['javascript:alert(1)', 'file:///data/data/app/db', 'intent://x#Intent;end', '/relative', ''])
      expect(pageOf(draw(<WebView uri={uri} testID="page" />))).toHaveLength(0);
    const [page] = pageOf(draw(<WebView uri="https://pay.example/checkout?id=1" />));
    expect(page!.props.source).toEqual({ uri: 'https://pay.example/checkout?id=1' });
    expect(page!.props.originWhitelist).toEqual(['http://*', 'https://*']);
    expect(page!.props.allowFileAccess).toBe(false);
  });

  // The view keeps the library's default of several windows (off exposes it to a page's frame taking over the
  // top window); a window a page opens goes to the phone's browser through the links layer, or nowhere. React
  // Native's Linking mock stands for the browser: that the page shows there is the phone's part.
  it.each([
    [{}, false, []],
    [{ allowScripts: true }, true, ['https://www.larasta.example/syarat']],
    [{ allowScripts: true, allowPopups: false }, true, []],
  ])('with %o runs scripts: %s, and opens the windows %j', (flags, scripts, opened) => {
    const [page] = pageOf(draw(<WebView uri="https://player.example/v/1" {...flags} />));
    expect(page!.props.javaScriptEnabled).toBe(scripts);
    expect(page!.props.setSupportMultipleWindows).toBeUndefined();
    for (const targetUrl of ['https://www.larasta.example/syarat', 'javascript:alert(1)', 'intent://x#Intent;end'])
      act(() => page!.props.onOpenWindow?.({ nativeEvent: { targetUrl } }));
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('tells when a page starts and ends loading', () => {
    const start = jest.fn();
    const end = jest.fn();
    const [page] = pageOf(draw(<WebView uri="https://pay.example/" onLoadStart={start} onLoadEnd={end} />));
    act(() => {
      page!.props.onLoadStart();
      page!.props.onLoadEnd();
    });
    expect(start).toHaveBeenCalledTimes(1);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('draws a document of markup with no scripts', () => {
    const [page] = pageOf(draw(<WebViewDocument html="<img alt='image' src='data:image/png;base64,AA=='>" />));
    expect(page!.props.source).toEqual({ html: "<img alt='image' src='data:image/png;base64,AA=='>" });
    expect(page!.props.javaScriptEnabled).toBe(false);
  });
});
