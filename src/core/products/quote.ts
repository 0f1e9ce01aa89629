import type { Product } from './products.ts';

/** A case-service date: YYYYMMDD and a fixed time of day. */
export const caseDate = (ymd: string): string => `${ymd}T050000.000 GMT`;

export interface Period {
  start: string;
  end: string;
}

/** One year of cover from the local date. A 29 February runs to 28 February, the next year having no 29th. */
export function paPeriod(today: Date = new Date()): Period {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  const next = new Date(y + 1, m, d);
  const end = next.getMonth() === m ? next : new Date(y + 1, m + 1, 0);
  const ymd = (t: Date) =>
    String(t.getFullYear()).padStart(4, '0') +
    String(t.getMonth() + 1).padStart(2, '0') +
    String(t.getDate()).padStart(2, '0');
  return { start: caseDate(ymd(today)), end: caseDate(ymd(end)) };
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
