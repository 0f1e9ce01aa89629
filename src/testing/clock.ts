// Instants on the insurer's clock, for tests that run on a machine in any zone. Jakarta keeps UTC+7 all year.

/** The instant at which Jakarta's clock reads the given day (month 1 to 12) and time. */
export function jakarta(year: number, month: number, day: number, hour = 12, minute = 0, second = 0, ms = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hour - 7, minute, second, ms));
}
