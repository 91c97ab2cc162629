/**
 * Babel plugin: imports of a few libraries' index modules, pointed at the modules that hold what is
 * imported, so that the phone bundle does not carry the rest of each index (an index module is
 * kept whole by the bundler). The libraries' own imports are rewritten too: that is where the
 * weight comes from.
 *
 * An import declaration is rewritten only when every name it imports has an entry in the table;
 * otherwise (a namespace import, a name without an entry) it is left as it is, which is correct,
 * only heavier. Type-only imports are left to TypeScript.
 */
const path = require('node:path');

const APP = path.join(__dirname, '..', 'app');

/** Module name -> imported name ('default' for a default import) -> module that exports it. */
const TABLE = {
  // The PDF viewer imports the file library's index, whose default export also holds browser
  // polyfills and a streaming JSON parser: the app's module holds the same members but those.
  'react-native-blob-util': { default: path.join(APP, 'platform', 'blobUtil', 'index.ts') },
  // The HTML renderer's engine uses the parser class; the index also brings the feed reader and
  // all the DOM helpers.
  htmlparser2: { Parser: 'htmlparser2/lib/Parser' },
  // It uses one DOM helper, the text of a node, whose module also holds the HTML serializer and
  // its entity tables; the app's module computes the same text.
  domutils: { textContent: path.join(APP, 'ui', 'html', 'textContent.ts') },
  // The QR library's matrix helper calls `create` on the index's object, which also holds the
  // canvas and SVG-text renderers; the core module's object holds `create` itself.
  qrcode: { default: 'qrcode/lib/core/qrcode' },
};

/**
 * The module an import is pointed at. An app file is named relative to the importing file: the
 * bundler's transform cache is shared by every copy of the project on a machine and does not
 * tell them apart, so the output must not hold the project's own location.
 */
function specifierFor(target, filename) {
  if (!path.isAbsolute(target) || !filename) return target;
  const relative = path.relative(path.dirname(filename), target).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

module.exports = function lighterImports({ types: t }) {
  return {
    name: 'lighter-imports',
    visitor: {
      ImportDeclaration(importPath, state) {
        const { node } = importPath;
        const targets = Object.prototype.hasOwnProperty.call(TABLE, node.source.value) ? TABLE[node.source.value] : null;
        if (!targets || node.importKind === 'type' || node.specifiers.length === 0) return;
        const specifiers = node.specifiers.filter((s) => s.importKind !== 'type');
        const nameOf = (s) => {
          if (t.isImportDefaultSpecifier(s)) return 'default';
          if (t.isImportSpecifier(s)) return t.isIdentifier(s.imported) ? s.imported.name : s.imported.value;
          return null;
        };
        const names = specifiers.map(nameOf);
        if (names.length === 0 || names.some((name) => name === null || !Object.prototype.hasOwnProperty.call(targets, name))) return;
        importPath.replaceWithMultiple(
          specifiers.map((s, i) => t.importDeclaration([t.cloneNode(s)], t.stringLiteral(specifierFor(targets[names[i]], state.filename)))),
        );
      },
    },
  };
};

module.exports.TABLE = TABLE;
