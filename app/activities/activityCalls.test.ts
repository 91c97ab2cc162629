/*
 * Runs the activity calls against a test server that holds one member's data, and checks both the
 * value each call settles with and the queries that reached the server. A test usually prepares a
 * reply with `answer`, `control.fault` or `refusedRenewal`, makes the call, and reads the requests
 * back through `sent`. The service and the state it shares with the tests are loaded by `require`
 * once the server has started. The merge and row conversion tests work on hand-made records and
 * need no reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';
import type { TestServer } from '../../server/testing';
import { setUpScreenServer } from '@/testing/screenServer';
import type { Activity, EnrolmentRow, MyActivity } from './activityRecords';
import { hongKongDateText } from '@/services/hongKongTime';

/**
 * `typeof import` is a type only and is erased, so naming the module here does not load it; the
 * `require` in the set-up does.
 */
type Service = typeof import('./activityCalls');

/**
 * These are assigned by the set-up callback and are still undefined while the `describe` bodies
 * run. Tables built at that time must therefore reach `service` through a function, as
 * `settlingCalls` and the HTTP status table do.
 */
let server: TestServer;
let service: Service;
let globals: typeof import('@/frame/globals').globals;
let generation: typeof import('@/services/sessionGeneration');

/**
 * The same id is expected as `mem_id` in the recorded queries and is used to issue new tokens, so
 * it has to stay the member the set-up receives.
 */
const MEMBER = '100001';
// Ids of the stand-in's seed (server/seed/activities.ts, NOTABLE).
const TODAY_MORNING = 10001;
/**
 * The id also ends the join link expected after the merge (`/site/webinar/10002`), so that pattern
 * has to change along with it.
 */
const TODAY_WEBINAR = 10002;

setUpScreenServer(
  (started) => {
    // The callback gets a server that is already running, and only then does this file load the
    // service. `globals` and `generation` are required at the same point so that a change made by
    // a test is seen by the service.
    server = started;
    service = require('./activityCalls');
    globals = require('@/frame/globals').globals;
    generation = require('@/services/sessionGeneration');
  },
  { member: MEMBER },
);

// `getActivityPage` sets `firstLoad` to true but does not reset it, so a value left by one test
// would break the check for undefined in another.
beforeEach(() => globals.clear('firstLoad'));

/** Queries of the REST requests sent so far, as "path?query". */
async function sent(): Promise<string[]> {
  // Cuts the first six characters, which presumes each recorded path starts with `/rest/`. What is
  // left has the form that `fault` and `answer` take as `path`, and the query keeps its percent
  // encoding.
  return (await server.control.restRequests()).map((r) => `${r.path.slice('/rest/'.length)}?${r.query}`);
}

/** The next request to `path` answers 200 with this JSON. */
const answer = (path: string, body: unknown, times = 1) =>
  server.control.fault({ path, status: 200, body: JSON.stringify(body), contentType: 'application/json', times });

/** The stored access token is no longer accepted and the renewal is refused. */
const refusedRenewal = () => server.control.revokeTokens({ access: true, refresh: true });

/** Every call that settles instead of failing, with the failure value it gives on a failed request. */
const settlingCalls = (): [string, () => Promise<unknown>][] => [
  ['getActivity', () => service.getActivity()],
  ['getActivityByMonth', () => service.getActivityByMonth('2025-04')],
  ['getMyActivity', () => service.getMyActivity()],
  ['getMyExam', () => service.getMyExam()],
  ['getAllBookmarkActivity', () => service.getAllBookmarkActivity()],
  ['getCategory', () => service.getCategory()],
  ['getRelevantSubject', () => service.getRelevantSubject()],
  ['getModeDelivery', () => service.getModeDelivery()],
];

