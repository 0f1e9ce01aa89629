/*
 * Drives the shared claim and policy requests against a scripted service and checks what each
 * outcome leaves behind: the returned value, the alerts raised, the error-log records and, where
 * the request takes one, the calls of `settle`. A test scripts the answer with `reply`, awaits the
 * request, then reads `alerts` and `recorded`; `pressOk` plays the user's tap on the latest alert.
 * The tests share one kit, so the exact lists and the index 0 of `kit.sent` hold only while
 * nothing from an earlier test is left in it.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessageTexts as M } from '../../core/services/index.ts';
import { ok, OUT, rowOf, standinKit, type Scripted } from '../../testing/standinKit.tsx';
import {
  addPolicy,
  fetchClaims,
  fetchCoverage,
  fetchPolicies,
  fetchPolicyDetail,
  fetchTransactions,
  firstObjectBenefits,
  type Who,
} from './requests.ts';

/**
 * These values reappear literally in the expected request bodies below, so a change here must be
 * made there too.
 */
const who: Who = { email: 'sri@contoh.id', randomKey: 'key-1', uuid: 'dev-7' };
const kit = standinKit();
/** Every request answers so; the error log still reaches the stand-in. */
const reply = (a: Scripted) => kit.script('', a);
/**
 * Text of the log record only: the alert for the same failure shows a `MessageTexts` entry
 * instead. `EMPTY`, by contrast, is expected in both places.
 */
const NET = 'TypeError: Failed to fetch';
const HTTP500 = 'HttpError: Request failed with status code 500';
const EMPTY = 'Response Service Kosong';

/** `ErrMsg`, `DataReturn`, `HttpCode`, `ProcessName`, `ErrorCode`; null for no record. */
type Rec = [unknown, string, unknown, string, '0' | '1'] | null;

/** The alerts raised: text and whether they can be dismissed beside them. */
const alerts = () => kit.show.mock.calls.map((c) => [c[1], c[3]?.cancelable ?? true]);
/**
 * Takes the first button of the alert raised last. The assertions make it throw when there is no
 * alert or no button, so calling it also proves the alert offers one.
 */
const pressOk = () => kit.show.mock.calls.at(-1)![2]![0]!.onPress!();

/**
 * The cast to `Rec` checks nothing at run time; a change in the column order of `rowOf` shows up
 * as failed comparisons, not as a type error.
 */
async function recorded(): Promise<Rec[]> {
  return (await kit.records()).map((r) => rowOf(r) as Rec);
}

const json = (b: unknown) => JSON.stringify(b);

