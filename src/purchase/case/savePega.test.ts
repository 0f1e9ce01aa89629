// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, type Standin } from '../../../standin/server.ts';
import { testSettings } from '../../../standin/settings.ts';
import { errorLogRecords } from '../../../standin/modules/errorlog.ts';
import { alert } from '../../platform/alert/alert.tsx';
import { device } from '../../platform/device/device.ts';
import { logErrorsSettled, MessageTexts, setHttpOrigin } from '../../core/services/index.ts';
import { getAKEmail, getRandPega, makeStore, type AppStore } from '../../core/store/index.ts';
import { caseAlerts, createCase, issuePolicy, quotePremium, type CaseUse } from './savePega.ts';
import type { LoadingOverlayHandle } from '../../core/ui/LoadingOverlay.tsx';
import { HOLDER } from '../../testing/fixtures.ts';
import type { ProductId } from '../../core/products/identity.ts';

let standin: Standin;
let store: AppStore;
/**
 * Taken at load time, before any spy is set. The mock in `answerCase` passes other requests to it;
 * going through `globalThis.fetch` there would call the mock again without end.
 */
const realFetch = globalThis.fetch;
/**
 * The overlay and the alert spy write to this one list, so a test can check their order against
 * each other and not just that both happened.
 */
const steps: string[] = [];
const overlay: LoadingOverlayHandle = { show: () => steps.push('show'), close: () => steps.push('close') };

beforeAll(async () => {
  standin = await startStandin(testSettings());
  // The address is known only once the server has started, hence the await before it.
  setHttpOrigin(standin.url);
});
afterAll(async () => {
  setHttpOrigin(undefined);
  await standin.close();
});
beforeEach(() => {
  vi.restoreAllMocks();
  // Emptied in place, because the overlay and the alert spy keep hold of this same array.
  steps.length = 0;
  // The failure test expects exactly one log record, so rows left by earlier tests have to go.
  standin.db.exec('DELETE FROM error_log');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(device, 'getUniqueId').mockResolvedValue('dev-1');
  vi.spyOn(alert, 'show').mockImplementation((_title, message) => void steps.push(`alert ${message}`));
  store = makeStore();
  store.dispatch(getAKEmail('sri@contoh.id'));
  store.dispatch(getRandPega('trx1'));
});

const holder = { ...HOLDER, namaBelakang: 'Wahyuni' };

type Answer = { status: number; body: string } | 'drop';
/** The case service answers as scripted; the error log still reaches the stand-in. */
function answerCase(answer: Answer) {
  // Requests are told apart by a part of their URL. 'drop' rejects with a TypeError, as `fetch`
  // does when no answer arrives. Each call gets a new Response, since a body can be read only
  // once.
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (!String(input).includes('LRSWebService')) return realFetch(input, init);
    if (answer === 'drop') return Promise.reject(new TypeError('fetch failed'));
    return Promise.resolve(new Response(answer.body, { status: answer.status }));
  });
}
const json = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body) });

