// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server.ts';
import { testSettings } from '../settings.ts';
import { signBody } from '../signature.ts';
import { dmyFrom, findPolicy } from '../modules/policies.ts';
import { createAccount, loginDevice } from '../account/store.ts';
import { purchaseOf, purchasesOfCase } from './ledger.ts';
import { policyOf } from './cases.ts';
import { dayIn } from '../today.ts';
import { outbox } from '../modules/account.ts';
import { notificationsFor } from '../modules/content.ts';
import { handOverAfterPage2, HOLDER, tripFromToday } from '../../src/testing/fixtures.ts';
import { createRecord, domesticIssue, domesticQuote } from '../../src/purchase/case/records.ts';
import { purchaseRecord } from '../../src/purchase/pembayaran/records.ts';

const TRAVEL = '736214859073';
/**
 * One server and one database serve all the tests below, so cases, accounts and purchases pile up
 * from test to test. Each test therefore opens a case of its own and looks rows up by case, key or
 * policy number, not by totals.
 */
let s: Standin;
beforeAll(async () => {
  s = await startStandin(testSettings());
});
afterAll(() => s.close());

const CASE = '/svc/case/PRRestService/LRSFWInternalWork/Data-Portal/LRSWebService';

/**
 * Only the body comes back, because the case service's verdict is read from HTTPCode inside the
 * JSON: a refused issue is recognised by HTTPCode '400' there, not by the HTTP status.
 */
