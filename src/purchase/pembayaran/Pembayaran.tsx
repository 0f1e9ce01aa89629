import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Switch, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { PageProps } from '../../core/pages/PageHost.tsx';
import { AppTheme, ContrastColors } from '../../core/config/theme.ts';
import { MessageTexts, RETRY } from '../../core/services/index.ts';
import { Actions } from '../../core/shell/router.ts';
import type { StoreState } from '../../core/store/index.ts';
import { LoadingOverlay, type LoadingOverlayHandle } from '../../core/ui/LoadingOverlay.tsx';
import { PageHeader } from '../../core/ui/PageHeader.tsx';
import { useScreenSignal } from '../../core/ui/useScreenSignal.ts';
import { alert } from '../../platform/alert.tsx';
import { screen } from '../../platform/screen.ts';
import { WebView, startWebView } from '../../platform/webView.tsx';
import { issuePolicy, issueRecord } from '../case/savePega.ts';
import type { CaseRecord } from '../case/records.ts';
import { AppButton } from '../../core/ui/AppButton.tsx';
import { pageVariant } from '../kit/pageVariant.tsx';
import { WizardFrame } from '../kit/WizardFrame.tsx';
import { paymentPoll, type PaymentPoll } from './paymentPoll.ts';
import { checkPayment, fetchCompletionAhead, saveDataKelengkapan, sendPurchase, type Completion } from './requests.ts';
import type { ProductId } from '../../core/products/identity.ts';

export const CONSENT_TEXT = 'Silahkan centang persetujuan terlebih dahulu\n';
export const NO_LINK_TEXT = 'Gagal mendapatkan link payment gateway Midtrans';
export const CANCEL_QUESTION = 'Apakah anda ingin membatalkan pembelian produk ini?';
export const LEAVE_TITLE = 'Keluar dari halaman pembayaran?';
export const RETRY_TEXT =
  'Pembayaran Anda sudah kami terima, tetapi penerbitan polis belum selesai karena gangguan koneksi. Silahkan tekan "Coba lagi".';
export const LEAVE_TEXT =
  'Pembayaran anda tidak akan di proses jika keluar dari halaman ini. Atau anda dapat melihat link pembayaran pada menu notifikasi.';

// The gateway's page: drawn in the payment view, and started with the same settings before that view is drawn.
const GATEWAY_VIEW = { allowScripts: true, title: 'Halaman pembayaran' } as const;