describe('activity pages', () => {
  it('sends the four fixed fields and lang, then asks for the member’s enrolments', async () => {
    const page = await service.getActivity();
    // The order is part of the check: enrolments are requested only after a page has arrived. The
    // filters default to empty strings, which `activityPageFields` leaves out, so only the four
    // fixed fields and `lang` remain.
    expect(await sent()).toEqual([
      'api/activity/getallactivities?isEcourse=false&offset=0&limit=10&sortbyDesc=false&lang=en',
      `api/member/getmyactivities?mem_id=${MEMBER}&date=2016-11-01&time=00%3A00%3A00&lang=en`,
    ]);
    // A refusal or an empty list has no `list`, so the expression becomes false and the length
    // check fails. That narrows the union type without hiding a failed call.
    expect('list' in page && page.list).toHaveLength(10);
    expect('totalPages' in page && page.totalPages).toBeGreaterThan(1);
  });

  it('sends each filter in order, encoded, and the subjects as one field', async () => {
    await service.getActivity(false, true, 20, 2, 'risk & return', '2025-01', '2025-03', 'Banking & Finance', 'Credit Risk', 'English', 'Morning', ['CRM', 'OPR'], 'Classroom');
    await service.getActivity(true, false, 20, 0, '', '', '', 'Digital Skills', '', '', '', [], '');
    // Each `getActivity` sends two requests, the page and then the enrolments. The pages are
    // therefore at index 0 and 2, and the gap in the pattern skips the first enrolment request.
    const [first, , second] = await sent();
    expect(first).toBe(
      'api/activity/getallactivities?isEcourse=false&offset=2&limit=20&sortbyDesc=true&keywords=risk%20%26%20return' +
        '&dateFrom=2025-01&dateTo=2025-03&category=Banking%20%26%20Finance&subCategory=Credit%20Risk&language=English' +
        '&time=Morning&relevantSubject=CRM%2COPR&modeofDelivery=Classroom&lang=en',
    );
    // The empty strings and the empty subject list leave no field behind, not even a name with a
    // blank value; of the filters only `category` is sent.
    expect(second).toBe('api/activity/getallactivities?isEcourse=true&offset=0&limit=20&sortbyDesc=false&category=Digital%20Skills&lang=en');
  });

  it('merges the member’s enrolments into the page: status, lessons and links, not the dates', async () => {
    const today = hongKongDateText(Date.now());
    // `today` is the sixth argument, `dateFrom`. Starting the page at today with 20 rows is what
    // brings both of today's activities into the single page searched below.
    const page = await service.getActivity(false, false, 20, 0, '', today);
    if (!('list' in page)) throw new Error('no page');
    const morning = page.list.find((r) => r.activity_id === TODAY_MORNING)!;
    const webinar = page.list.find((r) => r.activity_id === TODAY_WEBINAR)!;
    // The separator shows where a date came from. `toMyActivity` joins date and time with a space,
    // so the lesson times are the enrolment's, while the row's own start and end still have the
    // `T` of the page reply.
    expect(morning).toMatchObject({
      enroll_status: 'Enrolled',
      member: false,
      wam: false,
      cpd: [],
      lesson_from_date: [`${today} 09:30:00`],
      lesson_to_date: [`${today} 12:30:00`],
      // The row's own start and end stay.
      activity_from_date: `${today}T09:30:00`,
      activity_to_date: `${today}T12:30:00`,
    });
    expect(webinar.iswebex).toBe(true);
    // The port differs with the server that was started, so the pattern accepts any number there.
    expect(webinar.webex_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/site\/webinar\/10002$/);
    // `enrolStatus` has no result `Open`, so a row with that status cannot have been merged. Its
    // lesson date still has the `T` form.
    const other = page.list.find((r) => r.enroll_status === 'Open')!;
    expect(other.webex_url).toBe('');
    expect(other.lesson_from_date[0]).toMatch(/T/);
  });

  it.each([
    ['a refusal', { status: 200, body: JSON.stringify({ Message: 'Denied' }) }, { Message: 'Denied' }],
    ['another status', { status: 500, body: '{}' }, []],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, []],
    ['a dropped connection', { drop: true }, []],
  ])('settles on %s of the page request', async (_what, fault, result) => {
    // The reply `{}` has neither `Message` nor `data`, so `pageOf` gives null and the call settles
    // with an empty list. A dropped connection reaches the same value through `failureValue`.
    await server.control.fault({ path: 'api/activity/getallactivities', ...fault });
    expect(await service.getActivity()).toEqual(result);
    // Without a page there is nothing to merge into, so the call has to return before it asks for
    // the enrolments.
    expect((await sent()).filter((q) => q.startsWith('api/member/getmyactivities'))).toEqual([]);
  });

  it('settles with the enrolments’ refusal, and with the rows unmerged when they fail', async () => {
    // `answer` applies to one request by default, so this refusal is used up by the first call and
    // does not reach the second.
    await answer('api/member/getmyactivities', { Message: 'Denied' });
    expect(await service.getActivity()).toEqual({ Message: 'Denied' });
    // The failed enrolment request becomes an empty list in `getMyActivity`. The merge then has
    // nothing to apply, and the morning activity keeps `Open` although the member is enrolled in
    // it.
    await server.control.fault({ path: 'api/member/getmyactivities', drop: true, times: 1 });
    const page = await service.getActivity(false, false, 20, 0, '', hongKongDateText(Date.now()));
    expect('list' in page && page.list.find((r) => r.activity_id === TODAY_MORNING)!.enroll_status).toBe('Open');
  });

  it('treats a refused token renewal as an expired session, on every call', async () => {
    await refusedRenewal();
    const results = await Promise.all(settlingCalls().map(([, call]) => call()));
    // The table is built again only for its length, to expect the same refusal once per call.
    expect(results).toEqual(settlingCalls().map(() => ({ Message: 'Expired Session' })));
    // `getAllBookmark` has no catch of its own, so the failure reaches the caller with its kind
    // instead of turning into `{ Message }`.
    await expect(service.getAllBookmark()).rejects.toMatchObject({ kind: 'expiredSession' });
  });

  it('settles with the failure value, not an expired session, when the member signed out while a renewal was under way', async () => {
    const issued = server.tokens.issue(MEMBER);
    await ExpoSecureStore.setItemAsync('refresh_token', issued.refresh_token);
    // Only the access token is revoked. The calls are then forced into a renewal that could
    // succeed, so the changed session is what ends them and not a refusal.
    await server.control.revokeTokens({ access: true, refresh: false });
    await server.control.fault({ path: 'api/account/refreshlogin', hold: true });
    // Not awaited here: the renewal reply is held, so awaiting now would block before `release` is
    // reached.
    const calls = Promise.all(settlingCalls().map(([, call]) => call()));
    // The catch is attached at once and turns the rejection into a value, so it is not reported as
    // unhandled while the test waits for other steps.
    const bookmarks = service.getAllBookmark().catch((e: unknown) => e);
    // Sign out (or switch account) once the renewal has gone out, before its reply.
    await server.control.waitForRequest((r) => r.path.endsWith('api/account/refreshlogin'));
    // The generation has to move after the renewal was sent and before its reply is released.
    // Earlier, the calls would start in the new session; later, the renewal could finish in the
    // old one.
    generation.nextGeneration();
    await server.control.release();
    // `failureValue` gives `{ Message }` only for the kind `expiredSession`. A `sessionEnded`
    // failure becomes an empty list, so screens do not sign out the session that has just begun.
    expect(await calls).toEqual(settlingCalls().map(() => []));
    expect(await bookmarks).toMatchObject({ kind: 'sessionEnded' });
    // Nothing of the old session is asked again: no repeat, no enrolments after the page.
    const asked = await sent();
    // Nine calls were waiting, eight from the table and the bookmarks, and they share one renewal.
    expect(asked.filter((q) => q.startsWith('api/account/refreshlogin'))).toHaveLength(1);
    // The one request is the direct `getMyActivity` call. A second would mean that `getActivity`
    // went on to its merge after the session had ended.
    expect(asked.filter((q) => q.startsWith('api/member/getmyactivities'))).toHaveLength(1);
  });

  it('marks the tabs unlocked when a home data load has run', async () => {
    await service.getActivity();
    expect(globals.get('firstLoad')).toBeUndefined();
    // The service tests only whether something is stored under this key, so the time itself has no
    // effect on the result.
    await AsyncStorage.setItem('getallactivities', String(Date.now()));
    await service.getActivity();
    expect(globals.get('firstLoad')).toBe(true);
  });

  it('gives a month’s activities without the merge', async () => {
    // The first seven characters of the date are the month, for example `2025-04` from
    // `2025-04-17`.
    const month = hongKongDateText(Date.now()).slice(0, 7);
    const page = await service.getActivityByMonth(month);
    expect(await sent()).toEqual([`api/activity/getactivitiesbymonth?month=${month}&lang=en`]);
    // In the merged page the same activity reads `Enrolled`; here `Open` shows that the server's
    // row was passed on as it came.
    expect('list' in page && page.list.find((r) => r.activity_id === TODAY_MORNING)!.enroll_status).toBe('Open');
    await answer('api/activity/getactivitiesbymonth', { Message: 'Denied' });
    expect(await service.getActivityByMonth(month)).toEqual({ Message: 'Denied' });
    await server.control.fault({ path: 'api/activity/getactivitiesbymonth', status: 500, body: '{}', times: 1 });
    expect(await service.getActivityByMonth(month)).toEqual([]);
  });
});

