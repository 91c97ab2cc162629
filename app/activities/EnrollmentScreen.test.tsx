/*
 * Tests the enrolment tab with its services, store, navigation and cards mocked, so that each test
 * decides when and how a request is answered. Calls to getActivity are parked in the shared
 * pending array and stay open until answer() or a direct resolve settles them, which lets tests
 * observe loading states and replies that arrive out of order. A typical test mounts the screen,
 * answers the first pages, clears the recorded calls, acts on the screen and then compares what
 * was sent. The wire form is built with the real activityPageFields, so the expectations cover the
 * request fields rather than the argument order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openByName } from '@/frame/navigation/openByName';
import { sendResult, type ResultChannel } from '@/frame/navigation/routeResults';
import type { ScreenNavigation } from '@/frame/navigation/types';
import { activityPageFields, getActivity } from '@/activities/activityCalls';
import { handleExpiredSession } from '@/services/session';
import { apiAlert } from '@/ui/alerts';
import { openExternal } from '@/platform/linking';
import { restoreEnglish, speakChinese, textsLeftUntranslated } from '@/testing/chineseLocale';
import type { ReadResult } from '@/services/httpUtil';
import { loadExamCategories } from '@/exams/examCalls';
import type { ExamCategory } from '@/exams/examCategories';
import EnrollmentScreen from './EnrollmentScreen';
import type { FilterSelection } from './filterSelection';

// The tab reads only the cart count of the store.
let mockCartNo = 0;
// Jest lifts jest.mock calls above the imports and lets a factory use outer variables only when
// their names start with "mock"; mockCartNo and mockRenders depend on that prefix.
jest.mock('react-redux', () => ({
  // The count is read each time the selector runs, but nothing notifies the component of a change.
  // A new value therefore has to be set before the screen is rendered.
  useSelector: (select: (state: unknown) => unknown) => select({ activityReducer: { cartNo: mockCartNo, bookmarkList: [] } }),
}));
// Only the request itself is replaced. The rest of the module stays real because sent() needs the
// true activityPageFields.
jest.mock('@/activities/activityCalls', () => ({
  ...jest.requireActual('@/activities/activityCalls'),
  getActivity: jest.fn(),
}));
jest.mock('@/exams/examCalls', () => ({ loadExamCategories: jest.fn() }));
jest.mock('@/services/session', () => ({ handleExpiredSession: jest.fn(() => Promise.resolve()) }));
jest.mock('@/ui/alerts', () => ({ apiAlert: jest.fn() }));
jest.mock('@/frame/navigation/openByName', () => ({ openByName: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openExternal: jest.fn(() => Promise.resolve(true)) }));

// A stand-in card that counts its mockRenders, so a test can see which rows were drawn again.
const mockRenders = new Map<string, number>();
jest.mock('@/activities/ActivityCard', () => {
  // The components are required inside the factory, since the file's own imports are out of reach
  // for a lifted mock.
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  return function CountingCard({ activity, onSelect }: { activity: { activity_id: string; name: string }; onSelect?: (a: unknown) => void }) {
    // The count goes up on every run of the function. The card isn't memoised here, so a count
    // that stays at 1 means the list above it didn't render the row again.
    mockRenders.set(String(activity.activity_id), (mockRenders.get(String(activity.activity_id)) ?? 0) + 1);
    return (
      <P testID="card" onPress={() => onSelect?.(activity)}>
        <T>{activity.name}</T>
      </P>
    );
  };
});

type Args = Parameters<typeof getActivity>;
/**
 * One unanswered request: the arguments tell which list it belongs to, and resolve delivers the
 * reply.
 */
interface Pending {
  args: Args;
  resolve: (value: unknown) => void;
}

const getActivityMock = getActivity as jest.MockedFunction<typeof getActivity>;
const examsMock = loadExamCategories as jest.MockedFunction<typeof loadExamCategories>;
const openMock = openByName as jest.MockedFunction<typeof openByName>;
/**
 * Kept in call order, oldest first. answer() and the out-of-order test both rely on this.
 */
let pending: Pending[];

/** The query a call sent, as the service writes it on the wire (without `lang`). */
function sent(args: Args): Record<string, unknown> {
  // The positional arguments are named one by one, so this list must keep the parameter order of
  // getActivity; a swap would put values under the wrong field in every expectation. toEqual
  // treats a missing key and an undefined one alike, but an empty string sent for an unset filter
  // would fail.
  const [isEcourse, sortbyDesc, limit, offset, keywords, dateFrom, dateTo, category, subCategory, language, time, relevantSubject, modeofDelivery] =
    args;
  return Object.fromEntries(
    activityPageFields({ isEcourse, sortbyDesc, limit, offset, keywords, dateFrom, dateTo, category, subCategory, language, time, relevantSubject, modeofDelivery }),
  );
}

