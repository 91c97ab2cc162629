/*
 * Renders the home feed with its data load replaced and plays the part of that load. `renderFeed`
 * catches the `sink` which the component hands to `startHomeFeed`; the tests then call its
 * functions inside `act` and look at the screen or at the calls the mocks received. A small
 * navigation handle keeps focus and blur listeners in the shared `focus` record, so a test can
 * cover and uncover the feed. The store and `globals` outlive a single test, which is why the
 * language, name and picture are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/frame/store';
import { globals } from '@/frame/globals';
import { restoreEnglish, speakChinese, textsLeftUntranslated } from '@/testing/chineseLocale';
import { setLocale } from '@/texts/strings';
import type { HomeFeedSink } from './homeDataLoad';
import HomeFeed from './HomeFeed';
import { endScreenChange, SCREEN_CHANGE_MS } from '@/frame/navigation/screenChange';

jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));
// Only the two loads are replaced; the module's other exports stay real. `getHomeData` resolves
// without touching the sink, so it delivers nothing by itself.
jest.mock('./homeDataLoad', () => ({
  ...jest.requireActual('./homeDataLoad'),
  startHomeFeed: jest.fn(),
  getHomeData: jest.fn(async () => undefined),
}));
// The replacement sits below `sendPreferredName`, which stays real, so the name tests also cover
// the fields it sends and how it reads the reply.
jest.mock('@/services/httpUtil', () => ({ ...jest.requireActual('@/services/httpUtil'), postForm: jest.fn() }));

/**
 * Jest hoists the mock factories above the imports, so the mock functions are made inside them and
 * fetched from the registry here.
 */
const { startHomeFeed, getHomeData } = jest.requireMock('./homeDataLoad') as { startHomeFeed: jest.Mock; getHomeData: jest.Mock };
const { postForm } = jest.requireMock('@/services/httpUtil') as { postForm: jest.Mock };
const { showDialog } = jest.requireMock('@/platform/dialog') as { showDialog: jest.Mock };

/** A navigation handle whose screen is in front until `cover` lays another screen over it. */
const focus = { inFront: true, listeners: [] as { event: string; cb: () => void }[] };
/**
 * The flag changes before the listeners run, so a listener that asks `isFocused` gets the new
 * answer. Call it inside `act`, since the feed's listeners set React state.
 */
function setInFront(inFront: boolean) {
  focus.inFront = inFront;
  focus.listeners.filter((l) => l.event === (inFront ? 'focus' : 'blur')).forEach((l) => l.cb());
}
const navigation = {
  navigate: jest.fn(),
  isFocused: () => focus.inFront,
  // Each registration has its own entry object, and the returned function removes that entry
  // alone, even if the same callback was added twice.
  addListener: (event: string, cb: () => void) => {
    const entry = { event, cb };
    focus.listeners.push(entry);
    return () => {
      focus.listeners = focus.listeners.filter((l) => l !== entry);
    };
  },
} as never as import('@/frame/navigation/types').ScreenNavigation & { navigate: jest.Mock };

/**
 * Ids start at 500, so the row at index 3 is activity 503. The times run from 9:30 to 12:30,
 * across noon, which the Chinese time label relies on.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    activity_id: 500 + i,
    name: `Course ${i}`,
    enroll_status: 'Open',
    activity_from_date: '2030-01-07T09:30:00',
    activity_to_date: '2030-01-07T12:30:00',
    lesson_from_date: ['2030-01-07 09:30:00'],
    cpd: [],
  }));

let sink: HomeFeedSink;

/**
 * The load starts in an effect of the first render, so `sink` belongs to this feed once the
 * function returns. Nothing has been delivered by then: the loading view is still up.
 */
function renderFeed() {
  startHomeFeed.mockImplementation((deps: { sink: HomeFeedSink }) => {
    sink = deps.sink;
    return Promise.resolve();
  });
  return render(
    <Provider store={store}>
      <HomeFeed navigation={navigation} />
    </Provider>,
  );
}

/**
 * Meets both conditions of the feed in one step, the Today mark and a first page, so the loading
 * view goes away.
 */
function showFeed(forYou = rows(5)) {
  act(() => {
    sink.setTodayEnd();
    sink.setForYou({ list: forYou as never, totalPages: 1 });
  });
}

beforeEach(() => {
  // This drops the recorded calls but keeps implementations, so a reply given to `postForm` would
  // live on into later tests; each test that sends a name therefore sets its own reply first.
  jest.clearAllMocks();
  focus.inFront = true;
  setLocale('en');
  globals.set('lang', 'strings');
  globals.clear('profilePicData');
  globals.clear('preferredName');
});

