/**
 * Babel plugin: `import { a, b as c } from 'ramda'` becomes `import a from 'ramda/src/a'` and
 * `import c from 'ramda/src/b'`, so that a bundle holds only the functions it uses. Namespace and
 * default imports of Ramda are left as they are.
 */
module.exports = function ramdaPerFunction({ types: t }) {
  return {
    name: 'ramda-per-function',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'ramda' || node.importKind === 'type') return;
        const named = node.specifiers.filter((s) => t.isImportSpecifier(s) && s.importKind !== 'type');
        if (named.length === 0 || named.length !== node.specifiers.length) return;
        path.replaceWithMultiple(
          named.map((s) => {
            const name = t.isIdentifier(s.imported) ? s.imported.name : s.imported.value;
            return t.importDeclaration([t.importDefaultSpecifier(t.identifier(s.local.name))], t.stringLiteral(`ramda/src/${name}`));
          }),
        );
      },
    },
  };
};