/**
 * The offset keeps ids unique across pages: rows('a', 20, 20) gives a20 to a39, following a0 to
 * a19 of the first page.
 */
const rows = (prefix: string, count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ activity_id: `${prefix}${from + i}`, name: `${prefix} row ${from + i}` }));

/** Answers the oldest unanswered request of a list (activities or e-courses). */
async function answer(ecourse: boolean, value: unknown) {
  // The first argument separates the lists. After mounting, the activities request comes first and
  // the e-course one second, so answer(true) picks index 1 and leaves the other waiting.
  const index = pending.findIndex((p) => p.args[0] === ecourse);
  // A request that was never sent fails the test here by name, so calling answer() is also a check
  // that the screen did ask.
  if (index < 0) throw new Error(`no pending ${ecourse ? 'e-course' : 'activity'} request`);
  // Removed before it is resolved, so the next answer() moves on to the next request.
  const [call] = pending.splice(index, 1);
  // The async act waits for the code after the screen's await to run, so the new state is on
  // screen when answer() returns.
  await act(async () => {
    call.resolve(value);
  });
}

/**
 * Counts from the last mockClear. Clearing forgets the recorded calls only; unanswered requests
 * stay in pending.
 */
const requests = () => getActivityMock.mock.calls.map((args) => sent(args));
const list = () => screen.getByTestId('activity-list');

function scrollToEnd() {
  // The visible part ends at 1000 + 780 = 1780 of 1800, 20 short of the end, which is near enough
  // for the next page to be requested.
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 400, height: 1800 },
      layoutMeasurement: { width: 400, height: 780 },
    },
  });
}

/**
 * An empty object is enough because openByName is mocked and merely receives it. A method called
 * on it directly would throw.
 */
const navigation = {} as ScreenNavigation;

async function mount(options: { cartNo?: number; exams?: ReadResult<ExamCategory[]> } = {}) {
  // The cart count and the exam reply must be in place before render, as the screen reads both
  // while mounting.
  mockCartNo = options.cartNo ?? 0;
  examsMock.mockResolvedValue(options.exams ?? { kind: 'data', data: [] });
  render(<EnrollmentScreen navigation={navigation} />);
  // Lets the exam reply and other settled promises reach the screen. The two list requests stay
  // open.
  await act(async () => undefined);
}

/** Mounts and answers the first pages of both lists. */
async function mountLoaded(activityPages = 3, ecoursePages = 2) {
  await mount();
  await answer(false, { list: rows('a', 20), totalPages: activityPages });
  await answer(true, { list: rows('e', 20), totalPages: ecoursePages });
  // Forgets the two first-page requests, so requests() begins with what the test itself causes. At
  // this point nothing is pending.
  getActivityMock.mockClear();
}

/** The selection callback handed to the search screen. */
function filterCallback(): { filteredAct: (s: FilterSelection) => void; params: Record<string, unknown> } {
  // Takes the latest opening of the search screen, because a test may open it more than once. The
  // selection then goes back through the result channel in the parameters, the same route the
  // search screen's reply takes.
  const call = openMock.mock.calls.filter((c) => c[1] === 'Filter').pop();
  if (!call) throw new Error('Filter was not opened');
  const params = call[2] as Record<string, unknown>;
  return { filteredAct: (s: FilterSelection) => sendResult(params.resultTo as ResultChannel<FilterSelection>, s), params };
}

beforeEach(() => {
  pending = [];
  mockRenders.clear();
  // Drops recorded calls but keeps implementations, so the promises returned by the session and
  // linking mocks still work in each test.
  jest.clearAllMocks();
  // The function looks up pending on each call, so it fills the fresh array of the current test.
  // The promise stays open until its resolve is used.
  getActivityMock.mockImplementation((...args: Args) => new Promise((resolve) => pending.push({ args, resolve })) as never);
});

