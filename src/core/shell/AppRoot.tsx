import { StatusBar, StyleSheet, View } from 'react-native';
import { ExitGate } from '../../platform/exit/exit.tsx';
import { PlatformHosts } from '../../platform/hosts/hosts.tsx';
import { columnStyle } from '../../platform/screen/screen.ts';
import { AppRouter, type AppRouterProps } from './AppRouter.tsx';

/** The app's root: the status bar and the router, with the platform's dialogs above everything. */
export function AppRoot(props: AppRouterProps) {
  return (
    <View testID="app-root" style={styles.root}>
      <StatusBar barStyle="light-content" />
      <View style={columnStyle}>
        <ExitGate>
          <AppRouter {...props} />
        </ExitGate>
      </View>
      <PlatformHosts />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#e9e9ee' },
});
