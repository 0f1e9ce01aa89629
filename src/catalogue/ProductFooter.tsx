import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppTheme } from '../core/config/theme.ts';
import { Actions } from '../core/shell/router.ts';
import { PRODUCT_IDENTITY, productNamed } from '../core/products/identity.ts';

export interface ProductFooterProps {
  /** The tab drawn as the active one: "faq" or "beli". */
  footerproduct?: string;
  productName?: string;
}

type Tab = { key: 'faq' | 'beli'; text: string; open: (productName: string) => void };

const TABS: readonly Tab[] = [
  { key: 'faq', text: 'FAQ', open: (productName) => Actions.push('faqProduk', { productName }) },
  // The wizard takes everything it needs from the store; a name that is no product's opens the domestic one.
  {
    key: 'beli',
    text: 'Beli',
    open: (productName) => Actions.push(PRODUCT_IDENTITY[productNamed(productName) ?? 'domestic'].wizard),
  },
];

/** Two tabs under a product page: its FAQ and its purchase wizard. */
export function ProductFooter({ footerproduct, productName = '' }: ProductFooterProps) {
  // The name it was created with holds for its whole life.
  const [name] = useState(productName);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map((tab) => {
        const active = tab.key === footerproduct;
        return (
          <TouchableOpacity
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => tab.open(name)}
            style={[styles.tab, tab.key === 'faq' ? styles.left : styles.right, active && styles.activeTab]}
          >
            <Text style={[styles.text, active && styles.activeText]}>{tab.text}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const CORNER = 20;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%', backgroundColor: 'white' },
  tab: {
    flex: 1,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderColor: AppTheme.themeColor,
  },
  left: { borderTopRightRadius: CORNER, borderRightWidth: 1 },
  right: { borderTopLeftRadius: CORNER, borderLeftWidth: 1 },
  activeTab: { backgroundColor: AppTheme.themeColor },
  text: { color: AppTheme.themeColor, fontWeight: 'bold', fontSize: AppTheme.fontL },
  activeText: { color: 'white' },
});
