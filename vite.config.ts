import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './scripts/precompress.ts';
import { INTRO_PAGES } from './src/core/startup/introPages.ts';

// The stand-in serves the built app and the three services on one origin; the dev server
// forwards the service paths to a stand-in started beside it.
const standinPort = process.env.STANDIN_PORT ?? '8080';
const proxy = {
  '/svc': { target: `http://127.0.0.1:${standinPort}` },
  '/page': { target: `http://127.0.0.1:${standinPort}` },
};

const harness = process.env.BUILD_HARNESS === '1';

const SCREENS_MODULE = /[\\/]src[\\/]screens\.tsx$/;
const APP_MODULE = /[\\/]src[\\/]/;
const TOOLKIT_INDEX = /[\\/]react-native-web[\\/]dist[\\/]index\.js$/;
const REACT_DOM = /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/;

/** The chunk that holds the screens' module. */
const isScreens = (c: { moduleIds: readonly string[] }) => c.moduleIds.some((id) => SCREENS_MODULE.test(id));

/**
 * The app's modules that the screens' module imports, directly or through others, and that need no react-dom: the
 * start-up's screens, the picture and scroll layers, the button. Found once the module graph is built, before the
 * chunks are cut; their chunk takes the toolkit's views and style sheets with them.
 */
const firstPage = new Set<string>();
function findFirstPageModules(): Plugin {
  return {
    name: 'first-page-modules',
    apply: 'build',
    buildEnd() {
      firstPage.clear();
      const screens = [...this.getModuleIds()].find((id) => SCREENS_MODULE.test(id));
      if (!screens) return;
      const imports = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
      const reached = new Set<string>();
      const walk = [screens];
      for (let id = walk.pop(); id !== undefined; id = walk.pop())
        for (const dep of imports(id)) if (!reached.has(dep)) walk.push((reached.add(dep), dep));
      // A module needs react-dom when it or a module it imports is react-dom's. The toolkit's index imports all
      // of the toolkit, react-dom's renderer among it; what a module takes from it is what counts, and the check
      // on the finished chunks below keeps the chunk free of react-dom.
      const needs = new Map<string, boolean>();
      const needsReactDom = (id: string): boolean => {
        const known = needs.get(id);
        if (known !== undefined) return known;
        needs.set(id, false); // an import cycle adds nothing of its own
        const answer = !TOOLKIT_INDEX.test(id) && (REACT_DOM.test(id) || imports(id).some(needsReactDom));
        needs.set(id, answer);
        return answer;
      };
      for (const id of reached) if (!needsReactDom(id) && APP_MODULE.test(id)) firstPage.add(id);
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const reactDom = chunks.find((c) => c.name === 'reactDom');
      const first = chunks.find((c) => c.name === 'firstPage');
      // Waiting on react-dom, it would run no earlier than the screens.
      if (reactDom && first?.imports.includes(reactDom.fileName)) this.error('the first page chunk imports react-dom');
    },
  };
}

/**
 * What the start loads, in four chunks: the entry with everything it imports, react-dom, the first page's modules
 * with the toolkit's views, and the screens with the rest. V8 compiles each file on a thread of its own while it
 * streams in (see `compileHints`), so react-dom, two thirds of the start's code, no longer compiles after the
 * toolkit in one long task that the first page waits for; and the first page's chunk, which does not import
 * react-dom, runs while react-dom still compiles. Every other module is chunked as before, by the scene that
 * imports it.
 */
const startChunks = {
  groups: [
    // Kept whole, so that the entry stays one request.
    { name: 'main', tags: ['$initial' as const], includeDependenciesRecursively: false },
    // react-dom's own modules only: React itself stays in the entry.
    { name: 'reactDom', test: REACT_DOM, includeDependenciesRecursively: false },
    // The app's modules, each with what it imports (so that a part of the toolkit's index that nothing uses stays
    // out): the entry runs this chunk as soon as it is in.
    { name: 'firstPage', test: (id: string) => firstPage.has(id) },
    { name: 'screens', test: SCREENS_MODULE },
  ],
};

/** The picture the first intro page draws, the largest thing on it (named from the project's root). */
const FIRST_PICTURE = new RegExp(`^src[\\\\/]images[\\\\/]${INTRO_PAGES[0].picture}\\.svg$`);

/**
 * The entry imports the screens' chunk only once the start-up has moved on or waits on a slow answer; the page asks
 * for that chunk at once, beside the entry, so that it is there when the import comes. The first intro page's
 * picture is asked for at once too, rather than once the page is drawn after the start-up's requests.
 */
function preloadStart(): Plugin {
  let base = '/';
  return {
    name: 'preload-start',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.values(ctx.bundle ?? {});
        const chunk = files.find((c) => c.type === 'chunk' && isScreens(c));
        const picture = files.find((f) => f.type === 'asset' && f.originalFileNames.some((n) => FIRST_PICTURE.test(n)));
        if (chunk?.type !== 'chunk') return;
        if (!picture)
          throw new Error(`the first intro page's picture ${INTRO_PAGES[0].picture}.svg is not in the build`);
        const scripts = [chunk.fileName, ...chunk.imports].filter((f) => f !== ctx.chunk?.fileName);
        return [
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', fetchpriority: 'high', href: base + picture.fileName },
            injectTo: 'head' as const,
          },
        ];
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
  plugins: [react(), findFirstPageModules(), preloadStart(), compileHints(), precompress()],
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
