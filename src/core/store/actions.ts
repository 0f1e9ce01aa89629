/*
 * Turns the key table into one action creator per store key, at the type level and at run time in
 * parallel. A key's group decides which frozen group object its creator lands in, its name decides
 * the creator's name, and its row supplies the action type. The group objects are then taken apart
 * into named exports, so both ways lead to the same function. A creator only builds the action;
 * state changes when that is dispatched and the key's reducer recognises the type.
 */
import {
  storeKeyNames,
  storeKeys,
  type ActionTypeOf,
  type CreatorGroup,
  type GroupOf,
  type StoreKey,
  type StoreState,
} from './keys.ts';

/** What every creator returns and every dispatch carries: one key's action type and its new value. */
export type StoreAction<K extends StoreKey = StoreKey> = {
  /**
   * Mapping over K and then indexing by it gives a union of exact pairs, so one key's type cannot
   * be combined with another key's value.
   */
  [P in K]: { type: ActionTypeOf<P>; rState: StoreState[P] };
}[K];

// Creators are "get" and the key's name, but for these five older names.
const creatorNameExceptions = {
  AKEmailUser: 'getAKEmail',
  AKNamaUser: 'getAKNama',
  KalTahunMobil: 'getKalTahun',
  noplat: 'getNoPlat',
  isNewAccountCreated: 'getNewAccountCreated',
} as const;
type Exceptions = typeof creatorNameExceptions;

/**
 * Only the first letter is raised: nohp gives getNohp, while AKNoHp gives getAKNoHp.
 */
export type CreatorName<K extends StoreKey> = K extends keyof Exceptions ? Exceptions[K] : `get${Capitalize<K>}`;
export type Creator<K extends StoreKey> = (rState: StoreState[K]) => StoreAction<K>;

/**
 * Run-time twin of CreatorName. Change both together: the cast in creatorsOf would hide a
 * difference from the compiler.
 */
export function creatorNameOf(key: StoreKey): string {
  return key in creatorNameExceptions
    ? creatorNameExceptions[key as keyof Exceptions]
    : `get${key.charAt(0).toUpperCase()}${key.slice(1)}`;
}

/**
 * Keys of other groups map to never, which drops out of the union when the mapped type is indexed.
 */
type KeysOf<G extends CreatorGroup> = { [K in StoreKey]: GroupOf<K> extends G ? K : never }[StoreKey];
export type CreatorsOf<G extends CreatorGroup> = { [K in KeysOf<G> as CreatorName<K>]: Creator<K> };

function creatorsOf<G extends CreatorGroup>(group: G): CreatorsOf<G> {
  const creators = storeKeyNames
    .filter((key) => storeKeys[key].group === group)
    .map((key) => [creatorNameOf(key), (rState: unknown) => ({ type: storeKeys[key].type, rState })]);
  // Built from the same table the type is, so the shapes agree.
  return Object.freeze(Object.fromEntries(creators)) as CreatorsOf<G>;
}

export const accountActions = creatorsOf('account');
export const formDataActions = creatorsOf('formData');
export const claimActions = creatorsOf('claim');
export const calculatorActions = creatorsOf('calculator');
export const pointsActions = creatorsOf('points');
export const notificationActions = creatorsOf('notification');

/**
 * Exports cannot be computed, so a new key's creator has to be added by hand to its group's list.
 */
export const {
  getAKUUID,
  getAKToken,
  getAKRandomKey,
  getAKEmail,
  getAKisLogin,
  getAKNama,
  getAKNoHp,
  getAKGender,
  getAKTelpRmh,
  getAKAlamat,
  getAKNoKTP,
  getIsShare,
} = accountActions;
export const {
  getJenisPolis,
  getRandPega,
  getCaseID,
  getAccessCode,
  getHitPremiJSON,
  getHitPremiResponse,
  getGender,
  getNamaDepan,
  getNamaBelakang,
  getEmail,
  getNohp,
  getTanggalLahir,
  getNoktp,
  getAlamat,
  getKodepos,
  getNoNPWP,
  getKotaTujuan,
  getNegaraTujuan,
  getMaksudPerjalanan,
  getTanggalBerangkat,
  getTanggalKembali,
  getListPeserta,
  getTanggalLahir2,
  getTanggalLahir3,
  getTanggalLahir4,
  getTanggalLahir5,
  getPekerjaan,
  getKidal,
  getHeirPA,
  getNilaiPertanggunganPA,
  getNamaAW1,
  getGenderAW1,
  getHubunganAW1,
  getPersentaseAW1,
  getIdPaket,
  getPaket,
  getPremi,
  getPerluasanJaminan,
  getJaminan,
  getPembayaranCek,
  getSurveyCek,
  getKeyId,
  getRandomkey,
  getNopolis,
  getNewAccountCreated,
  getNoPlat,
  getMerkMobil,
  getModelMobil,
  getTahunMobil,
  getHargaMobil,
  getOkupasi,
  getNomesin,
  getNorangka,
  getWarna,
  getTransmisi,
  getFotoDepan,
  getFotoBelakang,
  getFotoKanan,
  getFotoKiri,
  getFotoInterior,
  getFormBeliDomestic,
} = formDataActions;
export const { getListAhliWaris, getLKRandUUID, getPKNoClm } = claimActions;
/**
 * getKalTahun sets KalTahunMobil, under the action type "Tahun".
 */
export const {
  getKalNamaDepan,
  getKalNamaBelakang,
  getKalGender,
  getKalNoHp,
  getKalEmail,
  getKalKodePos,
  getKalNoPlat,
  getKalMerkMobil,
  getKalModelMobil,
  getKalTahun,
  getKalHargaMobil,
  getKalKondisiPertanggungan,
  getKalJaminan,
} = calculatorActions;
export const { getLRPoin } = pointsActions;
export const { getNotifUnRead } = notificationActions;
