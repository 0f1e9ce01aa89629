/*
 * Draws the pages of three products with one component: each exported screen fixes a product id,
 * which picks the texts, picture and back behaviour from productPages and the name and line from
 * PRODUCT_IDENTITY. Opening a page also changes the shared store, as it starts a purchase for that
 * line and then makes the session call. From the page control goes on through the router to the
 * detail sheet, the FAQ or the wizard, or through links to the product's document.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon } from '../core/config/icons.ts';
import { AppTheme, ContrastColors } from '../core/config/theme.ts';
import { useSessionKeeper, useSessionStore, sessionOnMount } from '../core/session/SessionKeeper.tsx';
import { Actions } from '../core/shell/router.ts';
import { useAppDispatch } from '../core/store/hooks.ts';
import { AppButton } from '../core/ui/AppButton.tsx';
import { ProductHeader } from '../core/ui/ProductHeader.tsx';
import { links } from '../platform/links/links.ts';
import { ImageSlider } from './ImageSlider.tsx';
import { ProductFooter } from './ProductFooter.tsx';
import { documentAddress, type ProductDocument } from '../core/products/products.ts';
import { startPurchase } from '../core/products/resetPurchaseKeys.ts';
import { productPages } from './products.ts';
import { PRODUCT_IDENTITY, type ProductId } from '../core/products/identity.ts';
import { Picture } from '../platform/picture/picture.tsx';

export interface ProductScreenProps {
  /**
   * Not read on the page itself, only passed to startPurchase. The premium calculator sends
   * 'kalkulator' here, and the data it has written to the store is then kept.
   */
  FromPage?: string;
}

/** Opens a product's summary document in the browser; whether it opened is not reported. */
export function openProductDocument(document: ProductDocument): void {
  void links.open(documentAddress(document));
}

/** The document button of a travel product, on its page and on its detail sheet. */
export function DocumentButton({ document }: { document: ProductDocument }) {
  return (
    <AppButton
      btnText={document.button}
      icSource={icon.download}
      onPress={() => openProductDocument(document)}
      buttonStyle={styles.documentButton}
    />
  );
}

/**
 * The product id must stay the same while this is mounted. The opening effect runs once, so a
 * changed id would redraw the texts but start no new purchase and keep the former picture.
 */
function ProductPageScreen({ product, FromPage }: ProductScreenProps & { product: ProductId }) {
  const page = productPages[product];
  const dispatch = useAppDispatch();
  const store = useSessionStore();
  const keeper = useSessionKeeper();
  // Empty until the opening effect has run, so the first render has no slider. It then holds a
  // single picture, for which the slider starts no timer.
  const [pictures, setPictures] = useState<string[]>([]);

  useEffect(() => {
    // A new purchase starts here, before the session call reads the store.
    startPurchase(dispatch, PRODUCT_IDENTITY[product].line, FromPage);
    // The plain function is called instead of the useSessionOnMount hook, so that it can stand
    // after startPurchase in the same effect. Its promise is not awaited, and the page is drawn
    // meanwhile.
    void sessionOnMount(keeper, store);
    setPictures([icon[page.picture]]);
    // Once per opening: the props and the page never change while the scene lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With 'home' the way back does not depend on the scene that lies underneath; any other value
  // pops to that scene.
  const goBack = page.back === 'home' ? () => Actions.reset('home') : () => Actions.pop();

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <ProductHeader headerImg={icon.bgbokeh} title={PRODUCT_IDENTITY[product].name} actBack={goBack} />
        <View style={styles.panel} role="main">
          {pictures.length > 0 && <ImageSlider images={pictures} />}
          <View style={styles.headingRow}>
            <Text style={styles.heading} accessibilityRole="header">
              {page.heading}
            </Text>
            {page.headingIcon && <Picture uri={icon.circle_right} resizeMode="contain" style={styles.headingIcon} />}
          </View>
          <Text style={styles.intro} numberOfLines={page.introLines}>
            {page.intro}
          </Text>
          <TouchableOpacity
            accessibilityRole="link"
            onPress={() => Actions.push('detailProduk', { produk: page.produk })}
            style={styles.readMore}
          >
            <Text style={styles.readMoreText}>Read More</Text>
          </TouchableOpacity>
          {page.document && <DocumentButton document={page.document} />}
        </View>
      </ScrollView>
      <ProductFooter footerproduct="faq" productName={PRODUCT_IDENTITY[product].name} />
    </View>
  );
}

/**
 * The three screens are separate component types, so React mounts a new page when one takes the
 * place of another, and the once-only opening effect runs for each product.
 */
export function TravelDomesticScreen(props: ProductScreenProps) {
  return <ProductPageScreen product="domestic" {...props} />;
}

export function TravelOverseasScreen(props: ProductScreenProps) {
  return <ProductPageScreen product="overseas" {...props} />;
}

export function PersonalAccidentScreen(props: ProductScreenProps) {
  return <ProductPageScreen product="pa" {...props} />;
}

/**
 * The panel's top margin of -20 pulls it up over the header by as much as its corner radius, so
 * the rounded corners lie on the header and not on the white screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 20 },
  panel: {
    marginTop: -20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15, marginBottom: 8 },
  heading: { fontWeight: 'bold', fontSize: AppTheme.fontL, color: ContrastColors.accent },
  headingIcon: { width: 16, height: 16, marginLeft: 6 },
  intro: { fontSize: AppTheme.fontM + 2, lineHeight: 20, textAlign: 'justify', color: '#333' },
  readMore: { alignSelf: 'flex-start', marginVertical: 10 },
  readMoreText: { color: ContrastColors.accent, fontWeight: 'bold', textDecorationLine: 'underline' },
  documentButton: { backgroundColor: ContrastColors.accent, paddingHorizontal: 16, marginVertical: 10 },
});
