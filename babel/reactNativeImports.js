// Imports of react-native's index, turned into imports of the files its getters load.
//
// The index is one CommonJS object of lazy getters, so every part of React Native it names
// (about a hundred: touchables, iOS-only modules, virtual views...) ships in the Android bundle
// whatever the app uses; tree shaking cannot drop a getter. `import { View } from 'react-native'`
// becomes `import View from 'react-native/Libraries/Components/View/View'`, the file the getter
// would have loaded, and the same for `require('react-native').View`. The map is read from the
// index itself, so it follows React Native's version; a name it does not cover stays as it was.
// What changes: an imported file loads with its importer rather than at first use, and the few
// deprecated names load without the index's warning.
// Only for Metro's native bundles: the browser's react-native-web is shaken already, and the
// tests keep React Native's own index.
const fs = require('node:fs');
const path = require('node:path');

const source = 'react-native';
const indexFile = require.resolve('react-native/index.js');
const packageDir = path.dirname(indexFile);

/**
 * name → where its getter loads it: `{ from, imported }`, `imported` being 'default', a named
 * export, or '*' for the module itself.
 */
function readIndex() {
  const text = fs.readFileSync(indexFile, 'utf8');
  const targets = new Map();
  const getter = /^ {2}get (\w+)\(\) \{\n([\s\S]*?)\n {2}\},$/gm;
  const load = /return require\('(\.\/[^']+)'\)(?:\s*\.(\w+))?;$/;
  for (const [, name, body] of text.matchAll(getter)) {
    const found = load.exec(body.trim());
    if (found)
      targets.set(name, {
        from: `${source}/${found[1].slice(2)}`,
        imported: found[2] ?? '*',
      });
  }
  return targets;
}

module.exports = function reactNativeImports(api) {
  const { types: t } = api;
  const native = api.caller((caller) => caller?.name === 'metro' && caller.platform !== 'web');
  if (!native) return { name: 'react-native-imports', visitor: {} };
  const targets = readIndex();

  const specifierFor = (imported, local) =>
    imported === 'default'
      ? t.importDefaultSpecifier(local)
      : imported === '*'
        ? t.importNamespaceSpecifier(local)
        : t.importSpecifier(local, t.identifier(imported));

  // React Native's own files load each other by path.
  const ownFile = (state) => state.filename?.startsWith(packageDir + path.sep) === true;

  const isValueImport = (node) => node.importKind !== 'type' && node.importKind !== 'typeof';

  return {
    name: 'react-native-imports',
    visitor: {
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        if (node.source.value !== source || !isValueImport(node) || ownFile(state)) return;
        const kept = [];
        const moved = [];
        for (const specifier of node.specifiers) {
          const name =
            t.isImportSpecifier(specifier) && isValueImport(specifier)
              ? t.isIdentifier(specifier.imported)
                ? specifier.imported.name
                : specifier.imported.value
              : null;
          const target = name === null ? undefined : targets.get(name);
          if (target === undefined) kept.push(specifier);
          else
            moved.push(
              t.inherits(
                t.importDeclaration(
                  [specifierFor(target.imported, t.cloneNode(specifier.local))],
                  t.stringLiteral(target.from),
                ),
                node,
              ),
            );
        }
        if (moved.length === 0) return;
        node.specifiers = kept;
        if (kept.length === 0) declaration.replaceWithMultiple(moved);
        else declaration.insertAfter(moved);
      },
      MemberExpression(member, state) {
        const { node } = member;
        if (
          ownFile(state) ||
          node.computed ||
          !t.isIdentifier(node.property) ||
          !t.isCallExpression(node.object) ||
          !t.isIdentifier(node.object.callee, { name: 'require' }) ||
          node.object.arguments.length !== 1 ||
          !t.isStringLiteral(node.object.arguments[0], { value: source }) ||
          member.scope.hasBinding('require')
        )
          return;
        const target = targets.get(node.property.name);
        if (target === undefined) return;
        const loaded = t.callExpression(t.identifier('require'), [t.stringLiteral(target.from)]);
        member.replaceWith(
          target.imported === '*'
            ? loaded
            : t.memberExpression(loaded, t.identifier(target.imported)),
        );
      },
    },
  };
};
