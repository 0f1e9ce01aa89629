// Shared by the catalogue's screen tests: the app's router on a real store, talking to an in-process stand-in.
import { act, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startStandin, type Standin } from '../../standin/server.ts';
import { testSettings } from '../../standin/settings.ts';
import { loginDevice } from '../../standin/modules/account.ts';
import { alert } from '../platform/alert.tsx';
import { device } from '../platform/device.ts';
import { resetPlatform } from '../platform/testing.ts';
import { logErrorsSettled, setHttpOrigin } from '../core/services/index.ts';
import { AppRoot } from '../core/shell/AppRoot.tsx';
import { Actions, type SceneKey, type SceneParams } from '../core/shell/router.ts';
import { sceneTable, type SceneTable } from '../core/shell/scenes.ts';
import { placeholder } from '../core/shell/ScenePlaceholder.tsx';
import { getAKEmail, getAKRandomKey, getAKUUID, makeStore, type AppStore } from '../core/store/index.ts';

export const DEVICE = 'dev-catalogue-1';
export const DEMO = 'demo@zelvo.test';

export interface Kit {
  standin: Standin;
  store: AppStore;
  /** MainService methods the screens called, in order. */
  mainCalls: string[];
}

/** Sets up a stand-in for the file and a fresh store, router and platform for each test. */
export function catalogueKit(): Kit {
  const kit = { mainCalls: [] as string[] } as unknown as Kit;
  const realFetch = globalThis.fetch;
  beforeAll(async () => {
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
    vi.spyOn(device, 'getUniqueId').mockResolvedValue(DEVICE);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(alert, 'show').mockImplementation(() => {});
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = String(input);
      const main = url.match(/\/svc\/main\/([^/?]+)/);
      if (main) kit.mainCalls.push(main[1]!);
      return realFetch(input, init);
    });
    kit.store = makeStore();
    kit.store.dispatch(getAKUUID(DEVICE));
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

export function logIn(kit: Kit): void {
  const key = loginDevice(kit.standin.db, DEMO, DEVICE);
  kit.store.dispatch(getAKEmail(DEMO));
  kit.store.dispatch(getAKRandomKey(key));
}

// The openers stay placeholders, so that only the catalogue's own screens touch the store and the services.
const scenes: SceneTable = {
  ...sceneTable,
  home: placeholder('home'),
  kalkulatorPremi: placeholder('kalkulatorPremi'),
  beliOnlineDomestic: placeholder('beliOnlineDomestic'),
  beliOnlineOverseas: placeholder('beliOnlineOverseas'),
  beliOnlinePA: placeholder('beliOnlinePA'),
};

/** Starts the app on an opener and opens `key` over it, as the hub or the calculator does. */
export function openOver<K extends SceneKey>(kit: Kit, key: K, props?: SceneParams[K], first: SceneKey = 'home') {
  Actions.start(first);
  const view = render(<AppRoot store={kit.store} scenes={scenes} />);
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
