/*
 * Checks which addresses the phone's opener passes to the system, and how the launch link is read
 * from the address the app was started with. `Linking` is spied on throughout, so nothing is
 * really opened.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Linking } from 'react-native';
import { links } from './links.ts';
import { configurePlatform } from './settings.ts';

describe('the URL opener on Android', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each([
    ['https://larasta.example/polis?id=1', true],
    ['tel:1500123', true],
    ['mailto:cs@larasta.example', true],
    ['whatsapp://send?phone=62812', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['/relative/page', false],
    ['', false],
  ])('%s is opened through the system: %s', async (url, opened) => {
    // whatsapp: is not among the known schemes; that row passes only because it matches this chat
    // address once the query is ignored.
    configurePlatform({ chatUrl: 'whatsapp://send', pushUrl: '', googleChooserUrl: '', serviceOrigin: '' });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined as never);
    expect(await links.open(url)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('says so when no app on the phone takes the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    // tel: passes `canOpen`, so this false comes from the caught rejection, not from a refusal.
    expect(await links.open('tel:1500123')).toBe(false);
  });

  // The query is decoded once, so promo%2F7 reads as promo/7; a missing `link` and a missing
  // address both give null.
  it.each([
    ['zelvotravel://open?link=promo%2F7', 'promo/7'],
    ['zelvotravel://open', null],
    [null, null],
  ])('the launch link of %s is %s', async (initial, link) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initial);
    expect(await links.getInitialLink()).toBe(link);
  });
});
