import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import type { SceneKey, SceneParams } from './router.ts';
import { lazySheet } from '../../platform/shared/lazySheet.ts';

/** Stands in for a scene whose screen is not built yet: shows its key and the props it was opened with. */
export function placeholder<K extends SceneKey>(key: K): ComponentType<SceneParams[K]> {
  function ScenePlaceholder(props: SceneParams[K]) {
    return (
      <View style={styles.box} role="main">
        <Text style={styles.key}>{key}</Text>
        <Text testID="placeholder-props">{JSON.stringify(props)}</Text>
      </View>
    );
  }
  ScenePlaceholder.displayName = `Placeholder(${key})`;
  return ScenePlaceholder;
}

const styles = lazySheet({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: 'white' },
  key: { fontSize: 20, fontWeight: 'bold', marginBottom: 10 },
});
