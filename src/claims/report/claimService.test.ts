/*
 * Runs the policy list and the incident-kind refresh against scripted answers and checks the three
 * places an outcome can show: what is handed on or stored, which alerts appear, and what the error
 * log receives. The two differ in how they fail: `getListPolis` tells the user and records the
 * failure, while `DSVListKejadian` stays silent on screen and leaves the stored copy as it was.
 * Each case scripts its answer before the call, then reads the requests, alerts and log records
 * back from the shared kit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageTexts as M } from '../../core/services/index.ts';
import { ok, OUT, rowOf, standinKit, type Scripted } from '../../testing/standinKit.tsx';
import {
  DSVListKejadian,
  KEJADIAN_KEY,
  KEJADIAN_SYNC_KEY,
  getListPolis,
  kejadianDue,
  noPolicies,
} from './claimService.ts';
import type { Who } from '../shared/requests.ts';
import { storage } from '../../platform/storage/storage.ts';

const who: Who = { email: 'sri@contoh.id', randomKey: 'key-1', uuid: 'dev-7' };
const kit = standinKit();
/** Every request answers so; the error log still reaches the stand-in. */
const reply = (a: Scripted) => kit.script('', a);
/**
 * A log record in order: message, answer body, status, process name and a '0' or '1' flag. The
 * status is loosely typed because refusals record the text '200', other failures the number 200,
 * and some cases an empty string.
 */
type Rec = [unknown, string, unknown, string, '0' | '1'];
const recorded = async () => (await kit.records()).map((r) => rowOf(r) as Rec);
/**
 * Reduces each alert to its text and whether it can be dismissed; one shown without options counts
 * as cancelable.
 */
const alerts = () => kit.show.mock.calls.map((c) => [c[1], c[3]?.cancelable ?? true]);
const json = (b: unknown) => JSON.stringify(b);

describe('policy list', () => {
  const P = 'REGIS KLAIM - GET DATA POLIS';
  const refusal = { ResponseCode: '01', ResponseMessage: 'Belum Login' };
  const bare = { ResponseCode: '05' };
  // Columns: case name, scripted answer, lists handed to the callback, alerts, log record. A null
  // in the third column means the callback never ran, whereas `[undefined]` means it ran once for
  // a success that had no `List_Polis`.
  it.each<[string, Scripted, unknown[] | null, unknown[], Rec | null]>([
    ['"00"', ok({ ResponseCode: '00', List_Polis: [{ NoPolis: 'A' }] }), [[{ NoPolis: 'A' }]], [], null],
    [
      '"Success" under another code, without a list',
      ok({ ResponseCode: '07', ResponseMessage: 'Success' }),
      [undefined],
      [],
      null,
    ],
    ['a refusal', ok(refusal), null, [['Belum Login', false]], ['Belum Login', json(refusal), '200', P, '0']],
    [
      'a refusal without a text',
      ok(bare),
      null,
      [[M.MsgErrorApiUnSet, true]],
      [M.MsgErrorApiUnSet, json(bare), 200, P, '0'],
    ],
    [
      'an empty body',
      { status: 200, body: '' },
      null,
      [['Response Service Kosong', true]],
      ['Response Service Kosong', '', 200, `${P} - SERVER ERROR`, '1'],
    ],
    [
      'no answer',
      'drop',
      null,
      [[M.MsgErrorNetwork, true]],
      ['TypeError: Failed to fetch', '', OUT, `${P} - NETWORK ERROR`, '1'],
    ],
  ])('%s', async (_n, answer, handed, shown, rec) => {
    reply(answer);
    const got: unknown[] = [];
    await getListPolis(who, '77,QF', 1, 10, (list) => got.push(list));
    expect(got).toEqual(handed ?? []);
    expect(alerts()).toEqual(shown);
    expect(await recorded()).toEqual(rec ? [rec] : []);
    // Page and size are passed as the numbers 1 and 10 but go out as text.
    expect(kit.sent[0]!.body).toBe(
      '{"Email":"sri@contoh.id","RandomKey":"key-1","DeviceUUID":"dev-7","BusinessId":"77,QF","Page":"1","Maxnum":"10"}',
    );
  });

  // `getListPolis` hands on a missing list as a success, so telling the user falls to its caller;
  // the callback here plays that part by passing the request straight to `noPolicies`.
  it('a list that is not one is told as "belum ada polis" and recorded with the request', async () => {
    reply(ok({ ResponseCode: '00' }));
    await getListPolis(who, '77,QF', 1, 10, (_l, request) => noPolicies(request, who.email));
    expect(alerts()).toEqual([['belum ada polis', false]]);
    const [r] = await kit.records();
    expect(rowOf(r!)).toEqual(['belum ada polis', '', '200', 'GET DATA POLIS', '0']);
    expect(r!.LinkService).toMatch(/\/svc\/main\/getDataPolisNew$/);
    // The request as sent, its session key masked.
    expect(r!.DataSend).toBe(kit.sent[0]!.body.replace('"key-1"', '"***"'));
  });
});

