// Metro's require.context for Jest, which lacks it: `require.context('dir', false, /re/)` becomes a function over
// the folder's matching files, each required by name, with `keys()` as Metro gives them ('./name.svg').
const fs = require('node:fs');
const path = require('node:path');

module.exports = ({ types: t }) => ({
  visitor: {
    CallExpression(p, state) {
      const { callee, arguments: args } = p.node;
      if (!t.isMemberExpression(callee) || !t.isIdentifier(callee.object, { name: 'require' })) return;
      // The folder is read while the calling file is transformed, so its name must be a string
      // literal; other calls are left as they are.
      if (!t.isIdentifier(callee.property, { name: 'context' }) || !t.isStringLiteral(args[0])) return;
      // Without a literal pattern every name matches. The second argument is not read: the listing
      // holds the folder's direct entries.
      const re = t.isRegExpLiteral(args[2]) ? new RegExp(args[2].pattern, args[2].flags) : /.*/;
      const dir = path.resolve(path.dirname(state.filename), args[0].value);
      const names = fs
        .readdirSync(dir)
        .filter((f) => re.test(`./${f}`))
        .sort();
      // For './pics' holding a.svg this builds { './a.svg': require('./pics/a.svg') }; the path
      // stays relative because the calling file requires it. All matches load at once, not on
      // lookup.
      const files = t.objectExpression(
        names.map((f) =>
          t.objectProperty(
            t.stringLiteral(`./${f}`),
            t.callExpression(t.identifier('require'), [t.stringLiteral(`${args[0].value}/${f}`)]),
          ),
        ),
      );
      // The call becomes ((files) => Object.assign((key) => files[key], { keys: () =>
      // Object.keys(files) }))({...}), so an unknown key gives undefined instead of throwing.
      p.replaceWith(
        t.callExpression(
          t.arrowFunctionExpression(
            [t.identifier('files')],
            t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('assign')), [
              t.arrowFunctionExpression(
                [t.identifier('key')],
                t.memberExpression(t.identifier('files'), t.identifier('key'), true),
              ),
              t.objectExpression([
                t.objectProperty(
                  t.identifier('keys'),
                  t.arrowFunctionExpression(
                    [],
                    t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('keys')), [
                      t.identifier('files'),
                    ]),
                  ),
                ),
              ]),
            ]),
          ),
          [files],
        ),
      );
    },
  },
});
