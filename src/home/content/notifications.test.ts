/*
 * Tests the notification steps as plain functions, with no screen or server. Each table row gives
 * a start state and an event, then checks the next state and the calls requested; the remaining
 * tests cover the body text and the emptiness rule.
 */
import { describe, expect, it } from 'vitest';
import {
  initialNotifState,
  isEmptyList,
  notifHtml,
  notifStep,
  type NotifEvent,
  type NotifState,
} from './notifications.ts';

const unread = { ID: '7', Judul: 'Promo', Isi: '<p>isi</p>', Status: '1', CreateDate: '01/06/2024 09:30' };
const read = { ...unread, ID: '8', Status: '0' };
/**
 * Starts with the filter on "102" so that the reset to an empty string after going back is a
 * visible change. `opened` differs from it only in having a body open.
 */
const listed: NotifState = { ...initialNotifState, ListNotif: [unread, read], filterNotif: '102' };
const opened: NotifState = { ...listed, isiDetail: '<p>isi</p>' };

describe('notification screen steps', () => {
  it.each<[string, NotifState, NotifEvent, Partial<NotifState>, [string, string][]]>([
    ['mount asks for the whole list', initialNotifState, { type: 'mount' }, { isLoading: false }, [['104', '']]],
    [
      'a filter asks for its list',
      listed,
      { type: 'filter', value: '101' },
      { isLoading: true, filterNotif: '101' },
      [['101', '']],
    ],
    [
      'a list arrives',
      { ...listed, isLoading: true },
      { type: 'list', list: [read] },
      { ListNotif: [read], isLoading: false },
      [],
    ],
    [
      'an unread one is marked read once',
      listed,
      { type: 'open', item: unread },
      { isiDetail: '<p>isi</p>' },
      [['103', '7']],
    ],
    ['a read one is not marked', listed, { type: 'open', item: read }, { isiDetail: '<p>isi</p>' }, []],
    [
      'back from one reloads all and resets the filter',
      opened,
      { type: 'back' },
      { isiDetail: null, isLoading: true, filterNotif: '' },
      [['104', '']],
    ],
    ['back in the list view leaves it to the router', listed, { type: 'back' }, listed, []],
  ])('%s', (_name, state, event, expected, calls) => {
    const step = notifStep(state, event);
    // Only the fields named in the row are compared, while the calls must match exactly, so an
    // extra request fails the test. The last row names the whole state to show that nothing
    // changed.
    expect(step.state).toMatchObject(expected);
    expect(step.calls).toEqual(calls);
  });

  it('a body loses its CR LF pairs and keeps lone line ends', () => {
    expect(notifHtml('<p>a\r\nb\n\rc\nd</p>')).toBe('<div><p>abc\nd</p></div>');
  });

  // An empty string and an empty array differ here: the first means there is nothing to show, the
  // second is a list without entries.
  it.each([
    ['no list yet, or none of the chosen kind', '', true],
    ['a missing list', undefined, true],
    ['an empty list still shows the filter', [], false],
    ['a list', [read], false],
  ] as const)('%s: empty is %s', (_name, list, empty) => {
    expect(isEmptyList(list)).toBe(empty);
  });
});
