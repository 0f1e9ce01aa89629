/*
 * Draws the profile form as two cards, building the plain text rows from tables of label,
 * placeholder and form key. The parent owns the form: fields show its values and send edits back
 * through setForm. Birth date and gender are placed by hand among the table rows, as they need a
 * picker and radio buttons.
 */
import type { Dispatch, ReactNode, SetStateAction } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme, ContrastColors } from '../core/config/theme.ts';
import { DatePickerField } from '../core/ui/DatePickerField.tsx';
import { RadioButtons } from '../core/ui/RadioButtons.tsx';
import { TextEntry } from '../core/ui/TextEntry.tsx';
import type { ProfileForm } from './bodies.ts';

type TextKey = Exclude<keyof ProfileForm, 'vjenisKelamin'>;

/**
 * Array order is screen order. The form key is also the React key, so it may appear only once in a
 * table.
 */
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
/**
 * Office values have keys of their own, such as vKodePosK beside the personal vKodePos, so the two
 * cards never write to the same one.
 */
const KANTOR: typeof PRIBADI = [
  ['Nama Perusahaan', 'nama kantor', 'vNamaK'],
  ['Alamat Kantor', 'alamat kantor', 'valamatK'],
  ['Kode Pos', 'kode pos kantor', 'vKodePosK'],
  ['No. Fax', 'no fax kantor', 'vNoFax'],
  ['Email Kantor', 'email kantor', 'vemailK'],
];
/**
 * The label is shown and the value is stored: choosing "Wanita" puts 'P' in the form.
 */
const GENDERS = [
  { label: 'Pria', value: 'L' },
  { label: 'Wanita', value: 'P' },
] as const;

/** The profile's two cards, personal and office data; every field writes into the form at once. */
export function ProfileFields({
  form,
  setForm,
}: {
  form: ProfileForm;
  /**
   * Must accept an updater function, as every write here passes one.
   */
  setForm: Dispatch<SetStateAction<ProfileForm>>;
}) {
  // Typing "Ani" under "Nama" calls set('vNama')('Ani'), which replaces only vNama. Spreading the
  // newest state f, not the rendered form, keeps both edits when two arrive before a render.
  const set = (key: keyof ProfileForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));
  // Called as a function, not used as a component: a component defined in here would be a new type
  // at each render, so its inputs would remount and lose focus on every keystroke.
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
  // The date field gets an object with a setState of its own, which merges the patch into the form
  // and leaves the other fields alone.
  return (
    <>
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
    </>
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

/**
 * Label and field share the width 2 to 3: a row 300 wide gives them 120 and 180.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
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
});
