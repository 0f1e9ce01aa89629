/*
 * Passes push messages from a sender to the apps that are connected at that moment. Tokens and
 * their topics live in the database, while the open connections live in memory, per context. An
 * app has to register its token before it can subscribe to a topic or open its event stream, and
 * the tables must exist before that. A send resolves a token or topic to tokens, then writes to
 * the streams open for them; a message is not stored, so an app that connects later does not get
 * it.
 */
import { bodyOf, jsonOf, textOf } from '../read.ts';
import { randomUUID, timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { Handler, StandinContext, StandinReply } from '../types.ts';

/** What the push service sends to the open app, one JSON text per event. */
export interface PushMessage {
  messageId: string;
  notification?: { title?: string; subtitle?: string; body?: string };
  data?: Record<string, string>;
}

export function setupPushTables(ctx: StandinContext): void {
  ctx.db.exec(`
    CREATE TABLE IF NOT EXISTS push_token (token TEXT PRIMARY KEY, registered_at TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS push_topic (
      token TEXT NOT NULL REFERENCES push_token(token),
      topic TEXT NOT NULL,
      PRIMARY KEY (token, topic)
    );`);
}

// Open app connections per stand-in, by token.
const streams = new WeakMap<StandinContext, Map<string, Set<ServerResponse>>>();

/**
 * Creates the context's map on first use. The weak key lets the map go together with its context.
 */
function streamsOf(ctx: StandinContext): Map<string, Set<ServerResponse>> {
  let m = streams.get(ctx);
  if (!m) streams.set(ctx, (m = new Map()));
  return m;
}

const TOKEN = /^[A-Za-z0-9_-]{16,200}$/;
const TOPIC = /^[A-Za-z0-9_-]{1,100}$/;

const bad = (error: string, status = 400): StandinReply => ({ status, json: { error } });

function known(ctx: StandinContext, token: string): boolean {
  return !!ctx.db.prepare('SELECT 1 FROM push_token WHERE token = ?').get(token);
}

/** The server key a sender must show; a setting of the stand-in. */
export function serverKey(ctx: StandinContext): string {
  return ctx.settings.extra.PUSH_SERVER_KEY || 'dev-push-server-key';
}

function senderAllowed(ctx: StandinContext, header: string | undefined): boolean {
  const want = Buffer.from(`key=${serverKey(ctx)}`);
  const got = Buffer.from(header ?? '');
  // The length test must come first, because timingSafeEqual throws on buffers of unequal length.
  return got.length === want.length && timingSafeEqual(got, want);
}

export const register: Handler = (req, ctx) => {
  const token = textOf(bodyOf(req).token);
  if (!TOKEN.test(token)) return bad('token tidak valid');
  // A token registered again keeps its first registered_at, and the answer is the same.
  ctx.db
    .prepare('INSERT OR IGNORE INTO push_token (token, registered_at) VALUES (?, ?)')
    .run(token, ctx.now().toISOString());
  return { json: { ok: true } };
};

export const subscribe: Handler = (req, ctx) => {
  const b = bodyOf(req);
  const token = textOf(b.token);
  const topic = textOf(b.topic);
  if (!known(ctx, token)) return bad('token tidak dikenal', 404);
  if (!TOPIC.test(topic)) return bad('topik tidak valid');
  ctx.db.prepare('INSERT OR IGNORE INTO push_topic (token, topic) VALUES (?, ?)').run(token, topic);
  return { json: { ok: true } };
};

/** The open app listens here (server-sent events) for messages to its token and its topics. */
export const events: Handler = (req, ctx) => {
  const token = req.query.get('token') ?? '';
  if (req.method !== 'GET' || !known(ctx, token)) return bad('token tidak dikenal', 404);
  return {
    takeOver: (res) => {
      res.writeHead(200, {
        'content-type': 'text/event-stream',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      // A line starting with a colon is a comment in an event stream: the client raises no event
      // for it.
      res.write(': terhubung\n\n');
      const all = streamsOf(ctx);
      // One token can have several streams open, so each close removes just its own response. The
      // set stays in the map even when empty, so a later connection reuses it.
      const set = all.get(token) ?? new Set();
      all.set(token, set.add(res));
      res.on('close', () => set.delete(res));
    },
  };
};

/** Tokens subscribed to a topic. */
export function topicTokens(ctx: StandinContext, topic: string): string[] {
  const rows = ctx.db.prepare('SELECT token FROM push_topic WHERE topic = ?').all(topic) as { token: string }[];
  return rows.map((r) => r.token);
}

/** Sends one message to a token or a topic; returns how many open apps received it. */
export function deliver(ctx: StandinContext, to: { token?: string; topic?: string }, m: PushMessage): number {
  const tokens = to.token ? [to.token] : to.topic ? topicTokens(ctx, to.topic) : [];
  const all = streamsOf(ctx);
  // JSON.stringify escapes line breaks inside the texts, so the message fits one data line; the
  // blank line after it ends the event.
  const line = `data: ${JSON.stringify(m)}\n\n`;
  // Counts streams, not tokens: a token with two open streams adds 2, one with none adds 0.
  let n = 0;
  for (const t of tokens)
    for (const res of all.get(t) ?? []) {
      res.write(line);
      n++;
    }
  return n;
}

/** For tests and developers: a sender with the server key posts { token | topic, notification, data }. */
export const send: Handler = (req, ctx) => {
  if (!senderAllowed(ctx, req.headers.authorization)) return bad('kunci server tidak valid', 401);
  const b = bodyOf(req);
  const token = textOf(b.token);
  const topic = textOf(b.topic);
  // True when both are empty or both are filled, so exactly one target gets past here.
  if (!token === !topic) return bad('isi salah satu: token atau topic');
  const n = jsonOf(b.notification);
  // Values are turned into text to fit PushMessage: 5 becomes "5" and true becomes "true".
  const data = Object.fromEntries(Object.entries(jsonOf(b.data)).map(([k, v]) => [k, String(v)]));
  const message: PushMessage = {
    messageId: randomUUID(),
    notification: { title: textOf(n.title), subtitle: textOf(n.subtitle) || undefined, body: textOf(n.body) },
    data,
  };
  const delivered = deliver(ctx, token ? { token } : { topic }, message);
  return { json: { messageId: message.messageId, delivered } };
};