describe('loading the lists', () => {
  it('asks for the first page of activities and of e-courses on mount, 20 rows, no filter', async () => {
    await mount();
    expect(requests()).toEqual([
      { isEcourse: false, offset: 0, limit: 20, sortbyDesc: false },
      { isEcourse: true, offset: 0, limit: 20, sortbyDesc: false },
    ]);
    expect(examsMock).toHaveBeenCalledTimes(1);
    // While the first page loads the list is busy; "No results found." only for a page that came empty.
    expect(screen.queryByText('No results found.')).toBeNull();
    expect(screen.getByTestId('first-page-busy')).toBeTruthy();
    await answer(false, { list: [], totalPages: 0 });
    expect(screen.queryByTestId('first-page-busy')).toBeNull();
    expect(screen.getByText('No results found.')).toBeTruthy();
  });

  // Offsets count pages from zero, not rows. With totalPages 3, mounting has taken page 0, the
  // first two scrolls ask for 1 and 2, and the other two ask for nothing. With 0 or 1 there is no
  // further page at all.
  it.each([
    [0, []],
    [1, []],
    [3, [1, 2]],
  ])('with totalPages %i, scrolling to the end asks for exactly pages %j', async (totalPages, expected) => {
    await mount();
    await answer(false, { list: rows('a', 20), totalPages });
    // The e-course request is answered too, so that anything in pending inside the loop can only
    // be a new page.
    await answer(true, { list: [], totalPages: 0 });
    getActivityMock.mockClear();
    for (let i = 0; i < 4; i++) {
      scrollToEnd();
      if (pending.length) await answer(false, { list: rows('a', 20, 20 * (i + 1)), totalPages });
    }
    expect(requests().map((r) => r.offset)).toEqual(expected);
    expect(requests().every((r) => r.isEcourse === false)).toBe(true);
  });

  it('asks for no further page while a page is loading, and none above the fold end', async () => {
    await mountLoaded();
    // Here the visible part ends at 100 + 780 = 880 of 1800, far from the end, so no page is due.
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 100 },
        contentSize: { width: 400, height: 1800 },
        layoutMeasurement: { width: 400, height: 780 },
      },
    });
    expect(getActivityMock).not.toHaveBeenCalled();
    // The first scroll leaves page 1 unanswered, and the second finds it still loading; a single
    // request must result.
    scrollToEnd();
    scrollToEnd();
    expect(requests().map((r) => r.offset)).toEqual([1]);
  });

  it('appends a page without drawing the rows already shown again', async () => {
    // The list batches its cell updates on a timer: the test runs those timers itself, so it
    // looks only once every pending update has been applied, however busy the machine is.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // The finally block brings back real timers even when an expectation fails, so the later tests
    // aren't left with a stopped clock.
    try {
      await mountLoaded();
      // A list may draw only part of its rows at first, so the check is limited to those that were
      // really drawn, and the next line makes sure there were some.
      const drawn = [...mockRenders.keys()].filter((k) => k.startsWith('a'));
      expect(drawn.length).toBeGreaterThan(0);
      scrollToEnd();
      await answer(false, { list: rows('a', 20, 20), totalPages: 3 });
      expect(list().props.data).toHaveLength(40);
      act(() => {
        jest.runOnlyPendingTimers();
      });
      // With no timer left, no delayed cell update can raise the counts after they are checked.
      expect(jest.getTimerCount()).toBe(0);
      // The count covers the whole test. The e-course reply also arrived after these rows were
      // drawn, so neither that reply nor the added page may draw them again.
      for (const key of drawn) expect(mockRenders.get(key)).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // Neither reply carries a list: one is an object with only a message, the other a bare array.
  // Both must leave the shown rows in place, and although totalPages was 3, the later scroll must
  // send nothing.
  it.each([
    ['a refusal', { Message: 'Authorization has been denied for this request.' }],
    ['a failed load', []],
  ])('keeps the rows after %s, ends refreshing and stops paging', async (_name, failure) => {
    await mountLoaded();
    scrollToEnd();
    await answer(false, failure);
    expect(screen.getByText('a row 0')).toBeTruthy();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    getActivityMock.mockClear();
    scrollToEnd();
    expect(getActivityMock).not.toHaveBeenCalled();
  });

  it('applies only the reply to the latest request of a list', async () => {
    await mountLoaded();
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ethics');
    // The second search is sent while the first is still unanswered, so both are in flight
    // together.
    fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'risk');
    fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing');
    expect(requests().map((r) => r.keywords)).toEqual(['ethics', 'risk']);
    // The newer search answers first; the older one arrives late and must not replace it.
    const [older, newer] = pending.splice(0, 2);
    await act(async () => newer.resolve({ list: rows('risk', 2), totalPages: 1 }));
    await act(async () => older.resolve({ list: rows('ethics', 2), totalPages: 1 }));
    expect(screen.getByText('risk row 0')).toBeTruthy();
    expect(screen.queryByText('ethics row 0')).toBeNull();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('keyword and selection', () => {
  // The slots run from date, to date, category, sub-category, language, time, subjects, delivery
  // mode. Those holding an "all" text are left out of the request, as the expectation below shows,
  // and the subjects are joined with a comma into 'AML,ETH'.
  const activitySelection: FilterSelection = [
    '2030-01',
    'To all dates',
    'Regulatory Update',
    'All sub-categories',
    'All languages',
    'Morning',
    ['AML', 'ETH'],
    'All',
  ];

  it('a search while a selection stands sends the keyword alone; the next pages send the keyword and the selection', async () => {
    await mountLoaded();
    fireEvent.press(screen.getByLabelText('Advanced Search'));
    act(() => filterCallback().filteredAct(activitySelection));
    expect(requests()[0]).toEqual({
      isEcourse: false,
      offset: 0,
      limit: 20,
      sortbyDesc: false,
      dateFrom: '2030-01',
      category: 'Regulatory Update',
      time: 'Morning',
      relevantSubject: 'AML,ETH',
    });
    await answer(false, { list: rows('f', 20), totalPages: 3 });
    expect(screen.getByTestId('filtered-icon')).toBeTruthy();

    // Drops the request caused by the selection, so the comparison below sees just the search and
    // its second page.
    getActivityMock.mockClear();
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'tax');
    fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing');
    await answer(false, { list: rows('k', 20), totalPages: 3 });
    scrollToEnd();
    expect(requests()).toEqual([
      { isEcourse: false, offset: 0, limit: 20, sortbyDesc: false, keywords: 'tax' },
      {
        isEcourse: false,
        offset: 1,
        limit: 20,
        sortbyDesc: false,
        keywords: 'tax',
        dateFrom: '2030-01',
        category: 'Regulatory Update',
        time: 'Morning',
        relevantSubject: 'AML,ETH',
      },
    ]);
    // The selection is neither sent nor reset by the search.
    expect(screen.getByTestId('filtered-icon')).toBeTruthy();
  });

  it('a selection returned while a keyword stands sends the filters alone; the next pages send both', async () => {
    await mountLoaded();
    fireEvent.press(screen.getByLabelText('Search'));
    // The text is typed but not submitted. It still goes out with the next page, because paging
    // uses the field's current keyword.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'tax');
    fireEvent.press(screen.getByLabelText('Advanced Search'));
    act(() => filterCallback().filteredAct(activitySelection));
    await answer(false, { list: rows('f', 20), totalPages: 2 });
    scrollToEnd();
    const [first, next] = requests();
    expect(first.keywords).toBeUndefined();
    expect(next).toEqual({ ...first, offset: 1, keywords: 'tax' });
    // The keyword field stays open with its text.
    expect(screen.getByPlaceholderText('Search').props.value).toBe('tax');
  });

  it('an empty keyword sends nothing; closing the field empties it and keeps the rows', async () => {
    await mountLoaded();
    fireEvent.press(screen.getByLabelText('Search'));
    // Submitting an empty field must not reload the list. The Search icon then works as a switch:
    // pressing it closes the open field, and pressing it again opens an empty one.
    fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing');
    expect(getActivityMock).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'tax');
    fireEvent.press(screen.getByLabelText('Search'));
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(getActivityMock).not.toHaveBeenCalled();
    expect(screen.getByText('a row 0')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Search'));
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
  });

  it('the search opened from eCourses gets the e-course form and reloads e-courses with three filters only', async () => {
    await mountLoaded();
    fireEvent.press(screen.getByText('eCourses'));
    // Mounting had already loaded the e-courses, so this answer succeeds only because switching to
    // the segment asks for them again.
    await answer(true, { list: rows('e', 5), totalPages: 1 });
    getActivityMock.mockClear();
    fireEvent.press(screen.getByLabelText('Advanced Search'));
    const { filteredAct, params } = filterCallback();
    expect(params.isEcourse).toBe(true);
    // The e-course form uses the same eight slots, but the ones it has no filter for hold empty
    // values. Only category, sub-category and subjects can reach the request.
    expect(params.currentFA).toEqual(['', '', 'All categories', 'All sub-categories', '', '', [], '']);
    // The rows handed over are those of the activities list, even though the search was opened
    // from eCourses.
    expect((params.itemId as { activity_id: string }[])[0].activity_id).toBe('a0');
    act(() => filteredAct(['', '', 'Compliance eLearning', 'AML Essentials', '', '', ['AML'], '']));
    expect(requests()).toEqual([
      {
        isEcourse: true,
        offset: 0,
        limit: 20,
        sortbyDesc: false,
        category: 'Compliance eLearning',
        subCategory: 'AML Essentials',
        relevantSubject: 'AML',
      },
    ]);
    // No calendar icon in eCourses.
    expect(screen.queryByLabelText('Calendar')).toBeNull();
  });

  it('pull-to-refresh on eCourses reloads both lists and ends on Activities with selection and keyword cleared', async () => {
    await mountLoaded();
    fireEvent.press(screen.getByText('eCourses'));
    await answer(true, { list: rows('e', 5), totalPages: 1 });
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'tax');
    fireEvent.press(screen.getByLabelText('Advanced Search'));
    // Sets up everything the refresh must undo: the eCourses segment, an open field with a
    // keyword, and a category filter.
    act(() => filterCallback().filteredAct(['', '', 'Digital Skills', 'All sub-categories', '', '', [], '']));
    await answer(true, { list: rows('e', 5), totalPages: 1 });
    getActivityMock.mockClear();
    examsMock.mockClear();

    await act(async () => list().props.refreshControl.props.onRefresh());
    // The order of the two requests is left open. The length check below rules out extra ones,
    // which arrayContaining alone would let through.
    expect(requests()).toEqual(
      expect.arrayContaining([
        { isEcourse: false, offset: 0, limit: 20, sortbyDesc: false },
        { isEcourse: true, offset: 0, limit: 20, sortbyDesc: false },
      ]),
    );
    expect(requests()).toHaveLength(2);
    expect(examsMock).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { name: 'Activities' }).props.accessibilityState.selected).toBe(true);
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.getByTestId('filter-icon')).toBeTruthy();
    // A pull while the lists load does nothing.
    getActivityMock.mockClear();
    // Both requests of the first pull are still unanswered, so the screen counts as loading.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(getActivityMock).not.toHaveBeenCalled();
  });
});