describe('policy list', () => {
  // The record's process name tells the kind of failure. A refusal read from the answer logs the
  // bare name, the answer's text, the string '200' and '0'; an empty body logs the name with a
  // suffix, the number 200 and '1'. `toEqual` tells '200' from 200, so keep the types apart.
  const P = 'GET DATA POLIS';
  const noList = { ResponseCode: '00', ResponseMessage: 'Tidak ada polis' };
  const silentNoList = { ResponseCode: '00', ResponseMessage: '' };
  const bare = { ResponseCode: '05' };
  // Columns are the answer, the result, the alerts and the record. A `ResponseMessage`, even an
  // empty one, is shown in an alert that can't be dismissed (false); an answer lacking that field
  // falls back to the general text, which can be (true). In the first case only A1 has a string
  // `NoPolis`, so 'x' and {} drop out, and its missing `EndDate` becomes ''.
  it.each<[string, Scripted, unknown, unknown[], Rec]>([
    [
      'a list, its unfit rows dropped',
      ok({
        ResponseCode: '00',
        List_Polis: [{ NoPolis: 'A1', NamaBisnis: 'PA INSURANCE', BegDate: '01-01-2026' }, 'x', {}],
      }),
      [{ NoPolis: 'A1', NamaBisnis: 'PA INSURANCE', BegDate: '01-01-2026', EndDate: '' }],
      [],
      null,
    ],
    [
      '"00" without a list',
      ok(noList),
      null,
      [['Tidak ada polis', false]],
      ['Tidak ada polis', json(noList), '200', P, '0'],
    ],
    ['"00" without a list or a text', ok(silentNoList), null, [['', false]], ['', json(silentNoList), '200', P, '0']],
    [
      'a refusal without a text',
      ok(bare),
      null,
      [[M.MsgErrorApiUnSet, true]],
      [M.MsgErrorApiUnSet, json(bare), '200', P, '0'],
    ],
    ['an empty body', { status: 200, body: '' }, null, [[EMPTY, true]], [EMPTY, '', 200, `${P} - SERVER ERROR`, '1']],
  ])('%s', async (_name, answer, result, shown, rec) => {
    reply(answer);
    expect(await fetchPolicies(who)).toEqual(result);
    expect(alerts()).toEqual(shown);
    expect(await recorded()).toEqual(rec ? [rec] : []);
  });

  it('asks for page 1 of ten of both lines of business', async () => {
    reply(ok({ ResponseCode: '00', List_Polis: [] }));
    await fetchPolicies(who);
    // Compared as raw text, so the order of the keys and the page numbers sent as strings are
    // fixed as well.
    expect(kit.sent[0]!.body).toBe(
      '{"Email":"sri@contoh.id","RandomKey":"key-1","DeviceUUID":"dev-7","BusinessId":"77,QF","Page":"1","Maxnum":"10"}',
    );
  });
});

describe('policy detail', () => {
  const P = 'VIEW POLIS';
  // Only the first eight characters of a date count: 20240315 is rearranged to 15-03-2024 and
  // shown as 15 Maret 2024, with the time and zone ignored. An empty date is allowed, whereas a
  // missing one is an error.
  const detail = {
    StartDateTime: '20240315T050000.000 GMT',
    EndDateTime: '',
    TheInsured: 'Sri',
    LRSCoverage: [{ Year: 1, TSI: 0, CoverageNote: 'Plan A', Premium: 50000 }, null],
    Premium: 50000,
    Currency: 'IDR',
  };

  // A falsy `ErrMsg` of whatever type means no refusal. The second element is there to show that
  // only the first one is read.
  it.each([undefined, null, '', 0, false])('a list whose first element has ErrMsg %s fills the sheet', async (e) => {
    reply(ok([{ ...detail, ErrMsg: e }, { TheInsured: 'ignored' }]));
    const settle = vi.fn();
    // `TSI` keeps its type, so the number 0 survives, while both premiums become text. The null
    // coverage row is dropped and the absent address reads as ''.
    expect(await fetchPolicyDetail('P-1', who, settle)).toMatchObject({
      noPolis: 'P-1',
      start: '15 Maret 2024',
      end: '',
      TheInsured: 'Sri',
      LRSAddress: '',
      Premium: '50000',
      coverage: [{ Year: '1', TSI: 0, CoverageNote: 'Plan A', Premium: '50000' }],
    });
    expect(settle).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);
  });

  const refused = { ErrMsg: 'Polis tidak ditemukan' };
  // An answer that arrives but can't be read is told and logged as a network error, with `OUT` in
  // the HTTP code's place. The last column says whether `settle` has run before OK is pressed.
  it.each<[string, Scripted, unknown[], Rec, boolean]>([
    ['an empty list', ok([]), [[EMPTY, true]], [EMPTY, '', 200, `${P} - SERVER ERROR`, '1'], true],
    [
      'a refusal, held until OK',
      ok(refused),
      [['Polis tidak ditemukan', false]],
      ['Polis tidak ditemukan', json(refused), '200', P, '0'],
      false,
    ],
    [
      'an answer without a first element',
      ok({}),
      [[M.MsgErrorNetwork, true]],
      [expect.stringMatching(/^TypeError: /), '', OUT, `${P} - NETWORK ERROR`, '1'],
      true,
    ],
    [
      'a detail without its start date',
      ok([{ EndDateTime: '' }]),
      [[M.MsgErrorNetwork, true]],
      [expect.stringMatching(/StartDateTime/), '', OUT, `${P} - NETWORK ERROR`, '1'],
      true,
    ],
    [
      'status 500',
      { status: 500, body: 'x' },
      [[M.MsgErrorException, true]],
      [HTTP500, '', 500, `${P} - EXEPTION`, '1'],
      true,
    ],
  ])('%s', async (_name, answer, shown, rec, settledAtOnce) => {
    reply(answer);
    const settle = vi.fn();
    expect(await fetchPolicyDetail('P-1', who, settle)).toBeNull();
    expect(alerts()).toEqual(shown);
    expect(await recorded()).toEqual([rec]);
    // The count must end at one either way: a refusal goes from 0 to 1 on OK, while the other
    // failures have settled already and pressing OK must not settle again.
    expect(settle).toHaveBeenCalledTimes(settledAtOnce ? 1 : 0);
    pressOk();
    expect(settle).toHaveBeenCalledTimes(1);
  });

  // The scripted answer is a refusal, which would otherwise raise an alert and write a record, so
  // the empty lists prove that the abort silences it.
  it('a request given up shows, records and settles nothing', async () => {
    reply(ok(refused));
    const ctrl = new AbortController();
    const settle = vi.fn();
    const pending = fetchPolicyDetail('P-1', who, settle, ctrl.signal);
    ctrl.abort();
    expect(await pending).toBeNull();
    expect(alerts()).toEqual([]);
    expect(await recorded()).toEqual([]);
    expect(settle).not.toHaveBeenCalled();
  });
});