describe('when the feed shows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The load sets the Today mark 1000 ms after Today opened; the page comes when it comes.
  it.each([
    ['the page comes first: the feed waits for the Today mark', 200, 1000],
    ['the page comes last: the feed waits for the page', 1500, 1500],
  ])('%s', (_, pageAt, shownAt) => {
    renderFeed();
    // Both signals are put on the fake clock, which then stops 1 ms before the later of them: at
    // 999 the page is there but not the mark, at 1499 the mark but not the page. The last
    // millisecond must bring the feed.
    setTimeout(() => sink.setTodayEnd(), 1000);
    setTimeout(() => sink.setForYou({ list: rows(1) as never, totalPages: 1 }), pageAt);
    act(() => jest.advanceTimersByTime(shownAt - 1));
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByTestId('home-feed')).toBeTruthy();
  });

  it('leaves the loading view when the load ends without a page', () => {
    renderFeed();
    // Neither the Today mark nor a page was given, so `endLoading` must be enough alone.
    act(() => sink.endLoading());
    expect(screen.getByTestId('home-feed')).toBeTruthy();
  });
});

describe('For You', () => {
  it('lists three of five rows with "View All", then all five', () => {
    jest.useFakeTimers();
    try {
      renderFeed();
      showFeed(rows(5));
      expect(screen.getAllByTestId('activity-card')).toHaveLength(3);
      fireEvent.press(screen.getByText('View All'));
      expect(screen.getAllByTestId('activity-card')).toHaveLength(5);
      expect(screen.queryByText('View All')).toBeNull();
      // Runs the delayed scroll to the end inside the test, before the real timers come back.
      act(() => jest.advanceTimersByTime(200));
    } finally {
      jest.useRealTimers();
    }
  });

  it('the second press of a double press on "View All" opens no row; a later press does', () => {
    jest.useFakeTimers();
    try {
      renderFeed();
      showFeed(rows(5));
      navigation.navigate.mockClear();
      fireEvent.press(screen.getByText('View All'));
      // A row at index 3 exists only once the list has grown to five, so this press lands on a row
      // that came with the first press.
      fireEvent.press(screen.getAllByTestId('activity-card')[3]);
      expect(navigation.navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(SCREEN_CHANGE_MS));
      fireEvent.press(screen.getAllByTestId('activity-card')[3]);
      // Exactly one call shows that the earlier press was dropped, not kept for later.
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith('Detail', { activity: expect.objectContaining({ activity_id: 503 }) }, expect.anything());
    } finally {
      jest.useRealTimers();
    }
  });

  it('lists three rows without a button, and opens a row’s detail', () => {
    renderFeed();
    showFeed(rows(3));
    expect(screen.queryByText('View All')).toBeNull();
    fireEvent.press(screen.getAllByTestId('activity-card')[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('Detail', { activity: expect.objectContaining({ activity_id: 501 }) }, expect.anything());
  });

  it('pull-to-refresh runs the home data load again', () => {
    renderFeed();
    showFeed();
    act(() => screen.getByTestId('home-feed').props.refreshControl.props.onRefresh());
    expect(getHomeData).toHaveBeenCalledTimes(1);
    // The replaced load calls neither `setForYou` nor `endLoading`, the two that end a refresh, so
    // the spinner must still be on.
    expect(screen.getByTestId('home-feed').props.refreshControl.props.refreshing).toBe(true);
  });
});

describe('the header and carousels', () => {
  it('shows the initials without a picture, and the picture once there is one', () => {
    renderFeed();
    showFeed();
    act(() => sink.setInitials('CM'));
    expect(screen.getByTestId('avatar-initials').props.children).toBe('CM');
    // The picture comes through `globals` and not the sink; setting it must redraw the avatar
    // without any other change.
    act(() => globals.set('profilePicData', 'iVBORw0KGgo='));
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
  });

  it('draws a blue block for a piece without a picture, and opens pieces and news', () => {
    renderFeed();
    showFeed();
    act(() => {
      // An empty picture address and a missing one must both end as a block, hence two blocks to
      // one picture.
      sink.setTavrins([{ id: 1, title: 'With', thumbnailUrl: 'http://x/p.png' }, { id: 2, title: 'Without', thumbnailUrl: '' }, { id: 3, title: 'Absent' }]);
      sink.setNews([{ name: 'Headline', category: 'Events', content: 'http://x/n', delete: 0 }]);
    });
    expect(screen.getAllByTestId('tavrin-picture')).toHaveLength(1);
    expect(screen.getAllByTestId('tavrin-block')).toHaveLength(2);
    expect(screen.getAllByTestId('page-dot')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Without'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Tavrin', { item: { id: 2, title: 'Without', thumbnailUrl: '' } }, expect.anything());
    // Ends the screen change begun by the first press; while it lasted, the press on the news
    // would open nothing.
    endScreenChange();
    fireEvent.press(screen.getByLabelText('Headline'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('News', { item: expect.objectContaining({ content: 'http://x/n' }) }, expect.anything());
  });

  it('loads the portal’s sign-out page out of sight', () => {
    renderFeed();
    showFeed();
    // The view is hidden from ordinary queries, so the query has to include hidden elements.
    expect(screen.getByTestId('portal-logout', { includeHiddenElements: true }).props.source.uri).toMatch(/\/portal\/logout$/);
  });
});

describe('the preferred-name dialog', () => {
  // The asynchronous `act` lets the mocked request settle as well, so the greeting, the dialog or
  // an alert can be checked as soon as this returns.
  async function submit(typed: string) {
    renderFeed();
    showFeed();
    act(() => sink.askPreferredName());
    fireEvent.changeText(screen.getByTestId('preferred-name-input'), typed);
    await act(async () => fireEvent.press(screen.getByText('Submit')));
  }

  // Four blanks are reduced to an empty name while typing, so they meet the same check as no text
  // at all.
  it.each(['', '    '])('does nothing on "Submit" with %j', async (typed) => {
    await submit(typed);
    expect(postForm).not.toHaveBeenCalled();
    expect(screen.getByTestId('preferred-name-dialog')).toBeTruthy();
  });

  it('sends the name without its outer blanks and greets with it', async () => {
    postForm.mockResolvedValue({ status: 'success', data: { success: true } });
    await submit('  Tai Man  ');
    expect(postForm).toHaveBeenCalledWith('api/member/UpdatePreferredName', [
      ['mem_id', null],
      ['name', 'Tai Man'],
    ]);
    expect(screen.getByTestId('preferred-name').props.children).toBe('Tai Man');
    expect(screen.queryByTestId('preferred-name-dialog')).toBeNull();
  });

  it('waits for Today to close before it asks', () => {
    renderFeed();
    // The feed is covered before the name is asked for. The request must be remembered, since
    // coming back to the front shows the dialog without a second `askPreferredName`.
    act(() => setInFront(false));
    showFeed();
    act(() => sink.askPreferredName());
    expect(screen.queryByTestId('preferred-name-dialog')).toBeNull();
    act(() => setInFront(true));
    expect(screen.getByTestId('preferred-name-dialog')).toBeTruthy();
  });

  it('opens again with an empty field that sends nothing typed before', async () => {
    postForm.mockRejectedValue(new Error('offline'));
    await submit('Tai Man');
    // The first name was sent and failed, which closed the dialog. Asking again empties the stored
    // text, so "Submit" without typing sends nothing and the count stays at one.
    act(() => sink.askPreferredName());
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(postForm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('preferred-name-dialog')).toBeTruthy();
  });

  it.each([
    ['a refusal', () => postForm.mockResolvedValue({ status: 'error' }), 'Notice'],
    ['a failed request', () => postForm.mockRejectedValue(new Error('offline')), 'Poor Connection'],
  ])('after %s, the name stays empty and an alert says so', async (_, arrange, title) => {
    arrange();
    await submit('Tai Man');
    expect(screen.getByTestId('preferred-name').props.children).toBe('');
    // The whole list of titles is compared, so a second alert would fail the test too.
    expect(showDialog.mock.calls.map((c) => c[0])).toEqual([title]);
  });
});

describe('in Chinese', () => {
  // Clock and language are shared state, so they are put back here even when the test fails.
  afterEach(() => {
    jest.useRealTimers();
    restoreEnglish();
  });

  it('greets, heads its lists and dates its rows in Chinese; the name dialog keeps its English field and button', () => {
    // The clock stands at 15:00 local time before the first render, because the greeting is chosen
    // from the hour: 午安 is the afternoon one.
    jest.useFakeTimers({ now: new Date(2030, 0, 2, 15, 0) });
    speakChinese();
    renderFeed();
    expect(screen.getByText('下載中...')).toBeTruthy();
    showFeed(rows(5));
    act(() => {
      sink.setNews([{ name: '學會年會', category: '活動', content: 'http://x/site/hk/news/n', delete: 0 }]);
      sink.askPreferredName();
    });

    for (const text of ['午安', '活動預告', '所有活動', '最新消息', '輸入您首選用戶名稱', '請為學會應用程式輸入您首選用戶名稱。', 'Submit']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('preferred-name-input').props.placeholder).toBe('12 characters or less');
    expect(screen.getByLabelText('個人資料')).toBeTruthy();
    // Three of the five rows show before "View All". The end at 12:30 takes the word for noon, not
    // the one for the morning.
    expect(screen.getAllByTestId('card-time').map((t) => t.props.children)).toEqual(Array(3).fill('上午9:30 - 中午12:30'));
    expect(screen.getAllByText('1月')).toHaveLength(3);
    expect(screen.getAllByLabelText('書籤')).toHaveLength(3);
    // Walks the whole rendered tree, so a text outside the list above is caught as well.
    expect(textsLeftUntranslated(screen.toJSON())).toEqual([]);
  });
});
