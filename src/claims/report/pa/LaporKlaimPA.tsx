import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme, ContrastColors } from '../../../core/config/theme.ts';
import { requestUserProfile } from '../../../core/session/profile.ts';
import { SessionKeeper, sessionOnMount } from '../../../core/session/SessionKeeper.tsx';
import { RandUUID, keepRows, rowOf, type Row } from '../../../core/services/index.ts';
import { Actions } from '../../../core/shell/router.ts';
import { getLKRandUUID } from '../../../core/store/index.ts';
import { AppButton } from '../../../core/ui/AppButton.tsx';
import { LoadingOverlay } from '../../../core/ui/LoadingOverlay.tsx';
import { PageHeader } from '../../../core/ui/PageHeader.tsx';
import { alert } from '../../../platform/alert.tsx';
import { DOCUMENT_PHOTO, imagePicker, isCancelled } from '../../../platform/imagePicker.ts';
import { InsertImage, UNREADABLE_PHOTO, getListCauseOfLoss, paRecord, type CauseOfLossItem } from '../caseCalls.ts';
import { noPolicies, type SentRequest } from '../claimService.ts';
import { newVisit } from '../claimKeys.ts';
import { ClaimResult } from '../ClaimResult.tsx';
import { useClaimScreen, useClaimSubmit } from '../claimScreen.ts';
import { KlaimService } from '../KlaimService.tsx';
import { DocumentsPage, LossPage, ReporterPage } from './PaWizardPages.tsx';
import {
  checkLoss,
  checkReporter,
  checkSubmit,
  EMPTY_PA_FORM,
  paClaim,
  PA_DOCUMENTS,
  type PaForm,
} from './paWizard.ts';
import { PolicyCard } from '../../policies/PolicyCard.tsx';
import { BUSINESS_ID, type PolisItem } from '../../policies/policyRules.ts';
import { fetchCoverage, shown, toPolisItem } from '../requests.ts';
import { StepBar } from '../StepBar.tsx';

export const NO_PHONE = 'Mohon lengkapi data No Handphone pada Profil Anda';
export const NO_CLAIM_FORM = 'Belum ada fitur klaim untuk bisnis ';
const PA = 'PA INSURANCE';
const TRAVEL = 'TRAVEL INSURANCE';

type Page = 0 | 2 | 3 | 4;

const SUBTITLES: Record<Exclude<Page, 0>, string> = {
  2: 'Lengkapi data untuk melanjutkan pelaporan klaim Anda',
  3: 'Masukkan kronologi dan pilih tempat kejadian',
  4: 'Upload Foto',
};

const isPolisRow = rowOf({ NoPolis: 'text' });

