// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server.ts';
import { testSettings } from '../settings.ts';
import { signBody } from '../signature.ts';
import { createAccount, loginDevice } from '../account/store.ts';
import { accountSettings } from '../account/reply.ts';
import {
  DEMO_TRANSACTIONS,
  OTHER_ACCOUNT_EMAIL,
  SEEDED,
  addPolicy,
  addTransaction,
  boughtPolicy,
  dmyFrom,
} from '../modules/policies.ts';

type Json = Record<string, unknown>;

/**
 * One server and one database serve the whole file, so what a test writes stays for the ones after
 * it. The page counts of the policy list hold only before SEEDED.toAdd is added: 12 policies then,
 * 13 afterwards.
 */
let s: Standin;
let demo: string;
const DEVICE = 'dev-policies';
let key: string;

/**
 * Returns the parsed body whatever the HTTP status, since fetch does not reject on an error
 * status. Refusals are therefore read from ResponseCode.
 */
async function main(method: string, body: Json): Promise<Json> {
  const r = await fetch(`${s.url}/svc/main/${method}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Json;
}

/**
 * Serialises the body once and signs that very text, because the signature has to match what is
 * sent. CodeString stands before the spread, so a field of the same name would replace it.
 */
async function tekar(path: string, fields: Json): Promise<unknown> {
  const raw = JSON.stringify({ CodeString: s.ctx.settings.codeString, ...fields });
  const r = await fetch(`${s.url}/svc/tekar/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', signature: signBody(s.ctx.settings.encKey, raw) },
    body: raw,
  });
  return r.json();
}

/**
 * A function, because demo and key are set only in beforeAll; an object built at load time would
 * hold undefined for both.
 */
const who = () => ({ Email: demo, RandomKey: key, DeviceUUID: DEVICE });
const policies = async (extra: Json = {}) =>
  main('getDataPolisNew', { ...who(), BusinessId: '77,QF', Page: '1', Maxnum: '10', ...extra });

beforeAll(async () => {
  s = await startStandin(testSettings());
  demo = accountSettings(s.ctx).demoEmail;
  key = loginDevice(s.db, demo, DEVICE);
});
afterAll(() => s.close());

describe('policy list', () => {
  it("lists the account's ten newest policies of the asked lines, with the seeded edge dates", async () => {
    const a = await policies();
    expect(a.ResponseCode).toBe('00');
    const list = a.List_Polis as Json[];
    expect(list).toHaveLength(10);
    expect(Object.keys(list[0]!)).toEqual(['NoPolis', 'NamaBisnis', 'BegDate', 'EndDate']);
    const byNo = new Map(list.map((p) => [p.NoPolis, p]));
    const today = dmyFrom(s.ctx.now(), 0);
    expect(byNo.get(SEEDED.endsToday)?.EndDate).toBe(today);
    expect(byNo.get(SEEDED.startsToday)?.BegDate).toBe(today);
    expect(byNo.get(SEEDED.noEndDate)?.EndDate).toBe('');
    expect(byNo.get(SEEDED.otherBusiness)?.NamaBisnis).toBe('HEALTH INSURANCE');
    for (const hidden of [SEEDED.motor, SEEDED.otherAccount, SEEDED.toAdd.noPolis])
      expect(byNo.has(hidden)).toBe(false);
    // More than ten: page 2 holds the rest.
    expect((await policies({ Page: '2' })).List_Polis).toHaveLength(2);
    // HEALTH INSURANCE is filed under QF too, so the check is that no travel policy slips in, not
    // that all names are equal.
    expect(
      ((await policies({ BusinessId: 'QF' })).List_Polis as Json[]).every((p) => p.NamaBisnis !== 'TRAVEL INSURANCE'),
    ).toBe(true);
  });

  it.each([
    ['a key of another device', { DeviceUUID: 'elsewhere' }, 'Belum Login'],
    ['another e-mail', { Email: OTHER_ACCOUNT_EMAIL }, 'Email tidak sesuai'],
    ['no line of business', { BusinessId: '' }, 'BusinessId'],
    ['a page of 0', { Page: '0' }, 'halaman'],
  ])('refuses %s', async (_name, extra, text) => {
    for (const method of ['getDataPolisNew', 'getTrPolisOnline']) {
      const a = await main(method, { ...who(), BusinessId: '77,QF', Page: '1', Maxnum: '10', ...extra });
      expect(a.ResponseCode).toBe('01');
      expect(String(a.ResponseMessage)).toContain(text);
      expect(a.List_Polis).toBeUndefined();
    }
  });
});

