/*
 * Lists the products of CHOOSER_CARDS in a scrolling dialog over the home screen and takes the
 * user to the page of the one picked. The parent owns the visibility: the dialog keeps no open
 * state of its own and can only ask for a change through `openMenu2`. Both controls of a card run
 * `openProduk`, which calls that toggle, puts the product into the store and then pushes its page.
 * While the dialog is visible, a handler on the back button keeps it from being left that way.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Modal } from '../core/ui/Modal.tsx';
import { icon } from '../core/config/icons.ts';
import { AppTheme, ContrastColors } from '../core/config/theme.ts';
import { useSessionOnMount } from '../core/session/SessionKeeper.tsx';
import { Actions } from '../core/shell/router.ts';
import { getJenisPolis, type AppDispatch } from '../core/store/index.ts';
import { useAppDispatch } from '../core/store/hooks.ts';
import { PRODUCT_IDENTITY, type ProductId } from '../core/products/identity.ts';
import { back } from '../platform/back/back.ts';
import { useScreenMetrics } from '../core/ui/useScreenMetrics.ts';
import { CHOOSER_CARDS } from './hubTexts.ts';
import { Picture } from '../platform/picture/picture.tsx';
import { ControlPicture } from '../platform/picture/controlPicture.tsx';

/** While a hub dialog is shown it keeps the back button to itself and stays open. */
export function useBackHeld(visible: boolean): void {
  // What `addHandler` returns becomes the effect's cleanup, so the hold ends when `visible` turns
  // false or the component unmounts. The dependency on `visible` is needed because the caller can
  // stay mounted while its dialog opens and closes; an empty list would freeze the choice made at
  // the first render.
  useEffect(() => (visible ? back.addHandler(() => true) : undefined), [visible]);
}

const ignore = () => {};

export interface ProductChooserModalProps {
  /**
   * Drives both the Modal and the hold on the back button, so the two change together.
   */
  modalVisible: boolean;
  /** The home screen's toggle, which closes the chooser. */
  openMenu2: () => void;
}

/** A product's page, opened from home: the product goes into `jenisPolis` first. */
export function openProductPage(dispatch: AppDispatch, product: ProductId): void {
  // Dispatched before the push, so that a page reading `jenisPolis` as it mounts meets the new
  // product and not the one chosen before.
  dispatch(getJenisPolis(PRODUCT_IDENTITY[product].jenisPolis));
  Actions.push(PRODUCT_IDENTITY[product].page);
}

/** The product chooser of "Beli Asuransi"; it mounts with the home screen and runs its own session rule. */
export function ProductChooserModal({ modalVisible, openMenu2 }: ProductChooserModalProps) {
  // Tied to the mount, not to `modalVisible`: showing the dialog later does not run it again.
  useSessionOnMount();
  useBackHeld(modalVisible);
  const dispatch = useAppDispatch();
  const { width, height } = useScreenMetrics();
  // On a screen 400 wide the picture is 80 by 80 and the panel 360; after the paddings of panel
  // and card (10 a side each) and the text's left margin of 10, 230 remain for the texts.
  const side = width / 5;

  const openProduk = (card: (typeof CHOOSER_CARDS)[number]) => {
    // Called once per pick because it is a toggle. Without it the dialog and its hold on the back
    // button would last for as long as home stays mounted under the pushed page.
    openMenu2();
    openProductPage(dispatch, card.product);
  };

  // The product id is the React key, so a product may stand only once in CHOOSER_CARDS. The Close
  // button sits outside the ScrollView and therefore stays in view however far the cards are
  // scrolled.
  return (
    // The modal's own back, like the back button, leaves the chooser open.
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={ignore} aria-label="Pilih Produk">
      <View style={styles.cover}>
        <View style={[styles.panel, { width: width * 0.9, height: height * 0.9 }]} testID="product-chooser">
          <ScrollView>
            {CHOOSER_CARDS.map((card) => (
              <View
                key={card.product}
                style={styles.card}
                testID={`chooser-${PRODUCT_IDENTITY[card.product].jenisPolis}`}
              >
                <Picture uri={icon[card.picture]} resizeMode="contain" style={{ width: side, height: side }} />
                <View style={styles.texts}>
                  <Text style={styles.title} numberOfLines={4}>
                    {card.title}
                  </Text>
                  <Text style={styles.description} numberOfLines={4}>
                    {card.description}
                  </Text>
                  <View style={styles.actions}>
                    <TouchableOpacity accessibilityRole="button" onPress={() => openProduk(card)} style={styles.buy}>
                      <Text style={styles.buyText}>BELI</Text>
                    </TouchableOpacity>
                    <TouchableOpacity
                      accessibilityRole="button"
                      accessibilityLabel="Lanjut"
                      onPress={() => openProduk(card)}
                    >
                      <ControlPicture uri={icon.circle_right} style={styles.arrow} />
                    </TouchableOpacity>
                  </View>
                </View>
              </View>
            ))}
          </ScrollView>
          <TouchableOpacity accessibilityRole="button" onPress={openMenu2} style={styles.close}>
            <Text style={styles.closeText}>Close</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { backgroundColor: 'white', borderRadius: 10, padding: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  texts: { flex: 1, marginLeft: 10 },
  title: { color: AppTheme.themeColor, fontWeight: 'bold', fontSize: AppTheme.fontL },
  description: { fontSize: AppTheme.fontM, color: '#333', marginVertical: 5 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buy: { backgroundColor: ContrastColors.accent, borderRadius: 15, paddingHorizontal: 15, paddingVertical: 4 },
  buyText: { color: 'white', fontSize: AppTheme.fontS, fontWeight: 'bold' },
  arrow: { width: 25, height: 25, resizeMode: 'contain' },
  close: { alignSelf: 'center', padding: 10 },
  closeText: { fontSize: AppTheme.fontL, color: '#333' },
});