describe('coverage lookup', () => {
  const P = 'GET DATA KENDARAAN';
  // The nested 'x' survives in the list `fetchCoverage` returns, because only the outer elements
  // are filtered there; `firstObjectBenefits` drops it later. The second object shows that its
  // benefits are left out.
  const objects = [
    { ObjectID: 1, CoverageList: [{ CoverageNote: 'Medis', TSI: 5000000.6 }, 'x'] },
    { ObjectID: 2, CoverageList: [{ CoverageNote: 'Lain', TSI: 1 }] },
  ];
  // Code "0" alone is no success: with an empty list the answer counts as a refusal and its
  // `ErrMsg` is shown.
  const zeroEmpty = { ErrCode: '0', ErrMsg: 'Data tidak ada', List: [] };
  const one = { ErrCode: '1', ErrMsg: '' };
  const other = { ErrCode: '2', ErrMsg: 'Coba lagi' };
  it.each<[string, Scripted, unknown[], Rec]>([
    ['"0" with an empty list', ok(zeroEmpty), ['Data tidak ada'], ['Data tidak ada', json(zeroEmpty), '200', P, '0']],
    ['"1" with an empty text', ok(one), [''], ['', json(one), '200', P, '0']],
    [
      'another code, whatever its text',
      ok(other),
      [M.MsgErrorApiUnSet],
      [M.MsgErrorApiUnSet, json(other), '200', P, '0'],
    ],
    ['an empty list', ok([]), [EMPTY], [EMPTY, '', 200, `${P} - SERVER ERROR`, '1']],
    [
      '"0" without a list',
      ok({ ErrCode: '0' }),
      [M.MsgErrorNetwork],
      [expect.stringMatching(/^TypeError: /), '', OUT, `${P} - NETWORK ERROR`, '1'],
    ],
    ['no answer', 'drop', [M.MsgErrorNetwork], [NET, '', OUT, `${P} - NETWORK ERROR`, '1']],
  ])('%s: a held alert, the overlay hidden on its OK', async (_name, answer, shown, rec) => {
    reply(answer);
    const settle = vi.fn();
    expect(await fetchCoverage('P-1', who, settle)).toBeNull();
    // Each alert in this table is held, even for a lost connection, unlike the policy detail,
    // where only the refusal is.
    expect(alerts()).toEqual(shown.map((s) => [s, false]));
    expect(await recorded()).toEqual([rec]);
    expect(settle).not.toHaveBeenCalled();
    pressOk();
    expect(settle).toHaveBeenCalledTimes(1);
  });

  it('a list is passed on whole; the benefits are the first object own, leaving the caller its overlay', async () => {
    reply(ok({ ErrCode: '0', ErrMsg: 'Sukses', List: objects }));
    const settle = vi.fn();
    const list = await fetchCoverage('P-1', who, settle);
    expect(list).toEqual(objects);
    expect(firstObjectBenefits(list!)).toEqual([{ CoverageNote: 'Medis', TSI: 5000000.6 }]);
    expect(settle).not.toHaveBeenCalled();
    // The pattern is anchored at the end only, so fields sent before these two are not checked.
    expect(kit.sent[0]!.body).toMatch(/"deviceuuid":"dev-7","nopolis":"P-1"}$/);
  });
});

