// React Native's Babel transformer for Metro, with what the app's sources need beyond React Native's preset:
// namespace re-exports (htmlparser2) and the build settings written in from the environment. SVG files become
// react-native-svg components (react-native-svg-transformer), as Android's Image draws no SVG.
const upstream = require('@react-native/metro-babel-transformer');
const { createTransformer } = require('react-native-svg-transformer');
const { buildSettings } = require('./buildEnv.cjs');

const plugins = [
  require.resolve('@babel/plugin-transform-export-namespace-from'),
  // Only the app's build settings are written in; nothing else of the build machine's environment.
  [
    require.resolve('babel-plugin-transform-inline-environment-variables'),
    { include: buildSettings().map(([k]) => k) },
  ],
];

module.exports = {
  ...upstream,
  transform: createTransformer({
    transform: (args) => upstream.transform({ ...args, plugins: [...(args.plugins ?? []), ...plugins] }),
  }),
};
