/*
 * Reads the hand-over from plain state objects, first with the keys as a new store has them, then
 * with lists that mix whole and broken records.
 */
import { describe, expect, it } from 'vitest';
import { makeStore, type StoreState } from '../store/index.ts';
import { readHandOver } from './handOver.ts';

/**
 * Lays the patch over a new store's state without dispatching, so values of the wrong shape can be
 * put in directly.
 */
const state = (patch: Partial<StoreState>): StoreState => ({ ...makeStore().getState(), ...patch });

describe('readHandOver', () => {
  it('reads empty keys as no choice and no rows', () => {
    const h = readHandOver(state({}));
    expect(h).toMatchObject({ jenisPolis: '', gender: '', ListPeserta: [], ListAhliWaris: [], Paket: '' });
  });

  it('keeps only the list rows that are whole records of their kind', () => {
    const heir = { LRSGender: 'Perempuan', LRSHeirPercentage: '50%', LRSRelation: 'Ibu', pyFullName: 'Ani' };
    const person = {
      LRSDateOfBirth: '19900517',
      LRSGender: 1,
      LRSParticipantStatus: 'Insured',
      pyFullName: 'Budi ',
      LRSCoverage: [{ CoverageNote: '', DiscountPercentage: '0' }],
      LRSHeir: [],
    };
    // One row of each list breaks its record: an heir with only a name, a person whose gender is
    // "laki", and a plain text among the coverages.
    const h = readHandOver(
      state({
        jenisPolis: 'travelOverseas',
        gender: 2,
        ListAhliWaris: [heir, { pyFullName: 'tanpa hubungan' }],
        ListPeserta: [person, { ...person, LRSGender: 'laki' }, { ...person, LRSHeir: undefined }],
        Paket: [{ Coverage: '10003', CoverageNote: 'Resiko A', CalculateMethod: '1', TSI: '10000000' }, 'x'],
      }),
    );
    expect(h.ListAhliWaris).toEqual([heir]);
    // A person without heirs still counts as whole, so the third row stays.
    expect(h.ListPeserta).toEqual([person, { ...person, LRSHeir: undefined }]);
    expect(h.Paket).toHaveLength(1);
    expect(h).toMatchObject({ jenisPolis: 'travelOverseas', gender: 2 });
  });
});
