import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { icon } from '../core/config/icons.ts';
import { AppTheme, ContrastColors } from '../core/config/theme.ts';
import { SessionKeeper, useSessionStore, type SessionKeeperHandle } from '../core/session/SessionKeeper.tsx';
import { sessionOnMount } from '../core/session/session.ts';
import { Actions } from '../core/shell/router.ts';
import { getJenisPolis, useAppDispatch, useAppSelector } from '../core/store/index.ts';
import { LoadingOverlay, type LoadingOverlayHandle } from '../core/ui/LoadingOverlay.tsx';
import { alert } from '../platform/alert.tsx';
import { links } from '../platform/links.ts';
import { ConsentModal } from './ConsentModal.tsx';
import { CONSENT_MISSING } from './consentTexts.ts';
import type { TestimonialItem } from './fetchers.ts';
import { FooterBar } from './FooterBar.tsx';
import { getProduk, consentComplete, sendConsent, type ConsentAnswer, type ProductItem } from './homeRequests.ts';
import {
  asksConsent,
  badgeText,
  greetingText,
  HOME_MENU,
  PRODUCTS,
  productDescription,
  SIBLING_APPS,
  type MenuId,
} from './hubTexts.ts';
import { hubSettings } from './hubSettings.ts';
import { ProductChooserModal } from './ProductChooserModal.tsx';
import { useNotificationFetcher, usePointsFetcher, useTestimonialFetcher } from './useFetchers.ts';
import { screen } from '../platform/screen.ts';
import { useScreenSignal } from '../core/ui/useScreenSignal.ts';

/** Runs `action` for a logged-in user; otherwise asks to log in first. */
function loginGate(isLogin: boolean, action: () => void): void {
  if (isLogin) {
    action();
    return;
  }
  alert.show('', 'Silahkan login dahulu', [{ text: 'Nanti' }, { text: 'OK', onPress: () => Actions.push('login') }], {
    cancelable: false,
  });
}

