import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { paths } from '../core/config/paths.ts';
import { AppTheme, ContrastColors } from '../core/config/theme.ts';
import { useSessionOnMount } from '../core/session/SessionKeeper.tsx';
import { Actions } from '../core/shell/router.ts';
import { DatePickerField } from '../core/ui/DatePickerField.tsx';
import { ImageZoomViewer, type ZoomImage } from '../core/ui/ImageZoomViewer.tsx';
import { PageHeader } from '../core/ui/PageHeader.tsx';
import { RadioButtons } from '../core/ui/RadioButtons.tsx';
import { TextEntry } from '../core/ui/TextEntry.tsx';
import { alert } from '../platform/alert.tsx';
import { useSessionIds } from './AccountFrame.tsx';
import { DOCUMENTS, emptyProfileForm, type DocumentKind, type ProfileForm } from './bodies.ts';
import { useScreenSignal } from '../core/ui/useScreenSignal.ts';
import { loadProfile, replaceDocument, saveProfile, Texts } from './flows.ts';

type TextKey = Exclude<keyof ProfileForm, 'vjenisKelamin'>;

const PRIBADI: readonly [label: string, placeholder: string, key: TextKey][] = [
  ['Email', 'email', 'vemail'],
  ['No. Handphone', 'nomor handphone', 'vNoHp'],
  ['No. Identitas', 'nomor identitas', 'vNoIdentitas'],
  ['Nama', 'nama', 'vNama'],
  ['Tempat Lahir', 'tempat lahir', 'vTempatLahir'],
];
const PRIBADI_AFTER_DATE: typeof PRIBADI = [
  ['No. Telp', 'no. telp', 'vNoTelp'],
  ['Kodepos', 'kodepos', 'vKodePos'],
  ['Alamat', 'alamat', 'valamat'],
];
const KANTOR: typeof PRIBADI = [
  ['Nama Perusahaan', 'nama kantor', 'vNamaK'],
  ['Alamat Kantor', 'alamat kantor', 'valamatK'],
  ['Kode Pos', 'kode pos kantor', 'vKodePosK'],
  ['No. Fax', 'no fax kantor', 'vNoFax'],
  ['Email Kantor', 'email kantor', 'vemailK'],
];
const GENDERS = [
  { label: 'Pria', value: 'L' },
  { label: 'Wanita', value: 'P' },
] as const;
const TILES: readonly [DocumentKind, 'iconKTP' | 'iconSIM' | 'iconPassport'][] = [
  ['ktp', 'iconKTP'],
  ['sim', 'iconSIM'],
  ['passport', 'iconPassport'],
];

