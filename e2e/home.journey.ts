import type { Page } from 'playwright-core';
import { findActivity } from '../server/activityStore';
import { NOTABLE } from '../server/seed/activities';
import { signIn, startJourney, type Journey } from './harness';
import { closeTodayAndWaitForFeed, frameShowing, screenViews, waitForScreen } from './memberSteps';

/** The greeting the feed shows at an hour of the day (0 to 23). */
const greetingAt = (hour: number) => (hour < 12 ? 'Good Morning!' : hour < 18 ? 'Good Afternoon!' : 'Good Evening!');

/** The page's own hour of the day: the browser runs in Hong Kong time. */
const pageHour = (page: Page) => page.evaluate(() => new Date().getHours());

/** Waits for the greeting and checks it against the page's clock, read on both sides of it. */
async function expectGreeting(page: Page): Promise<void> {
  const before = await pageHour(page);
  const shown = page.getByText(/^Good (Morning|Afternoon|Evening)!$/);
  await shown.waitFor({ state: 'visible' });
  const text = await shown.innerText();
  const after = await pageHour(page);
  expect([greetingAt(before), greetingAt(after)]).toContain(text);
}

/** Closes an article with its back arrow and checks that the home feed is in view again. */
async function backToFeed(j: Journey): Promise<void> {
  const back = j.page.getByRole('button', { name: 'Back', exact: true });
  await back.click();
  await back.waitFor({ state: 'detached' });
  await j.page.getByText('For You', { exact: true }).waitFor({ state: 'visible' });
  expect((await screenViews(j)).at(-1)).toBe('Home');
}

