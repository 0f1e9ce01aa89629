import { describe, expect, it, vi } from 'vitest';
import {
  CountSelisih,
  CurrDateTime,
  FormatNumberBy3,
  customDate,
  formatTglIndo,
  getAge,
  isEmail,
} from './CommonUtils.ts';
import { jakarta } from '../../testing/clock.ts';

// 3 June 2022, local time.
const today = new Date(2022, 5, 3, 15, 30);

describe('FormatNumberBy3', () => {
  // Rounding comes before the sign is dropped, so halves go upward: 2.5 gives 3, but -2.5 becomes
  // -2 and prints "2". -0.4 rounds to minus zero, which equals 0 and prints "0".
  it.each<[unknown, string]>([
    [10000000, '10.000.000'],
    [1000, '1.000'],
    [999, '999'],
    ['25000', '25.000'],
    [-1500, '1.500'],
    [2.5, '3'],
    [-2.5, '2'],
    [999.5, '1.000'],
    [0, '0'],
    ['', '0'],
    ['0', '0'],
    [-0.4, '0'],
    [1e21, '1.000.000.000.000.000.000.000'],
    ['12abc', ''],
    [NaN, ''],
    [Infinity, ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (value, expected) => {
    expect(FormatNumberBy3(value)).toBe(expected);
  });
});

describe('formatTglIndo', () => {
  // The month is cut out by position, so the separator does not matter; "13" is not in the month
  // table and stays as written.
  it.each<[string | null | undefined, string]>([
    ['05-08-2022', '05 Agustus 2022'],
    ['26/04/2022', '26 April 2022'],
    ['01.01.2023', '01 Januari 2023'],
    ['31-12-1999', '31 Desember 1999'],
    ['01-13-2022', '01 13 2022'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (date, expected) => {
    expect(formatTglIndo(date)).toBe(expected);
  });
});

describe('customDate', () => {
  // Parts are reordered without padding: 3-6-2022 gives 2022, 6, 3 and so "202263".
  it.each([
    ['03-06-2022', '20220603'],
    ['03/06/2022', '20220603'],
    ['3-6-2022', '202263'],
  ])('%s gives %s', (date, expected) => {
    expect(customDate(date, 'YMD')).toBe(expected);
  });
});

describe("getAge (today 3 June 2022 in Jakarta, the insurer's calendar)", () => {
  // Birth dates are month first, and a row without a third entry uses 15:30 on 3 June. For
  // 02/29/2004, 28 February 2022 is still before the birthday, giving 18 - 1 = 17. A birth on
  // 06/04/2022 gives -1, which is raised to 0.
  it.each<[string, number, Date?]>([
    ['06/02/2005', 17], // 17 years and a day ago
    ['06/03/2005', 17], // birthday today
    ['06/04/2005', 16], // 17 years before tomorrow
    ['06/03/2005', 17, jakarta(2022, 6, 3, 0, 30)], // still 2 June in UTC and west of it
    ['06/04/2005', 16, jakarta(2022, 6, 3, 23, 30)], // already 4 June east of Jakarta
    ['12/31/2004', 17],
    ['02/29/2004', 17, jakarta(2022, 2, 28)], // a leap-day birthday counts from 1 March
    ['02/29/2004', 18, jakarta(2022, 3, 1)],
    ['06/04/2022', 0], // future
    ['', 0],
    ['not a date', 0],
  ])('%s gives %i', (birth, expected, now = jakarta(2022, 6, 3, 15, 30)) => {
    expect(getAge(birth, now)).toBe(expected);
  });
});

describe('isEmail', () => {
  it.each([
    ['budi@example.com', true],
    ['budi_s-a.n@mail-box.co.id', true],
    ['a@b.info', true],
    ['', true],
    ['budi@example.co', true],
    ['budi@example.travel', false], // last group of five or more
    ['budi@example', false],
    ['budi santoso@example.com', false],
    ['budi@example.com ', false],
    [' budi@example.com', false],
    ['budi@@example.com', false],
    ['budi+tag@example.com', false],
    ['@example.com', false],
  ])('%j is %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('CurrDateTime', () => {
  it.each([
    ['/', today, '2022/06/03'],
    ['-', today, '2022-06-03'],
    ['', new Date(2023, 0, 5), '20230105'],
  ])('with %j on %s gives %s', (separator, now, expected) => {
    expect(CurrDateTime('date', 'YMD', separator, now)).toBe(expected);
  });
});

describe('CountSelisih (today 3 June 2022, 30 days)', () => {
  // From 4 May to 3 June is 27 + 3 = 30 days, which just reaches the limit. "garbage" has no "/",
  // so month and day are undefined and the answer is false.
  it.each<[string | undefined, boolean]>([
    ['', false],
    [undefined, false],
    ['2022/05/04', true], // 30 days before
    ['2022/05/05', false], // 29 days before
    ['2021/01/01', true],
    ['2022/06/03', false],
    ['2022/07/03', true], // 30 days ahead: the distance has no sign
    ['garbage', false],
  ])('%j is %s', (date, expected) => {
    expect(CountSelisih(date, 30, today)).toBe(expected);
  });

  it('counts calendar days whatever the time of day', () => {
    expect(CountSelisih('2022/05/04', 30, new Date(2022, 5, 3, 0, 0, 1))).toBe(true);
    expect(CountSelisih('2022/05/04', 30, new Date(2022, 5, 3, 23, 59))).toBe(true);
  });
});

describe('window metrics', () => {
  it('are read once from the app column: width, height, half and 0.3 of the width; the theme takes its text scale', async () => {
    // The static import above has already read the real metrics; clearing the module cache makes
    // the imports below run that code again.
    vi.resetModules();
    // doMock is not hoisted, unlike vi.mock, so it affects only the imports that follow and leaves
    // the earlier tests alone.
    vi.doMock('../../platform/screen/screen.ts', () => ({
      screen: { metrics: () => ({ width: 400, height: 800, fontScale: 1.3 }) },
    }));
    try {
      const { CommonUtils } = await import('./CommonUtils.ts');
      const { AppTheme } = await import('../config/theme.ts');
      const { width, height, widthHalf, widthper3 } = CommonUtils;
      expect({ width, height, widthHalf, widthper3 }).toEqual({
        width: 400,
        height: 800,
        widthHalf: 200,
        widthper3: 120,
      });
      expect(AppTheme.fontL).toBeCloseTo(12.31, 2);
    } finally {
      // In finally, so that a failed expectation cannot leave the 400 by 800 window in place for
      // later imports.
      vi.doUnmock('../../platform/screen/screen.ts');
      vi.resetModules();
    }
  });
});
