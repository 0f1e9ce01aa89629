/*
 * Fills three lookup tables once and answers paged name searches over them. `setupLists` has to
 * run before a search handler is called, because the handler queries the tables it creates.
 * `searchHandler` turns one `SearchList` into a handler, which checks the body and its code
 * string, reads page and size through `whole`, and builds both LIKE patterns with `likeContains`.
 * Each answer has the same three fields, with `ErrCode` '0' for rows, '2' for no match and '1' for
 * a refused request.
 */
import { isJson } from '../read.ts';
import type { Db } from '../db.ts';
import type { Handler } from '../types.ts';
import { loadCities, loadCountries, OCCUPATIONS } from './reference.ts';

/** One searchable list: its table and the name field its rows carry besides `ID`. */
export interface SearchList {
  /**
   * Both fields are spliced into the SQL as text, since a table or column name cannot be a bound
   * parameter. The closed unions keep request text out of that place.
   */
  table: 'catalogue_city' | 'catalogue_country' | 'catalogue_occupation';
  nameField: 'LKA_NOTE' | 'NamaNegara' | 'Pekerjaan';
}

export const CITY_LIST: SearchList = { table: 'catalogue_city', nameField: 'LKA_NOTE' };
export const COUNTRY_LIST: SearchList = { table: 'catalogue_country', nameField: 'NamaNegara' };
export const OCCUPATION_LIST: SearchList = { table: 'catalogue_occupation', nameField: 'Pekerjaan' };

const MAX_PAGE_SIZE = 50;

export function setupLists(db: Db): void {
  // `rank_name` is what a search prefers to match at its start: a city without "Kabupaten "/"Kota ".
  db.exec(`
    CREATE TABLE IF NOT EXISTS catalogue_city (id TEXT PRIMARY KEY, name TEXT NOT NULL, rank_name TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS catalogue_country (id TEXT PRIMARY KEY, name TEXT NOT NULL, rank_name TEXT NOT NULL,
      zone INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS catalogue_occupation (id TEXT PRIMARY KEY, name TEXT NOT NULL UNIQUE,
      rank_name TEXT NOT NULL, class INTEGER NOT NULL);
  `);
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM catalogue_city').get() as { n: number };
  // The city count answers for all three tables, because one transaction fills them together or
  // not at all. A database that already has cities keeps its old rows when the source lists
  // change.
  if (seeded.n > 0) return;
  const city = db.prepare('INSERT INTO catalogue_city (id, name, rank_name) VALUES (?, ?, ?)');
  const country = db.prepare('INSERT INTO catalogue_country (id, name, rank_name, zone) VALUES (?, ?, ?, ?)');
  const job = db.prepare('INSERT INTO catalogue_occupation (id, name, rank_name, class) VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    // "Kota Bandung" is ranked as "Bandung", so a search for "ban" counts it as a name that begins
    // with the text.
    for (const c of loadCities()) city.run(c.code, c.name, c.name.replace(/^(Kabupaten|Kota) /, ''));
    for (const c of loadCountries()) country.run(c.code, c.name, c.name, c.zone);
    // The id is the position in the array counted from 1, so an entry put in the middle shifts the
    // later ids of a newly filled database.
    OCCUPATIONS.forEach(([name, cls], i) => job.run(String(i + 1), name, name, cls));
  })();
}

/** The search text is data: LIKE's own wildcards in it match only themselves. */
export function likeContains(text: string): string {
  // The backslash is escaped too, being the escape sign itself: `50%` becomes `%50\%%`. The
  // pattern needs a query that says ESCAPE '\'.
  return '%' + text.replace(/[\\%_]/g, (c) => '\\' + c) + '%';
}

/**
 * A missing value takes the fallback and "2" counts as 2, while null, "", 0 and 1.5 give null,
 * which the caller refuses.
 */
function whole(v: unknown, fallback: number): number | null {
  if (v === undefined) return fallback;
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : null;
}

/** A suggestion search: `Val` anywhere in the name, names that begin with it first, `MaxNum` rows of page `PgNum`. */
export function searchHandler(list: SearchList): Handler {
  return (req, ctx) => {
    const body = req.body;
    if (!isJson(body)) return { json: { ErrCode: '1', ErrMsg: 'Body harus berupa objek JSON', List: [] } };
    if (body.CodeString !== ctx.settings.codeString)
      return { json: { ErrCode: '1', ErrMsg: 'CodeString tidak valid', List: [] } };
    const page = whole(body.PgNum, 1);
    const size = whole(body.MaxNum, 10);
    if (typeof body.Val !== 'string' || page === null || size === null)
      return { json: { ErrCode: '1', ErrMsg: 'Val harus teks, PgNum dan MaxNum bilangan bulat positif', List: [] } };
    const val = body.Val.trim();
    // The offset is worked out from the capped size, so pages stay adjacent: `MaxNum` 200 with
    // `PgNum` 2 gives rows 51 to 100.
    const limit = Math.min(size, MAX_PAGE_SIZE);
    // Cutting the first `%` turns the contains pattern into a starts pattern: `%ban%` becomes
    // `ban%`. The comparison yields 1 or 0, hence DESC to put the starts first. An empty `Val`
    // gives `%%`, which matches every name.
    const rows = ctx.db
      .prepare(
        `SELECT id AS ID, name AS ${list.nameField} FROM ${list.table}
         WHERE name LIKE @contains ESCAPE '\\'
         ORDER BY rank_name LIKE @starts ESCAPE '\\' DESC, rank_name, name
         LIMIT @limit OFFSET @offset`,
      )
      .all({ contains: likeContains(val), starts: likeContains(val).slice(1), limit, offset: (page - 1) * limit });
    // A page past the last match ends here too, not just a text that matches nothing.
    if (rows.length === 0) return { json: { ErrCode: '2', ErrMsg: 'Data tidak ditemukan', List: [] } };
    return { json: { ErrCode: '0', ErrMsg: 'Sukses', List: rows } };
  };
}
