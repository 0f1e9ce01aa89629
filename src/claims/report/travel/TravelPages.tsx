/*
 * Draws the wizard's pages as controlled views: each reads its answers from `form` and reports a
 * change as a small patch through `set`, keeping no answer of its own. The detail pages have no
 * markup per page; they walk the field table in `travelRules.ts`, and the field's kind picks the
 * input. The documents page is given its slot names ready chosen and looks up each one's label and
 * field names in `SLOTS`. Moving on and submitting are left to the callbacks.
 */
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ContrastColors } from '../../../core/config/theme.ts';
import { AppButton } from '../../../core/ui/AppButton.tsx';
import { DatePickerField } from '../../../core/ui/DatePickerField.tsx';
import { FormTextInput } from '../../../core/ui/FormTextInput.tsx';
import { Picker, type PickerItem } from '../../../core/ui/Picker.tsx';
import { RadioButtons } from '../../../core/ui/RadioButtons.tsx';
import { FormatNumberBy3 } from '../../../core/utils/CommonUtils.ts';
import { DocumentSlot } from '../DocumentSlot.tsx';
import { Labelled, wizardStyles } from '../WizardField.tsx';
import {
  DETAIL_FIELDS,
  FAMILY_DEATH,
  FAMILY_NOTE,
  SLOTS,
  amountStored,
  type DetailPage,
  type FieldSpec,
  type Slot,
  type SlotName,
} from './travelRules.ts';

/** The wizard's answers by field name; a field never written reads as "". */
export type TravelForm = Readonly<Record<string, string>>;

export interface TravelPageProps {
  form: TravelForm;
  /**
   * Takes only the changed fields; the owner merges them, so a page must not send back the whole
   * form, which could be older than the latest answer.
   */
  set: (patch: Record<string, string>) => void;
}

export const value = (form: TravelForm, name: string) => form[name] ?? '';

/** Page 2: the reporter, filled from the profile (typed text keeps its case), and the claim kind. */
export function ReporterPage({
  form,
  set,
  kinds,
  onKind,
  onNext,
}: TravelPageProps & { kinds: readonly string[]; onKind: (index: number) => void; onNext: () => void }) {
  // The prompt takes index 0, which puts each kind one place later than in `kinds`; `onKind`
  // counts on that shift, so removing the prompt would select the wrong kind.
  const items: PickerItem[] = [
    { label: '- pilih jenis klaim -', value: '' },
    ...kinds.map((k) => ({ label: k, value: k })),
  ];
  // `more` is spread after the defaults and before `value` and `onChangeText`: a caller can
  // replace the placeholder, but not the binding to the form.
  const text = (name: string, label: string, more: object = {}) => (
    <FormTextInput
      judul={label}
      placeholder={label}
      autoCapitalize="none"
      {...more}
      value={value(form, name)}
      onChangeText={(t) => set({ [name]: t })}
    />
  );
  return (
    <>
      {text('NamaPelapor', 'Nama Pelapor')}
      {text('AlamatPelapor', 'Alamat Pelapor', { multiline: true, numberOfLines: 5, maxLength: 250 })}
      {text('NoHandphone', 'No Handphone Pelapor')}
      <Labelled label="Pilih Jenis Klaim">
        <Picker
          items={items}
          selectedValue={value(form, 'JenisKlaim')}
          onValueChange={(_v, i) => onKind(i)}
          accessibilityLabel="Pilih Jenis Klaim"
          style={{ width: '100%' }}
        />
      </Labelled>
      <AppButton btnText="Lanjut" onPress={onNext} buttonStyle={wizardStyles.button} />
    </>
  );
}

function Field({ field, form, set }: TravelPageProps & { field: FieldSpec }) {
  const v = value(form, field.name);
  const placeholder = field.placeholder ?? field.label;
  const put = (t: string) => set({ [field.name]: t });
  switch (field.kind) {
    // The date reaches the form through `set`, handed over as `setState` with the field's name;
    // `onChangeText` does nothing here, so it is no place to hook in.
    case 'date':
      return (
        <Labelled label={field.label}>
          <DatePickerField
            sname={{ setState: set }}
            stateName={field.name}
            mode="date"
            jenis="klaim"
            maxDate={0}
            FloatText={placeholder}
            accessibilityLabel={field.label}
            value={v}
            onChangeText={() => {}}
          />
        </Labelled>
      );
    case 'picker':
      return (
        <Labelled label={field.label}>
          <Picker
            items={field.items ?? []}
            selectedValue={v}
            onValueChange={put}
            accessibilityLabel={field.label}
            style={{ width: '100%' }}
          />
        </Labelled>
      );
    // What is stored is the option's value, not its label: "Ya" for the regular doctor is kept as
    // "Langganan".
    case 'radio':
      return (
        <View style={wizardStyles.block}>
          <Text style={wizardStyles.label}>{field.label}</Text>
          <RadioButtons
            options={field.items ?? []}
            value={v}
            onChange={put}
            horizontal
            accessibilityLabel={field.label}
          />
        </View>
      );
    // Shown grouped but stored without dots: a reported "1.250.000" becomes "1250000" in the form,
    // so the formatter starts from undotted text at the next render.
    case 'amount':
      return (
        <FormTextInput
          judul={field.label}
          placeholder={placeholder}
          keyboardType="numeric"
          inputMode="numeric"
          value={FormatNumberBy3(v)}
          onChangeText={(t) => put(amountStored(t))}
        />
      );
    case 'address':
      return (
        <FormTextInput
          judul={field.label}
          placeholder={placeholder}
          multiline
          numberOfLines={5}
          maxLength={250}
          value={v}
          onChangeText={put}
        />
      );
    // Takes both 'text' and 'plain', so a 'plain' answer is stored exactly as typed, dots
    // included.
    default:
      return <FormTextInput judul={field.label} placeholder={placeholder} value={v} onChangeText={put} />;
  }
}

