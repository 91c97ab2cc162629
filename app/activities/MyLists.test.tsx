import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { findActivity } from '../../server/activityStore';
import { NOTABLE } from '../../server/seed/activities';
import type { TestServer } from '../../server/testing';
import { setUpScreenServer } from '@/testing/screenServer';
import { renderStack } from '@/testing/renderStack';

jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null, forgetOpenDialogs: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openExternal: jest.fn(async () => true), canOpen: jest.fn(async () => true) }));
// The rest of the session module stays real; only the handler for an expired session is replaced,
// so tests can count its calls without a sign-out taking place.
jest.mock('@/services/session', () => ({
  ...jest.requireActual('@/services/session'),
  handleExpiredSession: jest.fn(async () => undefined),
}));

const DEMO = '100001';
/**
 * Tests send this body with status 200, so the refusal has to be recognised from the message and
 * not from the status code.
 */
const EXPIRED = JSON.stringify({ Message: 'Authorization has been denied for this request.' });

let server: TestServer;
/**
 * The screens and the store are required inside this callback, once the server has started,
 * instead of being imported at the top. They are reached through ui for the same reason.
 */
const ui = setUpScreenServer(
  (started) => {
    server = started;
    return {
      store: require('@/frame/store') as typeof import('@/frame/store'),
      MyActivitiesScreen: require('./MyActivitiesScreen').default as typeof import('./MyActivitiesScreen').default,
      MyECoursesScreen: require('./MyECoursesScreen').default as typeof import('./MyECoursesScreen').default,
      MyBookmarksScreen: require('./MyBookmarksScreen').default as typeof import('./MyBookmarksScreen').default,
      handleExpiredSession: require('@/services/session').handleExpiredSession as jest.Mock,
      enrolments: require('../../server/enrolments') as typeof import('../../server/enrolments'),
    };
  },
  { member: DEMO },
);

// The store is shared between tests, so bookmarks loaded by one would otherwise still be there in
// the next.
beforeEach(() => ui.store.resetBookmarks());

/** The detail stand-in shows the name of the activity it was opened with. */
function Detail({ route }: { route: { params: { activity: { name: string } } } }) {
  return <Text testID="detail">{route.params.activity.name}</Text>;
}

/**
 * The id must exist in the server's data; an unknown one throws here instead of giving an empty
 * name that a query might fail to match.
 */
const nameOf = (id: number) => findActivity(id)!.name;
/**
 * Takes the first argument of each showDialog call, in order. Comparing the whole array therefore
 * also proves that no further dialog appeared.
 */
const dialogTitles = () => ui.showDialog.mock.calls.map((c) => c[0]);

