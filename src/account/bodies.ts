import { shownField, type Row } from '../core/services/index.ts';
import type { AktivasiEmailBody, CreateLoginBody, SessionBody, ValidateLoginBody } from '../core/calls.ts';
import {
  DOCUMENTS,
  type DocumentKind,
  type GoogleCreateBody,
  type GoogleLoginBody,
  type ResetPasswordBody,
  type UpdatePasswordBody,
  type UpdateProfileBody,
  type UploadDocumentBody,
} from './calls.ts';

/** What a request of the account screens takes from the store. */
export interface SessionIds {
  email: string;
  randomKey: string;
  uuid: string;
}

export const validateLoginBody = (
  Email: string,
  Password: string,
  Token: string,
  DeviceUUID: string,
): ValidateLoginBody => ({
  Email,
  Password,
  Token,
  DeviceUUID,
});

/** A Google account as the sign-in gives it; the ID token lets the service check who signed in. */
export interface GoogleAccount {
  email: string;
  name: string;
  idToken: string;
}

export const googleValidateBody = (g: GoogleAccount, Token: string, DeviceUUID: string): GoogleLoginBody => ({
  ...validateLoginBody(g.email, '', Token, DeviceUUID),
  IdToken: g.idToken,
});

export const googleCreateBody = (g: GoogleAccount, DeviceUUID: string): GoogleCreateBody => ({
  DeviceUUID,
  Tipe: 'GOOGLE',
  Email: g.email,
  Nama: g.name,
  NoHP: '',
  IdToken: g.idToken,
});

export const createLoginBody = (
  DeviceUUID: string,
  f: { txtpassword: string; txtpasswordconfirm: string; txtemail: string; txtnama: string; txtnohp: string },
): CreateLoginBody => ({
  DeviceUUID,
  Password: f.txtpassword,
  Password2: f.txtpasswordconfirm,
  Email: f.txtemail,
  Nama: f.txtnama,
  NoHP: f.txtnohp,
});

export const aktivasiEmailBody = (DeviceUUID: string, Email: string, RandomKey: string): AktivasiEmailBody => ({
  DeviceUUID,
  Email,
  RandomKey,
});

export const resetPasswordBody = (Email: string, s: SessionIds): ResetPasswordBody => ({
  Email,
  RandomKey: s.randomKey,
  DeviceUUID: s.uuid,
});

export const updatePasswordBody = (Password: string, s: SessionIds): UpdatePasswordBody => ({
  Email: s.email,
  RandomKey: s.randomKey,
  Password,
  DeviceUUID: s.uuid,
});

/** The reads of the profile screen all take these three fields. */
export const sessionBody = (s: SessionIds): SessionBody => ({
  Email: s.email,
  RandomKey: s.randomKey,
  DeviceUUID: s.uuid,
});

/** The profile form as the screen holds it. */
export interface ProfileForm {
  vemail: string;
  vNoHp: string;
  vNoIdentitas: string;
  vNama: string;
  vTempatLahir: string;
  vTglLahir: string;
  vNoTelp: string;
  vKodePos: string;
  valamat: string;
  /** "L", "P", or nothing chosen. */
  vjenisKelamin: 'L' | 'P' | undefined;
  vNamaK: string;
  valamatK: string;
  vKodePosK: string;
  vNoFax: string;
  vemailK: string;
}

export const emptyProfileForm: ProfileForm = {
  vemail: '',
  vNoHp: '',
  vNoIdentitas: '',
  vNama: '',
  vTempatLahir: '',
  vTglLahir: '',
  vNoTelp: '',
  vKodePos: '',
  valamat: '',
  vjenisKelamin: undefined,
  vNamaK: '',
  valamatK: '',
  vKodePosK: '',
  vNoFax: '',
  vemailK: '',
};

const GENDER: Record<string, 'L' | 'P'> = { 'Laki-laki': 'L', Perempuan: 'P' };

/** The form filled from a `getProfile` answer's `UserProfile`, as shown; a missing field leaves its input empty. */
export function profileForm(p: Row): ProfileForm {
  return {
    vemail: shownField(p, 'Email'),
    vNoHp: shownField(p, 'No_HP'),
    vNoIdentitas: shownField(p, 'No_Identitas'),
    vNama: shownField(p, 'Nama'),
    vTempatLahir: shownField(p, 'Tempat_Lahir'),
    vTglLahir: shownField(p, 'Tgl_Lahir').replaceAll('/', '-'),
    vNoTelp: shownField(p, 'No_Telp'),
    vKodePos: shownField(p, 'Kode_Pos'),
    valamat: shownField(p, 'Alamat'),
    vjenisKelamin: GENDER[shownField(p, 'Jenis_Kelamin')],
    vNamaK: shownField(p, 'Nama_K'),
    valamatK: shownField(p, 'Alamat_K'),
    vKodePosK: shownField(p, 'Kode_Pos_K'),
    vNoFax: shownField(p, 'No_Fax'),
    vemailK: shownField(p, 'Email_K'),
  };
}

/** The save of the form. "Email" and "Tempat Lahir" are shown but not sent; no gender chosen sends none. */
export const updateProfileBody = (f: ProfileForm, s: SessionIds): UpdateProfileBody => ({
  NoIdentitas: f.vNoIdentitas,
  Alamat: f.valamat,
  Email: s.email,
  NoTelp: f.vNoTelp,
  NoHp: f.vNoHp,
  Nama: f.vNama,
  JenisKelamin: f.vjenisKelamin,
  TglLahir: f.vTglLahir,
  Warganegara: '',
  StatusKawin: '',
  TempatLahir: '',
  NoSim: '',
  NoPassport: '',
  RandomKey: s.randomKey,
  ProvinsiK: '',
  Provinsi: '',
  KodeposK: f.vKodePosK,
  Kodepos: f.vKodePos,
  Kelurahan: '',
  Kecamatan: '',
  EmailK: f.vemailK,
  AlamatK: f.valamatK,
  TipeIdentitas: '',
  NoFax: f.vNoFax,
  NamaK: f.vNamaK,
  // Not in the form's own list: the service holds every session key to the device it was given to.
  DeviceUUID: s.uuid,
});

export const uploadDocumentBody = (kind: DocumentKind, image: string, s: SessionIds): UploadDocumentBody => {
  const d = DOCUMENTS[kind];
  return { ...sessionBody(s), [`NamaFile${d.field}`]: d.fileName, [`File${d.field}`]: image };
};
