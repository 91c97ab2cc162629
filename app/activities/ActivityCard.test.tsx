/*
 * Runs the activity card and list against a started test server and the app's own store, covering
 * the bookmark star, row presses, the withdrawal and the Chinese texts. A test renders rows inside
 * the store, presses a control, then checks three places: the screen, the POST bodies the server
 * logged, and the calls to the mocked dialog. Failures are made by setting a fault on a server
 * path before the press. Replies arrive asynchronously, so a test waits for a visible result
 * before it asserts that something did not happen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { TestServer } from '../../server/testing';
import { setUpScreenServer } from '@/testing/screenServer';

// Dialogs are only recorded, never drawn, so a test presses a dialog's button by calling the
// `onPress` found in the recorded arguments.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));
jest.mock('@/platform/linking', () => ({ openExternal: jest.fn(async () => true), canOpen: jest.fn(async () => true) }));

/**
 * The member the screens are set up with; the same id is expected as `mem_id` in the posted
 * bodies.
 */
const MEMBER = '100001';

/**
 * Filled in by the set-up callback. `typeof import` is a type only, so these declarations load no
 * module by themselves.
 */
let server: TestServer;
let frame: typeof import('@/frame/store');
let enrolments: typeof import('../../server/enrolments');
let ActivityCard: typeof import('./ActivityCard').default;
let ActivityList: typeof import('./ActivityList').default;
let showDialog: jest.Mock;
let chinese: typeof import('@/testing/chineseLocale');
let cardRequests: typeof import('./activityCalls');

// The modules are required inside the callback, once there is a started server, rather than
// imported at the top of the file.
setUpScreenServer(
  (started) => {
    server = started;
    frame = require('@/frame/store');
    enrolments = require('../../server/enrolments');
    ActivityCard = require('./ActivityCard').default;
    ActivityList = require('./ActivityList').default;
    showDialog = require('@/platform/dialog').showDialog;
    chinese = require('@/testing/chineseLocale');
    // Kept as a module object so that a test can spy on `postBookmarkChange`; the card has to
    // reach the function through this same module for the spy to see its call.
    cardRequests = require('./activityCalls');
  },
  { member: MEMBER },
);

// The star is drawn from the store's list, so a list left by one test would decide the star of the
// next.
beforeEach(() => frame.resetBookmarks());

/**
 * The card selects from and dispatches to the store, so it needs a Provider; it is given the same
 * store the tests dispatch to and read.
 */
function inStore(ui: ReactElement) {
  return render(<Provider store={frame.store}>{ui}</Provider>);
}

/**
 * Gives the raw bodies of the POSTs logged for a path, so one assertion can check both how many
 * were sent and exactly what they said.
 */
async function posts(path: string): Promise<string[]> {
  return (await server.control.restRequests(path)).filter((r) => r.method === 'POST').map((r) => r.body);
}

/** An activity of the catalogue the member has not bookmarked, as a list row. */
function freeActivityId(): number {
  // Bookmarks are read from the server's records, not from the store, which may not have loaded
  // them yet. The catalogue must hold at least one course the member has not bookmarked, or the
  // lookup throws.
  const marked = new Set(enrolments.listBookmarks(MEMBER));
  const { allActivities } = require('../../server/activityStore') as typeof import('../../server/activityStore');
  return allActivities().find((a) => !marked.has(a.activity_id) && a.kind === 'course')!.activity_id;
}

/**
 * An open course from 9:30 to 12:30 on 7 January 2030. `extra` is spread last, so it can replace
 * any default, even `activity_id`.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  activity_id: id,
  name: `Activity ${id}`,
  enroll_status: 'Open',
  activity_from_date: '2030-01-07T09:30:00',
  activity_to_date: '2030-01-07T12:30:00',
  lesson_from_date: ['2030-01-07 09:30:00'],
  cpd: ['3 CPT'],
  ...extra,
});

/**
 * The first argument of each recorded dialog. Notices and connection alerts end in the same mock,
 * so their titles appear here too.
 */
const dialogTitles = () => showDialog.mock.calls.map((c) => c[0]);

