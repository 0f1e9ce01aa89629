import { comparedText } from '../read.ts';
import type { Db } from '../db.ts';
import type { StandinContext, StandinReply } from '../types.ts';
import { answer, bodyHandler, isoMinute, isoToDmyTime, positiveInt } from './common.ts';
import { sessionMember } from './identity.ts';
import { readerOf } from './seed.ts';

export interface NotificationItem {
  ID: string;
  Judul: string;
  Isi: string;
  /** "1" not yet read, "0" read. */
  Status: string;
  CreateDate: string;
}

interface Row {
  id: number;
  judul: string;
  isi: string;
  created: string;
  unread: number;
}

/** Notifications for everyone, for the reader's device and, for a logged-in reader, their own; newest first. */
function listFor(db: Db, email: string, reader: string, device: string): Row[] {
  return db
    .prepare(
      `SELECT n.id, n.judul, n.isi, n.created,
              NOT EXISTS (SELECT 1 FROM content_notif_read r WHERE r.notif_id = n.id AND r.reader = ?) AS unread
         FROM content_notifications n
        WHERE (n.email = '' AND n.device = '') OR (? <> '' AND n.email = ? COLLATE NOCASE)
           OR (? <> '' AND n.device = ?)
        ORDER BY n.created DESC, n.id DESC`,
    )
    .all(reader, email, email, device, device) as Row[];
}

/** A note for one account (by e-mail) or, for a guest, one device, about something (`ref`) it can be withdrawn by. */
export function addNotification(
  ctx: StandinContext,
  to: { email: string } | { device: string },
  note: { judul: string; isi: string; ref: string; at: Date },
): void {
  const email = 'email' in to ? to.email : '';
  const device = 'device' in to ? to.device : '';
  ctx.db
    .prepare('INSERT INTO content_notifications (email, device, judul, isi, created, ref) VALUES (?, ?, ?, ?, ?, ?)')
    .run(email, device, note.judul, note.isi, isoMinute(ctx, note.at), note.ref);
}

/** Withdraws the notes about these things, with their read marks. */
export function withdrawNotifications(db: Db, refs: string[]): void {
  const read = db.prepare(
    'DELETE FROM content_notif_read WHERE notif_id IN (SELECT id FROM content_notifications WHERE ref = ?)',
  );
  const note = db.prepare('DELETE FROM content_notifications WHERE ref = ?');
  for (const ref of refs) {
    read.run(ref);
    note.run(ref);
  }
}

const item = (r: Row): NotificationItem => ({
  ID: String(r.id),
  Judul: r.judul,
  Isi: r.isi,
  Status: r.unread ? '1' : '0',
  CreateDate: isoToDmyTime(r.created),
});

/** What a reader sees, for tests: the list and its unread count. */
export function notificationsFor(db: Db, email: string, deviceUuid = ''): { list: NotificationItem[]; unread: number } {
  const list = listFor(db, email, readerOf(email, deviceUuid), deviceUuid).map(item);
  return { list, unread: list.filter((n) => n.Status === '1').length };
}

const NONE = 'Tidak ada notifikasi';

export const showNotifikasi = bodyHandler('list', (body, ctx): StandinReply => {
  const act = comparedText(body, 'Act');
  const uuid = comparedText(body, 'UUID');
  // A key that is not a live log-in reads as anonymous: the bell works for everyone.
  const email = sessionMember(ctx.db, comparedText(body, 'RandomKey'), uuid, ctx.now())?.email ?? '';
  if (!email && !uuid) return answer('list', '1', 'UUID tidak boleh kosong');
  const reader = readerOf(email, uuid);
  const rows = listFor(ctx.db, email, reader, uuid);

  switch (act) {
    case '104': {
      if (rows.length === 0) return answer('list', '00', NONE, { List: [] });
      const unread = rows.filter((r) => r.unread).length;
      return answer('list', '0', '', { List: rows.map(item), UnReadNotif: String(unread) });
    }
    case '101':
    case '102': {
      const wanted = rows.filter((r) => (act === '102') === !!r.unread);
      return wanted.length === 0
        ? answer('list', '00', NONE, { List: [] })
        : answer('list', '0', '', { List: wanted.map(item) });
    }
    case '103': {
      const id = positiveInt(body, 'IdNotif');
      // Only a notification this reader can see can be marked: ids of others' notes are unknown here.
      const row = id === null ? undefined : rows.find((r) => r.id === id);
      if (!row) return answer('list', '1', 'Notifikasi tidak ditemukan');
      ctx.db.prepare('INSERT OR IGNORE INTO content_notif_read (notif_id, reader) VALUES (?, ?)').run(row.id, reader);
      return answer('list', '0', 'Notifikasi telah dibaca');
    }
    default:
      return answer('list', '1', 'Act tidak dikenal');
  }
});