describe('My Activities', () => {
  it('lists the enrolments that have not ended, earliest first, and opens a live one in its stack', async () => {
    renderStack({ Activities: ui.MyActivitiesScreen, Detail });
    expect(screen.getByText('My Activities')).toBeTruthy();
    // Waiting for one known row makes sure the load has ended; the absence checks below would pass
    // trivially on a list that is still empty.
    await screen.findByText(nameOf(NOTABLE.threeLessons));
    const names = screen.getAllByTestId('activity-card').length;
    expect(names).toBeGreaterThan(3);
    // The past courses and the e-courses are not listed; the withdrawn course is, with its label.
    expect(screen.queryByText(nameOf(NOTABLE.firstPast))).toBeNull();
    expect(screen.queryByText(nameOf(NOTABLE.firstEcourse))).toBeNull();
    expect(screen.getAllByText('Withdrawn').length).toBeGreaterThan(0);
    expect(screen.queryByText('No Activities')).toBeNull();

    // This row is the withdrawn course: it is listed, but pressing it must open nothing. The live
    // course pressed next shows that presses do work.
    fireEvent.press(screen.getByText(nameOf(NOTABLE.firstCourse + 15)));
    expect(screen.queryByTestId('detail')).toBeNull();
    fireEvent.press(screen.getByText(nameOf(NOTABLE.threeLessons)));
    expect((await screen.findByTestId('detail')).props.children).toBe(nameOf(NOTABLE.threeLessons));
  });

  it('on an expired session shows the expired-session rule, and no empty text', async () => {
    await server.control.fault({ path: 'api/member/getmyactivities', status: 200, body: EXPIRED, contentType: 'application/json' });
    renderStack({ Activities: ui.MyActivitiesScreen, Detail });
    // The handler call is the sign that the reply has been processed, so the check for missing
    // empty text comes after it.
    await waitFor(() => expect(ui.handleExpiredSession).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('No Activities')).toBeNull();
  });

  it('offline shows "Poor Connection", ends its indicator and never says "No Activities"', async () => {
    await server.control.fault({ path: 'api/member/getmyactivities', drop: true });
    renderStack({ Activities: ui.MyActivitiesScreen, Detail });
    await waitFor(() => expect(dialogTitles()).toEqual(['Poor Connection']));
    // The indicator is driven by both the refreshing and busy states, so false here shows that the
    // failed load has ended both.
    expect(screen.getByTestId('activity-list').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.queryByText('No Activities')).toBeNull();
    expect(ui.handleExpiredSession).not.toHaveBeenCalled();
  });

  it('with nothing to come says "No Activities"', async () => {
    await server.control.fault({ path: 'api/member/getmyactivities', status: 200, body: '{"status":"success","data":[]}', contentType: 'application/json' });
    renderStack({ Activities: ui.MyActivitiesScreen, Detail });
    await screen.findByText('No Activities');
  });
});

describe('My eCourses', () => {
  it('shows only the spinner until the first load ends, then the e-courses, ended ones too', async () => {
    // Holding back one reply for 200 ms keeps the first load running long enough for the spinner
    // to be seen. The two checks after rendering are made at once, without waiting.
    await server.control.fault({ path: 'api/member/getmyactivities', delayMs: 200, times: 1 });
    renderStack({ ECourses: ui.MyECoursesScreen, Detail });
    expect(screen.getByTestId('list-busy')).toBeTruthy();
    expect(screen.queryByText('No eCourses.')).toBeNull();
    await screen.findByText(nameOf(NOTABLE.firstEcourse));
    expect(screen.getByText(nameOf(NOTABLE.firstPastEcourse))).toBeTruthy();
    // The withdrawn e-course stands in My Activities, not here.
    expect(screen.queryByText(nameOf(NOTABLE.firstEcourse + 3))).toBeNull();
    fireEvent.press(screen.getByText(nameOf(NOTABLE.firstEcourse)));
    expect((await screen.findByTestId('detail')).props.children).toBe(nameOf(NOTABLE.firstEcourse));
  });

  it('an expired session shows "No eCourses." and signs nobody out', async () => {
    // The same refusal that calls the session handler in My Activities counts as an empty list
    // here, because this screen passes true as the second argument of readMyActivities.
    await server.control.fault({ path: 'api/member/getmyactivities', status: 200, body: EXPIRED, contentType: 'application/json' });
    renderStack({ ECourses: ui.MyECoursesScreen, Detail });
    await screen.findByText('No eCourses.');
    expect(ui.handleExpiredSession).not.toHaveBeenCalled();
  });

  it('offline shows "Poor Connection" and no empty text', async () => {
    await server.control.fault({ path: 'api/member/getmyactivities', drop: true });
    renderStack({ ECourses: ui.MyECoursesScreen, Detail });
    await waitFor(() => expect(dialogTitles()).toEqual(['Poor Connection']));
    // The spinner stands in place of the whole list, so it must go even when the load fails. The
    // empty text stays away because a failed request does not show that there are no e-courses.
    expect(screen.queryByTestId('list-busy')).toBeNull();
    expect(screen.queryByText('No eCourses.')).toBeNull();
  });
});