describe('the bookmark star', () => {
  it('adds a bookmark, says so, and reloads the store’s list', async () => {
    const id = freeActivityId();
    inStore(<ActivityCard activity={row(id)} />);
    fireEvent.press(screen.getByTestId('bookmark-toggle'));
    // The card hands `pressed` to `a11yState`; the state read back from the rendered star is
    // `checked`.
    await waitFor(() => expect(screen.getByTestId('bookmark-toggle').props.accessibilityState.checked).toBe(true));
    expect(await posts('api/member/addbookmark')).toEqual([`mem_id=${MEMBER}&activity_id=${id}`]);
    expect(showDialog).toHaveBeenCalledWith('Bookmarked', 'Activity bookmarked. To see all bookmarks, go to Menu.', [{ text: 'OK', onPress: undefined }], { cancelable: false });
    // The star turns at once from the card's own state, so it does not prove the reload. Only the
    // store's list gaining the id does.
    await waitFor(() => expect(frame.store.getState().activityReducer.bookmarkList).toContain(id));
  });

  it('removes a bookmark without a message; the id matches as text', async () => {
    const id = freeActivityId();
    enrolments.addBookmark(MEMBER, id);
    // Loads the new bookmark into the store before rendering, so that the card starts with its
    // star on and the press means removal.
    await act(() => frame.store.dispatch(frame.activityAction.getAllBookmark()));
    // The row carries its id as text while the store's list holds numbers; a strict comparison
    // would leave the star off.
    inStore(<ActivityCard activity={row(id, { activity_id: String(id) })} />);
    expect(screen.getByTestId('bookmark-toggle').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('bookmark-toggle'));
    await waitFor(() => expect(screen.getByTestId('bookmark-toggle').props.accessibilityState.checked).toBe(false));
    expect(await posts('api/member/removebookmark')).toEqual([`mem_id=${MEMBER}&activity_id=${id}`]);
    expect(showDialog).not.toHaveBeenCalled();
    expect(enrolments.listBookmarks(MEMBER)).not.toContain(id);
    await waitFor(() => expect(frame.store.getState().activityReducer.bookmarkList).not.toContain(id));
  });

  // Each case gives a fault and the dialog titles it should lead to. Only an explicit refusal is
  // reported; the other two failures are silent.
  it.each([
    ['a refusal shows "Error, Please try again later."', { status: 200, body: '{"status":"error"}', contentType: 'application/json' }, ['Notice']],
    ['a dropped connection shows nothing', { drop: true }, []],
    ['a reply that is not JSON shows nothing', { status: 200, body: '<html>', contentType: 'text/html' }, []],
  ])('%s and keeps the star', async (_, fault, titles) => {
    const id = freeActivityId();
    await server.control.fault({ path: 'api/member/addbookmark', ...fault });
    inStore(<ActivityCard activity={row(id)} />);
    // The spy still calls the real function, so the request is really sent, and the promise the
    // card awaits can be read from its results.
    const sent = jest.spyOn(cardRequests, 'postBookmarkChange');
    fireEvent.press(screen.getByTestId('bookmark-toggle'));
    // A logged request shows only that the server was reached, not that the card has dealt with
    // the reply.
    await waitFor(async () => expect(await posts('api/member/addbookmark')).toHaveLength(1));
    // The card read the reply once the request it awaits has settled (its own await runs first).
    expect(sent).toHaveBeenCalledTimes(1);
    // Awaiting the card's own promise inside `act` lets its handling of the reply finish first;
    // otherwise the "shows nothing" cases could pass before anything had a chance to show. A
    // rejected promise would fail the test here, so a dropped connection must resolve to an
    // outcome.
    await act(async () => {
      await sent.mock.results[0].value;
    });
    sent.mockRestore();
    expect(dialogTitles()).toEqual(titles);
    if (titles.length) expect(showDialog.mock.calls[0][1]).toBe('Error, Please try again later.');
    expect(screen.getByTestId('bookmark-toggle').props.accessibilityState.checked).toBe(false);
  });

  it('ignores a second press while the first is under way', async () => {
    const id = freeActivityId();
    // The delay keeps the first request in flight while the second press arrives. Without the
    // card's guard, that press would send a second POST.
    await server.control.fault({ path: 'api/member/addbookmark', delayMs: 150 });
    inStore(<ActivityCard activity={row(id)} />);
    fireEvent.press(screen.getByTestId('bookmark-toggle'));
    fireEvent.press(screen.getByTestId('bookmark-toggle'));
    await waitFor(() => expect(screen.getByTestId('bookmark-toggle').props.accessibilityState.checked).toBe(true));
    expect(await posts('api/member/addbookmark')).toHaveLength(1);
    // Waits for the reload that follows the toggle, so it does not run on past the end of the
    // test.
    await waitFor(() => expect(frame.store.getState().activityReducer.bookmarkList).toContain(id));
  });

  it('shows the change at once, even when the store’s list was reloaded while the request ran', async () => {
    const id = freeActivityId();
    await server.control.fault({ path: 'api/member/addbookmark', delayMs: 100 });
    // The reload is held back longer than the toggle, which leaves a span where the star can be on
    // only because of the card's own state.
    await server.control.fault({ path: 'api/member/getbookmarks', delayMs: 400 });
    inStore(<ActivityCard activity={row(id)} />);
    fireEvent.press(screen.getByTestId('bookmark-toggle'));
    act(() => {
      // Replaces the list while the toggle's request is running, with one that lacks the row's id.
      // The card must tie its change to this newer list, not to the one it was pressed under.
      frame.store.dispatch({ type: frame.ACTION__ACTIVITY_GET_BOOKMARK_SUCCESS, list: [id + 100000] });
    });
    await waitFor(async () => expect(await posts('api/member/addbookmark')).toHaveLength(1));
    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
    // The store's list still lacks the id here, so this checks the card's local change.
    expect(screen.getByTestId('bookmark-toggle').props.accessibilityState.checked).toBe(true);
    await waitFor(() => expect(frame.store.getState().activityReducer.bookmarkList).toContain(id));
    // Now the reloaded list holds the id, and the star must stay on when the list takes over from
    // the local change.
    expect(screen.getByTestId('bookmark-toggle').props.accessibilityState.checked).toBe(true);
  });

  it('does nothing on a withdrawn row', async () => {
    const id = freeActivityId();
    inStore(
      <>
        <ActivityCard activity={row(id, { enroll_status: 'Withdrew' })} />
        <ActivityCard activity={row(id)} />
      </>,
    );
    // Both rows draw a star, in render order, so the withdrawn row's refusal happens on the press
    // and not by hiding the control.
    const [withdrawn, open] = screen.getAllByTestId('bookmark-toggle');
    fireEvent.press(withdrawn);
    // The open row's press, made afterwards, is the one bookmark that reaches the server.
    fireEvent.press(open);
    // The dialog belongs to the open row's bookmark. Both rows share one id, so the count of
    // POSTs, not their bodies, shows that the withdrawn row sent nothing.
    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
    expect(await posts('api/member/addbookmark')).toHaveLength(1);
  });

  it('in the bookmark list, a removed row disappears at once; other rows are never shown', async () => {
    const id = freeActivityId();
    enrolments.addBookmark(MEMBER, id);
    await act(() => frame.store.dispatch(frame.activityAction.getAllBookmark()));
    // The second row's id is not in the loaded bookmarks, so the list draws one card from two
    // records.
    inStore(<ActivityList embedded isBookmark activities={[row(id), row(id + 100000)]} />);
    expect(screen.getAllByTestId('activity-card')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('bookmark-toggle'));
    // The card hides itself once its local state says "not bookmarked", without waiting for the
    // reloaded list.
    await waitFor(() => expect(screen.queryAllByTestId('activity-card')).toHaveLength(0));
    await waitFor(() => expect(frame.store.getState().activityReducer.bookmarkList).not.toContain(id));
  });
});