async function caseCall(body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(s.url + CASE, { method: 'POST', body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * The body is serialised once and that same string is both signed and sent; serialising it again
 * for one of the two could give bytes that the signature does not cover. The HTTP status is
 * returned beside the body, since here refusals are told apart by it (400, 404, 409, 422).
 */
async function tekar(path: string, fields: Record<string, unknown>) {
  const raw = JSON.stringify({ CodeString: s.ctx.settings.codeString, ...fields });
  const res = await fetch(`${s.url}/svc/tekar/${path}`, {
    method: 'POST',
    headers: { signature: signBody(s.ctx.settings.encKey, raw) },
    body: raw,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Presses pay or cancel as the payment page would, with the key and token taken out of the link
 * itself. The raw response is returned so that a test can read either its status or its page text.
 */
const form = (link: string, action: 'pay' | 'cancel') => {
  const q = new URL(link).searchParams;
  return fetch(`${s.url}/page/gateway/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ key: q.get('key')!, token: q.get('token')! }).toString(),
  });
};

/**
 * Numbers the transaction ids. A create with a known id gets the same case back, or is refused
 * once that case is paid, so two tests sharing an id would disturb each other.
 */
let n = 0;
/** A domestic case quoted at plan B (Rp 35 000 for a four-day trip), with its hand-over keys. */
async function quotedCase(dates = tripFromToday(30, 4)) {
  const randPega = `ledger${++n}${Date.now().toString(36)}`;
  // The create has to come first: its CaseID goes into the hand-over keys, and the quote, purchase
  // and issue built from those keys all refer to that case.
  const created = await caseCall(createRecord('domestic', HOLDER, randPega, TRAVEL));
  const keys = handOverAfterPage2({
    ...HOLDER,
    ...dates,
    CaseID: created.CaseID as string,
    randPega,
    jenisPolis: 'travelDomestic',
    Paket: 'PLAN B',
    premi: 35000,
  });
  const quote = await caseCall(domesticQuote(keys, { plan: 'PLAN B', covid: false }, TRAVEL).record);
  // The keys already carry premi 35000, so a change in the tariff fails here, at its cause, and
  // not later as a refused purchase.
  expect(quote.SumPaymentTotal).toBe(35000);
  return keys;
}

/** The notes of purchases of a case waiting for their payment that a reader sees. */
const pending = (caseId: string, email: string, device: string) => {
  // A note is tied to its case by the purchase key in its text, which leaves out notes that other
  // tests left for the same device.
  const keys = purchasesOfCase(s.db, caseId).map((p) => p.key_id);
  return notificationsFor(s.db, email, device).list.filter((n) => keys.some((k) => n.Isi.includes(k)));
};

/**
 * The patch is spread last, so it can replace a field of a good record. Device dev-1 is the one
 * whose notes the guest tests read.
 */
const buy = (keys: ReturnType<typeof handOverAfterPage2>, patch: Record<string, unknown> = {}) =>
  tekar('beli_online.php', { ...purchaseRecord('domestic', keys, { AKUUID: 'dev-1' }), ...patch });

describe('the purchase ledger', () => {
  it('records, pays once, issues once, and puts the policy on the buyer', async () => {
    const keys = await quotedCase();
    const first = await buy(keys);
    expect(first.status).toBe(200);
    const { KeyId, RandomKey, MidtransLink } = first.body as { KeyId: string; RandomKey: string; MidtransLink: string };
    expect(MidtransLink).toMatch(new RegExp(`^${s.url}/page/gateway\\?key=${KeyId}&token=\\w+$`));
    const poll = () => tekar('cek_data_payment.php', { key: KeyId, Email: keys.email });
    expect((await poll()).body.ErrCode).toBe('1');
    expect(await (await fetch(MidtransLink)).text()).toContain('Rp 35.000');

    // The issue waits for the payment.
    const issue = domesticIssue(keys);
    // The record itself is good: the same one is accepted further down. Only the absent payment
    // refuses it, as the issue handler asks for the payment before it compares any data.
    expect(await caseCall(issue)).toMatchObject({ HTTPCode: '400' });
    expect((await form(MidtransLink, 'pay')).status).toBe(200);
    expect((await poll()).body.ErrCode).toBe('0');
    // The pay itself issues the policy, puts it on the buyer and mails the holder, whatever the app does next.
    const paidPolicy = policyOf(s.db, keys.CaseID)!;
    const bought = findPolicy(s.db, paidPolicy)!;
    expect(bought).toMatchObject({ email: keys.email });
    // The plain plan code, not the quote's code with its marks.
    expect(bought.detail).toContain('"PLAN B"');
    const mails = outbox(s.db).filter((m) => m.body.includes(paidPolicy));
    // Comparing the whole list also proves that a single mail was sent, so a second mail for the
    // same policy would fail here.
    expect(mails.map((m) => m.to)).toEqual([HOLDER.email]);
    expect(mails[0]!.body).toContain(`/svc/tekar/generate_schedule_polis.php?KeyId=${KeyId}&RandomKey=${RandomKey}`);

    // A second purchase of the paid case is refused, and can no longer be paid.
    expect(await buy(keys)).toMatchObject({ status: 409 });
    // The app's own issue comes after the payment has issued the policy. It is still compared with
    // what was paid, then gets the stored number back and no second policy.
    const issued = await caseCall(issue);
    expect(issued).toMatchObject({ HTTPCode: '200', PolicyNo: paidPolicy });
    expect(await caseCall(issue)).toEqual(issued);
    expect(findPolicy(s.db, issued.PolicyNo as string)).toMatchObject({ email: keys.email, lbu_id: '77' });
    expect(await buy(keys)).toMatchObject({ status: 409, body: { ErrMsg: 'Polis kasus ini sudah terbit' } });

    const schedule = await fetch(
      `${s.url}/svc/tekar/generate_schedule_polis.php?KeyId=${KeyId}&RandomKey=${RandomKey}`,
    );
    expect([schedule.status, schedule.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await schedule.text()).startsWith('%PDF')).toBe(true);
    // A wrong RandomKey, a wrong KeyId and a missing RandomKey get the same 404, so the answer
    // does not tell which half of the pair was wrong.
    for (const q of [`KeyId=${KeyId}&RandomKey=x`, `KeyId=x&RandomKey=${RandomKey}`, `KeyId=${KeyId}`])
      expect((await fetch(`${s.url}/svc/tekar/generate_schedule_polis.php?${q}`)).status).toBe(404);
  });

  // Each row spoils one field of a purchase that would otherwise be accepted, so the status
  // belongs to that field. The text '35000' has the right amount and is still refused, because the
  // premium must be a number.
  it.each([
    ['a changed premium', { Premi: 1000 }, 422],
    ['a premium as text', { Premi: '35000' }, 422],
    ['an unknown case', { CaseID: 'NB-9999999' }, 404],
    ['another transaction', { randPega: 'other' }, 400],
    ['another product', { JenisPolis: 'personalAccident' }, 400],
  ])('refuses %s, and no purchase can be paid', async (_, patch, status) => {
    const keys = await quotedCase();
    const answer = await buy(keys, patch);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ ErrCode: '1', ErrMsg: expect.any(String) });
    // Without a KeyId in the answer the caller has nothing to poll or pay with.
    expect(answer.body.KeyId).toBeUndefined();
  });

  it('a cancelled purchase stays unpaid; another purchase of the case can be paid, only one of two', async () => {
    const keys = await quotedCase();
    const a = (await buy(keys)).body as Record<string, string>;
    const b = (await buy(keys)).body as Record<string, string>;
    const c = (await buy(keys)).body as Record<string, string>;
    await form(a.MidtransLink!, 'cancel');
    expect((await form(a.MidtransLink!, 'pay')).status).toBe(409);
    expect(purchaseOf(s.db, a.KeyId!)?.status).toBe('cancelled');
    // Both payments are sent at once and either may win. Sorting the statuses makes the check
    // independent of the winner: one 200 and one 409 in both cases.
    const [pb, pc] = await Promise.all([form(b.MidtransLink!, 'pay'), form(c.MidtransLink!, 'pay')]);
    expect([pb.status, pc.status].sort()).toEqual([200, 409]);
    // A forged gateway token pays nothing.
    const forged = new URL(b.MidtransLink!);
    // The key stays that of a real purchase and only the token changes, so the 404 is due to the
    // token alone.
    forged.searchParams.set('token', 'x');
    expect((await form(forged.href, 'pay')).status).toBe(404);
  });

  it.each([
    ['from a device logged in as that account', 'dev-own', 'akun@zelvo.test', 'akun@zelvo.test'],
    ['with that account logged in on no device', 'dev-none', null, 'sri@contoh.id'],
    ['from a device logged in as another account', 'dev-other', 'orang.lain@zelvo.test', 'sri@contoh.id'],
  ])('puts the policy on the account named in Email_Login only %s', async (_n, device, login, owner) => {
    // These two calls run again for every row on the same database, with the same addresses, so
    // creating an account that exists must not throw.
    createAccount(s.db, { email: 'akun@zelvo.test', password: 'rahasia123', activated: true, profile: {} });
    createAccount(s.db, { email: 'orang.lain@zelvo.test', password: 'rahasia123', activated: true, profile: {} });
    if (login) loginDevice(s.db, login, device);
    const keys = await quotedCase();
    const bought = await tekar('beli_online.php', {
      ...purchaseRecord('domestic', keys, { AKUUID: device }),
      // Named in other letters, as a hand-typed address may be.
      Email_Login: 'Akun@Zelvo.test',
    });
    const link = (bought.body as { MidtransLink: string }).MidtransLink;
    expect((await form(link, 'pay')).status).toBe(200);
    const issued = await caseCall(domesticIssue(keys));
    // Lower-cased before comparing, because the purchase named the account in mixed case and the
    // stored spelling is not what this test is about.
    expect(findPolicy(s.db, issued.PolicyNo as string)?.email?.toLowerCase()).toBe(owner);
  });

  it('neither records nor pays a purchase of a trip that has left since its quote', async () => {
    const day = 24 * 3600_000;
    const start = Date.now();
    // The clock belongs to the shared server, so it is put back in the finally block; a failed
    // check would otherwise leave the later tests a day ahead.
    const now = s.ctx.now;
    try {
      // Quoted today for a trip that leaves today; the days go by on the stand-in's clock.
      const later = await quotedCase(tripFromToday(0, 4));
      // Two cases cover the two moments of refusal: one is bought only after the clock has moved,
      // the other is bought in time and paid after it.
      const paidLate = await quotedCase(tripFromToday(0, 4));
      const recorded = (await buy(paidLate)).body as { KeyId: string; MidtransLink: string };
      s.ctx.now = () => new Date(start + day);
      expect(await buy(later)).toEqual({
        status: 409,
        body: {
          ErrCode: '1',
          ErrMsg: `Tanggal berangkat tidak boleh sebelum hari ini (${dmyFrom(new Date(start + day), 0)}): perjalanan yang sudah dimulai tidak dapat diasuransikan; silahkan hitung ulang premi`,
        },
      });
      expect((await form(recorded.MidtransLink, 'pay')).status).toBe(409);
      // The refused payment leaves the purchase as it was, neither paid nor cancelled.
      expect(purchaseOf(s.db, recorded.KeyId)?.status).toBe('open');
    } finally {
      s.ctx.now = now;
    }
  });

  // The payment is set at 01:00 Jakarta time on the day after the current Jakarta day. That is
  // later than the present moment at any hour, so the payment cannot fall before its quote.
  it("dates the bought policy's transaction on the insurer's day of its payment, not the clock's", async () => {
    const keys = await quotedCase();
    const { MidtransLink } = (await buy(keys)).body as { MidtransLink: string };
    // 01:00 in Jakarta is 18:00 UTC of the day before.
    const jakartaOne = (dayIn(new Date(), 'Asia/Jakarta') + 1) * 86_400_000 - 6 * 3600_000;
    const now = s.ctx.now;
    try {
      s.ctx.now = () => new Date(jakartaOne);
      expect((await form(MidtransLink, 'pay')).status).toBe(200);
    } finally {
      s.ctx.now = now;
    }
    const row = s.db
      .prepare('SELECT tgl_input FROM policy_transaction WHERE no_polis = ?')
      .get(policyOf(s.db, keys.CaseID)) as { tgl_input: string };
    expect(row.tgl_input).toBe(dmyFrom(new Date(jakartaOne), 0));
    // The right-hand side is the UTC date turned to day-month-year. For a payment at 18:00 UTC on
    // 9 May it gives 09-05, while in Jakarta it is already 10 May.
    expect(row.tgl_input).not.toBe(new Date(jakartaOne).toISOString().slice(0, 10).split('-').reverse().join('-'));
  });

  it('a new quote of the case closes the purchase at the old price: no dearer cover for the cheaper price', async () => {
    // Plan A for five days: Rp 40 000, bought at that price.
    const randPega = `attack${Date.now().toString(36)}`;
    const created = await caseCall(createRecord('domestic', HOLDER, randPega, TRAVEL));
    // Both quotes must carry the same CaseID and randPega, since a quote is refused when its
    // transaction is not the one its case was opened with.
    const at = (patch: Record<string, unknown>) =>
      handOverAfterPage2({
        ...HOLDER,
        CaseID: created.CaseID as string,
        randPega,
        jenisPolis: 'travelDomestic',
        ...patch,
      });
    const cheap = at({ ...tripFromToday(30, 5), Paket: 'PLAN A', premi: 40000 });
    expect(await caseCall(domesticQuote(cheap, { plan: 'PLAN A', covid: false }, TRAVEL).record)).toMatchObject({
      SumPaymentTotal: 40000,
    });
    const bought = (await buy(cheap)).body as { KeyId: string; MidtransLink: string };

    // Then plan E for five persons and 31 days on the same case, before paying.
    const dear = domesticQuote(at(tripFromToday(30, 31)), { plan: 'PLAN E', covid: false }, TRAVEL).record;
    const person = dear.NBWorkPage.PersonList[0]!;
    const five = { NBWorkPage: { ...dear.NBWorkPage, PersonList: [1, 2, 3, 4, 5].map(() => person) } };
    // The case is unpaid, so the new quote is accepted. Storing it and closing the older purchase
    // happen in one transaction, so the old price cannot stay payable beside the new one.
    expect(await caseCall(five)).toMatchObject({ HTTPCode: '200', SumPaymentTotal: 1_800_000 });

    const refused = await form(bought.MidtransLink, 'pay');
    expect(refused.status).toBe(409);
    expect(await refused.text()).toContain('telah dihitung ulang');
    expect(await (await fetch(bought.MidtransLink)).text()).toContain('telah dihitung ulang');
    expect(purchaseOf(s.db, bought.KeyId)?.status).toBe('requoted');
    expect(pending(cheap.CaseID, '', 'dev-1')).toEqual([]);
    expect(policyOf(s.db, cheap.CaseID)).toBeUndefined();
    expect((await tekar('cek_data_payment.php', { key: bought.KeyId })).body.ErrCode).toBe('1');
    // The old price buys nothing now; the new one buys the new cover.
    expect(await buy(cheap)).toMatchObject({ status: 422 });
    const again = (await buy(cheap, { Premi: 1_800_000 })).body as { KeyId: string; MidtransLink: string };
    expect(await (await fetch(again.MidtransLink)).text()).toContain('Rp 1.800.000');
    expect((await form(again.MidtransLink, 'pay')).status).toBe(200);
    const policy = findPolicy(s.db, policyOf(s.db, cheap.CaseID)!)!;
    // The keys used for this purchase were made for plan A. The policy shows plan E because the
    // payment issues from the record stored with the paid quote.
    expect(policy.detail).toContain('"PLAN E"');
    expect(purchaseOf(s.db, again.KeyId)).toMatchObject({ status: 'paid', premi: 1_800_000 });
  });

  it('leaves a waiting purchase in the notifications with its link, the latest of the case only, until it is paid', async () => {
    const keys = await quotedCase();
    const first = (await buy(keys)).body as { MidtransLink: string };
    expect(pending(keys.CaseID, '', 'dev-1')).toEqual([
      expect.objectContaining({ Judul: 'Menunggu pembayaran', Status: '1', Isi: expect.stringContaining('Rp 35.000') }),
    ]);
    // A guest's note is its device's alone.
    expect(pending(keys.CaseID, '', 'dev-2')).toEqual([]);
    const second = (await buy(keys)).body as { MidtransLink: string };
    const notes = pending(keys.CaseID, '', 'dev-1');
    expect(notes).toHaveLength(1);
    // The note's text is HTML, so each & of the link appears there as &amp; and the plain link
    // would not be found.
    const href = (link: string) => `href="${link.replace(/&/g, '&amp;')}"`;
    expect(notes[0]!.Isi).toContain(href(second.MidtransLink));
    expect(notes[0]!.Isi).not.toContain(href(first.MidtransLink));
    expect((await form(second.MidtransLink, 'pay')).status).toBe(200);
    expect(pending(keys.CaseID, '', 'dev-1')).toEqual([]);
  });

  it("puts a logged-in buyer's note on the account, on every device; a cancelled purchase takes it away", async () => {
    createAccount(s.db, { email: 'catatan@zelvo.test', password: 'rahasia123', activated: true, profile: {} });
    loginDevice(s.db, 'catatan@zelvo.test', 'dev-akun');
    const keys = await quotedCase();
    const bought = await tekar('beli_online.php', {
      ...purchaseRecord('domestic', keys, { AKUUID: 'dev-akun' }),
      Email_Login: 'catatan@zelvo.test',
    });
    // Device dev-lain was not logged in by this test, so the note is found through the account's
    // address and not through the buying device.
    expect(pending(keys.CaseID, 'catatan@zelvo.test', 'dev-lain')).toHaveLength(1);
    await form((bought.body as { MidtransLink: string }).MidtransLink, 'cancel');
    expect(pending(keys.CaseID, 'catatan@zelvo.test', 'dev-akun')).toEqual([]);
  });

  it('keeps a completion record only for a known key pair', async () => {
    const keys = await quotedCase();
    const p = (await buy(keys)).body as Record<string, string>;
    const good = await tekar('kelengkapan_data_travel.php', { KeyId: p.KeyId, iSellerID: `${p.KeyId}|${p.RandomKey}` });
    expect(good).toMatchObject({ status: 200, body: { ErrCode: '0' } });
    // The KeyId is right in both places and only the second half of the pair is wrong, which is
    // enough for the refusal.
    const bad = await tekar('kelengkapan_data_travel.php', { KeyId: p.KeyId, iSellerID: `${p.KeyId}|x` });
    expect(bad.status).toBe(400);
  });
});
