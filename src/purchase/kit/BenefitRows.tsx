import { StyleSheet, Text, View } from 'react-native';
import { benefitLines } from './benefits.ts';
import type { TravelProductId } from '../../core/products/identity.ts';

/** One row per benefit of the plan: the name over 70 % of the width, the limit over 30 %; none for no plan. */
export function BenefitRows({ product, plan }: { product: TravelProductId; plan: string }) {
  return (
    <View style={styles.rows} testID="benefit-rows">
      {benefitLines(product, plan).map((line) => (
        <View key={line.NamaJaminan} style={styles.row} testID="benefit-row">
          <Text style={styles.name}>{line.NamaJaminan}</Text>
          <Text style={styles.limit}>{line.NilaiJaminan}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { width: '90%', alignSelf: 'center' },
  row: { flexDirection: 'row', marginBottom: 6 },
  name: { width: '70%', paddingRight: 6 },
  limit: { width: '30%' },
});
