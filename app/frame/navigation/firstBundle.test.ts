/**
 * The browser build's first bundle holds the launch and sign-in screens and nothing the member
 * has not opened yet: feature screens, the navigation library, the HTML renderer and whole icon
 * tables come later. It reads the build in dist/ (or QORA_WEB_ROOT), and runs only when
 * QORA_REQUIRE_DIST is set (`npm test` sets it right after its browser build), so that a build
 * left over from older code is never the one checked.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const distDir = process.env.QORA_WEB_ROOT ?? join(__dirname, '..', '..', '..', 'dist');
const built = existsSync(join(distDir, 'index.html'));
const required = !!process.env.QORA_REQUIRE_DIST;

/** The scripts the page loads before any screen is opened: those index.html names. */
function startScripts(): string {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  expect(sources.length).toBeGreaterThan(0);
  return sources.map((src) => readFileSync(join(distDir, src.replace(/^\//, '')), 'utf8')).join('\n');
}

/** Every script of the build that the page does not load at start. */
function laterScripts(start: string): string {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .filter((code) => !start.includes(code))
    .join('\n');
}

// Strings that only one piece of code holds: a test id of a screen, a class of a library.
const LATER: [string, string][] = [
  ['the home tabs', 'main-tabs'],
  ['the activity detail screen', 'status-button'],
  ['the HTML renderer', 'TRenderEngine'],
  // The start draws the launch and sign-in screens itself; the navigator comes with the later screens.
  ['the navigation library', "Couldn't find a navigation object"],
  // The start screens read no store: its provider and readers come with the screens that do.
  ['the store’s readers', 'useSelector'],
  // Expo's native-module layer: the browser's fonts, icons, version and registration do without it.
  ['the native-module layer', 'ERR_UNAVAILABLE'],
];

(required ? describe : describe.skip)('the first bundle of the browser build', () => {
  it('is there to read', () => {
    expect(built).toBe(true);
  });

  it('holds the sign-in screen', () => {
    expect(startScripts()).toContain('login-button');
  });

  it.each(LATER)('leaves out %s, which arrives in a later chunk', (_name, marker) => {
    const start = startScripts();
    expect(start).not.toContain(marker);
    expect(laterScripts(start)).toContain(marker);
  });

  it('holds no font loader library: the browser loads the faces itself', () => {
    expect(startScripts()).not.toContain('expo-generated-fonts');
  });

  it('holds no family’s full icon table: the sign-in screen draws its icons from the app’s small tables', () => {
    // Names of the full tables that the app's tables leave out.
    const start = startScripts();
    for (const name of [/"?ab-testing"?:/, /"?10mp"?:/, /"?accessibility-outline"?:/]) expect(start).not.toMatch(name);
  });
});