const SIBLING_LINKS = { 1: hubSettings.linkZelvoSehat, 2: hubSettings.linkLarastaOnline } as const;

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

  useEffect(() => {
    const s = store.getState();
    if (childSes.current) void sessionOnMount(childSes.current, store);
    if (s.AKisLogin) {
      void poin.getTotPoin();
      void notif.getNotif('104', '');
    }
    if (asksConsent(s.IsShare)) setModalCustConsent(true);
    void testi.getTestimoni(1, 5);
    void getProduk(store, signal()).then((list) => {
      if (list) setListProduk(list);
    });
  }, [store, poin, notif, testi, signal]);

  const openMenu2 = () => setModalVisible((v) => !v);

  const openProduk = (id: string) => {
    const product = PRODUCTS[id];
    if (product) {
      dispatch(getJenisPolis(product.jenisPolis));
      Actions.push(product.scene);
    } else if (id === 'Lumapoin') loginGate(isLogin, () => Actions.push('listVoucher'));
    else if (id === 'Voucher') loginGate(isLogin, () => Actions.push('myVoucher'));
  };

  const openMenu = (item: MenuId) => {
    if (item === 'beli') openMenu2();
    else if (item === 'lapor') loginGate(isLogin, () => Actions.push('laporKlaimPA'));
    else loginGate(isLogin, () => Actions.push('polisku'));
  };

  const openApp = (n: 1 | 2) => void links.open(SIBLING_LINKS[n]);

  const submit_cust_consent = async () => {
    if (!consentComplete(isshare, isShareInternal)) {
      alert.show('', CONSENT_MISSING);
      return;
    }
    overlay.current?.show();
    const outcome = await sendConsent(store, isshare, isShareInternal);
    if (signal().aborted) return;
    overlay.current?.close();
    if (outcome === 'close') setModalCustConsent(false);
  };

  const badge = badgeText(unread);
  const { width } = screen.metrics();

  return (
    <View style={styles.page}>
      <SessionKeeper onRef={(r) => (childSes.current = r)} />
      <ScrollView style={styles.scroll}>
        {/* The landmark wraps the picture: ImageBackground hands its other props to the picture. */}
        <View role="banner">
          <ImageBackground source={{ uri: icon.bgbokeh }} style={styles.header} imageStyle={styles.headerImage}>
            <View style={styles.headerRow}>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => (isLogin ? Actions.drawerOpen() : Actions.push('login'))}
                style={styles.chip}
              >
                <Image source={{ uri: icon.person }} style={styles.chipIcon} />
                <Text style={styles.chipText}>{greetingText(name)}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                // The name holds the count the badge shows.
                accessibilityLabel={badge === null ? 'Notifikasi' : `Notifikasi ${badge}`}
                onPress={() => Actions.push('notifikasi')}
              >
                <Image source={{ uri: icon.lonceng }} style={styles.bell} />
                {badge !== null && (
                  <View style={[styles.badge, { width: badge === '99+' ? 30 : 20 }]} testID="notif-badge">
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                )}
              </TouchableOpacity>
            </View>
          </ImageBackground>
        </View>

        <View role="main">
          <View style={[styles.card, styles.brand]}>
            <Text style={styles.brandText}>Zelvo Travel</Text>
            <Image source={{ uri: icon.logo }} style={styles.logo} role="img" accessibilityLabel="Logo Zelvo Travel" />
          </View>

          <View style={[styles.card, styles.points]}>
            <TouchableOpacity accessibilityRole="button" style={styles.half} onPress={() => openProduk('Lumapoin')}>
              <Image source={{ uri: icon.logo_lumapoin }} style={styles.pointsIcon} />
              <View>
                <Text style={styles.small}>Poin Anda</Text>
                <Text style={styles.bold} testID="home-points">
                  {points + ' pts'}
                </Text>
              </View>
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity accessibilityRole="button" style={styles.half} onPress={() => openProduk('Voucher')}>
              <Image source={{ uri: icon.voucher }} style={styles.pointsIcon} />
              <Text style={styles.bold}>Voucher Saya</Text>
            </TouchableOpacity>
          </View>

          <View style={styles.menuRow}>
            {HOME_MENU.map((m) => (
              <TouchableOpacity
                key={m.id}
                accessibilityRole="button"
                style={styles.menuItem}
                onPress={() => openMenu(m.id)}
              >
                <Image source={{ uri: icon[m.icon] }} style={styles.menuIcon} />
                <Text style={styles.menuText}>{m.title}</Text>
              </TouchableOpacity>
            ))}
          </View>

          {ListProduk.length > 0 && (
            <View>
              <Text style={styles.heading}>Produk</Text>
              <FlatList
                horizontal
                data={ListProduk}
                keyExtractor={(p, i) => `${String(p.ID)}-${i}`}
                showsHorizontalScrollIndicator={false}
                renderItem={({ item }) => (
                  <View
                    style={[styles.card, styles.product, { width: width * 0.7 }]}
                    testID={`product-${String(item.ID)}`}
                  >
                    <Image source={{ uri: 'data:image/png;base64,' + item.Gambar }} style={styles.productImage} />
                    <Text style={styles.bold} numberOfLines={4}>
                      {item.Judul}
                    </Text>
                    <Text style={styles.small} numberOfLines={4}>
                      {productDescription(typeof item.Keterangan === 'string' ? item.Keterangan : '')}
                    </Text>
                    <View style={styles.buyRow}>
                      <TouchableOpacity
                        accessibilityRole="button"
                        style={styles.buy}
                        onPress={() => openProduk(String(item.ID))}
                      >
                        <Text style={styles.buyText}>BELI</Text>
                      </TouchableOpacity>
                      <TouchableOpacity
                        accessibilityRole="button"
                        accessibilityLabel="Lanjut"
                        onPress={() => openProduk(String(item.ID))}
                      >
                        <Image source={{ uri: icon.circle_right }} style={styles.arrow} />
                      </TouchableOpacity>
                    </View>
                  </View>
                )}
              />
            </View>
          )}

          {ListTesti.length > 0 && (
            <View>
              <Text style={styles.heading}>Testimoni</Text>
              <FlatList
                horizontal
                data={ListTesti}
                keyExtractor={(_t, i) => String(i)}
                showsHorizontalScrollIndicator={false}
                renderItem={({ item }) => (
                  <TouchableOpacity
                    accessibilityRole="button"
                    style={[styles.card, styles.testi, { width: width * 0.6 }]}
                    onPress={() => Actions.push('testimoni')}
                    testID="testimonial-card"
                  >
                    <View style={styles.testiIcons}>
                      <Image source={{ uri: icon.user_red }} style={styles.testiIcon} />
                      <Image source={{ uri: icon.petik }} style={styles.testiIcon} />
                    </View>
                    <Text style={styles.bold} numberOfLines={testiLines}>
                      {item.subjudul}
                    </Text>
                    <Text style={styles.small} numberOfLines={testiLines}>
                      {item.judul}
                    </Text>
                  </TouchableOpacity>
                )}
              />
            </View>
          )}

          <Text style={styles.heading}>Aplikasi dari Asuransi Larasta</Text>
          <View style={styles.apps}>
            {SIBLING_APPS.map((a) => (
              <TouchableOpacity key={a.n} accessibilityRole="button" style={styles.app} onPress={() => openApp(a.n)}>
                <Image source={{ uri: icon[a.icon] }} style={styles.appIcon} />
                <Text style={styles.small}>{a.title}</Text>
              </TouchableOpacity>
            ))}
          </View>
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

