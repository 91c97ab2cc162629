/**
 * What the browser benches share: building an export, serving a browser build, pages in fresh
 * contexts (optionally with the CPU slowed through the DevTools protocol), long-task time, medians.
 */
import { serve } from '@hono/node-server';
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createApp } from '../../server/app';

export const ROOT = join(__dirname, '..', '..');

/** Runs a command; rejects when it fails, with the end of its output. */
export function run(cmd: string, args: string[], cwd: string, env: Record<string, string> = {}): Promise<string> {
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

export type Platform = 'web' | 'android' | 'ios';

/** Exports a project offline, with the switches of its own `.env`. */
export async function exportBuild(projectDir: string, platform: Platform, outDir: string): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  await run(join(projectDir, 'node_modules', '.bin', 'expo'), ['export', '--platform', platform, '--output-dir', outDir], projectDir, {
    EXPO_OFFLINE: '1',
    CI: '1',
  });
}

const FONT_EXTENSIONS = new Set(['ttf', 'otf', 'woff', 'woff2']);

/** Bytes of the font files a phone export carries, from its metadata. */
export function phoneFontBytes(outDir: string, platform: 'android' | 'ios'): { bytes: number; files: number } {
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8'));
  const assets: { path: string; ext: string }[] = metadata.fileMetadata[platform].assets;
  const fonts = assets.filter((a) => FONT_EXTENSIONS.has(a.ext.toLowerCase()));
  const bytes = fonts.reduce((sum, a) => sum + readFileSync(join(outDir, a.path)).length, 0);
  return { bytes, files: fonts.length };
}

/** Serves a browser build on a private port through the stand-in's own web serving. */
export async function serveBuild(webRoot: string): Promise<{ url: string; close(): Promise<void> }> {
  const { app } = createApp({ webRoot });
  const server = await new Promise<Server>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s as Server));
  });
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.close(() => r())) };
}

/** A fresh context as the journeys have it (a phone's viewport, Hong Kong), and its page. */
export async function freshPage(browser: Browser, cpuSlowdown = 1): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB', timezoneId: 'Asia/Hong_Kong' });
  const page = await context.newPage();
  if (cpuSlowdown !== 1) await slowCpu(page, cpuSlowdown);
  return { context, page };
}

/** Slows the page's CPU by a factor (DevTools' CPU throttling); 1 for full speed. */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * A page script that adds up the main thread's long tasks (over 50 ms) from when it runs:
 * `window.__longTasks()` gives their count and total duration since `window.__longTasksFrom()`.
 */
export const LONG_TASK_WATCH = `(() => {
  let tasks = [];
  let from = 0;
  try {
    new PerformanceObserver((list) => { tasks.push(...list.getEntries()); }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  window.__longTasksFrom = () => { from = performance.now(); };
  window.__longTasks = () => {
    const counted = tasks.filter((t) => t.startTime >= from);
    return { count: counted.length, ms: counted.reduce((sum, t) => sum + t.duration, 0), longest: Math.max(0, ...counted.map((t) => t.duration)) };
  };
})();`;

export interface LongTasks {
  count: number;
  ms: number;
  longest: number;
}

/** The page's next frame has been drawn. */
export const nextFrame = (page: Page) =>
  page.evaluate('new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))');

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const range = (values: number[], digits = 0) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;
