/*
 * Draws one claim from the record passed in the scene parameters, so its details and tracker
 * appear without waiting for a request. Only the policy's benefits are fetched, once on mount,
 * with the loading overlay shown meanwhile. The claim's status feeds two places: the status row,
 * as a word, and the tracker, as a bar and five marked steps. Rows whose value comes out as an
 * empty string are left out when the cards are drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../core/config/theme.ts';
import { rowOrEmpty, shownField, shownText, type Row } from '../../core/services/index.ts';
import { Actions, type SceneParams } from '../../core/shell/router.ts';
import { LoadingOverlay, type LoadingOverlayHandle } from '../../core/ui/LoadingOverlay.tsx';
import { PageHeader } from '../../core/ui/PageHeader.tsx';
import { FormatNumberBy3 } from '../../core/utils/CommonUtils.ts';
import { useWho } from '../shared/useWho.ts';
import { useScreenSignal } from '../../core/ui/useScreenSignal.ts';
import { fetchCoverage, firstObjectBenefits, type Benefit } from '../shared/requests.ts';
import { ACTIVE_COLOUR, INACTIVE_COLOUR, estimateText, statusWord, trackerFor } from './tracker.ts';

/** One claim: its details, its policy's annual benefits and the five-step tracker. */
export function ProgressKlaim({ Detail, nopolis = '' }: SceneParams['progressKlaim']) {
  const who = useWho();
  const signal = useScreenSignal();
  // Taken once, when the screen is made.
  const [detail] = useState<Row>(() => rowOrEmpty(Detail));
  // Stays empty until the coverage arrives, and also when none does; the benefits heading is then
  // drawn with nothing under it.
  const [benefits, setBenefits] = useState<Benefit[]>([]);
  const loading = useRef<LoadingOverlayHandle>(null);

  // The overlay is driven through its ref, which React attaches before effects run; during render
  // it would still be null. The optional calls also cover a late answer, when the overlay may be
  // gone.
  useEffect(() => {
    loading.current?.show();
    // Shared by two sides: `fetchCoverage` receives it for its own use, and the success path below
    // calls it too.
    const hide = () => loading.current?.show(false);
    const mine = signal();
    void fetchCoverage(nopolis, who, hide, mine).then((objects) => {
      // Without objects nothing is hidden here; closing the overlay is then left to
      // `fetchCoverage`, which holds the callback. After an abort the state must not be touched.
      if (!objects || mine.aborted) return;
      // The benefits are set before the overlay goes, so the page is not uncovered without them.
      setBenefits(firstObjectBenefits(objects));
      hide();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A claim without a status reads as one with an empty status.
  const status = shownText(detail.ClaimStatus);
  // An empty string is the sign to drop a row, so each value must be able to come out empty. The
  // estimate needs the `&&` for this: `estimateText` puts "Rp. " in front of whatever it gets, so
  // without the guard a claim lacking an estimate would show a bare prefix. The status follows the
  // same rule: "CLOSE" becomes "Pembayaran", an unknown stage stays as written, and an empty one
  // stays empty and loses its row.
  const cards: [string, string][][] = [
    [
      ['Jenis', shownField(detail, 'ObjectName')],
      ['Lokasi', shownField(detail, 'ObjectLocation')],
      ['Nomor Polis', shownField(detail, 'PolicyNo')],
      ['Nomor Pelaporan', shownField(detail, 'pyID')],
    ],
    [
      ['Tanggal Kejadian', shownField(detail, 'DateOfLoss')],
      ['Tanggal Lapor', shownField(detail, 'ReportDate')],
      ['Tanggal Akseptasi', shownField(detail, 'AcceptedDate')],
      ['Penyebab Kerugian', shownField(detail, 'CauseOfLoss')],
    ],
    [
      ['Nilai Estimasi Klaim', shownField(detail, 'ClaimEstimate') && estimateText(detail.ClaimEstimate)],
      ['Nilai Akseptasi Klaim', shownField(detail, 'ClaimAccepted')],
      ['Status Klaim', statusWord(status)],
    ],
  ];

  // Labels are the row keys, so they must be unique within a card. The filter takes out rows, not
  // cards: a card whose values are all empty is still drawn, as an empty box.
  return (
    <View style={styles.page}>
      <PageHeader titleNav="kembali" actBack={() => Actions.pop()} />
      <ScrollView contentContainerStyle={styles.body} role="main" focusable>
        <Text style={styles.title} role="heading">
          Detail Progress Klaim
        </Text>
        {cards.map((rows, i) => (
          <View key={i} style={styles.card} testID="claim-detail-card">
            {rows
              .filter(([, value]) => value !== '')
              .map(([label, value]) => (
                <View key={label} style={styles.row}>
                  <Text style={styles.label}>{label}</Text>
                  <Text style={styles.value}>{value}</Text>
                </View>
              ))}
          </View>
        ))}
        <Text style={styles.heading}>Manfaat Tahunan</Text>
        {benefits.map((b, i) => (
          <View key={i} style={[styles.card, styles.row]} testID="benefit">
            <Text style={styles.value}>{b.CoverageNote}</Text>
            <Text>{`Maks. Rp. ${FormatNumberBy3(b.TSI)},-`}</Text>
          </View>
        ))}
        <Text style={styles.heading}>STATUS KLAIM</Text>
        <StatusTracker status={status} />
      </ScrollView>
      <LoadingOverlay ref={loading} />
    </View>
  );
}

function StatusTracker({ status }: { status: string }) {
  // The tracker gets the raw status, not the word shown in the card, because the stages are
  // matched on the service's spelling. For "AKSEPTASI" the fill is 70 and three steps are reached
  // besides the first: steps one to four show "v" in the active colour, and the fifth shows "5" in
  // the faint one. For "REJECT" the bar is full and the last two labels read "Reject" and
  // "Penolakan".
  const { fill, steps } = trackerFor(status);
  return (
    <View style={styles.tracker} testID="tracker">
      <View style={styles.steps}>
        {steps.map((s, i) => (
          <View key={i} style={styles.step} testID="tracker-step">
            <View style={[styles.badge, { backgroundColor: s.colour }]} testID={`tracker-mark-${i + 1}`}>
              <Text style={styles.mark}>{s.mark}</Text>
            </View>
            <Text style={styles.stepLabel}>{s.label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${fill}%` }]} testID="tracker-fill" />
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other: five steps at 20% fill the row exactly, the badge's radius is
 * half its side, which makes it a circle, and the fill is as high as the track it lies in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { paddingHorizontal: '5%', paddingBottom: 30 },
  title: { fontSize: AppTheme.fontXL, fontWeight: 'bold', marginVertical: 10 },
  heading: { fontSize: AppTheme.fontL, fontWeight: 'bold', marginTop: 15, marginBottom: 5 },
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 12,
    marginVertical: 5,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  label: { width: '45%', fontWeight: 'bold' },
  value: { flex: 1 },
  tracker: { marginTop: 10 },
  steps: { flexDirection: 'row', justifyContent: 'space-between' },
  step: { alignItems: 'center', width: '20%' },
  badge: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  mark: { color: 'white', fontWeight: 'bold' },
  stepLabel: { fontSize: 11, textAlign: 'center', marginTop: 4 },
  track: { height: 5, backgroundColor: INACTIVE_COLOUR, marginTop: 10, width: '100%' },
  fill: { height: 5, backgroundColor: ACTIVE_COLOUR },
});
