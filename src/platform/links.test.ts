/*
 * Checks the page's opener: which addresses pass, how each kind is handed to `window.open`, and
 * how the launch link is read from the query. The settings are made once for the whole file, and
 * the spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchLinkFrom, links } from './links.ts';
import { configurePlatform } from './settings.ts';

// As the start-up hands it over.
const CHAT_URL = '/page/chat';
// The chat address is relative, so both it and the address under test are resolved against the
// page's own before they are compared.
configurePlatform({
  chatUrl: CHAT_URL,
  pushUrl: '/page/push/',
  googleChooserUrl: '/page/google-signin',
  serviceOrigin: '',
});

afterEach(() => vi.restoreAllMocks());

describe('links', () => {
  // Parsing lowers the scheme's case and drops leading spaces, so HTTPS: passes and the oddly
  // written javascript: is still refused. A relative path takes the page's http: scheme and passes
  // by that.
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['tel:0211234567', true],
    ['mailto:cs@example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['/page/dokumen?id=1', true],
    [CHAT_URL, true],
    [`${CHAT_URL}?phone=%2B62812`, true],
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['whatsapp://send?phone=1', false],
    ['', false],
  ])('canOpen(%j) is %s', (url, ok) => {
    expect(links.canOpen(url)).toBe(ok);
  });

  it('opens allowed links through the browser and refuses the rest without opening anything', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await links.open('https://example.com/x')).toBe(true);
    expect(await links.open('tel:0211234567')).toBe(true);
    expect(await links.open('javascript:alert(1)')).toBe(false);
    // The whole call list is compared, which also proves that the refused address never reached
    // `window.open`.
    expect(open.mock.calls).toEqual([
      ['https://example.com/x', '_blank', 'noopener,noreferrer'],
      ['tel:0211234567', '_self', undefined],
    ]);
  });

  // An empty `link` counts as none, and of two the first is taken.
  it.each([
    ['', null],
    ['?case=x', null],
    ['?link=', null],
    ['?link=zelvotravel%3A%2F%2FkelengkapanData%2FK1%2FR1', 'zelvotravel://kelengkapanData/K1/R1'],
    ['?x=1&link=zelvotravel://kelengkapanData/K1/R1&link=other', 'zelvotravel://kelengkapanData/K1/R1'],
    ['?link=https%3A%2F%2Fexample.com%2F', 'https://example.com/'],
  ])('the launch link of %j is %j', (search, link) => {
    expect(launchLinkFrom(search)).toBe(link);
  });

  it('a plain load has no launch link; the page address itself never counts', async () => {
    expect(await links.getInitialLink()).toBeNull();
    // Changes the page's address without a load; the fragment is not part of `location.search`, so
    // it stays out of the link.
    history.replaceState(null, '', '/?link=zelvotravel%3A%2F%2FkelengkapanData%2FK1%2FR1#frag');
    expect(await links.getInitialLink()).toBe('zelvotravel://kelengkapanData/K1/R1');
    // Puts the plain address back, as the page is shared with whatever runs next in this file.
    history.replaceState(null, '', '/');
  });
});
