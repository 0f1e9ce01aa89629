/*
 * Checks the store through its public index: the creators against the key table, the values at
 * start, what dispatch changes, refuses and logs, and the typed hooks in a rendered component. The
 * first part of the suite is driven by the table itself, so a new key is covered without a new
 * test, while literal lists pin the names and action types that must not drift. Each test makes
 * its own store, and console.log is replaced around each one, so neither state nor logged lines
 * carry over.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as store from './index.ts';
import {
  MissingStoreValueError,
  accountActions,
  calculatorActions,
  claimActions,
  formDataActions,
  getAKEmail,
  getAlamat,
  getEmail,
  getFotoDepan,
  getHitPremiJSON,
  getNohp,
  getNoktp,
  getAKisLogin,
  getKalEmail,
  getListAhliWaris,
  getListPeserta,
  getNamaDepan,
  getNopolis,
  getPaket,
  getPekerjaan,
  getRandomkey,
  getTanggalLahir,
  makeStore,
  notificationActions,
  pointsActions,
  storeKeys,
  type StoreKey,
  type StoreState,
} from './index.ts';
import { useAppDispatch, useAppSelector } from './hooks.ts';

/**
 * Loosens the creators' parameter so that one loop can call them all, and with values their real
 * types would reject.
 */
type AnyCreator = (rState: unknown) => { type: string; rState: unknown };
const groups = {
  accountActions,
  formDataActions,
  claimActions,
  calculatorActions,
  pointsActions,
  notificationActions,
} as unknown as Record<string, Record<string, AnyCreator>>;
/**
 * Flattened to one list across the groups, so that its length can be compared with the number of
 * keys.
 */
const allCreators = Object.entries(groups).flatMap(([group, creators]) =>
  Object.entries(creators).map(([name, create]) => ({ group, name, create })),
);
const keys = Object.keys(storeKeys) as StoreKey[];

// The five creators whose names do not follow "get" + the key's name with a capital first letter.
const oddCreatorNames: Record<string, string> = {
  AKEmailUser: 'getAKEmail',
  AKNamaUser: 'getAKNama',
  KalTahunMobil: 'getKalTahun',
  noplat: 'getNoPlat',
  isNewAccountCreated: 'getNewAccountCreated',
};
/**
 * Spelled out again instead of calling creatorNameOf, so a mistake in that function shows up as a
 * difference.
 */
const creatorNameFor = (key: string) => oddCreatorNames[key] ?? `get${key.charAt(0).toUpperCase()}${key.slice(1)}`;

function changedKeys(before: StoreState, after: StoreState): string[] {
  // Compares by identity, as redux does: an equal but newly made array would count as a change.
  return keys.filter((key) => before[key] !== after[key]);
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences the reducer's trace and records it for the test that checks which keys are logged.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('keys and creators', () => {
  it('every key has one creator, exported by its own name too, that sets exactly that key to the value as it came', () => {
    const s = makeStore();
    const exported = store as unknown as Record<string, unknown>;
    const byName = new Map(allCreators.map((c) => [c.name, c.create]));
    // Together with the loop below, which finds a creator for every key, equal counts mean that no
    // creator is left over.
    expect(allCreators).toHaveLength(keys.length);
    for (const key of keys) {
      const name = creatorNameFor(key);
      const create = byName.get(name);
      expect(create, key).toBeDefined();
      // Must be the very same function, not a second one that behaves alike.
      expect(exported[name], name).toBe(create);
      // A new object differs from any value at start, so the key is sure to count as changed, and
      // toBe below shows that it is stored without copying.
      const value = { from: name };
      const before = s.getState();
      s.dispatch(create!(value));
      expect(changedKeys(before, s.getState()), name).toEqual([key]);
      expect(s.getState()[key]).toBe(value);
    }
  });

  // Pairs that are easily confused, such as "Email" and "GET_EMAIL". They are written out rather
  // than read from storeKeys, so changing a type in the table fails here.
  it.each([
    ['Email', 'KalEmail'],
    ['GET_EMAIL', 'email'],
    ['EmailUser', 'AKEmailUser'],
    ['RandomKey', 'AKRandomKey'],
    ['GET_RANDOMKEY', 'randomkey'],
    ['Jaminan', 'KalJaminan'],
    ['GET_Jaminan', 'Jaminan'],
    ['NoHp', 'KalNoHp'],
    ['GET_NOHP', 'nohp'],
    ['AKNoHp', 'AKNoHp'],
    ['DeviceUUID', 'AKUUID'],
    ['Token', 'AKToken'],
    ['Tahun', 'KalTahunMobil'],
    ['GET_CaseID', 'CaseID'],
    ['GET_NOPOLIS', 'nopolis'],
    ['GET_HEIR_PA', 'HeirPA'],
    ['GET_NEW_ACCOUNT_CREATED', 'isNewAccountCreated'],
    ['GET_NILAI_PERTANGGUNGAN_PA', 'NilaiPertanggunganPA'],
    ['ListAhliWaris', 'ListAhliWaris'],
  ])('action type %j changes only %s', (type, key) => {
    const s = makeStore();
    const before = s.getState();
    // Dispatched by hand, without a creator, so the reducer's matching is tested alone; "x" is no
    // key's value at start.
    s.dispatch({ type, rState: 'x' });
    expect(changedKeys(before, s.getState())).toEqual([key]);
  });
});

