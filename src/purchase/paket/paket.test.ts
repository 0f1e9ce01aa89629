/*
 * Checks the rules behind the two package pages without rendering anything: the benefit tables,
 * the travel plan functions and the personal-accident functions. Most cases call a plain function
 * with literal values; the restore cases for personal accident first fill a real store through
 * `state`. The expected ids, labels and action lists are written out in full, so a change in plan
 * data or in the order of writes fails here.
 */
import { describe, expect, it } from 'vitest';
import { makeStore, type StoreAction, type StoreState } from '../../core/store/index.ts';
import { benefitLines } from '../kit/benefits.ts';
import { packageWrites, restoredPackage } from './paPackage.ts';
import { DOMESTIC_PLAN, offeredPlans, OVERSEAS_PLAN, planWrites, restoredChoice } from './travelPlan.ts';

/**
 * Builds a store state by dispatching one action per given value, so the values pass through the
 * store's own reducers. Keys left out keep the store's initial value, which the restore test
 * relies on when it expects an empty premium.
 */
function state(values: Partial<Record<string, unknown>>): StoreState {
  const store = makeStore();
  // Maps a state key to its action type. A key missing here would be dispatched with an undefined
  // type, so a test that needs another key has to add it first.
  const types: Record<string, string> = {
    idPaket: 'GET_IDPAKET',
    premi: 'GET_PREMI',
    Paket: 'GET_Paket',
    NilaiPertanggunganPA: 'GET_NILAI_PERTANGGUNGAN_PA',
  };
  for (const [key, rState] of Object.entries(values)) store.dispatch({ type: types[key]!, rState } as StoreAction);
  return store.getState();
}

describe('benefit tables', () => {
  it('gives a plan its lines in order, and nothing for any other value', () => {
    // The length is checked along with the first and last line, indexes 0 and 6 of 7, so a dropped
    // or added line shows up as well as a moved one.
    const c = benefitLines('domestic', 'PLAN C');
    expect(c).toHaveLength(7);
    expect(c[0]).toEqual({ NamaJaminan: 'Meninggal Dunia', NilaiJaminan: 'Rp200.000.000' });
    expect(c[6]).toEqual({ NamaJaminan: 'Keterlambatan Bagasi,maksimum', NilaiJaminan: 'Rp750.000' });
    const e = benefitLines('overseas', 'ZTO_E');
    expect(e).toHaveLength(26);
    expect(e[5]?.NilaiJaminan).toBe('2500 USD');
    expect(e[25]).toEqual({ NamaJaminan: 'Terorisme', NilaiJaminan: 'Dijamin' });
    expect(benefitLines('overseas', 'ZTO_A')[18]?.NilaiJaminan).toBe('Tidak Tersedia');
    // The lookup is exact: an empty value, a suffix, another letter case and a plan of the other
    // product each give an empty list and no error.
    for (const [product, plan] of [
      ['domestic', ''],
      ['domestic', 'PLAN C_COVID19'],
      ['domestic', 'plan c'],
      ['domestic', 'ZTO_C'],
      ['overseas', 'ZTO_DFM'],
    ] as const)
      expect(benefitLines(product, plan), `${product} ${plan}`).toEqual([]);
  });

  it('names the same benefits in the same order under every plan of a product', () => {
    for (const [product, plans] of [
      ['domestic', ['PLAN A', 'PLAN B', 'PLAN D', 'PLAN E']],
      ['overseas', ['ZTO_A', 'ZTO_B', 'ZTO_C', 'ZTO_D']],
    ] as const) {
      // Names alone are compared, since the amounts differ from plan to plan. The plan used as the
      // yardstick is left out of the list above it.
      const names = (plan: string) => benefitLines(product, plan).map((l) => l.NamaJaminan);
      const last = names(product === 'domestic' ? 'PLAN C' : 'ZTO_E');
      for (const plan of plans) expect(names(plan)).toEqual(last);
    }
  });
});