describe('claim list', () => {
  const P = 'GET LIST CLAIM';
  const refused = { ErrCode: '1', ErrMsg: 'Polis tidak ditemukan' };
  // The answer itself must be the list. An object is refused with the general text, and its own
  // `ErrMsg` survives only in the logged answer.
  it.each<[string, Scripted, unknown, string[], Rec]>([
    [
      'a list, rows that are no objects dropped',
      ok([{ pyID: 'C1', ClaimEstimate: 5 }, 7]),
      [{ pyID: 'C1', ClaimEstimate: 5 }],
      [],
      null,
    ],
    ['an empty list', ok([]), null, [EMPTY], [EMPTY, '', 200, `${P} - SERVER ERROR`, '1']],
    [
      'an object, even with a message',
      ok(refused),
      null,
      [M.MsgErrorApiUnSet],
      [M.MsgErrorApiUnSet, json(refused), '200', P, '0'],
    ],
    ['status 500', { status: 500, body: '' }, null, [M.MsgErrorException], [HTTP500, '', 500, `${P} - EXEPTION`, '1']],
  ])('%s', async (_name, answer, result, shown, rec) => {
    reply(answer);
    expect(await fetchClaims('P-1', who)).toEqual(result);
    expect(alerts().map((a) => a[0])).toEqual(shown);
    expect(await recorded()).toEqual(rec ? [rec] : []);
  });
});

describe('transaction pages', () => {
  const P = 'GET DATA TRANSAKSI';
  const bare = { ResponseCode: '01' };
  // An empty list and 'failed' leave paging on, while 'end' stops it. A missing list is logged
  // although no alert is raised, and a refusal without a text ends paging without waiting for OK.
  it.each<[string, Scripted, unknown, string[], Rec]>([
    [
      'a list',
      ok({
        ResponseCode: '00',
        List_Polis: [{ StatusBayar: 'SUDAH BAYAR', LbuId: 'QF', Premi: 250000, TglInput: '01-02-2026' }],
      }),
      { items: [{ StatusBayar: 'SUDAH BAYAR', LbuId: 'QF', Premi: 250000, TglInput: '01-02-2026' }] },
      [],
      null,
    ],
    ['an empty list: paging goes on', ok({ ResponseCode: '00', List_Polis: [] }), { items: [] }, [], null],
    [
      '"00" without a list: the end, told to nobody',
      ok({ ResponseCode: '00' }),
      'end',
      [],
      ['Belum ada data', '', 200, `${P} - SERVER ERROR`, '1'],
    ],
    [
      'an empty body: paging goes on',
      { status: 200, body: '' },
      'failed',
      [EMPTY],
      [EMPTY, '', 200, `${P} - SERVER ERROR`, '1'],
    ],
    [
      'a refusal without a text',
      ok(bare),
      'end',
      [M.MsgErrorApiUnSet],
      [M.MsgErrorApiUnSet, json(bare), '200', P, '0'],
    ],
    ['no answer', 'drop', 'end', [M.MsgErrorNetwork], [NET, '', OUT, `${P} - NETWORK ERROR`, '1']],
  ])('%s', async (_name, answer, outcome, shown, rec) => {
    reply(answer);
    expect(await fetchTransactions(2, who)).toEqual(outcome);
    expect(alerts().map((a) => a[0])).toEqual(shown);
    expect(await recorded()).toEqual(rec ? [rec] : []);
    expect(JSON.parse(kit.sent[0]!.body)).toMatchObject({ BusinessId: '77,QF', Page: '2', Maxnum: '10' });
  });

  it('a refusal with a text ends paging only once its OK is pressed', async () => {
    reply(ok({ ResponseCode: '01', ResponseMessage: 'Sesi berakhir' }));
    let outcome: unknown;
    const pending = fetchTransactions(1, who).then((o) => (outcome = o));
    await vi.waitFor(() => expect(alerts()).toEqual([['Sesi berakhir', false]]));
    // Gives a promise that resolves too early time to set `outcome`; without the pause the next
    // check could pass merely because the callback had not run yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(outcome).toBeUndefined();
    pressOk();
    await pending;
    expect(outcome).toBe('end');
  });
});

