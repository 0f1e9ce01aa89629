/*
 * Takes the buyer from the consent to the issued policy's start. The wizard view sends the
 * purchase record; its answer fills `keys`, may swap the wizard for the gateway's page, and gives
 * the poll a key to follow. When the poll finds the payment, it calls `paid` from `useIssue`,
 * which was handed the same `keys` ref, and a `retry` from that hook appears in either view. Poll,
 * keys and frame cleanup live in refs, so changing them draws nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { PageProps } from '../../core/pages/PageHost.tsx';
import { AppTheme, ContrastColors } from '../../core/config/theme.ts';
import { MessageTexts } from '../../core/services/index.ts';
import { Actions } from '../../core/shell/router.ts';
import type { StoreState } from '../../core/store/index.ts';
import { LoadingOverlay, type LoadingOverlayHandle } from '../../core/ui/LoadingOverlay.tsx';
import { useScreenSignal } from '../../core/ui/useScreenSignal.ts';
import { alert } from '../../platform/alert/alert.tsx';
import { startWebView } from '../../platform/webView/webView.tsx';
import { pageVariant } from '../kit/pageVariant.tsx';
import { WizardFrame } from '../kit/WizardFrame.tsx';
import { paymentPoll, type PaymentPoll } from './paymentPoll.ts';
import { GATEWAY_VIEW, PaymentView, RetryBlock } from './PaymentView.tsx';
import { checkPayment, fetchCompletionAhead, sendPurchase } from './requests.ts';
import { useIssue, type PurchaseKeys } from './useIssue.ts';
import type { ProductId } from '../../core/products/identity.ts';

export const CONSENT_TEXT = 'Silahkan centang persetujuan terlebih dahulu\n';
export const NO_LINK_TEXT = 'Gagal mendapatkan link payment gateway Midtrans';
export const CANCEL_QUESTION = 'Apakah anda ingin membatalkan pembelian produk ini?';
export const LEAVE_TITLE = 'Keluar dari halaman pembayaran?';
export const LEAVE_TEXT =
  'Pembayaran anda tidak akan di proses jika keluar dari halaman ini. Atau anda dapat melihat link pembayaran pada menu notifikasi.';

/**
 * Only the second button has a handler, so "Tidak" just leaves the buyer on the page.
 */
const btnBatal = () =>
  alert.show('', CANCEL_QUESTION, [{ text: 'Tidak' }, { text: 'Ya, Batalkan', onPress: () => Actions.reset('home') }]);

/** Page 5: the terms, the consent, the purchase record, the gateway's page, the payment poll and the issue. */
function Pembayaran({ product, PageNumber = 5, onChange }: PageProps & { product: ProductId }) {
  const store = useStore<StoreState>();
  // One ref serves both views: whichever `LoadingOverlay` is drawn fills it.
  const overlay = useRef<LoadingOverlayHandle>(null);
  const signal = useScreenSignal();
  const [checked2, setChecked2] = useState(false);
  const [linkMidtrans, setLinkMidtrans] = useState('');
  const keys = useRef<PurchaseKeys>({ key: '', randomkey: '' });
  const poll = useRef<PaymentPoll | null>(null);
  // Starts as a no-op, so the cleanup below can call it even when no gateway page was started.
  const dropGatewayFrame = useRef(() => {});

  // Built anew at each call, because `overlay.current` changes when the payment view replaces the
  // wizard; a context kept from earlier could hold the wizard's closed handle.
  const ctx = useCallback(() => ({ store, overlay: overlay.current, signal: signal() }), [store, signal]);
  const aborted = useCallback(() => signal().aborted, [signal]);
  const { paid, retry } = useIssue(product, ctx, aborted, keys);

  useEffect(() => fetchCompletionAhead(product), [product]);
  // The ref is read at unmount, not at mount, so the function stored by the latest purchase is the
  // one that runs.
  useEffect(() => () => dropGatewayFrame.current(), []);

  // A change in any dependency stops the old poll for good and puts in a fresh one without a key,
  // which idles until the next `follow`. `signal` and `paid` must therefore keep their identity
  // while a payment is being followed.
  useEffect(() => {
    const p = paymentPoll({ check: (key) => checkPayment(key, store, signal()), onPaid: () => void paid() });
    poll.current = p;
    // No timer outlives the page, whichever way it goes.
    return () => p.stop();
  }, [store, signal, paid]);

  const SaveData = async () => {
    if (!checked2) {
      alert.plain(CONSENT_TEXT);
      return;
    }
    const purchase = await sendPurchase(product, ctx());
    if (!purchase) return;
    // Set before the poll starts, so the pair is in place by the time a paid answer calls `paid`.
    keys.current = { key: purchase.KeyId, randomkey: purchase.RandomKey };
    if (purchase.link) {
      // The gateway's page loads while the payment view replaces the wizard.
      dropGatewayFrame.current = startWebView({ ...GATEWAY_VIEW, uri: purchase.link });
      setLinkMidtrans(purchase.link);
    } else alert.show('', NO_LINK_TEXT, [{ text: 'OK' }], { cancelable: false });
    // Runs with or without a link: for KeyId "K9" and no usable address the buyer sees the alert,
    // yet K9 is still polled. A second purchase only changes the key of the running timer.
    poll.current?.follow(purchase.KeyId);
  };

  const btnBack = () =>
    alert.show(
      LEAVE_TITLE,
      LEAVE_TEXT,
      [
        {
          text: 'Keluar',
          // Stopping first means that a status answer still on its way cannot start the issue
          // after the buyer chose to leave.
          onPress: () => {
            poll.current?.stop();
            Actions.push('home');
          },
        },
        { text: 'Tetap di halaman ini' },
      ],
      { cancelable: false },
    );

  // Must stay below the hooks, since React needs them called in the same order in both views.
  if (linkMidtrans !== '') return <PaymentView link={linkMidtrans} retry={retry} onBack={btnBack} overlay={overlay} />;
  return (
    <>
      <WizardFrame
        product={product}
        PageNumber={PageNumber}
        onChange={onChange}
        onNext={() => void SaveData()}
        onCancel={btnBatal}
      >
        <RetryBlock retry={retry} />
        <View style={styles.rule} />
        <Text style={styles.provider}>Payment Provided by : Midtrans</Text>
        <View style={styles.rule} />
        <Text style={styles.terms}>{MessageTexts.NarasiPembayaran}</Text>
        <View style={styles.consent}>
          <Switch
            value={checked2}
            onValueChange={() => setChecked2((c) => !c)}
            accessibilityLabel={MessageTexts.NarasiPembayaranCek}
          />
          <Text style={styles.consentText}>{MessageTexts.NarasiPembayaranCek}</Text>
        </View>
      </WizardFrame>
      <LoadingOverlay ref={overlay} />
    </>
  );
}

export const PembayaranDomestic = pageVariant(Pembayaran, { product: 'domestic' }, 'PembayaranDomestic');
export const PembayaranOverseas = pageVariant(Pembayaran, { product: 'overseas' }, 'PembayaranOverseas');
export const PembayaranPA = pageVariant(Pembayaran, { product: 'pa' }, 'PembayaranPA');

const styles = StyleSheet.create({
  rule: { width: '90%', alignSelf: 'center', height: 1, backgroundColor: ContrastColors.accent },
  provider: { width: '90%', alignSelf: 'center', marginVertical: 8, fontWeight: 'bold', fontSize: AppTheme.fontM },
  terms: { width: '90%', alignSelf: 'center', marginTop: 12, textAlign: 'justify' },
  consent: { width: '90%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  consentText: { flex: 1, marginLeft: 10, color: ContrastColors.accent },
});
