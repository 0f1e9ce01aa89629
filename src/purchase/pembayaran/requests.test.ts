/*
 * Drives `sendPurchase` and `saveDataKelengkapan` with scripted server answers and checks what
 * each outcome leaves behind: store values, overlay steps, alerts, the scene stack, the guest
 * account and the failure records. Each test first calls `buyer`, then scripts its answers, then
 * makes the request. `kit`, with its store, and `steps` are shared by all tests, so that order
 * matters.
 */
import { guestAccount } from '../../core/products/guestAccount.ts';
import { describe, expect, it } from 'vitest';
import { DEMO, DEVICE, ok, rowOf, standinKit, type Scripted } from '../../testing/standinKit.tsx';
import { MessageTexts } from '../../core/services/index.ts';
import { Actions } from '../../core/shell/router.ts';
import { getAKEmail, type StoreAction } from '../../core/store/index.ts';
import * as actions from '../../core/store/actions.ts';
import type { LoadingOverlayHandle } from '../../core/ui/LoadingOverlay.tsx';
import { gatewayLink, saveDataKelengkapan, sendPurchase } from './requests.ts';

const kit = standinKit();
/**
 * The overlay's calls in order, which shows not just that it closed but when.
 */
const steps: string[] = [];
const overlay: LoadingOverlayHandle = { show: () => steps.push('show'), close: () => steps.push('close') };
/**
 * Carries no `signal` and no `retry`, so failures here are those of a context that cannot send
 * again.
 */
const ctx = () => ({ store: kit.store, overlay });
/**
 * The second argument of each alert is its message; the first is the title.
 */
const alerted = () => kit.show.mock.calls.map((c) => c[1]);

/** The buyer as page 1 leaves them, with the purchase e-mail given. */
function buyer(email: string) {
  // Emptied in place, because the overlay's functions hold this very array.
  steps.length = 0;
  // The log-in e-mail is not among these, so the buyer counts as a guest unless a test dispatches
  // `getAKEmail` itself.
  const set: [keyof typeof actions, unknown][] = [
    ['getNamaDepan', 'Budi'],
    ['getNamaBelakang', 'Santoso'],
    ['getEmail', email],
    ['getNohp', '081234567890'],
    ['getGender', 1],
    ['getJenisPolis', 'travelDomestic'],
  ];
  // The creators take different parameter types, so the cast is needed to call them from one loop.
  for (const [creator, value] of set) kit.store.dispatch((actions[creator] as (v: unknown) => StoreAction)(value));
  // Puts "home" at the bottom of the stack that `scenes` reads.
  Actions.start('home');
}

describe('the purchase record', () => {
  it('stores the key pair of a 200 answer and accepts only a gateway address it may open', async () => {
    buyer('budi@contoh.id');
    const own = `${location.origin}/page/gateway?key=K1&token=t`;
    // Each pair is an address and what `gatewayLink` makes of it. Plain http fails on the scheme.
    // In the "#@" row the host ends at "#", so it is evil.example; in the next, the part before
    // "@" is user information, which is refused outright; in the one after, the host merely begins
    // with the gateway's name. The app's own origin passes only for the gateway page, whatever its
    // query.
    for (const [link, kept] of [
      [own, own],
      ['https://app.midtrans.com/snap/v2/vtweb/abc', 'https://app.midtrans.com/snap/v2/vtweb/abc'],
      ['http://app.midtrans.com/snap', ''],
      ['https://evil.example/snap', ''],
      // A host that only a loose pattern would find after the '@'.
      ['https://evil.example#@app.midtrans.com/snap', ''],
      ['https://app.midtrans.com@evil.example/snap', ''],
      ['https://app.midtrans.com.evil.example/snap', ''],
      [`${location.origin}/page/other`, ''],
      ['javascript:alert(1)', ''],
      [null, ''],
    ] as const)
      expect(gatewayLink(link)).toBe(kept);
    // An answer without an address is still a purchase: the keys are kept and `link` comes back
    // empty.
    kit.script('beli_online.php', ok({ KeyId: 'K9', RandomKey: 'R9', MidtransLink: '' }));
    expect(await sendPurchase('domestic', ctx())).toEqual({ KeyId: 'K9', RandomKey: 'R9', link: '' });
    expect([kit.store.getState().keyId, kit.store.getState().randomkey]).toEqual(['K9', 'R9']);
    expect(steps).toEqual(['show', 'close']);
  });

  // Columns: case, scripted answer, alert text, failure record. The two exception rows record no
  // status, while the empty body and the 201 record theirs. A 201 is a failure even though its
  // body has a KeyId.
  it.each<[string, Scripted, string, unknown[]]>([
    [
      'no answer',
      'drop',
      MessageTexts.MsgErrorException,
      ['TypeError: Failed to fetch', '', '', 'HIT BELI ONLINE - EXCEPTION', '1'],
    ],
    [
      'status 500',
      { status: 500, body: '{}' },
      MessageTexts.MsgErrorException,
      ['HttpError: Request failed with status code 500', '', '', 'HIT BELI ONLINE - EXCEPTION', '1'],
    ],
    [
      'an empty body',
      { status: 200, body: '' },
      MessageTexts.MsgErrorApi,
      ['Response Service Kosong', '', 200, 'HIT BELI ONLINE - SERVER ERROR', '1'],
    ],
    [
      'status 201',
      { status: 201, body: '{"KeyId":"K1"}' },
      MessageTexts.MsgErrorNetwork,
      ['Server Error', '', 201, 'HIT BELI ONLINE - SERVER ERROR', '1'],
    ],
  ])('%s: the alert holds the overlay until OK, one record', async (_, answer, text, row) => {
    buyer('budi@contoh.id');
    kit.script('beli_online.php', answer);
    expect(await sendPurchase('domestic', ctx())).toBeNull();
    expect(alerted()).toEqual([text]);
    expect(steps).toEqual(['show']);
    // Presses the first button of the first alert; only this closes the overlay.
    kit.show.mock.calls[0]![2]![0]!.onPress!();
    expect(steps).toEqual(['show', 'close']);
    expect((await kit.records()).map(rowOf)).toEqual([row]);
    // No failed answer may leave a key in the store, not even the 201 that carried one.
    expect(kit.store.getState().keyId).toBe('');
  });
});