describe('My Bookmarks', () => {
  it('removing the last bookmark with its star hides the card, reloads and says "No bookmarks."', async () => {
    // Removes all bookmarks but the first: with three, the second and third go. A single card is
    // then left, which getByTestId needs because it throws when several stars match.
    for (const id of ui.enrolments.listBookmarks(DEMO).slice(1)) ui.enrolments.removeBookmark(DEMO, id);
    const [last] = ui.enrolments.listBookmarks(DEMO);
    // Loads the remaining bookmark into the store before rendering, so that pressing the star
    // removes it. This must follow the removals above, or the store would hold bookmarks the
    // server no longer has.
    await act(() => ui.store.store.dispatch(ui.store.activityAction.getAllBookmark()));
    // Clears the request log after the preparation, so that the count below covers only what
    // happens from rendering onwards.
    await server.control.clearRequests();
    renderStack({ Bookmark: ui.MyBookmarksScreen, Detail });
    await screen.findByText(nameOf(last));
    fireEvent.press(screen.getByTestId('bookmark-toggle'));
    await screen.findByText('No bookmarks.');
    const loads = (await server.control.requests()).filter((r) => r.path === '/rest/api/member/getbookmarkedactivities');
    // One load for the first show and one after the star changed the store's bookmark list. A
    // third would mean that a single press reloads more than once.
    expect(loads.length).toBe(2);
  });

  it('opens a bookmarked activity in its stack', async () => {
    await act(() => ui.store.store.dispatch(ui.store.activityAction.getAllBookmark()));
    renderStack({ Bookmark: ui.MyBookmarksScreen, Detail });
    // Relies on the seed data having this course among the member's bookmarks; the test adds none
    // itself.
    const first = nameOf(NOTABLE.firstCourse + 19);
    fireEvent.press(await screen.findByText(first));
    expect((await screen.findByTestId('detail')).props.children).toBe(first);
  });

  it('offline shows "Poor Connection" and no empty text', async () => {
    await server.control.fault({ path: 'api/member/getbookmarkedactivities', drop: true });
    renderStack({ Bookmark: ui.MyBookmarksScreen, Detail });
    await waitFor(() => expect(dialogTitles()).toEqual(['Poor Connection']));
    expect(screen.queryByText('No bookmarks.')).toBeNull();
  });
});

describe('in Chinese', () => {
  // Runs after a failed test as well, so Chinese does not carry over into tests that look for
  // English texts.
  afterEach(() => ui.chinese.restoreEnglish());

  it('titles the three lists and says each has nothing', async () => {
    ui.chinese.speakChinese();
    // Serves both My Activities and My eCourses, which read the same path. The bookmarks reply
    // needs its own body, since its rows sit in an activity list inside data.
    const empty = { status: 200, body: '{"status":"success","data":[]}', contentType: 'application/json' };
    await server.control.fault({ path: 'api/member/getmyactivities', ...empty });
    await server.control.fault({ path: 'api/member/getbookmarkedactivities', status: 200, body: '{"status":"success","data":{"activity":[]}}', contentType: 'application/json' });
    const { tc } = require('@/texts/tc') as typeof import('@/texts/tc');
    // The expected texts come straight from the Chinese table and not through the lookup the
    // screens use, so a lookup that fell back to English would fail the test.
    for (const [name, Screen, title, none] of [
      ['Activities', ui.MyActivitiesScreen, tc.navigationTitle.activities, tc.activities.no],
      ['ECourses', ui.MyECoursesScreen, tc.navigationTitle.ecourses, tc.ecourses.no],
      ['Bookmark', ui.MyBookmarksScreen, tc.navigationTitle.bookmarks, tc.bookmarks.no],
    ] as const) {
      const view = renderStack({ [name]: Screen, Detail });
      expect(screen.getByText(title)).toBeTruthy();
      await screen.findByText(none);
      // Looks through the whole rendered tree, so it also catches untranslated texts other than
      // the title and the empty text.
      expect(ui.chinese.textsLeftUntranslated(screen.toJSON())).toEqual([]);
      // Removes this screen before the next one is rendered, so that each round's queries see only
      // its own screen.
      view.unmount();
    }
  });
});
