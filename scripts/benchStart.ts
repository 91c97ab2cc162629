/**
 * Start-up bench: the browser build and the phone bundles beside a blank Expo app of the same SDK.
 *
 * It builds the app (browser, Android and iOS, offline) and a blank Expo TypeScript app from
 * Expo's blank template of the same SDK, kept in node_modules/.cache/qora-bench-start, with the
 * app's own production switches (`.env`; the blank app is exported again when they change). Both
 * browser builds are served by the stand-in on private ports, and Chromium (the journeys' flags)
 * loads them cold, alternately, each in a fresh browser context: the app until its sign-in
 * screen shows "LOGIN", the blank app until its first text shows; once at full speed and once
 * with the CPU slowed 4× (DevTools' CPU throttling). It prints both medians and their ratio,
 * the bytes each page fetched before that point (each response body gzip'd at level 6: every
 * file, and of those the JavaScript and the fonts), the Android Hermes bundle of both and the
 * font files of the app's phone bundles.
 *
 *   npm run bench:start            (BENCH_RUNS to change the number of loads of each, default 11)
 *
 * Sizes in decimal units (1 KB = 1,000 bytes, 1 MB = 1,000,000 bytes).
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS } from '../e2e/harness';
import { startTestServer } from '../server/testing';
import { exportBuild, freshPage, median, phoneFontBytes, range, ROOT, run, serveBuild } from './bench/browserBench';

const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 11));
const TEMPLATE = 'expo-template-blank-typescript@~57.0.0';
const CACHE = join(ROOT, 'node_modules', '.cache', 'qora-bench-start');
const BLANK = join(CACHE, 'blank-app');
const APP_TEXT = 'LOGIN';
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const SLOWDOWN = 4;
const TARGETS = { ratio: 1.6, bytesRatio: 2.5, jsKB: 300, androidMB: 3.6, phoneFontsMB: 0.5 };

/** The project's own version of a package, so the blank app runs the same web stack. */
function ownVersion(name: string): string {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  return pkg.dependencies[name];
}

/** The blank app from Expo's template, with what its browser build needs and the app's `.env`. */
async function ensureBlankApp(): Promise<{ web: string; android: string }> {
  const web = join(CACHE, 'blank-web');
  const android = join(CACHE, 'blank-android');
  const stamp = join(CACHE, 'blank-built.json');
  const switches = readFileSync(join(ROOT, '.env'), 'utf8');
  const built = existsSync(stamp) ? JSON.parse(readFileSync(stamp, 'utf8')) : null;
  if (built && built.switches === switches && existsSync(web) && existsSync(android)) return { web, android };
  if (!built || !existsSync(join(BLANK, 'node_modules'))) {
    console.log(`Making the blank app once (${TEMPLATE}) in ${CACHE} ...`);
    rmSync(CACHE, { recursive: true, force: true });
    mkdirSync(BLANK, { recursive: true });
    const packed = (await run('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', CACHE], CACHE)).trim().split('\n').at(-1)!;
    await run('tar', ['-xzf', join(CACHE, packed), '-C', BLANK, '--strip-components=1'], CACHE);
    const deps = ['react-dom', 'react-native-web', '@expo/metro-runtime'].map((name) => `${name}@${ownVersion(name)}`);
    await run('npm', ['install', '--no-audit', '--no-fund', '--omit=dev', ...deps], BLANK);
  }
  console.log('Building the blank app with the app\'s production switches ...');
  writeFileSync(join(BLANK, '.env'), switches);
  await exportBuild(BLANK, 'web', web);
  await exportBuild(BLANK, 'android', android);
  const template = JSON.parse(readFileSync(join(BLANK, 'package.json'), 'utf8'));
  writeFileSync(stamp, JSON.stringify({ template: TEMPLATE, expo: template.dependencies.expo, switches, builtAt: new Date().toISOString() }));
  return { web, android };
}