/** One of the five detail pages, drawn from its table of fields. */
export function DetailPageView({
  page,
  form,
  set,
  onNext,
}: TravelPageProps & { page: DetailPage; onNext: () => void }) {
  // The order on screen is the order of the table. The family note hangs on the reason's stored
  // text, so it comes and goes as the picker changes.
  return (
    <>
      <View style={styles.rule} />
      {DETAIL_FIELDS[page].map((field) => (
        <View key={field.name}>
          <Field field={field} form={form} set={set} />
          {field.name === 'AlasanPembatalan' && value(form, field.name) === FAMILY_DEATH && (
            <Text style={styles.note}>{FAMILY_NOTE}</Text>
          )}
        </View>
      ))}
      <AppButton btnText="Lanjut" onPress={onNext} buttonStyle={wizardStyles.button} />
    </>
  );
}

/**
 * The rules for the travel-agent slots compare with exactly "Ya", so that value has to stay the
 * same here and in `travelRules.ts`.
 */
const AGENT_ANSWERS: PickerItem[] = [
  { label: '- pilih jawaban -', value: '' },
  { label: 'Ya', value: 'Ya' },
  { label: 'Tidak', value: 'Tidak' },
];

/** A document's tile, with its photo once taken. */
const SlotRow = memo(function SlotRow({
  slot,
  photo,
  onPick,
}: {
  /**
   * `memo` compares these three props shallowly. It works because slots are constants of `SLOTS`,
   * photos are strings compared by value, and the callback keeps its identity.
   */
  slot: Slot;
  photo: string;
  onPick: (s: Slot) => void;
}) {
  return (
    <DocumentSlot
      label={slot.label}
      photo={photo}
      onPress={() => onPick(slot)}
      previewID={`preview-${slot.key}`}
      testID={`slot-${slot.key}`}
    />
  );
});

/** The documents page: the travel-agent question, the slots the claim asks for, and "Klaim". */
export function DocumentsPage({
  form,
  set,
  slots,
  onPick,
  onSubmit,
}: TravelPageProps & { slots: readonly SlotName[]; onPick: (s: Slot) => void; onSubmit: () => void }) {
  // The slots are drawn again only when their own photo changes, not at every answer of the page.
  const picker = useRef(onPick);
  picker.current = onPick;
  // Never changes identity, yet reads the ref at the tap, so the newest `onPick` runs. Passing
  // `onPick` itself would redraw every tile whenever the parent hands over a new function.
  const pick = useCallback((s: Slot) => picker.current(s), []);
  return (
    <>
      <View style={styles.rule} />
      <Labelled label="Apakah menggunakan jasa travel agent?">
        <Picker
          items={AGENT_ANSWERS}
          selectedValue={value(form, 'JasaTravelAgent')}
          onValueChange={(JasaTravelAgent) => set({ JasaTravelAgent })}
          accessibilityLabel="Apakah menggunakan jasa travel agent?"
          style={{ width: '100%' }}
        />
      </Labelled>
      {slots.map((name, i) => {
        const s = SLOTS[name];
        // An identity photo is drawn from its file: its long Base64 text would be copied into the style and the
        // picture's address and read once more.
        const [picture, file] = [value(form, s.picture), value(form, s.uri)];
        // The file stands in only when a picture exists and its reference is a blob: picture "AAA"
        // with "blob:x" gives "blob:x", with any other reference "AAA", and without a picture ""
        // even if a reference remains.
        const photo = picture !== '' && file.startsWith('blob:') ? file : picture;
        // The index is part of the key because a name can come twice, as 'airline' does for form
        // "04", id "10134" and a place on board. A row inserted above shifts the index and mounts
        // the later tiles anew.
        return <SlotRow key={`${name}-${i}`} slot={s} photo={photo} onPick={pick} />;
      })}
      <AppButton btnText="Klaim" onPress={onSubmit} buttonStyle={wizardStyles.button} />
    </>
  );
}

const styles = StyleSheet.create({
  rule: { width: '90%', alignSelf: 'center', height: 1, backgroundColor: ContrastColors.accent, marginBottom: 10 },
  note: { color: ContrastColors.accent, textAlign: 'center', marginHorizontal: '5%', marginBottom: 10 },
});
