/*
 * Collects the buyer's personal data in local form state and writes it to the store only when the
 * user goes on to page 2. On mount the form starts from the store, the calculator keys there are
 * cleared, and for a logged-in user a profile request is sent that may replace the whole form.
 * Going on runs the checks first, and any problem keeps the user here with an alert.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { icon } from '../../core/config/icons.ts';
import type { PageProps } from '../../core/pages/PageHost.tsx';
import { Actions } from '../../core/shell/router.ts';
import type { StoreState } from '../../core/store/index.ts';
import { BirthDateField, GenderImages } from '../../core/ui/PersonFields.tsx';
import { TextFields, type TextFieldRow } from '../../core/ui/FormTextInput.tsx';
import { PageHeader } from '../../core/ui/PageHeader.tsx';
import { useScreenSignal } from '../../core/ui/useScreenSignal.ts';
import { alert } from '../../platform/alert/alert.tsx';
import { useScreenMetrics } from '../../core/ui/useScreenMetrics.ts';
import { checkDataDiri, clearOnMount, fromProfile, initialDataDiri, nextActions, type DataDiri } from './dataDiri.ts';
import { StepHeading } from './parts.tsx';
import { profileOwner, requestUserProfile } from '../../core/session/profile.ts';
import { everyFailure, ROW_PRESETS } from '../../core/services/index.ts';
import { ControlPicture } from '../../platform/picture/controlPicture.tsx';

// Label and placeholder are the same text.
type TextKey = 'namaDepan' | 'namaBelakang' | 'noHp' | 'email';
const TEXT_FIELDS: readonly TextFieldRow<TextKey>[] = [
  ['namaDepan', 'Nama depan', {}],
  ['namaBelakang', 'Nama belakang', {}],
  ['noHp', 'No handphone', { keyboardType: 'numeric', maxLength: 13 }],
  ['email', 'Email', { keyboardType: 'email-address', autoCapitalize: 'none' }],
];

/** The calculator's first page: the buyer's personal data, pre-filled from the profile of a logged-in user. */
export function KalkulatorDataDiriStep({ PageNumber = 1, onChange }: PageProps) {
  const store = useStore<StoreState>();
  // Runs during the first render, before the effect below clears the keys it reads. Read any
  // later, the form would come up without the values of an earlier visit.
  const [form, setForm] = useState<DataDiri>(() => initialDataDiri(store.getState()));
  // Merges into the latest form, not the one of this render, so two patches in a row both hold.
  const set = (patch: Partial<DataDiri>) => setForm((f) => ({ ...f, ...patch }));
  const signal = useScreenSignal();

  useEffect(() => {
    clearOnMount.forEach((a) => store.dispatch(a));
    const s = store.getState();
    // An empty address means that nobody is logged in, and no profile is requested.
    if (s.AKEmailUser !== '') {
      // A failure's alert stays until its OK; an empty answer's is as ever.
      void requestUserProfile(profileOwner(s), {
        signal: signal(),
        rows: everyFailure(ROW_PRESETS.uncancelable, ['empty']),
      }).then((profile) => {
        // Replaces every field, also what was typed while the request ran; null leaves the form as
        // it is.
        if (profile !== null) setForm(fromProfile(profile));
      });
    }
  }, [store, signal]);

  const next = () => {
    const problems = checkDataDiri(form);
    if (problems) {
      alert.show('', problems);
      return;
    }
    // Dispatched before the page changes, so the keys are already in the store when page 2 mounts.
    nextActions(form).forEach((a) => store.dispatch(a));
    onChange(2);
  };

  // A sixth of the screen width: at 360 it is 60, and the arrow measures 60 * 0.7 = 42.
  const side = useScreenMetrics().width / 6;
  return (
    <View style={styles.page}>
      <PageHeader titleNav="kembali" actBack={() => Actions.push('home')} />
      <View role="main">
        <StepHeading title="Data Diri" page={PageNumber} />
        <GenderImages value={form.gender} onChange={(gender) => set({ gender })} />
        <TextFields rows={TEXT_FIELDS} values={form} onChange={(key, text) => set({ [key]: text })} />
        <BirthDateField value={form.tanggalLahir} onChange={(tanggalLahir) => set({ tanggalLahir })} />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Lanjut" onPress={next} style={styles.next}>
          <ControlPicture uri={icon.circle_right} style={{ width: side * 0.7, height: side * 0.7 }} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 30 },
  next: { alignSelf: 'flex-end', marginRight: '5%', marginTop: 10 },
});
