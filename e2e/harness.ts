import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import path from 'node:path';
import { startTestServer } from '../server/testing';

export interface Journey {
  baseUrl: string;
  server: Awaited<ReturnType<typeof startTestServer>>;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** The browser build: `dist/`, or another folder named by QORA_WEB_ROOT. */
const distDir = process.env.QORA_WEB_ROOT ?? path.join(__dirname, '..', 'dist');

/** Chromium's flags for journeys and the start-up bench: no background traffic, no GPU. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Starts the stand-in (serving the browser build) and a fresh Chromium page. */
export async function startJourney(options: { storage?: Record<string, string>; timezoneId?: string } = {}): Promise<Journey> {
  const server = await startTestServer({ webRoot: distDir });
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  // Members' phones are in Hong Kong: the journeys see the app as they do, unless a journey
  // travels (`timezoneId`), where the app still shows Hong Kong time.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
    timezoneId: options.timezoneId ?? 'Asia/Hong_Kong',
  });
  const page = await context.newPage();
  if (options.storage) {
    // Seed the app's storage from a page of the same origin before the app first loads.
    await page.goto(`${server.baseUrl}/store-version.json`);
    await page.evaluate((items: Record<string, string>) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, options.storage);
  }
  return {
    baseUrl: server.baseUrl,
    server,
    browser,
    context,
    page,
    async close() {
      await browser.close().catch(() => undefined);
      await server.close();
    },
  };
}

/**
 * Types into a field as a person does: clicks it, clears what it holds with the keyboard, and
 * types key by key. Fails when the field did not keep the focus and take every key.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  const page = field.page();
  await field.click();
  if ((await field.inputValue()) !== '') {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
  const typed = await field.inputValue();
  if (typed !== text) throw new Error(`the field holds ${JSON.stringify(typed)} after typing ${JSON.stringify(text)}`);
}

/** Signs in on the full form, typing as a person does. */
export async function signIn(page: Page, username = 'demo', password = 'qora-demo'): Promise<void> {
  await typeInto(page.getByLabel(/user ?name/i), username);
  await typeInto(page.getByLabel(/password/i), password);
  await page.getByRole('button', { name: /^log ?in$/i }).click();
}
