/*
 * Checks summaryRows on states made by a real store: first the full list of rows for a travel and
 * a personal-accident purchase, then single values at the edges of rounding, missing data and
 * unknown codes. The states come from dispatched actions, so the tests also depend on the action
 * names and on the store's initial values.
 */
import { describe, expect, it } from 'vitest';
import { makeStore, type StoreAction } from '../../core/store/index.ts';
import { summaryRows } from './summary.ts';

/**
 * The keys are action types and the values their rState payloads, dispatched in the object's own
 * order onto a fresh store. What a test leaves out keeps its initial value.
 */
function state(values: Record<string, unknown>) {
  const store = makeStore();
  for (const [type, rState] of Object.entries(values)) store.dispatch({ type, rState } as StoreAction);
  return store.getState();
}

const TRIP = {
  GET_KotaTujuan: 'Bandung,Kota Bogor',
  GET_MaksudPerjalanan: 'F',
  GET_TanggalBerangkat: '05-08-2027',
  GET_TanggalKembali: '12-08-2027',
};

describe('purchase summary rows', () => {
  it('lays out the nine travel rows and the five personal-accident rows', () => {
    // Premi goes in as the number 187500 and comes out grouped with a dot, as 187.500; purpose
    // code F comes out as its picker label.
    const domestic = state({ ...TRIP, GET_JENISPOLIS: 'travelDomestic', GET_PREMI: 187500, GET_Paket: 'PLAN C' });
    expect(summaryRows('domestic', domestic).map((r) => [r.label, r.value])).toEqual([
      ['Nama Penerbit', ' : PT Asuransi Larasta'],
      ['Nama Produk', ' : Zelvo Travel'],
      ['Jenis Produk', ' : Zelvo Travel Domestic'],
      ['Kota Tujuan', ' : Bandung,Kota Bogor'],
      ['Maksud Perjalanan', ' : Ibadah Haji'],
      ['Tanggal Berangkat', ' : 05-08-2027'],
      ['Tanggal Kembali', ' : 12-08-2027'],
      ['Premi', ': Rp 187.500'],
      ['Jaminan', ' : PLAN C'],
    ]);
    // The personal-accident coverage row reads idPaket, not Paket, so the plan is set through
    // GET_IDPAKET.
    const pa = state({ GET_JENISPOLIS: 'personalAccident', GET_PREMI: 150000, GET_IDPAKET: 'Paket II' });
    expect(summaryRows('pa', pa).map((r) => [r.label, r.value])).toEqual([
      ['Nama Penerbit', ' : PT Asuransi Larasta'],
      ['Nama Produk', ' : Zelvo Personal Accident'],
      ['Jenis Produk', ' : Zelvo Personal Accident'],
      ['Premi', ': Rp 150.000'],
      ['Jaminan', ' : Paket II'],
    ]);
  });

  it('shows the dollar premium in whole dollars, an empty one as 0, and unknown codes as nothing', () => {
    // A label without a row gives undefined, which fails the comparison instead of passing
    // unnoticed.
    const value = (product: 'domestic' | 'overseas', values: Record<string, unknown>, label: string) =>
      summaryRows(product, state(values)).find((r) => r.label === label)?.value;
    // Rounding comes before grouping: 1234.56 becomes 1235, then 1.235. A personal-accident policy
    // type on a travel summary falls back to the general travel name.
    const cases: [Parameters<typeof value>, string][] = [
      [['overseas', { GET_PREMI: 25.5 }, 'Premi'], ': USD 26'],
      [['overseas', { GET_PREMI: 25.49 }, 'Premi'], ': USD 25'],
      [['overseas', { GET_PREMI: 1234.56 }, 'Premi'], ': USD 1.235'],
      [['overseas', {}, 'Premi'], ': USD 0'],
      [['domestic', {}, 'Premi'], ': Rp 0'],
      [['overseas', { GET_KotaTujuan: '-' }, 'Kota Tujuan'], ' : -'],
      [['domestic', { GET_MaksudPerjalanan: 'G' }, 'Maksud Perjalanan'], ' : '],
      [['domestic', {}, 'Jaminan'], ' : '],
      [['overseas', { GET_JENISPOLIS: 'personalAccident' }, 'Jenis Produk'], ' : Zelvo Travel'],
      [['overseas', { GET_JENISPOLIS: 'travelOverseas' }, 'Jenis Produk'], ' : Zelvo Travel Overseas'],
    ];
    for (const [args, shown] of cases) expect(value(...args), JSON.stringify(args)).toBe(shown);
  });
});
