/*
 * Renders server HTML with the test renderer and inspects the host elements: which text survives,
 * which links can be pressed and which embeds load something. `draw` gives the tree; `textOf`,
 * `pages` and `linkOf` search it by host name, so the components wrapped around a host element are
 * not counted as well.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';
import { HtmlView } from './html.tsx';

// A string as the component makes it a host element, so its `source` can be read without the
// native module.
jest.mock('react-native-webview', () => ({ WebView: 'RNCWebView' }));

function draw(html: string): ReactTestRenderer {
  let r!: ReactTestRenderer;
  act(() => {
    r = create(<HtmlView html={html} />);
  });
  return r;
}

// The host elements React Native's Jest preset draws, by their names.
const isHost = (n: ReactTestInstance, name: string) => (n.type as unknown) === name;
const textOf = (r: ReactTestRenderer) =>
  r.root
    .findAll((n) => isHost(n, 'Text'))
    .map((n) => n.children.filter((c) => typeof c === 'string').join(''))
    .join('|');
const pages = (r: ReactTestRenderer) => r.root.findAll((n) => isHost(n, 'RNCWebView'));
const linkOf = (r: ReactTestRenderer): ReactTestInstance | undefined =>
  r.root.findAll((n) => isHost(n, 'Text') && n.props.role === 'link')[0];

describe('server HTML on Android, cleaned without a DOM', () => {
  it('draws text and its marks, and drops scripts, styles and forms with their content', () => {
    const r = draw(
      '<p>Halo <b>dunia</b> &amp; <blink>teman</blink></p><script>steal()</script><style>p{}</style>' +
        '<form><input value="x"><button>Kirim</button></form><p onclick="steal()">akhir</p>',
    );
    expect(textOf(r)).toContain('Halo ');
    expect(textOf(r)).toContain('dunia');
    // The unknown `blink` loses its tag but keeps its text. The outer Text's own strings are
    // joined past the nested bold one, so the whole reads `Halo  & teman|dunia|akhir`.
    expect(textOf(r)).toContain('& teman');
    expect(textOf(r)).toContain('akhir');
    expect(JSON.stringify(r.toJSON())).not.toMatch(/steal|Kirim|onclick|p\{\}/);
  });

  // The last address reads as `javascript:` only once `&colon;` is decoded and case is ignored.
  it.each([
    ['<a href="https://larasta.example/promo">promo</a>', true],
    ['<a href="javascript:steal()">promo</a>', false],
    ['<a href="JaVaScRiPt&colon;steal()">promo</a>', false],
  ])('%s is a link: %s', (html, link) => {
    expect(!!linkOf(draw(html))).toBe(link);
  });

  it('embeds only web pages and inline pictures, in boxes of their own', () => {
    const r = draw(
      '<iframe src="https://video.example/embed/1"></iframe><iframe src="javascript:steal()"></iframe>' +
        '<img src="data:image/png;base64,AAAA"><img src="x" onerror="steal()">',
    );
    const drawn = pages(r).map((p) => p.props.source);
    expect(drawn).toEqual([
      { uri: 'https://video.example/embed/1' },
      { html: '<img alt="image" src="data:image/png;base64,AAAA">' },
    ]);
    // All four embeds keep a box though only two load something: a refused one becomes an empty
    // View with the same testID.
    expect(r.root.findAll((n) => n.props.testID === 'html-embed' && isHost(n, 'View'))).toHaveLength(4);
  });
});
