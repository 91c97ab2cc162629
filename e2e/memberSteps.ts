import type { Frame, Page } from 'playwright-core';
import type { Journey } from './harness';

/** The innermost route names the app has reported, in order. */
export async function screenViews(j: Journey): Promise<string[]> {
  return j.page.evaluate(() => (window as unknown as { __screenViews?: string[] }).__screenViews ?? []);
}

/** Waits until the app has reported a view of the route `name`. */
export async function waitForScreen(j: Journey, name: string, timeout = 20000): Promise<void> {
  await j.page.waitForFunction(
    (wanted: string) => ((window as unknown as { __screenViews?: string[] }).__screenViews ?? []).includes(wanted),
    name,
    { timeout },
  );
}

/**
 * After a sign-in the member stack opens Home and lays Today over it: closes Today and waits for
 * the home feed under it.
 */
export async function closeTodayAndWaitForFeed(j: Journey): Promise<void> {
  await waitForScreen(j, 'Home');
  await waitForScreen(j, 'Today');
  await j.page.getByRole('button', { name: 'Close', exact: true }).click();
  await j.page.getByText('For You', { exact: true }).waitFor({ state: 'visible' });
}

/** The frame of an in-app web view whose address contains `part` (an XEV, gateway or site page). */
export async function frameShowing(page: Page, part: string): Promise<Frame> {
  const deadline = Date.now() + 20000;
  for (;;) {
    const frame = page.frames().find((f) => f.url().includes(part));
    if (frame) return frame;
    if (Date.now() > deadline) throw new Error(`no frame showing ${part}`);
    await page.waitForTimeout(200);
  }
}
