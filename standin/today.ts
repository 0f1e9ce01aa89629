import type { StandinContext } from './types.ts';

/** The insurer's own day: cover and claims are dated in Jakarta, whatever the caller's clock says. */
export const INSURER_TIME_ZONE = 'Asia/Jakarta';

export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The date and the time of day a clock in a time zone shows at an instant. */
export function wallClock(at: Date, zone: string): WallClock {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  })
    .formatToParts(at)
    .reduce<Record<string, number>>((o, p) => (p.type === 'literal' ? o : { ...o, [p.type]: Number(p.value) }), {});
  // Some engines write midnight as hour 24 even in the 23-hour cycle.
  return { year: parts.year!, month: parts.month!, day: parts.day!, hour: parts.hour! % 24, minute: parts.minute! };
}

/** The day in a time zone at an instant, as whole days since 1970. */
export function dayIn(at: Date, zone: string): number {
  const c = wallClock(at, zone);
  return Date.UTC(c.year, c.month - 1, c.day) / 86_400_000;
}

/** The stand-in's time zone: `STANDIN_TIME_ZONE`, else the app's build setting, else the insurer's. */
export const zoneOf = (ctx: StandinContext): string => ctx.settings.extra.TIME_ZONE || INSURER_TIME_ZONE;

/** Today in the stand-in's time zone, as whole days since 1970. */
export function today(ctx: StandinContext, at: Date = ctx.now()): number {
  return dayIn(at, zoneOf(ctx));
}

/** The year of today in the stand-in's time zone, as its claim ids and policy numbers carry it. */
export function thisYear(ctx: StandinContext, at: Date = ctx.now()): number {
  return new Date(today(ctx, at) * 86_400_000).getUTCFullYear();
}

/** A day number as DD-MM-YYYY. */
export function dmyOfDay(day: number): string {
  const d = new Date(day * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getUTCDate())}-${pad(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

/** A case-service date ("20240315T050000.000 GMT") as whole days since 1970; null for anything else. */
export function caseDay(value: unknown): number | null {
  const m = typeof value === 'string' ? /^(\d{4})(\d{2})(\d{2})T\d{6}\.\d{3} GMT$/.exec(value) : null;
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86_400_000 : null;
}
