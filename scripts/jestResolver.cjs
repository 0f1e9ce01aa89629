// Jest's resolver for the Android side: an app file's `.native` sibling where there is one; everything else
// resolves as React Native's preset does.
const preset = require('@react-native/jest-preset/jest/resolver.js');
const { nativeSibling } = require('./nativeSibling.cjs');

module.exports = (request, options) => nativeSibling(request, options.basedir) ?? preset(request, options);
