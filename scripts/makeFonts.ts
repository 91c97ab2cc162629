/**
 * Cuts the app's font files down to what the app draws, and writes them into app/assets/fonts
 * (TrueType for the phones, WOFF2 for the browser build). The files are committed, so a build
 * does not run this; run it after changing the text tables or the icons' glyph tables:
 *
 *   npm run fonts
 *
 * - The QoraSans faces (from the full faces in scripts/fonts/) keep every character of the two
 *   text tables (app/texts/), every character the app's own code writes beyond ASCII, the
 *   Latin-1 range and the general punctuation, so that texts from the server (names, venues)
 *   are drawn in the app's face as before.
 * - Each icon family keeps the glyphs of its table in app/ui/iconGlyphs.ts, from the family's own
 *   font in @expo/vector-icons.
 *
 * With `--check` it writes nothing and fails when a committed file differs from what it would write.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import subsetFont from 'subset-font';
import { en } from '../app/texts/en';
import { tc } from '../app/texts/tc';
import { ioniconGlyphs, materialGlyphs } from '../app/ui/iconGlyphs';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'app', 'assets', 'fonts');
const SOURCES = join(ROOT, 'scripts', 'fonts');
const ICON_FONTS = join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'Fonts');

/** Every character of the strings in a table, however deep. */
function addStrings(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') for (const ch of value) into.add(ch);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) addStrings(v, into);
}

/** The characters beyond ASCII that the app's own sources write (labels outside the tables). */
function addSourceCharacters(dir: string, into: Set<string>): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) addSourceCharacters(path, into);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
      for (const ch of readFileSync(path, 'utf8')) if (ch.codePointAt(0)! > 0x7e) into.add(ch);
    }
  }
}

const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));

/** The characters the app's faces keep. */
function faceCharacters(): string {
  const chars = new Set<string>([...span(0x20, 0x7e), ...span(0xa0, 0xff), ...span(0x2000, 0x206f)]);
  addStrings(en, chars);
  addStrings(tc, chars);
  addSourceCharacters(join(ROOT, 'app'), chars);
  return [...chars].sort().join('');
}

const glyphText = (table: Record<string, number>) => Object.values(table).map((cp) => String.fromCodePoint(cp)).join('');

/**
 * The layout features that browsers and the phones' text engines apply unasked (the app asks for
 * none other: no `fontVariant`); the faces' stylistic sets, figure styles and the like are left out.
 */
const DEFAULT_FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig', 'rclt', 'rvrn'];

interface Cut {
  source: string;
  text: string;
  /** The layout features kept; all of them when absent. */
  features?: string[];
  /** The file names written, without extension. */
  name: string;
}

const cuts: Cut[] = [
  { source: join(SOURCES, 'QoraSans.ttf'), text: faceCharacters(), name: 'QoraSans', features: DEFAULT_FEATURES },
  { source: join(SOURCES, 'QoraSans-Bold.ttf'), text: faceCharacters(), name: 'QoraSans-Bold', features: DEFAULT_FEATURES },
  { source: join(ICON_FONTS, 'Ionicons.ttf'), text: glyphText(ioniconGlyphs), name: 'Ionicons' },
  { source: join(ICON_FONTS, 'MaterialIcons.ttf'), text: glyphText(materialGlyphs), name: 'MaterialIcons' },
];

/** The cut files, as they belong in app/assets/fonts. */
export async function cutFonts(): Promise<{ path: string; bytes: Buffer; sourceBytes: number }[]> {
  const files: { path: string; bytes: Buffer; sourceBytes: number }[] = [];
  for (const cut of cuts) {
    const source = readFileSync(cut.source);
    for (const [format, ext] of [
      ['sfnt', 'ttf'],
      ['woff2', 'woff2'],
    ] as const) {
      const bytes = await subsetFont(source, cut.text, { targetFormat: format, ...(cut.features ? { keepFeatures: cut.features } : {}) });
      files.push({ path: join(OUT, `${cut.name}.${ext}`), bytes, sourceBytes: source.length });
    }
  }
  return files;
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  for (const { path, bytes, sourceBytes } of await cutFonts()) {
    const name = relative(ROOT, path);
    if (check) {
      if (!existsSync(path) || !readFileSync(path).equals(bytes)) stale.push(name);
    } else {
      writeFileSync(path, bytes);
      console.log(`${name.padEnd(40)} ${(bytes.length / 1000).toFixed(1).padStart(7)} KB (from ${(sourceBytes / 1000).toFixed(0)} KB)`);
    }
  }
  if (stale.length > 0) {
    console.error(`Out of date (run npm run fonts): ${stale.join(', ')}`);
    process.exitCode = 1;
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  });
}
