import { Suspense, lazy, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../../core/config/theme.ts';
import { requestUserProfile } from '../../../core/session/profile.ts';
import { SessionKeeper, sessionOnMount } from '../../../core/session/SessionKeeper.tsx';
import { RandUUID, isRow, type Row } from '../../../core/services/index.ts';
import type { SceneParams } from '../../../core/shell/router.ts';
import { Actions } from '../../../core/shell/router.ts';
import { getLKRandUUID } from '../../../core/store/index.ts';
import { LoadingOverlay } from '../../../core/ui/LoadingOverlay.tsx';
import { PageHeader } from '../../../core/ui/PageHeader.tsx';
import { alert } from '../../../platform/alert.tsx';
import { DOCUMENT_PHOTO, imagePicker, isCancelled } from '../../../platform/imagePicker.ts';
import { releaseFile } from '../../../platform/imageTools.ts';
import { InsertImage, TRAVEL_DETAIL_FIELDS, UNREADABLE_PHOTO, travelRecord, type TravelClaim } from '../caseCalls.ts';
import { newVisit } from '../claimKeys.ts';
import { ClaimResult } from '../ClaimResult.tsx';
import { useClaimScreen, useClaimSubmit } from '../claimScreen.ts';
import { noPolicies, type SentRequest } from '../claimService.ts';
import type { CameraHost } from '../../camera/IdentityCamera.tsx';
import { KlaimService } from '../KlaimService.tsx';
import { BUSINESS_ID } from '../../policies/policyRules.ts';
import { shown } from '../requests.ts';
import { StepBar } from '../StepBar.tsx';
import { DetailPageView, DocumentsPage, ReporterPage, value, type TravelForm } from './TravelPages.tsx';
import {
  SLOTS,
  checkDetails,
  checkReporterFields,
  detailPageOf,
  visibleSlots,
  type DetailPage,
  type Slot,
} from './travelRules.ts';

// The camera comes in its own chunk, fetched when an identity tile is first tapped.
const IdentityCamera = lazy(() =>
  import('../../camera/IdentityCamera.tsx').then((m) => ({ default: m.IdentityCamera })),
);

type Page = 'page2' | DetailPage | 'page4';

const SUBTITLES: Record<Page, string> = {
  page2: 'Lengkapi data untuk melanjutkan pelaporan klaim Anda.',
  page3: 'Masukkan kronologi dan pilih tempat kejadian',
  page3B: 'Masukkan kronologi dan pilih tempat kejadian',
  page3C: 'Masukkan kronologi dan pilih tempat kejadian',
  page3D: 'Masukkan kronologi dan pilih tempat kejadian',
  page3E: 'Masukkan kronologi dan pilih tempat kejadian',
  page4: 'Upload foto',
};

const rows = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRow) : []);

/** The claim kinds of an insured object: those of its first coverage. */
export function claimKinds(object: Row | undefined): Row[] {
  return rows(rows(object?.ObjectCoverageList)[0]?.ObjectCoverageDetailList);
}

