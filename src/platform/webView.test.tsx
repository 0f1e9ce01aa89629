import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { sandboxFor, WebView, webAddress } from './webView.tsx';

// The flags are compared as one text, so their order counts. '/page/chat' resolves against the
// test page's own address and so has the app's origin.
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