describe('add policy', () => {
  const P = 'CREATE DATA POLIS';
  // The text comes from `ErrorMessage`, so the 'x' in `ResponseMessage` must not appear. An empty
  // body counts here as a refusal without a text, not as a server error, and a lost connection
  // logs '' rather than `OUT` as its HTTP code.
  it.each<[string, Scripted, string, Rec]>([
    [
      'a refusal',
      ok({ ResponseCode: '01', ErrorMessage: 'Cek digit salah', ResponseMessage: 'x' }),
      'Cek digit salah',
      ['Cek digit salah', '', 200, `${P} - SERVICE ERROR`, '0'],
    ],
    [
      'a refusal without its text',
      ok({ ResponseCode: '01', ResponseMessage: 'x' }),
      '',
      [undefined, '', 200, `${P} - SERVICE ERROR`, '0'],
    ],
    ['an empty body', { status: 200, body: '' }, '', [undefined, '', 200, `${P} - SERVICE ERROR`, '0']],
    ['no answer', 'drop', M.MsgErrorNetwork, [NET, '', '', `${P} - NETWORK ERROR`, '1']],
  ])('%s: a held alert and one record', async (_name, answer, shown, rec) => {
    reply(answer);
    const settle = vi.fn();
    expect(await addPolicy('P-9', '', who, settle)).toBeNull();
    expect(alerts()).toEqual([[shown, false]]);
    const records = await kit.records();
    expect(records.map(rowOf)).toEqual([rec]);
    // An undefined entry in the row does not show whether the key was left out or set to
    // undefined, so the record itself is checked for the key's absence.
    if (rec?.[0] === undefined) expect('ErrMsg' in records[0]!).toBe(false);
    expect(settle).not.toHaveBeenCalled();
    pressOk();
    expect(settle).toHaveBeenCalledTimes(1);
  });

  it('a success gives the service text, hides the overlay at once and writes no record', async () => {
    reply(ok({ ResponseCode: '00', ResponseMessage: 'Polis ditambahkan' }));
    const settle = vi.fn();
    expect(await addPolicy('P-9', '', who, settle)).toBe('Polis ditambahkan');
    // No alert is raised on success, so there is no OK to wait for and the overlay has to go at
    // once.
    expect(settle).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);
    expect(await recorded()).toEqual([]);
    expect(kit.sent[0]!.body).toBe(
      '{"Nopolis":"P-9","Email":"sri@contoh.id","JenisPolis":"Other","RandomKey":"key-1","DeviceUUID":"dev-7","Cekdigitsum":""}',
    );
  });
});
