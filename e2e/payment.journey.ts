/*
 * Walks a purchase through the browser, from adding a course through XEV's checkout page to the
 * payment gateway, and compares the app's cart in local storage with XEV's session, the orders and
 * the enrolments. The helpers form a chain, signInToFeed, addCourse, checkOut, proceedToGateway,
 * in which each starts where the one before it ends. The last two resolve with a frame, because
 * those pages live inside the app's web view and later presses must go to that frame. The server's
 * registries are read directly in the test process, while request logs and faults go through its
 * control.
 */
import type { Frame } from 'playwright-core';
import { findActivity } from '../server/activityStore';
import { enrolmentsOf } from '../server/enrolments';
import { xevSessionsFor } from '../server/xevSessions';
import type { FaultRule } from '../server/testing';
import { signIn, startJourney, type Journey } from './harness';
import { closeTodayAndWaitForFeed, frameShowing, openActivity, screenViews, stored, waitForScreen } from './memberSteps';

const DEMO = '100001';
/** Two courses open to the demo member, at different times. */
const FIRST = findActivity(10014)!;
/**
 * A course other than FIRST, so that an item left over from an earlier cart can be told from the
 * one just added.
 */
const SECOND = findActivity(10020)!;

async function signInToFeed(j: Journey): Promise<void> {
  await j.page.goto(j.baseUrl);
  await signIn(j.page);
  await closeTodayAndWaitForFeed(j);
}

/** From the feed: opens the course on Enrol Now and adds it to the cart. */
async function addCourse(j: Journey, name: string): Promise<void> {
  const { page } = j;
  await page.getByText('Enrol Now').first().click();
  // openActivity waits for this status text, so the press below cannot come while the course is in
  // another state.
  await openActivity(j, name, 'Add to Cart');
  await page.getByText('Add to Cart', { exact: true }).click();
  // The changed label is awaited so that no caller opens the cart before the add has gone through.
  await page.getByText('Added in Cart', { exact: true }).waitFor({ state: 'visible' });
}

/** Opens the cart and presses Pay Now; resolves with the checkout page's frame once it lists the cart. */
async function checkOut(j: Journey): Promise<Frame> {
  const { page } = j;
  await page.getByRole('button', { name: 'Cart', exact: true }).first().click();
  await waitForScreen(j, 'Checkout');
  await page.getByText('Pay Now', { exact: true }).click();
  const checkout = await frameShowing(page, '/xev/api/checkout');
  await checkout.getByRole('button', { name: 'Proceed to Payment' }).waitFor({ state: 'visible' });
  return checkout;
}

/** From the checkout page: presses "Proceed to Payment" and resolves with the gateway's frame once it offers Pay Now. */
async function proceedToGateway(j: Journey, checkout: Frame): Promise<Frame> {
  await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
  const gateway = await frameShowing(j.page, '/paygate/');
  await gateway.getByRole('button', { name: 'Pay Now' }).waitFor({ state: 'visible' });
  return gateway;
}

/** The orders that "Proceed to Payment" asked for, by the ids the stand-in recorded. */
async function ordersOf(j: Journey) {
  const registry = xevSessionsFor(j.server.ctx);
  const ids = (await j.server.control.requests())
    .filter((r) => r.method === 'POST' && r.path === '/xev/api/pay')
    .map((r) => new URLSearchParams(r.body).get('order') ?? '');
  // Repeated presses count by order id: posts naming A and A give one order, posts naming A and B
  // give two. Ids the registry does not know are dropped.
  return [...new Set(ids)].map((id) => registry.getOrder(id)).filter((order) => order !== undefined);
}

/**
 * Withdrawn enrolments are left out, so the length is the number that still stand: 0 when nothing
 * was paid, 1 after a payment, 2 if the course were booked twice.
 */
const enrolmentsIn = (activityId: number) =>
  enrolmentsOf(DEMO).filter((e) => e.kind === 'activity' && e.activityId === activityId && e.enrol_status !== 'Withdrew');

/** Leaves the in-app web view by its header's back arrow, and waits for the cart screen under it. */
async function leaveWebView(j: Journey): Promise<void> {
  await j.page.getByLabel('Go back', { exact: true }).first().click();
  // The last reported route has to be Checkout. waitForScreen would not do here, since it accepts
  // any earlier view and Checkout was already reported on the way in.
  await j.page.waitForFunction(() => (window as unknown as { __screenViews?: string[] }).__screenViews?.slice(-1)[0] === 'Checkout');
}

/** Waits until the stand-in has recorded `count` requests of this method and path. */
async function waitForRequests(j: Journey, method: string, path: string, count: number): Promise<void> {
  const deadline = Date.now() + 30000;
  for (;;) {
    const seen = (await j.server.control.requests()).filter((r) => r.method === method && r.path === path).length;
    // The count runs from the start of the journey, not from this call, so the wait after a second
    // press has to ask for 2.
    if (seen >= count) return;
    if (Date.now() > deadline) throw new Error(`${count} × ${method} ${path} not seen`);
    await j.page.waitForTimeout(100);
  }
}

