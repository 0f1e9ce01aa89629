/*
 * Describes the wizard's path as a table: page2 leads to the chosen kind's detail page, and that
 * leads to page4. Each entry works only from the facts passed in, so the table keeps no state.
 */
import { CLOSE, toPage, type ClaimStep, type ClaimSteps } from '../claimSteps.ts';
import { value, type TravelForm } from './TravelPages.tsx';
import { checkDetails, checkReporterFields, type DetailPage } from './travelRules.ts';

/** The reporter and kind, the kind's detail page, the documents. */
export type TravelPage = 'page2' | DetailPage | 'page4';

export interface TravelFacts {
  form: TravelForm;
  /** The detail page of the chosen claim kind; none while no kind with a page is chosen. */
  detailPage: DetailPage | null;
}

/**
 * The five detail pages differ only in the checks they run; all return to page2 and lead on to
 * page4.
 */
const detail = (page: DetailPage): ClaimStep<TravelPage, TravelFacts> => ({
  subtitle: 'Masukkan kronologi dan pilih tempat kejadian',
  bar: { steps: 3, active: 2 },
  back: () => toPage('page2'),
  check: ({ form }) => checkDetails(page, form),
  next: () => 'page4',
});

export const TRAVEL_STEPS: ClaimSteps<TravelPage, TravelFacts> = {
  page2: {
    subtitle: 'Lengkapi data untuk melanjutkan pelaporan klaim Anda.',
    bar: { steps: 3, active: 1 },
    back: () => CLOSE,
    check: ({ form }) =>
      checkReporterFields({
        NamaPelapor: value(form, 'NamaPelapor'),
        AlamatPelapor: value(form, 'AlamatPelapor'),
        NoHandphone: value(form, 'NoHandphone'),
      }),
    // Null while no kind with a page is chosen, so there is no page to go to.
    next: ({ detailPage }) => detailPage,
  },
  page3: detail('page3'),
  page3B: detail('page3B'),
  page3C: detail('page3C'),
  page3D: detail('page3D'),
  page3E: detail('page3E'),
  page4: {
    subtitle: 'Upload foto',
    bar: { steps: 3, active: 3 },
    back: ({ detailPage }) => toPage(detailPage ?? 'page2'),
  },
};