const given = { policyNo: 'P-1', schedule: '', caseId: 'NB-1', keyId: 'K1', randomKey: 'R1' };
const scenes = () => Actions.state().stack.map((e) => e.key);

describe('the completion step', () => {
  // Columns: case, answer, expected stack, alert text, logged process name. An empty body keeps
  // the buyer on the page, whereas a 500 alerts and still opens the completion scene. The refusal
  // counts as success, since the step's `onSuccess` never reads `ErrCode`.
  it.each<[string, Scripted, string[], string | undefined, string | undefined]>([
    [
      'an empty body',
      { status: 200, body: '' },
      ['home'],
      MessageTexts.MsgErrorApi,
      'KELENGKAPAN BELI ONLINE - SERVER ERROR',
    ],
    [
      'status 500',
      { status: 500, body: '' },
      ['home', 'kelengkapanDataPA'],
      MessageTexts.MsgErrorException,
      'KELENGKAPAN BELI ONLINE - EXCEPTION',
    ],
    ['status 200 with a refusal in it', ok({ ErrCode: '1' }), ['home', 'kelengkapanDataPA'], undefined, undefined],
  ])('%s', async (_, answer, stack, text, process) => {
    buyer('budi@contoh.id');
    // Makes the buyer logged in, which skips the guest chain.
    kit.store.dispatch(getAKEmail(DEMO));
    kit.script('kelengkapan_data_travel.php', answer);
    await saveDataKelengkapan('pa', given, ctx());
    expect(scenes()).toEqual(stack);
    expect(alerted()).toEqual(text ? [text] : []);
    expect((await kit.records()).map((r) => r.ProcessName)).toEqual(process ? [process] : []);
    // A logged-in buyer gets no account request.
    expect(kit.mainCalls).toEqual([]);
  });

  it('sends names and e-mail in capitals, the key pair joined, and the heirs as a list', async () => {
    buyer('budi@contoh.id');
    kit.script('kelengkapan_data_travel.php', ok({}));
    // A refusal ends the guest chain at its first request, which keeps this test to the completion
    // record.
    kit.script('createLogin', ok({ ResponseCode: '01', ResponseMessage: 'x' }));
    await saveDataKelengkapan('domestic', given, ctx());
    const sent = JSON.parse(kit.sent.find((r) => r.url.endsWith('kelengkapan_data_travel.php'))!.body);
    // `CodeString` is not a field of `completionRecord`; it is put in front when the request is
    // sent.
    expect(Object.keys(sent).slice(0, 3)).toEqual(['CodeString', 'KeyId', 'iSellerID']);
    expect(sent).toMatchObject({ iSellerID: 'K1|R1', NamaDepan: 'BUDI', Email: 'BUDI@CONTOH.ID', ListAhliWaris: [] });
    expect(kit.store.getState().nopolis).toBe('P-1');
  });

  it('a guest gets an account: the scene opens once, right after createLogin; no password is logged', async () => {
    // The time makes the address new on each run; `createLogin` is not scripted here and has to
    // succeed for the chain to go on.
    const email = `tamu${Date.now()}@contoh.id`;
    buyer(email);
    kit.script('kelengkapan_data_travel.php', ok({}));
    // Fails the last of the three requests, by which time the scene is already open.
    kit.script('aktivasiEmail', { status: 500, body: '' });
    await saveDataKelengkapan('pa', given, ctx());
    expect(kit.mainCalls).toEqual(['createLogin', 'validateLogin', 'aktivasiEmail']);
    expect(scenes()).toEqual(['home', 'kelengkapanDataPA']);
    // Set from the `createLogin` answer alone, so the later failure does not take it back.
    expect(kit.store.getState().isNewAccountCreated).toBe(true);
    const create = JSON.parse(kit.sent.find((r) => r.url.endsWith('createLogin'))!.body);
    const password = create.Password as string;
    // The password is generated, so it is checked by shape: twelve letters or digits from 2 to 9,
    // sent identically in both fields.
    expect(create).toEqual({
      DeviceUUID: expect.any(String),
      Password: expect.stringMatching(/^[A-Za-z2-9]{12}$/),
      Password2: password,
      Email: email,
      Nama: 'Budi Santoso',
      NoHP: '081234567890',
    });
    expect(JSON.parse(kit.sent.find((r) => r.url.endsWith('validateLogin'))!.body).Password).toBe(password);
    // Not activated: no log-in data to show.
    expect(guestAccount.get()).toEqual({ state: 'failed', email });
    const records = await kit.records();
    // Unlike the purchase record's 500, this row does carry the status.
    expect(records.map(rowOf)).toEqual([
      ['HttpError: Request failed with status code 500', '', 500, 'AKTIVASI EMAIL - EXCEPTION', '1'],
    ]);
    // The request also held a `RandomKey`; the exact match shows that the record leaves it out.
    expect(JSON.parse(String(records[0]!.DataSend))).toEqual({ DeviceUUID: DEVICE, Email: email });
  });

  it('a guest whose chain succeeds has the log-in data with the password that was sent', async () => {
    const email = `baru${Date.now()}@contoh.id`;
    buyer(email);
    kit.script('kelengkapan_data_travel.php', ok({}));
    await saveDataKelengkapan('domestic', given, ctx());
    const create = JSON.parse(kit.sent.find((r) => r.url.endsWith('createLogin'))!.body);
    expect(guestAccount.get()).toEqual({ state: 'made', email, password: create.Password });
  });

  // The last column is the expected failure record, or null for none. An existing account comes as
  // a successful answer recognised by its `ErrMsg`, so nothing is logged; the other two cases fail
  // in the call itself.
  it.each<[string, Scripted, unknown[] | null]>([
    ['an existing account', ok({ ResponseCode: '00', ErrMsg: 'ID Already Exists.' }), null],
    [
      'a refusal',
      ok({ ResponseCode: '01', ResponseMessage: 'Ditolak' }),
      ['Ditolak', '', 200, 'CREATE LOGIN - SERVICE ERROR', '0'],
    ],
    ['no answer', 'drop', ['TypeError: Failed to fetch', '', '', 'CREATE LOGIN - NETWORK ERROR', '1']],
  ])('createLogin with %s ends the chain; personal accident keeps no new account', async (_, answer, row) => {
    buyer('budi@contoh.id');
    kit.script('kelengkapan_data_travel.php', ok({}));
    kit.script('createLogin', answer);
    await saveDataKelengkapan('pa', given, ctx());
    expect(kit.mainCalls).toEqual(['createLogin']);
    expect(kit.store.getState().isNewAccountCreated).toBe(false);
    // A null row stands for the existing account, the one case that ends as "exists".
    expect(guestAccount.get()).toEqual({ state: row ? 'failed' : 'exists', email: 'budi@contoh.id' });
    const records = await kit.records();
    expect(records.map(rowOf)).toEqual(row ? [row] : []);
    // Searches the logged request as text, so the field names `Password` and `Password2` would
    // both be caught.
    for (const r of records) expect(String(r.DataSend)).not.toMatch(/Password/);
  });
});
