import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The stand-in serves the built app and the three services on one origin; the dev server
// forwards the service paths to a stand-in started beside it.
const standinPort = process.env.STANDIN_PORT ?? '8080';
const proxy = {
  '/svc': { target: `http://127.0.0.1:${standinPort}` },
  '/page': { target: `http://127.0.0.1:${standinPort}` },
};

const harness = process.env.BUILD_HARNESS === '1';

const SCREENS_MODULE = /[\\/]src[\\/]screens\.tsx$/;
const REACT_DOM = /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/;

/** The chunk that holds the screens' module. */
const isScreens = (c: { moduleIds: readonly string[] }) => c.moduleIds.some((id) => SCREENS_MODULE.test(id));

/**
 * What the start loads, in three chunks: the entry with everything it imports, react-dom, and the screens with the
 * rest of the toolkit. V8 compiles each file on a thread of its own while it streams in (see `compileHints`), so
 * react-dom, two thirds of the screens' code, no longer compiles after the toolkit in one long task that the
 * first page waits for. Every other module is chunked as before, by the scene that imports it.
 */
const startChunks = {
  groups: [
    // Kept whole, so that the entry stays one request.
    { name: 'main', tags: ['$initial' as const], includeDependenciesRecursively: false },
    // react-dom's own modules only: React itself stays in the entry.
    { name: 'reactDom', test: REACT_DOM, includeDependenciesRecursively: false },
    { name: 'screens', test: SCREENS_MODULE },
  ],
};

/**
 * The entry imports the screens' chunk only once the start-up has moved on or waits on a slow answer; the page asks
 * for that chunk at once, beside the entry, so that it is there when the import comes.
 */
function preloadScreens(): Plugin {
  let base = '/';
  return {
    name: 'preload-screens',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && isScreens(c));
        if (chunk?.type !== 'chunk') return;
        const files = [chunk.fileName, ...chunk.imports].filter((f) => f !== ctx.chunk?.fileName);
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/** V8's magic comment: compile every function of the file up front, off the main thread while it streams in. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The entry, the screens' chunk and the chunks it imports run almost whole before the first page: they carry the
 * hint, so that their functions are compiled while the start-up's requests wait rather than one by one as they are
 * first called. The scenes' chunks keep lazy compiling: compiling them all up front slowed the start. Added last,
 * after minifying and the import preambles, so that it heads the file.
 */
function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const screens = chunks.find(isScreens);
        const hinted = new Set(screens ? [screens.fileName, ...screens.imports] : []);
        for (const c of chunks) if (c.isEntry || hinted.has(c.fileName)) c.code = COMPILE_HINT + c.code;
      },
    },
  };
}

const entry: Record<string, string> = harness ? { harness: 'harness.html' } : { main: 'index.html' };

export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadScreens(), compileHints()],
  resolve: {
    // Exact match only, so 'react-native-web' itself is not rewritten.
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  // react-native's Animated reads a Node-style `global`, which a browser lacks.
  define: { __DEV__: JSON.stringify(mode !== 'production'), global: 'globalThis' },
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy },
  build: {
    chunkSizeWarningLimit: 2000,
    // Pictures ship as files of their own, never as data inside the JavaScript.
    assetsInlineLimit: 0,
    // The app alone. harness.html, which mounts single layers for the browser tests, is built beside it only by
    // the browser tests' set-up (BUILD_HARNESS), so that it never ships.
    rollupOptions: { input: entry, output: { codeSplitting: startChunks } },
    // Every browser the app runs in reads modulepreload links itself; without them the screens come on import.
    modulePreload: { polyfill: false },
    emptyOutDir: !harness,
  },
}));
