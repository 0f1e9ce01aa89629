// Metro's configuration for the Android bundle: React Native's defaults; an app file named in an import takes its
// `.native` sibling where there is one (scripts/nativeSibling.cjs); the build settings from .env under those of the
// environment, relative addresses made whole against the services' origin, written into the bundle by Babel
// (scripts/metroBabel.cjs); SVG files as react-native-svg components.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { androidAddresses, buildSettings, loadBuildEnv } = require('./scripts/buildEnv.cjs');
const { nativeSibling } = require('./scripts/nativeSibling.cjs');

loadBuildEnv();
// Relative addresses made whole against VITE_SERVICE_ORIGIN; without it a build with one stops here, saying which.
Object.assign(process.env, androidAddresses());
// The settings are written into the transformed files, so another set of settings is another cache.
const settingsHash = createHash('sha256').update(JSON.stringify(buildSettings())).digest('hex').slice(0, 16);

const defaults = getDefaultConfig(__dirname);

module.exports = mergeConfig(defaults, {
  cacheVersion: settingsHash,
  transformer: {
    babelTransformerPath: require.resolve('./scripts/metroBabel.cjs'),
    unstable_allowRequireContext: true,
  },
  resolver: {
    // SVG files are source, drawn as components, not assets.
    assetExts: defaults.resolver.assetExts.filter((ext) => ext !== 'svg'),
    sourceExts: [...defaults.resolver.sourceExts, 'svg'],
    resolveRequest(context, moduleName, platform) {
      const native = nativeSibling(moduleName, path.dirname(context.originModulePath));
      if (native) return { type: 'sourceFile', filePath: native };
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
