import { beforeEach, describe, expect, it } from 'vitest';
import { MessageTexts } from '../services/index.ts';
import { DEVICE, standinKit } from '../../testing/standinKit.tsx';
import { profilePrefill, requestUserProfile } from './profile.ts';

const kit = standinKit();
const owner = { Email: 'demo@zelvo.test', RandomKey: 'key-1', DeviceUUID: DEVICE };
const script = (status: number, body: unknown, delayMs?: number) =>
  kit.script('/svc/main/', { status, body: JSON.stringify(body), delayMs });

// The tests read the whole list of shown alerts, so calls left from an earlier test would be
// counted too.
beforeEach(() => kit.show.mockClear());

describe('the profile request', () => {
  it('gives the UserProfile, {} for a "00" answer without one, null after a told and recorded refusal', async () => {
    script(200, { ResponseCode: '00', UserProfile: { Nama: 'Sri' } });
    expect(await requestUserProfile(owner)).toEqual({ Nama: 'Sri' });
    script(200, { ResponseCode: '00' });
    expect(await requestUserProfile(owner)).toEqual({});
    script(200, { ResponseCode: '01' });
    expect(await requestUserProfile(owner)).toBeNull();
    // One alert for three requests: the two "00" answers told nothing, so it comes from the
    // refusal.
    expect(kit.show.mock.calls.map((c) => c[1])).toEqual([MessageTexts.MsgErrorApiUnSet]);
    expect((await kit.records()).map((r) => [r.ProcessName, r.Email])).toEqual([['GET PROFILE', owner.Email]]);
  });

  it('given up by its screen before the answer, tells and records nothing', async () => {
    // The 50 ms delay lets the abort come first; the refusal would otherwise be told and recorded.
    script(200, { ResponseCode: '01', ResponseMessage: 'Tidak ada' }, 50);
    const ctrl = new AbortController();
    const pending = requestUserProfile(owner, { signal: ctrl.signal });
    ctrl.abort();
    expect(await pending).toBeNull();
    expect(kit.show).not.toHaveBeenCalled();
    expect(await kit.records()).toEqual([]);
  });

  it('handles a fault of its success path as a failure without a status', async () => {
    script(200, { ResponseCode: '00', UserProfile: {} });
    // onProfile runs inside the success path, so its throw reaches the ladder and the caller gets
    // null instead of a rejected promise.
    const out = await requestUserProfile(owner, {
      onProfile: () => {
        throw new TypeError('the answer carries no No_HP');
      },
    });
    expect(out).toBeNull();
    expect((await kit.records()).map((r) => [r.ErrMsg, r.ProcessName])).toEqual([
      ['TypeError: the answer carries no No_HP', 'GET PROFILE - NETWORK ERROR'],
    ]);
  });
});

describe('the profile as the forms take it', () => {
  // The gender is matched letter for letter, so "Laki-Laki" with a second capital L gives "" and
  // not 1.
  it.each([
    ['Perempuan', 2],
    ['Laki-laki', 1],
    ['Laki-Laki', ''],
    [undefined, ''],
  ] as const)('reads the gender %s as %s, the birth date with dashes, a number in digits', (jk, gender) => {
    // The phone number arrives as a JSON number and comes out as its digits, with no leading zero
    // added. The null address and the absent e-mail both become "".
    expect(
      profilePrefill({ Nama: 'Sri', Jenis_Kelamin: jk, Tgl_Lahir: '05/01/1990', No_HP: 81234567890, Alamat: null }),
    ).toEqual({ gender, nama: 'Sri', email: '', noHp: '81234567890', tanggalLahir: '05-01-1990', alamat: '' });
  });
});
