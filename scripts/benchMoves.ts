/**
 * Moving-around bench of the browser build, with the CPU slowed 4× (DevTools' CPU throttling):
 *
 * - sign-in: from the press of LOGIN to the home screen, at the first sign-in of a fresh page
 *   (the member typed name and password on the sign-in screen first) and at the second one, after
 *   Log Out, when everything the member stack needs has come and been set up;
 * - Enrol Now: the list scrolled down until its 20th page has come, and the main thread's long
 *   tasks (over 50 ms) while it scrolls.
 *
 * It builds the app's browser build (or takes BENCH_WEB, a browser build's folder) and, when
 * BENCH_BASELINE_WEB names another browser build, runs the same moves on that one alternately and
 * prints both side by side.
 *
 *   npm run bench:moves            (BENCH_RUNS to change the number of runs of each, default 5)
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS } from '../e2e/harness';
import { startTestServer } from '../server/testing';
import { exportBuild, freshPage, LONG_TASK_WATCH, median, nextFrame, range, ROOT, slowCpu, type LongTasks } from './bench/browserBench';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const SLOWDOWN = 4;
const PAGES = 20;
/** A person's typing: the time between two keys. */
const KEY_MS = 120;
const LIST_PATH = '/rest/api/activity/getallactivities';
const TARGETS = { signInRatio: 2.5 };

type Server = Awaited<ReturnType<typeof startTestServer>>;

// The page's own code is given as text: the page must not see the helpers the TypeScript runner adds.