describe('the row', () => {
  it('reports a press with the row’s record; examinations and withdrawn rows do not respond', () => {
    const onSelect = jest.fn();
    const rows = [row(1), row(2, { enroll_status: 'Exam' }), row(3, { enroll_status: 'Withdrew' }), row(4, { enroll_status: 'Enrolled Exam' })];
    inStore(<ActivityList embedded activities={rows} onItemSelect={onSelect} />);
    screen.getAllByTestId('activity-card').forEach((card) => fireEvent.press(card));
    // Every row is pressed, yet only row 1 reports: "Exam", "Withdrew" and "Enrolled Exam" all
    // leave the row without a press handler.
    expect(onSelect.mock.calls.map((c) => c[0].activity_id)).toEqual([1]);
  });

  it('a row that cannot be pressed keeps its own corner action and venue link working', async () => {
    const id = freeActivityId();
    const { openExternal } = require('@/platform/linking');
    inStore(<ActivityCard activity={row(id, { enroll_status: 'Enrolled Exam', show_venue_link: true })} onSelect={jest.fn()} />);
    // No role means the row is plain content. A disabled button here would make the star inside it
    // count as disabled as well.
    expect(screen.getByTestId('activity-card').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('bookmark-toggle')).toBeEnabled();
    fireEvent.press(screen.getByTestId('venue-info'));
    expect(openExternal).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('bookmark-toggle'));
    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
    expect(await posts('api/member/addbookmark')).toHaveLength(1);
  });

  it('draws a new-flow examination enrolment with the examination card', () => {
    inStore(<ActivityList embedded activities={[{ activity_id: 1011, old_flow: false }, row(5)]} />);
    expect(screen.getAllByTestId('exam-enrolment-card')).toHaveLength(1);
    expect(screen.getAllByTestId('activity-card')).toHaveLength(1);
  });

  it('in My Exams, only old-flow enrolments reach the activity card', () => {
    // Covers `old_flow` as false, missing and true. In My Exams a missing flag counts as the new
    // flow, hence two examination cards and one activity card.
    const exams = [{ activity_id: 1011, old_flow: false }, { activity_id: 1012 }, row(6, { old_flow: true, enroll_status: 'Enrolled Exam' })];
    inStore(<ActivityList embedded myActivities myExams activities={exams} />);
    expect(screen.getAllByTestId('exam-enrolment-card')).toHaveLength(2);
    expect(screen.getAllByTestId('activity-card')).toHaveLength(1);
  });
});