describe('a fresh store', () => {
  it('holds the values at start: AKisLogin false, LRPoin "0", ListPeserta empty, FormBeliDomestic with CaseID ""', () => {
    const expected = Object.fromEntries(keys.map((key) => [key, '']));
    // These four are the exceptions; every other key is expected to start at "".
    Object.assign(expected, { AKisLogin: false, LRPoin: '0', ListPeserta: [], FormBeliDomestic: { CaseID: '' } });
    expect(makeStore().getState()).toEqual(expected);
  });

  it('is made anew on every call', () => {
    const a = makeStore();
    a.dispatch(getNopolis('P-1'));
    expect(makeStore().getState().nopolis).toBe('');
    expect(a.getState().nopolis).toBe('P-1');
  });
});

describe('dispatching', () => {
  it('clears a key of any kind with "", and AKisLogin with false', () => {
    const s = makeStore();
    // Filled first, so that the clearing below is a real change and not a repeat of the value at
    // start.
    s.dispatch(getListPeserta([{ Nama: 'Budi' }]));
    s.dispatch(getPaket([{ kode: 'A' }]));
    s.dispatch(getAKisLogin(true));
    s.dispatch(getListPeserta(''));
    s.dispatch(getPaket(''));
    s.dispatch(getAKisLogin(false));
    expect([s.getState().ListPeserta, s.getState().Paket, s.getState().AKisLogin]).toEqual(['', '', false]);
  });

  it('leaves the store as it was when a key gets its current value again, or the type is no key`s', () => {
    const s = makeStore();
    s.dispatch(getAKEmail('budi@example.com'));
    const before = s.getState();
    s.dispatch(getAKEmail('budi@example.com'));
    s.dispatch({ type: 'GET_SOMETHING_ELSE' });
    // The same state object, not just an equal one: combineReducers returns its old state when no
    // key's value changed, which spares subscribers a needless update.
    expect(s.getState()).toBe(before);
  });

  it('refuses an absent value with an error, changes no key, tells no subscriber and works on afterwards', () => {
    const s = makeStore();
    s.dispatch(getNopolis('P-1'));
    const before = s.getState();
    const listener = vi.fn();
    s.subscribe(listener);
    // Covers text keys of two groups and the one plain flag.
    for (const create of [getNopolis, getAKEmail, getAKisLogin] as unknown as AnyCreator[]) {
      expect(() => s.dispatch(create(undefined) as never)).toThrow(MissingStoreValueError);
    }
    // An action with no rState field is refused like an undefined one. The pattern is
    // case-sensitive, so "GET_NOPOLIS" in the message cannot satisfy it; the key's own name must
    // be there.
    expect(() => s.dispatch({ type: 'GET_NOPOLIS' })).toThrow(/nopolis/);
    expect(s.getState()).toBe(before);
    // The throw leaves dispatch before redux reaches its subscribers.
    expect(listener).not.toHaveBeenCalled();
    s.dispatch(getKalEmail('a@b.co'));
    expect(s.getState()).toMatchObject({ nopolis: 'P-1', KalEmail: 'a@b.co' });
    // One call in all: only the valid dispatch was announced.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps null, 0 and false as present values', () => {
    const s = makeStore();
    // Only undefined counts as absent; a plain truthiness check in the reducer would fail here.
    s.dispatch(getNopolis(null as never));
    s.dispatch(getKalEmail(0 as never));
    expect([s.getState().nopolis, s.getState().KalEmail]).toEqual([null, 0]);
  });

  it('traces the purchase data to the console, but nothing that carries personal data or a key', () => {
    const s = makeStore();
    s.dispatch(getNopolis('P-1'));
    s.dispatch(getPekerjaan('Guru'));
    s.dispatch(getListAhliWaris([{ Nama: 'Sari', Persentase: '100' }]));
    s.dispatch(getListPeserta([{ Nama: 'Budi' }]));
    s.dispatch(getNamaDepan('Budi'));
    s.dispatch(getTanggalLahir('01-02-1990'));
    s.dispatch(getRandomkey('rk-secret'));
    s.dispatch(getFotoDepan('data:image/png;base64,AAAA'));
    s.dispatch(getAKEmail('budi@example.com'));
    s.dispatch(getKalEmail('budi@example.com'));
    s.dispatch(getNoktp('3171010101900001'));
    s.dispatch(getNohp('081298765432'));
    s.dispatch(getEmail('budi@example.com'));
    s.dispatch(getAlamat('Jl. Melati 1'));
    s.dispatch(getHitPremiJSON('{"NBWorkPage":{}}'));
    // Compares the whole log, so a line from any of the other keys fails the test. It also pins
    // the one renamed trace, pekerjaan as "Pekerjaan".
    expect(log.mock.calls).toEqual([['rdxnopolis: P-1'], ['rdxPekerjaan: Guru']]);
  });
});

describe('hooks', () => {
  // Shows "kosong" while the key is "", so the label tells which state was rendered.
  function Nopolis() {
    const nopolis = useAppSelector((state) => state.nopolis);
    const dispatch = useAppDispatch();
    return (
      <button type="button" onClick={() => dispatch(getNopolis('P-9'))}>
        {nopolis || 'kosong'}
      </button>
    );
  }

  it('read a key and dispatch to it, showing the new value on the next render', () => {
    const s = makeStore();
    render(
      <Provider store={s}>
        <Nopolis />
      </Provider>,
    );
    // Finding "kosong" confirms the value at start; act lets React finish the re-render before the
    // next line looks for the new label.
    act(() => screen.getByText('kosong').click());
    expect(screen.getByText('P-9')).toBeTruthy();
    expect(s.getState().nopolis).toBe('P-9');
  });
});