describe('merge of enrolments', () => {
  const row = (id: number | string, extra: Partial<Activity> = {}): Activity =>
    ({ activity_id: id, enroll_status: 'Open', member: true, wam: true, cpd: ['3 CPT'], lesson_from_date: ['row'], activity_from_date: 'from', ...extra }) as Activity;
  // `venue` and `act_app_id` have values of their own because the merge must not copy them; they
  // would show up in a merged row if it did.
  const mine = (id: string, status: MyActivity['enroll_status'], lesson: string) =>
    ({ activity_id: id, enroll_status: status, lesson_from_date: [lesson], lesson_to_date: [`${lesson} end`], online_quota_alert: 1, lms_course_id: '', webex_url: '', specialsso: '', iswebex: false, act_app_id: 9, venue: 'theirs' }) as unknown as MyActivity;

  it('matches ids by value, lets the later enrolment win, and touches only the first matching row', () => {
    const rows = [row(42), row('42'), row(7)];
    // Both enrolments find `merged[0]`, because the number 42 and the text `42` count as the same
    // id and `find` stops at the first match. The first writes `Withdrew`, then the second
    // overwrites it with `Enrolled` and the lesson `late`.
    const merged = service.mergeEnrolments(rows, [mine('42', 'Withdrew', 'early'), mine('42', 'Enrolled', 'late')]);
    expect(merged[0]).toMatchObject({ enroll_status: 'Enrolled', lesson_from_date: ['late'], member: false, wam: false, cpd: [], activity_from_date: 'from' });
    expect(merged[1]).toEqual(rows[1]);
    expect(merged[2]).toEqual(rows[2]);
    // The merge writes to copies, so the caller's rows keep their status.
    expect(rows[0].enroll_status).toBe('Open');
  });

  it('takes exactly the enrolment’s status, lessons, withdrawal flag and links, and keeps the rest of the row', () => {
    // Each field that both sides have differs between this row and the enrolment, so a field taken
    // from the wrong side is noticed.
    const page = row(5, { activity_to_date: 'to', online_quota_alert: 1, lms_course_id: 'row', webex_url: 'row', specialsso: 'row', iswebex: false, act_app_id: 1, venue: 'ours', tags: ['New'] });
    const enrolment = { ...mine('5', 'Enrolled eCourse', 'l1'), online_quota_alert: 0, lms_course_id: 'LMS-5', webex_url: 'https://join/5', specialsso: 'Y', iswebex: true } as MyActivity;
    const [merged] = service.mergeEnrolments([page], [enrolment]);
    // This compares the whole record, unlike `toMatchObject`. If `mergeEnrolments` starts to copy
    // another field, such as `venue`, this test fails until the field is listed here.
    expect(merged).toEqual({
      ...page,
      member: false,
      wam: false,
      cpd: [],
      enroll_status: 'Enrolled eCourse',
      lesson_from_date: ['l1'],
      lesson_to_date: ['l1 end'],
      online_quota_alert: 0,
      lms_course_id: 'LMS-5',
      webex_url: 'https://join/5',
      specialsso: 'Y',
      iswebex: true,
    });
  });
});

