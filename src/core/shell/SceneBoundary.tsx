import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { MessageTexts } from '../services/MessageTexts.ts';
import { AppButton, buttonLooks } from '../ui/AppButton.tsx';
import { retryLostChunks } from './lazyScene.tsx';
import { lazySheet } from '../../platform/shared/lazySheet.ts';

export const RETRY_TEXT = 'Coba lagi';

/**
 * A screen whose chunk did not arrive (the network went away) shows the network message with a retry,
 * in its own scene, instead of taking the whole app down. Back still leaves the scene.
 */
export class SceneBoundary extends Component<{ children: ReactNode }, { failed: boolean; tries: number }> {
  state = { failed: false, tries: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => {
    retryLostChunks();
    this.setState((s) => ({ failed: false, tries: s.tries + 1 }));
  };

  componentDidCatch(err: unknown) {
    console.warn('scene: not loaded', err);
  }

  render() {
    if (!this.state.failed)
      return (
        <View key={this.state.tries} style={styles.fill}>
          {this.props.children}
        </View>
      );
    return (
      <View style={styles.box} role="main">
        <Text style={styles.text}>{MessageTexts.MsgErrorNetwork}</Text>
        <AppButton btnText={RETRY_TEXT} onPress={this.retry} buttonStyle={buttonLooks.accent} />
      </View>
    );
  }
}

const styles = lazySheet({
  fill: { flex: 1 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: 'white' },
  text: { textAlign: 'center', marginBottom: 16, color: '#000' },
});
