// The application store's keys: for each, its action type, the creator group it belongs to and its value at start.
// Everything else in the store (creators, reducers, the state type) is derived from this one table.

export type CreatorGroup = 'account' | 'formData' | 'claim' | 'calculator' | 'points' | 'notification';

/** A list or a record as a service or a screen left it; readers narrow it to their own element type. */
export type StoredList = readonly unknown[];
/**
 * Read-only and with unknown fields, so a reader must narrow a field before use and replace the
 * record rather than write into it.
 */
export type StoredRecord = Readonly<Record<string, unknown>>;

/**
 * T and G keep the literal strings of a row, which is what lets the action and creator types be
 * computed from it; V is the wider type that the key may hold later.
 */
export interface KeyEntry<V, T extends string = string, G extends CreatorGroup = CreatorGroup> {
  /**
   * Must differ between keys, because every key's reducer sees every action and compares only this
   * string. KalEmail has "Email" and email has "GET_EMAIL"; were they equal, one dispatch would
   * set both.
   */
  readonly type: T;
  readonly group: G;
  /**
   * Serves twice: as the reducer's default state and, through its type, as the key's type in
   * StoreState. It must not be undefined, which combineReducers refuses as a state.
   */
  readonly initial: V;
}

/**
 * The freeze is shallow: it fixes the row itself, not an array or object given as its initial
 * value. That is why the rows with such values freeze them separately.
 */
function entry<V, T extends string, G extends CreatorGroup>(type: T, group: G, initial: V): KeyEntry<V, T, G> {
  return Object.freeze({ type, group, initial });
}

// A maker per kind of value; its fallback is the value at start unless the row gives one.
// Any key may be cleared with "", whatever its kind; only AKisLogin is cleared with false.
const kind =
  <V>(fallback: V) =>
  <T extends string, G extends CreatorGroup>(type: T, group: G, initial: V = fallback) =>
    entry(type, group, initial);
/**
 * The makers come from two calls because V is stated while T and G are inferred from the row's
 * arguments; TypeScript does not infer the rest of a type argument list once part of it is written
 * out.
 */
const text = kind<string>('');
const flag = kind<boolean>(false);
/**
 * Starts at "", so a flag not yet set can be told from one set to false.
 */
const maybeFlag = kind<boolean | ''>('');
/**
 * Starts at "" and not at 0, so readers must rule out the empty string before they calculate.
 */
const num = kind<number | ''>('');
/**
 * A reader has to expect "" as well as an array, even for ListPeserta, which starts as an empty
 * array but may be cleared with "".
 */
const list = kind<StoredList | ''>('');
const record = kind<StoredRecord | ''>('');
const textOrList = kind<string | StoredList>('');

/**
 * A new row brings its state field, reducer and group creator with it; only the named export in
 * actions.ts is written by hand. The group argument counts, not the row's position: ListAhliWaris
 * stands among the purchase data yet belongs to "claim".
 */
