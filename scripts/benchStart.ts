/**
 * Start-up bench: the browser build and the Android bundle beside a blank Expo app of the same SDK.
 *
 * It builds the app (browser and Android, offline) and, once, a blank Expo TypeScript app from
 * Expo's blank template of the same SDK, kept in node_modules/.cache/qora-bench-start. Both
 * browser builds are served by the stand-in on private ports, and Chromium (the journeys' flags)
 * loads them cold, alternately, each in a fresh browser context: the app until its sign-in
 * screen shows "LOGIN", the blank app until its first text shows. It prints both medians and
 * their ratio, the JavaScript each page loads before that point (each response body gzip'd at
 * level 6), and the Android Hermes bundle of both.
 *
 *   npm run bench:start            (BENCH_RUNS to change the number of loads of each, default 11)
 *
 * Sizes in decimal units (1 KB = 1,000 bytes, 1 MB = 1,000,000 bytes).
 * Targets: start ÷ blank ≤ 2.0; JavaScript before sign-in ≤ 300 KB gzip'd; Android bundle ≤ 3.6 MB.
 */
import { serve } from '@hono/node-server';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS } from '../e2e/harness';
import { createApp } from '../server/app';
import { startTestServer } from '../server/testing';

const ROOT = join(__dirname, '..');
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 11));
const TEMPLATE = 'expo-template-blank-typescript@~57.0.0';
const CACHE = join(ROOT, 'node_modules', '.cache', 'qora-bench-start');
const BLANK = join(CACHE, 'blank-app');
const APP_TEXT = 'LOGIN';
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const TARGETS = { ratio: 2.0, jsKB: 300, androidMB: 3.6 };

/** Runs a command; rejects when it fails, with the end of its output. */
function run(cmd: string, args: string[], cwd: string, env: Record<string, string> = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`${cmd} ${args.join(' ')} failed (exit ${code}):\n${out.slice(-3000)}`)),
    );
  });
}

const offline = { EXPO_OFFLINE: '1', CI: '1' };

async function exportBuild(projectDir: string, platform: 'web' | 'android', outDir: string): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  await run(join(projectDir, 'node_modules', '.bin', 'expo'), ['export', '--platform', platform, '--output-dir', outDir], projectDir, offline);
}

/** The project's own version of a package, so the blank app runs the same web stack. */
function ownVersion(name: string): string {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  return pkg.dependencies[name];
}

/** The blank app from Expo's template, with what its browser build needs; made once. */
async function ensureBlankApp(): Promise<{ web: string; android: string }> {
  const web = join(CACHE, 'blank-web');
  const android = join(CACHE, 'blank-android');
  const stamp = join(CACHE, 'blank-built.json');
  if (existsSync(stamp) && existsSync(web) && existsSync(android)) return { web, android };
  console.log(`Building the blank app once (${TEMPLATE}) in ${CACHE} ...`);
  rmSync(CACHE, { recursive: true, force: true });
  mkdirSync(BLANK, { recursive: true });
  const packed = (await run('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', CACHE], CACHE)).trim().split('\n').at(-1)!;
  await run('tar', ['-xzf', join(CACHE, packed), '-C', BLANK, '--strip-components=1'], CACHE);
  const deps = ['react-dom', 'react-native-web', '@expo/metro-runtime'].map((name) => `${name}@${ownVersion(name)}`);
  await run('npm', ['install', '--no-audit', '--no-fund', '--omit=dev', ...deps], BLANK);
  await exportBuild(BLANK, 'web', web);
  await exportBuild(BLANK, 'android', android);
  const template = JSON.parse(readFileSync(join(BLANK, 'package.json'), 'utf8'));
  writeFileSync(stamp, JSON.stringify({ template: TEMPLATE, expo: template.dependencies.expo, builtAt: new Date().toISOString() }));
  return { web, android };
}

/** Size of the Hermes bundle of an Android export. */
function hermesBundleBytes(outDir: string): number {
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(dir).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  return files.reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

/** Serves a browser build on a private port through the stand-in's own web serving. */
async function serveBuild(webRoot: string): Promise<{ url: string; close(): Promise<void> }> {
  const { app } = createApp({ webRoot });
  const server = await new Promise<Server>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s as Server));
  });
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.close(() => r())) };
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
  /** Gzip'd bytes of the JavaScript the page fetched before the text showed. */
  jsGzipBytes: number;
  jsFiles: number;
}

