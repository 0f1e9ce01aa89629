import { isRow, type Row } from '../../../core/services/index.ts';
import { TRAVEL_DETAIL_FIELDS, type TravelClaim } from '../caseCalls.ts';
import { value, type TravelForm } from './TravelPages.tsx';

const rows = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRow) : []);

/** The insured objects a policy's coverage answer lists. */
export const objectsOf = rows;

/** The claim kinds of an insured object: those of its first coverage. */
export function claimKinds(object: Row | undefined): Row[] {
  return rows(rows(object?.ObjectCoverageList)[0]?.ObjectCoverageDetailList);
}

/** The chosen claim kind: its coverage detail id and the form code that picks its detail page. */
export interface ClaimKind {
  id: unknown;
  form: string;
}

/** The claim as the registration takes it from the wizard's answers. */
export function travelClaim(
  form: TravelForm,
  kind: ClaimKind,
  NoPolis: string,
  ObjectSelected: Row | undefined,
): TravelClaim {
  const v = (name: string) => value(form, name);
  return {
    NoPolis,
    ObjectSelected,
    NamaPelapor: v('NamaPelapor'),
    AlamatPelapor: v('AlamatPelapor'),
    NoHandphone: v('NoHandphone'),
    Kronologi: v('Kronologi'),
    TempatKejadian: v('TempatKejadian'),
    CoverageDetailID: kind.id,
    CoverageDetailForm: kind.form,
    details: Object.fromEntries(TRAVEL_DETAIL_FIELDS.map((n) => [n, v(n)])) as TravelClaim['details'],
    photos: form,
    keys: form,
  };
}
