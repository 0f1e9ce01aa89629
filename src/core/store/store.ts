import { legacy_createStore } from 'redux';
import { storeKeyNames, storeKeys } from './keys.ts';
import { rootReducer } from './reducer.ts';

/** A fresh store with every key at its value at start; the app makes one, each test its own. */
export function makeStore() {
  return legacy_createStore(rootReducer);
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

let appStore: AppStore | undefined;

/** The app's one store, made on first use and kept for the life of the page. */
export function getAppStore(): AppStore {
  appStore ??= makeStore();
  return appStore;
}

/** Puts every key back to its value at start, each through its own action type (the app begun afresh). */
export function clearStore(store: AppStore): void {
  for (const key of storeKeyNames) store.dispatch({ type: storeKeys[key].type, rState: storeKeys[key].initial });
}
