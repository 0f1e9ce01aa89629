import { push, type PushMessage } from '../../platform/push/push.ts';
import { storage } from '../../platform/storage/storage.ts';

export const NOTIF_TOKEN_KEY = 'asNotifToken';
export const PUSH_TOPIC = 'TEKAR_NOTIF';
export const CHANNEL = {
  channelId: 'channelId',
  channelName: 'Tekar',
  channelDescription: 'This is Tekar channel',
  importance: 'max',
  soundName: 'default',
} as const;

/** A message that arrives while the app is open is shown again as a local notification. */
export function showForeground(m: PushMessage): void {
  push
    .localNotification({
      id: m.messageId,
      channelId: CHANNEL.channelId,
      title: m.notification?.title,
      subtitle: m.notification?.subtitle,
      message: m.notification?.body,
      data: m.data,
      playSound: true,
      soundName: 'default',
      ignoreInForeground: false,
      autoCancel: true,
      smallIcon: 'ic_launcher',
      largeIcon: 'ic_launcher',
      color: '#ffffff',
      priority: 'high',
    })
    .catch((err: unknown) => console.warn('push: notification not shown', err));
}

// The foreground and token listeners stay for the life of the app, however often the start-up runs.
let removeListener: (() => void) | null = null;
let removeRefresh: (() => void) | null = null;

/** Subscribes a token to the topic and keeps it for the device check. */
async function keep(token: string): Promise<void> {
  push.subscribeToTopic(PUSH_TOPIC).catch((err: unknown) => console.warn('push: topic', err));
  await storage.setItem(NOTIF_TOKEN_KEY, token);
}

/** Takes the device's push token, subscribes it to the topic and keeps it for the device check. */
async function keepToken(): Promise<void> {
  const token = await push.getToken();
  if (!token) {
    console.log('push: no token');
    return;
  }
  await keep(token);
}

/** A token that the push service gives in place of the last is kept as at start-up, then handed to `send`. */
export function followTokenRefresh(send: (token: string) => Promise<void>): void {
  removeRefresh ??= push.onTokenRefresh(
    (token) =>
      void keep(token)
        .then(() => send(token))
        .catch((err: unknown) => console.warn('push: new token', err)),
  );
}

/** Push registration: channel, foreground listener, permission, then the token and the topic. */
export async function PushNotif(): Promise<void> {
  push.createChannel(CHANNEL);
  removeListener ??= push.onMessage(showForeground);
  // A prompt answered after the start has gone on still keeps the token, for the next start to send.
  const onLateGrant = () => void keepToken().catch((err: unknown) => console.warn('push: late token', err));
  if (!(await push.hasPermission()) && !(await push.requestPermission({ onLateGrant }))) {
    console.log('push: permission refused');
    return;
  }
  await keepToken();
}