describe('enrolment rows as MyActivity records', () => {
  // The four lists run in parallel, and one index stands for one lesson. Three different days make
  // the first and the last lesson distinguishable.
  const base: EnrolmentRow = {
    name: 'Course',
    activity_id: 42,
    from_date: ['2024-03-05', '2024-03-12', '2024-03-19'],
    from_time: ['09:30:00', '09:30:00', '09:30:00'],
    to_date: ['2024-03-05', '2024-03-12', '2024-03-19'],
    to_time: ['12:30:00', '12:30:00', '12:30:00'],
    enrol_status: 'Approved',
    activityType: 3,
  };

  it('takes the start from the first lesson, the end from the last (own activities) or the first (examinations)', () => {
    const own = service.toMyActivity(base);
    const exam = service.toMyActivity({ ...base, show_venue_link: true }, true);
    // Hong Kong is eight hours ahead of UTC, so 09:30 becomes 01:30Z and 12:30 becomes 04:30Z. The
    // end uses index 2 for own activities, 19 March, and index 0 for examinations, 5 March.
    expect(own.activity_from_date.toISOString()).toBe('2024-03-05T01:30:00.000Z');
    expect(own.activity_to_date.toISOString()).toBe('2024-03-19T04:30:00.000Z');
    expect(exam.activity_to_date.toISOString()).toBe('2024-03-05T04:30:00.000Z');
    expect(own.lesson_from_date).toEqual(['2024-03-05 09:30:00', '2024-03-12 09:30:00', '2024-03-19 09:30:00']);
    expect(own).toMatchObject({ activity_id: '42', category: '', venue: '', webex_url: '', iswebex: false, cpd: [], member: false });
    expect(own).not.toHaveProperty('show_venue_link');
    expect(exam).toMatchObject({ show_venue_link: true, old_flow: true });
  });

  it('builds every field of the record from its own field of the row, with blanks for null', () => {
    const full: EnrolmentRow = {
      ...base,
      from_date: ['2024-03-05'],
      from_time: ['09:30:00'],
      to_date: ['2024-03-05'],
      to_time: ['12:30:00'],
      activityType: '3',
      category: 'Seminar',
      subcategory: 'Conference',
      lms_course_id: 'LMS-1',
      venue: 'Hall<br>Wan Chai',
      webexJoinUrl: 'https://join.example/1',
      isWebex: true,
      specialsso: 'Y',
      act_app_id: 700001,
    };
    // `activity_id` becomes text while `activityType` keeps the type the row had. The last fields,
    // from `member` on, are fixed values with no source in the row.
    expect(service.toMyActivity(full)).toEqual({
      name: 'Course',
      activity_id: '42',
      activity_from_date: new Date('2024-03-05T01:30:00.000Z'),
      activity_to_date: new Date('2024-03-05T04:30:00.000Z'),
      category: 'Seminar',
      subcategory: 'Conference',
      enroll_status: 'Enrolled',
      activityType: '3',
      isEcourse: false,
      online_quota_alert: 1,
      lesson_from_date: ['2024-03-05 09:30:00'],
      lesson_to_date: ['2024-03-05 12:30:00'],
      webex_url: 'https://join.example/1',
      iswebex: true,
      specialsso: 'Y',
      lms_course_id: 'LMS-1',
      venue: 'Hall<br>Wan Chai',
      act_app_id: 700001,
      member: false,
      wam: false,
      bookmark: false,
      cpd: [],
      training_level: '',
      handbook: '',
    });
    const blank = service.toMyActivity({ ...full, category: null, subcategory: '', lms_course_id: null, venue: null, webexJoinUrl: null, isWebex: null, specialsso: null });
    expect(blank).toMatchObject({ category: '', subcategory: '', lms_course_id: '', venue: '', webex_url: '', iswebex: false, specialsso: '' });
  });

  // `Withdrew` is tested before the type, so a withdrawn e-course loses its `Enrolled eCourse`
  // status but still counts as an e-course. `ApproveNoWithdraw` changes only the withdrawal flag,
  // to 0, and an unlisted type such as 9 reads as plain `Enrolled`.
  it.each([
    [{ activityType: 1 }, 'Enrolled eCourse', 1, true],
    [{ activityType: '1' }, 'Enrolled eCourse', 1, true],
    [{ activityType: '2' }, 'Enrolled Exam', 1, false],
    [{ activityType: 3 }, 'Enrolled', 1, false],
    [{ activityType: 9 }, 'Enrolled', 1, false],
    [{ activityType: 1, enrol_status: 'Withdrew' }, 'Withdrew', 1, true],
    [{ enrol_status: 'ApproveNoWithdraw' }, 'Enrolled', 0, false],
  ])('%p gives %s, withdrawal flag %p, e-course %p', (patch, status, quota, ecourse) => {
    const record = service.toMyActivity({ ...base, ...(patch as Partial<EnrolmentRow>) });
    expect([record.enroll_status, record.online_quota_alert, record.isEcourse]).toEqual([status, quota, ecourse]);
  });
});

