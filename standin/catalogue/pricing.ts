import type { OccupationClass, Zone } from './reference.ts';

/** The stand-in's own premium table. Amounts are whole rupiah (IDR) or US cents (USD). */

export type PlanLetter = 'A' | 'B' | 'C' | 'D' | 'E';

export type QuoteInput =
  | { product: 'DOMESTIC'; plan: PlanLetter; covid: boolean; persons: number; days: number }
  | {
      product: 'OVERSEAS';
      plan: PlanLetter;
      family: boolean;
      covid: boolean;
      persons: number;
      days: number;
      zone: Zone;
    }
  | { product: 'PA'; occupationClass: OccupationClass; coverages: { code: string; tsi: number }[] };

export interface Premium {
  currency: 'IDR' | 'USD';
  /** In rupiah, or in dollars with at most two decimals. */
  total: number;
}

export type Priced = { ok: true; premium: Premium } | { ok: false; message: string };

export const MAX_TRIP_DAYS = 180;

/** Trip length bands: up to `days` days the base is multiplied by `tenths` / 10. */
export const DAY_BANDS: readonly { days: number; tenths: number }[] = [
  { days: 4, tenths: 10 },
  { days: 8, tenths: 16 },
  { days: 15, tenths: 24 },
  { days: 31, tenths: 36 },
];
/** Each further week (or part of one) beyond the last band adds this many tenths of the base. */
export const EXTRA_WEEK_TENTHS = 7;

/** Domestic base per person for the first band, in rupiah. */
export const DOMESTIC_BASE: Record<PlanLetter, number> = { A: 25_000, B: 35_000, C: 50_000, D: 75_000, E: 100_000 };
export const DOMESTIC_COVID_PER_PERSON = 20_000;

/** Overseas base per person for the first band, in US cents, by zone 1, 2, 3. */
export const OVERSEAS_BASE: Record<PlanLetter, readonly [number, number, number]> = {
  A: [1_000, 1_500, 2_200],
  B: [1_400, 2_100, 3_000],
  C: [1_800, 2_700, 4_000],
  D: [2_400, 3_600, 5_200],
  E: [3_000, 4_500, 6_600],
};
/** A family plan covers up to five persons for this many tenths of one person's premium. */
export const FAMILY_TENTHS = 25;
export const OVERSEAS_COVID_PER_PERSON = 500;

/** The sums insured of the personal-accident packages; medical costs ("10005") are covered at a tenth of them. */
export const PA_SUMS: readonly number[] = [10_000_000, 25_000_000, 50_000_000, 70_000_000, 100_000_000];
const PA_SUM_SHARE: Record<string, number> = { '10005': 0.1 };

/** A rupiah amount as the stand-in's messages and pages write it ("Rp 25.000.000"). */
export const rupiah = (n: number) => `Rp ${n.toLocaleString('de-DE')}`;

/** Personal-accident yearly rate per 100 000 of the sum insured, by coverage and occupation class 1, 2, 3. */
export const PA_RATES: Record<string, readonly [number, number, number]> = {
  '10003': [100, 150, 250], // Resiko A: death
  '10004': [50, 75, 125], // Resiko B: permanent disability
  '10005': [500, 750, 1_250], // Resiko D: medical costs
};

export function bandTenths(days: number): number {
  for (const b of DAY_BANDS) if (days <= b.days) return b.tenths;
  const last = DAY_BANDS[DAY_BANDS.length - 1] ?? { days: 0, tenths: 0 };
  return last.tenths + Math.ceil((days - last.days) / 7) * EXTRA_WEEK_TENTHS;
}

function tripDaysProblem(days: number): string | null {
  if (!Number.isInteger(days) || days < 1) return 'Lama perjalanan tidak valid';
  if (days > MAX_TRIP_DAYS) return `Lama perjalanan paling lama ${MAX_TRIP_DAYS} hari`;
  return null;
}

/** Prices one quote from the table; pure, so a policy issue can price the same way. */
export function pricePremium(input: QuoteInput): Priced {
  if (input.product === 'PA') {
    if (input.coverages.length === 0) return { ok: false, message: 'Daftar jaminan (LRSCoverage) kosong' };
    let total = 0;
    for (const c of input.coverages) {
      const rate = PA_RATES[c.code]?.[input.occupationClass - 1];
      if (rate === undefined) return { ok: false, message: `Kode jaminan tidak dikenal: ${c.code}` };
      const sums = PA_SUMS.map((sum) => sum * (PA_SUM_SHARE[c.code] ?? 1));
      if (!sums.includes(c.tsi))
        return {
          ok: false,
          message: `Nilai pertanggungan ${rupiah(c.tsi)} tidak tersedia untuk jaminan ${c.code}; pilihan: ${sums.map(rupiah).join(', ')}`,
        };
      total += (c.tsi * rate) / 100_000;
    }
    return premium('IDR', Math.round(total));
  }
  const problem = tripDaysProblem(input.days);
  if (problem) return { ok: false, message: problem };
  if (!(Number.isInteger(input.persons) && input.persons >= 1 && input.persons <= 5))
    return { ok: false, message: 'Jumlah peserta harus 1 sampai 5' };
  const tenths = bandTenths(input.days);
  if (input.product === 'DOMESTIC') {
    const perPerson = (DOMESTIC_BASE[input.plan] * tenths) / 10;
    const covid = input.covid ? DOMESTIC_COVID_PER_PERSON : 0;
    return premium('IDR', Math.round((perPerson + covid) * input.persons));
  }
  const onePerson = ((OVERSEAS_BASE[input.plan][input.zone - 1] ?? 0) * tenths) / 10;
  const cover = input.family ? (onePerson * FAMILY_TENTHS) / 10 : onePerson * input.persons;
  const covid = input.covid ? OVERSEAS_COVID_PER_PERSON * input.persons : 0;
  return premium('USD', Math.round(cover + covid) / 100);
}

/** No cover is sold for nothing: a premium of 0 means the input priced nothing. */
function premium(currency: Premium['currency'], total: number): Priced {
  if (!(total > 0)) return { ok: false, message: 'Premi tidak dapat dihitung: hasilnya 0' };
  return { ok: true, premium: { currency, total } };
}
