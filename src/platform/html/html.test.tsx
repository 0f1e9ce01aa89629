/*
 * Renders server HTML into a DOM and checks that it arrives as the app's views: styled text,
 * fixed-size embeds and links that go through the link layer. `draw` returns the outer view for
 * queries within it, while `screen` searches the whole page. The last cases test `removeCrLfPairs`
 * by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlView, removeCrLfPairs } from './html.tsx';
import { links } from '../links/links.ts';

// Puts the real `links.open` back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

function draw(html: string) {
  return render(<HtmlView html={html} testID="html" />).getByTestId('html');
}

describe('html', () => {
  it('draws text with its inline styles, blocks and breaks, never as markup in the page', () => {
    const el = draw('<div><b>Judul</b><br/><br/>Isi <i>miring</i></div><p>dua</p><ul><li>a</li><li>b</li></ul>');
    // Blocks add no line break to `textContent`: the two `<br/>` give both `\n`, so `miring` and
    // `dua` touch, and each `li` brings its own bullet.
    expect(el.textContent).toBe('Judul\n\nIsi miringdua\u2022 a\u2022 b');
    expect(getComputedStyle(screen.getByText('Judul')).fontWeight).toBe('bold');
    expect(el.querySelector('b, i, p, ul, li')).toBeNull();
  });

  it('draws each iframe and img as a 300 by 150 web view of that one element', () => {
    const el = draw(
      '<p>x<img src="https://cdn.example.com/a.png" onerror="x()"></p><iframe src="https://video.example.com/e/1"></iframe>',
    );
    const boxes = screen.getAllByTestId('html-embed');
    expect(boxes).toHaveLength(2);
    for (const b of boxes) expect([b.style.width, b.style.height]).toEqual(['300px', '150px']);
    const [img, frame] = [...el.querySelectorAll('iframe')];
    // The picture's page is built from the address alone, which is why `onerror` is gone.
    expect(img!.getAttribute('srcdoc')).toBe('<img alt="image" src="https://cdn.example.com/a.png">');
    expect(img!.getAttribute('sandbox')).toBe('');
    expect(frame!.getAttribute('src')).toBe('https://video.example.com/e/1');
    // There is no `allow-popups` here, since embeds are drawn with `allowPopups={false}`.
    expect(frame!.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
  });

  // The first has no `src` left to read, as `srcdoc` is a forbidden attribute. The SVG is refused
  // because inline pictures may only be png, jpeg, gif or webp.
  it.each([
    ['<iframe srcdoc="<b>x</b>"></iframe>'],
    ['<iframe src="javascript:alert(1)"></iframe>'],
    ['<iframe src=""></iframe>'],
    ['<img src="data:image/svg+xml;base64,PHN2Zz4=">'],
  ])('an embed without a web address draws an empty box: %s', (html) => {
    const el = draw(html);
    expect(screen.getByTestId('html-embed')).toBeTruthy();
    expect(el.querySelector('iframe')).toBeNull();
  });

  it('opens links through the link layer and leaves unsafe ones as plain text', () => {
    const open = vi.spyOn(links, 'open').mockResolvedValue(true);
    draw('<a href="https://example.com/x">baik</a> <a href="javascript:alert(1)">buruk</a>');
    fireEvent.click(screen.getByRole('link', { name: 'baik' }));
    fireEvent.click(screen.getByText('buruk'));
    // Both texts were clicked, so a single call shows that the second has no press handler.
    expect(open.mock.calls).toEqual([['https://example.com/x']]);
    expect(screen.queryByRole('link', { name: 'buruk' })).toBeNull();
  });

  // Pairs are matched from the left: `\r\n\r\n` is two pairs and vanishes, while a CR and an LF
  // with a letter between them both stay.
  it.each([
    ['a\r\nb\n\rc', 'abc'],
    ['a\rb\nc', 'a\rb\nc'],
    ['a\r\n\r\nb', 'ab'],
  ])('removeCrLfPairs(%j)', (text, out) => {
    expect(removeCrLfPairs(text)).toBe(out);
  });
});
