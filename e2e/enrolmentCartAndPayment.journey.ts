import { findActivity } from '../server/activityStore';
import { NOTABLE } from '../server/seed/activities';
import { signIn, startJourney, type Journey } from './harness';
import { cartBadge as badge, closeTodayAndWaitForFeed, frameShowing, openActivity, screenViews, stored, waitForScreen } from './memberSteps';

/** A course open to the demo member: "Early Warning Signals Briefing" (activity 10014). */
const COURSE = 'Early Warning Signals Briefing';

async function openCourse(j: Journey): Promise<void> {
  const { page } = j;
  await page.goto(j.baseUrl);
  await signIn(page);
  await closeTodayAndWaitForFeed(j);
  await page.getByText('Enrol Now').first().click();
  await openActivity(j, COURSE, 'Add to Cart');
}

describe('the road of one enrolment', () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it('adds a course to the cart, pays on the enrolment system\'s pages and lists the enrolment', async () => {
    j = await startJourney();
    const { page } = j;
    await openCourse(j);

    await page.getByText('Add to Cart', { exact: true }).click();
    await page.getByText('Added in Cart', { exact: true }).waitFor({ state: 'visible' });
    expect(await badge(page)).toBe('1');
    expect(JSON.parse((await stored(page, 'cart')) ?? '[]')).toHaveLength(1);
    expect(await stored(page, '15timer')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    await page.getByRole('button', { name: 'Cart', exact: true }).first().click();
    await waitForScreen(j, 'Checkout');
    await page.getByRole('button', { name: COURSE, exact: true }).waitFor({ state: 'visible' });
    await page.getByText('Pay Now', { exact: true }).click();

    // The checkout page knows the member's session: it lists the course.
    const checkout = await frameShowing(page, '/xev/api/checkout');
    await checkout.getByText(COURSE).waitFor({ state: 'visible' });
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();

    const gateway = await frameShowing(page, '/paygate/');
    await gateway.getByRole('button', { name: 'Pay Now' }).waitFor({ state: 'visible' });
    // The gateway's page empties the local cart before any outcome.
    await page.waitForFunction(() => localStorage.getItem('cart') === '[]');
    expect(await stored(page, '15timer')).toBe('');

    await gateway.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByRole('alert').getByText('Successful payment').waitFor({ state: 'visible' });
    await page.getByRole('alert').getByRole('button', { name: 'OK', exact: true }).click();

    // Out of the web view, with an empty cart badge: at home or back at the course it came from.
    await waitForScreen(j, ['Home', 'Detail']);
    expect(await badge(page)).toBe('');
    // Opening the course again shows that the member is enrolled.
    if ((await screenViews(j)).at(-1) === 'Detail') {
      await page.getByRole('button', { name: 'Back', exact: true }).first().click();
      await waitForScreen(j, 'Home');
    }
    await openActivity(j, COURSE, 'Enrolled');

    // The enrolment system recorded it: the course is now one the member is enrolled in.
    const { access_token } = j.server.tokens.issue('100001');
    const mine = await fetch(`${j.server.restUrl}api/member/getmyactivities?mem_id=100001&date=2016-11-01&time=00%3A00%3A00&lang=en`, {
      headers: { Authorization: `Bearer ${access_token}` },
    }).then((r) => r.json() as Promise<{ data: { activity_id: string }[] }>);
    expect(mine.data.map((row) => String(row.activity_id))).toContain('10014');
  });

  it('shows a full activity as "Full" and adds nothing', async () => {
    const full = findActivity(NOTABLE.full);
    if (!full) throw new Error('the seed has no full activity');
    j = await startJourney();
    const { page } = j;
    await page.goto(j.baseUrl);
    await signIn(page);
    await closeTodayAndWaitForFeed(j);
    await page.getByText('Enrol Now').first().click();
    await openActivity(j, full.name, 'Full');
    await j.server.control.clearRequests();
    await page.getByText('Full', { exact: true }).click();
    expect(await badge(page)).toBe('');
    // The header's cart opens Checkout only after an add under way, its request included, has
    // finished: once Checkout shows, anything the press sent is in the request log.
    await page.getByRole('button', { name: 'Cart', exact: true }).first().click();
    await waitForScreen(j, 'Checkout');
    const sent = (await j.server.control.requests()).map((r) => r.path);
    expect(sent).not.toContain('/rest/api/enrollment/AddToCart');
    expect(JSON.parse((await stored(page, 'cart')) ?? '[]')).toHaveLength(0);
  });

  it('removes the course from the cart again', async () => {
    j = await startJourney();
    const { page } = j;
    await openCourse(j);
    await page.getByText('Add to Cart', { exact: true }).click();
    await page.getByText('Added in Cart', { exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Cart', exact: true }).first().click();
    await page.getByRole('button', { name: COURSE, exact: true }).click();
    await page.getByText('No items in cart.').waitFor({ state: 'visible' });
    expect(await stored(page, 'cart')).toBe('[]');
  });
});
