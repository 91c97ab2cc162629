/*
 * Checks the notice screen: its title and body, the ways back, and where links in the body lead.
 * The notice arrives entirely through the route parameters, so no server is needed. Navigation is
 * a double and the external opener is mocked, which lets each link test tell the web view, the
 * system and no action apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { restoreEnglish, speakChinese, textsLeftUntranslated } from '@/testing/chineseLocale';
import { navigationDouble } from '@/testing/navigationDouble';
import NotifDetailScreen from './NotifDetailScreen';

jest.mock('@/platform/linking', () => ({ openExternal: jest.fn(async () => undefined) }));
/**
 * Fetches the same mock that the screen's link handling receives, so its calls can be counted
 * here.
 */
const { openExternal } = jest.requireMock('@/platform/linking') as { openExternal: jest.Mock };

/**
 * Derived from BackHandler's own signature, so the listener type follows the library's.
 */
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const BACK_EVENT = {} as Parameters<BackListener>[0];

const BODY = '<p>See <a href="https://qora.example/list">the list</a>.</p>';

function show() {
  const navigation = navigationDouble();
  const view = render(<NotifDetailScreen navigation={navigation} route={{ key: 'n', name: 'NotifDetail', params: { abstract: 'Renewal reminder', content: BODY } }} />);
  return { navigation, view };
}

/** Presses a link of the body as the HTML view reports it. */
function pressLink(href: string) {
  // Finds the body view by its html value, and throws unless exactly one component carries it.
  // Calling the prop directly skips the HTML rendering.
  const html = screen.UNSAFE_getByProps({ html: BODY });
  html.props.onLinkPress(href);
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so openExternal still returns a promise.
  jest.clearAllMocks();
  restoreEnglish();
});

describe('a notice', () => {
  // Each row supplies its own way of going back. The hardware row expects exactly one listener,
  // returning true, which tells React Native that the press was handled.
  it.each([
    ['its back arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['its header title', () => fireEvent.press(screen.getByText('Notifications'))],
    ['the hardware back button', (backListeners: BackListener[]) => expect(backListeners.map((handler) => handler(BACK_EVENT))).toEqual([true])],
  ])('shows its title and body and goes back from %s', (_, goBack: (backListeners: BackListener[]) => void) => {
    const backListeners: BackListener[] = [];
    // Must be in place before show, because the listeners are collected as the screen registers
    // them.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      backListeners.push(handler);
      return { remove: () => undefined };
    });
    const { navigation } = show();
    expect(screen.getByText('Renewal reminder')).toBeTruthy();
    goBack(backListeners);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Clearing mocks between tests would not bring back the real addEventListener, so the spy is
    // undone here.
    spy.mockRestore();
  });

  // The last column names the expected outcome: 'web' navigates inside the app, 'system' calls the
  // external opener once, and 'nothing' does neither. A PDF takes the same route as a page.
  it.each([
    ['a web page', 'https://qora.example/list', 'web'],
    ['a PDF file', 'https://qora.example/flyer.pdf', 'web'],
    ['a mail address', 'mailto:info@qora.example', 'system'],
    ['a script', 'javascript:alert(1)', 'nothing'],
    ['a data page', 'data:text/html,<b>x</b>', 'nothing'],
  ])('opens a link to %s: %s', (_, href, where) => {
    const { navigation } = show();
    pressLink(href);
    if (where === 'web') expect(navigation.navigate).toHaveBeenCalledWith('WebView', { url: href }, expect.anything());
    else expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openExternal).toHaveBeenCalledTimes(where === 'system' ? 1 : 0);
  });

  it('reads in Traditional Chinese', () => {
    speakChinese();
    const { view } = show();
    expect(screen.getByText('通知')).toBeTruthy();
    expect(textsLeftUntranslated(view.toJSON())).toEqual([]);
    restoreEnglish();
  });
});
