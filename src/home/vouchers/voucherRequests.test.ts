/*
 * Pins down the voucher requests against a scripted back end: the bodies sent, the outcome handed
 * to the caller, the alert shown and the error record stored. A test scripts its answer with
 * `reply`, calls a loader or a redeem, then reads back what the kit caught. Tables of answers
 * drive the catalogue, history and redeem groups. The later groups cover when a redeem repeats its
 * transaction id and which links may open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paths } from '../../core/config/paths.ts';
import { MessageTexts as M, requestTimeouts } from '../../core/services/index.ts';
import { ok, OUT, rowOf, standinKit, type Scripted } from '../../testing/standinKit.tsx';
import { storage } from '../../platform/storage/storage.ts';
import {
  historyBody,
  isWebLink,
  loadCataloguePage,
  loadHistory,
  loadMyVoucherPage,
  redeemBody,
  redeemVoucher,
  PENDING_REDEEMS,
  VOUCHER_PATHS,
  type VoucherUser,
} from './voucherRequests.ts';
import { jakarta } from '../../testing/clock.ts';

const user: VoucherUser = { uuid: 'dev-7', ktp: '3171010101900001', email: 'sri@contoh.id' };
/**
 * Tests read `kit.sent` from index 0 and count alerts from none, so they rely on the kit being
 * empty when each one starts.
 */
const kit = standinKit();
/** Every voucher path answers so. */
const reply = (a: Scripted) => Object.values(VOUCHER_PATHS).forEach((path) => kit.script('/' + path, a));

