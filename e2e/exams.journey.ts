/*
 * Books examination papers in a real browser, from sign-in to the cart and, in one test, through
 * payment. Each test starts its own server and browser, so none depends on another. They share the
 * way to the booking screen, then choose a place and a mode of examination, pass the terms (after
 * a self-check for a remote examination) and add the paper to the cart. Outcomes are checked on
 * screen, in the app's localStorage and on the server's side, so that the app's cart and the
 * enrolment system's can be seen to agree.
 */
import type { Page } from 'playwright-core';
import { signIn, startJourney, type Journey } from './harness';
import { closeTodayAndWaitForFeed, frameShowing, waitForScreen } from './memberSteps';

/**
 * The function runs inside the browser and cannot see variables of the test, so the key is handed
 * over as an argument. A key that was never set gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k: string) => localStorage.getItem(k), key);
/**
 * A cart that was never stored reads as an empty list, the same as a stored "[]".
 */
const storedCart = async (page: Page) => JSON.parse((await stored(page, 'cart')) ?? '[]') as Record<string, unknown>[];

/** The text of the first cart badge on screen: '' while the cart is empty. */
async function badge(page: Page): Promise<string> {
  return (await page.getByRole('button', { name: 'Cart', exact: true }).filter({ visible: true }).first().innerText()).trim();
}

/**
 * Hidden matches are dropped because a Playwright click fails when its locator finds more than one
 * element. The exact name also keeps "Confirm" from matching "Confirm (10)".
 */
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Signs in, opens the Exams segment of Enrol Now and the category, then the paper's booking. */
async function openPaper(j: Journey, category: string, paper: string): Promise<void> {
  // Expects a fresh journey, as it signs in on the login form. It returns once ExamDetail shows,
  // with nothing chosen there yet.
  const { page } = j;
  await page.goto(j.baseUrl);
  await signIn(page);
  await closeTodayAndWaitForFeed(j);
  await page.getByText('Enrol Now').first().click();
  await page.getByRole('tab', { name: 'Exams' }).click();
  await page.getByText(category, { exact: true }).click();
  await waitForScreen(j, 'ExamPage');
  await page.getByText(paper, { exact: true }).click();
  await waitForScreen(j, 'ExamDetail');
}

/** The member's examination list as the stand-in gives it. */
async function myExams(j: Journey): Promise<{ activity_id: string | number; name: string; exam_mode: string }[]> {
  // The token is issued directly by the server, so this reads the member's record without going
  // through the app or its session.
  const { access_token } = j.server.tokens.issue('100001');
  const reply = await fetch(`${j.server.restUrl}api/member/getmyexams?mem_id=100001&lang=en`, { headers: { Authorization: `Bearer ${access_token}` } });
  return ((await reply.json()) as { data: { activity_id: string | number; name: string; exam_mode: string }[] }).data;
}