describe('home feed', () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it('shows Today\'s activities in Hong Kong time on a phone set to New York', async () => {
    j = await startJourney({ timezoneId: 'America/New_York' });
    const { page } = j;
    await page.goto(j.baseUrl);
    await signIn(page, 'demo', 'qora-demo');
    await waitForScreen(j, 'Today');
    await page.getByText(findActivity(NOTABLE.todayMorning)!.name, { exact: true }).waitFor({ state: 'visible' });
    await page.getByText(findActivity(NOTABLE.todayEvening)!.name, { exact: true }).waitFor({ state: 'visible' });
    await page.getByText(findActivity(NOTABLE.passExam)!.name, { exact: true }).waitFor({ state: 'visible' });
    expect(await page.getByText('You have 3 activities today', { exact: true }).count()).toBe(1);
    expect(await page.getByText('09:30 - 12:30', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText('19:00 - 21:30', { exact: true }).isVisible()).toBe(true);
  });

  it('opens Today over the feed with the notices and today\'s activities, then shows the feed', async () => {
    j = await startJourney();
    const { page } = j;
    await page.goto(j.baseUrl);
    await signIn(page, 'demo', 'qora-demo');
    await waitForScreen(j, 'Today');

    // The demo member has two courses that start today, 09:30 to 12:30 and 19:00 to 21:30, and an
    // examination session under way.
    const morning = findActivity(NOTABLE.todayMorning)!.name;
    const evening = findActivity(NOTABLE.todayEvening)!.name;
    await page.getByText(morning, { exact: true }).waitFor({ state: 'visible' });
    await page.getByText(evening, { exact: true }).waitFor({ state: 'visible' });
    await page.getByText(findActivity(NOTABLE.passExam)!.name, { exact: true }).waitFor({ state: 'visible' });
    expect(await page.getByText('You have 3 activities today', { exact: true }).count()).toBe(1);
    expect(await page.getByText('09:30 - 12:30', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText('19:00 - 21:30', { exact: true }).isVisible()).toBe(true);

    // The special notices, with "Details..." only on the one that has a page.
    await page.getByText('Typhoon arrangements', { exact: true }).waitFor({ state: 'visible' });
    expect(await page.getByText('Classes are cancelled while Typhoon Signal No. 8 or above is hoisted.').isVisible()).toBe(true);
    expect(await page.getByText('Office hours during the holidays', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByRole('link', { name: 'Details...' }).count()).toBe(1);

    await closeTodayAndWaitForFeed(j);
    await expectGreeting(page);
    await page.getByText('Tai Man', { exact: true }).waitFor({ state: 'visible' });
    expect(await page.getByText('Latest News', { exact: true }).isVisible()).toBe(true);
    // For You lists three of the five upcoming activities, then "View All".
    const viewAll = page.getByTestId('home-feed').getByRole('button', { name: 'View All', exact: true });
    expect(await viewAll.isVisible()).toBe(true);
  });

  it('opens an insight piece with its video and a news article, each closing back to the feed', async () => {
    j = await startJourney();
    const { page } = j;
    await page.goto(j.baseUrl);
    await signIn(page, 'demo', 'qora-demo');
    await closeTodayAndWaitForFeed(j);

    // A piece with a cover video on the video site: the title, the video's frame, the body.
    await page.getByRole('button', { name: 'Three habits of resilient risk teams', exact: true }).click();
    await waitForScreen(j, 'Tavrin');
    const title = page.getByTestId('tavrin-title');
    await title.getByText('Three habits of resilient risk teams', { exact: true }).waitFor({ state: 'visible' });
    const video = await frameShowing(page, `${j.baseUrl}/video/embed/resilience`);
    await video.getByRole('img', { name: 'Video resilience' }).waitFor({ state: 'visible' });
    await page.getByText('rehearse', { exact: true }).waitFor({ state: 'visible' });
    await backToFeed(j);

    // A piece whose video address only looks like the video site's gets no video box.
    await page.getByRole('button', { name: 'An interview on market conduct', exact: true }).click();
    await title.getByText('An interview on market conduct', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('A conversation with a compliance officer.', { exact: true }).waitFor({ state: 'visible' });
    expect(await page.getByTestId('tavrin-video').count()).toBe(0);
    expect(page.frames().filter((f) => /\/video\/|videos\.example/.test(f.url()))).toEqual([]);
    await backToFeed(j);

    const headline = 'Annual conference opens for registration';
    await page.getByRole('button', { name: headline, exact: true }).click();
    await waitForScreen(j, 'News');
    const article = await frameShowing(page, '/site/en/news/annual-conference');
    await article.getByRole('heading', { name: headline }).waitFor({ state: 'visible' });
    // The site's own header, footer, path bar and back button are hidden in the app.
    await article.waitForFunction(() => document.querySelector('footer')?.style.display === 'none');
    for (const selector of ['header', 'footer', '.path', '.btn-prev-lv']) {
      expect(await article.locator(selector).isVisible()).toBe(false);
    }
    await backToFeed(j);
  });

  it('asks a member without a preferred name for one and greets them with it', async () => {
    j = await startJourney();
    const { page } = j;
    await page.goto(j.baseUrl);
    await signIn(page, 'newbie', 'qora-demo');
    await waitForScreen(j, 'Today');

    // The dialog belongs to the feed under Today and shows once the feed has loaded, over Today
    // when the member has not closed it yet.
    const dialogTitle = page.getByText('Enter a preferred name', { exact: true });
    const overToday = await dialogTitle.waitFor({ state: 'visible', timeout: 5000 }).then(
      () => true,
      () => false,
    );
    if (!overToday) {
      await closeTodayAndWaitForFeed(j);
      await dialogTitle.waitFor({ state: 'visible' });
    }
    const field = page.getByPlaceholder('12 characters or less');
    // Only blanks: "Submit" does nothing.
    await field.fill('   ');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    expect(await dialogTitle.isVisible()).toBe(true);

    await field.fill('  Ka Yan  ');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await dialogTitle.waitFor({ state: 'hidden' });
    if (overToday) await closeTodayAndWaitForFeed(j);
    await page.getByText('Ka Yan', { exact: true }).waitFor({ state: 'visible' });
    await expectGreeting(page);

    const sent = (await j.server.control.requests()).filter((r) => r.path === '/rest/api/member/UpdatePreferredName');
    expect(sent.map((r) => r.body)).toEqual(['mem_id=100003&name=Ka%20Yan']);
  });
});