describe('the member’s activities', () => {
  it('asks with the member id and the fixed date, and turns each row into a MyActivity', async () => {
    const list = await service.getMyActivity();
    expect(await sent()).toEqual([`api/member/getmyactivities?mem_id=${MEMBER}&date=2016-11-01&time=00%3A00%3A00&lang=en`]);
    if (!Array.isArray(list)) throw new Error('refused');
    // Converted records hold their ids as text, so the numeric constant has to be converted before
    // the strict comparison.
    const morning = list.find((r) => r.activity_id === String(TODAY_MORNING))!;
    expect(morning.activity_from_date).toBeInstanceOf(Date);
    expect(hongKongDateText(morning.activity_from_date)).toBe(hongKongDateText(Date.now()));
    // These are the four results `enrolStatus` can give, so the seeded enrolments have to include
    // each kind.
    expect(new Set(list.map((r) => r.enroll_status))).toEqual(new Set(['Enrolled', 'Enrolled eCourse', 'Enrolled Exam', 'Withdrew']));
  });

  // The status is tested before `Message`. An `error` reply therefore gives an empty list even
  // when it carries a message, and only a message without that status is passed on as a refusal.
  it.each([
    ['status "error" with a Message', { status: 'error', Message: 'Denied' }, []],
    ['a Message', { Message: 'Denied' }, { Message: 'Denied' }],
    ['data that is no list', { status: 'success', data: {} }, []],
    ['no data', { status: 'success' }, []],
  ])('settles on %s', async (_what, reply, result) => {
    await answer('api/member/getmyactivities', reply);
    expect(await service.getMyActivity()).toEqual(result);
  });

  it('settles with an empty list when the request fails, and with {Message} when the renewal is refused', async () => {
    await server.control.fault({ path: 'api/member/getmyactivities', status: 500, body: '{}', times: 1 });
    expect(await service.getMyActivity()).toEqual([]);
    await server.control.fault({ path: 'api/member/getmyactivities', drop: true, times: 1 });
    expect(await service.getMyActivity()).toEqual([]);
    // This step comes last because the revoked tokens would make the earlier requests fail as
    // expired sessions too.
    await refusedRenewal();
    expect(await service.getMyActivity()).toEqual({ Message: 'Expired Session' });
  });
});

