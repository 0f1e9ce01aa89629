/*
 * Shows and changes the profile and identity photos of the account behind a session. Each handler
 * first resolves that account through `sessionUser` and passes its refusal on unchanged; a
 * successful lookup also restarts the key's idle time. An update saves either one photo or the
 * form, not both, and writes nothing unless all its checks pass.
 */
import { bodyOf, text, type Json } from '../read.ts';
import type { Handler, StandinContext, StandinReply } from '../types.ts';
import { accountSettings, isReply, lengthErrors, ok, refuse, sessionUser } from './reply.ts';
import { DOCUMENTS, findAccount, PROFILE_FIELDS, userProfile } from './store.ts';
import { hiddenRefusal } from '../hidden.ts';

export const getProfile: Handler = (req, ctx) => {
  const u = sessionUser(ctx, bodyOf(req));
  return isReply(u) ? u : ok({ UserProfile: userProfile(findAccount(ctx.db, u.email)!) });
};

/** `viewKtp`, `viewSim`, `viewPassport`: the stored image address, "" while none was uploaded. */
export const viewDocument = (doc: (typeof DOCUMENTS)[number]): Handler => {
  return (req, ctx) => {
    const u = sessionUser(ctx, bodyOf(req));
    if (isReply(u)) return u;
    return ok({ [`File${doc.field}`]: findAccount(ctx.db, u.email)![doc.column] });
  };
};

const GENDER: Record<string, string> = { L: 'Laki-laki', P: 'Perempuan' };
const DATE = /^(\d{2})[-/](\d{2})[-/](\d{4})$/;
// The app always sends these as "": an empty value must not wipe what the account holds.
const KEEP_WHEN_EMPTY = new Set<string>(['TempatLahir', 'JenisKelamin']);
const REQUIRED: [string, string][] = [
  ['Nama', 'Nama tidak boleh kosong'],
  ['NoHp', 'Nomor handphone tidak boleh kosong'],
  ['NoIdentitas', 'No Identitas tidak boleh kosong'],
];
const NAMES: Record<string, string> = {
  Nama: 'Nama',
  NoHp: 'Nomor handphone',
  NoTelp: 'Nomor telepon',
  Alamat: 'Alamat',
  Kodepos: 'Kode pos',
  NoIdentitas: 'No Identitas',
  TempatLahir: 'Tempat lahir',
  NamaK: 'Nama kantor',
  AlamatK: 'Alamat kantor',
  KodeposK: 'Kode pos kantor',
  NoFax: 'Nomor fax',
  EmailK: 'Email kantor',
};
/**
 * `JenisKelamin`, `TglLahir` and `Email` have no entry in `NAMES` and so no length check: the
 * first two must match fixed forms, and `Email` is not saved.
 */
const LIMITS = PROFILE_FIELDS.filter(([, , field]) => NAMES[field]).map(
  ([, , field, max]) => [field, max, NAMES[field]!] as const,
);
const IMAGE = /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/]+={0,2}$/i;

/**
 * Returns "" for an empty date and null for an invalid one, so callers must tell the two apart.
 * `Date.UTC` rolls impossible days over, which the comparison catches: 31-02-2024 becomes 2 March,
 * and 2 is not 31. A valid 05-03-1990 comes back as 05/03/1990.
 */
function birthDate(v: string): string | null {
  if (v === '') return '';
  const m = DATE.exec(v);
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCDate() !== d || date.getUTCMonth() !== mo - 1) return null;
  return `${m[1]}/${m[2]}/${m[3]}`;
}

function saveProfile(ctx: StandinContext, email: string, b: Json): StandinReply {
  const errors = REQUIRED.filter(([f]) => !text(b, f)).map(([, msg]) => msg);
  errors.push(...lengthErrors(b, LIMITS));
  for (const field of ['Nama', 'TempatLahir', 'NamaK', 'Alamat', 'AlamatK']) {
    const hidden = hiddenRefusal(NAMES[field]!, b[field], field.startsWith('Alamat'));
    if (hidden) errors.push(hidden);
  }
  const set: Record<string, string> = {};
  for (const [, column, field] of PROFILE_FIELDS) {
    // `Email` identifies the account and stays as it is; a field that is absent or not a string
    // leaves its column unchanged.
    if (field === 'Email' || typeof b[field] !== 'string') continue;
    let v = text(b, field);
    if (v === '' && KEEP_WHEN_EMPTY.has(field)) continue;
    if (field === 'JenisKelamin') {
      // The form takes the codes L and P, while the column, and so `getProfile`, holds the full
      // word.
      const g = GENDER[v];
      if (!g) {
        errors.push('Jenis kelamin tidak valid');
        continue;
      }
      v = g;
    } else if (field === 'TglLahir') {
      const d = birthDate(v);
      if (d === null) {
        errors.push('Tanggal lahir tidak valid (DD-MM-YYYY)');
        continue;
      }
      v = d;
    }
    set[column] = v;
  }
  // Errors are gathered first, so one answer lists them all, one per line.
  if (errors.length) return refuse(errors.join('\n'));
  // Column names come from the field table above, never from the body.
  const cols = Object.keys(set);
  // Keys and values of `set` come in the same order, so each placeholder gets its own column's
  // value, with the e-mail last.
  ctx.db
    .prepare(`UPDATE account SET ${cols.map((c) => `${c} = ?`).join(', ')} WHERE email = ?`)
    .run(...Object.values(set), email);
  return ok();
}

function saveDocument(ctx: StandinContext, email: string, b: Json, doc: (typeof DOCUMENTS)[number]): StandinReply {
  const v = b[`File${doc.field}`];
  const max = accountSettings(ctx).photoMaxChars;
  // The limit counts characters of the whole data URL: 2048 KB allows 2,097,152 characters,
  // roughly 1.5 MB of image. Checking it first spares the pattern an oversized string.
  if (typeof v === 'string' && v.length > max)
    return refuse(`Foto ${doc.label} terlalu besar (maksimal ${Math.floor(max / 1024)} KB)`);
  if (typeof v !== 'string' || !IMAGE.test(v)) return refuse(`Foto ${doc.label} tidak valid`);
  ctx.db.prepare(`UPDATE account SET ${doc.column} = ? WHERE email = ?`).run(v, email);
  return ok();
}

/** The profile form, or one identity-document photo when the body carries its `File…` field. */
export const updateProfile: Handler = (req, ctx) => {
  const b = bodyOf(req);
  // Presence decides, not content: an empty `File…` field is refused as an invalid photo and does
  // not fall through to the form.
  const doc = DOCUMENTS.find((d) => `File${d.field}` in b);
  // Key, device and account together, as for every other session method.
  const u = sessionUser(ctx, b);
  if (isReply(u)) return u;
  return doc ? saveDocument(ctx, u.email, b, doc) : saveProfile(ctx, u.email, b);
};
