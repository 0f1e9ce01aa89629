import { useCallback, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppTheme, ContrastColors } from '../../core/config/theme.ts';
import { RETRY } from '../../core/services/index.ts';
import { AppButton } from '../../core/ui/AppButton.tsx';
import { LoadingOverlay, type LoadingOverlayHandle } from '../../core/ui/LoadingOverlay.tsx';
import { PageHeader } from '../../core/ui/PageHeader.tsx';
import { useScreenMetrics } from '../../core/ui/useScreenMetrics.ts';
import { WebView } from '../../platform/webView/webView.tsx';

export const RETRY_TEXT =
  'Pembayaran Anda sudah kami terima, tetapi penerbitan polis belum selesai karena gangguan koneksi. Silahkan tekan "Coba lagi".';

// The gateway's page: drawn in the payment view, and started with the same settings before that view is drawn.
export const GATEWAY_VIEW = { allowScripts: true, title: 'Halaman pembayaran' } as const;

/** What page 5 keeps after a failed issue or completion step: the notice and its "Coba lagi". */
export function RetryBlock({ retry }: { retry: (() => void) | null }) {
  if (retry === null) return null;
  return (
    <View style={styles.retry} testID="retry-block">
      <Text style={styles.retryText}>{RETRY_TEXT}</Text>
      <AppButton btnText={RETRY} onPress={retry} buttonStyle={styles.retryButton} />
    </View>
  );
}

/** The gateway's page in place of the wizard, with its back header and the spinner while a page loads. */
export function PaymentView(props: {
  link: string;
  retry: (() => void) | null;
  onBack: () => void;
  overlay: Ref<LoadingOverlayHandle>;
}) {
  const [visible, setVisible] = useState(true);
  // Stable, so that the view starts its spinner only when a page starts loading.
  const showSpinner = useCallback(() => setVisible(true), []);
  const hideSpinner = useCallback(() => setVisible(false), []);
  const { width, height } = useScreenMetrics();
  return (
    <View style={styles.page}>
      <PageHeader titleNav="kembali" actBack={props.onBack} />
      <View role="main">
        <RetryBlock retry={props.retry} />
        <WebView
          {...GATEWAY_VIEW}
          uri={props.link}
          testID="payment-view"
          style={{ width, height: height * 2 }}
          onLoadStart={showSpinner}
          onLoadEnd={hideSpinner}
        />
        {visible ? <ActivityIndicator aria-label="Memuat" size="large" color="grey" style={styles.busy} /> : null}
      </View>
      <LoadingOverlay ref={props.overlay} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: 'white' },
  busy: { marginVertical: 20 },
  retry: { width: '90%', alignSelf: 'center', marginVertical: 12, alignItems: 'center' },
  retryText: { textAlign: 'center', marginBottom: 8, fontSize: AppTheme.fontM },
  retryButton: { width: '60%', height: 40, backgroundColor: ContrastColors.accent },
});