/** Page 5: the terms, the consent, the purchase record, the gateway's page, the payment poll and the issue. */
function Pembayaran({ product, PageNumber = 5, onChange }: PageProps & { product: ProductId }) {
  const store = useStore<StoreState>();
  const overlay = useRef<LoadingOverlayHandle>(null);
  const signal = useScreenSignal();
  const [checked2, setChecked2] = useState(false);
  const [linkMidtrans, setLinkMidtrans] = useState('');
  const [visible, setVisible] = useState(true);
  // The key pair of the last successful purchase answer, which the completion step sends.
  const keys = useRef({ key: '', randomkey: '' });
  const poll = useRef<PaymentPoll | null>(null);
  const dropGatewayFrame = useRef(() => {});

  const ctx = useCallback(() => ({ store, overlay: overlay.current, signal: signal() }), [store, signal]);

  // After a failed issue or completion step: the step to send again, offered by the alert and on the page.
  const [retry, setRetry] = useState<(() => void) | null>(null);
  const issue = useRef<{ record?: CaseRecord; policy?: { PolicyNo: string; CaseID: string } }>({});
  const completion = useRef<Completion>({ opened: false });

  const complete = useCallback(async (): Promise<void> => {
    const policy = issue.current.policy;
    if (!policy) return;
    setRetry(null);
    const again = () => void complete();
    const { key, randomkey } = keys.current;
    const taken = await saveDataKelengkapan(
      product,
      { policyNo: policy.PolicyNo, schedule: '', caseId: policy.CaseID, keyId: key, randomKey: randomkey },
      { ...ctx(), retry: again },
      completion.current,
    );
    if (!taken && !signal().aborted) setRetry(() => again);
  }, [product, ctx, signal]);

  // The issue runs once, on the first answer that reports the payment; the completion step follows it. Sent
  // again after a failure, it is the same record: the service answers the policy it issued for the case.
  const paid = useCallback(async (): Promise<void> => {
    setRetry(null);
    const again = () => void paid();
    const record = (issue.current.record ??= issueRecord(product, ctx()));
    const issued = await issuePolicy(product, { ...ctx(), retry: again }, record);
    if (!issued.ok) {
      if (!signal().aborted) setRetry(() => again);
      return;
    }
    issue.current.policy = issued.value;
    await complete();
  }, [product, ctx, signal, complete]);

  const retryBlock =
    retry === null ? null : (
      <View style={styles.retry} testID="retry-block">
        <Text style={styles.retryText}>{RETRY_TEXT}</Text>
        <AppButton btnText={RETRY} onPress={retry} buttonStyle={styles.retryButton} />
      </View>
    );

  useEffect(() => fetchCompletionAhead(product), [product]);
  useEffect(() => () => dropGatewayFrame.current(), []);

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
    keys.current = { key: purchase.KeyId, randomkey: purchase.RandomKey };
    if (purchase.link) {
      // The gateway's page loads while the payment view replaces the wizard.
      dropGatewayFrame.current = startWebView({ ...GATEWAY_VIEW, uri: purchase.link });
      setLinkMidtrans(purchase.link);
    } else alert.show('', NO_LINK_TEXT, [{ text: 'OK' }], { cancelable: false });
    poll.current?.follow(purchase.KeyId);
  };

  const btnBatal = () =>
    alert.show('', CANCEL_QUESTION, [
      { text: 'Tidak' },
      { text: 'Ya, Batalkan', onPress: () => Actions.reset('home') },
    ]);

  const btnBack = () =>
    alert.show(
      LEAVE_TITLE,
      LEAVE_TEXT,
      [
        {
          text: 'Keluar',
          onPress: () => {
            poll.current?.stop();
            Actions.push('home');
          },
        },
        { text: 'Tetap di halaman ini' },
      ],
      { cancelable: false },
    );

  // Stable, so that the view starts its spinner only when a page starts loading.
  const showSpinner = useCallback(() => setVisible(true), []);
  const hideSpinner = useCallback(() => setVisible(false), []);

  const { width, height } = screen.metrics();
  if (linkMidtrans !== '') {
    return (
      <View style={styles.page}>
        <PageHeader titleNav="kembali" actBack={btnBack} />
        <View role="main">
          {retryBlock}
          <WebView
            {...GATEWAY_VIEW}
            uri={linkMidtrans}
            testID="payment-view"
            style={{ width, height: height * 2 }}
            onLoadStart={showSpinner}
            onLoadEnd={hideSpinner}
          />
          {visible ? <ActivityIndicator aria-label="Memuat" size="large" color="grey" style={styles.busy} /> : null}
        </View>
        <LoadingOverlay ref={overlay} />
      </View>
    );
  }
  return (
    <>
      <WizardFrame
        product={product}
        PageNumber={PageNumber}
        onChange={onChange}
        onNext={() => void SaveData()}
        onCancel={btnBatal}
      >
        {retryBlock}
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
  page: { flexGrow: 1, backgroundColor: 'white' },
  busy: { marginVertical: 20 },
  retry: { width: '90%', alignSelf: 'center', marginVertical: 12, alignItems: 'center' },
  retryText: { textAlign: 'center', marginBottom: 8, fontSize: AppTheme.fontM },
  retryButton: { width: '60%', height: 40, backgroundColor: ContrastColors.accent },
  rule: { width: '90%', alignSelf: 'center', height: 1, backgroundColor: ContrastColors.accent },
  provider: { width: '90%', alignSelf: 'center', marginVertical: 8, fontWeight: 'bold', fontSize: AppTheme.fontM },
  terms: { width: '90%', alignSelf: 'center', marginTop: 12, textAlign: 'justify' },
  consent: { width: '90%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  consentText: { flex: 1, marginLeft: 10, color: ContrastColors.accent },
});
