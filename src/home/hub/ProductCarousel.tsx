/*
 * Turns the product rows into carousel cards with a picture, a title, a shortened description and
 * two controls that open the product. `HubCarousel` does the laying out; this component supplies
 * the title, a key for each row and the card's drawing. Opening is left to the caller, which
 * receives the product's id as a text.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon } from '../../core/config/icons.ts';
import { AppTheme, ContrastColors } from '../../core/config/theme.ts';
import type { ProductItem } from '../homeRequests.ts';
import { productDescription } from '../hubTexts.ts';
import { HubCarousel } from './HubCarousel.tsx';
import { hubStyles } from './hubStyles.ts';
import { ControlPicture } from '../../platform/picture/controlPicture.tsx';

/** The products the service lists, side by side, each opening its product page; nothing while there are none. */
export function ProductCarousel({
  products,
  width,
  onOpen,
}: {
  /**
   * Ids may repeat, since the key joins the id and the position: two rows with id 12 become "12-0"
   * and "12-1".
   */
  products: readonly ProductItem[];
  /**
   * The width that cards are measured against; each takes 70% of it, so 360 gives a card of 252.
   */
  width: number;
  /**
   * Receives the id as a text whether the row held 12 or "12", which suits a lookup by text keys
   * such as `PRODUCTS`.
   */
  onOpen: (id: string) => void;
}) {
  // A `Keterangan` that is not a string is passed on as an empty text, for which
  // `productDescription` returns an empty text without the trailing dots.
  return (
    <HubCarousel
      title="Produk"
      items={products}
      keyOf={(p, i) => `${String(p.ID)}-${i}`}
      card={(item) => (
        <View style={[hubStyles.card, styles.product, { width: width * 0.7 }]} testID={`product-${String(item.ID)}`}>
          <Image source={{ uri: 'data:image/png;base64,' + item.Gambar }} style={styles.productImage} />
          <Text style={hubStyles.bold} numberOfLines={4}>
            {item.Judul}
          </Text>
          <Text style={hubStyles.small} numberOfLines={4}>
            {productDescription(typeof item.Keterangan === 'string' ? item.Keterangan : '')}
          </Text>
          <View style={styles.buyRow}>
            <TouchableOpacity accessibilityRole="button" style={styles.buy} onPress={() => onOpen(String(item.ID))}>
              <Text style={styles.buyText}>BELI</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Lanjut"
              onPress={() => onOpen(String(item.ID))}
            >
              <ControlPicture uri={icon.circle_right} style={styles.arrow} />
            </TouchableOpacity>
          </View>
        </View>
      )}
    />
  );
}

/**
 * A zero right margin overrides the shared card's 10, so neighbours are parted only by the next
 * card's left margin.
 */
const styles = StyleSheet.create({
  product: { marginRight: 0 },
  productImage: { width: '100%', height: 110, borderRadius: 8, marginBottom: 8, resizeMode: 'cover' },
  buyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  buy: { backgroundColor: ContrastColors.accent, borderRadius: 15, paddingHorizontal: 18, paddingVertical: 5 },
  buyText: { color: 'white', fontSize: AppTheme.fontS, fontWeight: 'bold' },
  arrow: { width: 26, height: 26, resizeMode: 'contain' },
});
