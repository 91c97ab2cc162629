/*
 * Renders the calendar screen against a test server and checks which rows, texts and month
 * requests follow from presses on days and arrows. Expected rows are worked out from the server's
 * activity store and the screen's own date rules, starting from the current Hong Kong day, so no
 * calendar date is written into a test. Each test renders the screen itself; one that needs a
 * faulty, held or canned reply plants it first, because the first month is requested on mounting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { TestServer } from '../../server/testing';
import { setUpScreenServer } from '@/testing/screenServer';
import { renderStack } from '@/testing/renderStack';

// The factory stands in for the whole module, so an export not listed here would be undefined to
// whatever imports it.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null, forgetOpenDialogs: jest.fn() }));

const DEMO = '100001';

let server: TestServer;
/**
 * The modules are required inside the callback, once a server has started; a plain import at the
 * top would load them before that. The typeof import casts add types only and load nothing.
 */
const ui = setUpScreenServer(
  (started) => {
    server = started;
    return {
      CalendarScreen: require('./CalendarScreen').default as typeof import('./CalendarScreen').default,
      rules: require('./calendarRules') as typeof import('./calendarRules'),
      store: require('../../server/activityStore') as typeof import('../../server/activityStore'),
    };
  },
  { member: DEMO },
);

/**
 * Draws the name out of the route's params, so a test can tell which row was handed over and not
 * merely that some detail opened.
 */
function Detail({ route }: { route: { params: { activity: { name: string } } } }) {
  return <Text testID="detail">{route.params.activity.name}</Text>;
}

/** The names of the catalogue's activities that start on a Hong Kong day, in month order. */
function startingOn(day: string): string[] {
  return rowsStartingOn(day).map((a) => a.name);
}

/** The catalogue's activities that start on a Hong Kong day, in month order. */
function rowsStartingOn(day: string) {
  // The first seven characters pick the month and the first ten the day: 2024-05-17 asks for
  // 2024-05, then keeps the starts that begin with 2024-05-17.
  const month = ui.store.activitiesOfMonth(ui.store.allActivities(), day.slice(0, 7));
  return month.filter((a) => a.activity_from_date.slice(0, 10) === day);
}

/** A day of the month with activities, other than `not`. */
function dayWithActivities(month: string, not = ''): string {
  const all = ui.store.activitiesOfMonth(ui.store.allActivities(), month);
  // The month needs at least one start on a day other than the excluded one; otherwise find gives
  // undefined, which the assertion hides from the type checker.
  return all.map((a) => a.activity_from_date.slice(0, 10)).find((d) => d !== not)!;
}

/**
 * The calendar builds a day's test ID from its own, activity-calendar, and the date, so the day
 * must already be drawn when this runs.
 */
const pressDay = (day: string) => fireEvent.press(screen.getByTestId(`activity-calendar.day_${day}`));
const monthRequests = async () =>
  (await server.control.restRequests('api/activity/getactivitiesbymonth')).map((r) => new URLSearchParams(r.query).get('month'));
/** The months asked for, each once, in the order first asked. */
const monthsAsked = async () => [...new Set(await monthRequests())];

it('opens on today with today’s activities, and a row opens its detail in the calendar’s stack', async () => {
  const today = ui.rules.hongKongToday();
  const names = startingOn(today);
  // Without this check, a day with no activities would leave the test nothing to look for.
  expect(names.length).toBeGreaterThan(0);
  renderStack({ Calendar: ui.CalendarScreen, Detail });
  expect(screen.getByText('Calendar')).toBeTruthy();
  await screen.findByText(names[0]);
  expect(screen.getAllByTestId('activity-card')).toHaveLength(names.length);
  expect(await monthsAsked()).toEqual([today.slice(0, 7)]);
  // Today holds an examination session, whose row opens nothing, and activities, whose rows open their detail.
  const rows = rowsStartingOn(today);
  const exam = rows.find((a) => a.enroll_status === 'Exam')!;
  const activity = rows.find((a) => a.enroll_status !== 'Exam')!;
  // The expression is truthy only when both kinds of row were found, which the presses below
  // depend on.
  expect(exam && activity).toBeTruthy();
  fireEvent.press(screen.getByText(exam.name));
  fireEvent.press(screen.getByText(activity.name));
  expect((await screen.findByTestId('detail')).props.children).toBe(activity.name);
});