describe('add policy', () => {
  const add = (Nopolis: string, Cekdigitsum: string, over: Json = {}) =>
    main('createDataPolis', {
      Nopolis,
      Email: demo,
      JenisPolis: 'Other',
      RandomKey: key,
      DeviceUUID: DEVICE,
      Cekdigitsum,
      ...over,
    });

  // Three of these rows, the wrong sum, the empty sum and the unknown number, are noted as
  // failures for demo on DEVICE. Two more such rows would reach five and lock the adding in the
  // tests below. The last two rows give the right sum, because ownership is looked at only after
  // the sum matches.
  it.each([
    ['an empty number', '', '', 'Nomor polis tidak boleh kosong'],
    ['a wrong check-digit sum', SEEDED.toAdd.noPolis, '0000', 'Nomor polis atau cek digit sum tidak sesuai'],
    ['an empty check-digit sum', SEEDED.toAdd.noPolis, '', 'Nomor polis atau cek digit sum tidak sesuai'],
    ['an unknown number', '77999999999999', '4821', 'Nomor polis atau cek digit sum tidak sesuai'],
    ["another account's policy", SEEDED.otherAccount, '3300', 'Polis sudah terdaftar pada akun lain'],
    ['a policy already on the account', SEEDED.travelClaims, '1000', 'Polis sudah terdaftar pada akun Anda'],
  ])('refuses %s with the text in ErrorMessage', async (_n, no, sum, text) => {
    const a = await add(no, sum);
    expect(a).toMatchObject({ ResponseCode: '01', ErrorMessage: text });
  });

  // The session is checked before the policy is looked up, so the right sum does not help and
  // toAddPa stays free. The last test of the file needs it without an owner.
  it('refuses a gone session and adds nothing', async () => {
    const a = await add(SEEDED.toAddPa.noPolis, SEEDED.toAddPa.cekDigitSum, { RandomKey: 'stale' });
    expect(a.ResponseCode).toBe('01');
    expect(String(a.ErrorMessage)).toContain('Belum Login');
  });

  it("puts a policy on the session's account, first in its list, once", async () => {
    const a = await add(SEEDED.toAdd.noPolis, SEEDED.toAdd.cekDigitSum);
    expect(a).toMatchObject({
      ResponseCode: '00',
      ResponseMessage: `Polis ${SEEDED.toAdd.noPolis} berhasil ditambahkan`,
    });
    expect(((await policies()).List_Polis as Json[])[0]?.NoPolis).toBe(SEEDED.toAdd.noPolis);
    expect((await add(SEEDED.toAdd.noPolis, SEEDED.toAdd.cekDigitSum)).ErrorMessage).toBe(
      'Polis sudah terdaftar pada akun Anda',
    );
  });
});

