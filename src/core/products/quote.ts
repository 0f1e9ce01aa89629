import { insurerDay, type CalendarDay } from '../utils/calendar.ts';
import type { Product } from './products.ts';

/** A case-service date: YYYYMMDD and a fixed time of day. */
export const caseDate = (ymd: string): string => `${ymd}T050000.000 GMT`;

export interface Period {
  start: string;
  end: string;
}

/** YYYYMMDD of a calendar day. */
export const ymdOf = ({ year, month, day }: CalendarDay): string =>
  String(year).padStart(4, '0') + String(month).padStart(2, '0') + String(day).padStart(2, '0');

/**
 * One year of cover from the insurer's day at `now`. A 29 February runs to 28 February, the next year having no
 * 29th.
 */
export function paPeriod(now: Date = new Date()): Period {
  const today = insurerDay(now);
  const day = today.month === 2 && today.day === 29 ? 28 : today.day;
  return { start: caseDate(ymdOf(today)), end: caseDate(ymdOf({ ...today, year: today.year + 1, day })) };
}

export type TravelCoverage = { CoverageNote: string; DiscountPercentage: string };
export type PaCoverage = { Coverage: string; CalculateMethod: string; TSI: string | number; CoverageNote: string };

/** The cover of the chosen plan; for personal accident by the sum insured chosen now. */
export function coverageList(product: Product, plan: string, sumInsured: string): TravelCoverage[] | PaCoverage[] {
  if (product.travel) return [{ CoverageNote: plan, DiscountPercentage: '0' }];
  const list: PaCoverage[] = [
    { Coverage: '10003', CalculateMethod: '1', TSI: sumInsured, CoverageNote: 'Resiko A' },
    { Coverage: '10004', CalculateMethod: '1', TSI: sumInsured, CoverageNote: 'Resiko B' },
  ];
  // Medical costs are a tenth of the sum insured, sent as a number.
  if (plan === 'Paket B')
    list.push({
      Coverage: '10005',
      CalculateMethod: '1',
      TSI: (Number(sumInsured) * 10) / 100,
      CoverageNote: 'Resiko D',
    });
  return list;
}
