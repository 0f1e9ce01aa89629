/*
 * Checks the browser's web view: the sandbox a page gets, the addresses that draw no frame, and
 * how a frame started ahead passes to the view of its address. The last part works on state the
 * module keeps between calls, a map of started frames and the hidden box they wait in, so a test
 * has to drop or unmount what it made before the next one looks at the document's frames.
 */
import { render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { sandboxFor, startWebView, WebView, webAddress } from './webView.tsx';

it.each([
  ['https://pay.example.com/x', false, ''],
  ['https://pay.example.com/x', true, 'allow-scripts allow-forms allow-popups allow-same-origin'],
  // A page of the app's own origin with scripts and its origin could lift its own sandbox.
  ['/page/chat', true, 'allow-scripts allow-forms allow-popups'],
])('the sandbox of %s (scripts %s) is %j', (uri, scripts, sandbox) => {
  expect(sandboxFor(webAddress(uri)!, scripts)).toBe(sandbox);
});

it.each(['javascript:alert(1)', 'data:text/html,x', 'about:blank', 'file:///x', '', '  '])(
  'draws no frame for %j',
  (uri) => {
    const { container } = render(<WebView uri={uri} testID="wv" />);
    expect(container.querySelector('iframe')).toBeNull();
  },
);

describe('a frame started ahead', () => {
  // jsdom cannot move a node without removing it; the browser's state-keeping move is the same here.
  beforeAll(() => {
    // startWebView looks for this method on the body first; without it no frame is made and the
    // drop it gives does nothing.
    Element.prototype.moveBefore = function (this: Element, node: Node, child: Node | null) {
      this.insertBefore(node, child);
    };
  });
  afterAll(() => {
    delete (Element.prototype as Partial<Element>).moveBefore;
  });
  const GATEWAY = 'https://pay.example.com/page?key=1';
  const frames = () => [...document.querySelectorAll('iframe')];

  it('is taken over by the view of its address, keeps its load, and goes with the view', () => {
    const drop = startWebView({ uri: GATEWAY, allowScripts: true, title: 'Halaman pembayaran' });
    const [started] = frames();
    expect(started?.closest('[aria-hidden="true"]')).not.toBeNull();
    // No view listens yet: the listener set by startWebView marks the frame as loaded, and the
    // view reads that mark when it takes the frame.
    started!.dispatchEvent(new Event('load'));
    const onLoadEnd = vi.fn();
    const view = render(
      <WebView uri={GATEWAY} allowScripts title="Halaman pembayaran" testID="wv" onLoadEnd={onLoadEnd} />,
    );
    expect(frames()).toEqual([started]);
    expect(started!.parentElement).toBe(view.getByTestId('wv'));
    // It had loaded before the view took it: the view says so once, and again for each later page.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    started!.dispatchEvent(new Event('load'));
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
    view.rerender(<WebView uri={GATEWAY} allowScripts title="Halaman pembayaran" testID="wv" onLoadEnd={onLoadEnd} />);
    expect(frames()).toEqual([started]);
    // Taking the frame deleted its entry from the map, so this late drop finds no entry of its own
    // and leaves the frame in the view.
    drop();
    expect(frames()).toEqual([started]);
    view.unmount();
    expect(frames()).toEqual([]);
  });

  it.each([
    ['another sandbox', { allowScripts: false }],
    ['another address', { uri: 'https://pay.example.com/page?key=2' }],
  ])('is not taken by a view of %s, and its drop removes it', (_what, change) => {
    // The view without scripts has the sandbox '', unlike the started frame's, and key=2 has no
    // entry in the map. In both cases the entry stays, so the drop can still remove the parked
    // frame.
    const drop = startWebView({ uri: GATEWAY, allowScripts: true });
    const [started] = frames();
    const view = render(<WebView uri={GATEWAY} allowScripts {...change} testID="wv" />);
    const own = view.getByTestId('wv').querySelector('iframe');
    expect(own).not.toBe(started);
    drop();
    expect(frames()).toEqual(own ? [own] : []);
    view.unmount();
  });
});
