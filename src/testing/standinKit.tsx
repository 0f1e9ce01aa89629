// The one fixture of the component and request tests: the app's router on a real store, talking to an
// in-process stand-in. A test may script the answer of one path; every other request, and every error-log
// post, reaches the stand-in as the app sent it.
import { act, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi, type MockInstance } from 'vitest';
import { startStandin, type Standin } from '../../standin/server.ts';
import { testSettings } from '../../standin/settings.ts';
import { loginDevice } from '../../standin/modules/account.ts';
import { errorLogRecords } from '../../standin/modules/errorlog.ts';
import { alert } from '../platform/alert/alert.tsx';
import { device } from '../platform/device/device.ts';
import { resetPlatform } from './resetPlatform.ts';
import { configurePlatformLayers } from '../core/config/platformSettings.ts';
import { logErrorsSettled, setHttpOrigin } from '../core/services/index.ts';
import { AppRoot } from '../core/shell/AppRoot.tsx';
import { Actions, type SceneKey, type SceneParams } from '../core/shell/router.ts';
import { sceneTable } from '../core/shell/scenes.ts';
import type { SceneTable } from '../core/shell/sceneTypes.ts';
import { preloadScreens } from '../core/shell/lazyScene.tsx';
import { placeholder } from '../core/shell/ScenePlaceholder.tsx';
import { getAKEmail, getAKRandomKey, getAKUUID, makeStore, type AppStore } from '../core/store/index.ts';

export const DEVICE = 'dev-test-1';
export const DEMO = 'demo@zelvo.test';

/**
 * A scripted answer: a status and a body (after `delayMs`), a connection that drops, or no answer ever (the
 * request waits until it is aborted).
 */
export type Scripted = { status: number; body: string; delayMs?: number } | 'drop' | 'hang';

/** Waits like a request on the wire: `ms` (for ever when undefined), or until the request's signal aborts. */
export function onTheWire(ms: number | undefined, signal: AbortSignal | null | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = ms === undefined ? undefined : setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(new DOMException('This operation was aborted', 'AbortError'));
    });
  });
}

export const ok = (body: unknown): Scripted => ({ status: 200, body: JSON.stringify(body) });

/** Stands for a record field that is left out. */
export const OUT = 'left out';

/** A record's `ErrMsg`, `DataReturn`, `HttpCode`, `ProcessName` and `ErrorCode`, the fields a ladder row sets. */
export const rowOf = (r: Record<string, unknown>) => [
  r.ErrMsg,
  r.DataReturn,
  'HttpCode' in r ? r.HttpCode : OUT,
  r.ProcessName,
  r.ErrorCode,
];

export interface KitOptions {
  /** The device id the app reports. */
  device?: string;
  /** Scenes left as placeholders, so that only the screens under test touch the store and the services. */
  placeholders?: readonly SceneKey[];
}

/** The scenes that open the product pages and the wizards they open stay placeholders. */
export const IDLE_OPENERS: KitOptions = {
  placeholders: ['home', 'kalkulatorPremi', 'beliOnlineDomestic', 'beliOnlineOverseas', 'beliOnlinePA'],
};

export interface Kit {
  standin: Standin;
  store: AppStore;
  /** The scene table the router draws. */
  scenes: SceneTable;
  /** MainService methods the app called, in order. */
  mainCalls: string[];
  /** The service requests the app sent (error-log posts apart): address and body. */
  sent: { url: string; body: string }[];
  show: MockInstance<typeof alert.show>;
  /** Answers the service requests whose address holds `part` as scripted, from now on in this test. */
  script(part: string, answer: Scripted): void;
  /** The error-log records the stand-in stored, once every post has ended. */
  records(): Promise<Record<string, unknown>[]>;
}

/** Sets up a stand-in for the file and a fresh store, router and platform for each test. */
export function standinKit({ device: device_id = DEVICE, placeholders = [] }: KitOptions = {}): Kit {
  const kit = { mainCalls: [], sent: [] } as unknown as Kit;
  kit.scenes = { ...sceneTable, ...Object.fromEntries(placeholders.map((key) => [key, placeholder(key)])) };
  const realFetch = globalThis.fetch;
  let scripted = new Map<string, Scripted>();
  kit.script = (part, answer) => void scripted.set(part, answer);
  kit.records = async () => {
    await logErrorsSettled();
    return errorLogRecords(kit.standin.db);
  };
  beforeAll(async () => {
    // The scenes come in chunks; loaded here, they draw at once as after the app's preload.
    await preloadScreens();
    // The build settings the platform layers read, as the start-up gives them.
    configurePlatformLayers();
    kit.standin = await startStandin(testSettings());
    setHttpOrigin(kit.standin.url);
  });
  afterAll(async () => {
    setHttpOrigin(undefined);
    await kit.standin.close();
  });
  beforeEach(() => {
    resetPlatform();
    kit.mainCalls = [];
    kit.sent = [];
    scripted = new Map();
    kit.standin.db.exec('DELETE FROM error_log');
    vi.spyOn(device, 'getUniqueId').mockResolvedValue(device_id);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    kit.show = vi.spyOn(alert, 'show').mockImplementation(() => {});
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = String(input);
      if (url.endsWith('/log_error.php')) return realFetch(input, init);
      kit.sent.push({ url, body: String(init?.body) });
      const main = url.match(/\/svc\/main\/([^/?]+)/);
      if (main) kit.mainCalls.push(main[1]!);
      const answer = [...scripted].find(([part]) => url.includes(part))?.[1];
      if (answer === undefined) return realFetch(input, init);
      if (answer === 'drop') return Promise.reject(new TypeError('Failed to fetch'));
      if (answer === 'hang')
        return onTheWire(undefined, init?.signal).then(() => Promise.reject(new Error('ended without an abort')));
      const respond = () => new Response(answer.body, { status: answer.status });
      return answer.delayMs ? onTheWire(answer.delayMs, init?.signal).then(respond) : Promise.resolve(respond());
    });
    kit.store = makeStore();
    kit.store.dispatch(getAKUUID(device_id));
  });
  afterEach(async () => {
    // Let the session calls of the last screen end before the next test starts.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
      await logErrorsSettled();
    });
    act(() => resetPlatform());
    vi.restoreAllMocks();
  });
  return kit;
}

/** Logs the demo account in on the kit's device, in the stand-in and in the store. */
export function logIn(kit: Kit, deviceId: string = DEVICE): void {
  const key = loginDevice(kit.standin.db, DEMO, deviceId);
  kit.store.dispatch(getAKEmail(DEMO));
  kit.store.dispatch(getAKRandomKey(key));
}

/** Starts the app on an opener and opens `key` over it, as the hub or the calculator does. */
export function openOver<K extends SceneKey>(kit: Kit, key: K, props?: SceneParams[K], first: SceneKey = 'home') {
  Actions.start(first);
  const view = render(<AppRoot store={kit.store} scenes={kit.scenes} />);
  act(() => Actions.push(key, props));
  return view;
}

export const stackKeys = () => Actions.state().stack.map((e) => e.key);
export const topEntry = () => Actions.state().stack.at(-1)!;

/** Waits until the screens' requests have been answered and handled. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 10));
  });
}