describe('travel plan page', () => {
  it('shows the premium in rupiah with dots, or in dollars with two decimals rounded on the written amount', () => {
    // The dollar cases pin the rounding. Multiplying 1.005 by 100 in binary floating point falls
    // just under 100.5 and would round down to 1.00; `dollars` reads "1.005e2" as 100.5, rounds to
    // 101 and shows 1.01. In the same way 12.345 becomes 1234.5, then 1235, then 12.35.
    const cases: [typeof DOMESTIC_PLAN, number, string][] = [
      [DOMESTIC_PLAN, 187500, 'Rp. 187.500'],
      [DOMESTIC_PLAN, 1250000, 'Rp. 1.250.000'],
      [OVERSEAS_PLAN, 9, 'USD 9.00'],
      [OVERSEAS_PLAN, 12.345, 'USD 12.35'],
      [OVERSEAS_PLAN, 1.005, 'USD 1.01'],
      [OVERSEAS_PLAN, 1234.5, 'USD 1234.50'],
    ];
    for (const [variant, premi, shown] of cases) expect(variant.premiumText(premi)).toBe(shown);
  });

  it('offers its plans for its own product only, and restores the stored plan by its id', () => {
    expect(offeredPlans(OVERSEAS_PLAN, 'travelDomestic')).toEqual([]);
    const plans = offeredPlans(DOMESTIC_PLAN, 'travelDomestic');
    // The ids follow no order, and `entries` pairs them with the plan values by position, so this
    // list catches an id that has slipped to a neighbouring plan.
    expect(plans.map((p) => [p.id, p.namapaket, p.value])).toEqual([
      ['108', 'Paket A', 'PLAN A'],
      ['104', 'Paket B', 'PLAN B'],
      ['105', 'Paket C', 'PLAN C'],
      ['10B', 'Paket D', 'PLAN D'],
      ['-', 'Paket E', 'PLAN E'],
    ]);
    expect(restoredChoice(plans, { idPaket: '10B', premi: 187500 })).toEqual({
      idPaket: '10B',
      plan: 'PLAN D',
      premi: 187500,
    });
    // An id of the other product marks nothing and shows no benefits; its premium still shows.
    expect(restoredChoice(plans, { idPaket: '10042', premi: 12 })).toEqual({ idPaket: '10042', plan: '', premi: 12 });
  });

  it('writes id, no extensions, premium and the plain plan value, in this order', () => {
    // Array equality also fixes the order of the actions, and the half dollar shows that the
    // premium is written unrounded, as a number.
    expect(planWrites({ idPaket: '10089', plan: 'ZTO_D', premi: 25.5 })).toEqual([
      { type: 'GET_IDPAKET', rState: '10089' },
      { type: 'GET_PERLUASANJAMINAN', rState: [] },
      { type: 'GET_PREMI', rState: 25.5 },
      { type: 'GET_Paket', rState: 'ZTO_D' },
    ]);
  });
});

describe('personal-accident package page', () => {
  const cover = [{ Coverage: '10003', CoverageNote: 'Resiko A', CalculateMethod: '1', TSI: '50000000' }];

  it('restores the stored package, sum, premium and coverage; values that are none of its own restore as none', () => {
    expect(
      restoredPackage(state({ idPaket: 'Paket II', NilaiPertanggunganPA: '50000000', premi: 90000, Paket: cover })),
    ).toEqual({ jenisPaket: 'Paket II', nilaiPertanggungan: '50000000', premi: 90000, ArrPaket: cover });
    // These are the kind of values a travel purchase leaves behind: "105" is a travel plan id, and
    // `Paket` holds a plan value instead of a coverage list. Each is dropped on its own, without
    // an error.
    expect(restoredPackage(state({ idPaket: '105', NilaiPertanggunganPA: '123', Paket: 'PLAN C' }))).toEqual({
      jenisPaket: '',
      nilaiPertanggungan: '',
      premi: '',
      ArrPaket: '',
    });
  });

  it('goes on only with a package, a sum and a premium, writing the five keys in order', () => {
    const full = { jenisPaket: 'Paket I', nilaiPertanggungan: '10000000', premi: 45000, ArrPaket: cover } as const;
    // Each patch spoils one field of a complete state, so a null result can only come from that
    // field. A premium of 0 is refused just like an empty one.
    for (const patch of [{ jenisPaket: '' }, { nilaiPertanggungan: '' }, { premi: '' }, { premi: 0 }] as const)
      expect(packageWrites({ ...full, ...patch }), JSON.stringify(patch)).toBeNull();
    expect(packageWrites(full)).toEqual([
      { type: 'GET_IDPAKET', rState: 'Paket I' },
      { type: 'GET_PERLUASANJAMINAN', rState: [] },
      { type: 'GET_PREMI', rState: 45000 },
      { type: 'GET_Paket', rState: cover },
      { type: 'GET_NILAI_PERTANGGUNGAN_PA', rState: '10000000' },
    ]);
  });
});
