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

/** The chunk that the screens' module heads. */
const isScreens = (c: { facadeModuleId?: string | null }) => c.facadeModuleId?.endsWith('/src/screens.tsx') === true;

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
 * The entry and the screens' chunk run almost whole before the first page: they carry the hint, so that their
 * functions are compiled while the start-up's requests wait rather than one by one as they are first called. The
 * scenes' chunks keep lazy compiling: compiling them all up front slowed the start. Added last, after minifying and
 * the import preambles, so that it heads the file.
 */
function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const c of Object.values(bundle)) {
          if (c.type !== 'chunk') continue;
          if (c.isEntry || isScreens(c)) c.code = COMPILE_HINT + c.code;
        }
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
    rollupOptions: { input: entry },
    emptyOutDir: !harness,
  },
}));
