/*
 * Shows the companion part of a trip that the parent owns; nothing is kept here. `trip.persons`
 * counts the holder too and decides how many entries of `trip.companions` are visible, so opening
 * a box only raises that count. Edits travel up as functions from the current trip to the fields
 * that change.
 */
import { View } from 'react-native';
import { FormTextInput } from '../../core/ui/FormTextInput.tsx';
import { Heading } from '../kit/Heading.tsx';
import { PickerBox } from '../kit/PickerBox.tsx';
import { AddButton, Caption, DateBox, GenderRadios } from './parts.tsx';
import { COMPANION_BOXES, COMPANION_RELATIONS, type Companion, type Trip } from './trip.ts';

/** The travellers after the holder, persons 2 to 5: the open boxes, then the button that opens one more. */
export function CompanionsBlock({
  trip,
  onChange,
}: {
  trip: Trip;
  onChange: (patch: (t: Trip) => Partial<Trip>) => void;
}) {
  // Copies the list and replaces only entry i, reading the trip handed in at update time, so quick
  // edits in a row don't undo each other.
  const setCompanion = (i: number, patch: Partial<Companion>) =>
    onChange((t) => ({ companions: t.companions.map((c, j) => (j === i ? { ...c, ...patch } : c)) }));
  return (
    <>
      {trip.companions.map((c, i) => {
        // The holder is person 1, so index 0 is person 2. With persons at 3, indexes 0 and 1 are
        // drawn and later entries give null, though they stay in the list.
        const n = i + 2;
        if (n > trip.persons) return null;
        return (
          <View key={n} testID={`peserta-${n}`}>
            <Heading top={10}>{`Tambah Peserta ke ${n}`}</Heading>
            <FormTextInput
              judul="Nama Lengkap"
              placeholder="Nama Lengkap"
              accessibilityLabel={`Nama Lengkap peserta ${n}`}
              value={c.name}
              onChangeText={(name) => setCompanion(i, { name })}
            />
            <PickerBox
              label={`Hubungan peserta ${n}`}
              items={COMPANION_RELATIONS}
              value={c.relation}
              onChange={(relation) => setCompanion(i, { relation })}
            />
            <GenderRadios
              label={`Jenis kelamin peserta ${n}`}
              value={c.gender}
              onChange={(gender) => setCompanion(i, { gender })}
            />
            <Caption>Tanggal Lahir</Caption>
            <DateBox
              label={`Tanggal Lahir peserta ${n}`}
              latest={0}
              value={c.birth}
              onChange={(birth) => setCompanion(i, { birth })}
            />
          </View>
        );
      })}
      {trip.persons <= COMPANION_BOXES && (
        <AddButton
          text="Tambah Peserta Perjalanan"
          onPress={() => onChange((t) => ({ persons: Math.min(t.persons + 1, COMPANION_BOXES + 1) }))}
        />
      )}
    </>
  );
}
