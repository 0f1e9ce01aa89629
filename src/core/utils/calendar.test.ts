/*
 * Checks that the insurer's day and wall clock follow the zone asked for and not the device's.
 * Moments are written in UTC and placed close to a change of day, where a wrong zone would give
 * another date.
 */
import { describe, expect, it } from 'vitest';
import { insurerDay, insurerToday, insurerWallTime } from './calendar.ts';

describe("the insurer's calendar", () => {
  // Jakarta is seven hours ahead of UTC, so 17:00Z is its midnight. The same moment is noon on 4
  // January in New York.
  it.each([
    ['the last second of 4 January in Jakarta', '2027-01-04T16:59:59.999Z', 'Asia/Jakarta', [2027, 1, 4]],
    ['its midnight, still 4 January in UTC and west of it', '2027-01-04T17:00:00Z', 'Asia/Jakarta', [2027, 1, 5]],
    ['the evening in New York', '2027-01-04T23:30:00Z', 'Asia/Jakarta', [2027, 1, 5]],
    ['a year turning in Jakarta first', '2026-12-31T18:00:00Z', 'Asia/Jakarta', [2027, 1, 1]],
    ['another zone set for the build', '2027-01-04T17:00:00Z', 'America/New_York', [2027, 1, 4]],
    ['a zone ahead of Jakarta', '2027-01-04T12:00:00Z', 'Pacific/Kiritimati', [2027, 1, 5]],
  ])('%s', (_name, iso, zone, [year, month, day]) => {
    const at = new Date(iso);
    expect(insurerDay(at, zone)).toEqual({ year, month, day });
    // The dialog's form of that day: the device's start of it, whatever the device's zone.
    const d = insurerToday(at, zone);
    // getMonth counts from 0, hence the + 1; hour 0 shows that the local day's start is returned.
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()]).toEqual([year, month, day, 0]);
  });

  it("reads the insurer's wall clock to the millisecond, midnight as hour 0", () => {
    expect(insurerWallTime(new Date('2027-01-04T17:00:00.000Z'), 'Asia/Jakarta')).toBe(Date.UTC(2027, 0, 5));
    // 19:30:15.250Z plus seven hours is 02:30:15.250 the next day, and that reading is encoded as
    // if it were UTC.
    expect(insurerWallTime(new Date('2027-01-04T19:30:15.250Z'), 'Asia/Jakarta')).toBe(
      Date.UTC(2027, 0, 5, 2, 30, 15, 250),
    );
  });

  it('is Jakarta unless the build says otherwise', () => {
    expect(insurerDay(new Date('2027-01-04T17:00:00Z'))).toEqual({ year: 2027, month: 1, day: 5 });
  });
});
