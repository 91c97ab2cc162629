/*
 * Runs the Records and Help screens against a local test server and checks where each row leads.
 * Records rows go through a sign-on request that the server logs, so those tests wait for
 * navigation and then inspect the log; Help rows navigate within the press, and the page is then
 * fetched to show that it exists. Every test starts with a stored user name and no portal key, and
 * the platform is put back afterwards because one Records behaviour depends on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { setUpScreenServer } from '@/testing/screenServer';
import { navigationDouble } from '@/testing/navigationDouble';
import type { TestServer } from '../../server/testing';

// Replaces the native clearing with a mock, so a test can decide when it finishes or check that it
// was not asked for.
jest.mock('@/platform/cookies', () => ({ clearWebViewCookies: jest.fn() }));

let server: TestServer;
/**
 * The screens are loaded by require inside the setup callback, and the imports here are types
 * only, so importing this file does not load them. The cookie mock is fetched in the same callback
 * so that it is the instance the screens call.
 */
let RecordsScreen: typeof import('./RecordsScreen').default;
let HelpScreen: typeof import('./HelpScreen').default;
let chinese: typeof import('@/testing/chineseLocale');
let globals: typeof import('@/frame/globals').globals;
let clearWebViewCookies: jest.Mock;

setUpScreenServer(
  (started) => {
    server = started;
    RecordsScreen = require('./RecordsScreen').default;
    HelpScreen = require('./HelpScreen').default;
    chinese = require('@/testing/chineseLocale');
    globals = require('@/frame/globals').globals;
    clearWebViewCookies = require('@/platform/cookies').clearWebViewCookies;
  },
  { member: '100001' },
);

const realOS = Platform.OS;
function onPlatform(os: 'ios' | 'android') {
  // Has to stay configurable, or the next call, including the one that restores the real platform,
  // would throw.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeEach(async () => {
  // On iOS the Records screen keeps the returned promise and awaits it before signing on, so the
  // default is a clearing that has already finished.
  clearWebViewCookies.mockResolvedValue(undefined);
  globals.clear('portalKey');
  await AsyncStorage.setItem('username', 'demo');
});
afterEach(() => onPlatform(realOS as 'ios'));

describe('Records', () => {
  function show() {
    const navigation = navigationDouble();
    render(<RecordsScreen navigation={navigation} route={{ key: 'r', name: 'Records', params: undefined }} />);
    return navigation;
  }

  it.each([
    ['CPT Activity', 'cpdcptHours'],
    ['Non-CPT Activity', 'noncpdcptHours'],
    ['Examination Result', 'exam/e_result2'],
    ['Examination Certificate', 'exam/e_certificate'],
    ['Receipt', 'payment/receipt'],
  ])('"%s" signs on and opens the portal page %s', async (row, page) => {
    const navigation = show();
    fireEvent.press(screen.getByText(row));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('WebView', { url: `${server.baseUrl}/portal/${page}?language=en`, portalWebview: true }));
    // Counts only the sign-on posts, as other requests may be in the log. One press must give
    // exactly one post, and its body must name the page of the row pressed.
    const signOn = (await server.control.requests()).filter((r) => r.path === '/portal-sso/api/ssologin');
    expect(signOn).toHaveLength(1);
    expect(signOn[0].body).toContain(page);
  });

  it('on iOS clears the web view cookies when it opens, and a row tapped at once posts only after that', async () => {
    onPlatform('ios');
    let finishClearing!: () => void;
    // A promise that stays pending until finishClearing is called, which keeps the tapped row
    // waiting at its first await.
    clearWebViewCookies.mockReturnValue(new Promise<void>((resolve) => (finishClearing = resolve)));
    const navigation = show();
    expect(clearWebViewCookies).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Receipt'));
    // Runs the promise callbacks already queued, so a row that did not wait would have moved on
    // before the log is checked.
    await act(async () => undefined);
    expect(await server.control.requests()).toEqual([]);
    // The screen turns busy before it awaits the clearing, so the overlay covers the wait as well
    // as the sign-on.
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await act(async () => finishClearing());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
  });

  it('on Android leaves the cookies alone', () => {
    onPlatform('android');
    show();
    expect(clearWebViewCookies).not.toHaveBeenCalled();
  });

  it('in Chinese, shows its rows in Chinese and opens pages with "?language=zh_CN"', async () => {
    chinese.speakChinese();
    const navigation = show();
    expect(chinese.textsLeftUntranslated(screen.toJSON())).toEqual([]);
    fireEvent.press(screen.getByText('CPT活動'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('WebView', { url: `${server.baseUrl}/portal/cpdcptHours?language=zh_CN`, portalWebview: true }));
  });
});

describe('Help', () => {
  function show() {
    const navigation = navigationDouble();
    render(<HelpScreen navigation={navigation} route={{ key: 'h', name: 'Help', params: undefined }} />);
    return navigation;
  }

  it.each([
    ['Contact Us', '/about/contact-us/'],
    ['FAQ', '/faq/'],
    ['Important Notes', '/important-notes/'],
    ['Privacy Policy', '/privacy-policy/'],
    ['Policies and Procedures', '/development/policies/'],
    ['Career', '/career/'],
    ['Bad Weather Arrangement', '/bad-weather-arrangement/'],
    ['Fee Schedule', '/fee-schedule/'],
    ['Payment Methods', '/payment-methods/'],
  ])('"%s" opens the public page %s without the site header, and the stand-in serves it', async (row, path) => {
    const navigation = show();
    fireEvent.press(screen.getByText(row));
    const url = `${server.baseUrl}/site/en${path}`;
    // The call has a third argument, which must be matched for the assertion to pass; anything but
    // null or undefined will do.
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', { url, newsWebview: true }, expect.anything());
    const page = await fetch(url);
    expect(page.status).toBe(200);
    // Checks that the parts occur in this order. [\s\S]* is used because a plain dot would stop at
    // a line break.
    expect(await page.text()).toMatch(/<header>[\s\S]*class="path"[\s\S]*btn-prev-lv[\s\S]*<footer>/);
    // Lets the background sign-on finish reading the user name inside act, so its state update
    // does not land after the test.
    await act(async () => undefined);
  });

  it('keeps "Policies and Procedures" to one line', async () => {
    show();
    expect(screen.getByText('Policies and Procedures').props.numberOfLines).toBe(1);
    await act(async () => undefined);
  });

  it('signs on in the background once, with the stored user name and an empty key when none was fetched', async () => {
    show();
    // The form sits in a wrapper hidden from accessibility, so the query has to ask for hidden
    // elements. Finding it also means the user name has been read.
    const form = await screen.findByTestId('portal-sign-on', { includeHiddenElements: true });
    expect(form.props.source.html).toContain('name="username" value="demo"');
    expect(form.props.source.html).toContain('name="SSOKey" value=""');
  });

  it('in Chinese, opens the "hk" pages and shows its rows in Chinese', async () => {
    chinese.speakChinese();
    const navigation = show();
    // Waits for the background form first, so the texts are collected from a screen that has
    // settled.
    await screen.findByTestId('portal-sign-on', { includeHiddenElements: true });
    expect(chinese.textsLeftUntranslated(screen.toJSON())).toEqual([]);
    fireEvent.press(screen.getByText('常見問題'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', { url: `${server.baseUrl}/site/hk/faq/`, newsWebview: true }, expect.anything());
  });
});
