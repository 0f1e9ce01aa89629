/*
 * Renders the heirs of a form owned by the page and sends each change up as a function from the
 * old form to the new one. The rules for showing, adding, deleting and setting heirs come from the
 * helpers in heirs.ts, so this block only connects them to fields and buttons.
 */
import { Fragment } from 'react';
import { View } from 'react-native';
import { FormTextInput } from '../../core/ui/FormTextInput.tsx';
import { Heading } from '../kit/Heading.tsx';
import { PickerBox } from '../kit/PickerBox.tsx';
import { AddButton, DeleteLink, GenderRadios } from './parts.tsx';
import { addHeir, deleteHeir, isHeirShown, RELATION_ITEMS, setHeir, type HeirIndex, type HeirsForm } from './heirs.ts';

/**
 * Filtering these slot numbers rather than the heirs themselves lets a shown heir keep its own
 * slot for its key, heading and writes. If slots 0 and 2 were shown, the second block would still
 * be "Ahli Waris 3".
 */
const INDEXES: readonly HeirIndex[] = [0, 1, 2];

/** One to three heirs; each field writes into the form at once, and the page's Next reads the form. */
export function HeirsBlock({
  form,
  onChange,
}: {
  form: HeirsForm;
  /**
   * Takes an updater, not a finished form, which lets the page pass its state setter directly.
   */
  onChange: (f: (form: HeirsForm) => HeirsForm) => void;
}) {
  return (
    <View testID="heirs">
      {INDEXES.filter((i) => isHeirShown(form, i)).map((i) => {
        const heir = form.heirs[i];
        const n = i + 1;
        // Applies the patch to the newest form `f`, not to the `form` of this render, so an
        // earlier change still waiting to be drawn is not lost.
        const set = (patch: Parameters<typeof setHeir>[2]) => onChange((f) => setHeir(f, i, patch));
        return (
          <Fragment key={i}>
            <Heading top={10}>{`Ahli Waris ${n}`}</Heading>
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
            <GenderRadios
              label={`Jenis kelamin ahli waris ${n}`}
              value={heir.gender}
              onChange={(gender) => set({ gender })}
            />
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
