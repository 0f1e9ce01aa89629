/*
 * Keeps the answers of a travel claim in one flat form and moves them from page to page until they
 * are registered. Every answer passes through `set`, which writes a ref first and then the state:
 * pages draw from the state, while the submission builds its record from the ref. The chosen claim
 * kind is held apart from the form, and its form code and id decide both the detail page and the
 * document slots. The hooks for screen, steps, photos and submission share the same overlay and
 * signal where they take them, so `useClaimScreen` has to run before the photo and submit hooks.
 */
import { Suspense, lazy, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { shownText, type Row } from '../../../core/services/index.ts';
import type { SceneParams } from '../../../core/shell/router.ts';
import { noPolicies, type SentRequest } from '../claimService.ts';
import { ClaimFrame } from '../ClaimFrame.tsx';
import { useClaimScreen, useClaimSteps, useClaimSubmit } from '../claimScreen.ts';
import { claimKinds, objectsOf, travelClaim, type ClaimKind } from './travelClaim.ts';
import { DetailPageView, DocumentsPage, ReporterPage, value, type TravelForm } from './TravelPages.tsx';
import { checkDetails, detailPageOf, visibleSlots } from './travelRules.ts';
import { travelRecord } from './travelRecord.ts';
import { TRAVEL_STEPS } from './travelSteps.ts';
import { useTravelPhotos } from './useTravelPhotos.ts';

// The camera comes in its own chunk, fetched when an identity tile is first tapped.
const IdentityCamera = lazy(() =>
  import('../../camera/IdentityCamera.tsx').then((m) => ({ default: m.IdentityCamera })),
);

/** The travel claim wizard: reporter and kind, the kind's detail page, the documents, then the registration. */
export function LaporKlaim({ DetailObject, nopolis }: SceneParams['laporKlaim']) {
  const objects = useMemo(() => objectsOf(DetailObject), [DetailObject]);
  const NoPolis = nopolis ?? '';
  const ObjectSelected: Row | undefined = objects[0];
  const [kind, setKind] = useState<ClaimKind>({ id: '', form: '' });
  const [form, setForm] = useState<TravelForm>({});
  // The answers as they stand now: the camera's hand-over and a resend read them between renders.
  const current = useRef({ form, kind, ObjectSelected });
  // Kind and object are renewed at each render, but the form is carried over from the ref, because
  // `set` may already have put an answer there that this render's state lacks.
  current.current = { ...current.current, kind, ObjectSelected };
  // Merging into the ref lets two calls before one render both survive: `{A}` then `{B}` leaves A
  // and B, where spreading the rendered `form` would lose A.
  const set = (patch: Record<string, string>) => {
    current.current.form = { ...current.current.form, ...patch };
    setForm(current.current.form);
  };
  const screen = useClaimScreen({ incidents: true, prefill: set });
  const { store, signal, claimKey, overlay } = screen;
  const photos = useTravelPhotos({ current, set, overlay, signal });
  const kinds = claimKinds(ObjectSelected);
  const detailPage = detailPageOf(kind.form, kind.id);
  const steps = useClaimSteps(TRAVEL_STEPS, 'page2', { form, detailPage });
  const result = useClaimSubmit('travel', {
    check: () => (kind.form === '01' ? checkDetails('page3', form) : ''),
    // Reads the ref when it is called, so a resend registers the answers of that moment and not
    // those of the render that created this function.
    build: () => {
      const c = current.current;
      return travelRecord(travelClaim(c.form, c.kind, NoPolis, c.ObjectSelected));
    },
    claimKey,
    overlay,
    signal,
  });

  const setListPolis = (v: unknown, request: SentRequest) => {
    if (!Array.isArray(v)) noPolicies(request, store.getState().AKEmailUser);
  };

  const onKind = (index: number) => {
    if (index === 0) {
      set({ JenisKlaim: '' });
      return;
    }
    // The picker counts its prompt as index 0, so index 2 stands for `kinds[1]`; an index past the
    // list changes nothing.
    const k = kinds[index - 1];
    if (!k) return;
    setKind({ id: k.CoverageDetailID, form: shownText(k.CoverageDetailForm) });
    set({ JenisKlaim: shownText(k.CoverageDetailName) });
  };

  const { page } = steps;
  const props = { form, set };
  const slots = visibleSlots({
    form: kind.form,
    id: kind.id,
    place: value(form, 'TempatKejadian'),
    reason: value(form, 'AlasanPembatalan'),
    agent: value(form, 'JasaTravelAgent'),
  });
  // One flag both mounts the camera and tells the frame it is covered, so the two cannot disagree.
  const covered = photos.showCameraFrame;
  return (
    <>
      {covered && (
        <View style={styles.camera}>
          <Suspense fallback={<ActivityIndicator style={styles.wait} aria-label="Memuat" />}>
            <IdentityCamera parentComp={photos.cameraHost} jenisIdentitas={value(form, 'jenisIdentitas')} />
          </Suspense>
        </View>
      )}
      <ClaimFrame
        screen={screen}
        steps={steps}
        result={result}
        vListPolis={setListPolis}
        testID={`klaim-${page}`}
        covered={covered}
      >
        {page === 'page2' && (
          <ReporterPage
            {...props}
            kinds={kinds.map((k) => shownText(k.CoverageDetailName))}
            onKind={onKind}
            onNext={steps.next}
          />
        )}
        {page !== 'page2' && page !== 'page4' && <DetailPageView {...props} page={page} onNext={steps.next} />}
        {page === 'page4' && (
          <DocumentsPage
            {...props}
            slots={slots}
            onPick={(s) => void photos.pickImage(s)}
            onSubmit={() => void result.submit()}
          />
        )}
      </ClaimFrame>
    </>
  );
}

const styles = StyleSheet.create({
  wait: { flex: 1 },
  // Over the wizard, which stays beneath it unseen.
  camera: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
