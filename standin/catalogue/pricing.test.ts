// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pricePremium, type QuoteInput } from './pricing.ts';

// The rows sit on both sides of the band edges. 39 days is 8 beyond the last band, so two started
// weeks: 36 + 2 × 7 = 50 tenths of 25 000, or 125 000.
describe('premium table', () => {
  // Domestic Paket A: Rp 25 000 for up to 4 days, then by band, then by each started week beyond 31 days.
  it.each([
    [1, 25_000],
    [4, 25_000],
    [5, 40_000],
    [15, 60_000],
    [16, 90_000],
    [31, 90_000],
    [32, 107_500],
    [38, 107_500],
    [39, 125_000],
    [180, 90_000 + 22 * 17_500],
  ])('a trip of %i days costs %i', (days, total) => {
    // `toEqual` compares the total exactly, so an unrounded fraction would fail.
    expect(pricePremium({ product: 'DOMESTIC', plan: 'A', covid: false, persons: 1, days })).toEqual({
      ok: true,
      premium: { currency: 'IDR', total },
    });
  });

  // 181 and 0 days lie just outside the accepted range of 1 to 180.
  it.each([
    [{ product: 'DOMESTIC', plan: 'A', covid: false, persons: 1, days: 181 }, /180 hari/],
    [{ product: 'DOMESTIC', plan: 'A', covid: false, persons: 1, days: 0 }, /tidak valid/],
    [{ product: 'OVERSEAS', plan: 'A', family: true, covid: false, persons: 6, days: 3, zone: 1 }, /1 sampai 5/],
    [{ product: 'PA', occupationClass: 1, coverages: [{ code: '10009', tsi: 1 }] }, /10009/],
    [{ product: 'PA', occupationClass: 1, coverages: [] }, /kosong/],
  ] as [QuoteInput, RegExp][])('refuses %j', (input, msg) => {
    const r = pricePremium(input);
    expect(r.ok).toBe(false);
    // The condition narrows the union so that `message` can be read; the line before already fails
    // if the input was priced.
    if (!r.ok) expect(r.message).toMatch(msg);
  });
});
