/*
 * Exercises the notification tab's screen against a test server, checking what the member sees,
 * which requests reached the server and where the shared unread count ends. Each test starts with
 * a stored member and token, sets up a one-time server fault where it needs a failure or a special
 * reply, renders the screen, then presses notices or calls the refresh handler. A fault has to be
 * in place before the request it is meant for, so its position before or after the first load
 * matters. Replies come asynchronously, so the tests wait for a request, a dialog or a redraw
 * before they check the count.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { storeMemberAndToken } from '@/testing/appTestServer';
import { setUpScreenServer } from '@/testing/screenServer';
import { navigationDouble } from '@/testing/navigationDouble';

jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

const DEMO = '100001';
/**
 * Holds just the type until the setup callback requires the module, so nothing may render the
 * screen before that callback has run.
 */
let NotificationsScreen: typeof import('./NotificationsScreen').default;
const hub = setUpScreenServer(() => {
  NotificationsScreen = require('./NotificationsScreen').default;
});

beforeEach(async () => {
  // Matches the three unread notices in the seeded list; the tests expect 2 after one counted
  // notice and 3 when none was counted.
  hub.globals.set('unread', 3);
  await storeMemberAndToken(hub.server, DEMO);
});

function show() {
  const navigation = navigationDouble();
  const view = render(<NotificationsScreen navigation={navigation} changeTab={jest.fn()} />);
  return { navigation, view };
}

/**
 * Both helpers read the whole request log, so the lengths are running totals: one list load means
 * the first load alone, two means one reload after it.
 */
const readMarks = async () => (await hub.server.control.requests()).filter((r) => r.path.endsWith('/ReadNotification'));
const listLoads = async () => (await hub.server.control.requests()).filter((r) => r.path.endsWith('/getnotifications'));

