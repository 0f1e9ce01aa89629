// The Android side's unit tests: React Native's preset, the platform layers' .native files, the libraries' own
// Jest mocks where they ship one.
const babel = {
  configFile: false,
  babelrc: false,
  presets: ['module:@react-native/babel-preset'],
  // htmlparser2 re-exports namespaces, which React Native's preset leaves as they are; the scenes load by
  // import(), which Metro bundles and Jest's CommonJS needs as require.
  plugins: [
    '@babel/plugin-transform-export-namespace-from',
    '@babel/plugin-transform-dynamic-import',
    require.resolve('./scripts/babelRequireContext.cjs'),
  ],
};
const ESM_PACKAGES = [
  'react-redux',
  'redux',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
];

module.exports = {
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  // The phone's globals, not Node's (scripts/jestNativeEnv.cjs, scripts/jestNativeGlobals.cjs); Android's files.
  testEnvironment: '<rootDir>/scripts/jestNativeEnv.cjs',
  haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
  testMatch: ['<rootDir>/src/**/*.native.test.{ts,tsx}'],
  resolver: '<rootDir>/scripts/jestResolver.cjs',
  transform: {
    '^.+\\.(js|jsx|ts|tsx)$': ['babel-jest', babel],
    '^.+\\.svg$': '<rootDir>/scripts/jestSvg.cjs',
  },
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-[a-z-]+|@notifee|react-native-[a-z-]+|${ESM_PACKAGES.join('|')})/)`,
  ],
  // After the preset's own set-up (its mocks of the native modules), which the preset's setupFiles run first.
  setupFiles: ['<rootDir>/scripts/jestNativeGlobals.cjs', '<rootDir>/scripts/jestMocks.cjs'],
};