/** The claim as the registration takes it from the wizard's answers. */
export function travelClaim(
  form: TravelForm,
  kind: { id: unknown; form: string },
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

/** The travel claim wizard: reporter and kind, the kind's detail page, the documents, then the registration. */
export function LaporKlaim({ DetailObject, nopolis }: SceneParams['laporKlaim']) {
  const { store, signal, childSes, childKlaim, loading, claimKey, overlay } = useClaimScreen();
  const objects = useMemo(() => rows(DetailObject), [DetailObject]);
  const NoPolis = nopolis ?? '';
  const [page, setPage] = useState<Page>('page2');
  const [ObjectSelected, setObjectSelected] = useState<Row | undefined>(undefined);
  const [kind, setKind] = useState<{ id: unknown; form: string }>({ id: '', form: '' });
  const [form, setForm] = useState<TravelForm>({});
  const [showCameraFrame, setShowCameraFrame] = useState(false);
  // The answers as they stand now: the camera's hand-over and a resend read them between renders.
  const current = useRef({ form, kind, ObjectSelected });
  current.current = { ...current.current, kind, ObjectSelected };
  const set = (patch: Record<string, string>) => {
    current.current.form = { ...current.current.form, ...patch };
    setForm(current.current.form);
  };
  // An identity picture's upload waits until the screen, with its overlay, is drawn again.
  const pendingUpload = useRef<(() => void) | null>(null);
  const kinds = claimKinds(ObjectSelected);
  const {
    KodeClm,
    modalVisible,
    submit: SubmitKlaim,
  } = useClaimSubmit('travel', {
    check: () => (kind.form === '01' ? checkDetails('page3', form) : ''),
    build: () => {
      const c = current.current;
      return travelRecord(travelClaim(c.form, c.kind, NoPolis, c.ObjectSelected));
    },
    claimKey,
    overlay,
    signal,
  });

  useEffect(() => {
    if (childSes.current) void sessionOnMount(childSes.current, store);
    claimKey.current = newVisit(RandUUID());
    store.dispatch(getLKRandUUID(claimKey.current.key));
    void childKlaim.current?.DSVListKejadian();
    void childKlaim.current?.getListPolis(BUSINESS_ID, 1, 10);
    setObjectSelected(objects[0]);
    const s = store.getState();
    void requestUserProfile({ Email: s.AKEmailUser, RandomKey: s.AKRandomKey, DeviceUUID: s.AKUUID }, signal).then(
      (p) => {
        if (p) set({ NamaPelapor: shown(p.Nama), NoHandphone: shown(p.No_HP), AlamatPelapor: shown(p.Alamat) });
      },
    );
    // Mount only: the wizard's props never change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Picture addresses of the identity documents go with the wizard.
  useEffect(
    () => () => {
      for (const s of [SLOTS.ktp, SLOTS.passport]) releaseFile(value(current.current.form, s.uri));
    },
    [],
  );

  useEffect(() => {
    if (showCameraFrame || !pendingUpload.current) return;
    const run = pendingUpload.current;
    pendingUpload.current = null;
    run();
  }, [showCameraFrame]);

  const setListPolis = (v: unknown, request: SentRequest) => {
    if (!Array.isArray(v)) noPolicies(request, store.getState().AKEmailUser);
  };

  const onKind = (index: number) => {
    if (index === 0) {
      set({ JenisKlaim: '' });
      return;
    }
    const k = kinds[index - 1];
    if (!k) return;
    setKind({ id: k.CoverageDetailID, form: shown(k.CoverageDetailForm) });
    set({ JenisKlaim: shown(k.CoverageDetailName) });
  };

  const detailPage = detailPageOf(kind.form, kind.id);

  const next2 = () => {
    const problems = checkReporterFields({
      NamaPelapor: value(form, 'NamaPelapor'),
      AlamatPelapor: value(form, 'AlamatPelapor'),
      NoHandphone: value(form, 'NoHandphone'),
    });
    if (problems) alert.plain(problems);
    else if (detailPage) setPage(detailPage);
  };

  const next3 = (p: DetailPage) => {
    const problems = checkDetails(p, form);
    if (problems) alert.plain(problems);
    else setPage('page4');
  };

  const upload = async (key: string, base64: string) => {
    overlay(true);
    const k = await InsertImage(key, base64, '', () => overlay(false), signal);
    if (k !== null) set({ [key]: k });
  };

  const pickImage = async (s: Slot) => {
    if (s.identity) {
      set({ jenisIdentitas: s.identity });
      setShowCameraFrame(true);
      return;
    }
    let data: string | undefined;
    try {
      const [picked] = await imagePicker.openCamera({ ...DOCUMENT_PHOTO, multiple: false });
      // The page shows the Base64 text; the picker's own address is of no further use.
      if (picked?.path) URL.revokeObjectURL(picked.path);
      data = picked?.data;
    } catch (err) {
      if (isCancelled(err)) return;
    }
    if (!data) {
      alert.plain(UNREADABLE_PHOTO);
      return;
    }
    set({ [s.picture]: data, [s.source]: data, [s.uri]: '' });
    await upload(s.key, data);
  };

  const host: CameraHost = {
    setState: (patch, then) => {
      set(patch);
      then();
    },
    OpenCamera: () => {
      const f = current.current.form;
      const s = value(f, 'jenisIdentitas') === 'Passport' ? SLOTS.passport : SLOTS.ktp;
      const uri = value(f, s.picture);
      const base64 = value(f, s.source);
      if (value(f, s.uri) !== uri) releaseFile(value(f, s.uri));
      set({ [s.uri]: uri, [s.picture]: base64 });
      pendingUpload.current = () => void upload(s.key, base64);
      setShowCameraFrame(false);
    },
    CloseCamera: () => setShowCameraFrame(false),
  };

  const back = () => {
    if (page === 'page2') Actions.pop();
    else if (page === 'page4') setPage(detailPage ?? 'page2');
    else setPage('page2');
  };

  if (showCameraFrame)
    return (
      <Suspense fallback={<ActivityIndicator style={styles.wait} aria-label="Memuat" />}>
        <IdentityCamera parentComp={host} jenisIdentitas={value(form, 'jenisIdentitas')} />
      </Suspense>
    );

  const props = { form, set };
  const step = page === 'page2' ? 1 : page === 'page4' ? 3 : 2;
  const slots = visibleSlots({
    form: kind.form,
    id: kind.id,
    place: value(form, 'TempatKejadian'),
    reason: value(form, 'AlasanPembatalan'),
    agent: value(form, 'JasaTravelAgent'),
  });
  return (
    <View style={styles.page}>
      <LoadingOverlay ref={loading} />
      <ClaimResult visible={modalVisible} KodeClm={KodeClm} />
      <KlaimService onRef={(r) => (childKlaim.current = r)} vListPolis={setListPolis} />
      <SessionKeeper onRef={(r) => (childSes.current = r)} />
      <PageHeader titleNav="Kembali" actBack={back} />
      <ScrollView contentContainerStyle={styles.scroll} role="main" testID={`klaim-${page}`}>
        <Text style={styles.title} role="heading">
          Klaim
        </Text>
        <Text style={styles.text}>{SUBTITLES[page]}</Text>
        <StepBar steps={3} active={step} />
        {page === 'page2' && (
          <ReporterPage
            {...props}
            kinds={kinds.map((k) => shown(k.CoverageDetailName))}
            onKind={onKind}
            onNext={next2}
          />
        )}
        {page !== 'page2' && page !== 'page4' && <DetailPageView {...props} page={page} onNext={() => next3(page)} />}
        {page === 'page4' && (
          <DocumentsPage
            {...props}
            slots={slots}
            onPick={(s) => void pickImage(s)}
            onSubmit={() => void SubmitKlaim()}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  wait: { flex: 1 },
  scroll: { paddingBottom: 30 },
  title: { fontSize: AppTheme.fontXL, fontWeight: 'bold', marginHorizontal: '5%', marginTop: 10 },
  text: { marginHorizontal: '5%', marginVertical: 5 },
});
