// No cover that has begun: a trip that has started, or a personal-accident cover from a past day, is not quoted,
// bought, paid or issued. Days are the insurer's (`today`).
import type { Db } from '../db.ts';
import type { StandinContext } from '../types.ts';
import { caseDay, dmyOfDay, today } from '../today.ts';
import { isJson, jsonOf, listOf, storedJson, type Json } from '../read.ts';
import { LINES, type Line } from './lines.ts';

/**
 * The first day of cover a record names. Travel cover begins with the trip (`Policy.StartDateTime`): the
 * calculator's person record carries a personal-accident period for every product, which dates no trip. A
 * personal-accident cover begins at the policy's start, or at a person's own if earlier.
 */
function firstDay(work: Json, line: Line): number | null {
  const persons = line === LINES.pa ? listOf(work.PersonList) : [];
  const days = [jsonOf(work.Policy).StartDateTime, ...persons.map((p) => p.StartDateTime)]
    .map(caseDay)
    .filter((d): d is number => d !== null);
  return days.length ? Math.min(...days) : null;
}

/** The refusal of a record whose cover would begin before `from` (a day number), or null; it names that day. */
export function begunCover(work: Json, line: Line, from: number): string | null {
  const first = firstDay(work, line);
  if (first === null || first >= from) return null;
  const day = dmyOfDay(from);
  return line === LINES.pa
    ? `Tanggal mulai pertanggungan tidak boleh sebelum hari ini (${day})`
    : `Tanggal berangkat tidak boleh sebelum hari ini (${day}): perjalanan yang sudah dimulai tidak dapat diasuransikan`;
}

/** The refusal of a record whose cover has begun by today, or null. */
export const begunByToday = (ctx: StandinContext, work: Json, line: Line) => begunCover(work, line, today(ctx));

/** The last quote priced on a case, as the app sent it. */
function lastQuoted(db: Db, caseId: string): Json | undefined {
  const row = db
    .prepare("SELECT request FROM catalogue_quote WHERE json_extract(answer, '$.CaseID') = ? ORDER BY id DESC LIMIT 1")
    .get(caseId) as { request: string } | undefined;
  const work = row && storedJson(row.request).NBWorkPage;
  return isJson(work) ? work : undefined;
}

/**
 * Whether the cover a case was quoted for has begun by today: such a case is not bought or paid, so that no
 * money is taken for a policy that could not be issued.
 */
export function quotedCoverBegun(ctx: StandinContext, caseId: string, businessCode: string): string | null {
  const work = lastQuoted(ctx.db, caseId);
  const line = Object.values(LINES).find((l) => l.BusinessCode === businessCode);
  return work && line ? begunByToday(ctx, work, line) : null;
}
