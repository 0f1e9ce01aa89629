// The app's router alone, started on a chosen scene: /harness.html?case=shell&scene=<key>.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { configurePlatformLayers } from '../../src/core/config/platformSettings.ts';
import { AppRouter } from '../../src/core/shell/AppRouter.tsx';
import { Actions, isSceneKey, type SceneKey } from '../../src/core/shell/router.ts';

// As the start-up does, before a scene uses a platform layer.
configurePlatformLayers();

/**
 * The labels double as React keys, so they must differ.
 */
const moves: [string, () => void][] = [
  ['ke berita', () => Actions.push('berita')],
  ['ke home', () => Actions.push('home')],
  ['kembali', () => Actions.pop()],
];

export function ShellCase() {
  // The state initialiser is used for its timing: it runs once, during the first render and before
  // the child AppRouter renders, so the router already has its first scene. An effect would run
  // after that render. A missing or unknown `scene` starts on "splash".
  useState(() => {
    const asked = new URLSearchParams(location.search).get('scene') ?? '';
    const first: SceneKey = isSceneKey(asked) ? asked : 'splash';
    Actions.start(first);
  });
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row' }}>
        {moves.map(([text, move]) => (
          <Pressable key={text} role="button" onPress={move} style={{ padding: 8, margin: 4, backgroundColor: '#ddd' }}>
            <Text>{text}</Text>
          </Pressable>
        ))}
      </View>
      <View style={{ flex: 1 }}>
        <AppRouter />
      </View>
    </View>
  );
}
