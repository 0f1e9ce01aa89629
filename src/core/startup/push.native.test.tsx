import notifee, { AndroidImportance } from '@notifee/react-native';
import { afterAll, beforeAll, describe, expect, it, jest } from '@jest/globals';
import { waitFor } from '@testing-library/react-native/pure';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as messaging from '@react-native-firebase/messaging';
import { closeApp, launchApp, type NativeApp } from '../../testing/nativeApp.tsx';

// The push registration of a start on a phone, against the stand-in. notifee's mock keeps what it is handed and
// draws nothing, and Firebase's stand-in gives the token of a phone with Play services (scripts/jestMocks.cjs): that
// the phone plays the channel's sound is Android's part. What these show is the channel a shown notification lands
// on, as Android 8 and later read its sound and importance, and what reaches the service.

let app: NativeApp;
beforeAll(async () => {
  app = await launchApp();
}, 30_000);
afterAll(() => closeApp(app));

const deviceChecks = () =>
  app.sent.filter((s) => s.path === 'main/cekLoginDevice').map((s) => JSON.parse(s.body) as Record<string, unknown>);

describe('push messages on Android', () => {
  it('shows a message that comes while the app is open on a channel made with the default sound, high importance', async () => {
    const [[, listener]] = jest.mocked(messaging.onMessage).mock.calls as [[unknown, (m: unknown) => void]];
    listener({ messageId: 'm1', notification: { title: 'Polis terbit', body: 'No. 1' } });
    await waitFor(() => expect(notifee.displayNotification).toHaveBeenCalledTimes(1));
    const shown = jest.mocked(notifee.displayNotification).mock.calls[0]![0];
    const made = jest.mocked(notifee.createChannel).mock.calls.map(([c]) => c);
    expect(made.find((c) => c.id === shown.android?.channelId)).toMatchObject({
      id: 'channelId',
      name: 'Tekar',
      sound: 'default',
      importance: AndroidImportance.HIGH,
    });
    expect(shown).toMatchObject({ id: 'm1', title: 'Polis terbit', body: 'No. 1' });
  });

  it('sends a refreshed token to the service as the start-up sent the first, and keeps it for the next start', async () => {
    const [first] = deviceChecks();
    const key = app.store.getState().AKRandomKey;
    expect(first).toMatchObject({ TokenPush: 'fcm-token-1' });
    const [[, refreshed]] = jest.mocked(messaging.onTokenRefresh).mock.calls as [[unknown, (t: string) => void]];
    refreshed('fcm-token-2');
    await waitFor(() => expect(deviceChecks()).toHaveLength(2));
    await app.idle();
    expect(deviceChecks()[1]).toEqual({ Token: first!.Token, DeviceUUID: first!.DeviceUUID, TokenPush: 'fcm-token-2' });
    expect(await AsyncStorage.getItem('asNotifToken')).toBe('fcm-token-2');
    expect(jest.mocked(messaging.subscribeToTopic).mock.calls.map(([, topic]) => topic)).toEqual([
      'TEKAR_NOTIF',
      'TEKAR_NOTIF',
    ]);
    // An anonymous device keeps its key: the answer says it holds no logged-in session.
    expect(app.store.getState().AKRandomKey).toBe(key);
    expect(app.errors).toEqual([]);
  });
});
