/*
 * Checks the notice page's texts and where a tapped link of its HTML body leads. `show` renders
 * the screen with a recording navigation, `pressLink` plays the part of the HTML view, and the
 * outcome is read from two doubles: `navigation.navigate` for links opened inside the app and
 * `openExternal` for those handed to the system.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { restoreEnglish, speakChinese, textsLeftUntranslated } from '@/testing/chineseLocale';
import { navigationDouble } from '@/testing/navigationDouble';
import NotifDetailScreen from './NotifDetailScreen';

jest.mock('@/platform/linking', () => ({ openExternal: jest.fn(async () => undefined) }));
const { openExternal } = jest.requireMock('@/platform/linking') as { openExternal: jest.Mock };

const BODY = '<p>See <a href="https://qora.example/list">the list</a>.</p>';

function show() {
  const navigation = navigationDouble();
  const view = render(<NotifDetailScreen navigation={navigation} route={{ key: 'n', name: 'NotifDetail', params: { abstract: 'Renewal reminder', content: BODY } }} />);
  return { navigation, view };
}

/** Presses a link of the body as the HTML view reports it. */
function pressLink(href: string) {
  // The lookup compares the `html` prop with BODY, so it also requires the notice's content to
  // reach the HTML view unaltered; with no match it throws before any link is pressed.
  const html = screen.UNSAFE_getByProps({ html: BODY });
  html.props.onLinkPress(href);
}

// Clearing drops the recorded calls but keeps the implementations, so `openExternal` still
// resolves. English is restored here too, in case a Chinese case failed before its own last line.
beforeEach(() => {
  jest.clearAllMocks();
  restoreEnglish();
});

describe('a notice', () => {
  it('shows its title and body and goes back from its header', () => {
    const { navigation } = show();
    expect(screen.getByText('Renewal reminder')).toBeTruthy();
    expect(screen.getByText('Notifications')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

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
    // A 'nothing' row needs both doubles silent: the `javascript:` link expects no navigation
    // above and 0 calls here.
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
