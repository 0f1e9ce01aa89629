/*
 * Runs the phone's links and launchLink against a mocked Linking, so no app is really opened.
 * Shared cases go through canOpen and open, which must agree, and the addresses that reach openURL
 * are compared with the expected ones. The remaining tests cover a missing origin, a system that
 * rejects the address, and reading the launch link out of the starting address.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Linking } from 'react-native';
import { CASE_CHAT_LINKS, LINK_CASES, openedAt } from '../../testing/linkCases.ts';
import { links } from './links.ts';
import { launchLink } from './launchLink.ts';
import { configurePlatform } from '../shared/settings.ts';

// On React Native's globals, whose URL would let javascript:, intent: and relative addresses through.
const ORIGIN = 'http://10.0.2.2:8080';
const given = (serviceOrigin: string) =>
  configurePlatform({ chatLinks: CASE_CHAT_LINKS, pushUrl: '', googleChooserUrl: '', serviceOrigin });

describe('the URL opener on Android', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Puts the real openURL, getInitialURL and console.warn back, so each test sets its own
    // answers.
    jest.restoreAllMocks();
  });

  it.each(LINK_CASES)('%j is opened through the system as %j', async (url, opened) => {
    given(ORIGIN);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined as never);
    const href = openedAt(opened, ORIGIN);
    expect(links.canOpen(url)).toBe(href !== null);
    expect(await links.open(url)).toBe(href !== null);
    // A refused address must leave openURL uncalled; returning false is not enough.
    expect(open.mock.calls).toEqual(href === null ? [] : [[href]]);
  });

  it('refuses relative addresses where the build gives no service origin', async () => {
    given('');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined as never);
    expect(await links.open('/page/dokumen?id=1')).toBe(false);
    expect(await links.open('tel:1500123')).toBe(true);
    expect(open.mock.calls).toEqual([['tel:1500123']]);
  });

  it('says so when no app on the phone takes the address', async () => {
    // The rejection is caught inside open and comes back as false, so callers need no catch.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    expect(await links.open('tel:1500123')).toBe(false);
  });

  // The first link parameter wins and is percent-decoded: promo%2F7 gives promo/7. A malformed
  // escape such as %ZZ keeps the text as it stands.
  it.each([
    ['zelvotravel://open?link=promo%2F7', 'promo/7'],
    [
      'zelvotravel://open?x=1&link=zelvotravel://kelengkapanData/K1/R1&link=other',
      'zelvotravel://kelengkapanData/K1/R1',
    ],
    ['zelvotravel://open?link=a%ZZb', 'a%ZZb'],
    ['zelvotravel://open?link=', null],
    ['zelvotravel://open', null],
    [null, null],
  ])('the launch link of %s is %s', async (initial, link) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initial);
    expect(await launchLink.getInitialLink()).toBe(link);
  });
});