describe('the road of one examination booking', () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    // Cleared so that, if the next startJourney fails, the journey already closed is not closed a
    // second time.
    j = undefined;
  });

  it('books a paper-based session through the terms into the cart and pays it', async () => {
    j = await startJourney();
    const { page } = j;
    await openPaper(j, 'Professional Practice Examination', 'PPE Paper 2');

    await radio(page, 'Hong Kong').click();
    // The chosen row tells assistive technology that it is the one checked.
    await page.getByRole('radio', { name: 'Hong Kong', exact: true, checked: true }).filter({ visible: true }).waitFor({ state: 'visible' });
    await radio(page, 'Paper-based Examination, Central Library').click();
    await page.getByText('Exam Session', { exact: true }).waitFor({ state: 'visible' });
    // The pattern takes sessions whose name ends in 09:30, on whatever day, and the first of them
    // is used.
    const session = page.getByRole('radio', { name: / 09:30$/ }).filter({ visible: true }).first();
    // The label is kept because the checkout page must later show the same session text.
    const sessionDate = (await session.getAttribute('aria-label')) ?? '';
    await session.click();
    await button(page, 'Next').click();
    await waitForScreen(j, 'ExamTerms');
    await page.getByText('Examination Fee', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('HK$1,200').waitFor({ state: 'visible' });
    // The terms' heading is drawn in the app's bold face.
    const heading = page.getByText(/^Professional Practice Examination: terms of the /).filter({ visible: true });
    // The family must come first in the list, with or without quotes; the closing comma means that
    // a fallback follows it.
    expect(await heading.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?QoraSans-Bold"?,/);

    await button(page, 'Add to Cart').click();
    const alert = page.getByRole('alert');
    await alert.getByText('Added to Cart').waitFor({ state: 'visible' });
    await alert.getByRole('button', { name: 'Check out', exact: true }).click();
    await waitForScreen(j, 'Checkout');
    await page.getByText('PPE Paper 2', { exact: true }).filter({ visible: true }).waitFor({ state: 'visible' });
    // A paper-based booking carries an examSessionId. The centre and remote bookings in the other
    // tests are stored without one.
    expect(await storedCart(page)).toEqual([
      { type: 'remote_exam', name: 'PPE Paper 2', paperId: 1022, examMode: 'Paper', optionId: 102203, examId: 102, examSessionId: 1022031, price: 1200 },
    ]);
    // Adding to the cart also stores a date and time, down to the second.
    expect(await stored(page, '15timer')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    await page.getByText('Pay Now', { exact: true }).click();
    const checkout = await frameShowing(page, '/xev/api/checkout');
    await checkout.getByText('PPE Paper 2').waitFor({ state: 'visible' });
    await checkout.getByText(`Examination · Paper-based Examination, Central Library · ${sessionDate}`).waitFor({ state: 'visible' });
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    const gateway = await frameShowing(page, '/paygate/');
    await gateway.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByRole('alert').getByText('Successful payment').waitFor({ state: 'visible' });
    await page.getByRole('alert').getByRole('button', { name: 'OK', exact: true }).click();

    // The paid paper is listed with its paperId, 1022, as activity_id. The id may come as a number
    // or a string, hence the String().
    const paid = (await myExams(j)).find((row) => String(row.activity_id) === '1022');
    expect(paid).toMatchObject({ name: 'PPE Paper 2 (Paper-based Examination)' });
    expect(await storedCart(page)).toEqual([]);
  });

  it('leaving the terms while a slow Add to Cart is under way still puts the paper into the app\'s cart', async () => {
    j = await startJourney();
    const { page } = j;
    await openPaper(j, 'Regulatory Qualification Examination', 'RQE Paper 3');
    await radio(page, 'Hong Kong').click();
    await radio(page, 'QORA Examination Centre, Wan Chai').click();
    await button(page, 'Next').click();
    await waitForScreen(j, 'ExamTerms');
    await page.getByText('HK$1,500').waitFor({ state: 'visible' });

    // Slow enough for the member to leave before the reply.
    await j.server.control.fault({ path: 'api/enrollment/addtocartv3', delayMs: 5000, times: 1 });
    await button(page, 'Add to Cart').click();
    // Going back only once the server has the request makes sure that the member leaves while the
    // add is under way, not before it was sent.
    await j.server.control.waitForRequest((r) => r.path.endsWith('api/enrollment/addtocartv3'));
    await button(page, 'Back').click();
    await waitForScreen(j, 'ExamDetail');

    // The reply lands in the app's cart on the booking screen, without the terms' alert.
    await page.waitForFunction(() => (JSON.parse(localStorage.getItem('cart') ?? '[]') as unknown[]).length === 1);
    expect(await storedCart(page)).toEqual([{ type: 'remote_exam', name: 'RQE Paper 3', paperId: 1013, examMode: 'Center', optionId: 101301, examId: 101, price: 1500 }]);
    expect(await badge(page)).toBe('1');
    // Checked after the cart has changed, since count() does not wait and would also give 0 before
    // the reply arrived.
    expect(await page.getByRole('alert').count()).toBe(0);

    // The cart and XEV's checkout list the same paper.
    await button(page, 'Cart').click();
    await waitForScreen(j, 'Checkout');
    await page.getByText('Pay Now', { exact: true }).click();
    const checkout = await frameShowing(page, '/xev/api/checkout');
    await checkout.getByText('RQE Paper 3').waitFor({ state: 'visible' });
  });

  it('books a remote examination through the self-check', async () => {
    j = await startJourney();
    const { page } = j;
    await openPaper(j, 'Regulatory Qualification Examination', 'RQE Paper 3');

    await radio(page, 'Overseas').click();
    await radio(page, 'Remote Examination').click();
    // For a remote examination the choice of language opens the self-check at once, without a
    // press on Next.
    await radio(page, 'English').click();
    await waitForScreen(j, 'ExamRemote');
    const boxes = page.getByRole('checkbox').filter({ visible: true });
    // count() below does not wait, so the checklist has to be on screen first.
    await boxes.first().waitFor({ state: 'visible' });

    // Next with a point unticked warns; Close keeps the member on the checklist.
    await button(page, 'Next').click();
    await page.getByText(/It seems you may have missed ticking/).waitFor({ state: 'visible' });
    await button(page, 'Close').click();
    const count = await boxes.count();
    expect(count).toBe(6);
    // The locator is looked up afresh for each click, and nth(i) stays right because ticking a box
    // leaves it in the list.
    for (let i = 0; i < count; i++) await boxes.nth(i).click();

    await button(page, 'Next').click();
    await page.getByText(/By clicking 'Confirm'/).waitFor({ state: 'visible' });
    await button(page, 'Confirm (10)').waitFor({ state: 'visible' });
    // While the label holds a number the button cannot be pressed, so the test waits for the plain
    // "Confirm". The 15 second timeout leaves room for the countdown from 10.
    expect(await button(page, 'Confirm (10)').isDisabled()).toBe(true);
    await button(page, 'Confirm').waitFor({ state: 'visible', timeout: 15000 });
    await button(page, 'Confirm').click();
    await waitForScreen(j, 'ExamTerms');
    await page.getByText(/terms of the remote examination/).waitFor({ state: 'visible' });

    await button(page, 'Add to Cart').click();
    await page.getByRole('alert').getByText('Added to Cart').waitFor({ state: 'visible' });
    await page.getByRole('alert').getByRole('button', { name: 'Select More', exact: true }).click();
    await page.getByText('Exam Schedule', { exact: true }).filter({ visible: true }).waitFor({ state: 'visible' });
    expect(await badge(page)).toBe('1');
    // The same paper as in the slow add test, but with another optionId and price: 1950.5 for the
    // remote mode against 1500 at the centre.
    expect(await storedCart(page)).toEqual([
      { type: 'remote_exam', name: 'RQE Paper 3', paperId: 1013, examMode: 'Remote', optionId: 101322, examId: 101, price: 1950.5 },
    ]);
    const [add] = (await j.server.control.requests()).filter((r) => r.path.endsWith('api/enrollment/addtocartv3'));
    // toMatchObject checks the listed fields only; others in the body are ignored.
    expect(JSON.parse(add.body)).toMatchObject({ exam_id: 101, paper_id: 1013, option_id: 101322, exam_session_id: '', exam_lang: 'English', lang: 'English' });
  });

  it('leaves the cart as it was when a notice is answered "No"', async () => {
    j = await startJourney();
    const { page } = j;
    await openPaper(j, 'Ethics and Conduct Examination', 'ECE Paper');

    await radio(page, 'Hong Kong').click();
    await radio(page, 'QORA Examination Centre, Wan Chai').click();
    await button(page, 'Next').click();
    await waitForScreen(j, 'ExamTerms');
    await button(page, 'Add to Cart').click();
    await page.getByText(/Do you still wish to book this paper\?/).waitFor({ state: 'visible' });
    await button(page, 'Yes, Check out (10)').waitFor({ state: 'visible' });
    // The paper is already in the stored cart while the notice is open, so "No" has to take it out
    // again.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('cart') ?? '[]').length === 1);
    // Read after the add and before the answer, so that the comparison below shows whether "No"
    // touched the timer.
    const hold = await stored(page, '15timer');

    await button(page, 'No').click();
    await page.waitForFunction(() => localStorage.getItem('cart') === '[]');
    expect(await stored(page, '15timer')).toBe(hold);
    // The number in the label may have changed by now, so the search is for the fixed part of the
    // text. It waits until no such button is left in the page, visible or not.
    await page.waitForFunction(() => !Array.from(document.querySelectorAll('[role="button"]')).some((b) => b.textContent?.includes('Yes, Check out')));
    expect(await badge(page)).toBe('');

    // The enrolment system's cart is empty again too.
    await button(page, 'Cart').click();
    await page.getByText('No items in cart.').waitFor({ state: 'visible' });
    // The key is found by its ending, whatever stands before it. Its value is the session the app
    // uses with the enrolment system.
    const sessionId = await page.evaluate(() => {
      const key = Object.keys(localStorage).find((k) => k.endsWith('xevToken'));
      return key ? localStorage.getItem(key) : null;
    });
    expect(sessionId).toBeTruthy();
    // Sending that session as the cookie opens the member's own checkout from outside the app, so
    // the answer shows the cart held by the server and not the copy in localStorage.
    const xev = await fetch(`${j.baseUrl}/xev/api/checkout?appFlag=1&lang=en`, { headers: { Cookie: `JSESSIONID=${sessionId}` } }).then((r) => r.text());
    expect(xev).toContain('Your cart is empty.');
  });
});