describe('the member’s examinations', () => {
  it('turns old-flow rows into MyActivity records and passes new-flow rows on unchanged, in reply order', async () => {
    const token = await ExpoSecureStore.getItemAsync('access_token');
    // Fetches the same list without the service, to have the rows as the server sends them for the
    // comparison below.
    const raw = (await (await fetch(`${server.restUrl}api/member/getmyexams?mem_id=${MEMBER}&lang=en`, { headers: { Authorization: `Bearer ${token}` } })).json()).data as Record<string, unknown>[];
    // Drops the direct fetch from the record, otherwise `sent` would list the examinations request
    // twice.
    await server.control.clearRequests();
    const list = await service.getMyExam();
    expect(await sent()).toEqual([`api/member/getmyexams?mem_id=${MEMBER}&lang=en`]);
    if (!Array.isArray(list)) throw new Error('refused');
    expect(list).toHaveLength(raw.length);
    // Records and raw rows are paired by index, so this also fails if the service reorders or
    // filters the list.
    list.forEach((record, i) => {
      if (raw[i].old_flow === true) {
        expect(record).toMatchObject({ activity_id: raw[i].activity_id, enroll_status: 'Enrolled Exam', old_flow: true, show_venue_link: raw[i].show_venue_link });
        expect((record as MyActivity).activity_from_date).toBeInstanceOf(Date);
      } else {
        expect(record).toEqual(raw[i]);
      }
    });
    // The loop checks a branch only when such a row occurs, so the seed must hold both kinds for
    // the test to prove anything.
    expect(list.some((r) => r.old_flow === true) && list.some((r) => r.old_flow === false)).toBe(true);
  });

  // Here a `Message` gives an empty list, unlike the member's activities. A row without `old_flow`
  // counts as new flow, because only the exact value true leads to the conversion.
  it.each([
    ['status "error"', { status: 'error', data: [] }, []],
    ['a Message', { Message: 'Denied' }, []],
    ['data that is no list', { data: {} }, []],
    ['a row without old_flow', { data: [{ activity_id: 5, name: 'Paper' }] }, [{ activity_id: 5, name: 'Paper' }]],
  ])('settles on %s', async (_what, reply, result) => {
    await answer('api/member/getmyexams', reply);
    expect(await service.getMyExam()).toEqual(result);
  });

  // An expired session is thrown by the request and goes through `failureValue`, so it still gives
  // `{ Message }` where a refusal in the reply body does not.
  it('settles with {Message} when the renewal is refused', async () => {
    await refusedRenewal();
    expect(await service.getMyExam()).toEqual({ Message: 'Expired Session' });
  });
});

