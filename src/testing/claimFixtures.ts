// The claim report that the claim tests build their records of.
import type { PaClaim } from '../claims/report/pa/paRecord.ts';
import { EMPTY_PA_FORM } from '../claims/report/pa/paWizard.ts';

export const CLAIM_REPORT = {
  NoPolis: 'QF1',
  NamaPelapor: 'Sri',
  AlamatPelapor: 'Jl. Melati 1',
  NoHandphone: '0812',
  Kronologi: 'Terjatuh di tangga',
  TempatKejadian: 'Bandung',
  ObjectSelected: { ObjectID: 77, ObjectCoverageList: [{ CoverageID: '10028' }, { CoverageID: 'x' }] },
};

export const noPhotos = EMPTY_PA_FORM.photos;

/**
 * `over` is spread last and replaces whole top-level fields, so a patched `ObjectSelected` must
 * bring its own coverage list. Unpatched nested objects are shared between records; a test that
 * mutates one changes the others.
 */
export const paClaimOf = (over: Partial<PaClaim> = {}): PaClaim => ({
  ...CLAIM_REPORT,
  TanggalKejadian: '17-12-2026',
  CauseOfLossID: 'COL-2',
  CauseOfLoss: 'Terjatuh',
  photos: noPhotos,
  keys: {},
  ...over,
});
