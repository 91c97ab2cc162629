/*
 * Checks the day screen with records passed straight in as route params, so no server is needed.
 * `show` renders it with a fresh fake navigation and returns that object, on which the tests look
 * for calls. The locale and the `lang` entry of `globals` outlive a test, so both are set again
 * before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { globals } from '@/frame/globals';
import { restoreEnglish, speakChinese, textsLeftUntranslated } from '@/testing/chineseLocale';
import { setLocale } from '@/texts/strings';
import TodayScreen from './TodayScreen';

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() }) as never as import('@/frame/navigation/types').ScreenNavigation & { navigate: jest.Mock; goBack: jest.Mock };

/**
 * Without `params` the route has none at all, which makes the screen fall back to two empty lists.
 */
function show(params?: object) {
  const nav = navigation();
  render(<TodayScreen navigation={nav} route={{ key: 'today', name: 'Today', params: params as never }} />);
  return nav;
}

beforeEach(() => {
  setLocale('en');
  globals.set('lang', 'strings');
});

it('shows the date, the title and "no activity" when there is nothing today', () => {
  show();
  expect(screen.getByText('Today')).toBeTruthy();
  // This test runs on the real clock, so the pattern accepts any day; the space at the end is part
  // of the line.
  expect(screen.getByTestId('today-date').props.children).toMatch(/^[A-Z][a-z]+day, \d{1,2} [A-Z][a-z]+ \d{4} $/);
  expect(screen.getByTestId('today-count').props.children).toBe('You have no activity today ');
  expect(screen.queryAllByTestId('special-notice')).toHaveLength(0);
});

it('lists the notices, with a picture and a link only where they have one', () => {
  const nav = show({
    special: [
      { cover: 'http://x/cover.png', title: 'Typhoon', message: 'Classes cancelled', url: 'http://x/site/en/news/t' },
      { cover: '', title: 'Holidays', message: 'Closed at 1 pm', url: '' },
    ],
    today: [],
  });
  expect(screen.getAllByTestId('special-notice')).toHaveLength(2);
  expect(screen.getAllByTestId('special-cover')).toHaveLength(1);
  expect(screen.getAllByText('Details...')).toHaveLength(1);
  fireEvent.press(screen.getByText('Details...'));
  expect(nav.navigate).toHaveBeenCalledWith('WebView', { url: 'http://x/site/en/news/t', newsWebview: true }, expect.anything());
});

it('lists today’s activities with their times and counts them', () => {
  // The two dates lie three days apart, yet the line expected below holds the times alone.
  const from = new Date('2026-12-20T09:00:00+08:00');
  const to = new Date('2026-12-23T17:30:00+08:00');
  show({ today: [{ name: 'Risk course', activity_from_date: from, activity_to_date: to }] });
  expect(screen.getByText('09:00 - 17:30')).toBeTruthy();
  expect(screen.getByText('Risk course')).toBeTruthy();
  expect(screen.getByTestId('today-count').props.children).toBe('You have 1 activity today ');
});

it('closes by its button and by the hardware back button, which it consumes', () => {
  // Catches the handlers registered for the hardware button, so that the test can call one by
  // hand.
  const listeners: (() => boolean)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, fn) => {
    listeners.push(fn as () => boolean);
    return { remove: jest.fn() };
  });
  const nav = show();
  fireEvent.press(screen.getByTestId('today-close'));
  // React Native asks the newest handler first, so the last one stands for a real press; true
  // tells it that the press was handled.
  expect(listeners[listeners.length - 1]()).toBe(true);
  // One call comes from the close button and one from the handler. The fake `goBack` does not
  // unmount the screen, so both can happen in one test.
  expect(nav.goBack).toHaveBeenCalledTimes(2);
  spy.mockRestore();
});

describe('in Chinese', () => {
  afterEach(() => {
    // Done in the hook and not at the end of the test, so a failed assertion cannot leave the fake
    // clock to later tests.
    jest.useRealTimers();
    restoreEnglish();
  });

  it('dates the day, titles the screen, links the notice and counts the activities in Chinese', () => {
    // Set before the render, because the screen reads `new Date()` while it draws and the date
    // line is compared exactly.
    jest.useFakeTimers({ now: new Date('2026-12-20T08:00:00+08:00') });
    speakChinese();
    show({
      special: [{ cover: '', title: '颱風', message: '今日課程取消', url: 'http://x/site/hk/news/t' }],
      today: [
        { name: '風險課程', activity_from_date: new Date('2026-12-20T09:00:00+08:00'), activity_to_date: new Date('2026-12-20T12:00:00+08:00') },
        { name: '考試', activity_from_date: new Date('2026-12-20T14:00:00+08:00'), activity_to_date: new Date('2026-12-20T17:30:00+08:00') },
      ],
    });
    expect(screen.getByTestId('today-date').props.children).toBe('2026年 12月 20日, 星期日 ');
    expect(screen.getByText('今日')).toBeTruthy();
    expect(screen.getByLabelText('關閉')).toBeTruthy();
    expect(screen.getByText('更多')).toBeTruthy();
    expect(screen.getByTestId('today-count').props.children).toBe('你今天共有2項活動');
    expect(screen.getByText('14:00 - 17:30')).toBeTruthy();
    expect(textsLeftUntranslated(screen.toJSON())).toEqual([]);
  });
});
