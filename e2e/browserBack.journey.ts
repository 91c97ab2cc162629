/*
 * Presses the browser's Back and Forward and checks that the app answers as it would to a phone's
 * back button. Each test watches three things that can drift apart: the address, the screen in
 * front and, where it matters, the requests the server received. Helpers bring the demo member to
 * the menu or a course to the payment gateway; the application tests enter through Settings
 * instead. After each press the test waits for the address and for something visible, and only
 * then checks that a screen or request is absent, since those checks read the state once.
 */
import type { Frame, Page } from 'playwright-core';
import { findActivity } from '../server/activityStore';
import { membershipApplicationsFor } from '../server/membershipApplications';
import { startJourney, type Journey } from './harness';
import { answerEligibilityAsNewbie, demoOnFeed, frameShowing, joinFromSettings, openActivity, screenViews, waitForScreen } from './memberSteps';

const NEWBIE = '100003';
/** A course open to the demo member. */
const COURSE = findActivity(10014)!;

/** Signs the demo member in and opens the menu tab. */
async function demoOnMenu(): Promise<Journey> {
  // The journey is handed back to the test, which must keep it in `j` so that the clean-up after
  // the test closes it.
  const j = await demoOnFeed();
  await j.page.getByTestId('tab-menu').click();
  await j.page.getByTestId('menu-tile-records').waitFor({ state: 'visible' });
  return j;
}

/**
 * From the feed: opens the course on Enrol Now, adds it to the cart, opens the cart, checks out
 * and proceeds to the payment gateway, whose frame it resolves with.
 */
