/*
 * Draws the wizard's pages 2 to 4 for a personal-accident claim: reporter, loss and documents. The
 * pages keep no answers of their own: they show the `form` they are given and send changes up as
 * patches or, for photos, as a picked document row. Answers given on the loss page decide which
 * follow-up questions appear there and which tiles the documents page offers. The list of causes
 * is the one piece of local state, as a window that is open or closed.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ContrastColors } from '../../../core/config/theme.ts';
import { useSearchWindows } from '../../../core/products/useSearch.ts';
import { AppButton } from '../../../core/ui/AppButton.tsx';
import { DatePickerField } from '../../../core/ui/DatePickerField.tsx';
import { FormTextInput, type FormTextInputProps } from '../../../core/ui/FormTextInput.tsx';
import { Overlay } from '../../../core/ui/Overlay.tsx';
import { Picker, type PickerItem } from '../../../core/ui/Picker.tsx';
import { DocumentSlot } from '../DocumentSlot.tsx';
import { Labelled, wizardStyles } from '../WizardField.tsx';
import type { CauseOfLossItem } from '../caseCalls.ts';
import { PA_DOCUMENTS, asksDisability, asksDriver, chooseCause, type Answer, type PaForm } from './paWizard.ts';

/**
 * Shared by the pages that edit text or answers. Since the form lives with the caller, a page can
 * unmount and come back without losing what was entered.
 */
export interface PaPageProps {
  form: PaForm;
  set: (patch: Partial<PaForm>) => void;
  /**
   * Called without checking the fields first; a page by itself does not hold the customer back.
   */
  onNext: () => void;
}

/**
 * The values are the codes the rules in `paWizard.ts` compare with: '1' asks for the death
 * certificate, '2' can bring up the disability question. The first item carries '', so an answer
 * can be taken back to "none".
 */
const LOSSES: readonly PickerItem<Answer>[] = [
  { label: 'Pilih Kerugian', value: '' },
  { label: 'meninggal dunia', value: '1' },
  { label: 'luka badan', value: '2' },
];
/**
 * The same codes as in `LOSSES` with another meaning: here '2' is "no", there it is bodily injury.
 * The two lists can't be swapped, although their types are equal.
 */
const YES_NO: readonly PickerItem<Answer>[] = [
  { label: 'Pilih Jawaban', value: '' },
  { label: 'ya', value: '1' },
  { label: 'tidak', value: '2' },
];

/**
 * A controlled picker: it shows `value` and reports a choice, so the answer changes on screen only
 * once the caller has patched the form.
 */
function Question(props: {
  label: string;
  items: readonly PickerItem<Answer>[];
  value: Answer;
  onChange: (v: Answer) => void;
}) {
  return (
    <Labelled label={props.label}>
      <Picker
        items={props.items}
        selectedValue={props.value}
        onValueChange={props.onChange}
        accessibilityLabel={props.label}
        style={{ width: '100%' }}
      />
    </Labelled>
  );
}

/**
 * Limits `Field` to entries that are plain strings and can change alone. `CauseOfLoss` is not
 * among them because its text has to change together with `CauseOfLossID`.
 */
type TextField = 'NamaPelapor' | 'AlamatPelapor' | 'NoHandphone' | 'Kronologi' | 'TempatKejadian';

/** A text field of the form, its label above and the same text as placeholder. */
function Field({
  name,
  label,
  form,
  set,
  ...entry
}: { name: TextField; label: string } & Omit<PaPageProps, 'onNext'> &
  Omit<FormTextInputProps, 'value' | 'onChangeText'>) {
  // `entry` is spread before `value` and `onChangeText`, so extra props can't cut the input off
  // from the form; they can still replace the label or the placeholder.
  return (
    <FormTextInput
      judul={label}
      placeholder={label}
      {...entry}
      value={form[name]}
      onChangeText={(text) => set({ [name]: text })}
    />
  );
}

/** Page 2: who reports the claim, filled from the profile; typed text keeps its case. */
export function ReporterPage({ form, set, onNext }: PaPageProps) {
  const own = { form, set, autoCapitalize: 'none' } as const;
  return (
    <>
      <Field name="NamaPelapor" label="Nama Pelapor" {...own} />
      <Field name="AlamatPelapor" label="Alamat Pelapor" {...own} multiline numberOfLines={5} maxLength={250} />
      <Field name="NoHandphone" label="No Handphone Pelapor" {...own} />
      <AppButton btnText="Lanjut" onPress={onNext} buttonStyle={wizardStyles.button} />
    </>
  );
}

