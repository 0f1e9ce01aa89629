/*
 * Pins which store keys a product page clears when it opens, for travel and for personal accident.
 * Each test fills a store so that no key is empty, runs the reset or the page start on it, and
 * reads back which keys have become "". The expected lists are written out here rather than
 * imported, so a change to the real lists fails until both agree, in order as well as in content.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore, storeKeyNames, storeKeys, type AppStore, type StoreKey } from '../store/index.ts';
import { purchaseKeyLists, resetPurchaseKeys, startPurchase } from './resetPurchaseKeys.ts';

// What each list must clear; everything else in the store stays.
// prettier-ignore
const TRAVEL = [
  'gender', 'namaDepan', 'namaBelakang', 'email', 'nohp', 'TanggalLahir', 'CaseID', 'randPega', 'TanggalLahir2',
  'ListPeserta', 'NegaraTujuan', 'KotaTujuan', 'MaksudPerjalanan', 'TanggalBerangkat', 'TanggalKembali', 'idPaket',
  'perluasanJaminan', 'premi', 'Paket', 'AccessCode', 'hitPremiJSON', 'hitPremiResponse', 'keyId', 'randomkey',
];
// prettier-ignore
const PA = [
  'gender', 'namaDepan', 'namaBelakang', 'email', 'nohp', 'CaseID', 'randPega', 'TanggalLahir', 'pekerjaan', 'noktp',
  'alamat', 'kodepos', 'Kidal', 'HeirPA', 'idPaket', 'perluasanJaminan', 'premi', 'hitPremiJSON', 'hitPremiResponse',
  'Paket', 'NilaiPertanggunganPA', 'surveyCek', 'pembayaranCek', 'keyId', 'randomkey', 'isNewAccountCreated', 'nopolis',
];

/** A store where every key holds a value left by an earlier purchase. */
function filledStore(): AppStore {
  const store = makeStore();
  // The value names its key, so no key starts as "" and a survivor is recognisable, such as "old
  // nopolis".
  for (const key of storeKeyNames) store.dispatch({ type: storeKeys[key].type, rState: `old ${key}` } as never);
  store.dispatch({ type: storeKeys.ListPeserta.type, rState: [{ Nama: 'A' }] } as never);
  return store;
}

function clearedKeys(store: AppStore): StoreKey[] {
  const state = store.getState();
  // Only a strict "" counts as cleared, not undefined or an empty array. The result follows the
  // order of storeKeyNames, so expected keys are filtered from that same array.
  return storeKeyNames.filter((key) => state[key] === '');
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('resetPurchaseKeys', () => {
  it.each([
    ['travel', TRAVEL],
    ['pa', PA],
  ] as const)('the %s list clears exactly its keys, one action each in its order', (list, expected) => {
    const store = filledStore();
    const dispatched: string[] = [];
    const dispatch = vi.fn((action: { type: string }) => {
      // Records the type and then forwards to the real store, so one run proves both the order and
      // the resulting state.
      dispatched.push(action.type);
      return store.dispatch(action as never);
    });
    resetPurchaseKeys(dispatch as never, list);
    expect(clearedKeys(store)).toEqual(storeKeyNames.filter((k) => expected.includes(k)));
    expect(dispatched).toEqual(expected.map((k) => storeKeys[k as StoreKey].type));
    expect(purchaseKeyLists[list]).toEqual(expected);
  });

  it('a travel reset leaves the policy number and new-account flag of an earlier purchase, and empties ListPeserta to ""', () => {
    const store = filledStore();
    resetPurchaseKeys(store.dispatch, 'travel');
    const s = store.getState();
    expect(s.ListPeserta).toBe('');
    expect([s.nopolis, s.isNewAccountCreated, s.jenisPolis]).toEqual([
      'old nopolis',
      'old isNewAccountCreated',
      'old jenisPolis',
    ]);
  });

  it.each([
    ['no FromPage', undefined, true],
    ['"kalkulator"', 'kalkulator', false],
    ['"Kalkulator"', 'Kalkulator', true],
    ['"kalkulator " with a blank', 'kalkulator ', true],
    ['""', '', true],
    ['"home"', 'home', true],
  ])('opened with %s', (_name, fromPage, resets) => {
    const store = filledStore();
    const before = store.getState();
    startPurchase(store.dispatch, 'pa', fromPage);
    expect(clearedKeys(store)).toEqual(resets ? storeKeyNames.filter((k) => PA.includes(k)) : []);
    // Identity, not equality: even rewriting equal values into a new state object would fail.
    if (!resets) expect(store.getState()).toBe(before);
  });
});
