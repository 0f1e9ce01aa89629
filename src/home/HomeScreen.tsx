/*
 * Puts the hub together and owns the state its parts share: the two lists, both modals and the
 * consent answers. On mounting it starts the session check and the requests side by side, without
 * waiting for one before the next, and each result fills its own state or the store. Taps in the
 * menu and carousels come back here, where the id picks a scene, a product page or the chooser,
 * with a login check where one is needed. The consent panel opens from the stored IsShare and
 * closes only after a successful exchange.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SessionKeeper, useSessionStore, type SessionKeeperHandle } from '../core/session/SessionKeeper.tsx';
import { sessionOnMount } from '../core/session/session.ts';
import { Actions } from '../core/shell/router.ts';
import { useAppDispatch, useAppSelector } from '../core/store/hooks.ts';
import { LoadingOverlay, type LoadingOverlayHandle } from '../core/ui/LoadingOverlay.tsx';
import { alert } from '../platform/alert/alert.tsx';
import { ConsentModal } from './ConsentModal.tsx';
import { CONSENT_MISSING } from './consentTexts.ts';
import type { TestimonialItem } from './fetchers.ts';
import { FooterBar } from './FooterBar.tsx';
import { getProduk, consentComplete, sendConsent, type ConsentAnswer, type ProductItem } from './homeRequests.ts';
import { HubHeader } from './hub/HubHeader.tsx';
import { HubMenu } from './hub/HubMenu.tsx';
import { ProductCarousel } from './hub/ProductCarousel.tsx';
import { SiblingApps } from './hub/SiblingApps.tsx';
import { TestimonialCarousel } from './hub/TestimonialCarousel.tsx';
import { asksConsent, PRODUCTS, type MenuId } from './hubTexts.ts';
import { openProductPage, ProductChooserModal } from './ProductChooserModal.tsx';
import { useNotificationFetcher, usePointsFetcher, useTestimonialFetcher } from './useFetchers.ts';
import { useScreenMetrics } from '../core/ui/useScreenMetrics.ts';
import { useScreenSignal } from '../core/ui/useScreenSignal.ts';

/** Runs `action` for a logged-in user; otherwise asks to log in first. */
function loginGate(isLogin: boolean, action: () => void): void {
  if (isLogin) {
    action();
    return;
  }
  // The action is dropped, not kept for later: after logging in, the user has to tap again.
  // 'Nanti' has no handler and merely closes the message.
  alert.show('', 'Silahkan login dahulu', [{ text: 'Nanti' }, { text: 'OK', onPress: () => Actions.push('login') }], {
    cancelable: false,
  });
}

function ignoreList(): void {}

/** The hub: greeting, points, menu, products, testimonials and sibling apps, with the footer below. */
export function HomeScreen() {
  const store = useSessionStore();
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector((s) => s.AKisLogin);
  const name = useAppSelector((s) => s.AKNamaUser);
  const points = useAppSelector((s) => s.LRPoin);
  const unread = useAppSelector((s) => s.NotifUnRead);

  const [ListProduk, setListProduk] = useState<ProductItem[]>([]);
  const [ListTesti, setListTesti] = useState<TestimonialItem[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  const [modalCustConsent, setModalCustConsent] = useState(false);
  const [isshare, setIsshare] = useState<ConsentAnswer>('');
  const [isShareInternal, setIsShareInternal] = useState<ConsentAnswer>('');

  const childSes = useRef<SessionKeeperHandle | null>(null);
  const overlay = useRef<LoadingOverlayHandle | null>(null);
  const signal = useScreenSignal();
  const poin = usePointsFetcher();
  // Home draws no notifications: the fetcher only stores the unread count.
  const notif = useNotificationFetcher(ignoreList);
  const testi = useTestimonialFetcher(setListTesti);

  // Login and consent are read from the store, not from the selectors, so isLogin is no dependency
  // here. Logging in while this screen stays mounted therefore does not by itself repeat these
  // requests.
  useEffect(() => {
    const s = store.getState();
    // React runs the effects of children before those of their parent, so a handle that
    // SessionKeeper gives in its own mount effect is already here.
    if (childSes.current) void sessionOnMount(childSes.current, store);
    if (s.AKisLogin) {
      void poin.getTotPoin();
      void notif.getNotif('104', '');
    }
    // Outside the login branch, so the stored value alone decides whether the panel opens.
    if (asksConsent(s.IsShare)) setModalCustConsent(true);
    void testi.getTestimoni(1, 5);
    void getProduk(store, signal()).then((list) => {
      // Without a list the state stays as it was, which is the empty array after the first mount.
      if (list) setListProduk(list);
    });
  }, [store, poin, notif, testi, signal]);

  const openMenu2 = () => setModalVisible((v) => !v);

  // Serves both the menu tiles and the product carousel. Ids found in PRODUCTS open without a
  // login check, the two named ones need a login, and an unknown id does nothing.
  const openProduk = (id: string) => {
    const product = PRODUCTS[id];
    if (product) {
      openProductPage(dispatch, product);
    } else if (id === 'Lumapoin') loginGate(isLogin, () => Actions.push('listVoucher'));
    else if (id === 'Voucher') loginGate(isLogin, () => Actions.push('myVoucher'));
  };

  // The last branch takes every remaining MenuId, so a newly added one would open 'polisku' until
  // it gets a case.
  const openMenu = (item: MenuId) => {
    if (item === 'beli') openMenu2();
    else if (item === 'lapor') loginGate(isLogin, () => Actions.push('laporKlaimPA'));
    else loginGate(isLogin, () => Actions.push('polisku'));
  };

  const submit_cust_consent = async () => {
    if (!consentComplete(isshare, isShareInternal)) {
      alert.show('', CONSENT_MISSING);
      return;
    }
    overlay.current?.show();
    const outcome = await sendConsent(store, isshare, isShareInternal);
    // The screen may have gone during the wait; an aborted signal ends the work before it touches
    // the overlay or the state.
    if (signal().aborted) return;
    overlay.current?.close();
    // The overlay closes on any outcome, the panel only on 'close'. Otherwise it stays open with
    // the answers still chosen, ready for another OK.
    if (outcome === 'close') setModalCustConsent(false);
  };

  const { width } = useScreenMetrics();

  return (
    <View style={styles.page}>
      <SessionKeeper onRef={(r) => (childSes.current = r)} />
      <ScrollView style={styles.scroll}>
        <HubHeader isLogin={isLogin} name={name} unread={unread} />
        <View role="main">
          <HubMenu points={points} onTile={openProduk} onMenu={openMenu} />
          <ProductCarousel products={ListProduk} width={width} onOpen={openProduk} />
          <TestimonialCarousel items={ListTesti} width={width} />
          <SiblingApps />
        </View>
      </ScrollView>
      <FooterBar footerpage="home" />
      <ProductChooserModal modalVisible={modalVisible} openMenu2={openMenu2} />
      <ConsentModal
        modalCustConsent={modalCustConsent}
        isshare={isshare}
        isShareInternal={isShareInternal}
        onIsShare={setIsshare}
        onIsShareInternal={setIsShareInternal}
        submit_cust_consent={() => void submit_cust_consent()}
      >
        <LoadingOverlay ref={overlay} />
      </ConsentModal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f8' },
  scroll: { flex: 1 },
});