/** The claim entry: the customer's policies, then for a personal-accident policy the wizard's three pages. */
export function LaporKlaimPA() {
  const { store, signal, childSes, childKlaim, loading, claimKey, overlay } = useClaimScreen();
  const [page, setPage] = useState<Page>(0);
  const [ListPolis, setListPolis] = useState<PolisItem[]>([]);
  const [NoPolis, setNoPolis] = useState('');
  const [DetailObject, setDetailObject] = useState<Row[]>([]);
  const [ObjectSelected, setObjectSelected] = useState<Row | undefined>(undefined);
  const [form, setForm] = useState<PaForm>(EMPTY_PA_FORM);
  const [listCauseOfLoss, setListCauseOfLoss] = useState<CauseOfLossItem[]>([]);
  const set = (patch: Partial<PaForm>) => setForm((f) => ({ ...f, ...patch }));
  // A resend builds its record from the wizard as it stands when "next" is pressed.
  const current = useRef({ form, NoPolis, ObjectSelected });
  current.current = { form, NoPolis, ObjectSelected };
  const { KodeClm, modalVisible, submit } = useClaimSubmit('pa', {
    check: () => checkSubmit(form),
    build: () => {
      const c = current.current;
      return paRecord(paClaim(c.form, c.NoPolis, c.ObjectSelected));
    },
    claimKey,
    overlay,
    signal,
  });
  const who = () => {
    const s = store.getState();
    return { email: s.AKEmailUser, randomKey: s.AKRandomKey, uuid: s.AKUUID };
  };

  useEffect(() => {
    if (childSes.current) void sessionOnMount(childSes.current, store);
    claimKey.current = newVisit(RandUUID());
    store.dispatch(getLKRandUUID(claimKey.current.key));
    void childKlaim.current?.getListPolis(BUSINESS_ID, 1, 10);
    const s = store.getState();
    void requestUserProfile({ Email: s.AKEmailUser, RandomKey: s.AKRandomKey, DeviceUUID: s.AKUUID }, signal).then(
      (p) => {
        if (p) set({ NamaPelapor: shown(p.Nama), NoHandphone: shown(p.No_HP), AlamatPelapor: shown(p.Alamat) });
      },
    );
  }, [store, signal, childSes, childKlaim, claimKey]);

  const onListPolis = (v: unknown, request: SentRequest) => {
    if (Array.isArray(v)) setListPolis(keepRows(v, isPolisRow, 'List_Polis').map(toPolisItem));
    else noPolicies(request, store.getState().AKEmailUser);
  };

  const ValidasiNopolis = async (n: string, b: string) => {
    setNoPolis(n);
    if (store.getState().AKNoHp === '') {
      alert.show(
        '',
        NO_PHONE,
        [
          { text: 'Buka Profil', onPress: () => Actions.push('profile') },
          { text: 'Batal', onPress: () => Actions.reset('home') },
        ],
        { cancelable: false },
      );
      return;
    }
    overlay(true);
    const list = await fetchCoverage(n, who(), () => overlay(false), signal);
    if (list === null) return;
    overlay(false);
    if (b === PA) {
      setPage(2);
      setDetailObject(list);
      overlay(true);
      void getListCauseOfLoss(n, who().email, () => overlay(false), signal).then((causes) => {
        if (causes) setListCauseOfLoss(causes);
      });
    } else if (b === TRAVEL) Actions.push('laporKlaim', { DetailObject: list, nopolis: n });
    else alert.plain(NO_CLAIM_FORM + b);
  };

  const nextReporter = () => {
    setObjectSelected(DetailObject[0]);
    const problems = checkReporter(form);
    if (problems) alert.plain(problems);
    else setPage(3);
  };

  const nextLoss = () => {
    const problem = checkLoss(form.Kronologi);
    if (problem) alert.plain(problem);
    else setPage(4);
  };

  const pickPhoto = async (doc: (typeof PA_DOCUMENTS)[number]) => {
    let data: string | undefined;
    try {
      const picked = await imagePicker.openPicker(DOCUMENT_PHOTO);
      data = picked[0]?.data;
    } catch (err) {
      if (isCancelled(err)) return;
    }
    if (!data) {
      alert.plain(UNREADABLE_PHOTO);
      return;
    }
    const base64 = data;
    setForm((f) => ({ ...f, photos: { ...f.photos, [doc.photo]: base64 } }));
    overlay(true);
    const key = await InsertImage(doc.key, base64, '', () => overlay(false), signal);
    if (key !== null) setForm((f) => ({ ...f, keys: { ...f.keys, [doc.key]: key } }));
  };

  const back = () => {
    if (page === 0) Actions.pop();
    else setPage(page === 2 ? 0 : ((page - 1) as Page));
  };

  let content;
  if (page === 0) {
    content = (
      <>
        <Text style={styles.text}>
          Anda dapat tambah polis dahulu atau pilih polis yang pernah anda tambah untuk mengajukan klaim
        </Text>
        <StepBar steps={2} active={1} />
        <AppButton btnText="+ Tambah Polis" onPress={() => Actions.push('tambahPolis')} buttonStyle={styles.add} />
        {ListPolis.map((p, i) => (
          <PolicyCard
            key={`${p.NoPolis}-${i}`}
            item={p}
            onPress={() => void ValidasiNopolis(p.NoPolis, p.NamaBisnis)}
          />
        ))}
      </>
    );
  } else {
    const props = { form, set };
    content = (
      <>
        <Text style={styles.text}>{SUBTITLES[page]}</Text>
        <StepBar steps={3} active={page - 1} />
        {page === 2 && <ReporterPage {...props} onNext={nextReporter} />}
        {page === 3 && <LossPage {...props} onNext={nextLoss} causes={listCauseOfLoss} />}
        {page === 4 && <DocumentsPage form={form} onPick={(d) => void pickPhoto(d)} onSubmit={() => void submit()} />}
      </>
    );
  }

  return (
    <View style={styles.page}>
      <SessionKeeper onRef={(r) => (childSes.current = r)} />
      <KlaimService onRef={(r) => (childKlaim.current = r)} vListPolis={onListPolis} />
      <PageHeader titleNav="Kembali" actBack={back} />
      <ScrollView contentContainerStyle={styles.scroll} role="main" testID={`klaim-page-${page}`}>
        <Text style={styles.title} role="heading">
          Klaim
        </Text>
        {content}
      </ScrollView>
      <ClaimResult visible={modalVisible} KodeClm={KodeClm} />
      <LoadingOverlay ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { paddingBottom: 30 },
  title: { fontSize: AppTheme.fontXL, fontWeight: 'bold', marginHorizontal: '5%', marginTop: 10 },
  text: { marginHorizontal: '5%', marginVertical: 5 },
  add: { width: '60%', height: 40, backgroundColor: ContrastColors.accent, marginVertical: 10 },
});
