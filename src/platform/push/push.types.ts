/** A push message as the push service hands it to the open app. */
export interface PushMessage {
  messageId: string;
  notification?: { title?: string; subtitle?: string; body?: string };
  data?: Record<string, string>;
}

/** A channel's sound and importance are fixed when it is first made (Android 8 and later). */
export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription?: string;
  importance?: 'default' | 'high' | 'max';
  /** The sound of its notifications ("default": the phone's own); none when left out. */
  soundName?: string;
}

/** A local notification as the app asks for it. */
export interface LocalNotification {
  id: string;
  channelId: string;
  title?: string;
  subtitle?: string;
  message?: string;
  data?: Record<string, string>;
  playSound?: boolean;
  soundName?: string;
  ignoreInForeground?: boolean;
  autoCancel?: boolean;
  smallIcon?: string;
  largeIcon?: string;
  color?: string;
  priority?: 'default' | 'high' | 'max';
}

/** Push messaging and local notifications on a channel. */
export interface PushLayer {
  hasPermission(): Promise<boolean>;
  /** A prompt left open counts as not granted; `onLateGrant` runs when it is granted later. */
  requestPermission(options?: { onLateGrant?: () => void }): Promise<boolean>;
  /** The device's push token; null when the push service cannot be reached. */
  getToken(): Promise<string | null>;
  /** A new token the push service gives the device later, in place of the last. Returns the remover. */
  onTokenRefresh(fn: (token: string) => void): () => void;
  /** At launch: with notifications allowed, the token is fetched at once. */
  warmUp(): void;
  /** Throws when not subscribed. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is open. Returns the remover. */
  onMessage(fn: (m: PushMessage) => void): () => void;
  createChannel(channel: NotificationChannel): void;
  channel(id: string): NotificationChannel | undefined;
  /** Shows a notification at once; fails when it cannot be shown (no channel, not permitted, refused). */
  localNotification(n: LocalNotification): Promise<void>;
}
