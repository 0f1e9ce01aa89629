import { alert } from '../../platform/alert/alerts.ts';
import { device } from '../../platform/device/device.ts';
import { launchLink } from '../../platform/links/launchLink.ts';
import { storage } from '../../platform/storage/storage.ts';
import { servicePaths } from '../config/servicePaths.ts';
import { CORE_CALLS } from '../calls.ts';
import { call, field, GenKey, requiredText, type Body } from '../services/index.ts';
import type { ProfileLoaderHandle, SessionStore } from '../session/session.ts';
import { Actions } from '../shell/router.ts';
import {
  getAKEmail,
  getAKisLogin,
  getAKRandomKey,
  getAKToken,
  getAKUUID,
  getIsShare,
  getKeyId,
  getRandomkey,
  type StoreAction,
} from '../store/index.ts';
import { followTokenRefresh, NOTIF_TOKEN_KEY, PushNotif } from './PushNotif.ts';

export const KELENGKAPAN_PREFIX = 'zelvotravel://kelengkapanData/';
export const BAD_LINK_TEXT = 'Tautan kelengkapan data tidak valid. Silahkan buka kembali tautan dari email anda.';

// Key ids and random keys are plain tokens, percent escapes kept as they are (never decoded), so that they cannot
// add anything to the schedule document's address; anything else in a link is not ours.
const LINK_PART = /^(?:[A-Za-z0-9._~-]|%[0-9A-Fa-f]{2})+$/;

/** What a launch link asks for: the completion scene of a purchase, a malformed one, or something else. */
export type LaunchLink =
  { kind: 'kelengkapan'; keyId: string; randomKey: string } | { kind: 'bad' } | { kind: 'other' };

/** Reads a launch link strictly: the prefix, a key id, "/", a random key, and nothing more. */
export function parseLaunchLink(link: string): LaunchLink {
  const at = link.indexOf(KELENGKAPAN_PREFIX);
  if (at < 0) return { kind: 'other' };
  const parts = link.slice(at + KELENGKAPAN_PREFIX.length).split('/');
  if (parts.length === 3 && parts[2] === '') parts.pop();
  const [keyId, randomKey] = parts;
  if (parts.length !== 2 || !LINK_PART.test(keyId!) || !LINK_PART.test(randomKey!)) return { kind: 'bad' };
  return { kind: 'kelengkapan', keyId: keyId!, randomKey: randomKey! };
}

/** Dispatches in order; false at the first write the store refuses (a value the answer lacks). */
function writeAll(store: SessionStore, actions: (() => StoreAction)[]): boolean {
  try {
    for (const a of actions) store.dispatch(a());
    return true;
  } catch {
    return false;
  }
}

/** How the start-up ended, for the screen and for tests. */
export type StartupEnd = 'intro' | 'kelengkapan' | 'updateVersion' | 'stopped';

export interface StartupDeps {
  store: SessionStore;
  profile: ProfileLoaderHandle;
}

const email = (d: StartupDeps) => d.store.getState().AKEmailUser;

async function checkVersion(d: StartupDeps): Promise<'ok' | 'old' | 'failed'> {
  d.store.dispatch(getIsShare(''));
  const body = { NamaAplikasi: 'ZELVOTRAVEL', DeviceUUID: await device.getUniqueId() };
  const r = await call(CORE_CALLS.version, body, {
    email: email(d),
    onSuccess: (b) => [field(b, 'OldVersion'), field(b, 'NewVersion')].includes(servicePaths.app_version),
  });
  return !r.ok ? 'failed' : r.value ? 'ok' : 'old';
}