describe('the notification list', () => {
  it('lists the notices in the hub.server’s order with their date labels and unread marks', async () => {
    show();
    await screen.findByText('New CPT activities for the coming quarter');
    const titles = screen.getAllByRole('button').map((row) => row.props.testID);
    expect(titles).toEqual(['notice-5005', 'notice-5004', 'notice-5003', 'notice-5002']);
    expect(screen.getAllByText('- today')).toHaveLength(1);
    expect(screen.getAllByText('- yesterday')).toHaveLength(1);
    // The two older notices show a plain date instead of a word; with "today" and "yesterday" that
    // accounts for the four rows.
    expect(screen.getAllByText(/^- \d{4}-\d{2}-\d{2}$/)).toHaveLength(2);
    // True stands for a mark that is drawn: 5002 arrives already viewed, which the double-press
    // test below relies on.
    expect(['5005', '5004', '5003', '5002'].map((id) => screen.queryByTestId(`unread-mark-${id}`) !== null)).toEqual([true, true, true, false]);
    const [load] = await listLoads();
    expect(load.query).toBe(`mem_id=${DEMO}&lang=en`);
  });

  it('opens a notice at once, marks it read, lowers the badge by one and drops its mark after the reload', async () => {
    const { navigation } = show();
    fireEvent.press(await screen.findByTestId('notice-5004'));
    // Checked without waiting, because the press handler navigates in the same step and does not
    // hold the notice back for the read mark's reply.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'NotifDetail',
      { abstract: 'Your examination admission form is ready', content: expect.stringContaining('Menu &gt; Downloads') },
      expect.anything(),
    );
    await waitFor(async () => expect(await listLoads()).toHaveLength(2));
    // The row does not drop its own mark; the mark goes when the reloaded list brings the notice
    // back as viewed.
    await waitFor(() => expect(screen.queryByTestId('unread-mark-5004')).toBeNull());
    expect(hub.globals.get('unread')).toBe(2);
    const [mark] = await readMarks();
    expect(mark.body).toBe('id=5004');
    expect(mark.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(mark.headers.authorization).toMatch(/^Bearer .+/);
  });

  it('counts a notice once when its read mark is sent twice before the reload, and a read notice not at all', async () => {
    show();
    const row = await screen.findByTestId('notice-5005');
    // Each press after the screen change of the one before has settled (back from the notice).
    fireEvent.press(row);
    // Ends the screen change the press began, so that the next press counts as a new one and sends
    // its own read mark.
    hub.endScreenChange();
    fireEvent.press(row);
    hub.endScreenChange();
    fireEvent.press(screen.getByTestId('notice-5002'));
    // Two marks for 5005 and one for 5002: the screen sends a mark for a viewed notice too, it
    // just does not count it.
    await waitFor(async () => expect(await readMarks()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('unread-mark-5005')).toBeNull());
    // The first load plus one reload for each of the three accepted marks makes four.
    await waitFor(async () => expect(await listLoads()).toHaveLength(4));
    // From 3 to 2: the first mark of 5005 lowers the count, its second finds the id already
    // counted, and 5002 was not unread when pressed.
    expect(hub.globals.get('unread')).toBe(2);
  });

  it('never takes the badge below zero', async () => {
    // With nothing left to count, an unread notice would take the badge to -1 if the subtraction
    // had no floor.
    hub.globals.set('unread', 0);
    show();
    fireEvent.press(await screen.findByTestId('notice-5003'));
    await waitFor(async () => expect(await listLoads()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('unread-mark-5003')).toBeNull());
    expect(hub.globals.get('unread')).toBe(0);
  });

  it('does not count a refused read mark and says so', async () => {
    // The refusal travels in the body of a 200 reply, so it takes the screen's "not taken" branch
    // and not the one for thrown errors.
    await hub.server.control.fault({ path: 'api/pushnotification/ReadNotification', status: 200, body: '{"status":"error","message":"No such notice."}', contentType: 'application/json', times: 1 });
    show();
    fireEvent.press(await screen.findByTestId('notice-5005'));
    await waitFor(() => expect(hub.showDialog).toHaveBeenCalled());
    expect(hub.showDialog.mock.calls[0].slice(0, 2)).toEqual(['Notice', 'Error Happened, please try again later.']);
    expect(hub.globals.get('unread')).toBe(3);
    // A refused mark returns before the reload, which leaves the first load as the only one.
    expect(await listLoads()).toHaveLength(1);
  });

  it('says "Poor Connection" when the read mark gets no answer, and leaves the count alone', async () => {
    await hub.server.control.fault({ path: 'api/pushnotification/ReadNotification', drop: true, times: 1 });
    const { navigation } = show();
    fireEvent.press(await screen.findByTestId('notice-5005'));
    // The notice opens even though its read mark is lost, since opening does not depend on the
    // reply.
    expect(navigation.navigate).toHaveBeenCalledWith('NotifDetail', expect.anything(), expect.anything());
    await waitFor(() => expect(hub.showDialog).toHaveBeenCalled());
    expect(hub.showDialog.mock.calls[0][0]).toBe('Poor Connection');
    expect(hub.globals.get('unread')).toBe(3);
  });

  it('keeps an offline member signed in: "Poor Connection", and the pull-to-refresh ends', async () => {
    show();
    await screen.findByTestId('notice-5005');
    // Set after the first list has come, so that the refresh is the request that gets no answer.
    await hub.server.control.fault({ path: 'api/pushnotification/getnotifications', drop: true, times: 1 });
    await act(async () => screen.getByTestId('notification-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(hub.showDialog).toHaveBeenCalled());
    expect(hub.showDialog.mock.calls[0][0]).toBe('Poor Connection');
    await waitFor(() => expect(screen.getByTestId('notification-list').props.refreshControl.props.refreshing).toBe(false));
    expect(await ExpoSecureStore.getItemAsync('access_token')).not.toBeNull();
    // The screen replaces its notices only when a load brings a result, so a failed refresh leaves
    // the earlier rows standing.
    expect(screen.getByTestId('notice-5005')).toBeTruthy();
  });

  it('shows no false "No notification" when the first load fails, and the list once a refresh brings it', async () => {
    // Set before the render, so here the very first load is the one that fails.
    await hub.server.control.fault({ path: 'api/pushnotification/getnotifications', drop: true, times: 1 });
    show();
    await waitFor(() => expect(hub.showDialog).toHaveBeenCalled());
    expect(hub.showDialog.mock.calls[0][0]).toBe('Poor Connection');
    expect(screen.queryByText('No notification')).toBeNull();
    // The fault was good for one request, so the refresh reaches the seeded list.
    await act(async () => screen.getByTestId('notification-list').props.refreshControl.props.onRefresh());
    await screen.findByTestId('notice-5005');
  });

  it('signs the member out when the list comes back without data', async () => {
    // A 200 reply without data is treated as an ended session, unlike a dropped connection, which
    // keeps the token.
    await hub.server.control.fault({ path: 'api/pushnotification/getnotifications', status: 200, body: '{"Message":"Authorization has been denied for this request."}', contentType: 'application/json', times: 1 });
    show();
    await waitFor(() => expect(hub.showDialog).toHaveBeenCalled());
    expect(hub.showDialog.mock.calls[0].slice(0, 2)).toEqual(['Expired Session', 'Please login again.']);
    await waitFor(async () => expect(await ExpoSecureStore.getItemAsync('access_token')).toBeNull());
  });

  it('shows "No notification" for an empty list, and applies only the latest of two loads', async () => {
    const calls = require('./hubCalls') as typeof import('./hubCalls');
    const replies: Promise<unknown>[] = [];
    const real = calls.readNotices;
    // The spy passes each call through to the real function and keeps its promise, so the test can
    // wait for each reply by its place: 0 for the first load, 1 for the refresh.
    const spy = jest.spyOn(calls, 'readNotices').mockImplementation((generation) => {
      const reply = real(generation);
      replies.push(reply);
      return reply;
    });
    // A single notice with a title of its own: if the late reply were applied, "Stale" would take
    // the place of the empty text.
    const stale = { data: { newCount: 1, notice: [{ id: 1, abstract: 'Stale', noti_content: '', delivery_datetime: '2020-01-01 00:00:00', viewed: false }] } };
    // The first load's reply is held until the refresh has been answered.
    await hub.server.control.fault({ path: 'api/pushnotification/getnotifications', status: 200, hold: true, body: JSON.stringify(stale), contentType: 'application/json', times: 1 });
    show();
    // Nothing is claimed before a list has come.
    expect(screen.queryByText('No notification')).toBeNull();
    // The first request must have reached the server before the second fault is set, so that the
    // held reply goes to the first load and the empty list to the refresh.
    await waitFor(async () => expect(await listLoads()).toHaveLength(1));
    await hub.server.control.fault({ path: 'api/pushnotification/getnotifications', status: 200, body: '{"data":{"newCount":0,"notice":[]}}', contentType: 'application/json', times: 1 });
    await act(async () => screen.getByTestId('notification-list').props.refreshControl.props.onRefresh());
    await act(async () => {
      await replies[1];
    });
    // Both replies in, the first (held) one last.
    await hub.server.control.release();
    // Waits for both replies whether they resolve or reject, so the checks below run after the
    // outdated one has had its chance to change the screen.
    await act(async () => {
      await Promise.allSettled(replies);
    });
    expect(replies).toHaveLength(2);
    expect(screen.queryByText('Stale')).toBeNull();
    expect(screen.getByText('No notification')).toBeTruthy();
    expect(screen.getByTestId('notification-list').props.refreshControl.props.refreshing).toBe(false);
    spy.mockRestore();
  });

  it('reads in Traditional Chinese, the date words staying English', async () => {
    // Switched before the render, so the first load already asks for lang=tc.
    hub.chinese.speakChinese();
    const { view } = show();
    await screen.findByText('New CPT activities for the coming quarter');
    expect(screen.getByText('通知')).toBeTruthy();
    expect(screen.getAllByText('- today')).toHaveLength(1);
    expect(hub.chinese.textsLeftUntranslated(view.toJSON())).toEqual([]);
    expect((await listLoads())[0].query).toBe(`mem_id=${DEMO}&lang=tc`);
  });
});