export function ProfileScreen() {
  const [isLoading, setLoading] = useState(true);
  const [isLoadingImage, setLoadingImage] = useState(false);
  const [form, setForm] = useState<ProfileForm>(emptyProfileForm);
  const [documents, setDocuments] = useState<Record<DocumentKind, string>>({ ktp: '', sim: '', passport: '' });
  const [modalZoom, setModalZoom] = useState(false);
  const [ArrZoomImg, setArrZoomImg] = useState<ZoomImage[]>([{ url: '' }]);
  const ids = useSessionIds();
  useSessionOnMount();
  const signal = useScreenSignal();

  const setDocument = (kind: DocumentKind, address: string) => setDocuments((d) => ({ ...d, [kind]: address }));
  const latestIds = useRef(ids);
  latestIds.current = ids;

  useEffect(() => {
    void loadProfile(latestIds.current, { fill: setForm, setDocument, loaded: () => setLoading(false) }, signal());
  }, [signal]);

  const save = () => void saveProfile(form, ids, setLoading);
  const set = (key: keyof ProfileForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));
  const row = ([label, placeholder, key]: (typeof PRIBADI)[number]) => (
    <Row key={key} label={label}>
      <TextEntry
        accessibilityLabel={label}
        keyboardType={key === 'vemail' || key === 'vemailK' ? 'email-address' : undefined}
        placeholder={placeholder}
        placeholderTextColor={ContrastColors.grey}
        value={form[key]}
        onChangeText={set(key)}
        style={styles.input}
      />
    </Row>
  );

  const choose = (kind: DocumentKind) => {
    const pick = (source: 'camera' | 'gallery') => () =>
      void replaceDocument(kind, source, ids, { setDocument, setLoadingImage });
    alert.show(
      '',
      Texts.choose,
      [
        {
          text: 'Lihat Gambar',
          onPress: () => {
            setArrZoomImg([{ url: documents[kind] }]);
            setModalZoom(true);
          },
        },
        { text: 'Kamera', onPress: pick('camera') },
        { text: 'Galeri', onPress: pick('gallery') },
      ],
      { cancelable: true },
    );
  };

  return (
    <View style={styles.fill}>
      <PageHeader actBack={() => Actions.pop()} titleNav="kembali" textMenu="Simpan" actMenu={save} />
      <View style={styles.fill} role="main">
        {isLoading ? (
          <ActivityIndicator
            aria-label="Memuat"
            style={styles.wait}
            size="small"
            color="grey"
            testID="profile-loading"
          />
        ) : (
          <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
            <Card title="Data Pribadi">
              {PRIBADI.map(row)}
              <Row label="Tanggal Lahir">
                <DatePickerField
                  sname={{ setState: (patch) => setForm((f) => ({ ...f, ...patch })) }}
                  stateName="vTglLahir"
                  value={form.vTglLahir}
                  FloatText="Tanggal (DD/MM/YYY)"
                  mode="date"
                  maxDate={0}
                  jenis="klaim"
                  style={styles.input}
                />
              </Row>
              {PRIBADI_AFTER_DATE.map(row)}
              <Row label="Jenis Kelamin">
                <RadioButtons
                  accessibilityLabel="Jenis Kelamin"
                  options={GENDERS}
                  value={form.vjenisKelamin}
                  onChange={(v) => setForm((f) => ({ ...f, vjenisKelamin: v }))}
                  horizontal
                />
              </Row>
            </Card>
            <Card title="Data Kantor">{KANTOR.map(row)}</Card>
            <View style={styles.tiles}>
              {TILES.map(([kind, placeholder]) => (
                <View key={kind} style={styles.tile}>
                  {isLoadingImage ? (
                    <ActivityIndicator aria-label="Memuat" size="small" color="grey" />
                  ) : (
                    <TouchableOpacity
                      accessibilityRole="button"
                      accessibilityLabel={DOCUMENTS[kind].label}
                      onPress={() => choose(kind)}
                      style={styles.tileButton}
                    >
                      <Image
                        source={{ uri: documents[kind] || paths.icon[placeholder] }}
                        testID={`photo-${kind}`}
                        style={styles.tileImage}
                        resizeMode="contain"
                      />
                      <Text>{DOCUMENTS[kind].label}</Text>
                    </TouchableOpacity>
                  )}
                </View>
              ))}
            </View>
            <ImageZoomViewer
              visible={modalZoom}
              imageUrls={ArrZoomImg}
              index={0}
              onClose={() => setModalZoom(false)}
              testID="zoom-viewer"
            />
          </ScrollView>
        )}
      </View>
    </View>
  );
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  wait: { marginTop: 30 },
  content: { padding: 15 },
  card: {
    borderRadius: 8,
    padding: 12,
    marginBottom: 15,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  cardTitle: { fontWeight: 'bold', fontSize: AppTheme.fontL, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { flex: 2, fontSize: AppTheme.fontM },
  value: { flex: 3 },
  input: { borderBottomWidth: 1, borderColor: AppTheme.themeGreyLight, paddingVertical: 4, fontSize: 14 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
  tile: { flex: 1, alignItems: 'center', minHeight: 90, justifyContent: 'center' },
  tileButton: { alignItems: 'center' },
  tileImage: { width: 80, height: 60, marginBottom: 4 },
});
