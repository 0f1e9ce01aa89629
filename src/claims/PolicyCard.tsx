/*
 * Draws one policy as a pressable card, taking the active rule and the period text from
 * `policyRules.ts` and leaving the action of a press to the caller's `onPress`. It keeps no state
 * of its own.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon } from '../core/config/icons.ts';
import { pictureSource } from '../core/ui/picture.ts';
import { clipboard } from '../platform/clipboard.ts';
import { isPolicyActive, periodText, type PolisItem } from './policyRules.ts';

export const ACTIVE_STRIPE = '#7BF005';
export const INACTIVE_STRIPE = 'red';

/**
 * A policy as the policy lists draw it: the stripe and status by the active rule (judged when drawn), the number
 * with its copy mark, and the period. A tap on the copy mark copies the number and does nothing else.
 */
export function PolicyCard({ item, onPress }: { item: PolisItem; onPress: () => void }) {
  // Judged once per render and reused, so stripe colour, test id and status text cannot disagree.
  // A card left on screen keeps its old status until something renders it again.
  const active = isPolicyActive(item);
  // May come back empty; the picture is then left out, while the touchable around it stays
  // mounted.
  const copy = pictureSource(icon.clipboard);
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.card} testID="policy-card">
      <View
        style={[styles.stripe, { backgroundColor: active ? ACTIVE_STRIPE : INACTIVE_STRIPE }]}
        testID={active ? 'stripe-active' : 'stripe-inactive'}
      />
      <View style={styles.body}>
        <Text style={styles.bold}>{item.NamaBisnis}</Text>
        <View style={styles.row}>
          <Text>{item.NoPolis}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Salin nomor polis"
            onPress={() => void clipboard.setString(item.NoPolis)}
          >
            {copy && <Image source={copy} style={styles.copy} />}
          </TouchableOpacity>
        </View>
        <Text>{periodText(item)}</Text>
        <Text style={styles.bold}>Status</Text>
        <Text testID="policy-status">{active ? 'Aktif' : 'Tidak Aktif'}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The stripe has a width but no height: as a child of a row it is stretched to the card's full
 * height, and `overflow: 'hidden'` clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    width: '90%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    marginVertical: 6,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  stripe: { width: 8 },
  body: { flex: 1, padding: 12 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  copy: { width: 20, height: 20, resizeMode: 'contain' },
});
