/*
 * Runs the import-rewriting plugin through Babel on short sources and compares the printed code.
 * The helper keeps the project's own Babel configuration out and gives each source a made-up file
 * name inside the project, because app targets are printed relative to that name. Double quotes
 * are turned into single ones before comparing. The last test loads the real libraries, to check
 * the table against what their indexes export.
 */
import { transformSync } from '@babel/core';
import { join } from 'node:path';

const plugin = require('./babelLighterImports');
const ROOT = join(__dirname, '..');
// As the bundler transforms a library file of the project.
const run = (code: string, presets: string[] = [], filename = join(ROOT, 'node_modules', 'some-library', 'index.js')) =>
  transformSync(code, { plugins: [plugin], presets, babelrc: false, configFile: false, sourceType: 'module', filename })!
    .code!.replace(/"/g, "'");

describe("libraries' index imports point at the modules that hold the imported names", () => {
  it.each([
    ["import { Parser } from 'htmlparser2';", "import { Parser } from 'htmlparser2/lib/Parser';"],
    ["import { Parser as P } from 'htmlparser2';", "import { Parser as P } from 'htmlparser2/lib/Parser';"],
    ["import Blob from 'react-native-blob-util';", "import Blob from '../../app/platform/blobUtil/index.ts';"],
    ["import { textContent } from 'domutils';", "import { textContent } from '../../app/ui/html/textContent.ts';"],
    ["import QRCode from 'qrcode';", "import QRCode from 'qrcode/lib/core/qrcode';"],
    // Left alone: a name without an entry (with or without one that has), namespaces, side effects, other modules.
    ["import { parseDocument } from 'htmlparser2';", "import { parseDocument } from 'htmlparser2';"],
    ["import { Parser, parseDocument } from 'htmlparser2';", "import { Parser, parseDocument } from 'htmlparser2';"],
    ["import Blob, { URIUtil } from 'react-native-blob-util';", "import Blob, { URIUtil } from 'react-native-blob-util';"],
    ["import * as DomUtils from 'domutils';", "import * as DomUtils from 'domutils';"],
    ["import 'htmlparser2';", "import 'htmlparser2';"],
    ["import { Parser } from 'htmlparser2/lib/Parser';", "import { Parser } from 'htmlparser2/lib/Parser';"],
  ])('%s', (source, expected) => {
    expect(run(source)).toBe(expected);
  });

  it('names an app file relative to the importing file, never by the project\'s location', () => {
    // From app/platform/pdf one step up is app/platform, hence '../blobUtil/index.ts'.
    expect(run("import Blob from 'react-native-blob-util';", [], join(ROOT, 'app', 'platform', 'pdf', 'index.tsx'))).toBe(
      "import Blob from '../blobUtil/index.ts';",
    );
    expect(run("import { textContent } from 'domutils';")).not.toContain(ROOT);
  });

  it('rewrites an import whose other names are types, as TypeScript sources have them', () => {
    const source = "import { Parser, ParserOptions } from 'htmlparser2';\nexport const make = (o: ParserOptions) => new Parser(null, o);";
    // ParserOptions has no table entry and would block the rewrite. It is used only as a type, so
    // the TypeScript preset drops it and Parser remains alone. The .ts file name matters: the
    // preset goes by the extension.
    expect(run(source, ['@babel/preset-typescript'], join(ROOT, 'node_modules', 'some-library', 'index.ts'))).toContain("import { Parser } from 'htmlparser2/lib/Parser';");
  });

  it("points each library name at a module of the library's that exports it", () => {
    const { TABLE } = plugin as { TABLE: Record<string, Record<string, string>> };
    // toBe compares identity: the deep module must give the very same class as the index, not a
    // copy.
    expect(require(TABLE.htmlparser2.Parser).Parser).toBe(require('htmlparser2').Parser);
    // A default import of a CommonJS module is its whole exports object, so `create` must be found
    // on it.
    expect(require(TABLE.qrcode.default).create).toBe(require('qrcode').create);
  });
});
