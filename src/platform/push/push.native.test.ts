/*
 * Exercises the Android push layer against mocked Firebase and notifee modules. The layer keeps
 * its token promise and channels at module level, so both are reset before each test. The tests
 * follow the token's sharing and retry, the reshaping of incoming messages, and the errors callers
 * get when a notification or topic fails.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import notifee, { AuthorizationStatus } from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { push, resetPush } from './push.ts';

// Firebase's modular calls answer as a phone with Play services would (scripts/jestMocks.cjs).

describe('push on Android', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    resetPush();
  });

  it('fetches the token once for callers at the same moment, and again after a failure', async () => {
    jest.mocked(messaging.getToken).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await push.getToken()).toBeNull();
    // Both calls get the same pending promise, because it is stored before anything is awaited.
    const [a, b] = await Promise.all([push.getToken(), push.getToken()]);
    expect([a, b]).toEqual(['fcm-token-1', 'fcm-token-1']);
    // One call for the failed fetch and one shared by the later pair; a null token clears the
    // stored promise, which allows the retry.
    expect(messaging.getToken).toHaveBeenCalledTimes(2);
  });

  it('hands foreground messages on in the app form, text data only', () => {
    const got: unknown[] = [];
    push.onMessage((m) => got.push(m));
    // Takes the callback that push registered, the second argument after the messaging instance,
    // to deliver a message by hand.
    const listener = jest.mocked(messaging.onMessage).mock.calls[0]![1];
    listener({ messageId: 'm1', notification: { title: 'Polis', body: 'Terbit' }, data: { id: '7', n: 3 } } as never);
    // The number n: 3 is dropped, as only string values are copied.
    expect(got).toEqual([{ messageId: 'm1', notification: { title: 'Polis', body: 'Terbit' }, data: { id: '7' } }]);
  });

  it.each([
    ['no channel of its own', () => undefined, 'no channel polis'],
    [
      'notifications not permitted',
      () =>
        void jest.mocked(notifee.getNotificationSettings).mockResolvedValueOnce({
          authorizationStatus: AuthorizationStatus.DENIED,
        } as never),
      'not permitted',
    ],
    [
      'the system refusing it',
      () => void jest.mocked(notifee.displayNotification).mockRejectedValueOnce(new Error('invalid icon')),
      'not shown',
    ],
  ])('fails a notification with %s', async (_name, arrange, message) => {
    // localNotification checks the channel first, then the permission, then displays, so the later
    // cases need a channel to reach their own failure.
    if (message !== 'no channel polis') push.createChannel({ channelId: 'polis', channelName: 'Polis' });
    arrange();
    await expect(push.localNotification({ id: 'n1', channelId: 'polis', title: 'x' })).rejects.toThrow(message);
  });

  it('fails a topic it could not join', async () => {
    jest.mocked(messaging.subscribeToTopic).mockRejectedValueOnce(new Error('TOO_MANY_TOPICS'));
    await expect(push.subscribeToTopic('promo')).rejects.toThrow('not subscribed to promo');
  });
});
