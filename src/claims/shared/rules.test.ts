import { describe, expect, it } from 'vitest';
import { detailDate, isPolicyActive, periodText, sumInsuredText } from './policyRules.ts';
import { transaksiCard } from './transactionRules.ts';
import { jakarta } from '../../testing/clock.ts';

describe('active policy', () => {
  // 15 March 2026 on the insurer's clock: its first hours are still 14 March in UTC and west of it.
  const at = (h: number, m = 0, ms = 0) => jakarta(2026, 3, 15, h, m, 0, ms);
  it.each([
    ['starts today, just after midnight', '15-03-2026', '20-03-2026', at(0, 0, 1), true],
    ['starts today, at midnight exactly', '15-03-2026', '20-03-2026', at(0), false],
    ['ends today, at noon', '01-03-2026', '15-03-2026', at(12), false],
    ['ends tomorrow, late today', '01-03-2026', '16-03-2026', at(23, 59), true],
    ['no end date', '01-03-2026', '', at(12), false],
    ['no start date', '', '20-03-2026', at(12), false],
    ['a day that does not exist', '31-02-2026', '20-03-2026', at(12), false],
    ['another date form', '2026-03-01', '20-03-2026', at(12), false],
    ['starts tomorrow', '16-03-2026', '20-03-2026', at(12), false],
  ])('%s', (_name, BegDate, EndDate, now, active) => {
    expect(isPolicyActive({ BegDate, EndDate }, now)).toBe(active);
  });
});

describe('policy texts', () => {
  it('writes the card period and the detail dates in words', () => {
    expect(periodText({ BegDate: '01-03-2026', EndDate: '' })).toBe('01 Maret 2026 s/d ');
    expect(detailDate('20240315T050000.000 GMT')).toBe('15 Maret 2024');
    expect(detailDate('20241301')).toBe('01 13 2024');
    expect(detailDate('')).toBe('');
  });

  it.each([
    [12500000.4, ' : Rp 12.500.000,-'],
    [0, ' : Rp 0,-'],
    ['750000', ' : Rp 750.000,-'],
  ])('sum insured %s', (tsi, text) => expect(sumInsuredText(tsi)).toBe(text));
});

describe('transaction card', () => {
  it.each([
    ['SUDAH BAYAR', '77', 250000, 'Lunas', 'Zelvo Travel Domestic', 'Rp. 250.000'],
    ['BELUM BAYAR', 'QF', '75000', 'Belum Lunas', 'Zelvo Travel Domestic', 'Rp. 75.000'],
    ['', '02', 0, 'Belum Lunas', 'undefined produk', 'Rp. 0'],
    ['sudah bayar', 'qf', 1, 'Belum Lunas', 'undefined produk', 'Rp. 1'],
    ['SUDAH BAYAR', 'constructor', 1, 'Lunas', 'undefined produk', 'Rp. 1'],
  ])('%s / %s', (StatusBayar, LbuId, Premi, badge, product, premium) => {
    const c = transaksiCard({ StatusBayar, LbuId, Premi, TglInput: '05-01-2026' });
    expect(c).toMatchObject({ badge, product, premium, date: '05 Januari 2026' });
  });
});
