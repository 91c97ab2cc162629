/*
 * Mounts the main screen with stubs for three tab contents and mocks for the network, foreground
 * events and analytics, then drives it through tab presses and through the callbacks handed to the
 * stubs. The global values, AsyncStorage and the locale outlive a single test, so they are reset
 * before each one. The opening effect sets `firstLoad` to false, so a test that needs the other
 * tabs sets it to true only after `mount()`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { globals } from '@/frame/globals';
import { restoreEnglish, textsLeftUntranslated } from '@/testing/chineseLocale';
import { getLocale, setLocale } from '@/texts/strings';
import MainTabs from './MainTabs';

// The props the main screen last gave the home feed.
const mockFeed: { forceUpdate?: () => void } = {};
// Jest lifts these mock calls above the imports, so a factory loads what it needs with `require`
// and may name an outer variable only when it starts with `mock`, as `mockFeed` does.
jest.mock('./HomeFeed', () => {
  const { Text: T } = require('react-native');
  return {
    __esModule: true,
    default: (props: { forceUpdate?: () => void }) => {
      // Stored at each render, so a test calls the callback of the latest drawing.
      mockFeed.forceUpdate = props.forceUpdate;
      return <T testID="home-feed-stub">feed</T>;
    },
  };
});
jest.mock('@/activities/EnrollmentScreen', () => {
  const { Text: T } = require('react-native');
  return { __esModule: true, default: () => <T>enrolment</T> };
});
jest.mock('@/hub/PassesScreen', () => {
  const { Text: T } = require('react-native');
  return { __esModule: true, default: (props: { changeTab: (k: string) => void }) => <T testID="passes-stub" onPress={() => props.changeTab('profile')}>passes</T> };
});
// Only `getJson` is replaced. The rest of the module stays real, so the tests can check the path
// and parameters that reach it.
jest.mock('@/services/httpUtil', () => ({ ...jest.requireActual('@/services/httpUtil'), getJson: jest.fn() }));
// Each registration returns its own mock as the stop function, which the foreground test reads
// back from the recorded results.
jest.mock('@/platform/appState', () => ({ onForeground: jest.fn(() => jest.fn()) }));
jest.mock('@/frame/forcedUpdate', () => ({ checkForcedUpdate: jest.fn(async () => undefined) }));
jest.mock('@/services/portalKey', () => ({ refreshPortalKey: jest.fn(async () => undefined) }));
jest.mock('@/services/xevSession', () => ({ refreshXevSession: jest.fn(async () => undefined) }));
jest.mock('@/platform/analytics', () => ({ logScreenView: jest.fn() }));

const { getJson } = jest.requireMock('@/services/httpUtil') as { getJson: jest.Mock };
const { onForeground } = jest.requireMock('@/platform/appState') as { onForeground: jest.Mock };
const { checkForcedUpdate } = jest.requireMock('@/frame/forcedUpdate') as { checkForcedUpdate: jest.Mock };
const { refreshPortalKey } = jest.requireMock('@/services/portalKey') as { refreshPortalKey: jest.Mock };
const { refreshXevSession } = jest.requireMock('@/services/xevSession') as { refreshXevSession: jest.Mock };
const { logScreenView } = jest.requireMock('@/platform/analytics') as { logScreenView: jest.Mock };

const navigation = { navigate: jest.fn() } as never;
const selected = (key: string) => screen.getByTestId(`tab-${key}`).props.accessibilityState.selected;

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so index 0 in a test is its own mount. A
  // reply set by an earlier test would survive, hence the fresh `getJson` value below.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  globals.set('unread', 0);
  globals.set('lang', 'strings');
  setLocale('en');
  getJson.mockResolvedValue({ data: { newCount: 0 } });
});

afterEach(() => {
  // dayjs keeps its locale globally, and the `tcStrings` row leaves it at `zh-hk`.
  dayjs.locale('en');
});

async function mount() {
  const view = render(<MainTabs navigation={navigation} />);
  await waitFor(() => expect(getJson).toHaveBeenCalled());
  // The wait above ends once the request is made, not once it is answered. This empty async act
  // lets the reply and the state updates it causes finish before the test goes on.
  await act(async () => undefined);
  return view;
}

it('keeps every tab but Home closed until the first home data load is under way', async () => {
  await mount();
  expect(globals.get('firstLoad')).toBe(false);
  for (const key of ['profile', 'pass', 'notification', 'menu']) {
    fireEvent.press(screen.getByTestId(`tab-${key}`));
    expect(selected('home')).toBe(true);
  }
  // A refused press returns before `select`, so the enrolment content was never created, not
  // merely hidden.
  expect(screen.queryByText('enrolment')).toBeNull();
  globals.set('firstLoad', true);
  fireEvent.press(screen.getByTestId('tab-profile'));
  expect(selected('profile')).toBe(true);
  fireEvent.press(screen.getByTestId('tab-home'));
  expect(selected('home')).toBe(true);
  // The enrolment tab stays created, hidden.
  expect(screen.getByText('enrolment', { includeHiddenElements: true })).toBeTruthy();
  // Without `includeHiddenElements` the query skips content under `display: 'none'`, so this null
  // together with the match above proves the tab is kept but hidden.
  expect(screen.queryByText('enrolment')).toBeNull();
  // Tab presses go straight to `select`; only `changeTab` logs a screen view.
  expect(logScreenView).not.toHaveBeenCalled();
});

it('draws the unread count of the server as a badge, which changes only at the next redraw', async () => {
  getJson.mockResolvedValue({ data: { newCount: 3 } });
  await mount();
  expect(getJson).toHaveBeenCalledWith('api/pushnotification/getnotifications', [['mem_id', null]], expect.anything());
  expect(screen.getByTestId('unread-badge')).toBeTruthy();
  expect(screen.getByText('3')).toBeTruthy();
  // The notifications lower the count: the badge keeps 3 until the next tab press.
  act(() => globals.set('unread', 2));
  // Writing a global value draws nothing by itself: the badge text was read during the last
  // drawing.
  expect(screen.getByText('3')).toBeTruthy();
  // Home is already selected, so setting the same tab would not draw again; the counter that
  // `select` raises does, and the badge goes from 3 to 2.
  fireEvent.press(screen.getByTestId('tab-home'));
  expect(screen.getByText('2')).toBeTruthy();
  act(() => globals.set('unread', 0));
  expect(screen.getByText('2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-home'));
  // A count of 0 gives no badge text, so the whole badge disappears instead of showing 0.
  expect(screen.queryByTestId('unread-badge')).toBeNull();
});

it("selects Home and draws the new count when the home data load's unread count comes back on another tab", async () => {
  await mount();
  globals.set('firstLoad', true);
  fireEvent.press(screen.getByTestId('tab-profile'));
  expect(selected('profile')).toBe(true);
  // Set before the callback runs, because `forceUpdate` carries no count: the drawing it causes
  // reads the global value.
  globals.set('unread', 5);
  act(() => mockFeed.forceUpdate!());
  expect(selected('home')).toBe(true);
  expect(screen.getByText('5')).toBeTruthy();
});

it('keeps the badge when the unread count fails', async () => {
  // Set before mounting, so the first drawing already shows 4. Had the failed request stored 0 and
  // selected Home, the badge would be gone.
  globals.set('unread', 4);
  getJson.mockRejectedValue(new Error('offline'));
  await mount();
  expect(screen.getByText('4')).toBeTruthy();
});

it('changeTab logs a screen view and switches tabs without waiting for the first load', async () => {
  await mount();
  globals.set('firstLoad', true);
  fireEvent.press(screen.getByTestId('tab-pass'));
  // The press above needed `firstLoad` to be true for the passes stub to exist. Turning it off
  // again shows that `changeTab` does not consult it, unlike a tab press.
  globals.set('firstLoad', false);
  // `changeTab` awaits the logging before it selects, so an async act is needed for the switch to
  // be drawn before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('passes-stub')));
  expect(logScreenView).toHaveBeenCalledWith({ screen_name: 'profile', screen_class: 'profile' });
  expect(selected('profile')).toBe(true);
});

it('repeats the version check and renews the portal key and XEV session on each return to the foreground', async () => {
  const view = await mount();
  // The function registered at opening; calling it stands for a return to the foreground.
  const handler = onForeground.mock.calls[0][0] as () => void;
  handler();
  handler();
  expect(checkForcedUpdate).toHaveBeenCalledTimes(2);
  expect(refreshPortalKey).toHaveBeenCalledTimes(2);
  expect(refreshXevSession).toHaveBeenCalledTimes(2);
  // What the registration returned. The screen's effect cleanup must reach it on unmount, or the
  // handler would outlive the screen.
  const stop = onForeground.mock.results[0].value as jest.Mock;
  view.unmount();
  expect(stop).toHaveBeenCalled();
});

// Columns: stored value, global `lang`, text locale, dayjs locale and Home title. With nothing
// stored the result is the same as for a stored `strings`, which is English.
it.each([
  [null, 'strings', 'en', 'en', 'Home'],
  ['strings', 'strings', 'en', 'en', 'Home'],
  ['tcStrings', 'tcStrings', 'zh', 'zh-hk', '首頁'],
])('applies the stored language %s', async (stored, lang, locale, dateLocale, title) => {
  if (stored) await AsyncStorage.setItem('lang', stored);
  await mount();
  await waitFor(() => expect(globals.get('lang')).toBe(lang));
  expect(getLocale()).toBe(locale);
  expect(dayjs.locale()).toBe(dateLocale);
  // Selecting Home draws the screen again, so the titles are looked up in the locale now in force.
  fireEvent.press(screen.getByTestId('tab-home'));
  expect(screen.getAllByText(title).length).toBeGreaterThan(0);
});

describe('in Chinese', () => {
  afterEach(restoreEnglish);

  it('titles the five tabs in Chinese from a stored "tcStrings", asking for the unread count without a language', async () => {
    await AsyncStorage.setItem('lang', 'tcStrings');
    await mount();
    await waitFor(() => expect(getLocale()).toBe('zh'));
    fireEvent.press(screen.getByTestId('tab-home'));
    const titles = { home: '首頁', profile: '報名', pass: '二維碼', notification: '通知', menu: '選項' };
    for (const [key, title] of Object.entries(titles)) {
      // The title is checked both as the accessibility label and, below, as the text drawn inside
      // the tab.
      expect(screen.getByTestId(`tab-${key}`).props.accessibilityLabel).toBe(title);
      expect(screen.getByRole('tab', { name: title })).toHaveTextContent(title);
    }
    // The same parameters as in the English test: the language adds nothing to the request.
    expect(getJson).toHaveBeenCalledWith('api/pushnotification/getnotifications', [['mem_id', null]], expect.anything());
    expect(textsLeftUntranslated(screen.toJSON())).toEqual([]);
  });
});
