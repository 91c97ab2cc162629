/*
 * Exercises the activity, enrolment, bookmark and search-list routes through in-process requests
 * to one app whose clock is fixed, then the activity generator on its own. Small helpers build the
 * queries, attach the bearer token and unwrap the JSON, and the tests compare the replies with
 * each other and with the seed's notable ids. Activities and enrolments live in module-level
 * stores that outlast a test, so the state is reset and a token issued before each route test.
 * Because the seed follows the clock, the expected dates and months hold only for this fixed time.
 */
import { createApp } from '../app';
import { enrolMember } from '../enrolments';
import { fromHkText, hkMonthRange } from '../hkTime';
import { generateActivities, NOTABLE } from '../seed/activities';

// 10:00 on 10 March 2025 in Hong Kong.
const NOW = Date.parse('2025-03-10T02:00:00Z');

/**
 * The fields of an activity row that the tests read. Enrolment replies differ: there `activity_id`
 * is a text and the status is spelt `enrol_status`, so the two shapes can't be exchanged.
 */
interface Row {
  activity_id: number;
  name: string;
  category: string;
  subcategory: string;
  isEcourse: boolean;
  activity_from_date: string;
  activity_to_date: string;
  tags: string[];
  bookmark: boolean;
  enroll_status: string;
}

