import { settings } from '../config/settings.ts';

// The insurer's calendar. Cover, trips and claims are dated by the insurer's day, which is not the device's on a
// phone set to another zone: the evening in Europe is already tomorrow in Jakarta. Both builds' engines carry
// `Intl` with IANA zones (Hermes through Android's ICU).

/** A calendar day: the year, the month (1 to 12) and the day of the month. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

interface WallClock extends CalendarDay {
  hour: number;
  minute: number;
  second: number;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function format(zone: string): Intl.DateTimeFormat {
  let f = formats.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hour12: false,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, f);
  }
  return f;
}

/** The insurer's wall clock at an instant. */
function wallClock(at: Date, zone: string): WallClock {
  const n: Record<string, number> = {};
  for (const p of format(zone).formatToParts(at)) if (p.type !== 'literal') n[p.type] = Number(p.value);
  const { year, month, day, hour, minute, second } = n;
  if ([year, month, day, hour, minute, second].some((v) => v === undefined || !Number.isFinite(v)))
    throw new Error(`No calendar day in the zone ${zone} for ${at.toISOString()}`);
  // Some engines write midnight as hour 24 of the same day.
  return { year: year!, month: month!, day: day!, hour: hour! % 24, minute: minute!, second: second! };
}

/** The insurer's day at an instant (now, unless given). */
export function insurerDay(at: Date = new Date(), zone: string = settings.timeZone): CalendarDay {
  const { year, month, day } = wallClock(at, zone);
  return { year, month, day };
}

/**
 * The insurer's day as the date dialog and the day helpers take one: the start of that day on the device's
 * clock, so that its local year, month and date are the insurer's.
 */
export function insurerToday(at: Date = new Date(), zone: string = settings.timeZone): Date {
  const { year, month, day } = insurerDay(at, zone);
  return new Date(year, month - 1, day);
}

/**
 * The insurer's wall-clock time at an instant as milliseconds since 1970 read as UTC, comparable with
 * `Date.UTC` of a calendar day: `wallTime(at) >= Date.UTC(2027, 0, 5)` from 00:00 of 5 January on.
 */
export function insurerWallTime(at: Date = new Date(), zone: string = settings.timeZone): number {
  const c = wallClock(at, zone);
  return Date.UTC(c.year, c.month - 1, c.day, c.hour, c.minute, c.second, at.getUTCMilliseconds());
}