describe('incident kinds', () => {
  const P = 'REGIS KLAIM - GET LIST KEJADIAN';
  // Months count from zero in `Date`, so this is 31 May 2026.
  const today = new Date(2026, 4, 31);
  // A sync date left by another case would decide whether a refresh is due.
  beforeEach(() => localStorage.clear());

  // The limit is 30 days in either direction: from 1 May to 30 May is 29 days, not due; to 31 May
  // is 30, due; 1 July lies 31 days ahead of 31 May, also due. Text that does not match the date
  // pattern counts as missing.
  it.each<[string | null, Date, boolean]>([
    [null, today, true],
    ['', today, true],
    ['rusak', today, true],
    ['2026/05/01', new Date(2026, 4, 30), false],
    ['2026/05/01', today, true],
    ['2026/07/01', today, true],
  ])('stored %s on %s: due %s', (stored, now, due) => {
    expect(kejadianDue(stored, now)).toBe(due);
  });

  it('a refresh writes the list and today together, in one write', async () => {
    const list = [{ ID: '1', NamaKejadian: 'Kecelakaan' }];
    reply(ok({ ErrCode: '0', ErrMsg: 'Sukses', List: list }));
    // The spies tell one joint write from two separate ones, which the stored values alone could
    // not show. Written apart, a new date could stand beside an old list and hold back the next
    // refresh.
    const multiSet = vi.spyOn(storage, 'multiSet');
    const setItem = vi.spyOn(storage, 'setItem');
    await DSVListKejadian(who, () => today);
    expect(localStorage.getItem(KEJADIAN_KEY)).toBe(json(list));
    expect(localStorage.getItem(KEJADIAN_SYNC_KEY)).toBe('2026/05/31');
    expect(multiSet).toHaveBeenCalledTimes(1);
    expect(setItem).not.toHaveBeenCalled();
    expect(kit.sent[0]!.body).toBe('{"CodeString":"20220426ZELVOTRAVEL","deviceuuid":"dev-7","param":"key-1"}');
    // Fresh now: the next mount asks nothing.
    await DSVListKejadian(who, () => today);
    expect(kit.sent).toHaveLength(1);
  });

  const refused = { ErrCode: '1', ErrMsg: 'Belum Login' };
  // The first two answers end quietly, without a log record. `"0"` without a list makes
  // `onSuccess` throw, and that error is recorded as an exception.
  it.each<[string, Scripted, Rec | null]>([
    ['an empty list', ok({ ErrCode: '0', List: [] }), null],
    ['another code', ok({ ErrCode: '2', List: [{}] }), null],
    ['a refusal', ok(refused), ['Belum Login', json(refused), '200', P, '0']],
    [
      '"0" without a list',
      ok({ ErrCode: '0' }),
      ['TypeError: the incident answer has no List', '', '', `${P} - EXEPTION`, '1'],
    ],
    ['an empty body', { status: 200, body: '' }, ['Response Service Kosong', '', 200, `${P} - SERVER ERROR`, '1']],
    ['another status', { status: 203, body: '{}' }, ['Server Error', '', 203, `${P} - SERVER ERROR`, '1']],
    ['no answer', 'drop', ['TypeError: Failed to fetch', '', '', `${P} - EXEPTION`, '1']],
  ])('%s writes nothing and shows nothing', async (_n, answer, rec) => {
    // 150 days before `today`, so the refresh is due and the request really goes out. The old date
    // has to survive the failure, or the next mount would take the copy for fresh and not ask
    // again.
    localStorage.setItem(KEJADIAN_SYNC_KEY, '2026/01/01');
    reply(answer);
    await DSVListKejadian(who, () => today);
    expect(localStorage.getItem(KEJADIAN_SYNC_KEY)).toBe('2026/01/01');
    expect(localStorage.getItem(KEJADIAN_KEY)).toBeNull();
    expect(alerts()).toEqual([]);
    expect(await recorded()).toEqual(rec ? [rec] : []);
  });
});
