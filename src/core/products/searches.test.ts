import { describe, expect, it } from 'vitest';
import { MessageTexts } from '../services/index.ts';
import { standinKit, type Kit, type Scripted } from '../../testing/standinKit.tsx';
import { runSearch, type SearchOutcome } from './searches.ts';

const kit: Kit = standinKit();
const who = { AKUUID: 'dev-1', AKEmailUser: 'sri@contoh.id' };

describe('a search', () => {
  it('lists what the stand-in finds, by the name of each row, and shows nothing', async () => {
    // Other cities may match the text too, so this asks only that the name is among them, while
    // the occupation search must give exactly one.
    expect(await runSearch('city', 'Bandung', who)).toEqual({
      kind: 'list',
      names: expect.arrayContaining(['Kota Bandung']),
    });
    expect(await runSearch('occupation', 'Dokter', who)).toEqual({ kind: 'list', names: ['Dokter'] });
    expect(await kit.records()).toEqual([]);
    expect(kit.show).not.toHaveBeenCalled();
  });

  const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
  // ErrCode "2" and "1" log the same message, yet "2" keeps the old names and "1" empties them, so
  // the outcome has to be checked beside the record.
  const cases: [string, Scripted, SearchOutcome, Record<string, unknown>][] = [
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
      { ErrMsg: 'TypeError: Failed to fetch', ProcessName: 'SHOW LIST Kota - NETWORK ERROR', ErrorCode: '1' },
    ],
  ];
  it.each(cases)('answered with %s is only logged', async (_, answer, outcome, record) => {
    kit.script('autosuggest_kota.php', answer);
    expect(await runSearch('city', 'Ban', who)).toEqual(outcome);
    // The array has one element, so a second record would fail. The DataSend pattern fixes the
    // order of the members searchBody builds but accepts any non-empty CodeString without quotes.
    expect(await kit.records()).toEqual([
      expect.objectContaining({
        ...record,
        Email: who.AKEmailUser,
        DataSend: expect.stringMatching(
          /^\{"CodeString":"[^"]+","deviceuuid":"dev-1","PgNum":1,"MaxNum":10,"Val":"Ban"\}$/,
        ),
      }),
    ]);
    expect(kit.show).not.toHaveBeenCalled();
  });
});
