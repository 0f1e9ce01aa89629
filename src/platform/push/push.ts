import { platformSettings } from '../shared/settings.ts';
import { storage } from '../storage/storage.ts';
import type { LocalNotification, NotificationChannel, PushLayer, PushMessage } from './push.types.ts';

export type { LocalNotification, NotificationChannel, PushMessage } from './push.types.ts';

const TOKEN_KEY = 'asPushServiceToken';
/**
 * How long a start waits for the browser's answer to the notification prompt: none beyond the turn in which it is
 * asked, so only an answer the browser gives by itself at once counts. A prompt that waits for the user never
 * holds the start.
 */
export const PROMPT_BOUND_MS = 0;

const channels = new Map<string, NotificationChannel>();
const listeners = new Set<(m: PushMessage) => void>();
let events: EventSource | null = null;
let tokenPending: Promise<string | null> | null = null;

function makeToken(): string {
  const b = crypto.getRandomValues(new Uint8Array(24));
  return [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
}

async function post(path: string, body: unknown): Promise<boolean> {
  try {
    const res = await fetch(platformSettings().pushUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.ok;
  } catch {
    return false;
  }
}

function isMessage(v: unknown): v is PushMessage {
  return !!v && typeof v === 'object' && typeof (v as PushMessage).messageId === 'string';
}

function listen(token: string): void {
  if (events || typeof EventSource === 'undefined') return;
  events = new EventSource(`${platformSettings().pushUrl}events?token=${encodeURIComponent(token)}`);
  events.onmessage = (e: MessageEvent<string>) => {
    let m: unknown;
    try {
      m = JSON.parse(e.data);
    } catch {
      return;
    }
    if (isMessage(m)) for (const l of [...listeners]) l(m);
  };
}

async function loadOrMakeToken(): Promise<string | null> {
  const token = (await storage.getItem(TOKEN_KEY)) ?? makeToken();
  // A token the push service does not know cannot be reached: none this time.
  if (!(await post('register', { token }))) return null;
  await storage.setItem(TOKEN_KEY, token);
  listen(token);
  return token;
}

let status: Promise<{ readonly state: PermissionState } | null> | undefined;

/**
 * The notification permission. The Permissions API answers without holding the page, where reading
 * `Notification.permission` waits on the browser (for many milliseconds at start); its status follows later changes.
 */
async function permission(): Promise<NotificationPermission> {
  if (typeof Notification === 'undefined') return 'denied';
  status ??=
    typeof navigator !== 'undefined' && navigator.permissions
      ? navigator.permissions.query({ name: 'notifications' }).catch(() => null)
      : Promise.resolve(null);
  const s = await status;
  if (!s) return Notification.permission;
  return s.state === 'prompt' ? 'default' : s.state;
}

/** Push messaging and local notifications, on the browser's Notification permission. */
export const push = {
  async hasPermission(): Promise<boolean> {
    return (await permission()) === 'granted';
  },
  /**
   * Asks for the permission, waiting at most `PROMPT_BOUND_MS` for the answer: a prompt left open counts as
   * not granted, and when it is granted later `onLateGrant` runs then.
   */
  async requestPermission(options: { onLateGrant?: () => void } = {}): Promise<boolean> {
    const now = await permission();
    if (now !== 'default') return now === 'granted';
    const answer = Notification.requestPermission().then((p) => p === 'granted');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<'open'>((resolve) => (timer = setTimeout(resolve, PROMPT_BOUND_MS, 'open')));
    try {
      const first = await Promise.race([answer, bound]);
      if (first !== 'open') return first;
    } finally {
      clearTimeout(timer);
    }
    answer.then(
      (granted) => granted && options.onLateGrant?.(),
      (err: unknown) => console.warn('push: permission', err),
    );
    return false;
  },
  /** The device's push token, made once and kept; null when the push service cannot be reached (asked again then). */
  getToken(): Promise<string | null> {
    tokenPending ??= loadOrMakeToken().then(
      (token) => {
        if (!token) tokenPending = null;
        return token;
      },
      (err: unknown) => {
        tokenPending = null;
        throw err;
      },
    );
    return tokenPending;
  },
  /** The token is made once and kept: it is never replaced. */
  onTokenRefresh(_fn: (token: string) => void): () => void {
    return () => {};
  },
  /**
   * At launch, as a phone's push service does: with notifications already allowed the token is fetched at once, so
   * that the start-up finds it ready when it asks.
   */
  warmUp(): void {
    permission()
      .then((p) => (p === 'granted' ? push.getToken() : null))
      .catch(() => undefined);
  },
  async subscribeToTopic(topic: string): Promise<void> {
    const token = await storage.getItem(TOKEN_KEY);
    if (!token || !(await post('subscribe', { token, topic }))) throw new Error(`push: not subscribed to ${topic}`);
  },
  /** Messages that arrive while the app is open. Returns the remover. */
  onMessage(fn: (m: PushMessage) => void): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
  createChannel(channel: NotificationChannel): void {
    channels.set(channel.channelId, channel);
  },
  channel(id: string): NotificationChannel | undefined {
    return channels.get(id);
  },
  /** Shows a notification at once; fails when it cannot be shown. */
  async localNotification(n: LocalNotification): Promise<void> {
    if (!channels.has(n.channelId)) throw new Error(`push: no channel ${n.channelId}`);
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted')
      throw new Error('push: notifications are not permitted');
    const body = [n.subtitle, n.message].filter(Boolean).join('\n');
    const shown = new Notification(n.title ?? '', {
      body,
      tag: n.id,
      // Android names its launcher picture; the browser takes an address or nothing.
      icon: n.largeIcon?.includes('/') ? n.largeIcon : undefined,
      silent: n.playSound === false,
      data: { ...n.data, channelId: n.channelId },
    });
    if (n.autoCancel !== false) shown.onclick = () => shown.close();
  },
} satisfies PushLayer;

/** Closes the message stream and forgets the channels (tests that stand for a new start). */
export function resetPush(): void {
  events?.close();
  events = null;
  tokenPending = null;
  channels.clear();
  listeners.clear();
}
