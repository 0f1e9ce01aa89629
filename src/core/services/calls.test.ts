/*
 * Checks how a row of a table of calls becomes ladder options, and that a call takes only the body
 * form its row names. The first suite puts one shared row through `ladderOf` and `layered` and
 * resolves the overrides against one fixed set of facts. The second makes its point when the types
 * are checked, so running it sends nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { CORE_CALLS } from '../calls.ts';
import { call, ladderOf, layered, main, tekar, type CallRow } from './calls.ts';
import type { Facts, RowOverride } from './ErrorLadder.ts';

const facts: Facts = { branch: 'refusal', body: { ErrCode: '1' }, message: 'Ditolak' };
/**
 * `layered` returns a function as soon as one of its two layers is one, so both forms are brought
 * to a plain object before comparing.
 */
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
    expect([{ ErrCode: '00' }, { ErrCode: '2' }, ['x']].map((b) => o.isSuccess?.(b))).toEqual([true, false, false]);
    expect(o.message?.({ ErrMsg: 'Habis' })).toBe('Habis');
    expect([o.label, o.preset, o.gives]).toEqual(['SHOW LIST VOUCHER', 'logOnly', row.gives]);
    // A site's preset takes the place of the row's; the two are not merged.
    expect(ladderOf(row, { preset: 'held' }).preset).toBe('held');
  });

  it("lays the site's rows over the row's own, branch by branch, the site's last", () => {
    const retry = vi.fn();
    const o = ladderOf(row, { rows: { refusal: { cancelable: false }, otherStatus: { alert: null } }, retry });
    // The row's refusal is computed and the site's is plain, so the text built from the facts and
    // the site's `cancelable` meet in one object. The buttons come from passing `retry`.
    expect(resolve(o.rows?.refusal)).toMatchObject({
      errMsg: { text: 'server: Ditolak' },
      cancelable: false,
      buttons: [{ text: 'OK' }, { text: 'Coba lagi', onPress: retry }],
    });
    expect(resolve(o.rows?.empty)).toMatchObject({ log: false });
    // Only the site names this branch, so its override stands alone.
    expect(resolve(o.rows?.otherStatus)).toMatchObject({ alert: null });
  });

  it('layers two overrides of one row, plain or computed', () => {
    expect(layered({ log: false }, undefined)).toEqual({ log: false });
    // Fields merge one level deep: the second `alert` replaces the null, while `log` survives from
    // the first.
    expect(layered({ log: false, alert: null }, { alert: { text: 'x' } })).toEqual({
      log: false,
      alert: { text: 'x' },
    });
    expect(resolve(layered((f) => ({ errMsg: { text: f.message ?? '' } }), { log: false }))).toEqual({
      errMsg: { text: 'Ditolak' },
      log: false,
    });
  });
});

describe('the body of a call', () => {
  type PageBody = { Email: string; Page: string };
  const row = { ...main<PageBody>('getDataPolisNew'), label: 'GET DATA POLIS', variant: 'A' } satisfies CallRow<
    undefined,
    PageBody
  >;

  it('is of the form its row names: another is refused when the code is compiled', () => {
    // Compiled, never sent.
    const sends = () => {
      void call(row, { Email: 'sri@contoh.id', Page: '1' });
      // @ts-expect-error a field the form does not have
      void call(row, { Email: 'sri@contoh.id', Page: '1', Halaman: '1' });
      // @ts-expect-error a field of the form left out
      void call(row, { Email: 'sri@contoh.id' });
      // @ts-expect-error a field of another kind
      void call(row, { Email: 'sri@contoh.id', Page: 1 });
      // @ts-expect-error a row that names no form takes no body
      void call({ ...main('getVersion'), label: 'CEK VERSION', variant: 'A' }, {});
      // @ts-expect-error the same of a row of a table of calls
      void call(CORE_CALLS.version, { NamaAplikasi: 'ZELVOTRAVEL', DeviceUUID: 'dev-1', Versi: '1.005' });
      // @ts-expect-error … and of one its site builds
      void call(CORE_CALLS.search('autosuggest_kota.php'), { deviceuuid: 'dev-1', Val: 'Band' });
    };
    expect(sends).toBeTypeOf('function');
  });
});
