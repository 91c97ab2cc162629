/*
 * Covers the sign-in screen in its two forms: the full form for a new visitor and the short one
 * that greets a remembered member. Whether localStorage holds a user name and full name before the
 * page opens decides which form shows, so openSignIn takes those values as its seed. Tests then
 * sign in or fail to, and check the alert's text, the stored keys and, for the remembered member,
 * the login request the server received.
 */
import type { Page } from 'playwright-core';
import { signIn, startJourney, typeInto, type Journey } from './harness';
import { closeTodayAndWaitForFeed, waitForScreen } from './memberSteps';

/** The app's own alert box: its title and message, once it shows. */
async function dialogText(page: Page): Promise<string> {
  const dialog = page.getByRole('alert');
  await dialog.waitFor({ state: 'visible' });
  return dialog.innerText();
}

async function pressOk(page: Page): Promise<void> {
  await page.getByRole('alert').getByRole('button', { name: 'OK', exact: true }).click();
  // Waiting for the box to go keeps the next step from typing or clicking behind an alert that is
  // still closing.
  await page.getByRole('alert').waitFor({ state: 'detached' });
}

/**
 * The callback runs inside the browser page and cannot see this function's variables, so the key
 * is handed over as an argument. A key that was never set, or was removed, gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k: string) => localStorage.getItem(k), key);

describe('sign-in', () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  async function openSignIn(storage?: Record<string, string>): Promise<Journey> {
    // The journey goes into the shared variable before the page opens, so afterEach can still
    // close it if the Login screen does not appear.
    j = await startJourney({ storage });
    await j.page.goto(j.baseUrl);
    await waitForScreen(j, 'Login');
    return j;
  }

  it('signs the demo member in on the full form and opens the home feed', async () => {
    const { page } = await openSignIn();
    await page.getByText('QORA Institute').waitFor();
    await signIn(page, 'demo', 'qora-demo');
    await closeTodayAndWaitForFeed(j!);
    // The greeting of the feed uses the member's preferred name.
    await page.getByText('Tai Man', { exact: true }).waitFor({ state: 'visible' });
    expect(await stored(page, 'ind_id')).toBe('100001');
    expect(await stored(page, 'username')).toBe('demo');
  });

  it('answers a wrong password with "Incorrect Credentials" and lets the member try again', async () => {
    const { page } = await openSignIn();
    await signIn(page, 'demo', 'not-the-password');
    const text = await dialogText(page);
    expect(text).toContain('Incorrect Credentials');
    expect(text).toContain('Invalid username or password.');
    await pressOk(page);
    // A refused sign-in must leave no token behind.
    expect(await stored(page, 'token')).toBeNull();

    // Only the password is typed again: the user name has to be still in its field after the alert
    // for this second try to work.
    await typeInto(page.getByLabel(/password/i), 'qora-demo');
    // The pattern is anchored at both ends, so it accepts "Login" or "Log in" but not a longer
    // label such as "Biometric login".
    await page.getByRole('button', { name: /^log ?in$/i }).click();
    await waitForScreen(j!, 'Home');
  });

  it('answers a locked account with "Account Locked" and signs nobody in', async () => {
    const { page } = await openSignIn();
    await signIn(page, 'locked', 'qora-demo');
    expect(await dialogText(page)).toContain('Account Locked');
    await pressOk(page);
    expect(await stored(page, 'token')).toBeNull();
    // The user name field shows that the member is still on the full form after the refusal.
    await page.getByLabel(/user ?name/i).waitFor({ state: 'visible' });
  });

  it('greets a returning member by name and signs in with the remembered user name', async () => {
    const { page } = await openSignIn({ username: 'demo', full_name: 'Chan Tai Man' });
    await page.getByText('Chan Tai Man', { exact: true }).waitFor({ state: 'visible' });
    // The avatar shows the first letters of the first and last words of the stored full name and
    // leaves out the middle one. This check and the count below read the page at once without
    // waiting, so they must follow the wait for the name.
    expect(await page.getByText('CM', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByLabel(/user ?name/i).count()).toBe(0);

    await typeInto(page.getByLabel(/password/i), 'qora-demo');
    await page.getByRole('button', { name: /^log ?in$/i }).click();
    await waitForScreen(j!, 'Home');
    const login = (await j!.server.control.requests()).find((r) => r.path === '/rest/api/account/login');
    // The user name was not typed in this test, so its place in the body shows that it came from
    // storage.
    expect(login?.body).toBe('username=demo&password=qora-demo');
  });

  it('"Log Into Another Account" brings back the full form with empty fields', async () => {
    const { page } = await openSignIn({ username: 'demo', full_name: 'Chan Tai Man' });
    await page.getByRole('link', { name: 'Log Into Another Account' }).click();
    const userField = page.getByLabel(/user ?name/i);
    await userField.waitFor({ state: 'visible' });
    expect(await userField.inputValue()).toBe('');
    // These counts do not wait either; the user name field being visible is what tells that the
    // form has changed over.
    expect(await page.getByText('Chan Tai Man', { exact: true }).count()).toBe(0);
    expect(await page.getByRole('link', { name: 'Log Into Another Account' }).count()).toBe(0);
    // Leaving the remembered member also removes the stored user name, not just the greeting on
    // the screen.
    expect(await stored(page, 'username')).toBeNull();

    await signIn(page, 'demo', 'qora-demo');
    await waitForScreen(j!, 'Home');
  });
});