/** A device with a logged-in session: restore it, or follow the link it was started with. */
async function restore(d: StartupDeps, answer: Body): Promise<StartupEnd> {
  // Each value is read at its write: a field the answer lacks stops the writes there.
  const setEmail = () => getAKEmail(requiredText(answer, 'Email'));
  const setKey = () => getAKRandomKey(requiredText(answer, 'RandomKey'));
  const setShare = () => getIsShare(requiredText(answer, 'IsShare'));
  const link = await launchLink.getInitialLink();
  // A refused write ends the start-up there, so the order of the writes is what a faulty answer leaves behind.
  if (!link) {
    if (!writeAll(d.store, [setKey, setEmail, () => getAKisLogin(true), setShare])) return 'stopped';
    void d.profile.getDataAkun();
    Actions.reset('intro');
    return 'intro';
  }
  // Started by a link, the session is restored but not marked as logged in.
  if (!writeAll(d.store, [setEmail, setKey, setShare])) return 'stopped';
  void d.profile.getDataAkun();
  const parsed = parseLaunchLink(link);
  if (parsed.kind === 'other') return 'stopped';
  if (parsed.kind === 'bad') {
    alert.show('', BAD_LINK_TEXT);
    return 'stopped';
  }
  if (!writeAll(d.store, [() => getKeyId(parsed.keyId), () => getRandomkey(parsed.randomKey)])) return 'stopped';
  Actions.push('kelengkapanDataTravelDomestic', { navigate: 'yes' });
  return 'kelengkapan';
}

async function anonymousKey(d: StartupDeps): Promise<StartupEnd> {
  const s = d.store.getState();
  const r = await call(
    CORE_CALLS.startKey,
    { Token: s.AKToken, DeviceUUID: s.AKUUID },
    {
      email: s.AKEmailUser,
      // An answer without RandomKey is a fault of the answer: a failure without a status.
      onSuccess: (b) => void d.store.dispatch(getAKRandomKey(requiredText(b, 'RandomKey'))),
    },
  );
  if (!r.ok) return 'stopped';
  Actions.reset('intro');
  return 'intro';
}

/**
 * A push token that the push service replaces later reaches the service as at start: in the device check, with this
 * start's token and the device id, only logged. A device with a logged-in session gets a fresh key in the answer,
 * which the app uses from then on; before this start's device check the check of the start sends it.
 */
async function sendPushToken(store: SessionStore, token: string): Promise<void> {
  const s = store.getState();
  if (!s.AKToken || !s.AKUUID) return;
  const r = await call(
    CORE_CALLS.loginDevice,
    { Token: s.AKToken, DeviceUUID: s.AKUUID, TokenPush: token },
    { email: s.AKEmailUser, preset: 'logOnly' },
  );
  // Only for the session that is still the app's once the answer is in: a log-out or another log-in meanwhile
  // keeps its own key.
  const now = store.getState().AKEmailUser;
  if (!r.ok || now === '' || now !== s.AKEmailUser || field(r.body, 'Email') !== now) return;
  writeAll(store, [() => getAKRandomKey(requiredText(r.body, 'RandomKey'))]);
}

/** The whole start-up, run once by the splash. Nothing is retried: a failure leaves the splash showing. */
export async function runStartup(d: StartupDeps): Promise<StartupEnd> {
  const version = await checkVersion(d);
  if (version === 'failed') return 'stopped';
  if (version === 'old') {
    Actions.push('updateVersion');
    return 'updateVersion';
  }

  try {
    await PushNotif();
  } catch (err) {
    // The device check runs whatever became of the push registration.
    console.warn('push: registration failed', err);
  }
  followTokenRefresh((t) => sendPushToken(d.store, t));
  const token = GenKey();
  const tokenPush = await storage.getItem(NOTIF_TOKEN_KEY);
  const uuid = await device.getUniqueId();
  d.store.dispatch(getAKToken(token));
  d.store.dispatch(getAKUUID(uuid));

  const r = await call(
    CORE_CALLS.loginDevice,
    { Token: token, DeviceUUID: uuid, TokenPush: tokenPush ?? null },
    { email: email(d) },
  );
  if (r.ok) return restore(d, r.body);
  return r.gives === 'anonymous' ? anonymousKey(d) : 'stopped';
}