async function courseAtGateway(j: Journey): Promise<Frame> {
  const { page } = j;
  await page.getByText('Enrol Now').first().click();
  await openActivity(j, COURSE.name, 'Add to Cart');
  await page.getByText('Add to Cart', { exact: true }).click();
  // The changed label shows that the course is in the cart; opening the cart earlier could show it
  // without the course.
  await page.getByText('Added in Cart', { exact: true }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Cart', exact: true }).first().click();
  await waitForScreen(j, 'Checkout');
  await waitForAddress(page, '/checkout');
  await page.getByText('Pay Now', { exact: true }).click();
  // Checkout and gateway are pages inside the web view, so each is found by the address of its
  // frame, while the app's own address is checked separately.
  const checkout = await frameShowing(page, '/xev/api/checkout');
  await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
  return frameShowing(page, '/paygate/');
}

/** Waits until the address names the screen. */
async function waitForAddress(page: Page, path: string): Promise<void> {
  // Compares the path alone, exactly, so a query does not matter but `/home` does not match
  // `/home/detail`. It resolves at once if the address already fits, which is why most callers
  // also wait for something on the screen.
  await page.waitForURL((url) => url.pathname === path);
}

describe("the browser's Back and Forward, as the phone's back button", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it('Back on the personal details leaves the application, as the hardware back does, and Forward reopens nothing', async () => {
    j = await startJourney();
    const { page } = j;
    await answerEligibilityAsNewbie(j);
    // This confirmation records step 1, the value still expected at the end, after the member has
    // left.
    await page.getByTestId('confirm-yes').click();
    await waitForScreen(j, 'SignUp');
    await page.getByText('My Profile', { exact: true }).waitFor({ state: 'visible' });
    await waitForAddress(page, '/membershipapp/signup');

    await page.goBack();
    await page.getByText('Join Membership', { exact: true }).waitFor({ state: 'visible' });
    await waitForAddress(page, '/setting');
    // `count()` does not wait, so it comes after Settings is shown. Leaving must not bring up the
    // fee confirmation on the way out.
    expect(await page.getByText('Continue to payment?').count()).toBe(0);

    // Forward: the history returns to Settings; no step is rebuilt.
    await page.goForward();
    await waitForAddress(page, '/setting');
    await page.getByText('Join Membership', { exact: true }).waitFor({ state: 'visible' });
    expect(await page.getByText('My Profile', { exact: true }).count()).toBe(0);
    const paths = (await j.server.control.requests()).map((r) => r.path);
    // Neither leaving nor Forward may start a payment, and the stored step stays at 1, so the
    // application can be resumed.
    expect(paths.filter((p) => p.includes('sendPay'))).toEqual([]);
    expect(membershipApplicationsFor(j.server.ctx).progress(NEWBIE)).toBe('1');
  });

  it('resumed at the review, Back leaves the application; from the terms Back does not return to the review', async () => {
    j = await startJourney();
    const { page } = j;
    // This member's stored step opens the application at the review, so the eligibility questions
    // were never shown in this visit, and Back must not reveal them.
    await joinFromSettings(j, 'associate');
    await waitForScreen(j, 'MemAppReview');
    await page.getByTestId('review-terms').waitFor({ state: 'visible' });
    await page.goBack();
    await page.getByText('Join Membership', { exact: true }).waitFor({ state: 'visible' });
    await waitForAddress(page, '/setting');
    expect(await page.getByText("Are you holding a Bachelor's degree or above?").count()).toBe(0);

    // A second visit in the same page, this time one screen further. Back from the terms has to
    // leave the whole application and not merely uncover the review beneath.
    await page.getByText('Join Membership', { exact: true }).click();
    await page.getByTestId('review-terms').waitFor({ state: 'visible' });
    await page.getByTestId('review-terms').click();
    await waitForScreen(j, 'MemAppTerms');
    await page.getByTestId('terms-next').waitFor({ state: 'visible' });
    await page.goBack();
    await page.getByText('Join Membership', { exact: true }).waitFor({ state: 'visible' });
    await waitForAddress(page, '/setting');
    expect(await page.getByTestId('review-terms').count()).toBe(0);
  });

  it('Back on sign-in stays on sign-in, and closes the password reset over it', async () => {
    j = await startJourney();
    const { page } = j;
    await page.goto(j.baseUrl);
    // Matches "Login" and "Log in" in any case; the anchors rule out longer names that merely
    // contain the words.
    await page.getByRole('button', { name: /^log ?in$/i }).waitFor({ state: 'visible' });
    await waitForAddress(page, '/login');
    // The address is `/login` before and after, so the visible button is what shows that sign-in
    // is still there.
    await page.goBack();
    await waitForAddress(page, '/login');
    await page.getByRole('button', { name: /^log ?in$/i }).waitFor({ state: 'visible' });

    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await waitForScreen(j, 'ResetPassword');
    await waitForAddress(page, '/login/resetpassword');
    await page.goBack();
    await waitForAddress(page, '/login');
    await page.getByRole('link', { name: 'Forgot password?' }).waitFor({ state: 'visible' });
  });

  it('Back from a tab stays in the app, and Records → Receipt takes two Backs to the menu, the third changing nothing', async () => {
    j = await demoOnMenu();
    const { page } = j;
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('tab-content-profile').waitFor({ state: 'visible' });
    await page.goBack();
    await waitForAddress(page, '/home');
    // A new browser page starts at about:blank, so a Back that fell through the app's history
    // would end there. The profile tab must also still be showing: switching tabs is not a step
    // that Back undoes.
    expect(page.url()).not.toBe('about:blank');
    await page.getByTestId('tab-content-profile').waitFor({ state: 'visible' });
    await page.goForward();
    await waitForAddress(page, '/home');
    await page.getByTestId('main-tabs').waitFor({ state: 'visible' });

    await page.getByTestId('tab-menu').click();
    await page.getByTestId('menu-tile-records').click();
    await page.getByText('Receipt', { exact: true }).click();
    await waitForScreen(j, 'WebView');
    await waitForAddress(page, '/webview');
    // The screens lie as menu, records, web view, and each Back takes off one: `/webview` to
    // `/records`, then to `/home`. The third finds only the menu and leaves it in place.
    await page.goBack();
    await waitForAddress(page, '/records');
    await page.getByText('Receipt', { exact: true }).waitFor({ state: 'visible' });
    await page.goBack();
    await waitForAddress(page, '/home');
    await page.getByTestId('menu-tile-records').waitFor({ state: 'visible' });
    await page.goBack();
    await waitForAddress(page, '/home');
    await page.getByTestId('menu-tile-records').waitFor({ state: 'visible' });
  });

  it("Help's first Back leaves Help, and the hidden sign-on is not posted again", async () => {
    j = await demoOnMenu();
    const { page } = j;
    // The wait is set up before the press, because a response that arrived before anyone listened
    // would be missed. It is awaited before Back, so exactly one post is known to have been
    // answered by then.
    const posted = page.waitForResponse((r) => r.url().includes('/portal-sso/api/ssologin'));
    await page.getByTestId('menu-tile-help').click();
    await page.getByText('FAQ', { exact: true }).waitFor({ state: 'visible' });
    await posted;
    await waitForAddress(page, '/help');
    await page.goBack();
    await waitForAddress(page, '/home');
    await page.getByTestId('menu-tile-help').waitFor({ state: 'visible' });
    // A screen opened and closed after it: any late second post would be in the log by then.
    await page.getByTestId('menu-tile-records').click();
    await page.getByText('Receipt', { exact: true }).waitFor({ state: 'visible' });
    const posts = (await j.server.control.requests()).filter((r) => r.path === '/portal-sso/api/ssologin');
    expect(posts).toHaveLength(1);
  });

  it('the portal road opens no page once the member has gone back from Records', async () => {
    j = await demoOnMenu();
    const { page } = j;
    // Holding the sign-on answer back for 3 seconds leaves time to go back while it is still
    // pending. Without the delay the page could open before Back is pressed.
    await j.server.control.fault({ path: '/portal-sso/api/ssologin', delayMs: 3000, times: 1 });
    await page.getByTestId('menu-tile-records').click();
    const answered = page.waitForResponse((r) => r.url().includes('/portal-sso/api/ssologin'));
    await page.getByText('CPT Activity', { exact: true }).click();
    // The overlay shows that the press was taken and the sign-on is under way; going back before
    // that would not test a late answer.
    await page.getByTestId('busy-overlay').waitFor({ state: 'visible' });
    await page.goBack();
    await waitForAddress(page, '/home');
    await page.getByTestId('menu-tile-records').waitFor({ state: 'visible' });
    await answered;
    // The answer has been handled once a later press has opened and drawn its screen.
    await page.getByTestId('menu-tile-downloads').click();
    await waitForScreen(j, 'Download');
    await waitForAddress(page, '/download');
    // Looks at all the screens, not just the front one, so a web view opened underneath would be
    // caught too.
    expect(await screenViews(j)).not.toContain('WebView');
  });

  it("a web view left by its back arrow after its pages moved on leaves no step behind: the next Back closes the cart", async () => {
    j = await demoOnFeed();
    const { page } = j;
    const gateway = await courseAtGateway(j);
    // By now the frame has gone from the checkout page to the gateway, and page changes inside a
    // frame add entries to the browser's history. Those entries must not use up the next Back once
    // the arrow has closed the web view.
    await gateway.getByRole('button', { name: 'Pay Now' }).waitFor({ state: 'visible' });
    await page.getByLabel('Go back', { exact: true }).first().click();
    await waitForAddress(page, '/checkout');
    await page.goBack();
    await waitForAddress(page, '/home/detail');
    // Filtered to visible matches because the course name can also stand in screens kept beneath
    // the one in front.
    await page.getByText(COURSE.name, { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible' });
    // Only the last view, the one in front, is compared, so what lies below it does not matter.
    expect((await screenViews(j)).slice(-1)).toEqual(['Detail']);
  });

  it('after "Successful payment" the address names the detail in front; Back with the notice up changes nothing, then closes the detail', async () => {
    j = await demoOnFeed();
    const { page } = j;
    const gateway = await courseAtGateway(j);
    await gateway.getByRole('button', { name: 'Pay Now' }).click();
    const notice = page.getByRole('alert').getByText('Successful payment');
    await notice.waitFor({ state: 'visible' });
    // The web view and the checkout have been closed by the payment, so the address must have
    // followed to the detail instead of staying at `/webview` or `/checkout`.
    await waitForAddress(page, '/home/detail');

    // The notice takes the press and stays, as on the phone.
    await page.goBack();
    await waitForAddress(page, '/home/detail');
    await notice.waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The next Back must come after the notice has gone, otherwise the notice would take that
    // press as well and the detail would stay open.
    await notice.waitFor({ state: 'hidden' });

    await page.goBack();
    await waitForAddress(page, '/home');
    await page.getByTestId('main-tabs').waitFor({ state: 'visible' });
    // The address alone could change without the detail being closed, so the front screen is
    // checked too.
    expect((await screenViews(j)).slice(-1)).toEqual(['Home']);
  });
});
