import { rowsIn, type Row } from '../../../core/services/index.ts';
import { TRAVEL_DETAIL_FIELDS, type TravelClaim } from './travelRecord.ts';
import { value, type TravelForm } from './TravelPages.tsx';

/** The insured objects a policy's coverage answer lists, handed over in the scene's props. */
export const objectsOf = (v: unknown): Row[] => rowsIn(v, 'DetailObject');

/** The claim kinds of an insured object: those of its first coverage. */
export function claimKinds(object: Row | undefined): Row[] {
  return rowsIn(
    rowsIn(object?.ObjectCoverageList, 'ObjectCoverageList')[0]?.ObjectCoverageDetailList,
    'ObjectCoverageDetailList',
  );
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
