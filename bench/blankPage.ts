import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { precompress } from '../scripts/precompress.ts';
import { projectRoot } from '../standin/settings.ts';

// The reference: react-native-web drawing one text, built and served the same way as the app; a press on it
// draws a second text, the floor of a scene change.
const BLANK_MAIN = `import { useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { Text, View } from 'react-native';
function Blank() {
  const [home, setHome] = useState(false);
  return (
    <View>
      <Text role="button" onPress={() => setHome(true)}>Lanjut</Text>
      {home && <Text testID="home-points">0 pts</Text>}
    </View>
  );
}
AppRegistry.registerComponent('blank', () => Blank);
AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
`;
const BLANK_HTML = `<!doctype html><html><head><meta charset="UTF-8" /><link rel="icon" href="data:," /></head>
<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>`;

/** Builds the blank page into `outDir`. */
export async function buildBlank(outDir: string): Promise<void> {
  // Inside the project, so that its packages resolve as the app's do.
  const src = path.join(projectRoot, 'node_modules', '.cache', 'bench-startup-blank');
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  writeFileSync(path.join(src, 'index.html'), BLANK_HTML);
  writeFileSync(path.join(src, 'main.tsx'), BLANK_MAIN);
  await build({
    root: src,
    configFile: false,
    logLevel: 'warn',
    // Served compressed, as the app is.
    plugins: [react(), precompress()],
    resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] },
    define: { __DEV__: 'false' },
    build: { outDir, emptyOutDir: true },
  });
}
