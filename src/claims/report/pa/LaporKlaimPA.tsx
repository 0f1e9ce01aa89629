/*
 * Takes a personal-accident claim from the choice of a policy to its submission on one screen.
 * Choosing a policy on page 0 moves the steps to page 2, and pages 2 to 4 then work on the one
 * form held here. A photo enters the form before its upload key does, and a submit turns what the
 * form holds into a record through `paClaim` and `paRecord`. Policy requests, uploads and the
 * submit share the claim screen's overlay and signal.
 */
import { useRef, useState } from 'react';
import type { Row } from '../../../core/services/index.ts';
import { alert } from '../../../platform/alert/alert.tsx';
import { pickFailureText } from '../../../core/services/pickFailure.ts';
import { DOCUMENT_PHOTO, imagePicker } from '../../../platform/imagePicker/imagePicker.ts';
import { InsertImage, UNREADABLE_PHOTO } from '../caseCalls.ts';
import { ClaimFrame } from '../ClaimFrame.tsx';
import { useClaimScreen, useClaimSteps, useClaimSubmit } from '../claimScreen.ts';
import { PA_STEPS } from './paSteps.ts';
import { DocumentsPage, LossPage, ReporterPage } from './PaWizardPages.tsx';
import { checkSubmit, EMPTY_PA_FORM, paClaim, PA_DOCUMENTS, type PaForm } from './paWizard.ts';
import { paRecord } from './paRecord.ts';
import { PolicyChoicePage } from './PolicyChoicePage.tsx';
import { usePaPolicy } from './usePaPolicy.ts';

/** The claim entry: the customer's policies, then for a personal-accident policy the wizard's three pages. */
export function LaporKlaimPA() {
  const [form, setForm] = useState<PaForm>(EMPTY_PA_FORM);
  // Merges into the latest form, so patches arriving together keep each other's fields. The merge
  // is shallow: a patch holding `photos` or `keys` would replace the whole map, which is why
  // `pickPhoto` spreads them itself.
  const set = (patch: Partial<PaForm>) => setForm((f) => ({ ...f, ...patch }));
  const screen = useClaimScreen({ prefill: set });
  const { signal, claimKey, overlay } = screen;
  const steps = useClaimSteps(PA_STEPS, 0, form);
  const policy = usePaPolicy(screen, () => steps.setPage(2));
  const [ObjectSelected, setObjectSelected] = useState<Row | undefined>(undefined);
  // A resend builds its record from the wizard as it stands when "next" is pressed.
  const current = useRef({ form, NoPolis: policy.NoPolis, ObjectSelected });
  // Refreshed on each render, so `build` reads the newest values even when it is called from a
  // closure of an earlier render.
  current.current = { form, NoPolis: policy.NoPolis, ObjectSelected };
  const result = useClaimSubmit('pa', {
    check: () => checkSubmit(form),
    build: () => {
      const c = current.current;
      return paRecord(paClaim(c.form, c.NoPolis, c.ObjectSelected));
    },
    claimKey,
    overlay,
    signal,
  });

  const pickPhoto = async (doc: (typeof PA_DOCUMENTS)[number]) => {
    let data: string;
    try {
      const picked = await imagePicker.openPicker(DOCUMENT_PHOTO);
      data = picked[0]?.data ?? '';
      // An empty selection ends as '' and joins the picker's own failures in the catch. It must
      // not reach the form, where '' stands for "no photo".
      if (!data) throw new Error('no photo data');
    } catch (err) {
      const text = pickFailureText(err, 'gallery', UNREADABLE_PHOTO);
      if (text) alert.plain(text);
      return;
    }
    const base64 = data;
    // Stored before the upload, so the tile shows the photo meanwhile and keeps it when the upload
    // gives null.
    setForm((f) => ({ ...f, photos: { ...f.photos, [doc.photo]: base64 } }));
    overlay(true);
    const key = await InsertImage(doc.key, base64, '', () => overlay(false), signal());
    if (key !== null) setForm((f) => ({ ...f, keys: { ...f.keys, [doc.key]: key } }));
  };

  const { page } = steps;
  const props = { form, set };
  return (
    <ClaimFrame
      screen={screen}
      steps={steps}
      result={result}
      vListPolis={policy.onListPolis}
      testID={`klaim-page-${page}`}
    >
      {page === 0 && (
        <PolicyChoicePage
          policies={policy.ListPolis}
          onChoose={(p) => void policy.ValidasiNopolis(p.NoPolis, p.NamaBisnis)}
        />
      )}
      {page === 2 && (
        <ReporterPage
          {...props}
          onNext={() => {
            // Fixes the first insured object when page 2 is left; an empty list gives undefined.
            setObjectSelected(policy.DetailObject[0]);
            steps.next();
          }}
        />
      )}
      {page === 3 && <LossPage {...props} onNext={steps.next} causes={policy.listCauseOfLoss} />}
      {page === 4 && (
        <DocumentsPage form={form} onPick={(d) => void pickPhoto(d)} onSubmit={() => void result.submit()} />
      )}
    </ClaimFrame>
  );
}
