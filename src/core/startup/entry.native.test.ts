import { expect, it, jest } from '@jest/globals';
import { waitFor } from '@testing-library/react-native/pure';
import { AppRegistry } from 'react-native';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

// The entry as a push message for a closed app runs it: a headless task that starts no screen. The start-up and the
// screens stand in by their modules' loading.
const mockLoaded: string[] = [];
jest.mock('./launch.ts', () => {
  mockLoaded.push('start-up');
  return {};
});
jest.mock('../../App.tsx', () => {
  mockLoaded.push('screens');
  return { App: () => null };
});

it('runs no start-up for a push message alone; the screen the system starts begins it', async () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  await import('../../../index.js');
  expect(setBackgroundMessageHandler).toHaveBeenCalledWith(getMessaging(), expect.any(Function));
  expect(mockLoaded).toEqual(['screens']);
  const [[name, provider]] = register.mock.calls as [[string, () => unknown]];
  expect(name).toBe('zelvotravel');
  expect(provider()).toBeInstanceOf(Function);
  await waitFor(() => expect(mockLoaded).toEqual(['screens', 'start-up']));
});
