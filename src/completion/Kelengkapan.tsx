import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { icon } from '../core/config/icons.ts';
import { AppTheme, ContrastColors } from '../core/config/theme.ts';
import { PageHost, type PageComponent, type PageProps } from '../core/pages/PageHost.tsx';
import { sessionOnMount, useSessionKeeper } from '../core/session/SessionKeeper.tsx';
import { Actions } from '../core/shell/router.ts';
import type { StoreState } from '../core/store/index.ts';
import { useAppSelector } from '../core/store/hooks.ts';
import { AppButton } from '../core/ui/AppButton.tsx';
import { ProductHeader } from '../core/ui/ProductHeader.tsx';
import { absoluteUrl } from '../core/services/http.ts';
import { links } from '../platform/links/links.ts';
import { accountNotice, MEMBERS, scheduleAddress } from './polisTerbit.ts';
import type { ProductId } from '../core/products/identity.ts';
import { useGuestAccount } from '../core/products/guestAccount.ts';

/** The issued-policy page: it shows the store's values as they are now and writes nothing. */
function PolisTerbit({ product }: PageProps & { product: ProductId }) {
  // Domestic and overseas map to the same member object, so a change to its text or login rule
  // reaches both; only pa has its own.
  const member = MEMBERS[product];
  // Selecting the whole state re-renders the page on each store change, which keeps the policy
  // number, the login button and the account notice in step; accountNotice and showsLogin both
  // take the full state.
  const s = useAppSelector((st) => st);
  // Null drops the account block altogether. A logged-in buyer gets null even when the guest
  // account is in state 'made', so no password is shown to them.
  const notice = accountNotice(s, useGuestAccount());
  const btnDownload = () => void links.open(absoluteUrl(scheduleAddress(s.keyId, s.randomkey)));
  return (
    <View style={styles.page}>
      <ProductHeader actBack={() => Actions.reset('home')} />
      <View role="main" style={styles.body}>
        <Text style={styles.thanks}>Terimakasih Telah Menyelesaikan Proses Penerbitan Polis</Text>
        {notice?.kind === 'login' ? (
          <View testID="new-account" style={styles.block}>
            <Text style={styles.text}>{member.newAccountText}</Text>
            <Text style={styles.text}>
              {'Info login Anda adalah\nUsername:'}
              <Text style={styles.red}>{notice.email}</Text>
              {'\nPassword:'}
              <Text style={styles.red}>{notice.password}</Text>
            </Text>
          </View>
        ) : notice?.kind === 'note' ? (
          <Text testID="account-note" style={[styles.text, styles.block]}>
            {notice.text}
          </Text>
        ) : null}
        <Text style={styles.text}>Polis Asuransi Anda telah terbit dengan nomor</Text>
        <Text style={[styles.red, styles.number]} testID="policy-number">
          {s.nopolis}
        </Text>
        <AppButton
          btnText="Download Polis"
          icSource={icon.download}
          onPress={btnDownload}
          buttonStyle={styles.button}
        />
        {member.showsLogin(s) ? (
          <AppButton btnText="Login" onPress={() => Actions.push('login')} buttonStyle={styles.button} />
        ) : null}
        <TouchableOpacity accessibilityRole="button" onPress={() => Actions.push('home')} style={styles.home}>
          <Text style={[styles.red, styles.homeText]}>Home</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Called once per product at module load, which gives each page a fixed component identity.
 * Calling it while rendering would make a new type each time, and React would unmount the old page
 * and lose its state.
 */
const pageOf = (product: ProductId): PageComponent => {
  const Page = (props: PageProps) => <PolisTerbit {...props} product={product} />;
  Page.displayName = { domestic: 'PolisTerbitDomestic', overseas: 'PolisTerbitOverseas', pa: 'PolisTerbitPA' }[product];
  return Page;
};

export const PolisTerbitDomestic = pageOf('domestic');
export const PolisTerbitOverseas = pageOf('overseas');
export const PolisTerbitPA = pageOf('pa');

const PAGES: Readonly<Record<ProductId, PageComponent>> = {
  domestic: PolisTerbitDomestic,
  overseas: PolisTerbitOverseas,
  pa: PolisTerbitPA,
};

const frame = (page: ReactNode) => (
  <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
    {page}
  </ScrollView>
);

/** A completion host: its issued-policy page (page 3) alone; every scene checks the session when it opens. */
function Kelengkapan({ product }: { product: ProductId }) {
  const store = useStore<StoreState>();
  const keeper = useSessionKeeper();
  // Runs after the first render, and again only if the keeper or store object is replaced.
  useEffect(() => {
    void sessionOnMount(keeper, store);
  }, [keeper, store]);
  // The start number has to be a key of pages, and 3 is the sole one here.
  return <PageHost pages={{ 3: PAGES[product] }} start={3} passPageNumber={false} frame={frame} />;
}

// The launch link's `navigate` prop changes nothing.
export const KelengkapanDataTravelDomestic = (_: { navigate?: string }) => <Kelengkapan product="domestic" />;
/**
 * The scene table looks these exports up by name as strings, so a rename has to be made in both
 * places.
 */
export const KelengkapanDataTravelOverseas = () => <Kelengkapan product="overseas" />;
export const KelengkapanDataPA = () => <Kelengkapan product="pa" />;

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
  page: { flexGrow: 1, backgroundColor: 'white', paddingBottom: 30 },
  body: { width: '90%', alignSelf: 'center', marginTop: 20 },
  thanks: { fontWeight: 'bold', fontSize: AppTheme.fontXL, textAlign: 'center', marginBottom: 16 },
  block: { marginBottom: 16 },
  text: { fontSize: AppTheme.fontL, textAlign: 'center', marginBottom: 8 },
  red: { color: ContrastColors.accent },
  number: { fontSize: AppTheme.fontXL, fontWeight: 'bold', textAlign: 'center', marginBottom: 20 },
  button: { width: '70%', height: 40, marginVertical: 8, backgroundColor: ContrastColors.accent },
  home: { alignSelf: 'center', padding: 12 },
  homeText: { fontSize: AppTheme.fontL },
});
