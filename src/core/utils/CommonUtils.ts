import { screen } from '../../platform/screen/screen.ts';
import { customDate } from './dates.ts';
import { insurerDay } from './calendar.ts';

// Small shared helpers. Each is pure apart from today's date, which callers (and tests) may pass as `now`.

const monthNames: Readonly<Record<string, string>> = {
  '01': 'Januari',
  '02': 'Februari',
  '03': 'Maret',
  '04': 'April',
  '05': 'Mei',
  '06': 'Juni',
  '07': 'Juli',
  '08': 'Agustus',
  '09': 'September',
  '10': 'Oktober',
  '11': 'November',
  '12': 'Desember',
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Money text: the nearest whole number (halves upward), without sign, grouped by "." in threes. */
export function FormatNumberBy3(value: unknown): string {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string')
    n = Number(value); // the empty text reads as 0
  else return '';
  if (!Number.isFinite(n)) return '';
  const whole = Math.round(n);
  if (whole === 0) return '0';
  // BigInt keeps large amounts in plain digits where String() would switch to exponent form.
  return BigInt(Math.abs(whole))
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** DD-MM-YYYY (any separator characters) to "DD <Indonesian month> YYYY"; an unknown month stays as written. */
export function formatTglIndo(date?: string | null): string {
  if (!date) return '';
  const month = date.slice(3, 5);
  return `${date.slice(0, 2)} ${monthNames[month] ?? month} ${date.slice(6, 10)}`;
}

export { customDate };

/** Whole years on the insurer's day at `now` since a birth date written MM/DD/YYYY; 0 for an empty, unreadable or
 * future date. */
export function getAge(birth: string, now: Date = new Date()): number {
  const m = typeof birth === 'string' ? /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(birth.trim()) : null;
  if (!m) return 0;
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return 0;
  const today = insurerDay(now);
  const beforeBirthday = today.month < month || (today.month === month && today.day < day);
  return Math.max(0, today.year - year - (beforeBirthday ? 1 : 0));
}

const emailPattern = /^(?:[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4})?$/;

/** The e-mail test; the empty text passes (callers report an empty field with their own message). */
export function isEmail(text: string): boolean {
  return typeof text === 'string' && emailPattern.test(text);
}

/** Today's date as YYYY<sep>MM<sep>DD. */
export function CurrDateTime(_kind: 'date', _order: 'YMD', separator: string, now: Date = new Date()): string {
  return [String(now.getFullYear()).padStart(4, '0'), pad2(now.getMonth() + 1), pad2(now.getDate())].join(separator);
}

const DAY_MS = 86_400_000;

/** True when the date YYYY/MM/DD lies at least `days` whole days from today, either way. */
export function CountSelisih(date: string | null | undefined, days: number, now: Date = new Date()): boolean {
  if (!date) return false;
  const [year, month, day] = date.split('/').map(Number);
  if (year === undefined || month === undefined || day === undefined) return false;
  // Calendar dates in UTC, so a daylight-saving change cannot shift the count.
  const then = Date.UTC(year, month - 1, day);
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const distance = Math.round(Math.abs(today - then) / DAY_MS);
  return distance >= days;
}

// Read once: the screens assume a fixed portrait window (the app's phone-wide column).
const metrics = screen.metrics();
export const width = metrics.width;
export const height = metrics.height;
export const widthHalf = 0.5 * width;
export const widthper3 = 0.3 * width;

export const CommonUtils = Object.freeze({
  FormatNumberBy3,
  formatTglIndo,
  customDate,
  getAge,
  isEmail,
  CurrDateTime,
  CountSelisih,
  width,
  height,
  widthHalf,
  widthper3,
});