describe('paying for the cart', () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it('add, reload, add again, check out: the checkout lists exactly what the app\'s cart listed, at the same total', async () => {
    j = await startJourney();
    const { page } = j;
    await signInToFeed(j);
    await addCourse(j, FIRST.name);

    // A reload starts the app again: the home load empties its cart, and XEV's with it.
    const released = page.waitForResponse((r) => r.url().includes('/api/enrollment/RemoveFromCart'));
    // The wait for the release is set up before the reload, because the app sends that request
    // while it starts, before the feed is awaited.
    await page.reload();
    await closeTodayAndWaitForFeed(j);
    expect((await (await released).json()).data.respCode).toBe('00');
    // An emptied cart is stored as an empty list; a missing key would read as null and fail.
    expect(await stored(page, 'cart')).toBe('[]');

    await addCourse(j, SECOND.name);
    await page.getByRole('button', { name: 'Cart', exact: true }).first().click();
    await waitForScreen(j, 'Checkout');
    await page.getByRole('button', { name: SECOND.name, exact: true }).waitFor({ state: 'visible' });
    const appRows = JSON.parse((await stored(page, 'cart')) ?? '[]') as { name: string; price: number }[];
    expect(appRows.map((row) => row.name)).toEqual([SECOND.name]);
    expect(await page.getByRole('button', { name: FIRST.name, exact: true }).count()).toBe(0);
    // Number guards the sum against a price stored as text: 0 + '1200' would give '01200', not
    // 1200.
    const appTotal = appRows.reduce((sum, row) => sum + Number(row.price), 0);

    await page.getByText('Pay Now', { exact: true }).click();
    const checkout = await frameShowing(page, '/xev/api/checkout');
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).waitFor({ state: 'visible' });
    const rows = await checkout.locator('tr').allInnerTexts();
    // innerText puts tabs or line breaks between the cells of a row, so runs of white space are
    // folded into one space before comparing.
    const lines = rows.map((row) => row.replace(/\s+/g, ' ').trim());
    const total = `Total HK$${appTotal.toLocaleString('en-GB')}`;
    // The full list is compared, so a leftover of the first course would fail as an extra line
    // even if the total happened to agree. The en-GB format groups thousands, writing 1200 as
    // 1,200.
    expect(lines).toEqual([`${SECOND.name} HK$${Number(appRows[0].price).toLocaleString('en-GB')}`, total]);
  });

  // Each row becomes a test of its own. The path is left out of the type because the test body
  // supplies it, the same for all three.
  it.each<[string, Omit<FaultRule, 'path'>]>([
    ['answers 500', { status: 500, body: '{"error":"down"}' }],
    ['answers an HTML error page', { status: 502, body: '<html><body><h1>Bad Gateway</h1></body></html>' }],
    ['drops the connection', { drop: true }],
  ])('when the completion page %s, the payment stands with its enrolment and the app says only that an error happened', async (_what, fault) => {
    j = await startJourney();
    const { page } = j;
    await signInToFeed(j);
    await addCourse(j, FIRST.name);
    const gateway = await proceedToGateway(j, await checkOut(j));

    // The fault is limited to the GET of the completion page. The payment itself is a POST to
    // another path and goes through, which is why the order must end up paid.
    await j.server.control.fault({ path: '/xev/api/complete.jsp', method: 'GET', ...fault });
    await gateway.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByRole('alert').getByText('Error Happened, please try again later.').waitFor({ state: 'visible' });
    expect(await page.getByText('Successful payment').count()).toBe(0);
    // The member stays on the page.
    expect((await screenViews(j)).slice(-1)).toEqual(['WebView']);

    // Paid in one step: the order, its enrolment and an empty XEV cart, whatever the completion page did.
    const orders = await ordersOf(j);
    expect(orders.map((order) => order.status)).toEqual(['paid']);
    expect(enrolmentsIn(FIRST.activity_id)).toHaveLength(1);
    // The order names the XEV session it was made from, and that session must be empty although
    // the app never received a proper completion page.
    expect(xevSessionsFor(j.server.ctx).items(xevSessionsFor(j.server.ctx).get(orders[0].sessionId)!)).toEqual([]);
  });

  it('pressing Proceed to Payment and Pay Now twice while the server is slow makes one order and one payment', async () => {
    j = await startJourney();
    const { page } = j;
    await signInToFeed(j);
    await addCourse(j, FIRST.name);
    const checkout = await checkOut(j);

    // Both answers are held back for ten seconds, so the second press falls while the first is
    // still unanswered.
    await j.server.control.fault({ path: '/xev/api/pay', method: 'POST', delayMs: 10000, times: 2 });
    const proceed = checkout.getByRole('button', { name: 'Proceed to Payment' });
    // noWaitAfter keeps the click from waiting for the navigation it starts, which would push the
    // second press past the delay.
    await proceed.click({ noWaitAfter: true });
    // The first request has to be on record before the second press, so that the two are separate
    // submissions.
    await waitForRequests(j, 'POST', '/xev/api/pay', 1);
    await proceed.click({ noWaitAfter: true });
    await waitForRequests(j, 'POST', '/xev/api/pay', 2);

    const gateway = await frameShowing(page, '/paygate/');
    const pay = gateway.getByRole('button', { name: 'Pay Now' });
    // The timeout leaves room for the ten-second delay on top of the page's own loading.
    await pay.waitFor({ state: 'visible', timeout: 30000 });
    // Two posts were recorded, yet they must come down to one order id.
    expect(await ordersOf(j)).toHaveLength(1);

    await j.server.control.fault({ path: '/paygate/pay', method: 'POST', delayMs: 10000, times: 2 });
    await pay.click({ noWaitAfter: true });
    await waitForRequests(j, 'POST', '/paygate/pay', 1);
    await pay.click({ noWaitAfter: true });
    await waitForRequests(j, 'POST', '/paygate/pay', 2);

    await page.getByRole('alert').getByText('Successful payment').waitFor({ state: 'visible', timeout: 30000 });
    const orders = await ordersOf(j);
    expect(orders.map((order) => order.status)).toEqual(['paid']);
    // Two payment posts reached the gateway, so a single standing enrolment shows that the second
    // added nothing.
    expect(enrolmentsIn(FIRST.activity_id)).toHaveLength(1);
  });

  it('after Log Out and a new sign-in, XEV\'s checkout lists exactly what the app\'s cart holds', async () => {
    j = await startJourney();
    const { page } = j;
    await signInToFeed(j);
    await addCourse(j, FIRST.name);
    const registry = xevSessionsFor(j.server.ctx);
    // The XEV session each add went to, as the add named it.
    const addedTo = async () =>
      (await j!.server.control.requests()).filter((r) => r.path === '/rest/api/enrollment/AddToCart').map((r) => new URLSearchParams(r.body).get('sessionId'));
    const [firstSession] = await addedTo();
    // The course has to be in XEV's cart before Log Out, or finding that cart empty afterwards
    // would prove nothing.
    expect(registry.items(registry.get(firstSession)!)).toHaveLength(1);

    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('menu-logout').click();
    await page.getByRole('link', { name: 'Log Into Another Account' }).waitFor({ state: 'visible' });
    // Log Out gave the course up in XEV's cart too.
    await waitForRequests(j, 'POST', '/rest/api/enrollment/RemoveFromCart', 1);
    expect(registry.items(registry.get(firstSession)!)).toEqual([]);

    // Only the password is typed: the returning member's sign-in already knows the account.
    await page.getByLabel(/password/i).pressSequentially('qora-demo');
    await page.getByRole('button', { name: /^log ?in$/i }).click();
    await closeTodayAndWaitForFeed(j);
    await addCourse(j, SECOND.name);
    const checkout = await checkOut(j);
    await checkout.getByText(SECOND.name).waitFor({ state: 'visible' });
    expect(await checkout.getByText(FIRST.name).count()).toBe(0);
    const appCart = JSON.parse((await stored(page, 'cart')) ?? '[]') as { id: number }[];
    expect(appCart.map((item) => item.id)).toEqual([SECOND.activity_id]);
    // The test does not say whether the new add goes to a new session or the old one; it checks
    // what the named session holds.
    const [, secondSession] = await addedTo();
    // An item of another kind maps to false, so it would break the comparison and not go
    // unnoticed.
    expect(registry.items(registry.get(secondSession)!).map((item) => item.kind === 'activity' && Number(item.activityId))).toEqual([SECOND.activity_id]);
  });

  it('leaving the gateway by Cancel or by Back leaves XEV\'s cart as empty as the app\'s', async () => {
    j = await startJourney();
    const { page } = j;
    await signInToFeed(j);
    await addCourse(j, FIRST.name);
    await (await proceedToGateway(j, await checkOut(j))).getByRole('button', { name: 'Cancel' }).click();
    const checkout = await frameShowing(page, '/xev/api/checkout');
    // Cancel leads back to the checkout address, so the text inside the frame is what shows that
    // the cart was given up.
    await checkout.getByText('Your cart is empty.').waitFor({ state: 'visible' });
    expect(await stored(page, 'cart')).toBe('[]');

    // Added again (XEV holds nothing), taken to the gateway and left there with the header's back arrow.
    await leaveWebView(j);
    // Close leaves the cart screen and Back the course under it, which returns to the list where
    // openActivity looks for its row.
    await page.getByRole('button', { name: 'Close', exact: true }).first().click();
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    // Asking for 'Add to Cart' also checks that the course is on offer again and no longer marked
    // as added.
    await openActivity(j, FIRST.name, 'Add to Cart');
    await page.getByText('Add to Cart', { exact: true }).click();
    await page.getByText('Added in Cart', { exact: true }).waitFor({ state: 'visible' });
    await proceedToGateway(j, await checkOut(j));
    await leaveWebView(j);
    expect(await stored(page, 'cart')).toBe('[]');
    const orders = await ordersOf(j);
    const registry = xevSessionsFor(j.server.ctx);
    expect(registry.items(registry.get(orders[0].sessionId)!)).toEqual([]);
    // The gateway was reached twice and left twice without paying, so no enrolment may stand.
    expect(enrolmentsIn(FIRST.activity_id)).toHaveLength(0);
  });
});
