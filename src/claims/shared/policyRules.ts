import { insurerWallTime } from '../../core/utils/calendar.ts';
import { FormatNumberBy3, formatTglIndo } from '../../core/utils/CommonUtils.ts';

/** A policy of the customer as the policy lists show it. */
export interface PolisItem {
  NoPolis: string;
  NamaBisnis: string;
  /** DD-MM-YYYY, or "" when the policy has none. */
  BegDate: string;
  EndDate: string;
}

/** Every request for the customer's policies or transactions asks for these two lines of business. */
export const BUSINESS_ID = '77,QF';

/** 00:00 of a DD-MM-YYYY day as `insurerWallTime` counts; null for anything that is not a real calendar day. */
function midnight(dmy: string): number | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(dmy);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return null;
  return d.getTime();
}

/**
 * Active: both dates present, and now, on the insurer's clock, lies strictly after 00:00 of the start day and
 * strictly before 00:00 of the end day, so a policy is no longer active on its end day.
 */
export function isPolicyActive(p: Pick<PolisItem, 'BegDate' | 'EndDate'>, now: Date = new Date()): boolean {
  const start = midnight(p.BegDate);
  const end = midnight(p.EndDate);
  if (start === null || end === null) return false;
  const t = insurerWallTime(now);
  return t > start && t < end;
}

/** The period of a policy card: both days in words, joined by " s/d ". */
export function periodText(p: Pick<PolisItem, 'BegDate' | 'EndDate'>): string {
  return `${formatTglIndo(p.BegDate)} s/d ${formatTglIndo(p.EndDate)}`;
}

/** A detail date (YYYYMMDD and anything after it) as day, month name and year; "" stays "". */
export function detailDate(value: string): string {
  if (value === '') return '';
  return formatTglIndo(`${value.slice(6, 8)}-${value.slice(4, 6)}-${value.slice(0, 4)}`);
}

/** The sum insured of a year of cover, as its detail row writes it. */
export function sumInsuredText(tsi: unknown): string {
  return ` : Rp ${FormatNumberBy3(tsi)},-`;
}
