// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server.ts';
import { testSettings } from '../settings.ts';
import { storedQuotes } from '../catalogue/quote.ts';
import { caseQuote, findCase, fulfilPaid, markPaid, policyOf } from './cases.ts';
import type { StoreState } from '../../src/core/store/index.ts';
import type { Peserta } from '../../src/core/products/handOver.ts';
import { handOverAfterPage2, HOLDER, tripFromToday } from '../../src/testing/fixtures.ts';
import {
  createRecord,
  domesticIssue,
  domesticQuote,
  overseasIssue,
  overseasQuote,
  paIssue,
  paQuote,
} from '../../src/purchase/case/records.ts';
import { jakarta } from '../../src/testing/clock.ts';

/**
 * Domestic and overseas cases are opened with this code and personal accident with the next one.
 * Sending one for the other's product is refused, as a test below shows.
 */
const TRAVEL = '736214859073';
const PA = '683197264518';
let s: Standin;
beforeAll(async () => {
  s = await startStandin(testSettings());
});
afterAll(() => s.close());

/**
 * Create, quote and issue all go to this one address; the body alone tells them apart.
 */
async function post(body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${s.url}/svc/case/PRRestService/LRSFWInternalWork/Data-Portal/LRSWebService`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Refusals come with HTTP status 200 as well. Their outcome is in the `HTTPCode` field of the
  // body, which is what the tests compare.
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

const holder = { ...HOLDER, namaBelakang: 'Wahyuni' };
let trx = 0;
/**
 * The id must be new for each case, because a create with a known id gets the existing case. The
 * counter separates ids within a run and the time, in base 36, separates runs.
 */
const newTrx = () => `trx${++trx}${Date.now().toString(36)}`;

/** The hand-over keys after page 2 (a four-day trip in a month), for a case just created. */
const keys = (CaseID: string, randPega: string, patch: Partial<StoreState> = {}) =>
  handOverAfterPage2({
    ...holder,
    CaseID,
    randPega,
    KotaTujuan: 'Kota Bandung',
    NegaraTujuan: 'Jepang',
    ...tripFromToday(30, 4),
    ...patch,
  });

/**
 * Returns the case number together with its transaction id, since later requests have to name both
 * and are refused when they don't belong together.
 */
async function created(product: 'domestic' | 'overseas' | 'pa') {
  const randPega = newTrx();
  const answer = await post(createRecord(product, holder, randPega, product === 'pa' ? PA : TRAVEL));
  expect(answer).toEqual({ HTTPCode: '200', Message: 'Sukses', CaseID: expect.stringMatching(/^NB-\d{7}$/) });
  return { CaseID: answer.CaseID as string, randPega };
}

describe('create', () => {
  it('opens a case with the holder; the same transaction again gets the same case', async () => {
    const randPega = newTrx();
    const first = await post(createRecord('domestic', holder, randPega, TRAVEL));
    // The changed address shows that a repeated create is not just ignored: while the case is
    // unpaid, the case number stays and the holder is overwritten.
    const again = await post(createRecord('domestic', { ...holder, alamat: 'Jl. Mawar 2' }, randPega, TRAVEL));
    expect(again.CaseID).toBe(first.CaseID);
    expect(findCase(s.db, first.CaseID as string)?.holder).toMatchObject({
      idCard: '3171010101900001',
      address: 'Jl. Mawar 2',
    });
    const other = await post(createRecord('domestic', holder, newTrx(), TRAVEL));
    expect(other.CaseID).not.toBe(first.CaseID);
  });

  // Each row spoils one field of an otherwise valid holder, so the message can only come from that
  // field. Hidden characters are written as escapes to keep them visible here, and the expected
  // message names the same code point.
  it.each([
    ['a NIK of 15 digits', { noktp: '317101010190000' }, 'Customer_P.LRSIDCard (NIK) harus 16 angka'],
    ['a postcode of 6 digits', { kodepos: '123456' }, 'AddressList[0].LRSZipCode (kode pos) harus 5 angka'],
    ['no gender', { gender: '' as const }, 'Customer_P.LRSGender harus 1 atau 2'],
    ['no address', { alamat: '' }, 'Data tidak lengkap: AddressList[0].LRSAddress (alamat)'],
    ['no e-mail', { email: '' }, 'Data tidak lengkap: LRSTelfax TelfaxType "6" (email)'],
    [
      'a first name with a zero-width space',
      { namaDepan: 'S\u200Bri' },
      'Nama depan tidak boleh berisi karakter kontrol atau karakter tak terlihat (U+200B)',
    ],
    [
      'a last name with a right-to-left override',
      { namaBelakang: '\u202EinuyhaW' },
      'Nama belakang tidak boleh berisi karakter kontrol atau karakter tak terlihat (U+202E)',
    ],
    [
      'an address with a NUL',
      { alamat: 'Jl. Melati 1\u0000' },
      'Alamat tidak boleh berisi karakter kontrol atau karakter tak terlihat (U+0000)',
    ],
  ])('refuses tidak boleh berisi karakter kontrol atau karakter tak terlihat', async (_, patch, Message) => {
    // The whole answer is compared, so a refusal that also handed out a case number would fail.
    expect(await post(createRecord('pa', { ...holder, ...patch }, newTrx(), PA))).toEqual({ HTTPCode: '400', Message });
  });

  it('refuses a wrong access code and a transaction id of another product', async () => {
    expect(await post(createRecord('pa', holder, newTrx(), TRAVEL))).toMatchObject({
      Message: 'AccessCode tidak valid',
    });
    // The id first opens a personal-accident case. The domestic create then carries the right
    // travel code, which leaves the product as the reason for the refusal.
    const randPega = newTrx();
    await post(createRecord('pa', holder, randPega, PA));
    expect(await post(createRecord('domestic', holder, randPega, TRAVEL))).toMatchObject({ HTTPCode: '400' });
  });
});

describe('a quote on a case', () => {
  it('is priced from the table and kept with the case', async () => {
    const c = await created('domestic');
    const answer = await post(
      domesticQuote(keys(c.CaseID, c.randPega), { plan: 'PLAN C', covid: true }, TRAVEL).record,
    );
    // Four days of plan C and the extension, one person.
    expect(answer).toMatchObject({ HTTPCode: '200', CaseID: c.CaseID, Currency: 'IDR', SumPaymentTotal: 70000 });
    // The price is read back from the database, not from the answer. The plan is kept by its
    // letter alone: "PLAN C" is stored as "C".
    expect(caseQuote(s.db, c.CaseID)).toMatchObject({
      currency: 'IDR',
      premium: 70000,
      priced: { plan: 'C', covid: true },
    });
  });

  // The rows are functions because the case number and transaction id exist only once the test has
  // opened its case. Each replaces one of the two and keeps the other right.
  it.each([
    [
      'an unknown case',
      (c: { CaseID: string; randPega: string }) => keys('NB-9999999', c.randPega),
      'Kasus tidak ditemukan: NB-9999999',
    ],
    [
      'another transaction id',
      (c: { CaseID: string }) => keys(c.CaseID, 'other'),
      'IdTransaction tidak sesuai dengan kasus',
    ],
  ])('naming %s is refused and keeps no price', async (_, which, Message) => {
    const c = await created('domestic');
    const answer = await post(domesticQuote(which(c), { plan: 'PLAN A', covid: false }, TRAVEL).record);
    expect(answer).toEqual({ HTTPCode: '400', Message });
    // Checked on the real case, so a refused quote can't have left its price there under either
    // wrong key.
    expect(caseQuote(s.db, c.CaseID)).toBeUndefined();
  });

  // The heir's name hides a word joiner, U+2060, between its letters. The line break in the
  // address is a control character too, but it has to be accepted both at the create and in the
  // quote.
  it('refuses insured persons or heirs named with hidden characters; an address of two lines is priced', async () => {
    const randPega = newTrx();
    const two = await post(createRecord('domestic', { ...holder, alamat: 'Jl. Melati 1\nRT 02' }, randPega, TRAVEL));
    expect(two.HTTPCode).toBe('200');
    const k = (patch: Partial<StoreState>) => keys(two.CaseID as string, randPega, patch);
    const heir = { LRSGender: 'Perempuan', LRSHeirPercentage: '100', LRSRelation: 'Ibu', pyFullName: 'A\u2060ni' };
    const refused = await post(
      domesticQuote(k({ ListAhliWaris: [heir] }), { plan: 'PLAN A', covid: false }, TRAVEL).record,
    );
    expect(refused).toEqual({
      HTTPCode: '400',
      Message: 'Nama ahli waris 1 tidak boleh berisi karakter kontrol atau karakter tak terlihat (U+2060)',
    });
    // Sent for the same case after the refusal, which shows that a refused quote leaves the case
    // open to a corrected one.
    const priced = await post(
      domesticQuote(k({ alamat: 'Jl. Melati 1\nRT 02' }), { plan: 'PLAN A', covid: false }, TRAVEL).record,
    );
    expect(priced.HTTPCode).toBe('200');
  });

  it("without a case id is the calculator's and is priced alone", async () => {
    // Other tests store quotes in the same database, so the test compares with a count taken just
    // before instead of a fixed number.
    const before = storedQuotes(s.db).length;
    const { record } = domesticQuote(keys('', newTrx()), { plan: 'PLAN A', covid: false }, TRAVEL);
    // Takes the key out of the policy altogether, where `keys('')` had left an empty text. The
    // answer still carries an empty `CaseID`.
    const { CaseID: _none, ...policy } = record.NBWorkPage.Policy;
    const answer = await post({ NBWorkPage: { ...record.NBWorkPage, Policy: policy } });
    expect(answer).toMatchObject({ HTTPCode: '200', CaseID: '', SumPaymentTotal: 25000 });
    expect(storedQuotes(s.db)).toHaveLength(before + 1);
  });
});

/**
 * Gender comes both as a number and as a word, so the overseas requests have to cope with the two
 * forms in one list.
 */
const party: Peserta[] = [1, 2, 3].map((i) => ({
  LRSDateOfBirth: '19900517',
  LRSGender: i === 1 ? 2 : 'Laki-Laki',
  LRSParticipantStatus: i === 1 ? 'Insured' : 'Child',
  pyFullName: `P${i}`,
  LRSCoverage: [{ CoverageNote: '', DiscountPercentage: '0' }],
  LRSHeir: [],
}));

describe('the issue', () => {
  it('is refused until the purchase is paid, then gives one policy number', async () => {
    const c = await created('domestic');
    const k = keys(c.CaseID, c.randPega);
    await post(domesticQuote(k, { plan: 'PLAN B', covid: true }, TRAVEL).record);
    // Built once and sent three times: before payment, after it, and again. The differing answers
    // therefore come from the state of the case and not from the request.
    const issue = domesticIssue({ ...k, Paket: 'PLAN B' });
    expect(await post(issue)).toEqual({
      HTTPCode: '400',
      Message: 'Pembayaran kasus ini belum diterima; polis belum dapat diterbitkan',
    });
    // Writes the payment straight to the database, so these tests depend on no payment flow.
    markPaid(s.db, c.CaseID, new Date().toISOString());
    const first = await post(issue);
    expect(first).toEqual({
      HTTPCode: '200',
      Message: 'Sukses',
      CaseID: c.CaseID,
      PolicyNo: expect.stringMatching(/^10084\d{10}$/),
    });
    // A repeated issue must give the same policy number, or a client that retries would end up
    // with two policies.
    expect(await post(issue)).toEqual(first);
    // The case is now both paid and issued, and the message names the issue. A case that is paid
    // but not yet issued gets the `FROZEN` answer below instead.
    expect(await post(domesticQuote(k, { plan: 'PLAN B', covid: false }, TRAVEL).record)).toMatchObject({
      Message: 'Polis kasus ini sudah terbit',
    });
  });

  // Payment alone is not enough: without a stored price there is nothing to hold the issue
  // against.
  it('of a paid case without a quote is refused', async () => {
    const c = await created('domestic');
    markPaid(s.db, c.CaseID, new Date().toISOString());
    expect(await post(domesticIssue({ ...keys(c.CaseID, c.randPega), Paket: 'PLAN B' }))).toMatchObject({
      Message: 'Premi kasus ini belum dihitung',
    });
  });

  it('takes an overseas family and a personal-accident cover as their quotes left them', async () => {
    const o = await created('overseas');
    const ko = keys(o.CaseID, o.randPega, { KotaTujuan: '-', ListPeserta: party });
    const quoted = overseasQuote(ko, { plan: 'ZTO_D', covid: true }, TRAVEL);
    expect(await post(quoted.record)).toMatchObject({ HTTPCode: '200', Currency: 'USD' });
    markPaid(s.db, o.CaseID, new Date().toISOString());
    // Uses the person list that `overseasQuote` returned, not `party`, so the issue carries the
    // persons in the form in which they were quoted.
    const issued = overseasIssue({ ...ko, ListPeserta: quoted.ListPeserta, Paket: 'ZTO_D' });
    expect(await post(issued.record)).toMatchObject({ HTTPCode: '200', PolicyNo: expect.any(String) });

    const p = await created('pa');
    const kp = keys(p.CaseID, p.randPega);
    // Quoted and paid on 29 February, issued the day after: the end date "20250229" is taken.
    const [quoteDay, issueDay] = [jakarta(2024, 2, 29), jakarta(2024, 3, 1)];
    const now = s.ctx.now;
    try {
      s.ctx.now = () => quoteDay;
      const q = paQuote(kp, { paket: 'Paket II', sum: '50000000' }, PA, quoteDay);
      expect(q.record.NBWorkPage.Policy.EndDateTime).toBe('20250229T050000.000 GMT');
      expect(await post(q.record)).toMatchObject({ HTTPCode: '200', Currency: 'IDR' });
      markPaid(s.db, p.CaseID, quoteDay.toISOString());
      // The issue is built for the day after the quote and the payment, so the two records are a
      // day apart and must still be accepted as one purchase.
      s.ctx.now = () => issueDay;
      expect(await post(paIssue({ ...kp, Paket: q.coverage }, PA, issueDay))).toMatchObject({
        HTTPCode: '200',
        PolicyNo: expect.stringMatching(/^10028/),
      });
    } finally {
      s.ctx.now = now;
    }
  });
});

/** Runs `fn` with the stand-in's clock at `when` and its days counted in Jakarta, its own default. */
async function inJakartaAt<T>(when: Date, fn: () => Promise<T>): Promise<T> {
  // Both values are saved before either is changed. The settings get a new object instead of an
  // edit in place, so putting the old reference back restores them completely.
  const [now, extra] = [s.ctx.now, s.ctx.settings.extra];
  s.ctx.now = () => when;
  s.ctx.settings.extra = { ...extra, TIME_ZONE: 'Asia/Jakarta' };
  try {
    // The `await` matters: without it `finally` would restore the clock as soon as the promise was
    // returned, and requests still under way would be answered by the real time.
    return await fn();
  } finally {
    s.ctx.now = now;
    s.ctx.settings.extra = extra;
  }
}

// 18:00 GMT on 9 March 2030: it is already the 10th in Jakarta.
const EVENING = new Date(Date.UTC(2030, 2, 9, 18));
/**
 * Patches just the two travel dates, in place of the trip that `keys` sets by default.
 */
const trip = (from: string, to: string) => ({ TanggalBerangkat: from, TanggalKembali: to });

describe('no cover that has begun', () => {
  it.each([
    ['on a case', true],
    ['of the calculator', false],
  ])(
    'refuses a quote %s for a trip that left before today in Jakarta, and takes one leaving today',
    async (_n, onCase) => {
      const c = await created('domestic');
      const quote = async (dates: ReturnType<typeof trip>) => {
        const { record } = domesticQuote(keys(c.CaseID, c.randPega, dates), { plan: 'PLAN A', covid: false }, TRAVEL);
        // Without the case number the same record counts as the calculator's, so both rows of the
        // table run through the same dates.
        if (!onCase) delete (record.NBWorkPage.Policy as { CaseID?: string }).CaseID;
        // The personal-accident period that the calculator's person record carries for every product dates no trip.
        Object.assign(record.NBWorkPage.PersonList[0]!, { StartDateTime: '20300301T050000.000 GMT' });
        return post(record);
      };
      // At this hour it is 01:00 on the 10th in Jakarta but still the 9th in UTC. A check that
      // counted days in UTC would take the first trip, so the refusal proves which calendar is
      // used.
      await inJakartaAt(EVENING, async () => {
        expect(await quote(trip('09-03-2030', '12-03-2030'))).toEqual({
          HTTPCode: '400',
          Message:
            'Tanggal berangkat tidak boleh sebelum hari ini (10-03-2030): perjalanan yang sudah dimulai tidak dapat diasuransikan',
        });
        expect(await quote(trip('10-03-2030', '12-03-2030'))).toMatchObject({ HTTPCode: '200' });
      });
      // From the 10th to the 12th is three days, since both the first and the last day count. The
      // calculator's quote belongs to no case, so there is nothing to look up for it.
      if (onCase) expect(caseQuote(s.db, c.CaseID)?.priced).toMatchObject({ days: 3 });
    },
  );

  it('refuses a personal-accident cover from yesterday in Jakarta, and takes one from today', async () => {
    const p = await created('pa');
    const kp = keys(p.CaseID, p.randPega);
    await inJakartaAt(EVENING, async () => {
      // The last argument is the day the cover starts. Midnight has passed in Jakarta, so the 9th
      // is already yesterday there.
      const yesterday = paQuote(kp, { paket: 'Paket I', sum: '10000000' }, PA, jakarta(2030, 3, 9)).record;
      expect(await post(yesterday)).toEqual({
        HTTPCode: '400',
        Message: 'Tanggal mulai pertanggungan tidak boleh sebelum hari ini (10-03-2030)',
      });
      const today = paQuote(kp, { paket: 'Paket I', sum: '10000000' }, PA, jakarta(2030, 3, 10)).record;
      expect(await post(today)).toMatchObject({ HTTPCode: '200' });
    });
  });

  it('issues a trip paid for on the day it leaves, the day after too, and refuses one moved to before that day', async () => {
    const c = await created('domestic');
    const leaves = trip('10-03-2030', '13-03-2030');
    const k = keys(c.CaseID, c.randPega, leaves);
    // Quoted while the day of departure is still today in Jakarta; a day later this same quote
    // would be refused.
    await inJakartaAt(EVENING, () => post(domesticQuote(k, { plan: 'PLAN B', covid: false }, TRAVEL).record));
    markPaid(s.db, c.CaseID, EVENING.toISOString());
    // A day on, it is the 11th in Jakarta and the trip has already begun. The issue still goes
    // through, because the departure is held against the day of payment and not against the
    // current one.
    const nextDay = new Date(EVENING.getTime() + 24 * 3600_000);
    await inJakartaAt(nextDay, async () => {
      // The same four days, a day earlier: priced alike, but begun before the payment.
      const moved = domesticIssue({ ...keys(c.CaseID, c.randPega, trip('09-03-2030', '12-03-2030')), Paket: 'PLAN B' });
      expect(await post(moved)).toMatchObject({
        HTTPCode: '400',
        Message: expect.stringMatching(/^Tanggal berangkat/),
      });
      // The unchanged request follows the refused one, so the refusal must not have used up or
      // blocked the paid case.
      expect(await post(domesticIssue({ ...k, Paket: 'PLAN B' }))).toMatchObject({ HTTPCode: '200' });
    });
  });
});

type HandOver = ReturnType<typeof keys>;

describe('a paid case is frozen', () => {
  // Create and quote get this same answer once the case is paid. An issue that differs gets a
  // message about the part that doesn't match.
  const FROZEN = { HTTPCode: '400', Message: 'Pembelian kasus ini sudah dibayar; datanya tidak dapat diubah lagi' };

  /** A domestic case quoted at plan B with the extension and paid; an overseas one for three persons. */
  async function paidCase(product: 'domestic' | 'overseas' = 'domestic') {
    const c = await created(product);
    if (product === 'domestic') {
      const k = keys(c.CaseID, c.randPega);
      await post(domesticQuote(k, { plan: 'PLAN B', covid: true }, TRAVEL).record);
      markPaid(s.db, c.CaseID, new Date().toISOString());
      // `patch` is spread last, so it also wins over `Paket`. A call without one repeats exactly
      // what was paid for.
      return { ...c, issue: (patch: Partial<HandOver> = {}) => domesticIssue({ ...k, Paket: 'PLAN B', ...patch }) };
    }
    const k = keys(c.CaseID, c.randPega, { KotaTujuan: '-', ListPeserta: party });
    const q = overseasQuote(k, { plan: 'ZTO_C', covid: false }, TRAVEL);
    await post(q.record);
    markPaid(s.db, c.CaseID, new Date().toISOString());
    return {
      ...c,
      // The patch can replace the quoted person list as well, which is how one row below swaps a
      // companion.
      issue: (patch: Partial<HandOver> = {}) =>
        overseasIssue({ ...k, ListPeserta: q.ListPeserta, Paket: 'ZTO_C', ...patch }).record,
    };
  }

  it('refuses a second create with its transaction id and a new quote, and keeps holder and price', async () => {
    const c = await paidCase();
    // Taken before the refused requests, so the comparison at the end covers the whole stored
    // quote and not just its price.
    const quoted = caseQuote(s.db, c.CaseID);
    expect(
      await post(
        createRecord('domestic', { ...holder, namaDepan: 'Orang', noktp: '3171010101900009' }, c.randPega, TRAVEL),
      ),
    ).toEqual(FROZEN);
    // A longer trip on another plan would change the price, so a quote that slipped through would
    // show in the stored one.
    const k = keys(c.CaseID, c.randPega, { TanggalKembali: '30-12-2099' });
    expect(await post(domesticQuote(k, { plan: 'PLAN E', covid: true }, TRAVEL).record)).toEqual(FROZEN);
    // On an unpaid case a second create overwrites the holder, as the first test shows. Here the
    // original name and ID number must have survived.
    expect(findCase(s.db, c.CaseID)?.holder).toMatchObject({ firstName: holder.namaDepan, idCard: holder.noktp });
    expect(caseQuote(s.db, c.CaseID)).toEqual(quoted);
  });

  // Each row changes one side of the purchase and expects the message for that side. The moved
  // trip runs from the 1st to the 4th, four days like the paid one, so its price is the same and
  // just the comparison of dates can refuse it. `as const` keeps the product names as literals,
  // which `paidCase` needs.
  it.each([
    ['another plan', 'domestic', { Paket: 'PLAN E' }, 'Data polis tidak sesuai dengan premi yang dibayar'],
    [
      'dates moved, the length kept',
      'domestic',
      { TanggalBerangkat: '01-02-2099', TanggalKembali: '04-02-2099' },
      'Tanggal atau data perjalanan tidak sesuai dengan yang dibayar',
    ],
    [
      'another purpose',
      'domestic',
      { MaksudPerjalanan: 'B' },
      'Tanggal atau data perjalanan tidak sesuai dengan yang dibayar',
    ],
    [
      'another holder',
      'domestic',
      { namaDepan: 'Orang', noktp: '3171010101900009' },
      'Data peserta tidak sesuai dengan yang dibayar',
    ],
    ['another address', 'domestic', { alamat: 'Jl. Lain 9' }, 'Data pemegang polis tidak sesuai dengan yang dibayar'],
    [
      'a companion replaced',
      'overseas',
      { ListPeserta: party.map((p, i) => (i === 2 ? { ...p, pyFullName: 'Orang Lain' } : p)) },
      'Data peserta tidak sesuai dengan yang dibayar',
    ],
  ] as const)('refuses an issue with %s and issues nothing', async (_, product, patch, Message) => {
    const c = await paidCase(product);
    expect(await post(c.issue(patch as Partial<HandOver>))).toEqual({ HTTPCode: '400', Message });
    // Looks in the database as well, since a refusal in the answer alone would not show that no
    // policy was written.
    expect(policyOf(s.db, c.CaseID)).toBeUndefined();
    // What was paid still issues.
    expect(await post(c.issue())).toMatchObject({ HTTPCode: '200', PolicyNo: expect.any(String) });
  });

  it('is issued by the payment once, and the issue answers that same policy', async () => {
    const c = await paidCase('overseas');
    // Issues directly from the payment side, without an issue request. The second call must return
    // the number already given and not make a new policy.
    const policyNo = fulfilPaid(s.ctx, c.CaseID);
    expect(policyNo).toMatch(/^10084\d{10}$/);
    expect(fulfilPaid(s.ctx, c.CaseID)).toBe(policyNo);
    expect(await post(c.issue())).toMatchObject({ HTTPCode: '200', PolicyNo: policyNo });
    // The case already has its policy, but a request for another plan is still compared with what
    // was paid and refused, not answered with the existing number.
    expect(await post(c.issue({ Paket: 'ZTO_E' }))).toMatchObject({ HTTPCode: '400' });
  });
});