describe('the withdrawal', () => {
  /** A live enrolment of the member that may be withdrawn online. */
  function withdrawable() {
    // Takes the first approved activity enrolment, so repeated calls give the same application
    // until it is withdrawn. The member's records must contain one.
    const e = enrolments.enrolmentsOf(MEMBER).find((x) => x.kind === 'activity' && x.enrol_status === 'Approved');
    return e!.act_app_id;
  }

  // Opens the confirmation from the row's corner, checks its wording and then answers "yes", which
  // is the first button.
  async function confirmWithdrawal(update: jest.Mock, extra: Record<string, unknown> = {}) {
    inStore(
      <ActivityCard
        myActivities
        update={update}
        activity={row(1, { enroll_status: 'Enrolled', online_quota_alert: 1, act_app_id: withdrawable(), activityType: 3, ...extra })}
      />,
    );
    fireEvent.press(screen.getByTestId('withdraw'));
    const [title, message, buttons] = showDialog.mock.calls[0];
    expect(title).toBe('Withdrawal Application');
    expect(message).toMatch(/^Withdrawal application will be charged an administration fee/);
    // Cleared so that later checks see only dialogs caused by the server's answer.
    showDialog.mockClear();
    // The handler does not return the request's promise, so the reply may still be pending
    // afterwards; callers wait for its effect.
    await act(async () => buttons[0].onPress());
  }

  it('posts the application id and reloads the list when the server accepts', async () => {
    const update = jest.fn();
    // Read before the withdrawal, while the lookup still finds the application that is about to be
    // posted.
    const appId = withdrawable();
    await confirmWithdrawal(update);
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(await posts('api/member/withdrawactivity')).toEqual([`mem_id=${MEMBER}&act_app_id=${appId}`]);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('shows the failure notice for a refusal and does not reload', async () => {
    const update = jest.fn();
    await server.control.fault({ path: 'api/member/withdrawactivity', status: 200, body: '{"status":"error"}', contentType: 'application/json' });
    await confirmWithdrawal(update);
    await waitFor(() => expect(dialogTitles()).toEqual(['Notice']));
    expect(update).not.toHaveBeenCalled();
  });

  it('shows "Poor Connection" when the request fails, and does not reload', async () => {
    const update = jest.fn();
    await server.control.fault({ path: 'api/member/withdrawactivity', drop: true });
    await confirmWithdrawal(update);
    await waitFor(() => expect(dialogTitles()).toEqual(['Poor Connection']));
    expect(update).not.toHaveBeenCalled();
  });

  it('asks with the examination wording for an examination', () => {
    // No application id is needed, since the test stops at the question. `activityType` 2 selects
    // the fee wording; the other withdrawal tests use 3.
    inStore(
      <ActivityCard myActivities activity={row(1, { enroll_status: 'Enrolled', online_quota_alert: 1, activityType: 2 })} />,
    );
    fireEvent.press(screen.getByTestId('withdraw'));
    expect(showDialog.mock.calls[0][1]).toMatch(/^Withdrawal fee of HKD500 applies/);
  });
});

describe('in Chinese', () => {
  // Goes back to English even when the test fails, so the language does not leak into later tests.
  afterEach(() => chinese.restoreEnglish());

  it('dates and labels its rows in Chinese, keeps "Members Only" and " Level" in English, and links the Chinese contact page', async () => {
    const { openExternal } = require('@/platform/linking') as { openExternal: jest.Mock };
    const { tc } = require('@/texts/tc') as typeof import('@/texts/tc');
    chinese.speakChinese();
    const id = freeActivityId();
    inStore(
      <>
        <ActivityList
          embedded
          activities={[row(id, { member: true, venue: 'Room 1<br>QORA Centre', webex_url: 'https://meet.example.org/x', show_venue_link: true })]}
        />
        <ActivityList embedded isEcourse activities={[row(2, { training_level: 'Intermediate' })]} />
        <ActivityList
          embedded
          myActivities
          activities={[
            row(3, { enroll_status: 'Withdrew', act_app_id: 31 }),
            row(4, { enroll_status: 'Enrolled', online_quota_alert: 1, act_app_id: 41, activityType: 3 }),
          ]}
        />
      </>,
    );

    const times = screen.getAllByTestId('card-time').map((t) => t.props.children);
    // Half past twelve is labelled noon, not afternoon. The second entry is the eCourse row, whose
    // bar shows its level in place of a time.
    expect(times).toEqual(['上午9:30 - 中午12:30', 'Intermediate Level', '上午9:30 - 中午12:30', '上午9:30 - 中午12:30']);
    // Four rows but three months, because the eCourse row has no date badge.
    expect(screen.getAllByText('1月')).toHaveLength(3);
    expect(screen.getByText('Members Only')).toBeTruthy();
    // The `<br>` in the venue becomes a line break.
    expect(screen.getByText('場地: Room 1\nQORA Centre')).toBeTruthy();
    expect(screen.getByText('已退出')).toBeTruthy();
    // Only the first two lists offer the star; the rows under My Activities show "withdrawn" and
    // the withdraw control in that corner.
    expect(screen.getAllByLabelText('書籤')).toHaveLength(2);
    expect(chinese.textsLeftUntranslated(screen.toJSON())).toEqual([]);

    fireEvent.press(screen.getByLabelText('場地'));
    expect(openExternal).toHaveBeenCalledWith(`${server.baseUrl}/site/hk/about/contact-us/`);

    fireEvent.press(screen.getByLabelText('退出'));
    const [, , buttons] = showDialog.mock.calls[0];
    expect(showDialog.mock.calls[0].slice(0, 2)).toEqual(['申請退出考試', tc.activity.confirmAct]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['是', '否']);

    showDialog.mockClear();
    fireEvent.press(screen.getAllByTestId('bookmark-toggle')[0]);
    await waitFor(() =>
      expect(showDialog).toHaveBeenCalledWith('已加入書籤', '活動已加入書籤。如要查看所有書籤，請前往選項。', [{ text: 'OK', onPress: undefined }], { cancelable: false }),
    );
  });
});
