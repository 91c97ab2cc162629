/*
 * Checks what the demo member finds in My Activities, in the calendar of Enrol Now and in My
 * Exams. The helpers bring a fresh journey to the calendar or open a menu tile, and return once
 * the app has reported the route. Expected names are looked up in the server's activity store by
 * id, so they follow the seed data. The same text can stand in more than one place in the
 * document, which is why many locators keep the visible matches and take the first. Where a button
 * inside a row is pressed, the request body recorded by the server is checked as well.
 */
import { findActivity } from '../server/activityStore';
import { NOTABLE } from '../server/seed/activities';
import type { Journey } from './harness';
import { demoOnFeed, waitForScreen } from './memberSteps';

/** Signs the demo member in and opens the calendar of Enrol Now. */
async function demoOnCalendar(): Promise<Journey> {
  // demoOnFeed starts the journey, so the test must store the result in `j`: afterEach closes only
  // what it finds there.
  const j = await demoOnFeed();
  await j.page.getByText('Enrol Now').first().click();
  await j.page.getByRole('button', { name: 'Calendar', exact: true }).click();
  await waitForScreen(j, 'Calendar');
  return j;
}

/** Opens a tile of the menu tab. */
async function openFromMenu(j: Journey, tile: string, route: string): Promise<void> {
  await j.page.getByTestId('tab-menu').click();
  await j.page.getByTestId(`menu-tile-${tile}`).click();
  await waitForScreen(j, route);
}

/**
 * A course of the demo member that starts today and has not ended: the morning course, or the
 * evening one once the morning is over, or the course in progress late at night.
 */
function todaysCourse(): string {
  const now = Date.now();
  // The order matters: the first course with time left wins, so the morning course is preferred
  // for as long as it runs.
  for (const id of [NOTABLE.todayMorning, NOTABLE.todayEvening, NOTABLE.inProgress]) {
    const a = findActivity(id)!;
    // The stored end names no zone, so +08:00 is added to make the result independent of the
    // machine's own. An end at 12:00 is 04:00 UTC: at 03:59 UTC the course still counts, at 04:00
    // sharp it does not.
    if (Date.parse(`${a.activity_to_date}+08:00`) > now) return a.name;
  }
  throw new Error('no course of today has time left');
}

