// Jest's resolver for the Android side: an import of a platform file (`./storage.ts`) takes the `.native` file
// beside it where there is one, as the Android build does; everything else resolves as React Native's preset does.
const fs = require('node:fs');
const path = require('node:path');
const preset = require('@react-native/jest-preset/jest/resolver.js');

const PLATFORM_FILE = /^\.{1,2}\/.*\.(tsx?)$/;

module.exports = (request, options) => {
  const m = PLATFORM_FILE.exec(request);
  if (m && options.basedir) {
    const given = path.resolve(options.basedir, request);
    for (const ext of ['ts', 'tsx']) {
      const native = `${given.slice(0, -(m[1].length + 1))}.native.${ext}`;
      if (fs.existsSync(native)) return native;
    }
  }
  return preset(request, options);
};
