import { ErrorLadder, MainService, rowField, type Row } from '../services/index.ts';

/** Whom a profile request asks for: the store's account keys. */
export interface ProfileOwner {
  Email: string;
  RandomKey: string;
  DeviceUUID: string;
}

/**
 * The `UserProfile` of `getProfile` ({} when a "00" answer has none), or null after a failure, which the ladder
 * has told and recorded under "GET PROFILE".
 */
export async function requestUserProfile(owner: ProfileOwner, signal?: AbortSignal): Promise<Row | null> {
  const body = { Email: owner.Email, RandomKey: owner.RandomKey, DeviceUUID: owner.DeviceUUID };
  const r = await ErrorLadder('A', MainService('getProfile', body, signal), {
    label: 'GET PROFILE',
    email: owner.Email,
    onSuccess: (b) => rowField(b, 'UserProfile') ?? {},
  });
  return r.ok ? r.value : null;
}
