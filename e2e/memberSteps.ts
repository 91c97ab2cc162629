import type { Frame, Page } from 'playwright-core';
import { membershipApplicationsFor } from '../server/membershipApplications';
import { signIn, startJourney, type Journey } from './harness';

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

/** A value of the app's plain store (the browser build keeps it in local storage). */
export const stored = (page: Page, key: string) => page.evaluate((k: string) => localStorage.getItem(k), key);

/** The text of the cart badge: '' while the cart is empty. */
export async function cartBadge(page: Page): Promise<string> {
  return (await page.getByRole('button', { name: 'Cart', exact: true }).first().innerText()).trim();
}

/** Opens an activity of Enrol Now by name, searching for it when it is not on the first page. */
export async function openActivity(j: Journey, name: string, status: string): Promise<void> {
  const { page } = j;
  const row = page.getByText(name, { exact: true }).filter({ visible: true }).first();
  if (!(await row.isVisible())) {
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByPlaceholder('Search', { exact: true });
    await field.fill(name);
    const found = page.waitForResponse((r) => r.url().includes('getallactivities') && r.url().includes('keywords='));
    await field.press('Enter');
    await found;
    // The press goes to a found row once the list has drawn it.
    await row.waitFor({ state: 'visible' });
  }
  await row.click();
  await waitForScreen(j, 'Detail');
  await page.getByText(status, { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
}

/** Waits until the stand-in records the application step `code` for the member. */
export async function waitForApplicationStep(j: Journey, member: string, code: string): Promise<void> {
  const applications = membershipApplicationsFor(j.server.ctx);
  const deadline = Date.now() + 20000;
  while (applications.progress(member) !== code) {
    if (Date.now() > deadline) throw new Error(`step stayed ${applications.progress(member)}, not ${code}`);
    await j.page.waitForTimeout(200);
  }
}

/** Signs in, then opens Settings from the menu tab and presses "Join Membership". */
export async function joinFromSettings(j: Journey, username: string): Promise<void> {
  const { page } = j;
  await page.goto(j.baseUrl);
  await signIn(page, username);
  await closeTodayAndWaitForFeed(j);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-tile-settings').click();
  await waitForScreen(j, 'Setting');
  await page.getByText('Join Membership', { exact: true }).click();
}

/** Signs `newbie` in and answers the eligibility questions "Yes", "Yes": the confirmation of an Ordinary Member's application shows. */
export async function answerEligibilityAsNewbie(j: Journey): Promise<void> {
  const { page } = j;
  // A preferred name already given: the feed asks for none.
  j.server.ctx.members.update('100003', { preferred_name: 'Ka Yan' });
  await joinFromSettings(j, 'newbie');
  await page.getByText("Are you holding a Bachelor's degree or above?").waitFor({ state: 'visible' });
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('Do you have more than 3 years of related industry experience?').waitFor({ state: 'visible' });
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('Ordinary Member (MQORA)').waitFor({ state: 'visible' });
}

/** Starts a journey, signs the demo member in and leaves them on the home feed. */
export async function demoOnFeed(): Promise<Journey> {
  const j = await startJourney();
  await j.page.goto(j.baseUrl);
  await signIn(j.page, 'demo', 'qora-demo');
  await closeTodayAndWaitForFeed(j);
  return j;
}