/** One cold load in a fresh context: time from navigation to the text, and the scripts before it. */
async function coldLoad(browser: Browser, url: string, text: string, exact: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Asia/Hong_Kong' });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForText(text, exact));
    const scripts: Promise<number>[] = [];
    let shown = false;
    page.on('response', (response) => {
      const request = response.request();
      if (shown || request.resourceType() !== 'script') return;
      scripts.push(response.body().then((body) => gzipSync(body, { level: 6 }).length));
    });
    await page.goto(url);
    const handle = await page.waitForFunction('window.__shownAt', undefined, { timeout: 60000, polling: 50 });
    const ms = (await handle.jsonValue()) as number;
    shown = true;
    const sizes = await Promise.all(scripts);
    return { ms, jsGzipBytes: sizes.reduce((a, b) => a + b, 0), jsFiles: sizes.length };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(chromiumPath)) throw new Error(`Chromium not found at ${chromiumPath}; set CHROMIUM_PATH.`);

  const blank = await ensureBlankApp();
  const work = mkdtempSync(join(tmpdir(), 'qora-bench-start-'));
  const appWeb = join(work, 'web');
  const appAndroid = join(work, 'android');
  console.log('Building the app (browser and Android) ...');
  await exportBuild(ROOT, 'web', appWeb);
  await exportBuild(ROOT, 'android', appAndroid);

  // The app against the stand-in, as in the journeys; the blank app on a port of its own.
  const appServer = await startTestServer({ webRoot: appWeb });
  const blankServer = await serveBuild(blank.web);
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_ARGS });
  const appLoads: Load[] = [];
  const blankLoads: Load[] = [];
  try {
    // One load of each first, uncounted: the server's first compression of each file.
    await coldLoad(browser, `${appServer.baseUrl}/`, APP_TEXT, true);
    await coldLoad(browser, blankServer.url, BLANK_TEXT, false);
    for (let i = 0; i < RUNS; i++) {
      const appFirst = i % 2 === 0;
      for (const which of appFirst ? ['app', 'blank'] : ['blank', 'app']) {
        if (which === 'app') {
          await appServer.control.reset();
          appLoads.push(await coldLoad(browser, `${appServer.baseUrl}/`, APP_TEXT, true));
        } else {
          blankLoads.push(await coldLoad(browser, blankServer.url, BLANK_TEXT, false));
        }
      }
    }
  } finally {
    await browser.close().catch(() => undefined);
    await blankServer.close();
    await appServer.close();
  }

  const appMs = median(appLoads.map((l) => l.ms));
  const blankMs = median(blankLoads.map((l) => l.ms));
  const ratio = appMs / blankMs;
  const appJs = median(appLoads.map((l) => l.jsGzipBytes)) / 1000;
  const blankJs = median(blankLoads.map((l) => l.jsGzipBytes)) / 1000;
  const appAndroidMB = hermesBundleBytes(appAndroid) / 1e6;
  const blankAndroidMB = hermesBundleBytes(blank.android) / 1e6;
  rmSync(work, { recursive: true, force: true });

  const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');
  const row = (label: string, app: string, blankValue: string, target: string, ok: boolean) =>
    `${label.padEnd(34)} app ${app.padStart(10)}   blank ${blankValue.padStart(10)}   target ${target.padEnd(10)} ${verdict(ok)}`;
  console.log(`\nStart-up against a blank Expo app (${TEMPLATE}), medians of ${RUNS} alternating cold loads each`);
  console.log(
    row('cold start to first screen text', `${appMs.toFixed(0)} ms`, `${blankMs.toFixed(0)} ms`, `ratio ≤ ${TARGETS.ratio}`, ratio <= TARGETS.ratio),
  );
  console.log(`${'  start ratio (app ÷ blank)'.padEnd(34)} ${ratio.toFixed(2)}`);
  console.log(
    row(
      'JavaScript before that, gzip -6',
      `${appJs.toFixed(1)} KB`,
      `${blankJs.toFixed(1)} KB`,
      `≤ ${TARGETS.jsKB} KB`,
      appJs <= TARGETS.jsKB,
    ),
  );
  console.log(`${'  script files (app, blank)'.padEnd(34)} ${appLoads[0].jsFiles}, ${blankLoads[0].jsFiles}`);
  console.log(
    row(
      'Android Hermes bundle',
      `${appAndroidMB.toFixed(2)} MB`,
      `${blankAndroidMB.toFixed(2)} MB`,
      `≤ ${TARGETS.androidMB} MB`,
      appAndroidMB <= TARGETS.androidMB,
    ),
  );
  console.log(`\nall loads, ms: app ${appLoads.map((l) => l.ms.toFixed(0)).join(' ')} | blank ${blankLoads.map((l) => l.ms.toFixed(0)).join(' ')}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
