// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server.ts';
import { testSettings } from '../settings.ts';
import { storedQuotes } from '../catalogue/quote.ts';
import { caseQuote, findCase, fulfilPaid, markPaid, policyOf } from './cases.ts';
import type { StoreState } from '../../src/core/store/index.ts';
import type { Peserta } from '../../src/core/products/handOver.ts';
import { handOverAfterPage2, HOLDER } from '../../src/testing/fixtures.ts';
import {
  createRecord,
  domesticIssue,
  domesticQuote,
  overseasIssue,
  overseasQuote,
  paIssue,
  paQuote,
} from '../../src/purchase/case/records.ts';

const TRAVEL = '736214859073';
const PA = '683197264518';
let s: Standin;
beforeAll(async () => {
  s = await startStandin(testSettings());
});
afterAll(() => s.close());

async function post(body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${s.url}/svc/case/PRRestService/LRSFWInternalWork/Data-Portal/LRSWebService`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

const holder = { ...HOLDER, namaBelakang: 'Wahyuni' };
let trx = 0;
const newTrx = () => `trx${++trx}${Date.now().toString(36)}`;

/** The hand-over keys after page 2, for a case just created. */
const keys = (CaseID: string, randPega: string, patch: Partial<StoreState> = {}) =>
  handOverAfterPage2({ ...holder, CaseID, randPega, KotaTujuan: 'Kota Bandung', NegaraTujuan: 'Jepang', ...patch });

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
    const again = await post(createRecord('domestic', { ...holder, alamat: 'Jl. Mawar 2' }, randPega, TRAVEL));
    expect(again.CaseID).toBe(first.CaseID);
    expect(findCase(s.db, first.CaseID as string)?.holder).toMatchObject({
      idCard: '3171010101900001',
      address: 'Jl. Mawar 2',
    });
    const other = await post(createRecord('domestic', holder, newTrx(), TRAVEL));
    expect(other.CaseID).not.toBe(first.CaseID);
  });

  it.each([
    ['a NIK of 15 digits', { noktp: '317101010190000' }, 'Customer_P.LRSIDCard (NIK) harus 16 angka'],
    ['a postcode of 6 digits', { kodepos: '123456' }, 'AddressList[0].LRSZipCode (kode pos) harus 5 angka'],
    ['no gender', { gender: '' as const }, 'Customer_P.LRSGender harus 1 atau 2'],
    ['no address', { alamat: '' }, 'Data tidak lengkap: AddressList[0].LRSAddress (alamat)'],
    ['no e-mail', { email: '' }, 'Data tidak lengkap: LRSTelfax TelfaxType "6" (email)'],
  ])('refuses %s', async (_, patch, Message) => {
    expect(await post(createRecord('pa', { ...holder, ...patch }, newTrx(), PA))).toEqual({ HTTPCode: '400', Message });
  });

  it('refuses a wrong access code and a transaction id of another product', async () => {
    expect(await post(createRecord('pa', holder, newTrx(), TRAVEL))).toMatchObject({
      Message: 'AccessCode tidak valid',
    });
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
    expect(caseQuote(s.db, c.CaseID)).toMatchObject({
      currency: 'IDR',
      premium: 70000,
      priced: { plan: 'C', covid: true },
    });
  });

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
    expect(caseQuote(s.db, c.CaseID)).toBeUndefined();
  });

  it("without a case id is the calculator's and is priced alone", async () => {
    const before = storedQuotes(s.db).length;
    const { record } = domesticQuote(keys('', newTrx()), { plan: 'PLAN A', covid: false }, TRAVEL);
    const { CaseID: _none, ...policy } = record.NBWorkPage.Policy;
    const answer = await post({ NBWorkPage: { ...record.NBWorkPage, Policy: policy } });
    expect(answer).toMatchObject({ HTTPCode: '200', CaseID: '', SumPaymentTotal: 25000 });
    expect(storedQuotes(s.db)).toHaveLength(before + 1);
  });
});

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
    const issue = domesticIssue({ ...k, Paket: 'PLAN B' });
    expect(await post(issue)).toEqual({
      HTTPCode: '400',
      Message: 'Pembayaran kasus ini belum diterima; polis belum dapat diterbitkan',
    });
    markPaid(s.db, c.CaseID, new Date().toISOString());
    const first = await post(issue);
    expect(first).toEqual({
      HTTPCode: '200',
      Message: 'Sukses',
      CaseID: c.CaseID,
      PolicyNo: expect.stringMatching(/^10084\d{10}$/),
    });
    expect(await post(issue)).toEqual(first);
    expect(await post(domesticQuote(k, { plan: 'PLAN B', covid: false }, TRAVEL).record)).toMatchObject({
      Message: 'Polis kasus ini sudah terbit',
    });
  });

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
    const issued = overseasIssue({ ...ko, ListPeserta: quoted.ListPeserta, Paket: 'ZTO_D' });
    expect(await post(issued.record)).toMatchObject({ HTTPCode: '200', PolicyNo: expect.any(String) });

    const p = await created('pa');
    const kp = keys(p.CaseID, p.randPega);
    // Quoted on 29 February, issued the day after: the end date "20250229" is taken.
    const q = paQuote(kp, { paket: 'Paket II', sum: '50000000' }, PA, new Date(2024, 1, 29));
    expect(q.record.NBWorkPage.Policy.EndDateTime).toBe('20250229T050000.000 GMT');
    expect(await post(q.record)).toMatchObject({ HTTPCode: '200', Currency: 'IDR' });
    markPaid(s.db, p.CaseID, new Date().toISOString());
    expect(await post(paIssue({ ...kp, Paket: q.coverage }, PA, new Date(2024, 2, 1)))).toMatchObject({
      HTTPCode: '200',
      PolicyNo: expect.stringMatching(/^10028/),
    });
  });
});

type HandOver = ReturnType<typeof keys>;

describe('a paid case is frozen', () => {
  const FROZEN = { HTTPCode: '400', Message: 'Pembelian kasus ini sudah dibayar; datanya tidak dapat diubah lagi' };

  /** A domestic case quoted at plan B with the extension and paid; an overseas one for three persons. */
  async function paidCase(product: 'domestic' | 'overseas' = 'domestic') {
    const c = await created(product);
    if (product === 'domestic') {
      const k = keys(c.CaseID, c.randPega);
      await post(domesticQuote(k, { plan: 'PLAN B', covid: true }, TRAVEL).record);
      markPaid(s.db, c.CaseID, new Date().toISOString());
      return { ...c, issue: (patch: Partial<HandOver> = {}) => domesticIssue({ ...k, Paket: 'PLAN B', ...patch }) };
    }
    const k = keys(c.CaseID, c.randPega, { KotaTujuan: '-', ListPeserta: party });
    const q = overseasQuote(k, { plan: 'ZTO_C', covid: false }, TRAVEL);
    await post(q.record);
    markPaid(s.db, c.CaseID, new Date().toISOString());
    return {
      ...c,
      issue: (patch: Partial<HandOver> = {}) =>
        overseasIssue({ ...k, ListPeserta: q.ListPeserta, Paket: 'ZTO_C', ...patch }).record,
    };
  }

  it('refuses a second create with its transaction id and a new quote, and keeps holder and price', async () => {
    const c = await paidCase();
    const quoted = caseQuote(s.db, c.CaseID);
    expect(
      await post(
        createRecord('domestic', { ...holder, namaDepan: 'Orang', noktp: '3171010101900009' }, c.randPega, TRAVEL),
      ),
    ).toEqual(FROZEN);
    const k = keys(c.CaseID, c.randPega, { TanggalKembali: '30-12-2099' });
    expect(await post(domesticQuote(k, { plan: 'PLAN E', covid: true }, TRAVEL).record)).toEqual(FROZEN);
    expect(findCase(s.db, c.CaseID)?.holder).toMatchObject({ firstName: holder.namaDepan, idCard: holder.noktp });
    expect(caseQuote(s.db, c.CaseID)).toEqual(quoted);
  });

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
    expect(policyOf(s.db, c.CaseID)).toBeUndefined();
    // What was paid still issues.
    expect(await post(c.issue())).toMatchObject({ HTTPCode: '200', PolicyNo: expect.any(String) });
  });

  it('is issued by the payment once, and the issue answers that same policy', async () => {
    const c = await paidCase('overseas');
    const policyNo = fulfilPaid(s.ctx, c.CaseID);
    expect(policyNo).toMatch(/^10084\d{10}$/);
    expect(fulfilPaid(s.ctx, c.CaseID)).toBe(policyNo);
    expect(await post(c.issue())).toMatchObject({ HTTPCode: '200', PolicyNo: policyNo });
    expect(await post(c.issue({ Paket: 'ZTO_E' }))).toMatchObject({ HTTPCode: '400' });
  });
});
