// The records of the payment page and the completion step: the purchase record, the payment-status poll, the
// completion record and the guest account's three requests. Plain functions of the store's keys.
import type { PurchaseHandOver } from '../../core/products/handOver.ts';
import { PRODUCT_IDENTITY, type ProductId } from '../../core/products/identity.ts';
import type { AktivasiEmailBody, CreateLoginBody, ValidateLoginBody } from '../../core/calls.ts';

/** What the records read besides the hand-over keys. */
export interface Device {
  AKUUID: string;
}

const slashes = (date: string) => date.replace(/-/g, '/');

/** A person's fields of the purchase record, numbered by slot. */
type ParticipantSlots = {
  [field: `${'NamaPeserta' | 'TglLahirPeserta' | 'JnsKelamin' | 'HubunganPeserta'}${number}`]: string | number;
};

/** Slots 1 to 5 of an overseas purchase: the holder, then each person that has both a birth date and an entry. */
function participants(s: PurchaseHandOver): ParticipantSlots {
  const out: ParticipantSlots = {};
  const births = ['', s.TanggalLahir2, s.TanggalLahir3, s.TanggalLahir4, s.TanggalLahir5];
  for (let k = 1; k <= 5; k++) {
    const person = s.ListPeserta[k - 1];
    const birth = k === 1 ? s.TanggalLahir : births[k - 1];
    const filled = person !== undefined && (k === 1 || (birth !== undefined && birth !== ''));
    out[`NamaPeserta${k}`] = filled ? person.pyFullName : '';
    out[`TglLahirPeserta${k}`] = filled ? slashes(birth ?? '') : '';
    out[`JnsKelamin${k}`] = filled ? person.LRSGender : '';
    out[`HubunganPeserta${k}`] = filled ? person.LRSParticipantStatus : '';
  }
  return out;
}

/** `DataBeliOnline`: the purchase record, in its fields' order, with the rows of the product's variant. */
export function purchaseRecord(product: ProductId, s: PurchaseHandOver, d: Device) {
  const travel = product !== 'pa';
  return {
    JenisPolis: s.jenisPolis,
    NoPolis: '',
    NamaDepan: s.namaDepan,
    NamaBelakang: s.namaBelakang,
    JnsKelamin: s.gender,
    Email: s.email,
    Email_Login: s.AKEmailUser,
    Premi: s.premi,
    NIK: s.noktp,
    Hp: s.nohp,
    ...(travel ? { NoPassport: '' } : {}),
    TglLahir: slashes(s.TanggalLahir),
    ...(travel ? {} : { Kidal: s.Kidal }),
    MetodePembayaran: 'Midtrans',
    PolicySchedule: '',
    Alamat: s.alamat,
    Noregis: '',
    deviceuuid: d.AKUUID,
    hitPremiJSON: s.hitPremiJSON,
    hitPremiResponse: s.hitPremiResponse,
    randPega: s.randPega,
    BiayaAdmin: 0,
    notifid: '',
    Jaminan: travel ? s.Paket : s.idPaket,
    ...(product === 'overseas' ? participants(s) : {}),
    ...(travel
      ? {
          NegaraTujuan1: product === 'domestic' ? 'INDONESIA' : s.NegaraTujuan,
          KotaTujuan1: s.KotaTujuan,
          TglBerangkat: slashes(s.TanggalBerangkat),
          TglKembali: slashes(s.TanggalKembali),
          TujuanPerjalanan: s.MaksudPerjalanan,
        }
      : {}),
    JenisTravel: PRODUCT_IDENTITY[product].JenisTravel,
    CaseID: s.CaseID,
    ...(travel ? {} : { NilaiPertanggungan: s.NilaiPertanggunganPA }),
  };
}

/** `DataCekPayment` for the key id the poll follows. */
export function paymentStatusRecord(key: string, s: PurchaseHandOver, d: Device) {
  return { key, Email: s.email, deviceuuid: d.AKUUID, jenisPolis: s.jenisPolis };
}

/**
 * Whether a status answer's `ErrCode` reports the payment: the number 0 or a text of zeros ("0", "00"). A blank
 * or empty text is no payment, nor is anything else.
 */
export function reportsPaid(code: unknown): boolean {
  if (code === 0) return true;
  return typeof code === 'string' && /^\s*0+\s*$/.test(code);
}

/** `DataKelengkapan`: the completion record of an issued policy. */
export function completionRecord(
  s: PurchaseHandOver,
  d: Device,
  given: { keyId: string; randomKey: string; policyNo: string; schedule: string; caseId: string },
) {
  return {
    KeyId: given.keyId,
    iSellerID: `${given.keyId}|${given.randomKey}`,
    NamaDepan: s.namaDepan.toUpperCase(),
    NamaBelakang: s.namaBelakang.toUpperCase(),
    JnsKelamin: s.gender,
    Email: s.email.toUpperCase(),
    Hp: s.nohp,
    NIK: s.noktp,
    Alamat: s.alamat,
    ListAhliWaris: s.ListAhliWaris,
    NoPolis: given.policyNo,
    PolicySchedule: given.schedule,
    Noregis: '',
    CaseID: given.caseId,
    deviceuuid: d.AKUUID,
    Email_Login: s.AKEmailUser,
    param: '',
  };
}

export type PurchaseRecord = ReturnType<typeof purchaseRecord>;
export type PaymentStatusRecord = ReturnType<typeof paymentStatusRecord>;
export type CompletionRecord = ReturnType<typeof completionRecord>;

/**
 * The guest account's requests: the purchase e-mail as user name and a password made for the account (never
 * the phone number, which others may know).
 */
export const guestRequests = {
  createLogin: (s: PurchaseHandOver, d: Device, password: string): CreateLoginBody => ({
    DeviceUUID: d.AKUUID,
    Password: password,
    Password2: password,
    Email: s.email,
    Nama: `${s.namaDepan} ${s.namaBelakang}`,
    NoHP: s.nohp,
  }),
  validateLogin: (s: PurchaseHandOver, d: Device, password: string, token: string): ValidateLoginBody => ({
    Email: s.email,
    Password: password,
    Token: token,
    DeviceUUID: d.AKUUID,
  }),
  aktivasiEmail: (s: PurchaseHandOver, d: Device, randomKey: string): AktivasiEmailBody => ({
    DeviceUUID: d.AKUUID,
    Email: s.email,
    RandomKey: randomKey,
  }),
};
