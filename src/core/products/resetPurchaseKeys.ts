import type { LineOfBusiness } from './identity.ts';
import { formDataActions, creatorNameOf, type AppDispatch, type StoreAction, type StoreKey } from '../store/index.ts';
import { guestAccount } from './guestAccount.ts';

// A product page starts a new purchase by clearing these keys, in this order. Neither list touches
// jenisPolis (the opener's choice), ListAhliWaris, TanggalLahir3..5 or the calculator's Kal* keys.
export const travelPurchaseKeys = [
  'gender',
  'namaDepan',
  'namaBelakang',
  'email',
  'nohp',
  'TanggalLahir',
  'CaseID',
  'randPega',
  'TanggalLahir2',
  'ListPeserta',
  'NegaraTujuan',
  'KotaTujuan',
  'MaksudPerjalanan',
  'TanggalBerangkat',
  'TanggalKembali',
  'idPaket',
  'perluasanJaminan',
  'premi',
  'Paket',
  'AccessCode',
  'hitPremiJSON',
  'hitPremiResponse',
  'keyId',
  'randomkey',
] as const satisfies readonly StoreKey[];

export const personalAccidentPurchaseKeys = [
  'gender',
  'namaDepan',
  'namaBelakang',
  'email',
  'nohp',
  'CaseID',
  'randPega',
  'TanggalLahir',
  'pekerjaan',
  'noktp',
  'alamat',
  'kodepos',
  'Kidal',
  'HeirPA',
  'idPaket',
  'perluasanJaminan',
  'premi',
  'hitPremiJSON',
  'hitPremiResponse',
  'Paket',
  'NilaiPertanggunganPA',
  'surveyCek',
  'pembayaranCek',
  'keyId',
  'randomkey',
  'isNewAccountCreated',
  'nopolis',
] as const satisfies readonly StoreKey[];

type PurchaseKey = (typeof travelPurchaseKeys)[number] | (typeof personalAccidentPurchaseKeys)[number];

/** The purchase keys of each line of business. */
export const purchaseKeyLists: Readonly<Record<LineOfBusiness, readonly PurchaseKey[]>> = {
  travel: travelPurchaseKeys,
  pa: personalAccidentPurchaseKeys,
};

/** Only the calculator, which has just written the buyer's and trip's data, keeps them; the match is exact. */
export function keepsPurchaseKeys(fromPage: unknown): boolean {
  return fromPage === 'kalkulator';
}

function clearAction(key: PurchaseKey): StoreAction {
  // Every purchase key is a formData key, so its creator is in that group under its usual name.
  const create = (formDataActions as unknown as Record<string, (rState: '') => StoreAction>)[creatorNameOf(key)];
  if (!create) throw new Error(`no creator for ${key}`);
  return create('');
}

/** Sets each key of the list to "", one action per key in the list's order. */
export function resetPurchaseKeys(dispatch: AppDispatch, list: LineOfBusiness): void {
  for (const key of purchaseKeyLists[list]) dispatch(clearAction(key));
}

/** What a product page does with the store when it opens: clears its list unless the calculator opened it. */
export function startPurchase(dispatch: AppDispatch, list: LineOfBusiness, fromPage: unknown): void {
  // The last purchase's guest account, and its password, go whichever way the page opens.
  guestAccount.set(null);
  if (!keepsPurchaseKeys(fromPage)) resetPurchaseKeys(dispatch, list);
}
