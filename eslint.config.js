import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { defineConfig } from 'eslint/config';

// The layers of src/. A feature folder never imports another; core/ reaches the features only through the tables
// they register (the scene registry, which also names the drawer's menu); a platform layer stands alone and is
// handed its settings at start; product code never reaches the stand-in or a test kit. Tests keep the layering of
// their folder and may use the test kits and the stand-in.
const FEATURES = ['account', 'home', 'catalogue', 'purchase', 'completion', 'claims'];
const SCENE_REGISTRY = 'src/core/shell/scenes.ts';
const TEST_KITS = 'src/testing';
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test-setup.ts'];

const featureDirs = (except = '') => FEATURES.filter((f) => f !== except).map((f) => `./src/${f}`);
const featureZones = FEATURES.map((f) => ({
  target: `./src/${f}`,
  from: featureDirs(f),
  message: 'A feature folder never imports another; what two features share lives in core/',
}));
const coreZone = {
  target: './src/core',
  from: featureDirs(),
  message: `core/ reaches a feature only through its scene table, registered in ${SCENE_REGISTRY}`,
};
// Only the shell reaches the registry: a feature that imported it would import every area's scenes, its own among
// them, in a circle (a scene's code is fetched ahead through core/shell/sceneAhead.ts).
const registryOnlyInShell = {
  target: ['./src/!(core)/**', './src/core/!(shell)/**', './src/*.{ts,tsx}'],
  from: `./${SCENE_REGISTRY}`,
  message: 'Only core/shell/ imports the scene registry; a scene is fetched ahead through core/shell/sceneAhead.ts',
};
const registryZone = {
  target: `./${SCENE_REGISTRY}`,
  from: FEATURES.map((f) => `./src/${f}/**`),
  except: ['**/scenes.ts'],
  message: "The scene registry takes the areas' scene tables (their scenes.ts) and nothing else of theirs",
};
const platformZone = (alsoAllowed = []) => ({
  target: './src/platform',
  from: './src',
  except: ['./platform', ...alsoAllowed],
  message: 'A platform layer imports nothing of src/ outside src/platform/; the start-up hands it its settings',
});
const productZone = {
  target: './src',
  from: ['./standin', './e2e', `./${TEST_KITS}`],
  message: 'Product code never imports the stand-in, the browser tests or a test kit',
};
// The purchase wizard: its host (wizard/) takes the pages; a page takes the page kit (kit/) and the case calls
// (case/), never another page or the host; the kit and the case calls take no page.
const PURCHASE_PAGES = ['dataDiri', 'objek', 'paket', 'rincian', 'pembayaran'];
const purchaseDirs = (names) => names.map((n) => `./src/purchase/${n}`);
const purchaseZones = [
  ...PURCHASE_PAGES.map((page) => ({
    target: `./src/purchase/${page}`,
    from: purchaseDirs([...PURCHASE_PAGES.filter((p) => p !== page), 'wizard']),
    message: 'A purchase page never imports another page or the host; what pages share lives in purchase/kit/',
  })),
  {
    target: purchaseDirs(['kit', 'case']),
    from: purchaseDirs([...PURCHASE_PAGES, 'wizard']),
    message: 'The purchase page kit and the case calls take nothing of a page or the host',
  },
];
// The claims: a room (the policy screens, the claims' progress, the claim wizards, the identity camera) never
// imports another, but for the travel wizard opening the camera; what rooms share (the policy, transaction and claim
// calls, who they speak for, the policy card) lives in shared/, which takes no room.
const CLAIM_ROOMS = ['policies', 'progress', 'report', 'camera'];
const claimDirs = (names) => names.map((n) => `./src/claims/${n}`);
const opens = { report: ['camera'] };
const claimZones = [
  ...CLAIM_ROOMS.map((room) => ({
    target: `./src/claims/${room}`,
    from: claimDirs(CLAIM_ROOMS.filter((r) => r !== room && !(opens[room] ?? []).includes(r))),
    message: 'A claims room never imports another; what rooms share lives in claims/shared/',
  })),
  {
    target: './src/claims/shared',
    from: claimDirs(CLAIM_ROOMS),
    message: "The claims' shared root takes nothing of a room",
  },
];
// The page and its toolkit belong to the web's platform layers and its entry; the rest of src/ is also the Android
// app, which has neither.
const WEB_ENTRY = ['src/main.tsx', 'src/screens.tsx'];
const webToolkit = ['react-dom', 'react-native-web'].map((name) => ({
  name,
  message: 'The web toolkit is reached only through a layer of src/platform/',
}));
// Android's Image draws no SVG: the app's own pictures go through the picture layer, which draws them on either side.
const PICTURE_LAYER = 'the picture layer (Picture, ControlPicture, BackgroundPicture of src/platform/)';
const toolkitImage = {
  name: 'react-native',
  importNames: ['Image', 'ImageBackground'],
  message: `The toolkit's Image draws only photos and the services' pictures; the app's pictures go through ${PICTURE_LAYER}`,
};
// The files that draw a photo or a service's picture (Base64, a file of the page, a service's address) with Image.
const PHOTO_FILES = [
  'src/claims/report/DocumentSlot.tsx',
  'src/claims/camera/IdentityCamera.tsx',
  'src/home/hub/ProductCarousel.tsx',
  'src/core/ui/ImageZoomViewer.tsx',
];
const pageFree = (imageAllowed = false) => ({
  'no-restricted-globals': [
    'error',
    ...['window', 'document', 'location', 'navigator', 'history', 'localStorage', 'sessionStorage']
      .concat(['HTMLElement', 'HTMLVideoElement', 'HTMLCanvasElement', 'MediaStream', 'EventSource', 'Blob'])
      .map((name) => ({ name, message: 'The page is reached only through a layer of src/platform/' })),
  ],
  'no-restricted-imports': [
    'error',
    {
      paths: imageAllowed ? webToolkit : [...webToolkit, toolkitImage],
      patterns: [{ group: ['react-dom/*', 'react-native-web/*'], message: 'Only src/platform/ uses the web toolkit' }],
    },
  ],
  // Even where Image stays, it is never handed a picture of the icon table (`icon.x`, `paths.icon.x`).
  'no-restricted-syntax': [
    'error',
    {
      selector:
        "JSXOpeningElement[name.name=/^Image(Background)?$/] > JSXAttribute[name.name='source'] :matches(MemberExpression[object.name='icon'], MemberExpression[property.name='icon'])",
      message: `Android's Image draws no SVG: a picture of the icon table goes through ${PICTURE_LAYER}`,
    },
  ],
});
// No module's imports lead back to it, through a lazy import or a type either: a circle decides the order in which
// its modules start, and the build and the bundlers each choose another.
const noCycle = { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] };
const layering = (zones) => ({
  // Every relative import must resolve, so that none slips past the zones unread.
  'import-x/no-unresolved': ['error', { ignore: ['^[^.]'] }],
  'import-x/no-restricted-paths': ['error', { zones }],
});

