/*
 * Lists the claims of the policy named in the scene parameters. They are fetched once on mount,
 * and the answer moves the screen from its spinner to either the cards or a line saying there are
 * none. Pressing a card's button pushes the tracker screen with the whole claim record, so that
 * screen has no need to fetch the claim again.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ContrastColors } from '../../core/config/theme.ts';
import { useSessionOnMount } from '../../core/session/SessionKeeper.tsx';
import { Actions, type SceneParams } from '../../core/shell/router.ts';
import { AppButton } from '../../core/ui/AppButton.tsx';
import { PageHeader } from '../../core/ui/PageHeader.tsx';
import { useWho } from '../shared/useWho.ts';
import { useScreenSignal } from '../../core/ui/useScreenSignal.ts';
import { fetchClaims, type ProgressKlaimItem } from '../shared/requests.ts';
import { listCard } from '../../core/ui/card.ts';
import { shownText } from '../../core/services/index.ts';

/** The claims reported on one policy; each opens its tracker. */
export function ListProgressKlaim({ NoPolis = '' }: SceneParams['listProgressKlaim']) {
  useSessionOnMount();
  const who = useWho();
  const signal = useScreenSignal();
  // Starts true so that the first render, which comes before the effect has run, shows the spinner
  // and not the text for no claims.
  const [isLoading, setIsLoading] = useState(true);
  const [list, setList] = useState<ProgressKlaimItem[]>([]);

  useEffect(() => {
    // Side by side with the session call; fetched once, on mount.
    const mine = signal();
    // The signal is taken before the request and kept in `mine`, so the check below tests the same
    // signal the request was given.
    void fetchClaims(NoPolis, who, mine).then((l) => {
      // An aborted request must touch no state, not even the loading flag.
      if (mine.aborted) return;
      // A result without a list keeps the initial empty one. Loading ends all the same, so the
      // spinner cannot stay for good and the text for no claims appears.
      if (l) setList(l);
      setIsLoading(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Claims are keyed by position, which is enough because the list is set once and not reordered
  // here.
  let content;
  if (isLoading) content = <ActivityIndicator aria-label="Memuat" size="small" testID="claims-loading" />;
  else if (list.length > 0)
    content = list.map((item, i) => (
      <ClaimCard
        key={i}
        item={item}
        onDetail={() => Actions.push('progressKlaim', { Detail: item, nopolis: NoPolis })}
      />
    ));
  else content = <Text style={styles.none}>Belum ada klaim</Text>;

  return (
    <View style={styles.page}>
      <PageHeader titleNav="kembali" actBack={() => Actions.pop()} />
      <ScrollView contentContainerStyle={styles.list} role="main">
        {content}
      </ScrollView>
    </View>
  );
}

function ClaimCard({ item, onDetail }: { item: ProgressKlaimItem; onDetail: () => void }) {
  // The labels also serve as React keys below, so two rows of a card must not share one. The
  // accepted amount is pushed last and therefore closes the card.
  const rows: [string, string][] = [
    ['No Pelaporan', shownText(item.pyID)],
    ['No Klaim', shownText(item.ClaimNo)],
    ['Tanggal Klaim', shownText(item.ReportDate)],
    ['Tanggal Kejadian', shownText(item.DateOfLoss)],
    ['Lokasi Kejadian', shownText(item.ObjectLocation)],
    ['Status Klaim', shownText(item.ClaimStatus)],
  ];
  // Only an empty accepted amount leaves its row out; a missing one shows the row without a value.
  if (item.ClaimAccepted !== '') rows.push(['Klaim Disetujui', shownText(item.ClaimAccepted)]);
  return (
    <View style={styles.card} testID="claim-card">
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <AppButton btnText="View Detail >" onPress={onDetail} buttonStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { paddingVertical: 10 },
  none: { textAlign: 'center', marginTop: 30, color: ContrastColors.grey },
  card: { ...listCard, width: '90%', borderRadius: 8 },
  row: { flexDirection: 'row', marginVertical: 2 },
  label: { width: '45%', fontWeight: 'bold' },
  value: { flex: 1 },
  button: { width: '50%', height: 34, backgroundColor: ContrastColors.accent, marginTop: 10 },
});