describe('header and navigation', () => {
  it('hides the cart badge at 0 and shows the count otherwise; the cart icon opens Checkout', async () => {
    await mount();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // The mocked store can't announce a change, so the other count needs a new mount.
    screen.unmount();
    await mount({ cartNo: 3 });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    fireEvent.press(screen.getByLabelText('Cart'));
    expect(openMock).toHaveBeenCalledWith(navigation, 'Checkout');
  });

  it('opens Detail with the row, and the calendar from Activities', async () => {
    await mountLoaded();
    fireEvent.press(screen.getByText('a row 1'));
    expect(openMock).toHaveBeenCalledWith(navigation, 'Detail', { activity: expect.objectContaining({ activity_id: 'a1' }) });
    fireEvent.press(screen.getByLabelText('Calendar'));
    expect(openMock).toHaveBeenCalledWith(navigation, 'Calendar');
  });
});

describe('the Exams segment', () => {
  // The redirect flag decides where a card leads: the first record opens its link in the web view,
  // the second opens the exam page with the whole record.
  const exams = [
    { id: 1, examName: 'Redirecting', redirect: true, detailLink: 'http://site.test/en/x/', papers: [{ paper_id: 9, shortName: 'P' }] },
    { id: 2, examName: 'Bookable', redirect: false, papers: [] },
  ];

  it('shows the instructions and one card per category, without search, filter, calendar or empty-list line', async () => {
    await mount({ exams: { kind: 'data', data: exams } });
    fireEvent.press(screen.getByText('Exams'));
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.queryByLabelText('Advanced Search')).toBeNull();
    expect(screen.queryByLabelText('Calendar')).toBeNull();
    expect(screen.queryByText('No results found.')).toBeNull();

    fireEvent.press(screen.getByText('Redirecting'));
    expect(openMock).toHaveBeenLastCalledWith(navigation, 'WebView', { url: 'http://site.test/en/x/', newsWebview: true });
    fireEvent.press(screen.getByText('Bookable'));
    expect(openMock).toHaveBeenLastCalledWith(navigation, 'ExamPage', { examDetail: exams[1] });

    fireEvent.press(screen.getByText('Online Portal'));
    // The pattern fixes the path and the end of the address but not its start, so the test doesn't
    // depend on the host.
    expect(openExternal).toHaveBeenLastCalledWith(expect.stringMatching(/\/media\/6769\/cbe-scheduling-rescheduling-flyer_online-portal\.pdf$/));
    fireEvent.press(screen.getByText('QORA Institute Mobile app'));
    expect(openExternal).toHaveBeenLastCalledWith(expect.stringMatching(/\/media\/6766\/cbe-scheduling-rescheduling-flyer_app\.pdf$/));
  });

  it('shows no card and no empty-list line when there are no categories', async () => {
    await mount({ exams: { kind: 'data', data: [] } });
    fireEvent.press(screen.getByText('Exams'));
    expect(screen.queryAllByRole('button', { name: /Redirecting|Bookable/ })).toHaveLength(0);
    expect(screen.queryByText('No results found.')).toBeNull();
  });

  it('signs out on an expired session only; no connection and a server error are a connection problem', async () => {
    await mount({ exams: { kind: 'expired', Message: 'Expired Session' } });
    expect(handleExpiredSession).toHaveBeenCalledWith(undefined, expect.any(Number));
    expect(apiAlert).not.toHaveBeenCalled();
    // Each round unmounts the previous screen and clears the calls, so the single alert counted
    // belongs to this failure alone. The first round also clears the sign-out recorded for the
    // expired session.
    for (const failure of [{ kind: 'offline' }, { kind: 'serverError', status: 500 }] as const) {
      screen.unmount();
      jest.clearAllMocks();
      await mount({ exams: failure });
      expect(apiAlert).toHaveBeenCalledTimes(1);
      expect(handleExpiredSession).not.toHaveBeenCalled();
    }
  });
});

