import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { settings } from '../../core/config/paths.ts';
import { Actions } from '../../core/shell/router.ts';
import { PageHeader } from '../../core/ui/PageHeader.tsx';
import { WebView, webAddress } from '../../platform/webView/webView.tsx';

export const CHAT_NOT_LOADED = 'Halaman chat tidak dapat dibuka. Silahkan coba kembali nanti.';

/** Scene `chat`: the insurer's chatbot page. A browser frame cannot be given a user agent of its own. */
export function ChatScreen() {
  const [visible, setVisible] = useState(true);
  // An address the view cannot load (none reachable on this platform), or a page that failed: said, not spun.
  const [failed, setFailed] = useState(() => webAddress(settings.chatUrl) === null);
  const loading = useCallback(() => setVisible(true), []);
  const loaded = useCallback(() => setVisible(false), []);
  const fault = useCallback(() => setFailed(true), []);
  return (
    <View style={styles.page}>
      <PageHeader titleNav="kembali" actBack={() => Actions.push('home')} />
      <View style={styles.web} role="main">
        {failed ? (
          <Text style={styles.message} testID="chat-failed">
            {CHAT_NOT_LOADED}
          </Text>
        ) : (
          <>
            <WebView
              uri={settings.chatUrl}
              allowScripts
              title="Chat"
              style={styles.web}
              onLoadStart={loading}
              onLoadEnd={loaded}
              onError={fault}
              testID="chat-web"
            />
            {visible ? <ActivityIndicator aria-label="Memuat" size="large" testID="chat-loading" /> : null}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  web: { flex: 1 },
  message: { margin: 20, textAlign: 'center', color: '#000', fontSize: 14 },
});