describe('request bodies', () => {
  // Bodies are compared as raw text, since parsed objects would compare equal in any field order.
  // The paths differ in casing (`apps` and `Apps`, `noktp` and `Noktp`), and `pg` is a number
  // while `MaxNumPg` is text.
  it('send their fields in order, with the casing each path expects', async () => {
    reply(ok({ ErrCode: '0', Errmsg: '', Result: [] }));
    await loadCataloguePage(3, user);
    // A user without an identity number still gets a request, with `Noktp` present but empty.
    await loadMyVoucherPage(1, { ...user, ktp: '' });
    // The day comes first in the body: 9 January 2025 is sent as 09/01/2025.
    await loadHistory(user, jakarta(2025, 1, 9));
    const C = paths.CodeString;
    // The pattern cuts everything up to the service folder, so the expectation does not depend on
    // the configured host.
    expect(kit.sent.map((s) => [s.url.replace(/^.*\/svc\/tekar\//, ''), s.body])).toEqual([
      [
        'show_list_voucher.php',
        `{"CodeString":"${C}","apps":"zelvo_travel","txtsearch":"","kategori":"0","pg":3,"MaxNumPg":"10","DeviceUUID":"dev-7"}`,
      ],
      [
        'show_list_myvoucher.php',
        `{"CodeString":"${C}","Apps":"zelvo_travel","Noktp":"","Txtsearch":"","pg":1,"MaxNumPg":"10","DeviceUUID":"dev-7"}`,
      ],
      [
        'history_redeem_voucher.php',
        `{"CodeString":"${C}","apps":"zelvo_travel","startDate":"01/01/2020","endDate":"09/01/2025","noktp":"3171010101900001","DeviceUUID":"dev-7"}`,
      ],
    ]);
  });

  // redeemBody itself never repeats an id, even for two calls back to back; the reuse tested
  // further down belongs to redeemVoucher.
  it('a redeem carries a fresh transaction id each time', () => {
    const a = redeemBody('KOPI50', user);
    const b = redeemBody('KOPI50', user);
    expect(Object.keys(a)).toEqual(['Apps', 'Trxid', 'Noktp', 'SkuCode', 'Qty', 'DeviceUUID']);
    expect(a).toMatchObject({ SkuCode: 'KOPI50', Qty: '1', Noktp: user.ktp });
    expect(a.Trxid).toMatch(/^\d{8}-[0-9a-z]{1,26}$/);
    expect(a.Trxid).not.toBe(b.Trxid);
  });

  it("the history runs to the insurer's day of the call, which a device west of Jakarta has not reached", () => {
    expect(historyBody(user, jakarta(2031, 12, 31, 23, 59))).toMatchObject({ endDate: '31/12/2031' });
    // Jakarta is seven hours ahead of UTC, so 18:00Z on 31 December is already 01:00 on 1 January
    // there, and the range must end on that day.
    expect(historyBody(user, new Date('2031-12-31T18:00:00Z'))).toMatchObject({ endDate: '01/01/2032' });
  });
});

const HTTP500 = 'HttpError: Request failed with status code 500';
const NET = 'TypeError: Failed to fetch';
const rows = [{ Judul: 'Kopi', Deskripsi: '<p>x</p>', Product: 'KOPI25' }];

/** `ErrMsg`, `DataReturn`, `HttpCode`, `ProcessName`, `ErrorCode`; `null` for no record. */
type Rec = [unknown, string, unknown, string, '0' | '1'] | null;

describe('catalogue pages', () => {
  const P = 'SHOW LIST VOUCHER';
  // `Result` is a text here, not an array, so a success code alone does not make a page.
  const zeroNoList = { ErrCode: '0', Errmsg: '', Result: '' };
  const refused = { ErrCode: '1', Errmsg: 'Ditolak' };
  const bare = { ErrCode: '00' };
  // Columns: name, scripted answer, outcome, alert text, stored record. 'end' means the back end
  // answered but has no rows to give; 'failed' means no usable answer, which includes a refusal
  // that gives no reason. Only the empty body alerts. In the records, an answer with an ErrCode is
  // stored with the text '200' and ErrorCode '0', the rest with the status as received and '1';
  // toEqual tells '200' from 200.
  const cases: [string, Scripted, unknown, string | null, Rec][] = [
    ['rows', ok({ ErrCode: '0', Errmsg: '', Result: rows }), { items: rows }, null, null],
    [
      'empty body',
      { status: 200, body: '' },
      'failed',
      'Response Service Kosong',
      ['Response Service Kosong', '', 200, `${P} - SERVER ERROR`, '1'],
    ],
    [
      '"0" without a list',
      ok(zeroNoList),
      'end',
      null,
      ['Data tidak ditemukan', JSON.stringify(zeroNoList), '200', P, '0'],
    ],
    ['a refusal with a message', ok(refused), 'end', null, ['Ditolak', JSON.stringify(refused), '200', P, '0']],
    ['a refusal without one', ok(bare), 'failed', null, [M.MsgErrorApiUnSet, JSON.stringify(bare), '200', P, '0']],
    ['another status', { status: 201, body: '{"a":1}' }, 'failed', null, [M.MsgErrorApi, '{"a":1}', 201, P, '1']],
    ['a failure with a status', { status: 500, body: 'x' }, 'failed', null, [HTTP500, '', 500, `${P} - EXEPTION`, '1']],
    ['a failure without one', 'drop', 'failed', null, [NET, '', OUT, `${P} - NETWORK ERROR`, '1']],
  ];
  it.each(cases)('%s', async (_name, answer, outcome, alertText, rec) => {
    reply(answer);
    expect(await loadCataloguePage(1, user)).toEqual(outcome);
    // The second argument of the alert call is its message; the first is the title.
    expect(kit.show.mock.calls.map((c) => c[1])).toEqual(alertText ? [alertText] : []);
    const records = await kit.records();
    if (!rec) return expect(records).toEqual([]);
    expect(records.map(rowOf)).toEqual([rec]);
    expect(records[0]!.Email).toBe(user.email);
    expect(records[0]!.LinkService).toMatch(/\/svc\/tekar\/show_list_voucher\.php$/);
    // The record keeps the request exactly as it went out, so a failure can be traced to its
    // input.
    expect(records[0]!.DataSend).toBe(kit.sent[0]!.body);
  });

  it('own-voucher rows read as texts, whatever the back end sent; a row that is no record is left out', async () => {
    reply(ok({ ErrCode: '0', Result: [{ Product: 'Kopi', TanggalRedeem: 7, Url: null }, 'junk'] }));
    expect(await loadMyVoucherPage(1, user)).toEqual({ items: [{ Product: 'Kopi', TanggalRedeem: '7', Url: '' }] });
  });
});

// Whatever goes wrong, the history comes back as an empty list without an alert, so a caller
// cannot tell a failure from a user with no entries; only the record shows the difference.
describe('history', () => {
  it.each([
    [
      'an empty body: no alert',
      { status: 200, body: '' },
      ['Response Service Kosong', 'HISTORY REDEEM - SERVER ERROR'],
    ],
    ['"0" without a list: no record', ok({ ErrCode: '0', Result: null }), null],
    ['a refusal', ok({ ErrCode: '1', Errmsg: 'KTP salah' }), ['KTP salah', 'HISTORY REDEEM']],
  ] as const)('%s', async (_name, answer, rec) => {
    reply(answer);
    expect(await loadHistory(user)).toEqual([]);
    expect(kit.show).not.toHaveBeenCalled();
    const records = await kit.records();
    expect(records.map((r) => [r.ErrMsg, r.ProcessName])).toEqual(rec ? [rec] : []);
  });
});

describe('redeem', () => {
  const P = 'REDEEM VOUCHER';
  // The third column is what the user reads, the last what is logged. They part on exceptions: a
  // status 500 shows a general text while the record keeps the error's own. Codes compare as text,
  // so '00' is not the '0' that means success.
  const cases: [string, Scripted, string, Rec][] = [
    ['success', ok({ ErrCode: '0', Errmsg: '' }), 'Berhasil Redeem', null],
    [
      '"00" with a message is no success',
      ok({ ErrCode: '00', Errmsg: 'Poin kurang' }),
      'Poin kurang',
      ['Poin kurang', '{"ErrCode":"00","Errmsg":"Poin kurang"}', '200', P, '0'],
    ],
    [
      '"00" without one',
      ok({ ErrCode: '00' }),
      M.MsgErrorApiUnSet,
      [M.MsgErrorApiUnSet, '{"ErrCode":"00"}', '200', P, '0'],
    ],
    [
      'empty body',
      { status: 200, body: '' },
      'Response Service Kosong',
      ['Response Service Kosong', '', 200, `${P} - SERVER ERROR`, '1'],
    ],
    ['another status', { status: 201, body: '{}' }, M.MsgErrorApi, [M.MsgErrorApi, '{}', 201, P, '1']],
    [
      'a failure with a status',
      { status: 500, body: '' },
      M.MsgErrorException,
      [HTTP500, '', 500, `${P} - EXEPTION`, '1'],
    ],
    ['a failure without one', 'drop', M.MsgErrorNetwork, [NET, '', OUT, `${P} - NETWORK ERROR`, '1']],
  ];
  it.each(cases)('%s: one held alert', async (_name, answer, alertText, rec) => {
    reply(answer);
    const hide = vi.fn();
    // The promise settles once the alert is up, without waiting for the user, which lets the test
    // look at the overlay before pressing the button.
    await redeemVoucher('KOPI50', user, hide);
    expect(kit.show).toHaveBeenCalledTimes(1);
    const [title, message, buttons, opts] = kit.show.mock.calls[0]!;
    // `cancelable: false` matters because the overlay is hidden by the button alone; an alert
    // dismissed any other way would leave it standing.
    expect([title, message, opts]).toEqual(['', alertText, { cancelable: false }]);
    // The overlay stays until the alert is answered.
    expect(hide).not.toHaveBeenCalled();
    buttons![0]!.onPress!();
    expect(hide).toHaveBeenCalledTimes(1);
    const records = await kit.records();
    if (!rec) return expect(records).toEqual([]);
    expect(records.map(rowOf)).toEqual([rec]);
  });
});

describe('the transaction id of a redeem pressed again', () => {
  const usual = requestTimeouts.request;
  // Shortened so that the 'hang' case gives up within the test. The object is shared, so the usual
  // value is put back after each test.
  beforeEach(() => void (requestTimeouts.request = 30));
  afterEach(() => void (requestTimeouts.request = usual));
  const trxids = () => kit.sent.map((s) => (JSON.parse(s.body) as { Trxid: string }).Trxid);
  const refusal = ok({ ErrCode: '00', Errmsg: 'Poin kurang' });
  // What the first press got; whether the second press on the same voucher sends the same id.
  it.each<[string, Scripted, boolean]>([
    ['no answer', 'drop', true],
    ['a time-out', 'hang', true],
    ['a status 500', { status: 500, body: '' }, true],
    ['a status 504', { status: 504, body: '<html>Gateway Timeout</html>' }, true],
    ['an empty answer', { status: 200, body: '' }, true],
    ['a body that is no JSON', { status: 200, body: '<html>ok</html>' }, true],
    ['an answer without ErrCode', ok({ Errmsg: 'Sebentar' }), true],
    ['a refusal', refusal, false],
    ['a refusal without a message', ok({ ErrCode: '1' }), false],
    ['a success', ok({ ErrCode: '0', Errmsg: '' }), false],
  ])('after %s, the same id again: %s', async (name, first, same) => {
    // A voucher of its own for each case, so an id left pending by one cannot turn up in another.
    const sku = `SKU-${name}`;
    reply(first);
    await redeemVoucher(sku, user, vi.fn());
    // The second answer does not affect the comparison, which needs only the id sent; a refusal
    // also settles that id, leaving nothing pending.
    reply(refusal);
    await redeemVoucher(sku, user, vi.fn());
    const [a, b] = trxids();
    expect(a).toMatch(/^\d{8}-/);
    // Without a readable ErrCode the first redeem may or may not have gone through, so the next
    // press must repeat its id. A success or a refusal is final, and the next press is a new
    // redeem.
    expect(a === b).toBe(same);
  });

  // Seven hopes rest on six sends: the first two and the fifth share one id, while the other
  // voucher, the other ktp and the press after the success each get their own, which makes four
  // different ids.
  it('keeps the id through several silent tries, only for that voucher and user, until an answer comes', async () => {
    reply('drop');
    await redeemVoucher('SKU-A', user, vi.fn());
    await redeemVoucher('SKU-A', user, vi.fn());
    await redeemVoucher('SKU-B', user, vi.fn());
    await redeemVoucher('SKU-A', { ...user, ktp: '3171010101900002' }, vi.fn());
    reply(ok({ ErrCode: '0', Errmsg: '' }));
    await redeemVoucher('SKU-A', user, vi.fn());
    await redeemVoucher('SKU-A', user, vi.fn());
    const [a1, a2, b, other, a3, a4] = trxids();
    expect([a2, a3]).toEqual([a1, a1]);
    expect(new Set([a1, b, other, a4]).size).toBe(4);
  });

  it('keeps an unsettled id in storage, where a fresh start finds it, and forgets it once settled', async () => {
    reply({ status: 504, body: '' });
    await redeemVoucher('SKU-R', user, vi.fn());
    const [first] = trxids();
    // The stored text is an object whose values are the pending ids. A missing entry is read as an
    // empty object, so the last check below holds whether the entry was removed or merely emptied
    // of this id.
    const kept = JSON.parse((await storage.getItem(PENDING_REDEEMS)) ?? '{}') as Record<string, string>;
    expect(Object.values(kept)).toContain(first);
    reply(ok({ ErrCode: '0', Errmsg: '' }));
    await redeemVoucher('SKU-R', user, vi.fn());
    expect(trxids()[1]).toBe(first);
    expect(Object.values(JSON.parse((await storage.getItem(PENDING_REDEEMS)) ?? '{}') as object)).not.toContain(first);
  });
});

// Plain http passes as well as https, with a port or a query; a path without a scheme does not,
// nor do schemes that would run script or start a call.
describe('voucher links', () => {
  it.each([
    ['https://toko.contoh.id/v?k=1', true],
    ['http://127.0.0.1:8080/page/voucher?kode=A', true],
    ['javascript:alert(1)', false],
    ['tel:021555', false],
    ['/page/voucher', false],
    ['', false],
  ])('%s opens: %s', (url, opens) => {
    expect(isWebLink(url)).toBe(opens);
  });
});
