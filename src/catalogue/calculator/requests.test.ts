/*
 * Checks that a search reports its result as an outcome and never through an alert. The first test
 * lets real requests reach the test backend; the table then scripts the city search's answers one
 * by one. Each scripted case must leave exactly one error record, while a successful search leaves
 * none.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { errorLogRecords } from '../../../standin/modules/errorlog.ts';
import { alert } from '../../platform/alert.tsx';
import { logErrorsSettled, MessageTexts } from '../../core/services/index.ts';
import { catalogueKit, type Kit } from '../testkit.tsx';
import { runSearch, type SearchOutcome } from '../../core/products/searches.ts';

const kit: Kit = catalogueKit();
/**
 * Taken before any test spies on `fetch`, so the mock can pass other requests on instead of
 * calling itself.
 */
const realFetch = globalThis.fetch;
const who = { AKUUID: 'dev-1', AKEmailUser: 'sri@contoh.id' };

// The tests compare the whole error log, so records left by an earlier test would break them.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  kit.standin.db.exec('DELETE FROM error_log');
});

/** The search's answer as scripted; the error log still reaches the stand-in. */
function answerSearch(answer: { status: number; body: string } | 'drop') {
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Only the city search is scripted. The error log's own request must pass through, or there
    // would be no record to compare.
    if (!String(input).includes('autosuggest_kota.php')) return realFetch(input, init);
    // `fetch` rejects with a TypeError on a network failure; its text returns in the expected
    // "TypeError: fetch failed".
    if (answer === 'drop') return Promise.reject(new TypeError('fetch failed'));
    return Promise.resolve(new Response(answer.body, { status: answer.status }));
  });
}

describe('a search', () => {
  it('lists what the stand-in finds, by the name of each row, and shows nothing', async () => {
    const show = vi.mocked(alert.show);
    // The city list may hold further matches, while the occupation list below must be exactly one
    // name.
    expect(await runSearch('city', 'Bandung', who)).toEqual({
      kind: 'list',
      names: expect.arrayContaining(['Kota Bandung']),
    });
    expect(await runSearch('occupation', 'Dokter', who)).toEqual({ kind: 'list', names: ['Dokter'] });
    // Log writes finish on their own time; without this wait an empty log could just mean a write
    // still under way.
    await logErrorsSettled();
    expect(errorLogRecords(kit.standin.db)).toEqual([]);
    expect(show).not.toHaveBeenCalled();
  });

  const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
  // Columns: the case's name for the test title, the scripted answer, the expected outcome and the
  // log fields that matter. `HttpCode` is compared with its type, so the text "200" and the number
  // 201 are not interchangeable.
  const cases: [string, Parameters<typeof answerSearch>[0], SearchOutcome, Record<string, unknown>][] = [
    [
      'an empty body',
      { status: 200, body: '' },
      { kind: 'kept' },
      { ErrMsg: 'Response Service Kosong', ProcessName: 'SHOW LIST Kota - SERVER ERROR', ErrorCode: '1' },
    ],
    [
      'ErrCode "2"',
      json({ ErrCode: '2', ErrMsg: 'x' }),
      { kind: 'kept' },
      { ErrMsg: 'Data tidak ditemukan', ProcessName: 'SHOW LIST Kota', ErrorCode: '0', HttpCode: '200' },
    ],
    [
      'another ErrCode',
      json({ ErrCode: '1' }),
      { kind: 'emptied' },
      { ErrMsg: 'Data tidak ditemukan', ProcessName: 'SHOW LIST Kota', ErrorCode: '0' },
    ],
    [
      'status 201',
      { status: 201, body: '{"ErrCode":"0"}' },
      { kind: 'kept' },
      { ErrMsg: MessageTexts.MsgErrorApi, ProcessName: 'SHOW LIST Kota', ErrorCode: '1', HttpCode: 201 },
    ],
    [
      'status 500',
      { status: 500, body: 'x' },
      { kind: 'kept' },
      { ProcessName: 'SHOW LIST Kota - EXEPTION', ErrorCode: '1', HttpCode: 500 },
    ],
    [
      'no answer',
      'drop',
      { kind: 'kept' },
      { ErrMsg: 'TypeError: fetch failed', ProcessName: 'SHOW LIST Kota - NETWORK ERROR', ErrorCode: '1' },
    ],
  ];
  it.each(cases)('answered with %s is only logged', async (_, answer, outcome, record) => {
    const show = vi.mocked(alert.show);
    answerSearch(answer);
    expect(await runSearch('city', 'Ban', who)).toEqual(outcome);
    await logErrorsSettled();
    // The one-element array also fails on a second record. The pattern fixes the order of the sent
    // fields and accepts any non-empty `CodeString`.
    expect(errorLogRecords(kit.standin.db)).toEqual([
      expect.objectContaining({
        ...record,
        Email: who.AKEmailUser,
        DataSend: expect.stringMatching(
          /^\{"CodeString":"[^"]+","deviceuuid":"dev-1","PgNum":1,"MaxNum":10,"Val":"Ban"\}$/,
        ),
      }),
    ]);
    expect(show).not.toHaveBeenCalled();
  });
});
