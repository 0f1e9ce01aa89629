import notifee, { AndroidImportance, AuthorizationStatus as NotifeeStatus } from '@notifee/react-native';
import {
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type { LocalNotification, NotificationChannel, PushLayer, PushMessage } from './push.types.ts';

export type { LocalNotification, NotificationChannel, PushMessage } from './push.types.ts';

// Firebase Cloud Messaging for the token, topics and messages; local notifications on Android's channels by notifee,
// which also asks for the notification permission (Android 13 and later ask the user). The token calls are the
// modular ones: the package marks them too in favour of Installation ID messaging, which would hand the insurer's
// push service an installation id in place of the registration token it sends to.

/** A start never waits on the permission prompt: the answer comes when the user gives it. */
export const PROMPT_BOUND_MS = 0;

// A channel's highest importance on Android is HIGH: it sounds and peeks onto the screen.
const IMPORTANCE = {
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.HIGH,
} as const;

const channels = new Map<string, NotificationChannel>();
let tokenPending: Promise<string | null> | null = null;

function messaging() {
  return getMessaging();
}

function granted(status: NotifeeStatus): boolean {
  return status === NotifeeStatus.AUTHORIZED || status === NotifeeStatus.PROVISIONAL;
}

/** The app's own form of a message: only text data is handed on. */
function toMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(m.data ?? {})) if (typeof v === 'string') data[k] = v;
  return {
    messageId: m.messageId ?? '',
    notification: m.notification ? { title: m.notification.title, body: m.notification.body } : undefined,
    data,
  };
}

async function fetchToken(): Promise<string | null> {
  try {
    await registerDeviceForRemoteMessages(messaging());
    return (await getToken(messaging())) || null;
  } catch (err) {
    // Without Play services or a network there is no token this time.
    console.warn('push: no token', err);
    return null;
  }
}

export const push = {
  async hasPermission(): Promise<boolean> {
    return granted((await notifee.getNotificationSettings()).authorizationStatus);
  },
  async requestPermission(options: { onLateGrant?: () => void } = {}): Promise<boolean> {
    if (await push.hasPermission()) return true;
    // The system's prompt waits for the user: the start goes on, and a later grant is reported then.
    notifee.requestPermission().then(
      (s) => granted(s.authorizationStatus) && options.onLateGrant?.(),
      (err: unknown) => console.warn('push: permission', err),
    );
    return false;
  },
  getToken(): Promise<string | null> {
    tokenPending ??= fetchToken().then((token) => {
      if (!token) tokenPending = null;
      return token;
    });
    return tokenPending;
  },
  onTokenRefresh(fn: (token: string) => void): () => void {
    return onTokenRefresh(messaging(), (token) => {
      tokenPending = Promise.resolve(token);
      fn(token);
    });
  },
  warmUp(): void {
    push
      .hasPermission()
      .then((p) => (p ? push.getToken() : null))
      .catch(() => undefined);
  },
  async subscribeToTopic(topic: string): Promise<void> {
    try {
      await subscribeToTopic(messaging(), topic);
    } catch (err) {
      throw new Error(`push: not subscribed to ${topic}`, { cause: err });
    }
  },
  onMessage(fn: (m: PushMessage) => void): () => void {
    return onMessage(messaging(), (m) => fn(toMessage(m)));
  },
  createChannel(channel: NotificationChannel): void {
    channels.set(channel.channelId, channel);
    // Android 8 and later take a notification's sound and importance from its channel alone, as they were when the
    // channel was first made.
    notifee
      .createChannel({
        id: channel.channelId,
        name: channel.channelName,
        description: channel.channelDescription,
        importance: IMPORTANCE[channel.importance ?? 'default'],
        sound: channel.soundName,
      })
      .catch((err: unknown) => console.warn('push: channel', err));
  },
  channel(id: string): NotificationChannel | undefined {
    return channels.get(id);
  },
  async localNotification(n: LocalNotification): Promise<void> {
    if (!channels.has(n.channelId)) throw new Error(`push: no channel ${n.channelId}`);
    // Without the permission Android drops a notification without a word.
    if (!(await push.hasPermission())) throw new Error('push: notifications are not permitted');
    try {
      await notifee.displayNotification({
        id: n.id,
        title: n.title,
        subtitle: n.subtitle,
        body: n.message,
        data: n.data,
        android: {
          channelId: n.channelId,
          smallIcon: n.smallIcon,
          largeIcon: n.largeIcon,
          color: n.color,
          autoCancel: n.autoCancel !== false,
          // Heard only before Android 8; later the channel's own sound plays.
          sound: n.playSound === false ? undefined : (n.soundName ?? 'default'),
          pressAction: { id: 'default' },
        },
      });
    } catch (err) {
      throw new Error('push: notification not shown', { cause: err });
    }
  },
} satisfies PushLayer;

/** Forgets the token and the channels (tests that stand for a new start). */
export function resetPush(): void {
  tokenPending = null;
  channels.clear();
}