describe('policy detail, coverage and claims', () => {
  const other = 'dev-rekan';
  // seedPolicies writes this e-mail on a policy but makes no account for it, so the account is
  // created here before its device logs in.
  beforeAll(() => {
    createAccount(s.db, { email: OTHER_ACCOUNT_EMAIL, password: 'rahasia123', activated: true, profile: {} });
    loginDevice(s.db, OTHER_ACCOUNT_EMAIL, other);
  });

  it('serves the detail with the period from the policy dates', async () => {
    const a = (await tekar('view_polis.php', { NoPolis: SEEDED.noEndDate, DeviceUUID: DEVICE })) as Json[];
    expect(a).toHaveLength(1);
    const d = a[0]!;
    // The seed starts this policy 20 days before the seeding day. A beg of 05-03-2026 is expected
    // back as 20260305T050000.000 GMT, while the empty end date stays empty instead of becoming a
    // bare time.
    const beg = dmyFrom(s.ctx.now(), -20);
    expect(d.StartDateTime).toBe(`${beg.slice(6)}${beg.slice(3, 5)}${beg.slice(0, 2)}T050000.000 GMT`);
    expect(d.EndDateTime).toBe('');
    expect(d).toMatchObject({ TheInsured: 'Demo Zelvo', Currency: 'IDR' });
    expect((d.LRSCoverage as Json[])[0]).toEqual({
      Year: 1,
      TSI: 50000000,
      CoverageNote: 'Meninggal Dunia akibat Kecelakaan',
      Premium: 150000,
    });
  });

  it('serves the coverage objects: travel kinds of every form, one ID as a number, two insured on one policy', async () => {
    const a = (await tekar('get_detail_coverage_travel.php', {
      deviceuuid: DEVICE,
      nopolis: SEEDED.overseasTwoInsured,
    })) as Json;
    expect(a).toMatchObject({ ErrCode: '0', ErrMsg: 'Sukses' });
    const list = a.List as Json[];
    expect(list).toHaveLength(2);
    const kinds = (list[0]!.ObjectCoverageList as Json[])[0]!.ObjectCoverageDetailList as Json[];
    expect(new Set(kinds.map((k) => k.CoverageDetailForm))).toEqual(new Set(['01', '02', '03', '04', '05']));
    // CoverageDetailID 10139 is a number in the seed and has to stay one through storage and JSON;
    // the other IDs are texts.
    expect(kinds.some((k) => typeof k.CoverageDetailID === 'number')).toBe(true);
    // An owned policy without coverage answers ErrCode 0 with an empty list. ErrCode 1 would mean
    // that the policy was not found for this device.
    const none = (await tekar('get_detail_coverage_travel.php', {
      deviceuuid: DEVICE,
      nopolis: SEEDED.otherBusiness,
    })) as Json;
    expect(none).toMatchObject({ ErrCode: '0', List: [] });
  });

  it('lists claims in every stage as a bare list, and [] for a policy without any', async () => {
    const claims = (await tekar('get_progress_klaim_travel.php', {
      deviceuuid: DEVICE,
      nopolis: SEEDED.travelClaims,
    })) as Json[];
    expect(claims.map((c) => c.ClaimStatus)).toEqual([
      'PELAPORAN',
      'Register',
      'PIC Teknik',
      'AKSEPTASI',
      'CLOSE',
      'REJECT',
    ]);
    const odd = (await tekar('get_progress_klaim_travel.php', {
      deviceuuid: DEVICE,
      nopolis: SEEDED.overseasTwoInsured,
    })) as Json[];
    // The in test tells a claim without the field, shown here as null, from one whose status is an
    // empty text.
    expect(odd.map((c) => ('ClaimStatus' in c ? c.ClaimStatus : null))).toEqual([
      'pelaporan',
      'SURVEY',
      '',
      null,
      'pic teknik',
    ]);
    expect(await tekar('get_progress_klaim_travel.php', { deviceuuid: DEVICE, nopolis: SEEDED.paNoClaims })).toEqual(
      [],
    );
  });

  // The field names differ by endpoint: view_polis.php reads NoPolis and DeviceUUID, the other two
  // read them in lower case, so each row brings its own.
  it.each([
    ['view_polis.php', 'NoPolis', 'DeviceUUID'],
    ['get_detail_coverage_travel.php', 'nopolis', 'deviceuuid'],
    ['get_progress_klaim_travel.php', 'nopolis', 'deviceuuid'],
  ])('%s serves only a device logged in as the policy account', async (path, polis, device) => {
    const ask = (no: string, dev: string) => tekar(path, { [polis]: no, [device]: dev });
    // In turn: another's policy on the demo device, a demo policy on the other's device, a device
    // with no log-in, and a policy without an account. All four get the same text, so the answer
    // does not tell whether the number exists.
    for (const [no, dev] of [
      [SEEDED.otherAccount, DEVICE],
      [SEEDED.travelClaims, other],
      [SEEDED.travelClaims, 'never-logged-in'],
      [SEEDED.toAddPa.noPolis, DEVICE],
    ] as const)
      expect(await ask(no, dev)).toMatchObject({ ErrCode: '1', ErrMsg: 'Polis tidak ditemukan' });
    // The counterpart: the same number is served to its owner's device. Only the absence of
    // ErrCode 1 is checked, because the successful replies differ in shape: two are bare lists and
    // one is an object.
    expect(await ask(SEEDED.otherAccount, other)).not.toMatchObject({ ErrCode: '1' });
  });
});

