/*
 * Checks how a table row and the additions of its call site merge into the options of a ladder,
 * without sending any request. One shared row holds a computed override and a plain one, so both
 * forms go through the merge. Overrides come out as objects or functions, and `resolve` runs them
 * against fixed facts before they are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { ladderOf, layered, tekar, type CallRow } from './calls.ts';
import type { Facts, RowOverride } from './ErrorLadder.ts';

const facts: Facts = { branch: 'refusal', body: { ErrCode: '1' }, message: 'Ditolak' };
const resolve = (o: RowOverride | undefined) => (typeof o === 'function' ? o(facts) : o);

describe('a row of a table of calls', () => {
  const row: CallRow<'told' | 'kept'> = {
    ...tekar('show_list_voucher.php'),
    label: 'SHOW LIST VOUCHER',
    variant: 'A',
    success: ['0', '00'],
    preset: 'logOnly',
    rows: { refusal: (f) => ({ errMsg: { text: `server: ${f.message}` } }), empty: { log: false } },
    gives: { refusal: 'told', otherwise: 'kept' },
  };

  it('reads success by its codes and the message from ErrMsg, and carries its preset and gives', () => {
    const o = ladderOf(row);
    // '00' is among the row's codes and '2' is not; a list carries no `ErrCode`, so it counts as a
    // failure too.
    expect([{ ErrCode: '00' }, { ErrCode: '2' }, ['x']].map((b) => o.isSuccess?.(b))).toEqual([true, false, false]);
    expect(o.message?.({ ErrMsg: 'Habis' })).toBe('Habis');
    expect([o.label, o.preset, o.gives]).toEqual(['SHOW LIST VOUCHER', 'logOnly', row.gives]);
    expect(ladderOf(row, { preset: 'held' }).preset).toBe('held');
  });

  it("lays the site's rows over the row's own, branch by branch, the site's last", () => {
    const retry = vi.fn();
    const o = ladderOf(row, { rows: { refusal: { cancelable: false }, otherStatus: { alert: null } }, retry });
    // The row's function supplies the text, the site's object `cancelable`, and `offeringRetry`
    // the buttons, since `retry` was given.
    expect(resolve(o.rows?.refusal)).toMatchObject({
      errMsg: { text: 'server: Ditolak' },
      cancelable: false,
      buttons: [{ text: 'OK' }, { text: 'Coba lagi', onPress: retry }],
    });
    expect(resolve(o.rows?.empty)).toMatchObject({ log: false });
    expect(resolve(o.rows?.otherStatus)).toMatchObject({ alert: null });
  });

  it('layers two overrides of one row, plain or computed', () => {
    expect(layered({ log: false }, undefined)).toEqual({ log: false });
    // The spread is shallow: the second `alert` replaces the null whole.
    expect(layered({ log: false, alert: null }, { alert: { text: 'x' } })).toEqual({
      log: false,
      alert: { text: 'x' },
    });
    // One computed side makes the merged override a function, so it needs facts.
    expect(resolve(layered((f) => ({ errMsg: { text: f.message ?? '' } }), { log: false }))).toEqual({
      errMsg: { text: 'Ditolak' },
      log: false,
    });
  });
});