describe('in Chinese', () => {
  // Runs after a failed test as well, so neither the fixed clock nor the Chinese texts leak into
  // other tests.
  afterEach(() => {
    jest.useRealTimers();
    restoreEnglish();
  });

  it('dates and titles the tab, names its segments and controls, and opens the Chinese flyers', async () => {
    // Months count from zero, so 5 means June, and 3 June 2024 is a Monday, matching the date line
    // expected below. The date is built in local time, so the result is the same in any time zone.
    // The clock must be set before mounting, when the date is drawn.
    jest.useFakeTimers({ now: new Date(2024, 5, 3, 10, 0), doNotFake: ['nextTick', 'queueMicrotask'] });
    speakChinese();
    await mount({ exams: { kind: 'data', data: [{ id: 2, examName: '銀行專業資格', redirect: false, papers: [] }] } });
    expect(screen.getByText(' 星期一, 6月 3日')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('報名');
    await answer(false, { list: [], totalPages: 0 });
    await answer(true, { list: [], totalPages: 0 });
    for (const label of ['購物車', '搜索', '分類', '行事曆']) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByText('未找到結果.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('搜索'));
    expect(screen.getByPlaceholderText('搜索')).toBeTruthy();
    // Checked here with the search field open and again on the exam segment, so texts that appear
    // in only one of these states are covered too.
    expect(textsLeftUntranslated(screen.toJSON())).toEqual([]);

    fireEvent.press(screen.getByRole('tab', { name: '網上課程' }));
    // Answers however many e-course requests the switch caused, including none, where a plain
    // answer() would throw.
    while (pending.some((p) => p.args[0] === true)) await answer(true, { list: [], totalPages: 0 });
    expect(screen.getByText('未找到結果.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '考試' }));
    // Anchored at the start only, so the instructions may continue after the first step.
    expect(screen.getByText(/^所需步驟 \(指示: 請經 電子服務網站 \| QORA Institute Mobile手機應用程式\)\s步驟一: 報名及付款/)).toBeTruthy();
    expect(screen.getByText('銀行專業資格')).toBeTruthy();
    fireEvent.press(screen.getByText('電子服務網站'));
    expect(openExternal).toHaveBeenLastCalledWith(expect.stringMatching(/\/media\/6767\/cbe-scheduling-rescheduling-flyer_online-portal_chi\.pdf$/));
    fireEvent.press(screen.getByText('QORA Institute Mobile手機應用程式'));
    expect(openExternal).toHaveBeenLastCalledWith(expect.stringMatching(/\/media\/6768\/cbe-scheduling-rescheduling-flyer_app_chi\.pdf$/));
    expect(textsLeftUntranslated(screen.toJSON())).toEqual([]);
  });
});
