import { isJson, storedJson } from '../read.ts';
import type { Db } from '../db.ts';
import type { StandinModule } from '../types.ts';

/** One stored record: the JSON object exactly as the app posted it, field types and order kept. */
export type StoredErrorLog = Record<string, unknown>;

/** Every stored error-log record, oldest first. */
export function errorLogRecords(db: Db): StoredErrorLog[] {
  const rows = db.prepare('SELECT body FROM error_log ORDER BY id').all() as { body: string }[];
  return rows.map((r) => storedJson(r.body));
}

/** A stored record's most characters; a longer one keeps the start of each long text. */
export const RECORD_MAX = 64 * 1024;
const TEXT_KEEP = 2048;

/** The record as it will be stored: as sent, or with its long texts cut so that it fits. */
export function cappedRecord(raw: string, record: Record<string, unknown>): string | null {
  if (raw.length <= RECORD_MAX) return raw;
  const cut = Object.fromEntries(
    Object.entries(record).map(([k, v]) =>
      typeof v === 'string' && v.length > TEXT_KEEP
        ? [k, `${v.slice(0, TEXT_KEEP)}… [${v.length - TEXT_KEEP} karakter dipotong]`]
        : [k, v],
    ),
  );
  const text = JSON.stringify(cut);
  return text.length <= RECORD_MAX ? text : null;
}

/** TekarService "log_error.php": keeps each record the app sends. The frame has checked the signature. */
export const errorLogModule: StandinModule = {
  name: 'errorlog',
  setup({ db }) {
    db.exec(`CREATE TABLE IF NOT EXISTS error_log (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      received_at TEXT NOT NULL,
      process_name TEXT,
      body TEXT NOT NULL
    )`);
  },
  routes: {
    tekar: {
      'log_error.php': (req, ctx) => {
        const record = req.body;
        if (!isJson(record)) return { status: 400, json: { ErrCode: '1', ErrMsg: 'Format permintaan tidak valid' } };
        if (record.CodeString !== ctx.settings.codeString)
          return { json: { ErrCode: '1', ErrMsg: 'CodeString tidak dikenal' } };
        const stored = cappedRecord(req.raw, record);
        if (stored === null) return { json: { ErrCode: '1', ErrMsg: 'Log terlalu besar' } };
        const name = typeof record.ProcessName === 'string' ? record.ProcessName.slice(0, 200) : null;
        ctx.db
          .prepare('INSERT INTO error_log (received_at, process_name, body) VALUES (?, ?, ?)')
          .run(ctx.now().toISOString(), name, stored);
        return { json: { ErrCode: '0', ErrMsg: 'Log tersimpan' } };
      },
    },
    page: {
      // For development (behind the token): what the app has logged, oldest first.
      'dev/error-log': (_req, ctx) => ({ json: errorLogRecords(ctx.db) }),
    },
  },
};
