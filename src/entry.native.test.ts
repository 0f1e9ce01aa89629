import { expect, jest, test } from '@jest/globals';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { AppRegistry } from 'react-native';
import firebaseSettings from '../firebase.json';
import { CHANNEL } from './core/startup/PushNotif.ts';

// The Android entry, without the start-up and the screens it loads.
jest.mock('./core/startup/launch.ts', () => ({}));
jest.mock('./App.tsx', () => ({ App: () => null }));

test('the entry takes background messages before it registers the app, shown on the app’s own channel', async () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'zelvotravel');
  await import('../index.js');
  const handler = jest.mocked(setBackgroundMessageHandler);
  expect(handler).toHaveBeenCalledTimes(1);
  expect(handler.mock.calls[0]![0]).toBe(jest.mocked(getMessaging).mock.results[0]!.value);
  expect(handler.mock.invocationCallOrder[0]).toBeLessThan(register.mock.invocationCallOrder[0]!);
  expect(register.mock.calls[0]![0]).toBe('zelvotravel');
  // The system shows a background message's notification itself, on the channel firebase.json names: the one the
  // start-up makes with its sound. The handler has only to end.
  await expect(handler.mock.calls[0]![1]({ messageId: 'm1' } as never)).resolves.toBeUndefined();
  expect(firebaseSettings['react-native'].messaging_android_notification_channel_id).toBe(CHANNEL.channelId);
});