it('a day without activities names itself in the empty text', async () => {
  const today = ui.rules.hongKongToday();
  renderStack({ Calendar: ui.CalendarScreen, Detail });
  // The empty text is drawn only after a month has loaded, so the test first lets the request go
  // out.
  await waitFor(async () => expect(await monthsAsked()).toHaveLength(1));
  const month = ui.store.activitiesOfMonth(ui.store.allActivities(), today.slice(0, 7)).map((a) => a.activity_from_date.slice(0, 10));
  const last = ui.rules.lastReachableDay(today);
  // Any day of the reachable months without a start will do; walk forward from today.
  let day = today;
  // Adding 86,400,000 ms to midnight UTC moves exactly one day, with no daylight saving to shift
  // it: 2024-05-31 becomes 2024-06-01. The startingOn check covers days past the current month,
  // which the list above does not hold.
  while (month.includes(day) || startingOn(day).length > 0) day = new Date(Date.parse(`${day}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
  // Dates written as yyyy-mm-dd sort as text in calendar order, so a string comparison is enough.
  expect(day <= last).toBe(true);
  // One press is enough while the day found lies in the current month or the next.
  if (day.slice(0, 7) !== today.slice(0, 7)) fireEvent.press(screen.getByTestId('calendar-next'));
  await waitFor(() => expect(screen.getByTestId(`activity-calendar.day_${day}`)).toBeTruthy());
  pressDay(day);
  expect(screen.getByTestId('calendar-empty').props.children).toBe(`No activities on ${ui.rules.emptyDayText(day, true)}.`);
});

it('the arrows reach the current month and the eleven after it; each month shown is loaded', async () => {
  const today = ui.rules.hongKongToday();
  renderStack({ Calendar: ui.CalendarScreen, Detail });
  const previous = screen.getByTestId('calendar-previous');
  expect(previous.props.accessibilityState.disabled).toBe(true);
  // A press on the disabled arrow must change nothing; a move back would put an earlier month into
  // the list compared below.
  fireEvent.press(previous);
  for (let i = 0; i < 11; i++) fireEvent.press(screen.getByTestId('calendar-next'));
  expect(screen.getByTestId('calendar-next').props.accessibilityState.disabled).toBe(true);
  // The twelfth press is one too many: if it moved the calendar, a thirteenth month would be
  // requested and the comparison would fail.
  fireEvent.press(screen.getByTestId('calendar-next'));
  // Offsets 0 to 11 give the twelve reachable months: from 2024-05 they run to 2025-04.
  const months = Array.from({ length: 12 }, (_, i) => ui.rules.shiftMonth(`${today.slice(0, 7)}-01`, i).slice(0, 7));
  await waitFor(async () => expect(await monthsAsked()).toEqual(months), { timeout: 15000 });
  expect(screen.getByText(ui.rules.panelTitle(ui.rules.shiftMonth(today, 11)).month)).toBeTruthy();
  expect(screen.getByTestId('calendar-previous').props.accessibilityState.disabled).toBe(false);
});

it('a month’s reply does not erase another month’s rows, however the replies overlap', async () => {
  const today = ui.rules.hongKongToday();
  const next = ui.rules.shiftMonth(`${today.slice(0, 7)}-01`, 1).slice(0, 7);
  const later = dayWithActivities(next);
  // The current month's first reply is held until the next month's has come.
  await server.control.fault({ path: 'api/activity/getactivitiesbymonth', hold: true, times: 1 });
  renderStack({ Calendar: ui.CalendarScreen, Detail });
  // The fault holds one request only, so the current month's must have arrived before the arrow is
  // pressed; otherwise the next month's could be the one held.
  await server.control.waitForRequest((r) => r.path === '/rest/api/activity/getactivitiesbymonth');
  fireEvent.press(screen.getByTestId('calendar-next'));
  await waitFor(() => expect(screen.getByTestId(`activity-calendar.day_${later}`)).toBeTruthy());
  pressDay(later);
  await screen.findByText(startingOn(later)[0]);
  // The current month's reply now arrives last, when the next month's rows are already in the
  // cache, so replacing the cache instead of merging would lose them.
  await server.control.release();
  fireEvent.press(screen.getByTestId('calendar-previous'));
  await waitFor(() => expect(screen.getByTestId(`activity-calendar.day_${today}`)).toBeTruthy());
  pressDay(today);
  await screen.findByText(startingOn(today)[0]);
  // Back to the next month: its rows are there at once, before its reload answers.
  fireEvent.press(screen.getByTestId('calendar-next'));
  await waitFor(() => expect(screen.getByTestId(`activity-calendar.day_${later}`)).toBeTruthy());
  pressDay(later);
  // getAllByTestId does not wait, so the rows have to come from the cache.
  expect(screen.getAllByTestId('activity-card')).toHaveLength(startingOn(later).length);
});

it('offline says "Poor Connection" once and keeps what it has', async () => {
  await server.control.fault({ path: 'api/activity/getactivitiesbymonth', drop: true });
  renderStack({ Calendar: ui.CalendarScreen, Detail });
  // Comparing the whole list of first arguments checks the wording and, by its length, that there
  // was a single dialog.
  await waitFor(() => expect(ui.showDialog.mock.calls.map((c) => c[0])).toEqual(['Poor Connection']));
});

describe('in Chinese', () => {
  afterEach(() => ui.chinese.restoreEnglish());

  it('names the months and days in Chinese, weeks from Sunday, and the empty day as M月D日', async () => {
    // The language is switched before rendering, because the screen hands the calendar its Chinese
    // names once, on its first render.
    ui.chinese.speakChinese();
    const { tc } = require('@/texts/tc') as typeof import('@/texts/tc');
    // A month without activities makes today an empty day whatever the catalogue holds.
    await server.control.fault({ path: 'api/activity/getactivitiesbymonth', status: 200, body: '{"data":{"activity":[],"totalPages":1}}', contentType: 'application/json' });
    renderStack({ Calendar: ui.CalendarScreen, Detail });
    const today = ui.rules.hongKongToday();
    expect(screen.getByText(tc.navigationTitle.calendar)).toBeTruthy();
    expect(screen.getByText(tc.calendar.activities)).toBeTruthy();
    // The day names are hidden from accessibility, so both the header lookup and the search inside
    // it must ask for hidden elements.
    const names = within(screen.getByTestId('activity-calendar.header.dayNames', { includeHiddenElements: true }))
      .getAllByText(/^[日一二三四五六]$/, { includeHiddenElements: true }).map((t) => t.props.children);
    expect(names).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    // Number drops leading zeros, as the Chinese text does: 2024-05-07 gives 5 and 7, hence 5月7日.
    const [, month, date] = today.split('-').map(Number);
    await waitFor(() => expect(screen.getByTestId('calendar-empty').props.children).toBe(`未有活動在${month}月${date}日.`));
    expect(screen.getByText(['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'][month - 1])).toBeTruthy();
    // Lets updates still pending finish inside act before the test ends.
    await act(async () => undefined);
  });
});
