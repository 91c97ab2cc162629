/**
 * Cuts the app's font files down to what the app draws, and writes them: TrueType for the phones
 * into app/assets/fonts, WOFF2 for the browser build into public/fonts under names that carry a
 * hash of their bytes, with the table of those addresses (app/ui/fontFiles.web.ts) and the page's
 * preload lines for the faces the first screen draws (public/index.html, between its marks). The
 * files are committed, so a build does not run this; run it after changing the text tables or
 * the icons' glyph tables:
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
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import subsetFont from 'subset-font';
import { en } from '../app/texts/en';
import { tc } from '../app/texts/tc';
import { ioniconGlyphs, materialGlyphs } from '../app/ui/iconGlyphs';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'app', 'assets', 'fonts');
const WEB_OUT = join(ROOT, 'public', 'fonts');
const WEB_TABLE = join(ROOT, 'app', 'ui', 'fontFiles.web.ts');
const PAGE = join(ROOT, 'public', 'index.html');
const PRELOAD_START = '<!-- The faces of the first screen, fetched with the page (written by npm run fonts) -->';
const PRELOAD_END = '<!-- End of the faces. -->';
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
  /** The key of the file in the font table (app/ui/fontFiles.ts). */
  key: string;
  /** Whether the first screen draws with it: the browser's page fetches it with itself. */
  firstScreen?: boolean;
}

const cuts: Cut[] = [
  { source: join(SOURCES, 'QoraSans.ttf'), text: faceCharacters(), name: 'QoraSans', key: 'qoraSans', features: DEFAULT_FEATURES, firstScreen: true },
  { source: join(SOURCES, 'QoraSans-Bold.ttf'), text: faceCharacters(), name: 'QoraSans-Bold', key: 'qoraSansBold', features: DEFAULT_FEATURES, firstScreen: true },
  { source: join(ICON_FONTS, 'Ionicons.ttf'), text: glyphText(ioniconGlyphs), name: 'Ionicons', key: 'ionicons' },
  { source: join(ICON_FONTS, 'MaterialIcons.ttf'), text: glyphText(materialGlyphs), name: 'MaterialIcons', key: 'materialIcons' },
];

export interface FontOutput {
  path: string;
  bytes: Buffer;
  /** The size of the full font it was cut from (font files only). */
  sourceBytes?: number;
}

/** The browser's address of a WOFF2 file: its name and the hash of its bytes. */
function webName(name: string, bytes: Buffer): string {
  return `${name}.${createHash('md5').update(bytes).digest('hex')}.woff2`;
}

function webTable(addresses: { key: string; url: string }[]): string {
  const lines = addresses.map(({ key, url }) => `  ${key}: '${url}',`).join('\n');
  return `import type { fontFiles as phoneFontFiles } from './fontFiles';

/**
 * The browser build's font files: the same faces as the phones', as WOFF2, served from
 * public/fonts under names that carry a hash of their bytes. Written by \`npm run fonts\`.
 */
export const fontFiles: typeof phoneFontFiles = {
${lines}
};
`;
}

/** The page with its preload lines for the faces of the first screen. */
function pageWithPreloads(page: string, urls: string[]): string {
  const start = page.indexOf(PRELOAD_START);
  const end = page.indexOf(PRELOAD_END);
  if (start < 0 || end < start) throw new Error(`${relative(ROOT, PAGE)} lacks the marks of its preload lines.`);
  const indent = page.slice(page.lastIndexOf('\n', start) + 1, start);
  const links = urls.map((url) => `${indent}<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin fetchpriority="low" />`).join('\n');
  return `${page.slice(0, start)}${PRELOAD_START}\n${links}\n${indent}${page.slice(end)}`;
}

/**
 * The cut files, as they belong in app/assets/fonts and public/fonts, with the browser's font
 * table and page that name them.
 */
export async function cutFonts(): Promise<FontOutput[]> {
  const files: FontOutput[] = [];
  const addresses: { key: string; url: string }[] = [];
  const preloads: string[] = [];
  for (const cut of cuts) {
    const source = readFileSync(cut.source);
    const subset = (format: 'sfnt' | 'woff2') =>
      subsetFont(source, cut.text, { targetFormat: format, ...(cut.features ? { keepFeatures: cut.features } : {}) });
    files.push({ path: join(OUT, `${cut.name}.ttf`), bytes: await subset('sfnt'), sourceBytes: source.length });
    const woff2 = await subset('woff2');
    const name = webName(cut.name, woff2);
    files.push({ path: join(WEB_OUT, name), bytes: woff2, sourceBytes: source.length });
    const url = `/fonts/${name}`;
    addresses.push({ key: cut.key, url });
    if (cut.firstScreen) preloads.push(url);
  }
  files.push({ path: WEB_TABLE, bytes: Buffer.from(webTable(addresses)) });
  files.push({ path: PAGE, bytes: Buffer.from(pageWithPreloads(readFileSync(PAGE, 'utf8'), preloads)) });
  return files;
}

/** Files in public/fonts that no cut writes (an older cut's). */
export function staleWebFonts(files: FontOutput[]): string[] {
  if (!existsSync(WEB_OUT)) return [];
  const written = new Set(files.map((f) => f.path));
  return readdirSync(WEB_OUT)
    .map((name) => join(WEB_OUT, name))
    .filter((path) => !written.has(path));
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const files = await cutFonts();
  const stale: string[] = [];
  for (const { path, bytes, sourceBytes } of files) {
    const name = relative(ROOT, path);
    if (check) {
      if (!existsSync(path) || !readFileSync(path).equals(bytes)) stale.push(name);
    } else {
      mkdirSync(join(path, '..'), { recursive: true });
      writeFileSync(path, bytes);
      const size = sourceBytes === undefined ? '' : ` ${(bytes.length / 1000).toFixed(1).padStart(7)} KB (from ${(sourceBytes / 1000).toFixed(0)} KB)`;
      console.log(`${name.padEnd(64)}${size}`);
    }
  }
  for (const path of staleWebFonts(files)) {
    if (check) stale.push(`${relative(ROOT, path)} (no longer written)`);
    else rmSync(path);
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
