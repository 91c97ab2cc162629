/*
 * Drives the activity list of the Enrol Now tab in a real browser: paging by scroll, keyword
 * search, category and month filters, and the e-course and exam segments. One journey is started
 * before the tests and shared by them, so they run in order, each on the page as the previous one
 * left it. The first page loaded in the setup is the baseline for later names and totals. The
 * tests start listening for a reply before they act, then compare its rows with the screen;
 * several also check the exact query the server recorded.
 */
import type { Page, Response } from 'playwright-core';
import { signIn, startJourney, typeInto, type Journey } from './harness';
import { closeTodayAndWaitForFeed, waitForScreen } from './memberSteps';

const LIST_PATH = '/rest/api/activity/getallactivities';

interface ListRow {
  name: string;
  category: string;
  activity_from_date: string;
}

/** The query of a recorded request as a plain record. */
const fields = (query: string) => Object.fromEntries(new URLSearchParams(query));

/** The Enrol Now tab's page requests (page size 20) recorded by the stand-in, oldest first. */
async function pageRequests(j: Journey): Promise<Record<string, string>[]> {
  // The whole log is read on each call and is not cleared here, so callers narrow it by a query
  // field that marks their own request. The limit test leaves out requests to the same path with
  // another page size.
  return (await j.server.control.requests())
    .filter((r) => r.path === LIST_PATH && fields(r.query).limit === '20')
    .map((r) => fields(r.query));
}

/** The next reply of the tab's list request whose query passes `match`. */
function nextPage(page: Page, match: (query: Record<string, string>) => boolean): Promise<Response> {
  // Only replies that arrive after this call count, so call it before the click or key press that
  // causes the request. Called later, it could miss the reply and time out.
  return page.waitForResponse((res) => {
    const url = new URL(res.url());
    return url.pathname === LIST_PATH && url.searchParams.get('limit') === '20' && match(Object.fromEntries(url.searchParams));
  });
}

async function rowsOf(res: Response): Promise<{ rows: ListRow[]; totalPages: number }> {
  const body = (await res.json()) as { data: { activity: ListRow[]; totalPages: number } };
  return { rows: body.data.activity, totalPages: body.data.totalPages };
}

/** The cards of the list on screen: each card is a button whose text holds the activity's name. */
const cards = (page: Page) => page.getByRole('button').filter({ hasText: /Programme code:|eCourse/ });

/** Every card on screen shows one of `rows`, and there is at least one. */
function expectOnlyRows(shown: string[], rows: ListRow[]): void {
  // An empty list would otherwise pass, as the loop would have nothing to check. The comparison
  // runs one way: a row without a card on screen does not fail it.
  expect(shown.length).toBeGreaterThan(0);
  for (const text of shown) expect(rows.some((row) => text.includes(row.name))).toBe(true);
}

/** The picture inside the filter button: the plain or the "filtered" icon. */
async function filterIcon(page: Page): Promise<string> {
  const src = await page.getByRole('button', { name: 'Advanced Search' }).locator('img').getAttribute('src');
  // A missing src counts as plain.
  return /filtered\./.test(src ?? '') ? 'filtered' : 'plain';
}

