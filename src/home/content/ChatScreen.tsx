/*
 * Shows the chat page from the settings in a web view, with a spinner that follows the view's load
 * events. Back pushes `home` instead of popping, so it leads there whichever scene opened the
 * chat.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { settings } from '../../core/config/paths.ts';
import { Actions } from '../../core/shell/router.ts';
import { PageHeader } from '../../core/ui/PageHeader.tsx';
import { WebView } from '../../platform/webView.tsx';

/** Scene `chat`: the insurer's chatbot page. A browser frame cannot be given a user agent of its own. */
export function ChatScreen() {
  // Starts true so the spinner is there on the first render, before the web view has reported
  // anything.
  const [visible, setVisible] = useState(true);
  const loading = useCallback(() => setVisible(true), []);
  const loaded = useCallback(() => setVisible(false), []);
  // The web view stays mounted while the spinner shows beside it. Rendering one or the other would
  // leave nothing to load the page and report its end.
  return (
    <View style={styles.page}>
      <PageHeader titleNav="kembali" actBack={() => Actions.push('home')} />
      <View style={styles.web} role="main">
        <WebView
          uri={settings.chatUrl}
          allowScripts
          title="Chat"
          style={styles.web}
          onLoadStart={loading}
          onLoadEnd={loaded}
          testID="chat-web"
        />
        {visible ? <ActivityIndicator aria-label="Memuat" size="large" testID="chat-loading" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  web: { flex: 1 },
});