/** Page 3: the loss, its cause, date, chronology and place. */
export function LossPage({ form, set, onNext, causes }: PaPageProps & { causes: readonly CauseOfLossItem[] }) {
  // Holds which search window is open; 'cause' is the only one this page has.
  const windows = useSearchWindows<'cause'>();
  // For an input whose text is not kept, each change flips the list: closed, a keystroke opens it;
  // open, the next one closes it.
  const toggle = () => (windows.shown ? windows.close() : windows.open('cause'));
  // Text and id go into the form in one patch, so the record can't pair the text of one cause with
  // the id of another.
  const pick = (c: CauseOfLossItem) => {
    set(chooseCause(c));
    windows.close();
  };
  // With `kll` '1' and `kerugian` '2' both follow-up questions show; with `kll` '2' neither does,
  // though their answers stay in the form. The date can come through the `setState` object or
  // through `onChangeText`, and a missing one becomes '', which `checkSubmit` reports.
  return (
    <>
      <Question
        label="Pilih Kerugian"
        items={LOSSES}
        value={form.kerugian}
        onChange={(kerugian) => set({ kerugian })}
      />
      <Question
        label="Apakah Kecelakaan yang Anda Alami merupakan Kecelakaan Lalu Lintas ?"
        items={YES_NO}
        value={form.kll}
        onChange={(kll) => set({ kll })}
      />
      <FormTextInput
        judul="Penyebab kejadian"
        placeholder="Penyebab kejadian"
        value={form.CauseOfLoss}
        onFocus={() => windows.openOnFocus('cause')}
        // Typing only toggles the list; the text is not kept.
        onChangeText={toggle}
      />
      {asksDriver(form) && (
        <Question
          label="Apakah Anda Sebagai Pengemudi Kendaraan yang Mengalami Kecelakaan ?"
          items={YES_NO}
          value={form.pengemudi}
          onChange={(pengemudi) => set({ pengemudi })}
        />
      )}
      {asksDisability(form) && (
        <Question
          label="Apakah Anda Mengalami Cacat Tetap Karena Kecelakaan Tersebut ?"
          items={YES_NO}
          value={form.cacat}
          onChange={(cacat) => set({ cacat })}
        />
      )}
      <Labelled label="Tanggal Kejadian">
        <DatePickerField
          sname={{ setState: (p) => set({ TanggalKejadian: p.TanggalKejadian ?? '' }) }}
          stateName="TanggalKejadian"
          mode="date"
          jenis="klaim"
          FloatText="Tanggal Kejadian (DD/MM/YYY)"
          value={form.TanggalKejadian}
          onChangeText={(TanggalKejadian) => set({ TanggalKejadian })}
        />
      </Labelled>
      <Field name="Kronologi" label="Kronologi" form={form} set={set} />
      <Field name="TempatKejadian" label="Tempat Kejadian" form={form} set={set} />
      <AppButton btnText="Lanjut" onPress={onNext} buttonStyle={wizardStyles.button} />
      <Overlay visible={windows.shown === 'cause'} label="Penyebab kejadian" onBack={() => {}}>
        <ScrollView contentContainerStyle={styles.causes} testID="cause-list">
          <TouchableOpacity accessibilityRole="button" onPress={windows.close}>
            <Text style={styles.backText}>{'< Kembali'}</Text>
          </TouchableOpacity>
          {causes.map((c, i) => (
            <View key={i} style={styles.cause}>
              <TouchableOpacity accessibilityRole="button" onPress={() => pick(c)} style={styles.causeText}>
                <Text>{c.CauseOfLoss}</Text>
              </TouchableOpacity>
              <AppButton btnText="Pilih" onPress={() => pick(c)} buttonStyle={styles.choose} />
            </View>
          ))}
        </ScrollView>
      </Overlay>
    </>
  );
}

/**
 * Page 4: a tile per document the answers ask for, each with its photo once taken, then "Klaim". A photo whose
 * document the answers no longer ask for stays in a tile of its own, which no longer takes a photo.
 */
export function DocumentsPage({
  form,
  onPick,
  onSubmit,
}: Omit<PaPageProps, 'set' | 'onNext'> & {
  /**
   * Receives the whole row, because the caller needs `photo` to store the picture and `key` to
   * file the upload's answer.
   */
  onPick: (doc: (typeof PA_DOCUMENTS)[number]) => void;
  onSubmit: () => void;
}) {
  // Row order here is that of `PA_DOCUMENTS`; the record uses its own order from `paRecord.ts`, so
  // moving a tile leaves the attachments' order alone.
  return (
    <>
      {PA_DOCUMENTS.map((doc) => {
        // Example: a licence photo taken with `pengemudi` '1' stays after the answer turns to '2'.
        // `asked` is then false and `photo` filled, so the tile remains without `onPress`. The
        // record goes by the photo alone and still attaches it, so the tile shows what will be
        // sent.
        const photo = form.photos[doc.photo];
        const asked = doc.when(form);
        // Only a document that is neither asked for nor photographed disappears.
        if (!asked && photo === '') return null;
        return (
          <DocumentSlot
            key={doc.key}
            label={doc.text}
            photo={photo}
            onPress={asked ? () => onPick(doc) : undefined}
            previewID={`preview-${doc.key}`}
          />
        );
      })}
      <AppButton btnText="Klaim" onPress={onSubmit} buttonStyle={wizardStyles.button} />
    </>
  );
}

/**
 * `causeText` takes the width left beside the fixed 80 of `choose`, so a long cause wraps instead
 * of pushing its button out of the row.
 */
const styles = StyleSheet.create({
  causes: { padding: 20 },
  backText: { color: ContrastColors.accent, fontWeight: 'bold', marginBottom: 15 },
  cause: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6 },
  causeText: { flex: 1 },
  choose: { width: 80, height: 32, backgroundColor: ContrastColors.accent },
});
