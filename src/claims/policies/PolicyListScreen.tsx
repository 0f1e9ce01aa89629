/*
 * Loads the customer's policies once at mount and lists them as cards. Depending on `menu`, a tap
 * either opens the bottom sheet and requests that policy's detail, or goes straight to its claims.
 * The sheet shows a spinner until a detail request first reports back, then the fields held in
 * `detail`, with a button that leads on to the claims. An abort controller held in a ref ties the
 * sheet to the latest tap.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme, ContrastColors } from '../../core/config/theme.ts';
import { SessionKeeper } from '../../core/session/SessionKeeper.tsx';
import { Actions, type SceneParams } from '../../core/shell/router.ts';
import { AppButton } from '../../core/ui/AppButton.tsx';
import { BottomSheet, type BottomSheetHandle } from '../../core/ui/BottomSheet.tsx';
import { PageHeader } from '../../core/ui/PageHeader.tsx';
import { useWho } from '../shared/useWho.ts';
import { useScreenSignal } from '../../core/ui/useScreenSignal.ts';
import { PolicyCard } from '../shared/PolicyCard.tsx';
import { sumInsuredText, type PolisItem } from '../shared/policyRules.ts';
import { EMPTY_DETAIL, fetchPolicies, fetchPolicyDetail, type PolisDetailFields } from '../shared/requests.ts';

/** The customer's policies; `menu` "polisku" opens a policy's detail, any other entry its claims. */
export function PolicyListScreen({ menu }: SceneParams['polisku']) {
  const who = useWho();
  const signal = useScreenSignal();
  const [list, setList] = useState<PolisItem[]>([]);
  const [detail, setDetail] = useState<PolisDetailFields>(EMPTY_DETAIL);
  const [isLoadDetail, setIsLoadDetail] = useState(true);
  const sheet = useRef<BottomSheetHandle>(null);
  // Only the last tap's answer reaches the sheet: each tap gives up the request before it.
  const detailRequest = useRef<AbortController | null>(null);

  // A load that yields nothing leaves the list empty, and the page then shows just its header and
  // title.
  useEffect(() => {
    void fetchPolicies(who, signal()).then((l) => l && setList(l));
    // The list is loaded once, with the keys of the mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ref is read when the cleanup runs, so leaving the screen aborts the latest request and not
  // the null held at mount.
  useEffect(() => () => detailRequest.current?.abort(), []);

  // Rebuilt when `who` changes, so a tap sends the current keys.
  const showDetail = useCallback(
    (noPolis: string) => {
      // Opened before the request, so the tap is answered at once while the detail is still on its
      // way.
      sheet.current?.open();
      detailRequest.current?.abort();
      const mine = new AbortController();
      // Stored so that the next tap, or leaving the screen, can abort this request.
      detailRequest.current = mine;
      // `mine` belongs to this one tap. If policy A is tapped and then B, A's controller is
      // aborted, and the check in `then` drops A's answer even if it had already arrived; only B's
      // reaches the sheet. An empty result leaves the detail as it was.
      void fetchPolicyDetail(noPolis, who, () => setIsLoadDetail(false), mine.signal).then((d) => {
        if (d && !mine.signal.aborted) setDetail(d);
      });
    },
    [who],
  );

  // Both ways pass the policy number alone; the claims page gets it as `NoPolis`.
  const tap = (noPolis: string) =>
    menu === 'polisku' ? showDetail(noPolis) : Actions.push('listProgressKlaim', { NoPolis: noPolis });

  // The number comes from the loaded detail, so the claims opened belong to the policy the sheet
  // is showing. The sheet is closed before the move so that it does not stay open over the list.
  const toClaims = () => {
    sheet.current?.close();
    Actions.push('listProgressKlaim', { NoPolis: detail.noPolis });
  };

  // The card keys join number and index, so a policy listed twice still gets two distinct keys,
  // such as X-0 and X-1. The sheet ignores a press on its mask and is closed by dragging it down
  // or by its claims button.
  return (
    <View style={styles.page}>
      <SessionKeeper />
      <PageHeader titleNav="kembali" actBack={() => Actions.push('home')} />
      <ScrollView contentContainerStyle={styles.list} role="main">
        <Text style={styles.title} role="heading">
          Polisku
        </Text>
        {list.map((p, i) => (
          <PolicyCard key={`${p.NoPolis}-${i}`} item={p} onPress={() => tap(p.NoPolis)} />
        ))}
      </ScrollView>
      <BottomSheet
        ref={sheet}
        height={1500}
        duration={250}
        closeOnDragDown
        closeOnPressMask={false}
        testID="policy-sheet"
        label="Detail polis"
      >
        {isLoadDetail ? (
          <ActivityIndicator aria-label="Memuat" size="small" testID="detail-loading" />
        ) : (
          <DetailSheet detail={detail} onClaims={toClaims} />
        )}
      </BottomSheet>
    </View>
  );
}

/**
 * Adds no separator of its own: the callers put the colon into the value, which lets the year row
 * pass a blank and stand as a small heading.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Draws one block for each entry of `coverage`, in the order received; with no entries the Jaminan
 * heading stands alone above the button. The sum insured goes through sumInsuredText, while the
 * premiums are printed as they come. The index serves as key because the blocks hold no state of
 * their own.
 */
function DetailSheet({ detail: d, onClaims }: { detail: PolisDetailFields; onClaims: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="policy-detail">
      <Text style={styles.heading}>Data Pribadi</Text>
      <Row label="No Polis" value={': ' + d.noPolis} />
      <Row label="Periode" value={`: ${d.start} s/d ${d.end}`} />
      <Row label="Tertanggung" value={': ' + d.TheInsured} />
      <Row label="Alamat" value={': ' + d.LRSAddress} />
      <Row label="Tanggal Lahir" value={': ' + d.LRSDateOfBirth} />
      <Row label="Pekerjaan" value={': ' + d.LRSJobName} />
      <Row label="Kota Tujuan" value={': ' + d.TravelDestination} />
      <Row label="Maksud Perjalanan" value={': ' + d.TravelPurpose} />
      <Row label="Premi" value={`: ${d.Currency} ${d.Premium}`} />
      <Text style={styles.heading}>Jaminan</Text>
      {d.coverage.map((c, i) => (
        <View key={i} style={styles.block} testID="coverage-year">
          <Row label={'Tahun Ke ' + c.Year} value=" " />
          <Row label="Nilai Pertanggungan" value={sumInsuredText(c.TSI)} />
          <Row label="Tipe Jaminan" value={' : ' + c.CoverageNote} />
          <Row label="Premi" value={' : ' + c.Premium} />
        </View>
      ))}
      <AppButton btnText="Progress Klaim" onPress={onClaims} buttonStyle={styles.button} />
    </ScrollView>
  );
}

/**
 * A label takes 40% of its row and the value the rest, so long values such as an address wrap
 * within their own column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { paddingBottom: 20 },
  title: { fontSize: AppTheme.fontXL, fontWeight: 'bold', marginHorizontal: '5%', marginVertical: 10 },
  sheet: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { fontSize: AppTheme.fontL, fontWeight: 'bold', color: ContrastColors.accent, marginVertical: 10 },
  row: { flexDirection: 'row', marginVertical: 2 },
  label: { width: '40%', fontWeight: 'bold' },
  value: { flex: 1 },
  block: { marginBottom: 15 },
  button: { width: '60%', height: 40, backgroundColor: ContrastColors.accent, marginTop: 10 },
});
