/*
 * Walks through password reset, the language switch and biometric sign-in as a member would, using
 * the app's own alert boxes and the browser's dialogs. Outcomes are checked on the page, in the
 * browser's localStorage and in the list of requests the server received. Tests that change
 * settings sign in first and reach the Settings screen through the menu tab. Each test runs its
 * own journey, kept in j so that afterEach can close it.
 */
import type { Page } from 'playwright-core';
import { signIn, startJourney, typeInto, type Journey } from './harness';
import { closeTodayAndWaitForFeed, waitForScreen } from './memberSteps';

/** The app's own alert box: its text, once it shows. */
async function dialogText(page: Page): Promise<string> {
  const dialog = page.getByRole('alert');
  await dialog.waitFor({ state: 'visible' });
  return dialog.innerText();
}

/**
 * Returns as soon as the button is pressed, without waiting for the box to go, because a press may
 * lead straight to another alert, as the language choice does.
 */
async function pressInDialog(page: Page, name: string): Promise<void> {
  await page.getByRole('alert').getByRole('button', { name, exact: true }).click();
}

/** Opens Settings from the menu tab. */
async function openSettings(j: Journey): Promise<void> {
  await j.page.getByTestId('tab-menu').click();
  await j.page.getByTestId('menu-tile-settings').click();
  await waitForScreen(j, 'Setting');
}

/** Chooses a language in Settings, confirms the notice, and waits for the page to load again. */
async function switchLanguage(j: Journey, choice: 'English' | '繁體中文', notice: string): Promise<void> {
  await j.page.getByTestId('settings-language').click();
  await pressInDialog(j.page, choice);
  // The notice already comes in the chosen language, not the one being left: choosing Chinese from
  // an English screen gives the Chinese text.
  expect(await dialogText(j.page)).toContain(notice);
  // Listening for the load starts before OK is pressed; a quick reload could otherwise finish
  // unnoticed and leave the test waiting.
  await Promise.all([j.page.waitForEvent('load'), pressInDialog(j.page, 'OK')]);
}

describe('settings and sign-in management', () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it('resets a forgotten password from the sign-in screen', async () => {
    j = await startJourney();
    const { page } = j;
    await page.goto(j.baseUrl);
    await waitForScreen(j, 'Login');
    await page.getByText('Forgot password?', { exact: true }).click();
    await waitForScreen(j, 'ResetPassword');
    await typeInto(page.getByTestId('reset-username'), 'demo');
    await typeInto(page.getByTestId('reset-email'), 'demo@example.com');
    await page.getByText('Reset Password', { exact: true }).click();
    expect(await dialogText(page)).toContain('Password reset email have been sent to your registered email');
    await pressInDialog(page, 'OK');

    // Only the address changes here, so the second request pairs the same user name with an
    // address that does not match it.
    await typeInto(page.getByTestId('reset-email'), 'someone@example.com');
    await page.getByText('Reset Password', { exact: true }).click();
    expect(await dialogText(page)).toContain('The username and email provided do not match our records.');
    await pressInDialog(page, 'OK');
    const bodies = (await j.server.control.requests()).filter((r) => r.path.endsWith('resetpassword')).map((r) => r.body);
    // Both attempts must reach the server, in this order, as form-encoded bodies in which "@"
    // becomes %40. The second body also shows that the new address replaced the old one in the
    // field instead of being added to it.
    expect(bodies).toEqual(['username=demo&email=demo%40example.com', 'username=demo&email=someone%40example.com']);

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('Forgot password?', { exact: true }).waitFor({ state: 'visible' });
  });

  it('switches the app to Chinese in Settings and back to English, each time after a restart', async () => {
    j = await startJourney();
    const { page } = j;
    await page.goto(j.baseUrl);
    await signIn(page, 'demo', 'qora-demo');
    await closeTodayAndWaitForFeed(j);
    await openSettings(j);
    await page.getByText('Username: demo', { exact: true }).waitFor({ state: 'visible' });

    await switchLanguage(j, '繁體中文', '應用程式將會重新啟動');
    // The language is stored under the name of its text table, tcStrings for Chinese and strings
    // for English, and it has to be in localStorage to outlast the reload.
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('tcStrings');
    // The app starts again, still signed in, in Chinese.
    await waitForScreen(j, 'Today');
    // The close button's label is translated too, so it is looked up by its Chinese name here and
    // by "Close" after the switch back.
    await page.getByRole('button', { name: '關閉', exact: true }).click();
    await openSettings(j);
    await page.getByText('語言', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('繁體中文', { exact: true }).waitFor({ state: 'visible' });

    await switchLanguage(j, 'English', 'Application restarting');
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('strings');
    await waitForScreen(j, 'Today');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await openSettings(j);
    await page.getByText('Language', { exact: true }).waitFor({ state: 'visible' });
  });

  it('links biometric sign-in, signs out, and signs in with it', async () => {
    j = await startJourney();
    const { page } = j;
    // The browser's confirmation dialog stands in for the biometric prompt.
    const prompts: string[] = [];
    // The listener is in place before the page opens and must answer each dialog, since an open
    // browser dialog blocks the page until it is accepted or dismissed. The collected messages let
    // the test count the prompts.
    page.on('dialog', (dialog) => {
      prompts.push(dialog.message());
      void dialog.accept();
    });
    await page.goto(j.baseUrl);
    await signIn(page, 'student', 'qora-demo');
    await closeTodayAndWaitForFeed(j);
    await openSettings(j);
    await page.getByText('Login Management', { exact: true }).click();
    await waitForScreen(j, 'Social');
    const bioSwitch = page.getByRole('switch', { name: 'Biometric login' });
    await bioSwitch.click();
    // Linking finishes some time after the click, so the test polls for the stored token: 64
    // lowercase hex digits under a key that ends in bioToken. Matching the end of the key allows
    // for a prefix.
    await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.endsWith('bioToken') && /^[0-9a-f]{64}$/.test(localStorage.getItem(k) ?? '')));
    expect(prompts).toEqual([expect.stringContaining('Set up Biometric log in')]);
    expect(await bioSwitch.isChecked()).toBe(true);

    // Two screens lie on top of the menu, so Close is pressed twice: first for Login Management,
    // then for Settings.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByTestId('menu-logout').click();
    await waitForScreen(j, 'Login');
    await page.getByRole('button', { name: 'Biometric login' }).click();
    await closeTodayAndWaitForFeed(j);
    // One prompt came from linking and the second from signing in, so neither step may skip the
    // confirmation or ask twice.
    expect(prompts).toHaveLength(2);
    const linked = (await j.server.control.requests()).filter((r) => r.path.endsWith('externallogin'));
    // The externallogin call belongs to the linking step; a second one would mean that signing in
    // had linked the member again.
    expect(linked).toHaveLength(1);
    expect(linked[0].body).toMatch(/^mem_id=100004&type=biometrics&value=[0-9a-f]{64}&username=student$/);
  });
});
