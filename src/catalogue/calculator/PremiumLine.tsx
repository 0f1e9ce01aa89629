import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../core/config/theme.ts';
import type { ProductId } from '../../core/products/identity.ts';
import { premiumText } from './objek.ts';

export interface PremiumHandle {
  set(premium: number): void;
}

/**
 * "Kalkulasi Premi" and the quoted premium. The line keeps the premium itself, so that a quote or a reset redraws
 * this line and not the whole page.
 */
export function PremiumLine({ product, ref }: { product: ProductId | ''; ref?: Ref<PremiumHandle> }) {
  const [premium, setPremium] = useState(0);
  useImperativeHandle(ref, () => ({ set: setPremium }), []);
  return (
    <View style={styles.box}>
      <Text>Kalkulasi Premi</Text>
      <Text testID="premi" style={styles.premium}>
        {premiumText(product, premium)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', alignSelf: 'center', marginVertical: 15, alignItems: 'center' },
  premium: { fontSize: AppTheme.fontXL, fontWeight: 'bold', color: AppTheme.themeColor, marginTop: 5 },
});
