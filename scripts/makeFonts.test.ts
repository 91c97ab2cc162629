/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
import { TextDecoder } from 'node:util';

// The font library's WOFF2 coder reads UTF-16 names, which the test preset's text decoder lacks.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const { cutFonts, staleWebFonts } = require('./makeFonts') as typeof import('./makeFonts');

// The committed font files are the cut of today's text and glyph tables: a text or an icon added
// without `npm run fonts` would be drawn from a fallback face, or not at all. The browser's font
// table and its page's preload lines name exactly the browser's files.
it('the app’s font files are cut from the current text and glyph tables', async () => {
  const files = await cutFonts();
  expect(files.length).toBeGreaterThan(0);
  const stale = files.filter((file) => !existsSync(file.path) || !readFileSync(file.path).equals(file.bytes)).map((file) => file.path);
  expect(stale).toEqual([]);
  expect(staleWebFonts(files)).toEqual([]);
});