describe('bookmarks', () => {
  it('gives the ids the server holds, as the activity rows carry them', async () => {
    const ids = await service.getBookmarks();
    expect(await sent()).toEqual([`api/member/getbookmarks?mem_id=${MEMBER}&lang=en`]);
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every((id) => typeof id === 'number')).toBe(true);
    const marked = await service.getAllBookmarkActivity();
    // Compares order as well as content: the marked activities must come in the same sequence as
    // the ids.
    expect(marked && 'activity' in marked && marked.activity.map((r) => r.activity_id)).toEqual(ids);
  });

  it.each([
    ['status "error"', { fault: { status: 200, body: JSON.stringify({ status: 'error', data: [] }) } }],
    ['a success without a list', { fault: { status: 200, body: JSON.stringify({ status: 'success' }) } }],
    ['another status', { fault: { status: 500, body: '{}' } }],
    ['a dropped connection', { fault: { drop: true } }],
  ])('fails on %s', async (_what, { fault }) => {
    await server.control.fault({ path: 'api/member/getbookmarks', ...fault, times: 1 });
    // Tests only for `Error` because the source differs: an unusable reply raises
    // `BookmarkListRefused`, whereas a dropped connection rejects inside `httpGet`.
    await expect(service.getAllBookmark()).rejects.toBeInstanceOf(Error);
  });
});

