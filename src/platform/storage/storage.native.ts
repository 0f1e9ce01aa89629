import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorageLayer } from './storage.types.ts';

/** The persistent key-value storage, in the app's own database on the phone. */
export const storage = {
  getItem: (k: string) => AsyncStorage.getItem(k),
  setItem: (k: string, v: string) => AsyncStorage.setItem(k, v),
  // The library sets several pairs from a record, in one call.
  multiSet: (pairs: [string, string][]) => AsyncStorage.setMany(Object.fromEntries(pairs)),
  removeItem: (k: string) => AsyncStorage.removeItem(k),
} satisfies StorageLayer;
