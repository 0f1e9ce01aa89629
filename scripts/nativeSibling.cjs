// The Android side's rule for an import of an app file by its own name (`./storage.ts`): the `.native` file beside
// it where there is one, as the web side takes the named file. Jest's resolver and Metro's both use it.
const fs = require('node:fs');
const path = require('node:path');

const APP_FILE = /^\.{1,2}\/.*\.(tsx?)$/;

/** The `.native.ts(x)` file that stands for `request` from `basedir`, or null. */
function nativeSibling(request, basedir) {
  const m = APP_FILE.exec(request);
  if (!m || !basedir) return null;
  const given = path.resolve(basedir, request);
  for (const ext of ['ts', 'tsx']) {
    const native = `${given.slice(0, -(m[1].length + 1))}.native.${ext}`;
    if (fs.existsSync(native)) return native;
  }
  return null;
}

module.exports = { nativeSibling };