describe('the create call', () => {
  it('keeps the case id of the stand-in and covers the page only while it runs', async () => {
    expect(await createCase('domestic', holder, { store, overlay })).toEqual({ ok: true, value: undefined });
    expect(store.getState().CaseID).toMatch(/\S/);
    expect(steps).toEqual(['show', 'close']);
  });

  // Shared fields of the expected log records: `R` for answers that came back but do not count as
  // success, `E` for calls that ended in a thrown error. Rows override single fields, such as
  // `ErrMsg` for the empty body.
  const R = { ErrMsg: 'Server Error', ProcessName: 'STEP 1 SERVER ERROR' };
  const E = { ProcessName: 'STEP 1 EXCEOTION' };
  // Each row holds the title, the scripted answer, the alert text and the expected log fields. The
  // type of `HttpCode` matters: the number 200 for a refusal, the text '200' when the success
  // handler threw over the lacking CaseID, and '' when nothing was answered. Status 201 fails even
  // with HTTPCode '200' and a CaseID in its body.
  const cases: [string, Answer, string, Record<string, unknown>][] = [
    [
      'an empty body',
      { status: 200, body: '' },
      'Response Service Kosong',
      { ...R, ErrMsg: 'Response Service Kosong', HttpCode: 200 },
    ],
    ['HTTPCode "500" with status 200', json({ HTTPCode: '500' }), 'Gagal simpan data', { ...R, HttpCode: 200 }],
    [
      'a refusal that says why',
      json({ HTTPCode: '400', Message: 'Nama depan tidak boleh berisi karakter kontrol' }),
      'Gagal simpan data\nNama depan tidak boleh berisi karakter kontrol',
      { ...R, HttpCode: 200 },
    ],
    ['status 201', json({ HTTPCode: '200', CaseID: 'C1' }, 201), 'Gagal simpan data', { ...R, HttpCode: 201 }],
    ['a body that is no object', { status: 200, body: 'OK' }, 'Gagal simpan data', { ...R, HttpCode: 200 }],
    [
      'status 500',
      { status: 500, body: '{}' },
      MessageTexts.MsgErrorException,
      { ...E, ErrMsg: 'HttpError: Request failed with status code 500', HttpCode: 500 },
    ],
    ['no answer', 'drop', MessageTexts.MsgErrorNetwork, { ...E, ErrMsg: 'TypeError: fetch failed', HttpCode: '' }],
    [
      'a success without a case id',
      json({ HTTPCode: 200 }),
      MessageTexts.MsgErrorException,
      { ...E, ErrMsg: 'TypeError: the answer carries no CaseID', HttpCode: '200' },
    ],
  ];
  it.each(cases)('answered with %s: alert and record, CaseID kept', async (_, answer, text, record) => {
    // A known id is put in first, so the check below can tell an id left alone from one that was
    // overwritten or cleared.
    store.dispatch({ type: 'GET_CaseID', rState: 'OLD' });
    answerCase(answer);
    const result = await createCase('pa', holder, { store, overlay });
    expect(result.ok).toBe(false);
    expect(store.getState().CaseID).toBe('OLD');
    // The overlay has to be closed before the alert opens; swapping the two would fail here.
    expect(steps).toEqual(['show', 'close', `alert ${text}`]);
    // Waits for the pending log calls, so that the table is read after the record has arrived.
    await logErrorsSettled();
    const [logged, ...more] = errorLogRecords(standin.db);
    expect(more).toEqual([]);
    expect(logged).toEqual(
      expect.objectContaining({
        ...record,
        LinkService: `${standin.url}/svc/case/PRRestService/LRSFWInternalWork/Data-Portal/LRSWebService`,
        DataSend: expect.stringMatching(/^\{"NBWorkPage":\{"Quotation":\{"BusinessCode":"10028"/),
        DataReturn: '',
        ErrorCode: '1',
        Email: 'sri@contoh.id',
      }),
    );
  });

  // Also runs without an overlay in the context, which `savePega` allows through its optional
  // calls.
  it('takes HTTPCode 200 as a number for success', async () => {
    answerCase(json({ HTTPCode: 200, CaseID: 'C-9' }));
    expect((await createCase('overseas', holder, { store })).ok).toBe(true);
    expect(store.getState().CaseID).toBe('C-9');
  });
});

describe('the alerts of an empty answer and a refusal', () => {
  it.each([
    ['create', 'domestic', 'Response Service Kosong', 'Gagal simpan data'],
    ['quote', 'domestic', 'Gagal cek premi', 'Gagal cek premi'],
    ['quote', 'overseas', 'Response Service Kosong', 'Gagal simpan data'],
    ['quote', 'pa', 'Response Service Kosong', 'Gagal simpan data'],
    ['issue', 'domestic', 'Gagal submit data', 'Gagal simpan data'],
    ['issue', 'overseas', 'Gagal submit data', 'Gagal simpan data'],
    ['issue', 'pa', 'Response Service Kosong', 'Gagal simpan data'],
  ] as [CaseUse, ProductId, string, string][])('%s %s', (use, product, empty, refusal) => {
    expect(caseAlerts(use, product)).toEqual({ empty, refusal });
  });
});

describe('the quote', () => {
  // Domestic totals go through Math.round, so 250000.5 becomes 250001; the overseas total 12.345
  // is returned untouched.
  it.each([
    ['domestic', 250000.5, 250001],
    ['overseas', 12.345, 12.345],
  ] as const)('%s: a premium of %d is kept as %d, with the request and answer', async (product, total, premium) => {
    const answer = { HTTPCode: '200', SumPaymentTotal: total };
    answerCase(json(answer));
    const out = await quotePremium({ product, choice: { plan: 'PLAN C', covid: true } }, { store, overlay });
    expect(out).toEqual({ kind: 'premium', premium });
    const s = store.getState();
    expect(s.hitPremiResponse).toEqual(answer);
    expect(JSON.parse(s.hitPremiJSON)).toMatchObject({ NBWorkPage: { Policy: { IdTransaction: 'trx1' } } });
    // Both travel issues read the access code from the store, so a quote has to leave it there.
    expect(s.AccessCode).toBe('736214859073');
  });

  // The two outcomes differ for the page: 'zero' resets its premium, 'kept' leaves the old one.
  // The plan code is dispatched before sending, so it stays after a failure, whereas the request
  // text is stored only in the success handler. The second `answerCase` replaces the first answer.
  it('after an empty answer the premium is 0; a refusal keeps it; the plan code is stored either way', async () => {
    answerCase({ status: 200, body: '' });
    const choice = { plan: 'PLAN B', covid: true };
    expect(await quotePremium({ product: 'domestic', choice }, { store })).toEqual({ kind: 'zero' });
    expect(store.getState().Paket).toBe('PLAN B_COVID19');
    answerCase(json({ HTTPCode: '400', Message: 'x' }));
    expect(await quotePremium({ product: 'domestic', choice }, { store })).toEqual({ kind: 'kept' });
    expect(store.getState().hitPremiJSON).toBe('');
  });

  // 'Paket I' yields two coverage entries, and the array match also checks the length, so the
  // third entry of 'Paket II' would fail. The total 1000.5 is rounded to 1001.
  it('personal accident hands back the coverage list it sent and stores no plan code', async () => {
    answerCase(json({ HTTPCode: '200', SumPaymentTotal: 1000.5 }));
    const out = await quotePremium({ product: 'pa', choice: { paket: 'Paket I', sum: '10000000' } }, { store });
    expect(out).toMatchObject({
      kind: 'premium',
      premium: 1001,
      coverage: [{ Coverage: '10003' }, { Coverage: '10004' }],
    });
    expect(store.getState().Paket).toBe('');
  });
});

describe('the issue', () => {
  // The case id must be in the store before the call, since `issuePolicy` builds its record from
  // the store at that moment; 'C-3' then comes back by way of the record's Policy. An overlay is
  // handed in on purpose: `savePega` ignores it for travel issues, so no step is recorded.
  it('keeps the policy number; a travel issue runs without the overlay', async () => {
    answerCase(json({ HTTPCode: '200', PolicyNo: 'P-1' }));
    store.dispatch({ type: 'GET_CaseID', rState: 'C-3' });
    expect(await issuePolicy('domestic', { store, overlay })).toEqual({
      ok: true,
      value: { PolicyNo: 'P-1', CaseID: 'C-3' },
    });
    expect(store.getState().nopolis).toBe('P-1');
    expect(steps).toEqual([]);
  });

  // Unlike the travel issues, this one uses the overlay it is given, so the steps show it opening
  // and closing ahead of the alert.
  it('on personal accident covers the page, and a refusal leaves the policy number', async () => {
    answerCase(json({ HTTPCode: '400' }));
    expect(await issuePolicy('pa', { store, overlay })).toEqual({ ok: false, outcome: 'refusal' });
    expect(store.getState().nopolis).toBe('');
    expect(steps).toEqual(['show', 'close', 'alert Gagal simpan data']);
  });
});
