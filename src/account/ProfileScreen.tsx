/*
 * Loads the profile on mount, lets the user edit it, and saves the fields from the header's
 * "Simpan". Loading and saving both get a way to set one flag, and while it is true a spinner
 * replaces the form. Form and picture state live here, above the part that is swapped out, so
 * edits survive the swap.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSessionOnMount } from '../core/session/SessionKeeper.tsx';
import { Actions } from '../core/shell/router.ts';
import { PageHeader } from '../core/ui/PageHeader.tsx';
import { useSessionIds } from './AccountFrame.tsx';
import { emptyProfileForm, type ProfileForm } from './bodies.ts';
import { useScreenSignal } from '../core/ui/useScreenSignal.ts';
import { loadProfile, saveProfile } from './flows.ts';
import { ProfileFields } from './ProfileFields.tsx';
import { DocumentTiles, useProfileDocuments } from './ProfileDocuments.tsx';

export function ProfileScreen() {
  const [isLoading, setLoading] = useState(true);
  const [form, setForm] = useState<ProfileForm>(emptyProfileForm);
  const ids = useSessionIds();
  const documents = useProfileDocuments(ids);
  useSessionOnMount();
  const signal = useScreenSignal();

  // Taken out for the effect's dependency list: the documents object is new at each render, while
  // setDocument stays the same.
  const { setDocument } = documents;
  const latestIds = useRef(ids);
  // useSessionIds returns a new object each render; as a dependency it would reload the profile
  // every time and could overwrite edits.
  latestIds.current = ids;

  useEffect(() => {
    void loadProfile(latestIds.current, { fill: setForm, setDocument, loaded: () => setLoading(false) }, signal());
  }, [signal, setDocument]);

  const save = () => void saveProfile(form, ids, setLoading);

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
            <ProfileFields form={form} setForm={setForm} />
            <DocumentTiles {...documents} />
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  wait: { marginTop: 30 },
  content: { padding: 15 },
});