describe('transactions', () => {
  const page = (Page: string, over: Json = {}) =>
    main('getTrPolisOnline', {
      Email: demo,
      DeviceUUID: DEVICE,
      BusinessId: '77,QF',
      RandomKey: key,
      Page,
      Maxnum: '10',
      ...over,
    });

  it('pages the transactions newest first and ends past the last page without a list', async () => {
    const sizes = [];
    for (const p of ['1', '2', '3']) sizes.push(((await page(p)).List_Polis as Json[]).length);
    expect(sizes).toEqual([10, 10, DEMO_TRANSACTIONS - 20]);
    const first = ((await page('1')).List_Polis as Json[])[0]!;
    expect(first).toMatchObject({
      LbuId: '77',
      StatusBayar: 'SUDAH BAYAR',
      Premi: 250000,
      TglInput: dmyFrom(s.ctx.now(), 0),
    });
    const end = await page('4');
    // Page 4 skips 30 rows and finds none, so List_Polis is missing altogether; an empty array
    // would fail here.
    expect(end).toEqual({ ResponseCode: '00', ResponseMessage: 'Success' });
  });

  it('gives an account without transactions an empty list', async () => {
    const email = 'baru@zelvo.test';
    createAccount(s.db, { email, password: 'rahasia123', activated: true, profile: {} });
    const k = loginDevice(s.db, email, 'dev-baru');
    // No rows again, but page 1 skips none, so the list is present and empty.
    expect((await page('1', { Email: email, RandomKey: k, DeviceUUID: 'dev-baru' })).List_Polis).toEqual([]);
  });
});

describe('a bought policy', () => {
  it("shows first in the buyer's lists, with one insured object per person, and cannot be added by number", async () => {
    const email = 'pembeli@zelvo.test';
    createAccount(s.db, { email, password: 'rahasia123', activated: true, profile: {} });
    const device = 'dev-pembeli';
    const k = loginDevice(s.db, email, device);
    const noPolis = '10084202600000001';
    const p = boughtPolicy({
      noPolis,
      email,
      line: 'travel',
      begDate: dmyFrom(s.ctx.now(), 1),
      endDate: dmyFrom(s.ctx.now(), 5),
      insured: ['Budi', 'Ani'],
      address: 'Jl. Asia Afrika 8, Bandung',
      dateOfBirth: '02/03/1988',
      job: 'Guru',
      plan: 'ZTO_B',
      premium: 120,
      currency: 'USD',
      destination: 'Jepang',
      purpose: 'Liburan',
    });
    addPolicy(s.db, p);
    addTransaction(s.db, {
      email,
      noPolis,
      idTransaksi: 'TRX-B1',
      lbuId: '77',
      statusBayar: 'SUDAH BAYAR',
      premi: 1900000,
      tglInput: dmyFrom(s.ctx.now(), 0),
    });
    const me = { Email: email, RandomKey: k, DeviceUUID: device, BusinessId: '77,QF', Page: '1', Maxnum: '10' };
    expect(((await main('getDataPolisNew', me)).List_Polis as Json[])[0]).toMatchObject({
      NoPolis: noPolis,
      NamaBisnis: 'TRAVEL INSURANCE',
    });
    expect(((await main('getTrPolisOnline', me)).List_Polis as Json[])[0]).toMatchObject({
      NoPolis: noPolis,
      StatusBayar: 'SUDAH BAYAR',
    });
    const cover = (await tekar('get_detail_coverage_travel.php', { deviceuuid: device, nopolis: noPolis })) as Json;
    expect((cover.List as Json[]).map((o) => o.ObjectName)).toEqual(['Budi', 'Ani']);
    const detail = (await tekar('view_polis.php', { NoPolis: noPolis, DeviceUUID: device })) as Json[];
    expect(detail[0]).toMatchObject({ TheInsured: 'Budi', Currency: 'USD', Premium: 120, TravelDestination: 'Jepang' });
    // boughtPolicy gives the policy a random sum of 16 hex digits, so the empty one cannot match
    // and the refusal comes before ownership is looked at.
    const add = await main('createDataPolis', {
      Nopolis: noPolis,
      Email: email,
      JenisPolis: 'Other',
      RandomKey: k,
      DeviceUUID: device,
      Cekdigitsum: '',
    });
    expect(add.ResponseCode).toBe('01');
  });
});

