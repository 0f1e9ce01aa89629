/*
 * Tests the push layer against mocked Firebase and notifee modules, so no message or notification
 * leaves the test run. Calls go in through the push object, and the checks look at what it returns
 * or at the calls the mocks recorded. The layer keeps its token and channels in module variables,
 * so both these and the recorded calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import notifee from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { push, resetPush } from './push.ts';

// Firebase's modular calls answer as a phone with Play services would (scripts/jestMocks.cjs).

describe('push on Android', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    resetPush();
  });

  it('fetches the token once for callers at the same moment, and again after a failure', async () => {
    // Only the first call fails; that null result is not kept, so the next call asks Firebase
    // again.
    jest.mocked(messaging.getToken).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await push.getToken()).toBeNull();
    const [a, b] = await Promise.all([push.getToken(), push.getToken()]);
    expect([a, b]).toEqual(['fcm-token-1', 'fcm-token-1']);
    // One failed call plus one shared by the two callers makes two, not three.
    expect(messaging.getToken).toHaveBeenCalledTimes(2);
  });

  it('hands foreground messages on in the app form, text data only', () => {
    const got: unknown[] = [];
    push.onMessage((m) => got.push(m));
    // The layer registers its own wrapper with Firebase, so the test takes that wrapper from the
    // recorded call and plays the sender.
    const listener = jest.mocked(messaging.onMessage).mock.calls[0]![1];
    listener({ messageId: 'm1', notification: { title: 'Polis', body: 'Terbit' }, data: { id: '7', n: 3 } } as never);
    expect(got).toEqual([{ messageId: 'm1', notification: { title: 'Polis', body: 'Terbit' }, data: { id: '7' } }]);
  });

  it('shows a local notification only on a channel it made', async () => {
    // The throw is synchronous, before notifee is called, hence a plain toThrow and no rejects.
    expect(() => push.localNotification({ id: 'n1', channelId: 'polis', title: 'x' })).toThrow('no channel polis');
    push.createChannel({ channelId: 'polis', channelName: 'Polis', importance: 'high' });
    push.localNotification({ id: 'n1', channelId: 'polis', title: 'Polis terbit', message: 'No. 1', playSound: false });
    expect(notifee.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'polis', name: 'Polis' }));
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'n1',
        title: 'Polis terbit',
        body: 'No. 1',
        android: expect.objectContaining({ channelId: 'polis', sound: undefined, autoCancel: true }),
      }),
    );
  });

  it('fails a topic it could not join', async () => {
    jest.mocked(messaging.subscribeToTopic).mockRejectedValueOnce(new Error('TOO_MANY_TOPICS'));
    await expect(push.subscribeToTopic('promo')).rejects.toThrow('not subscribed to promo');
  });
});
