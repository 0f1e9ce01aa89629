// Who can be insured: a birth date that is a real day, not after today, and an age the product covers.
import { jsonOf, listOf, type Json } from '../read.ts';
import { LINES, type Line } from './lines.ts';
import { hiddenIn } from '../hidden.ts';

/**
 * Ages covered, in whole years on the day of the quote. The first person is the policy holder, who must be 17 as
 * the app's forms ask; an overseas companion (spouse or child) may be a baby.
 */
export const INSURED_AGES = {
  holder: { min: 17, max: 100 },
  companion: { min: 0, max: 100 },
} as const;

/** A record's "YYYYMMDD" as a calendar day, or null when it is no such day. */
function birthDay(v: unknown): { y: number; m: number; d: number } | null {
  const match = typeof v === 'string' ? /^(\d{4})(\d{2})(\d{2})$/.exec(v) : null;
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const back = new Date(Date.UTC(y, m - 1, d));
  return back.getUTCFullYear() === y && back.getUTCMonth() === m - 1 && back.getUTCDate() === d ? { y, m, d } : null;
}

/** Whole years from a birth day to a day (days since 1970); a birthday on 29 February counts from 1 March. */
function ageOn(born: { y: number; m: number; d: number }, day: number): number {
  const t = new Date(day * 86_400_000);
  const [y, m, d] = [t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate()];
  return y - born.y - (m < born.m || (m === born.m && d < born.d) ? 1 : 0);
}

/** The refusal of a record with an insured person who cannot be insured on `today`, or null. */
export function impossibleInsured(work: Json, line: Line, today: number): string | null {
  const persons = listOf(work.PersonList);
  for (const [i, p] of persons.entries()) {
    const who = persons.length > 1 ? `peserta ${i + 1}` : 'tertanggung';
    const raw = p.LRSDateOfBirth;
    const born = birthDay(raw);
    if (!born) return `Tanggal lahir ${who} tidak valid: ${JSON.stringify(raw ?? '')}`;
    if (Date.UTC(born.y, born.m - 1, born.d) / 86_400_000 > today)
      return `Tanggal lahir ${who} tidak boleh setelah hari ini`;
    const age = ageOn(born, today);
    const { min, max } = i === 0 || line === LINES.pa ? INSURED_AGES.holder : INSURED_AGES.companion;
    if (age < min || age > max) return `Umur ${who} harus ${min} sampai ${max} tahun (sekarang ${age} tahun)`;
  }
  return null;
}

/** The refusal of a record whose holder, insured persons or heirs are named with hidden characters, or null. */
export function hiddenNames(work: Json): string | null {
  const holder = jsonOf(work.Customer_P);
  const policy = jsonOf(work.Policy);
  const persons = listOf(work.PersonList);
  const names: [string, unknown][] = [
    ['Nama depan', holder.pyFirstName],
    ['Nama belakang', holder.pyLastName],
    ['Nama tertanggung', policy.QQName],
    ['Nama tertanggung', policy.TheInsured],
    ...persons.flatMap((p, i): [string, unknown][] => [
      [persons.length > 1 ? `Nama peserta ${i + 1}` : 'Nama tertanggung', p.pyFullName],
      ...listOf(p.LRSHeir).map((h, j): [string, unknown] => [`Nama ahli waris ${j + 1}`, h.pyFullName]),
    ]),
  ];
  return hiddenIn(names, [['Alamat', listOf(work.AddressList)[0]?.LRSAddress]]);
}
