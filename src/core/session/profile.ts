import { CORE_CALLS } from '../calls.ts';
import { call, rowField, shownField, textField, type Preset, type Row, type Rows } from '../services/index.ts';

/** Whom a profile request asks for: the store's account keys. */
export interface ProfileOwner {
  Email: string;
  RandomKey: string;
  DeviceUUID: string;
}

/** How one screen's profile request departs from the full ladder. */
export interface ProfileRequest {
  /** Aborted when the screen goes: a late answer then neither alerts nor logs. */
  signal?: AbortSignal;
  preset?: Preset;
  rows?: Rows;
  settle?: () => void;
  /** Runs inside the success path, so that a fault of it (a store write refused) is handled as a failure. */
  onProfile?: (profile: Row) => void;
}

/**
 * The one `getProfile` request: the `UserProfile` of its answer ({} when a "00" answer has none), or null after a
 * failure, which the ladder has told and recorded under "GET PROFILE".
 */
export async function requestUserProfile(owner: ProfileOwner, how: ProfileRequest = {}): Promise<Row | null> {
  const body = { Email: owner.Email, RandomKey: owner.RandomKey, DeviceUUID: owner.DeviceUUID };
  const r = await call(CORE_CALLS.profile, body, {
    email: owner.Email,
    signal: how.signal,
    preset: how.preset,
    rows: how.rows,
    settle: how.settle,
    onSuccess: (b) => {
      const profile = rowField(b, 'UserProfile') ?? {};
      how.onProfile?.(profile);
      return profile;
    },
  });
  return r.ok ? r.value : null;
}

/** The profile's owner as the store holds the account keys. */
export const profileOwner = (s: { AKEmailUser: string; AKRandomKey: string; AKUUID: string }): ProfileOwner => ({
  Email: s.AKEmailUser,
  RandomKey: s.AKRandomKey,
  DeviceUUID: s.AKUUID,
});

/** What the purchase page, the calculator and the claim wizards fill from the profile. */
export interface ProfilePrefill {
  /** 1 male, 2 female, "" for a gender the form does not know. */
  gender: 1 | 2 | '';
  /** The whole name. */
  nama: string;
  email: string;
  noHp: string;
  /** DD-MM-YYYY, as the forms keep dates. */
  tanggalLahir: string;
  alamat: string;
}

/** The profile's values as the forms take them; a missing field gives "". */
export function profilePrefill(profile: Row): ProfilePrefill {
  const jk = textField(profile, 'Jenis_Kelamin');
  return {
    gender: jk === 'Perempuan' ? 2 : jk === 'Laki-laki' ? 1 : '',
    nama: shownField(profile, 'Nama'),
    email: shownField(profile, 'Email'),
    noHp: shownField(profile, 'No_HP'),
    tanggalLahir: shownField(profile, 'Tgl_Lahir').replace(/\//g, '-'),
    alamat: shownField(profile, 'Alamat'),
  };
}
