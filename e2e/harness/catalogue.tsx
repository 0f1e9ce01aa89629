// The router alone, started on a chosen scene with chosen props over a store that already holds some values:
// /harness.html?case=catalogue&scene=<key>&props=<json>&state=<json of key: value>.
import { useState } from 'react';
import { AppRouter } from '../../src/core/shell/AppRouter.tsx';
import { Actions, isSceneKey } from '../../src/core/shell/router.ts';
import { getAppStore, storeKeys, type StoreKey } from '../../src/core/store/index.ts';
import { exposeForTests } from '../../src/core/startup/testHook.ts';

function json(name: string): Record<string, unknown> {
  return JSON.parse(new URLSearchParams(location.search).get(name) ?? '{}') as Record<string, unknown>;
}

export function CatalogueCase() {
  useState(() => {
    const store = getAppStore();
    // Left as an earlier flow would leave them; only known keys are written.
    for (const [key, value] of Object.entries(json('state'))) {
      if (key in storeKeys) store.dispatch({ type: storeKeys[key as StoreKey].type, rState: value } as never);
    }
    exposeForTests(store);
    const scene = new URLSearchParams(location.search).get('scene') ?? '';
    // The props of a scene are its opener's to choose, so any record goes.
    if (isSceneKey(scene)) Actions.start(scene, json('props') as never);
  });
  return <AppRouter />;
}
