/*
 * Takes a help form posted by the app, checks it field by field and stores it as one row of
 * `content_help`. The `FIELDS` table drives the work: it sets the order of the checks, the limits,
 * the columns of the insert and the `Column` type. A reply forced through the settings comes
 * before any check, so a forced call stores nothing. Stored rows are read back through
 * `helpMessages`.
 */
import { comparedText } from '../read.ts';
import type { Db } from '../db.ts';
import type { StandinReply } from '../types.ts';
import { answer, bodyHandler, isoMinute } from './common.ts';
import { hiddenRefusal } from '../hidden.ts';

export const HELP_TYPES = ['info', 'layanan', 'pengaduan', 'saran', 'pelanggaran'] as const;

/** Body field, column, label in messages, whether required, longest accepted. */
const FIELDS = [
  ['txtNama', 'nama', 'Nama', true, 100],
  ['txtEmail', 'email', 'Email', true, 254],
  ['txtPerihal', 'perihal', 'Pesan', true, 4000],
  ['txtSubject', 'subject', 'Subject', true, 200],
  ['txtHandphone', 'handphone', 'No Handphone', true, 20],
  ['txtKantor', 'kantor', 'Telepon Kantor', false, 20],
  ['txtRumah', 'rumah', 'Telepon Rumah', false, 20],
  ['deviceuuid', 'deviceuuid', 'Device', false, 100],
] as const;

/**
 * Derived from `FIELDS`, so a new entry there widens this type and the insert together; the table
 * in `schema.ts` needs the matching column too, or the insert throws.
 */
type Column = (typeof FIELDS)[number][1];
export type HelpMessage = Record<Column | 'type' | 'received', string> & { id: number };

/**
 * Answers that tests can ask for with the setting HELP_REPLY: "close" (code "2", the app closes),
 * "refuse" (a refusal with a message), "empty" (an empty body), "error" (status 500).
 */
function forcedReply(mode: string | undefined): StandinReply | null {
  switch (mode) {
    case 'close':
      return answer(
        'list',
        '2',
        'Mohon maaf, layanan ini tidak dapat digunakan dari aplikasi anda. Silahkan perbarui aplikasi.',
      );
    case 'refuse':
      return answer('list', '1', 'Layanan sedang tidak tersedia');
    case 'empty':
      return { text: '', contentType: 'application/json' };
    case 'error':
      return { status: 500, json: { ErrCode: '500', ErrMsg: 'Internal error' } };
    default:
      return null;
  }
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[A-Za-z]{2,}$|^[^\s@]+@\[\d{1,3}(\.\d{1,3}){3}\]$/;

export const submitHubungiKami = bodyHandler('list', (body, ctx) => {
  const forced = forcedReply(ctx.settings.extra.HELP_REPLY);
  if (forced) return forced;
  const type = comparedText(body, 'type');
  if (!(HELP_TYPES as readonly string[]).includes(type)) return answer('list', '1', 'Jenis formulir tidak dikenal');
  const values: Partial<Record<Column, string>> = {};
  // The first failing field in table order decides the message. An absent field counts as "",
  // which optional fields accept, while null or a number is refused as not valid. Trimming serves
  // only the emptiness test: the text is measured and stored with its spaces.
  for (const [field, column, label, required, max] of FIELDS) {
    const v = body[field];
    if (v !== undefined && typeof v !== 'string') return answer('list', '1', `${label} tidak valid`);
    const s = v ?? '';
    if (required && s.trim() === '') return answer('list', '1', `${label} Tidak Boleh Kosong`);
    if (s.length > max) return answer('list', '1', `${label} terlalu panjang (maksimal ${max} karakter)`);
    values[column] = s;
  }
  if (!EMAIL.test(values.email ?? '')) return answer('list', '1', 'Email tidak valid');
  const hidden = hiddenRefusal('Nama', values.nama);
  if (hidden) return answer('list', '1', hidden);
  // Column names are spliced into the SQL from the constant table and the values are bound. Names
  // and values are both mapped from `cols`, so they stay in step: eight fields plus type and
  // received make ten placeholders.
  const cols = FIELDS.map(([, c]) => c);
  ctx.db
    .prepare(
      `INSERT INTO content_help (type, ${cols.join(', ')}, received) VALUES (?, ${cols.map(() => '?').join(', ')}, ?)`,
    )
    .run(type, ...cols.map((c) => values[c] ?? ''), isoMinute(ctx));
  return answer('list', '0', '');
});

/** Every stored help message, oldest first. */
export function helpMessages(db: Db): HelpMessage[] {
  return db.prepare('SELECT * FROM content_help ORDER BY id').all() as HelpMessage[];
}