describe('the member’s own lists', () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it('from the menu, My Activities lists today’s course and opens it in its own stack', async () => {
    j = await demoOnFeed();
    const { page } = j;
    await openFromMenu(j, 'activities', 'Activities');
    await page.getByRole('heading', { name: 'My Activities', exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible' });
    // Chosen after the list has opened, so that "not ended" is judged close to the moment the list
    // was drawn.
    const name = todaysCourse();
    await page.getByText(name, { exact: true }).filter({ visible: true }).first().click();
    await waitForScreen(j, 'Detail');
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
    // The route was already reported on the way in, so this returns at once; the visible row
    // awaited next is what proves the return to the list.
    await waitForScreen(j, 'Activities');
    await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible' });
    // The past courses are not listed.
    expect(await page.getByText(findActivity(NOTABLE.firstPast)!.name, { exact: true }).count()).toBe(0);
  });

  it('the calendar of Enrol Now shows today’s activities and opens one', async () => {
    j = await demoOnCalendar();
    const { page } = j;
    const morning = findActivity(NOTABLE.todayMorning)!;
    const evening = findActivity(NOTABLE.todayEvening)!;
    await page.getByText(evening.name, { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible' });
    await page.getByText(morning.name, { exact: true }).filter({ visible: true }).first().click();
    await waitForScreen(j, 'Detail');
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
    await waitForScreen(j, 'Calendar');
    await page.getByText(morning.name, { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible' });
    expect(await page.getByText('Calendar', { exact: true }).first().isVisible()).toBe(true);
  });

  it('the bookmark star of an examination row in the calendar can be pressed, though the row cannot', async () => {
    j = await demoOnCalendar();
    const { page } = j;
    const exam = findActivity(NOTABLE.passExam)!;
    const card = page.getByTestId('activity-card').filter({ hasText: exam.name }).filter({ visible: true }).first();
    await card.waitFor({ state: 'visible' });
    // The row itself is no button.
    expect(await card.getAttribute('role')).toBeNull();
    // The browser is told which tab is in front and whether the star is pressed.
    expect(await page.getByTestId('tab-profile').getAttribute('aria-selected')).toBe('true');
    // The tab behind must say 'false' outright, since a missing attribute would read as null and
    // fail.
    expect(await page.getByTestId('tab-home').getAttribute('aria-selected')).toBe('false');
    const star = card.getByTestId('bookmark-toggle');
    // The star has to start unpressed for the 'true' at the end to show that the press worked.
    expect(await star.getAttribute('aria-pressed')).toBe('false');
    const path = '/rest/api/member/addbookmark';
    // The wait is set up before the press, or a quick reply could slip past it. Comparing the path
    // alone leaves host and query out of the match.
    const reply = page.waitForResponse((r) => new URL(r.url()).pathname === path);
    await star.click();
    await reply;
    const sent = (await j.server.control.requests()).filter((r) => r.path === path).map((r) => r.body);
    // One exact body shows that the star sent this activity for this member, and sent it once.
    expect(sent).toEqual([`mem_id=100001&activity_id=${exam.activity_id}`]);
    await page.getByRole('alert').getByText('Bookmarked', { exact: true }).waitFor({ state: 'visible' });
    // The reply can arrive before the star is redrawn, so the attribute is polled. The handle
    // stands for this very element, so the app has to update the star in place.
    await page.waitForFunction((el) => el?.getAttribute('aria-pressed') === 'true', await star.elementHandle());
  });

  it('My Exams: the withdrawal of an old-flow examination can be pressed, though the row cannot', async () => {
    // Looked up and checked before a browser starts, so a changed seed fails here with a clear
    // cause and not later on an absent Withdraw button.
    const session = findActivity(NOTABLE.firstExam)!;
    // The seed allows this session's withdrawal, and it lies ahead.
    expect(session.online_quota_alert).toBe(1);
    j = await demoOnFeed();
    const { page } = j;
    await openFromMenu(j, 'exams', 'MyExams');
    const card = page.getByTestId('activity-card').filter({ hasText: session.name }).filter({ visible: true }).first();
    await card.waitFor({ state: 'visible' });
    // The row itself is no button.
    expect(await card.getAttribute('role')).toBeNull();
    await card.getByRole('button', { name: 'Withdraw', exact: true }).click();
    const dialog = page.getByRole('alert');
    await dialog.getByText('Withdrawal Application', { exact: true }).waitFor({ state: 'visible' });
    const reply = page.waitForResponse((r) => new URL(r.url()).pathname === '/rest/api/member/withdrawactivity');
    // Withdraw only opens the dialog; the request is expected after this Yes, which is why the
    // wait for its reply is set up just before it.
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    await reply;
    const sent = (await j.server.control.requests()).filter((r) => r.path === '/rest/api/member/withdrawactivity');
    // The application id comes from the server's data, so any digits will do, while the member is
    // fixed. The anchors refuse extra fields, and the single entry refuses a second withdrawal.
    expect(sent.map((r) => r.body)).toEqual([expect.stringMatching(/^mem_id=100001&act_app_id=\d+$/)]);
  });

  it('My Exams shows a scheduled and an unscheduled examination and opens the scheduling notice', async () => {
    j = await demoOnFeed();
    const { page } = j;
    await openFromMenu(j, 'exams', 'MyExams');
    await page.getByText('RQE Paper 1 (Computer-based Examination)', { exact: true }).waitFor({ state: 'visible' });
    expect(await page.getByText('Confirmation Number: CBE-240117', { exact: true }).isVisible()).toBe(true);
    await page.getByText('RQE Paper 2 (Remote Computer-based Examination)', { exact: true }).waitFor({ state: 'visible' });

    // Playwright refuses to click a locator that matches several elements, so this also requires
    // that a single Schedule button is on the page.
    await page.getByRole('button', { name: 'Schedule', exact: true }).click();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Schedule / Reschedule', { exact: true }).waitFor({ state: 'visible' });
    expect(await dialog.getByText(/synchronised from the Online Portal/).isVisible()).toBe(true);
    // Waiting starts before the press, because the new window may open before the click has
    // resolved.
    const popup = page.waitForEvent('popup');
    await dialog.getByText('Continue', { exact: true }).click();
    const opened = await popup;
    expect(opened.url()).toBe(`${j.baseUrl}/site/exam-scheduling/schedule/1012`);
  });
});
