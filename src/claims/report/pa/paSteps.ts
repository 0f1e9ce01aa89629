/*
 * Sets the order of the personal-accident pages, with the checks that hold a page back. Key 1 is
 * not used, so the targets are written out and not counted up.
 */
import { CLOSE, toPage, type ClaimSteps } from '../claimSteps.ts';
import { checkLoss, checkReporter, type PaForm } from './paWizard.ts';

/** 0 the policy list, then the wizard's reporter, loss and documents pages. */
export type PaPage = 0 | 2 | 3 | 4;

export const PA_STEPS: ClaimSteps<PaPage, PaForm> = {
  0: {
    subtitle: 'Anda dapat tambah polis dahulu atau pilih polis yang pernah anda tambah untuk mengajukan klaim',
    bar: { steps: 2, active: 1 },
    back: () => CLOSE,
  },
  2: {
    subtitle: 'Lengkapi data untuk melanjutkan pelaporan klaim Anda',
    bar: { steps: 3, active: 1 },
    back: () => toPage(0),
    check: checkReporter,
    next: () => 3,
  },
  3: {
    subtitle: 'Masukkan kronologi dan pilih tempat kejadian',
    bar: { steps: 3, active: 2 },
    back: () => toPage(2),
    // Looks only at the chronology; date and place are checked by `checkSubmit` when the claim is
    // sent.
    check: (f) => checkLoss(f.Kronologi),
    next: () => 4,
  },
  4: { subtitle: 'Upload Foto', bar: { steps: 3, active: 3 }, back: () => toPage(3) },
};
