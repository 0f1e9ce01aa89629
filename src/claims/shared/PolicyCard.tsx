import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon } from '../../core/config/icons.ts';
import { pictureUri } from '../../core/ui/picture.ts';
import { clipboard } from '../../platform/clipboard/clipboard.ts';
import { isPolicyActive, periodText, type PolisItem } from './policyRules.ts';
import { ControlPicture } from '../../platform/picture/controlPicture.tsx';

export const ACTIVE_STRIPE = '#7BF005';
export const INACTIVE_STRIPE = 'red';

/**
 * A policy as the policy lists draw it: the stripe and status by the active rule (judged when drawn), the number
 * with its copy mark, and the period. A tap on the copy mark copies the number and does nothing else.
 */
export function PolicyCard({ item, onPress }: { item: PolisItem; onPress: () => void }) {
  const active = isPolicyActive(item);
  const copy = pictureUri(icon.clipboard);
  return (
    <View style={styles.card} testID="policy-card">
      {/* The copy mark sits beside the card's own touch area, not inside it. */}
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.touch}>
        <View
          style={[styles.stripe, { backgroundColor: active ? ACTIVE_STRIPE : INACTIVE_STRIPE }]}
          testID={active ? 'stripe-active' : 'stripe-inactive'}
        />
        <View style={styles.body}>
          <Text style={styles.bold}>{item.NamaBisnis}</Text>
          <Text>{item.NoPolis}</Text>
          <Text>{periodText(item)}</Text>
          <Text style={styles.bold}>Status</Text>
          <Text testID="policy-status">{active ? 'Aktif' : 'Tidak Aktif'}</Text>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Salin nomor polis"
        onPress={() => void clipboard.setString(item.NoPolis)}
        style={styles.copy}
      >
        {copy && <ControlPicture uri={copy} style={styles.copyMark} />}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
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
  touch: { flex: 1, flexDirection: 'row' },
  stripe: { width: 8 },
  body: { flex: 1, padding: 12, paddingRight: 44 },
  bold: { fontWeight: 'bold' },
  // On the number's row, at the card's right end.
  copy: { position: 'absolute', right: 8, top: 26, padding: 4 },
  copyMark: { width: 20, height: 20, resizeMode: 'contain' },
});
