import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorageLayer } from './storage.types.ts';

/** The persistent key-value storage, in the app's own database on the phone. */
export const storage = {
  getItem: (k: string) => AsyncStorage.getItem(k),
  setItem: (k: string, v: string) => AsyncStorage.setItem(k, v),
  // One write for all the pairs: none of them is kept without the others.
  multiSet: (pairs: [string, string][]) => AsyncStorage.setMany(Object.fromEntries(pairs)),
  removeItem: (k: string) => AsyncStorage.removeItem(k),
} satisfies StorageLayer;