describe('activity lists of the stand-in', () => {
  const { app, ctx, reset } = createApp({ now: () => NOW });
  const demo = '100001';
  // Read by `get` at the moment of each request, so assigning a new token here is enough for all
  // later calls.
  let token = '';
  const get = (path: string, auth = true) =>
    app.request(`http://stand-in.test/rest/${path}`, { headers: auth ? { Authorization: `Bearer ${token}` } : {} });
  // Checks the status before parsing, so a refused query fails here with its code and not later on
  // a missing `data`.
  const json = async (path: string) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    return reply.json();
  };
  // `offset` is a page index, not a row count: offset 2 with limit 20 gives rows 40 to 59. A
  // non-empty `query` must end in '&' because `lang` follows it directly; without it,
  // 'subCategory=Treasury' would swallow 'lang=en' and the request would be refused.
  const page = async (query: string, offset = 0, limit = 20, isEcourse = false) =>
    (await json(`api/activity/getallactivities?isEcourse=${isEcourse}&offset=${offset}&limit=${limit}&sortbyDesc=false&${query}lang=en`)).data as {
      activity: Row[];
      totalPages: number;
    };
  /** Every row of a query, page by page. */
  const allPages = async (query: string) => {
    const first = await page(query);
    const rows = [...first.activity];
    // Page 0 is already in `rows`, so the loop starts at 1. With 45 matches `totalPages` is 3, and
    // pages 1 and 2 are fetched here.
    for (let i = 1; i < first.totalPages; i++) rows.push(...(await page(query, i)).activity);
    return { rows, totalPages: first.totalPages };
  };

  beforeEach(() => {
    // The reset comes first so that the token is issued against the fresh state the test will use.
    reset();
    token = ctx.issueTokens(demo).access_token;
  });

  it.each([
    'api/activity/getallactivities?isEcourse=false&offset=0&limit=20&sortbyDesc=false&lang=en',
    'api/activity/getactivitiesbymonth?month=2025-03&lang=en',
    `api/member/getmyactivities?mem_id=${demo}&date=2016-11-01&time=00%3A00%3A00&lang=en`,
    `api/member/getmyexams?mem_id=${demo}&lang=en`,
    `api/member/getbookmarks?mem_id=${demo}&lang=en`,
    `api/member/getbookmarkedactivities?mem_id=${demo}&lang=en`,
    'api/activity/getcategories?lang=en',
    'api/activity/getrelevantsubjects?lang=en',
    'api/activity/getmodeofdelivery?lang=en',
  ])('%s wants a bearer token', async (path) => {
    const reply = await get(path, false);
    expect(reply.status).toBe(401);
    expect(await reply.json()).toHaveProperty('Message');
    // The same path succeeds with a token, which shows that the 401 came from the missing token
    // and not from a malformed query.
    expect((await get(path)).status).toBe(200);
  });

  it.each([
    ['a missing page size', 'api/activity/getallactivities?isEcourse=false&offset=0&sortbyDesc=false&lang=en', 400],
    ['no lang', 'api/activity/getallactivities?isEcourse=false&offset=0&limit=20&sortbyDesc=false', 400],
    ['a field spelt differently', 'api/activity/getallactivities?isEcourse=false&offset=0&limit=20&sortbyDesc=false&subcategory=Treasury&lang=en', 400],
    ['an empty filter', 'api/activity/getallactivities?isEcourse=false&offset=0&limit=20&sortbyDesc=false&keywords=&lang=en', 400],
    ['a flag written 1', 'api/activity/getallactivities?isEcourse=1&offset=0&limit=20&sortbyDesc=false&lang=en', 400],
    ['a blank after a comma', 'api/activity/getallactivities?isEcourse=false&offset=0&limit=20&sortbyDesc=false&relevantSubject=AML%2C%20RC&lang=en', 400],
    ['a month with a day', 'api/activity/getactivitiesbymonth?month=2025-03-01&lang=en', 400],
    ['another member', 'api/member/getmyexams?mem_id=100004&lang=en', 403],
    ['no date', `api/member/getmyactivities?mem_id=${demo}&time=00%3A00%3A00&lang=en`, 400],
  ])('refuses %s', async (_what, path, status) => {
    // Sent with a valid token, so the refusal comes from the query checks: a missing, unknown or
    // empty field, a malformed value ('AML, RC' splits into 'AML' and ' RC', and the blank is
    // refused), or another member's id.
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(typeof (await reply.json()).Message).toBe('string');
  });

  it('hands out every coming activity once over its pages, earliest first', async () => {
    const { rows, totalPages } = await allPages('');
    expect(totalPages).toBeGreaterThan(20);
    // The last page must hold at least one row: 21 pages need more than 400 rows.
    expect(rows.length).toBeGreaterThan(20 * (totalPages - 1));
    expect(new Set(rows.map((r) => r.activity_id)).size).toBe(rows.length);
    const starts = rows.map((r) => fromHkText(r.activity_from_date));
    // `sort` works in place, hence the copy; sorting `starts` itself would compare the list with
    // itself. Activities with equal starts may come in either order here.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // What counts is the end, so an activity that has begun but isn't over may still be listed.
    expect(rows.every((r) => !r.isEcourse && fromHkText(r.activity_to_date) > NOW)).toBe(true);
    // Past the last page: no rows, the same page count.
    const beyond = await page('', totalPages);
    // Page indexes run from 0 to `totalPages - 1`, so this offset is the first one past the end.
    // The count comes from all matches, not from the page, and therefore stays the same.
    expect(beyond).toEqual({ activity: [], totalPages });
    // Descending order reverses the list.
    const desc = (await json('api/activity/getallactivities?isEcourse=false&offset=0&limit=5&sortbyDesc=true&lang=en')).data.activity as Row[];
    // Comparing ids also pins the order of activities with equal starts: descending must be the
    // exact reverse of ascending.
    expect(desc.map((r) => r.activity_id)).toEqual(rows.slice(-5).reverse().map((r) => r.activity_id));
  });

  it.each([
    ['category', 'category=Banking%20%26%20Finance&', (r: Row) => r.category === 'Banking & Finance'],
    ['sub-category', 'subCategory=Treasury&', (r: Row) => r.subcategory === 'Treasury'],
    ['keyword, any case', 'keywords=FORUM&', (r: Row) => /forum/i.test([r.name, r.category, r.subcategory, ...r.tags].join(' '))],
    ['month range', 'dateFrom=2025-05&dateTo=2025-06&', (r: Row) => r.activity_from_date >= '2025-05-01' && r.activity_from_date < '2025-07-01'],
  ])('filters by %s', async (_what, query, holds) => {
    const { rows } = await allPages(query);
    // `every` is true for an empty list, so without this line a filter that matches nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('gives several pages for each language, time of day, delivery mode and subject', async () => {
    for (const query of ['language=English&', 'language=Cantonese&', 'language=Putonghua&', 'time=Morning&', 'time=Afternoon&', 'time=Evening&', 'modeofDelivery=Classroom&', 'modeofDelivery=Webinar&']) {
      // The query is part of the compared pair so that a failure names it. Three pages of 20 mean
      // at least 41 matches.
      expect([query, (await page(query)).totalPages >= 3]).toEqual([query, true]);
    }
    const subjects = (await json('api/activity/getrelevantsubjects?lang=en')).data as { code: string }[];
    for (const { code } of subjects) {
      expect([code, (await page(`relevantSubject=${code}&`)).totalPages >= 2]).toEqual([code, true]);
    }
  });

  it('gives more than one page of 20 for every choice of the advanced search, e-courses included', async () => {
    const lists = (await json('api/activity/getcategories?lang=en')).data as Record<string, string[]>;
    const subjects = ((await json('api/activity/getrelevantsubjects?lang=en')).data as { code: string }[]).map((s) => s.code);
    const modes = (await json('api/activity/getmodeofdelivery?lang=en')).data.activityModeofDelivery as string[];
    // The eleven months of the month pickers, this one first (10 March 2025 here).
    const months = Array.from({ length: 11 }, (_, k) => new Date(Date.UTC(2025, 2 + k, 1)).toISOString().slice(0, 7));
    // Encoding is needed because names such as 'Banking & Finance' contain '&', which would
    // otherwise end the field early.
    const q = (name: string, value: string) => `${name}=${encodeURIComponent(value)}&`;
    // Each choice is tried alone, `dateFrom` and `dateTo` too. The months run from 2025-03 to
    // 2026-01, as `Date.UTC` carries month index 12 into the next January.
    const activityChoices = [
      ...months.flatMap((m) => [q('dateFrom', m), q('dateTo', m)]),
      ...lists.activityCategories.map((c) => q('category', c)),
      ...lists.activitySubCategories.map((c) => q('subCategory', c)),
      ...['English', 'Cantonese', 'Putonghua'].map((l) => q('language', l)),
      ...['Morning', 'Afternoon', 'Evening'].map((t) => q('time', t)),
      ...subjects.map((code) => q('relevantSubject', code)),
      ...modes.map((m) => q('modeofDelivery', m)),
    ];
    const ecourseChoices = [
      ...lists.ecourseCategories.map((c) => q('category', c)),
      ...lists.ecourseSubCategories.map((c) => q('subCategory', c)),
      ...subjects.map((code) => q('relevantSubject', code)),
    ];
    // Collects the choices with fewer than 21 matches, so that one failure lists them all instead
    // of stopping at the first.
    const onePageOnly: string[] = [];
    for (const query of activityChoices) if ((await page(query)).totalPages < 2) onePageOnly.push(query);
    for (const query of ecourseChoices) if ((await page(query, 0, 20, true)).totalPages < 2) onePageOnly.push(`e-courses ${query}`);
    expect(onePageOnly).toEqual([]);
  });

  it('matches relevant subjects A,B as either of them', async () => {
    const count = async (q: string) => (await allPages(q)).rows.length;
    const [aml, esg, both] = [await count('relevantSubject=AML&'), await count('relevantSubject=ESG&'), await count('relevantSubject=AML%2CESG&')];
    // More than the larger count means that neither code is ignored, and at most the sum means
    // that an activity with both subjects is counted once. With 30 and 25 matches, 5 of them
    // shared, the answer is 50.
    expect(both).toBeGreaterThan(Math.max(aml, esg));
    expect(both).toBeLessThanOrEqual(aml + esg);
  });

  it('lists e-courses apart, from the e-course categories', async () => {
    const ecourses = (await json('api/activity/getallactivities?isEcourse=true&offset=0&limit=20&sortbyDesc=false&lang=en')).data;
    const lists = (await json('api/activity/getcategories?lang=en')).data;
    expect(ecourses.totalPages).toBeGreaterThanOrEqual(3);
    // Looks at the first page only, up to 20 rows.
    for (const row of ecourses.activity as Row[]) {
      expect(row).toMatchObject({ isEcourse: true, enroll_status: 'eCourse' });
      expect(lists.ecourseCategories).toContain(row.category);
      expect(lists.ecourseSubCategories).toContain(row.subcategory);
    }
  });

  it('gives a month the activities that start in it', async () => {
    const rows = (await json('api/activity/getactivitiesbymonth?month=2025-04&lang=en')).data.activity as Row[];
    // The range is half-open: a start exactly at `to` already belongs to May.
    const [from, to] = hkMonthRange('2025-04')!;
    expect(rows.length).toBeGreaterThan(20);
    expect(rows.every((r) => !r.isEcourse && fromHkText(r.activity_from_date) >= from && fromHkText(r.activity_from_date) < to)).toBe(true);
  });

  it("holds the demo member's enrolments: today, past, e-courses, and examinations of both flows", async () => {
    // The date lies years before the fixed clock, so that past enrolments are within the requested
    // period.
    const mine = (await json(`api/member/getmyactivities?mem_id=${demo}&date=2016-11-01&time=00%3A00%3A00&lang=en`)) as {
      status: string;
      /**
       * Dates are lists with one entry per lesson, which is why the three-lesson activity must
       * have three `to_date` entries.
       */
      data: { activity_id: string; activityType: string; from_date: string[]; to_date: string[]; enrol_status: string }[];
    };
    expect(mine.status).toBe('success');
    const ids = mine.data.map((r) => r.activity_id);
    // Other enrolments and any order are allowed; only these three must be present.
    expect(ids).toEqual(expect.arrayContaining([String(NOTABLE.todayMorning), String(NOTABLE.firstPast), String(NOTABLE.firstEcourse)]));
    expect(mine.data.find((r) => r.activity_id === String(NOTABLE.todayMorning))!.from_date[0]).toBe('2025-03-10');
    expect(mine.data.find((r) => r.activity_id === String(NOTABLE.threeLessons))!.to_date).toHaveLength(3);
    expect(mine.data.some((r) => r.enrol_status === 'Withdrew')).toBe(true);
    expect(mine.data.some((r) => r.enrol_status === 'ApproveNoWithdraw')).toBe(true);
    // Comparing sets demands that all three types occur and that no other does.
    expect(new Set(mine.data.map((r) => r.activityType))).toEqual(new Set(['1', '2', '3']));

    const exams = (await json(`api/member/getmyexams?mem_id=${demo}&lang=en`)).data as { old_flow: boolean; confirm_num?: string }[];
    expect(exams.filter((r) => r.old_flow === true).length).toBeGreaterThan(0);
    const newFlow = exams.filter((r) => r.old_flow === false);
    expect(newFlow.length).toBeGreaterThanOrEqual(3);
    // `confirm_num` is a text. The new flow must show both cases, '0' here and another value
    // below.
    expect(newFlow.map((r) => r.confirm_num)).toContain('0');
    expect(newFlow.some((r) => r.confirm_num !== '0')).toBe(true);
  });

  it('links enrolments to pages the stand-in serves: the online session and the scheduling site', async () => {
    const mine = (await json(`api/member/getmyactivities?mem_id=${demo}&date=2016-11-01&time=00%3A00%3A00&lang=en`)).data as { webexJoinUrl: string }[];
    const exams = (await json(`api/member/getmyexams?mem_id=${demo}&lang=en`)).data as { prosch_link?: string; prosch_resc_link?: string }[];
    // Rows without a link give '' and are dropped. The course page is added by hand, so the
    // minimum of four below needs at least three links from the enrolments.
    const links = [
      ...mine.map((r) => r.webexJoinUrl),
      ...exams.flatMap((r) => [r.prosch_link ?? '', r.prosch_resc_link ?? '']),
      `http://stand-in.test/site/en/activities/${NOTABLE.firstCourse}/`,
    ].filter((l) => l !== '');
    expect(links.length).toBeGreaterThanOrEqual(4);
    for (const link of links) {
      expect(link).toMatch(/^http:\/\/stand-in\.test\/site\//);
      // The server builds links from the origin of the request, so they lead back to this app and
      // can be fetched from it directly.
      expect([link, (await app.request(link)).status]).toEqual([link, 200]);
    }
  });

  it('sends the bookmark ids as the activity rows carry them, and the bookmarked rows', async () => {
    const ids = (await json(`api/member/getbookmarks?mem_id=${demo}&lang=en`)).data as number[];
    expect(ids.length).toBeGreaterThan(2);
    expect(ids.every((id) => typeof id === 'number')).toBe(true);
    const rows = (await json(`api/member/getbookmarkedactivities?mem_id=${demo}&lang=en`)).data.activity as Row[];
    // Same ids in the same order. The route drops bookmarks whose activity can't be found, so
    // equality also shows that each bookmark has its activity.
    expect(rows.map((r) => r.activity_id)).toEqual(ids);
    expect(rows.every((r) => r.bookmark)).toBe(true);
  });

  it('shows an enrolment recorded after a payment, once, until the next reset', async () => {
    const id = NOTABLE.firstCourse + 100;
    const mine = async () =>
      ((await json(`api/member/getmyactivities?mem_id=${demo}&date=2016-11-01&time=00%3A00%3A00&lang=en`)).data as { activity_id: string }[])
        .filter((r) => r.activity_id === String(id)).length;
    // The id must not be among the seeded enrolments, or the count of 1 below would prove nothing.
    expect(await mine()).toBe(0);
    enrolMember(demo, id);
    // The same enrolment again with the id as text: number and text must count as one, leaving a
    // single row.
    enrolMember(demo, String(id));
    expect(await mine()).toBe(1);
    reset();
    // The reset is made in mid-test, so the token is issued anew, as in `beforeEach`.
    token = ctx.issueTokens(demo).access_token;
    expect(await mine()).toBe(0);
    expect(() => enrolMember(demo, 999999)).toThrow();
  });
});

describe('activity seed', () => {
  it('is the same for the same clock, and only its dates follow the clock', () => {
    const a = generateActivities(NOW);
    expect(generateActivities(NOW)).toEqual(a);
    // Forty days on, 19 April 2025. Ids, names and fees are compared by position, so the order of
    // the activities must not depend on the clock either.
    const later = generateActivities(NOW + 40 * 24 * 3600 * 1000);
    expect(later.map((x) => [x.activity_id, x.name, x.fees])).toEqual(a.map((x) => [x.activity_id, x.name, x.fees]));
    expect(later[0].activity_from_date).not.toBe(a[0].activity_from_date);
  });
});
