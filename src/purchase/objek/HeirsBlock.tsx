import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormTextInput } from '../../core/ui/FormTextInput.tsx';
import { RadioButtons } from '../../core/ui/RadioButtons.tsx';
import { AddButton, Caption, DeleteLink, Heading, PickerBox } from './parts.tsx';
import {
  addHeir,
  deleteHeir,
  GENDER_OPTIONS,
  isHeirShown,
  RELATION_ITEMS,
  setHeir,
  type HeirIndex,
  type HeirsForm,
} from './heirs.ts';

const INDEXES: readonly HeirIndex[] = [0, 1, 2];

/** One to three heirs; each field writes into the form at once, and the page's Next reads the form. */
export function HeirsBlock({
  form,
  onChange,
}: {
  form: HeirsForm;
  onChange: (f: (form: HeirsForm) => HeirsForm) => void;
}) {
  return (
    <View testID="heirs">
      {INDEXES.filter((i) => isHeirShown(form, i)).map((i) => {
        const heir = form.heirs[i];
        const n = i + 1;
        const set = (patch: Parameters<typeof setHeir>[2]) => onChange((f) => setHeir(f, i, patch));
        return (
          <Fragment key={i}>
            <Heading>{`Ahli Waris ${n}`}</Heading>
            <FormTextInput
              judul="Nama Lengkap"
              placeholder="Nama Lengkap"
              accessibilityLabel={`Nama Lengkap ahli waris ${n}`}
              value={heir.name}
              onChangeText={(name) => set({ name })}
            />
            <PickerBox
              label={`Hubungan ahli waris ${n}`}
              items={RELATION_ITEMS}
              value={heir.relation}
              onChange={(relation) => set({ relation })}
            />
            <View style={styles.genders}>
              <Caption>Jenis Kelamin</Caption>
              <RadioButtons
                horizontal
                accessibilityLabel={`Jenis kelamin ahli waris ${n}`}
                options={GENDER_OPTIONS}
                value={heir.gender}
                onChange={(gender) => set({ gender })}
                style={styles.radios}
              />
            </View>
            <FormTextInput
              judul="Persentase"
              placeholder="Persentase"
              accessibilityLabel={`Persentase ahli waris ${n}`}
              value={heir.share}
              onChangeText={(share) => set({ share })}
            />
            {i > 0 && (
              <DeleteLink label={`Delete ahli waris ${n}`} onPress={() => onChange((f) => deleteHeir(f, i as 1 | 2))} />
            )}
          </Fragment>
        );
      })}
      {form.counter < 3 && <AddButton text="Tambah Ahli Waris" onPress={() => onChange(addHeir)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  genders: { width: '90%', alignSelf: 'center', marginBottom: 10 },
  radios: { marginTop: 2 },
});