describe('lists of the search screen', () => {
  it('asks with lang alone and gives the server’s lists', async () => {
    const [categories, subjects, modes] = await Promise.all([service.getCategory(), service.getRelevantSubject(), service.getModeDelivery()]);
    // The three calls run at the same time and may arrive in any order, so the queries are sorted
    // before the comparison.
    expect((await sent()).sort()).toEqual(['api/activity/getcategories?lang=en', 'api/activity/getmodeofdelivery?lang=en', 'api/activity/getrelevantsubjects?lang=en']);
    expect(categories).toEqual({
      activityCategories: expect.arrayContaining(['Banking & Finance']),
      activitySubCategories: expect.arrayContaining(['Treasury']),
      ecourseCategories: expect.arrayContaining(['Digital Skills']),
      ecourseSubCategories: expect.arrayContaining(['Cyber Hygiene']),
    });
    expect(subjects).toContainEqual({ name: 'Fintech', code: 'FT' });
    expect(modes).toEqual({ activityModeofDelivery: ['Classroom', 'Webinar'] });
  });

  it('gives {Message} for a refused category list, and an empty subject list for a reply without data', async () => {
    await answer('api/activity/getcategories', { Message: 'Denied' });
    await answer('api/activity/getrelevantsubjects', {});
    await answer('api/activity/getmodeofdelivery', {});
    // The same kind of gap is treated differently by each call: the subjects fall back to an empty
    // list, while the delivery modes hand on the absent `data` as undefined.
    expect(await service.getCategory()).toEqual({ Message: 'Denied' });
    expect(await service.getRelevantSubject()).toEqual([]);
    expect(await service.getModeDelivery()).toBeUndefined();
  });

  it('settles with an empty list when a request fails', async () => {
    // One fault covers the three paths by its wildcard, and its count of three matches the one
    // request each call makes.
    await server.control.fault({ path: 'api/activity/*', drop: true, times: 3 });
    expect(await Promise.all([service.getCategory(), service.getRelevantSubject(), service.getModeDelivery()])).toEqual([[], [], []]);
  });
});

describe('replies of another HTTP status', () => {
  // No status text, no Message, no data: each call follows its reply rule.
  it.each([
    ['getMyExam', 'api/member/getmyexams', () => service.getMyExam(), []],
    ['getAllBookmarkActivity', 'api/member/getbookmarkedactivities', () => service.getAllBookmarkActivity(), undefined],
    ['getCategory', 'api/activity/getcategories', () => service.getCategory(), undefined],
    ['getRelevantSubject', 'api/activity/getrelevantsubjects', () => service.getRelevantSubject(), []],
    ['getModeDelivery', 'api/activity/getmodeofdelivery', () => service.getModeDelivery(), undefined],
  ])('%s reads a 500 by its reply rule, and a dropped connection as an empty list', async (_name, path, call, result) => {
    // The `Message` in the body is a probe. `getCategory` would settle with `{ Message: 'unread'
    // }` if the body of a 500 were used, but it is expected to give undefined.
    await server.control.fault({ path, status: 500, body: '{"Message":"unread"}', times: 1 });
    expect(await call()).toEqual(result);
    await server.control.fault({ path, drop: true, times: 1 });
    expect(await call()).toEqual([]);
  });
});

describe('the course link', () => {
  // Link and refusal are read independently: a `Message` sets `refused` but does not clear the
  // link, so a caller has to look at both. Data that is not a string gives an empty link without
  // counting as a refusal.
  it.each<[string, unknown, { link: string; refused: boolean }]>([
    ['a link, trimmed', { data: '  https://lms.example/sso?ticket=abc \n' }, { link: 'https://lms.example/sso?ticket=abc', refused: false }],
    ['a refusal, even beside a link', { Message: 'Authorization has been denied for this request.', data: 'https://lms.example/x' }, { link: 'https://lms.example/x', refused: true }],
    ['a link that is no text', { data: { url: 'https://lms.example/x' } }, { link: '', refused: false }],
  ])('reads %s', async (_what, body, course) => {
    await answer('api/activity/ecoursesso', body);
    expect(await service.requestCourseLink('LMS-1')).toEqual(course);
  });
});