// Half the medium font size in lines: six at the default text scale.
const testiLines = Math.max(1, Math.floor(AppTheme.fontM / 2));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f8' },
  scroll: { flex: 1 },
  header: { paddingTop: 20, paddingBottom: 40, paddingHorizontal: 15 },
  headerImage: { borderBottomLeftRadius: 25, borderBottomRightRadius: 25 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipIcon: { width: 22, height: 22, marginRight: 8, resizeMode: 'contain' },
  chipText: { fontSize: AppTheme.fontM, fontWeight: 'bold', color: '#222' },
  bell: { width: 30, height: 30, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: AppTheme.fontS, fontWeight: 'bold' },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    margin: 10,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
  },
  brand: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: -25 },
  brandText: { fontSize: AppTheme.fontXL, fontWeight: 'bold', color: AppTheme.themeColor },
  logo: { width: 60, height: 30, resizeMode: 'contain' },
  points: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: AppTheme.themeGrey, marginHorizontal: 8 },
  pointsIcon: { width: 30, height: 30, marginRight: 8, resizeMode: 'contain' },
  small: { fontSize: AppTheme.fontM, color: '#444' },
  bold: { fontSize: AppTheme.fontM, fontWeight: 'bold', color: '#222' },
  menuRow: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 5 },
  menuItem: { alignItems: 'center', width: '30%' },
  menuIcon: { width: 45, height: 45, resizeMode: 'contain', marginBottom: 5 },
  menuText: { fontSize: AppTheme.fontM, textAlign: 'center', color: '#222' },
  heading: { fontSize: AppTheme.fontL, fontWeight: 'bold', marginHorizontal: 12, marginTop: 12 },
  product: { marginRight: 0 },
  productImage: { width: '100%', height: 110, borderRadius: 8, marginBottom: 8, resizeMode: 'cover' },
  buyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  buy: { backgroundColor: ContrastColors.accent, borderRadius: 15, paddingHorizontal: 18, paddingVertical: 5 },
  buyText: { color: 'white', fontSize: AppTheme.fontS, fontWeight: 'bold' },
  arrow: { width: 26, height: 26, resizeMode: 'contain' },
  testi: { marginRight: 0 },
  testiIcons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  testiIcon: { width: 24, height: 24, resizeMode: 'contain' },
  apps: { flexDirection: 'row', paddingHorizontal: 5, marginBottom: 20 },
  app: { alignItems: 'center', width: 110, margin: 5 },
  appIcon: { width: 60, height: 60, resizeMode: 'contain', marginBottom: 5 },
});
