// The page's localStorage, as AsyncStorage keeps its data on the web. The package itself cannot be
// loaded by the unit-test runner (its ES modules import without file extensions), so the same few
// calls are made here directly.
import type { StorageLayer } from './storage.types.ts';

function local(): Storage {
  return window.localStorage;
}

/** The persistent key-value storage. */
export const storage = {
  async getItem(k: string): Promise<string | null> {
    return local().getItem(k);
  },
  async setItem(k: string, v: string): Promise<void> {
    local().setItem(k, v);
  },
  async multiSet(pairs: [string, string][]): Promise<void> {
    for (const [k, v] of pairs) local().setItem(k, v);
  },
  async removeItem(k: string): Promise<void> {
    local().removeItem(k);
  },
} satisfies StorageLayer;