export const storeKeys = {
  // Account
  AKUUID: text('DeviceUUID', 'account'),
  AKToken: text('Token', 'account'),
  AKRandomKey: text('RandomKey', 'account'),
  AKEmailUser: text('EmailUser', 'account'),
  AKisLogin: flag('AKisLogin', 'account'),
  AKNamaUser: text('NamaUser', 'account'),
  AKNoHp: text('AKNoHp', 'account'),
  AKGender: text('AKGender', 'account'),
  AKTelpRmh: text('AKTelpRmh', 'account'),
  AKAlamat: text('AKAlamat', 'account'),
  AKNoKTP: text('AKNoKTP', 'account'),
  IsShare: text('IsShare', 'account'),
  // Purchase data, shared by the calculator, product pages, wizard and completion scenes
  jenisPolis: text('GET_JENISPOLIS', 'formData'),
  randPega: text('GET_RANDPEGA', 'formData'),
  CaseID: text('GET_CaseID', 'formData'),
  AccessCode: text('GET_AccessCode', 'formData'),
  hitPremiJSON: text('GET_HITPREMIJSON', 'formData'),
  hitPremiResponse: record('GET_HITPREMIRESPONSE', 'formData'),
  gender: num('GET_GENDER', 'formData'),
  namaDepan: text('GET_NAMADEPAN', 'formData'),
  namaBelakang: text('GET_NAMABELAKANG', 'formData'),
  email: text('GET_EMAIL', 'formData'),
  nohp: text('GET_NOHP', 'formData'),
  TanggalLahir: text('GET_TanggalLahir', 'formData'),
  noktp: text('GET_NOKTP', 'formData'),
  alamat: text('GET_ALAMAT', 'formData'),
  kodepos: text('GET_KODEPOS', 'formData'),
  NoNPWP: text('GET_NoNPWP', 'formData'),
  KotaTujuan: text('GET_KotaTujuan', 'formData'),
  NegaraTujuan: text('GET_NegaraTujuan', 'formData'),
  MaksudPerjalanan: text('GET_MaksudPerjalanan', 'formData'),
  TanggalBerangkat: text('GET_TanggalBerangkat', 'formData'),
  TanggalKembali: text('GET_TanggalKembali', 'formData'),
  ListPeserta: list('GET_ListPeserta', 'formData', Object.freeze([])),
  TanggalLahir2: text('GET_TanggalLahir2', 'formData'),
  TanggalLahir3: text('GET_TanggalLahir3', 'formData'),
  TanggalLahir4: text('GET_TanggalLahir4', 'formData'),
  TanggalLahir5: text('GET_TanggalLahir5', 'formData'),
  pekerjaan: text('GET_PEKERJAAN', 'formData'),
  Kidal: text('GET_KIDAL', 'formData'),
  HeirPA: list('GET_HEIR_PA', 'formData'),
  NilaiPertanggunganPA: text('GET_NILAI_PERTANGGUNGAN_PA', 'formData'),
  ListAhliWaris: list('ListAhliWaris', 'claim'),
  NamaAW1: text('GET_NamaAW1', 'formData'),
  GenderAW1: text('GET_GenderAW1', 'formData'),
  HubunganAW1: text('GET_HubunganAW1', 'formData'),
  PersentaseAW1: text('GET_PersentaseAW1', 'formData'),
  idPaket: text('GET_IDPAKET', 'formData'),
  Paket: textOrList('GET_Paket', 'formData'),
  premi: num('GET_PREMI', 'formData'),
  perluasanJaminan: list('GET_PERLUASANJAMINAN', 'formData'),
  Jaminan: text('GET_Jaminan', 'formData'),
  pembayaranCek: text('GET_PEMBAYARANCEK', 'formData'),
  surveyCek: text('GET_SURVEYCEK', 'formData'),
  keyId: text('GET_KEYID', 'formData'),
  randomkey: text('GET_RANDOMKEY', 'formData'),
  nopolis: text('GET_NOPOLIS', 'formData'),
  isNewAccountCreated: maybeFlag('GET_NEW_ACCOUNT_CREATED', 'formData'),
  noplat: text('GET_NOPLAT', 'formData'),
  merkMobil: text('GET_MERKMOBIL', 'formData'),
  modelMobil: text('GET_MODELMOBIL', 'formData'),
  tahunMobil: text('GET_TAHUNMOBIL', 'formData'),
  hargaMobil: text('GET_HARGAMOBIL', 'formData'),
  okupasi: text('GET_OKUPASI', 'formData'),
  nomesin: text('GET_NOMESIN', 'formData'),
  norangka: text('GET_NORANGKA', 'formData'),
  warna: text('GET_WARNA', 'formData'),
  transmisi: text('GET_TRANSMISI', 'formData'),
  fotoDepan: text('GET_FOTODEPAN', 'formData'),
  fotoBelakang: text('GET_FOTOBELAKANG', 'formData'),
  fotoKanan: text('GET_FOTOKANAN', 'formData'),
  fotoKiri: text('GET_FOTOKIRI', 'formData'),
  fotoInterior: text('GET_FOTOINTERIOR', 'formData'),
  FormBeliDomestic: record('GET_FormBeliDomestic', 'formData', Object.freeze({ CaseID: '' })),
  // Premium calculator
  KalNamaDepan: text('NamaDepan', 'calculator'),
  KalNamaBelakang: text('NamaBelakang', 'calculator'),
  KalGender: num('Gender', 'calculator'),
  KalNoHp: text('NoHp', 'calculator'),
  KalEmail: text('Email', 'calculator'),
  KalKodePos: text('KodePos', 'calculator'),
  KalNoPlat: text('NoPlat', 'calculator'),
  KalMerkMobil: text('MerkMobil', 'calculator'),
  KalModelMobil: text('ModelMobil', 'calculator'),
  KalTahunMobil: text('Tahun', 'calculator'),
  KalHargaMobil: text('HargaMobil', 'calculator'),
  KalKondisiPertanggungan: text('KondisiPertanggungan', 'calculator'),
  KalJaminan: text('Jaminan', 'calculator'),
  // Points, notifications and claims
  LRPoin: text('LRPoin', 'points', '0'),
  NotifUnRead: text('NotifUnRead', 'notification'),
  LKRandUUID: text('LKRandUUID', 'claim'),
  PKNoClm: text('PKNoClm', 'claim'),
} as const;

export type StoreKeys = typeof storeKeys;
export type StoreKey = keyof StoreKeys;
/**
 * Takes the declared value type, not the literal at start: LRPoin starts at "0" but is a string,
 * and premi is number or "".
 */
export type StoreState = { [K in StoreKey]: StoreKeys[K]['initial'] };
export type GroupOf<K extends StoreKey> = StoreKeys[K]['group'];
/**
 * Gives the literal, so ActionTypeOf<'AKToken'> is "Token" and not just string.
 */
export type ActionTypeOf<K extends StoreKey> = StoreKeys[K]['type'];

/**
 * Object.keys is typed as string[], hence the cast. Creators and reducers are both built by
 * walking this list.
 */
export const storeKeyNames = Object.keys(storeKeys) as StoreKey[];
