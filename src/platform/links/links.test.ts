/*
 * Checks the browser side of links and the launch link with window.open replaced, so no page
 * opens. The settings are handed over once for the whole file, while relative addresses resolve
 * against the test page's own origin. The launch link is tested twice over: launchLinkFrom on bare
 * query strings, then getInitialLink on the page's real address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { links } from './links.ts';
import { launchLink } from './launchLink.ts';
import { launchLinkFrom } from './launchQuery.ts';
import { configurePlatform } from '../shared/settings.ts';
import { CASE_CHAT_LINKS, LINK_CASES, openedAt } from '../../testing/linkCases.ts';

// As the start-up hands it over.
configurePlatform({
  chatLinks: CASE_CHAT_LINKS,
  pushUrl: '/page/push/',
  googleChooserUrl: '/page/google-signin',
  serviceOrigin: '',
});

afterEach(() => vi.restoreAllMocks());

describe('links', () => {
  // Relative addresses stand on the page's origin.
  it.each(LINK_CASES)('%j opens %j', async (given, opened) => {
    // open ignores what window.open returns and still answers true, as browsers return null under
    // noopener even when the page opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const href = openedAt(opened, location.origin);
    expect(links.canOpen(given)).toBe(href !== null);
    expect(await links.open(given)).toBe(href !== null);
    // Only the address is compared here; target and features are checked in the next test.
    expect(open.mock.calls.map((c) => c[0])).toEqual(href === null ? [] : [href]);
  });

  it('opens allowed links through the browser and refuses the rest without opening anything', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await links.open('https://example.com/x')).toBe(true);
    expect(await links.open('tel:0211234567')).toBe(true);
    expect(await links.open('javascript:alert(1)')).toBe(false);
    // Addresses starting with http: or https: get a new tab; tel: stays in the same one without
    // features, and the javascript: address adds no call.
    expect(open.mock.calls).toEqual([
      ['https://example.com/x', '_blank', 'noopener,noreferrer'],
      ['tel:0211234567', '_self', undefined],
    ]);
  });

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
    expect(await launchLink.getInitialLink()).toBeNull();
    // replaceState changes the address without a reload, so the second answer shows that the
    // address is read at each call.
    history.replaceState(null, '', '/?link=zelvotravel%3A%2F%2FkelengkapanData%2FK1%2FR1#frag');
    expect(await launchLink.getInitialLink()).toBe('zelvotravel://kelengkapanData/K1/R1');
    // Restoring mocks does not undo the address change, so it is put back by hand.
    history.replaceState(null, '', '/');
  });
});