export default defineConfig(
  { ignores: ['dist/', 'playwright-report/', 'test-results/', 'reports/', 'data/'] },
  { languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    // Only the two classic rules: the compiler-based set is very slow.
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Playwright fixtures hand values on through a function named `use`, which is no React hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    files: ['src/**/*.{ts,tsx}', 'standin/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      // The files whose imports the cycle check follows.
      'import-x/extensions': ['.ts', '.tsx', '.mjs', '.js'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.tsx', '.ts', '.mjs', '.js', '.json'] })],
    },
    rules: noCycle,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, `${TEST_KITS}/**`],
    rules: layering([
      ...featureZones,
      coreZone,
      registryOnlyInShell,
      platformZone(),
      productZone,
      ...purchaseZones,
      ...claimZones,
    ]),
  },
  { files: [SCENE_REGISTRY], rules: layering([registryZone, productZone]) },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, `${TEST_KITS}/**`, 'src/platform/**', ...WEB_ENTRY, ...PHOTO_FILES],
    rules: pageFree(),
  },
  { files: PHOTO_FILES, rules: pageFree(true) },
  { files: TESTS, rules: layering([...featureZones, coreZone, platformZone(['./testing'])]) },
  // The Android side's Jest set-up: CommonJS, as Jest loads its configuration.
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
