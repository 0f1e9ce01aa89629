/*
 * Writes through the storage layer and reads back mostly from AsyncStorage itself, which is
 * emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it } from '@jest/globals';
import { storage } from './storage.ts';

describe('storage on Android', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps what is set, several pairs at once, and forgets what is removed', async () => {
    await storage.setItem('a', '1');
    await storage.multiSet([
      ['b', '2'],
      ['c', '3'],
    ]);
    await storage.removeItem('a');
    // The removed key reads as null, while both pairs set together remain.
    expect(await AsyncStorage.getMany(['a', 'b', 'c'])).toEqual({ a: null, b: '2', c: '3' });
    expect(await storage.getItem('b')).toBe('2');
  });
});