/** Marks, in the page, the press of a button and when the home screen is next reported after it. */
const WATCH_HOME = `(() => {
  const homes = () => (window.__screenViews || []).filter((v) => v === 'Home').length;
  const before = homes();
  window.__homeAt = undefined;
  window.__pressAt = undefined;
  document.addEventListener('click', () => { if (window.__pressAt === undefined) window.__pressAt = performance.now(); }, { capture: true, once: true });
  const check = () => {
    if (homes() > before) window.__homeAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

/** Whether none of three points down the middle of the list lies on a card: the list drew a blank there. */
const LIST_BLANK = `[300, 500, 700].every((y) => !document.elementFromPoint(195, y)?.closest('[data-testid="activity-card"]'))`;

const PRESS_TO_HOME = 'window.__homeAt !== undefined && window.__pressAt !== undefined ? window.__homeAt - window.__pressAt : undefined';

async function pressToHome(page: Page): Promise<number> {
  await page.evaluate(WATCH_HOME);
  // Playwright sets up its helper script in the page at its first wait for a function (tens of
  // milliseconds of the page's main thread at 4×): made here, before the press, so that the first
  // sign-in is not charged for the bench's own set-up.
  await page.waitForFunction('true');
  await page.getByRole('button', { name: /^log ?in$/i }).click();
  const handle = await page.waitForFunction(PRESS_TO_HOME, undefined, { timeout: 60000, polling: 50 });
  return (await handle.jsonValue()) as number;
}

async function waitForScreen(page: Page, name: string): Promise<void> {
  await page.waitForFunction(`(window.__screenViews || []).includes(${JSON.stringify(name)})`, undefined, { timeout: 60000 });
}

async function closeToday(page: Page): Promise<void> {
  await waitForScreen(page, 'Today');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText('For You', { exact: true }).waitFor({ state: 'visible' });
}

/** First and second sign-in of one fresh page, press → home, CPU slowed throughout. */
async function signIns(browser: Browser, server: Server): Promise<{ first: number; second: number }> {
  await server.control.reset();
  const { context, page } = await freshPage(browser, SLOWDOWN);
  try {
    await page.goto(`${server.baseUrl}/`);
    await page.getByText('LOGIN', { exact: true }).waitFor({ state: 'visible', timeout: 60000 });
    await page.getByLabel(/user ?name/i).pressSequentially('demo', { delay: KEY_MS });
    await page.getByLabel(/password/i).pressSequentially('qora-demo', { delay: KEY_MS });
    const first = await pressToHome(page);
    await closeToday(page);
    await page.getByTestId('tab-menu').click();
    await page.getByText('Log Out', { exact: true }).click();
    await page.getByRole('link', { name: 'Log Into Another Account' }).waitFor({ state: 'visible' });
    await page.getByLabel(/password/i).pressSequentially('qora-demo', { delay: KEY_MS });
    const second = await pressToHome(page);
    return { first, second };
  } finally {
    await context.close();
  }
}

/** Enrol Now scrolled until its `PAGES`th page has come, CPU slowed while it scrolls. */
async function enrolNowScroll(browser: Browser, server: Server): Promise<Scroll> {
  await server.control.reset();
  const { context, page } = await freshPage(browser);
  try {
    await page.addInitScript(LONG_TASK_WATCH);
    let pages = 0;
    page.on('response', (res) => {
      const url = new URL(res.url());
      if (url.pathname === LIST_PATH && url.searchParams.get('limit') === '20' && url.searchParams.get('isEcourse') === 'false') pages++;
    });
    await page.goto(`${server.baseUrl}/`);
    await page.getByLabel(/user ?name/i).fill('demo');
    await page.getByLabel(/password/i).fill('qora-demo');
    await page.getByRole('button', { name: /^log ?in$/i }).click();
    await closeToday(page);
    await page.getByRole('tab', { name: 'Enrol Now' }).click();
    await page.getByText(/Programme code:/).filter({ visible: true }).first().waitFor({ state: 'visible' });
    await page.mouse.move(195, 600);
    await slowCpu(page, SLOWDOWN);
    await page.evaluate('window.__longTasksFrom()');
    const t0 = Date.now();
    // Down a screen at a time until the last page has come, then through its rows.
    let after = 0;
    let blanks = 0;
    for (let step = 0; step < 2000 && after < 12; step++) {
      await page.mouse.wheel(0, 800);
      await nextFrame(page);
      if (await page.evaluate(LIST_BLANK)) blanks++;
      if (pages >= PAGES) after++;
    }
    const seconds = (Date.now() - t0) / 1000;
    const tasks = (await page.evaluate('window.__longTasks()')) as LongTasks;
    return { ...tasks, seconds, pages, blanks };
  } finally {
    await context.close();
  }
}

interface Scroll extends LongTasks {
  seconds: number;
  pages: number;
  /** Steps after which the list showed no card in the middle of the screen. */
  blanks: number;
}

interface Build {
  label: string;
  server: Server;
  signIns: { first: number; second: number }[];
  scrolls: Scroll[];
}

async function main(): Promise<void> {
  const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(chromiumPath)) throw new Error(`Chromium not found at ${chromiumPath}; set CHROMIUM_PATH.`);
  let work: string | null = null;
  let web = process.env.BENCH_WEB;
  if (!web) {
    work = mkdtempSync(join(tmpdir(), 'qora-bench-moves-'));
    web = join(work, 'web');
    console.log('Building the app for the browser ...');
    await exportBuild(ROOT, 'web', web);
  }
  const roots: [string, string][] = [['app', web]];
  if (process.env.BENCH_BASELINE_WEB) roots.push(['baseline', process.env.BENCH_BASELINE_WEB]);
  const builds: Build[] = [];
  for (const [label, webRoot] of roots) builds.push({ label, server: await startTestServer({ webRoot }), signIns: [], scrolls: [] });
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_ARGS });
  try {
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? builds : [...builds].reverse();
      for (const build of order) build.signIns.push(await signIns(browser, build.server));
      for (const build of order) build.scrolls.push(await enrolNowScroll(browser, build.server));
    }
  } finally {
    await browser.close().catch(() => undefined);
    for (const build of builds) await build.server.close();
    if (work) rmSync(work, { recursive: true, force: true });
  }

  console.log(`\nMoving around, CPU slowed ${SLOWDOWN}×, medians of ${RUNS} runs${builds.length > 1 ? ' of each build, alternating' : ''}`);
  for (const build of builds) {
    const first = build.signIns.map((s) => s.first);
    const second = build.signIns.map((s) => s.second);
    const ratio = median(first) / median(second);
    const ms = build.scrolls.map((s) => s.ms / 1000);
    const secs = build.scrolls.map((s) => s.seconds);
    console.log(`\n${build.label}:`);
    console.log(
      `  sign-in press → home        first ${median(first).toFixed(0)} ms (${range(first)})   second ${median(second).toFixed(0)} ms (${range(second)})   ratio ${ratio.toFixed(2)}   target ≤ ${TARGETS.signInRatio} ${ratio <= TARGETS.signInRatio ? 'ok' : 'OVER TARGET'}`,
    );
    console.log(
      `  Enrol Now, ${PAGES} pages scrolled   long tasks ${median(ms).toFixed(2)} s (${range(ms, 2)}) in ${median(secs).toFixed(1)} s (${range(secs, 1)}); longest ${median(build.scrolls.map((s) => s.longest)).toFixed(0)} ms, ${median(build.scrolls.map((s) => s.count))} tasks, ${Math.min(...build.scrolls.map((s) => s.pages))} pages; blank after ${build.scrolls.map((s) => s.blanks).join(', ')} steps`,
    );
  }
  if (builds.length > 1) {
    const longTasks = (b: Build) => median(b.scrolls.map((s) => s.ms));
    const ratio = longTasks(builds[0]) / longTasks(builds[1]);
    console.log(`\nEnrol Now long-task time, app ÷ baseline: ${ratio.toFixed(2)}   target ≤ 0.5 ${ratio <= 0.5 ? 'ok' : 'OVER TARGET'}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