describe('add policy, guessed', () => {
  it('locks an account on a device after five wrong sums in 15 minutes, a right sum too, until the wait ends', async () => {
    const email = 'penebak@zelvo.test';
    createAccount(s.db, { email, password: 'rahasia123', activated: true, profile: {} });
    const on = (d: string) => ({ d, k: loginDevice(s.db, email, d) });
    const [here, there] = [on('dev-tebak-1'), on('dev-tebak-2')];
    const { noPolis, cekDigitSum } = SEEDED.toAddPa;
    const add = (at: { d: string; k: string }, sum: string) =>
      main('createDataPolis', {
        Nopolis: noPolis,
        Email: email,
        JenisPolis: 'Other',
        RandomKey: at.k,
        DeviceUUID: at.d,
        Cekdigitsum: sum,
      });
    const now = s.ctx.now;
    const start = Date.now();
    // The handlers take the time from this shared context, so replacing now moves the lock's clock
    // without waiting. It stands still at start, which puts all five failures at one instant.
    s.ctx.now = () => new Date(start);
    try {
      // The fifth wrong sum still gets the plain answer: the lock is read before a failure is
      // noted, so it shows from the sixth try on.
      for (const sum of ['0001', '0002', '0003', '0004', '0005'])
        expect((await add(here, sum)).ErrorMessage).toBe('Nomor polis atau cek digit sum tidak sesuai');
      const locked = await add(here, cekDigitSum);
      expect(locked).toEqual({
        ResponseCode: '01',
        ResponseMessage:
          'Terlalu banyak percobaan dengan nomor polis atau cek digit sum yang salah. Silahkan coba lagi dalam 15 menit.',
        ErrorMessage:
          'Terlalu banyak percobaan dengan nomor polis atau cek digit sum yang salah. Silahkan coba lagi dalam 15 menit.',
      });
      // The count is the account's on that device: its other device still gets an answer on the sum.
      expect((await add(there, '0006')).ErrorMessage).toBe('Nomor polis atau cek digit sum tidak sesuai');
      s.ctx.now = () => new Date(start + 10 * 60_000);
      // Five of the 15 minutes remain. A try during the lock returns before the sum is compared,
      // so it is not noted as a failure.
      expect(String((await add(here, cekDigitSum)).ErrorMessage)).toContain('dalam 5 menit');
      // One millisecond past the window, so that all five failures lie before its start and none
      // of them counts.
      s.ctx.now = () => new Date(start + 15 * 60_000 + 1);
      expect(await add(here, cekDigitSum)).toMatchObject({ ResponseCode: '00' });
    } finally {
      // Put back even when an expectation fails, as the context is shared by the whole file.
      s.ctx.now = now;
    }
  });
});