/** Picks an entry of one of the search screen's pickers. */
async function pick(page: Page, row: string, option: string | number): Promise<string> {
  await page.getByRole('button', { name: row, exact: true }).click();
  // A number is a zero-based position, so 2 takes the third entry; a string must equal the entry's
  // accessible name in full.
  const entry = typeof option === 'number' ? page.getByRole('radio').nth(option) : page.getByRole('radio', { name: option, exact: true });
  // Read before the click, because the entry leaves the page when the picker closes.
  const label = (await entry.getAttribute('aria-label')) ?? '';
  await entry.click();
  // Without this wait the next pick could still find entries of the picker that is closing.
  await page.getByRole('radio').first().waitFor({ state: 'detached' });
  return label;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "January, 2027" → "2027-01". */
function monthValue(label: string): string {
  const [month, year] = label.split(', ');
  // The index counts from 0, hence the + 1: "March" is at 2 and gives "03". A name that is not in
  // MONTHS gives "00", as indexOf returns -1.
  return `${year}-${String(MONTHS.indexOf(month) + 1).padStart(2, '0')}`;
}

describe('Enrol Now', () => {
  let j: Journey;
  let page: Page;
  let firstPage: { rows: ListRow[]; totalPages: number };

  beforeAll(async () => {
    j = await startJourney();
    page = j.page;
    await page.goto(j.baseUrl);
    await waitForScreen(j, 'Login');
    await signIn(page, 'demo', 'qora-demo');
    await closeTodayAndWaitForFeed(j);
    const reply = nextPage(page, (q) => q.isEcourse === 'false' && q.offset === '0');
    await page.getByRole('tab', { name: 'Enrol Now' }).click();
    firstPage = await rowsOf(await reply);
  });

  afterAll(async () => {
    // j is still unset when startJourney itself failed.
    await j?.close();
  });

  it('lists the activities and loads the next page when scrolled to the end', async () => {
    expect(firstPage.rows).toHaveLength(20);
    // The paging test needs a second page, and the keyword test needs a total that can shrink.
    expect(firstPage.totalPages).toBeGreaterThan(2);
    await page.getByText(firstPage.rows[0].name, { exact: true }).first().waitFor({ state: 'visible' });

    const second = nextPage(page, (q) => q.isEcourse === 'false' && q.offset === '1');
    // Wheel events go to whatever lies under the pointer, so it is first put over the list,
    // halfway across the 390 pixel wide viewport.
    await page.mouse.move(195, 600);
    // At most 40 turns with a pause of 100 ms, so about 4 seconds of pauses. The loop stops once
    // the request is in the log, to avoid scrolling on towards a third page.
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
      const asked = (await pageRequests(j)).some((q) => q.isEcourse === 'false' && q.offset === '1');
      if (asked) break;
    }
    // If the loop ran out without a request, this await is where the test fails.
    const next = await rowsOf(await second);
    const asked = (await pageRequests(j)).filter((q) => q.isEcourse === 'false' && q.offset === '1');
    // Many wheel turns near the end of the list must still ask for the page just once.
    expect(asked).toHaveLength(1);
    // offset counts pages, not rows: 1 with a limit of 20 means the second twenty.
    expect(asked[0]).toEqual({ isEcourse: 'false', offset: '1', limit: '20', sortbyDesc: 'false', lang: 'en' });
    // The second page's rows are added under the first page's.
    expect(firstPage.rows.map((row) => row.name)).not.toContain(next.rows[0].name);
    await page.getByText(next.rows[0].name, { exact: true }).first().waitFor({ state: 'attached' });
    expect(await page.getByText(firstPage.rows[0].name, { exact: true }).count()).toBeGreaterThan(0);
  });

  it('narrows the list by keyword', async () => {
    const keyword = 'Cybersecurity';
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByPlaceholder('Search', { exact: true });
    await typeInto(field, keyword);
    const reply = nextPage(page, (q) => q.keywords === keyword);
    await field.press('Enter');
    const found = await rowsOf(await reply);
    // A search starts again at offset 0, although the previous test had scrolled on to offset 1.
    expect((await pageRequests(j)).filter((q) => q.keywords === keyword)).toEqual([
      { isEcourse: 'false', offset: '0', limit: '20', sortbyDesc: 'false', keywords: keyword, lang: 'en' },
    ]);
    expect(found.rows.length).toBeGreaterThan(0);
    expect(found.totalPages).toBeLessThan(firstPage.totalPages);

    await page.getByText(found.rows[0].name, { exact: true }).first().waitFor({ state: 'visible' });
    // allInnerTexts does not wait, so the cards are read only after a found row is visible.
    expectOnlyRows(await cards(page).allInnerTexts(), found.rows);
    // The results replace the earlier list instead of being added to it.
    expect(await page.getByText(firstPage.rows[0].name, { exact: true }).count()).toBe(0);
  });

  it('filters by category and month in the advanced search, shows the filtered icon, and Reset clears it', async () => {
    expect(await filterIcon(page)).toBe('plain');
    await page.getByRole('button', { name: 'Advanced Search' }).click();
    await waitForScreen(j, 'Filter');

    const category = 'Banking & Finance';
    await pick(page, 'Category', category);
    const monthLabel = await pick(page, 'From', 2); // the month after the current one
    // Reusing the label makes the range a single month, which is why dateFrom and dateTo are equal
    // in the request below.
    await pick(page, 'To', monthLabel);
    const month = monthValue(monthLabel);

    const reply = nextPage(page, (q) => q.category === category);
    await page.getByRole('button', { name: 'Apply filter' }).click();
    const filtered = await rowsOf(await reply);
    const sent = (await pageRequests(j)).filter((q) => q.category === category);
    // There is no keywords field: the keyword of the previous test must not carry over into this
    // request.
    expect(sent).toEqual([
      {
        isEcourse: 'false',
        offset: '0',
        limit: '20',
        sortbyDesc: 'false',
        dateFrom: month,
        dateTo: month,
        category,
        lang: 'en',
      },
    ]);
    expect(filtered.rows.length).toBeGreaterThan(0);
    for (const row of filtered.rows) expect(row.category).toBe(category);
    await page.getByText(filtered.rows[0].name, { exact: true }).first().waitFor({ state: 'visible' });
    expectOnlyRows(await cards(page).allInnerTexts(), filtered.rows);
    expect(await filterIcon(page)).toBe('filtered');

    // Reset hands back the empty selection: the whole list again, and the plain icon.
    await page.getByRole('button', { name: 'Advanced Search' }).click();
    // Matches an unfiltered first page only; a field missing from the query is undefined and
    // passes the negated tests.
    const whole = nextPage(page, (q) => q.isEcourse === 'false' && q.offset === '0' && !q.category && !q.keywords);
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    expect((await rowsOf(await whole)).totalPages).toBe(firstPage.totalPages);
    expect(await filterIcon(page)).toBe('plain');
  });

  it('shows the e-courses and the examination categories in their segments', async () => {
    const ecourses = nextPage(page, (q) => q.isEcourse === 'true' && q.offset === '0');
    await page.getByRole('tab', { name: 'eCourses' }).click();
    const list = await rowsOf(await ecourses);
    expect(list.rows.length).toBeGreaterThan(0);
    await page.getByText(list.rows[0].name, { exact: true }).first().waitFor({ state: 'visible' });
    // count() does not wait, so the absence is checked once a row of the new segment is visible.
    expect(await page.getByRole('button', { name: 'Calendar' }).count()).toBe(0);

    await page.getByRole('tab', { name: 'Exams' }).click();
    await page.getByRole('button', { name: 'Regulatory Qualification Examination' }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Professional Practice Examination' }).waitFor({ state: 'visible' });
    expect(await page.getByRole('button', { name: 'Search', exact: true }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Advanced Search' }).count()).toBe(0);
  });
});
