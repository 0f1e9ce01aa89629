// The Android side's Jest environment: React Native's preset environment less the globals that Node has and a
// phone's Hermes does not. What React Native puts in their place (its own URL, fetch, FormData, Blob...) is set
// up by scripts/jestNativeGlobals.cjs, inside the test's module registry, where React Native's sources are
// transformed.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { spawnStandin } = require('./jestStandin.cjs');

// One stand-in per worker, started when a test file first asks (scripts/jestStandin.cjs): this module lives as long
// as the worker, a test file's own modules only as long as the file.
let standin;
const workerStandin = () => (standin ??= spawnStandin());

/**
 * Node's globals that Hermes lacks: gone, so that code leaning on one fails here as it would on a phone. (`crypto`
 * comes back as the app's random source puts it there, react-native-get-random-values.)
 */
const NODE_ONLY = ['WebAssembly', 'Buffer', 'crypto'];

/** Web globals that React Native defines itself (setUpXHR): Node's are taken away and React Native's set up. */
const REPLACED_BY_REACT_NATIVE = [
  'XMLHttpRequest',
  'FormData',
  'fetch',
  'Headers',
  'Request',
  'Response',
  'WebSocket',
  'Blob',
  'File',
  'FileReader',
  'URL',
  'URLSearchParams',
  'AbortController',
  'AbortSignal',
];

class ReactNativeGlobalsEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    for (const name of [...NODE_ONLY, ...REPLACED_BY_REACT_NATIVE]) delete this.global[name];
    this.global.__workerStandin = workerStandin;
  }
}

module.exports = ReactNativeGlobalsEnv;
module.exports.NODE_ONLY = NODE_ONLY;
module.exports.REPLACED_BY_REACT_NATIVE = REPLACED_BY_REACT_NATIVE;
