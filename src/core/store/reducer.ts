import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import { storeKeyNames, storeKeys, type StoreKey, type StoreState } from './keys.ts';

/** Thrown out of dispatch when a creator was handed no value (a field missing from a service answer, say). */
export class MissingStoreValueError extends Error {
  constructor(
    readonly key: StoreKey,
    readonly actionType: string,
  ) {
    super(`No value given for store key ${key} (action "${actionType}"); nothing was changed`);
    this.name = 'MissingStoreValueError';
  }
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// The purchase data are traced to the console as they change, but for what carries personal data or a key: names,
// birth dates, contacts, identity and tax numbers, addresses, participants and heirs, vehicle identity and photos,
// the quote request and answer, and the completion link's keys stay out of the console.
const traced: ReadonlySet<StoreKey> = new Set<StoreKey>([
  'jenisPolis',
  'randPega',
  'CaseID',
  'AccessCode',
  'KotaTujuan',
  'NegaraTujuan',
  'MaksudPerjalanan',
  'TanggalBerangkat',
  'TanggalKembali',
  'pekerjaan',
  'Kidal',
  'NilaiPertanggunganPA',
  'idPaket',
  'Paket',
  'premi',
  'perluasanJaminan',
  'Jaminan',
  'pembayaranCek',
  'surveyCek',
  'nopolis',
  'isNewAccountCreated',
  'merkMobil',
  'modelMobil',
  'tahunMobil',
  'hargaMobil',
  'okupasi',
  'warna',
  'transmisi',
]);
const isTraced = (key: StoreKey) => traced.has(key);
const traceName = (key: StoreKey) => (key === 'pekerjaan' ? 'Pekerjaan' : key);

/** Keeps the last value dispatched with the key's own action type. */
function keyReducer<K extends StoreKey>(key: K): Reducer<StoreState[K], UnknownAction> {
  const { type, initial } = storeKeys[key];
  const traced = isTraced(key);
  return (state = initial as StoreState[K], action) => {
    if (action.type !== type) return state;
    // Throwing inside the reducer leaves redux's state as it was, so no key changes and later dispatches work.
    if (action.rState === undefined) throw new MissingStoreValueError(key, type);
    if (traced) console.log(`rdx${traceName(key)}: ${asText(action.rState)}`);
    return action.rState as StoreState[K];
  };
}

const reducers = Object.fromEntries(storeKeyNames.map((key) => [key, keyReducer(key)])) as {
  [K in StoreKey]: Reducer<StoreState[K], UnknownAction>;
};

export const rootReducer: Reducer<StoreState, UnknownAction> = combineReducers(reducers);