/** Size of the Hermes bundle of an Android export. */
function hermesBundleBytes(outDir: string): number {
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(dir).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  return files.reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

/**
 * Marks, inside the page, the moment a text is first in the document and laid out: checked on
 * every change of the document and on every frame, from before the page's own scripts run (a
 * text may be inserted under a screen that is shown only later).
 */
function watchForText(text: string, exact: boolean): string {
  // A script text, not a function: the page must not see the helpers the TypeScript runner adds.
  return `(() => {
    const text = ${JSON.stringify(text)};
    const exact = ${exact};
    const matches = (value) => (exact ? (value || '').trim() === text : (value || '').includes(text));
    const check = () => {
      if (window.__shownAt !== undefined || !document.body) return;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const node = walker.currentNode;
        if (matches(node.nodeValue) && node.parentElement && node.parentElement.getClientRects().length > 0) {
          window.__shownAt = performance.now();
          observer.disconnect();
          return;
        }
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    const onFrame = () => {
      check();
      if (window.__shownAt === undefined) requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  })();`;
}

interface Load {
  ms: number;
  /** Gzip'd bytes of every file the page fetched before the text showed. */
  allGzipBytes: number;
  /** Of those, the JavaScript. */
  jsGzipBytes: number;
  jsFiles: number;
  /** Of those, the fonts. */
  fontGzipBytes: number;
}

/**
 * One cold load in a fresh context (the CPU slowed by `cpuSlowdown`): time from navigation to the
 * text, and the files fetched before it.
 */
async function coldLoad(browser: Browser, url: string, text: string, exact: boolean, cpuSlowdown = 1): Promise<Load> {
  const { context, page } = await freshPage(browser, cpuSlowdown);
  try {
    await page.addInitScript(watchForText(text, exact));
    const files: Promise<{ type: string; bytes: number }>[] = [];
    let shown = false;
    page.on('response', (response) => {
      if (shown) return;
      const type = response.request().resourceType();
      files.push(
        response.body().then(
          (body) => ({ type, bytes: gzipSync(body, { level: 6 }).length }),
          () => ({ type, bytes: 0 }),
        ),
      );
    });
    await page.goto(url);
    const handle = await page.waitForFunction('window.__shownAt', undefined, { timeout: 60000, polling: 50 });
    const ms = (await handle.jsonValue()) as number;
    shown = true;
    const sizes = await Promise.all(files);
    const sum = (of: typeof sizes) => of.reduce((a, b) => a + b.bytes, 0);
    const scripts = sizes.filter((f) => f.type === 'script');
    return {
      ms,
      allGzipBytes: sum(sizes),
      jsGzipBytes: sum(scripts),
      jsFiles: scripts.length,
      fontGzipBytes: sum(sizes.filter((f) => f.type === 'font')),
    };
  } finally {
    await context.close();
  }
}

/** Cold loads of the app and the blank app, alternately, `RUNS` of each. */
async function alternateLoads(
  browser: Browser,
  appUrl: string,
  blankUrl: string,
  resetApp: () => Promise<void>,
  cpuSlowdown: number,
): Promise<{ app: Load[]; blank: Load[] }> {
  const app: Load[] = [];
  const blank: Load[] = [];
  // One load of each first, uncounted: the server's first compression of each file.
  await coldLoad(browser, appUrl, APP_TEXT, true, cpuSlowdown);
  await coldLoad(browser, blankUrl, BLANK_TEXT, false, cpuSlowdown);
  for (let i = 0; i < RUNS; i++) {
    for (const which of i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app']) {
      if (which === 'app') {
        await resetApp();
        app.push(await coldLoad(browser, appUrl, APP_TEXT, true, cpuSlowdown));
      } else {
        blank.push(await coldLoad(browser, blankUrl, BLANK_TEXT, false, cpuSlowdown));
      }
    }
  }
  return { app, blank };
}

async function main(): Promise<void> {
  const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(chromiumPath)) throw new Error(`Chromium not found at ${chromiumPath}; set CHROMIUM_PATH.`);

  const blank = await ensureBlankApp();
  const work = mkdtempSync(join(tmpdir(), 'qora-bench-start-'));
  const appWeb = join(work, 'web');
  const appAndroid = join(work, 'android');
  const appIos = join(work, 'ios');
  console.log('Building the app (browser, Android and iOS) ...');
  await exportBuild(ROOT, 'web', appWeb);
  await exportBuild(ROOT, 'android', appAndroid);
  await exportBuild(ROOT, 'ios', appIos);

  // The app against the stand-in, as in the journeys; the blank app on a port of its own.
  const appServer = await startTestServer({ webRoot: appWeb });
  const blankServer = await serveBuild(blank.web);
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_ARGS });
  const appUrl = `${appServer.baseUrl}/`;
  const reset = () => appServer.control.reset();
  let full: { app: Load[]; blank: Load[] };
  let slow: { app: Load[]; blank: Load[] };
  try {
    full = await alternateLoads(browser, appUrl, blankServer.url, reset, 1);
    slow = await alternateLoads(browser, appUrl, blankServer.url, reset, SLOWDOWN);
  } finally {
    await browser.close().catch(() => undefined);
    await blankServer.close();
    await appServer.close();
  }

  const appAndroidMB = hermesBundleBytes(appAndroid) / 1e6;
  const blankAndroidMB = hermesBundleBytes(blank.android) / 1e6;
  const fonts = { android: phoneFontBytes(appAndroid, 'android'), ios: phoneFontBytes(appIos, 'ios') };
  rmSync(work, { recursive: true, force: true });

  const kb = (loads: Load[], of: (l: Load) => number) => median(loads.map(of)) / 1000;
  const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');
  const row = (label: string, app: string, blankValue: string, ratio: string, target: string, ok?: boolean) =>
    `${label.padEnd(36)} app ${app.padStart(10)}   blank ${blankValue.padStart(10)}   ratio ${ratio.padStart(5)}   ${
      target ? `target ${target.padEnd(10)} ${verdict(ok ?? true)}` : ''
    }`;
  const startRow = (label: string, loads: { app: Load[]; blank: Load[] }) => {
    const appMs = median(loads.app.map((l) => l.ms));
    const blankMs = median(loads.blank.map((l) => l.ms));
    return row(label, `${appMs.toFixed(0)} ms`, `${blankMs.toFixed(0)} ms`, (appMs / blankMs).toFixed(2), `≤ ${TARGETS.ratio}`, appMs / blankMs <= TARGETS.ratio);
  };
  const bytesRow = (label: string, of: (l: Load) => number, target = '', ok?: (app: number, blank: number) => boolean) => {
    const app = kb(full.app, of);
    const blankKB = kb(full.blank, of);
    return row(label, `${app.toFixed(1)} KB`, `${blankKB.toFixed(1)} KB`, blankKB > 0 ? (app / blankKB).toFixed(2) : '—', target, ok?.(app, blankKB));
  };

  console.log(`\nStart-up against a blank Expo app (${TEMPLATE}), medians of ${RUNS} alternating cold loads each`);
  console.log(startRow('cold start to first screen text', full));
  console.log(startRow(`the same, CPU slowed ${SLOWDOWN}×`, slow));
  console.log(bytesRow('every file before that, gzip -6', (l) => l.allGzipBytes, `ratio ≤ ${TARGETS.bytesRatio}`, (a, b) => a / b <= TARGETS.bytesRatio));
  console.log(bytesRow('  of which JavaScript', (l) => l.jsGzipBytes, `≤ ${TARGETS.jsKB} KB`, (a) => a <= TARGETS.jsKB));
  console.log(bytesRow('  of which fonts', (l) => l.fontGzipBytes));
  console.log(`${'  script files (app, blank)'.padEnd(36)} ${full.app[0].jsFiles}, ${full.blank[0].jsFiles}`);
  console.log(
    row('Android Hermes bundle', `${appAndroidMB.toFixed(2)} MB`, `${blankAndroidMB.toFixed(2)} MB`, (appAndroidMB / blankAndroidMB).toFixed(2), `≤ ${TARGETS.androidMB} MB`, appAndroidMB <= TARGETS.androidMB),
  );
  for (const [platform, { bytes, files }] of Object.entries(fonts)) {
    const mb = bytes / 1e6;
    console.log(
      `${`font files in the ${platform === 'ios' ? 'iOS' : 'Android'} bundle`.padEnd(36)} app ${`${mb.toFixed(3)} MB`.padStart(10)} (${files} files)${' '.repeat(
        26,
      )}target ≤ ${TARGETS.phoneFontsMB} MB   ${verdict(mb <= TARGETS.phoneFontsMB)}`,
    );
  }
  const spread = (loads: Load[]) => range(loads.map((l) => l.ms));
  console.log(`\nspread, ms: app ${spread(full.app)}, blank ${spread(full.blank)}; CPU slowed: app ${spread(slow.app)}, blank ${spread(slow.blank)}`);
  console.log(`all loads, ms: app ${full.app.map((l) => l.ms.toFixed(0)).join(' ')} | blank ${full.blank.map((l) => l.ms.toFixed(0)).join(' ')}`);
  console.log(`CPU slowed, ms: app ${slow.app.map((l) => l.ms.toFixed(0)).join(' ')} | blank ${slow.blank.map((l) => l.ms.toFixed(0)).join(' ')}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
