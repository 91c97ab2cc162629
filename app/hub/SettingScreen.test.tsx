/*
 * Exercises the settings screen against a local test server, with the language sheet and the app
 * restart replaced by mocks. The show helper signs a member in, renders, and returns only after
 * the screen's first step probe has been answered; tests then press rows and look at navigation,
 * alerts, the request log and the shared globals. The member chosen decides the application step
 * the server reports, and with it whether "Join Membership" appears. Sheet and alert choices are
 * made by calling the handlers the screen passed in, since no native dialog opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { storeMemberAndToken } from '@/testing/appTestServer';
import { setUpScreenServer } from '@/testing/screenServer';
import { navigationDouble } from '@/testing/navigationDouble';
import type { TestServer } from '../../server/testing';

// The mock opens nothing; its recorded arguments give the tests the option list and the callback
// that a real choice would trigger.
jest.mock('@/platform/actionSheet', () => ({ showActionSheet: jest.fn() }));
// Lets the tests count restarts without the running app being replaced.
jest.mock('@/platform/appRestart', () => ({ restartApp: jest.fn() }));

let server: TestServer;
let SettingScreen: typeof import('./SettingScreen').default;
let chinese: typeof import('@/testing/chineseLocale');
let globals: typeof import('@/frame/globals').globals;
let texts: typeof import('@/texts/strings');
let showActionSheet: jest.Mock;
let restartApp: jest.Mock;

setUpScreenServer(
  (started) => {
    server = started;
    SettingScreen = require('./SettingScreen').default;
    chinese = require('@/testing/chineseLocale');
    globals = require('@/frame/globals').globals;
    texts = require('@/texts/strings');
    showActionSheet = require('@/platform/actionSheet').showActionSheet;
    restartApp = require('@/platform/appRestart').restartApp;
  },
  { systemAlert: true },
);

// The screen writes the step into globals, which outlive a render, so a value from one test would
// otherwise be there at the start of the next.
beforeEach(() => globals.clear('step'));
// Removes spies such as the one that makes a storage write fail.
afterEach(() => jest.restoreAllMocks());

/**
 * The member sets the starting step: 100003 is reported at '0' and still offers "Join Membership",
 * while the default 100001 is at '100' and does not. A null username leaves the name out of
 * storage.
 */
async function show({ memberId = '100001', username = 'demo' as string | null } = {}) {
  await storeMemberAndToken(server, memberId);
  if (username !== null) await AsyncStorage.setItem('username', username);
  const navigation = navigationDouble();
  render(<SettingScreen navigation={navigation} route={{ key: 's', name: 'Setting', params: undefined }} />);
  // The screen probes the step by itself once shown, so the request appearing in the log is the
  // sign that it has started.
  await waitFor(async () => expect((await server.control.requests()).some((r) => r.path.endsWith('checkprogress'))).toBe(true));
  // The log shows that the request arrived, not that the screen has handled the reply; this lets
  // the resulting state updates run.
  await act(async () => undefined);
  return navigation;
}

/** Records a step on the server as another device would. */
async function recordStep(memberId: string, code: string) {
  // Issues a token of its own for the member, so the update does not go through the rendered
  // screen, which keeps the step it last read.
  const token = server.tokens.issue(memberId).access_token;
  const reply = await fetch(`${server.restUrl}api/membership/updateprogress`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `id=${memberId}&progress=${code}`,
  });
  // Fails here if the step was not recorded, rather than later with a misleading message about the
  // row.
  expect(reply.status).toBe(200);
}

/** Presses the button of the latest alert that has it. */
function pressAlertButton(text: string) {
  const calls = (Alert.alert as jest.Mock).mock.calls;
  // The buttons are the third argument of Alert.alert. Taking the last call matters in tests that
  // raise more than one alert.
  const buttons = calls[calls.length - 1][2] as { text: string; onPress?: () => void }[];
  // A missing button throws and fails the test, while a button without a handler, which may simply
  // close the alert, is accepted.
  act(() => buttons.find((b) => b.text === text)!.onPress?.());
}

/** Opens the language sheet and chooses one of its options by index. */
async function chooseLanguageAt(index: number) {
  fireEvent.press(screen.getByTestId('settings-language'));
  // Reads the newest call, because a test may open the sheet more than once.
  const [{ options, onChoose }] = showActionSheet.mock.calls[showActionSheet.mock.calls.length - 1];
  // Fixes what the indexes mean: 0 is English, 1 is Chinese and 2 is cancel. The two language
  // names stay the same in either language, but the cancel label follows the current one.
  expect(options).toEqual(['English', '繁體中文', texts.strings('cancel')]);
  await act(async () => onChoose(index));
}

describe('what the screen shows', () => {
  it('shows the user name, the rows, the language in use, and reads the application step', async () => {
    await show({ memberId: '100003', username: 'newbie' });
    expect(screen.getByTestId('settings-username')).toHaveTextContent('Username: newbie');
    for (const row of ['Change Password', 'Communication Preference', 'Login Management', 'Language', 'English']) {
      expect(screen.getByText(row)).toBeTruthy();
    }
    const [probe] = (await server.control.requests()).filter((r) => r.path.endsWith('checkprogress'));
    expect(probe.query).toBe('mem_id=100003');
    expect(probe.headers.authorization).toMatch(/^Bearer /);
    // The step is kept as a string, so '0' is compared here and not a number.
    expect(globals.get('step')).toBe('0');
    // An application not yet submitted can be joined from here.
    expect(screen.getByText('Join Membership')).toBeTruthy();
  });

  it('"Join Membership" resumes the application at the recorded step', async () => {
    const navigation = await show({ memberId: '100004', username: 'student' });
    fireEvent.press(screen.getByText('Join Membership'));
    // Awaited because the press asks for the step again before it navigates.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('MembershipApp', { screen: 'SignUp', initial: false }));
  });

  it('shows only the label without a stored user name, and no "Join Membership" once the application is in', async () => {
    await show({ username: null });
    // The text has two children, the label and the name. Comparing them directly shows that a
    // missing name becomes an empty string, not the word "null".
    expect(screen.getByTestId('settings-username').props.children).toEqual(['Username: ', '']);
    expect(globals.get('step')).toBe('100');
    expect(screen.queryByText('Join Membership')).toBeNull();
  });

  it('reads the step again on each return, so a paid application no longer offers "Join Membership"', async () => {
    const navigation = await show({ memberId: '100005', username: 'associate' });
    expect(screen.getByText('Join Membership')).toBeTruthy();
    // The navigation double records listeners without firing them, so the test finds the handler
    // registered for an event and calls it itself.
    const listener = (event: string) => (navigation.addListener.mock.calls as unknown as [string, () => void][]).find((call) => call[0] === event)![1];
    const probes = async () => (await server.control.requests()).filter((r) => r.path.endsWith('checkprogress')).length;
    // Shown for the first time: the mount's read is the only one.
    act(() => listener('focus')());
    expect(await probes()).toBe(1);
    // Leaving comes before the step is recorded, so the next focus counts as a return and is the
    // first chance to see '100'.
    act(() => listener('blur')());
    await recordStep('100005', '100');
    act(() => listener('focus')());
    await waitFor(() => expect(screen.queryByText('Join Membership')).toBeNull());
    // One probe from the first showing and one from the return make two; the first focus added
    // none.
    expect(await probes()).toBe(2);
    expect(globals.get('step')).toBe('100');
  });

  it('"Join Membership" pressed after the application was submitted elsewhere takes the row away', async () => {
    const navigation = await show({ memberId: '100005', username: 'associate' });
    // Recorded after the screen has read its step, so the row is still on show and only the press
    // can discover the change.
    await recordStep('100005', '100');
    fireEvent.press(screen.getByText('Join Membership'));
    await waitFor(() => expect(screen.queryByText('Join Membership')).toBeNull());
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows one connection alert when the step probe fails, keeps the step, and every row still works', async () => {
    // Set before rendering, so that finding '3' afterwards shows the failed probe neither cleared
    // nor replaced it.
    globals.set('step', '3');
    // Answers with a web page where the probe expects a step, which the screen reports as a poor
    // connection.
    await server.control.fault({ path: 'api/membership/checkprogress', body: '<html>down</html>', contentType: 'text/html' });
    const navigation = await show();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect((Alert.alert as jest.Mock).mock.calls[0][0]).toBe('Poor Connection');
    expect(globals.get('step')).toBe('3');
    fireEvent.press(screen.getByText('Login Management'));
    expect(navigation.navigate).toHaveBeenCalledWith('Social', undefined, expect.anything());
  });
});

describe('the portal rows', () => {
  it('asks before the password change, then opens the portal page with no sign-on', async () => {
    const navigation = await show();
    // Drops the probe made on showing, so the empty log checked at the end speaks for the password
    // row alone.
    await server.control.clearRequests();
    fireEvent.press(screen.getByText('Change Password'));
    expect(Alert.alert).toHaveBeenCalledWith('', 'Confirm to change password?', [expect.objectContaining({ text: 'Confirm' }), expect.objectContaining({ text: 'Cancel' })], { cancelable: false });
    pressAlertButton('Cancel');
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Change Password'));
    pressAlertButton('Confirm');
    // Needs no waiting: with no sign-on to make, the screen navigates within the button's handler.
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', { url: `${server.baseUrl}/portal/profile/change_password_page?language=en`, portalWebview: true });
    expect(await server.control.requests()).toEqual([]);
  });

  it('opens the communication preference through the portal sign-on', async () => {
    const navigation = await show();
    fireEvent.press(screen.getByText('Communication Preference'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('WebView', { url: `${server.baseUrl}/portal/comm_pref?language=en`, portalWebview: true }));
    const paths = (await server.control.requests()).map((r) => r.path);
    // arrayContaining ignores order and tolerates other requests, so the order is checked
    // separately. This check has to come first: a missing key request would have index -1 and pass
    // the comparison.
    expect(paths).toEqual(expect.arrayContaining(['/rest/api/member/getssokey', '/portal-sso/api/ssologin']));
    expect(paths.indexOf('/rest/api/member/getssokey')).toBeLessThan(paths.indexOf('/portal-sso/api/ssologin'));
  });

  it('in Chinese, opens the password page with "?language=zh_CN"', async () => {
    chinese.speakChinese();
    const navigation = await show();
    fireEvent.press(screen.getByText('更改密碼'));
    const [, , buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    // Takes the button by position, since its label is Chinese here; the first one confirms.
    act(() => buttons[0].onPress());
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', { url: `${server.baseUrl}/portal/profile/change_password_page?language=zh_CN`, portalWebview: true });
  });
});

describe('the language switch', () => {
  // Each case gives the language before, the index chosen, the language stored, and the title and
  // message of the notice. The first goes from 'strings' with index 1 to 'tcStrings', locale 'zh'
  // and a Chinese notice. The last chooses the language already in use and still gets the notice
  // and the restart.
  it.each([
    ['繁體中文 from English', 'strings', 1, 'tcStrings', '通知', '應用程式將會重新啟動'],
    ['English from Chinese', 'tcStrings', 0, 'strings', 'Notice', 'Application restarting'],
    ['the language in use', 'strings', 0, 'strings', 'Notice', 'Application restarting'],
  ])('choosing %s stores it, tells in the chosen language, and restarts on OK', async (_, before, index, after, title, message) => {
    // Has to come before rendering, so the screen is drawn in Chinese from the start.
    if (before === 'tcStrings') chinese.speakChinese();
    await show();
    await chooseLanguageAt(index);
    // The choice must reach three places: storage for the next start, the language name in
    // globals, and the locale the texts are taken from.
    expect(await AsyncStorage.getItem('lang')).toBe(after);
    expect(globals.get('lang')).toBe(after);
    expect(texts.getLocale()).toBe(after === 'strings' ? 'en' : 'zh');
    expect(Alert.alert).toHaveBeenLastCalledWith(title, message, [expect.objectContaining({ text: 'OK' })], { cancelable: false });
    // The notice alone must not restart the app; that waits for its OK button.
    expect(restartApp).not.toHaveBeenCalled();
    pressAlertButton('OK');
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('comes back after the restart with the chosen texts and dates', async () => {
    await show();
    await chooseLanguageAt(1);
    // A restart starts from the launch screen, which applies the stored language.
    texts.setLocale('en');
    // Together with the calls around it, puts the texts, the language name and the dates back to
    // English, so the Chinese found below can come only from the stored choice.
    globals.set('lang', 'strings');
    require('@/texts/dateLocale').setDateLocale('en');
    await require('@/frame/storedLanguage').applyLanguageFromStore();
    expect(texts.strings('navigationTitle.settings')).toBe('設置');
    // The month name checks the date library's locale, which is set apart from the texts and could
    // be left behind.
    expect(require('dayjs')('2027-01-15').format('MMMM')).toBe('一月');

    await chooseLanguageAt(0);
    // The choice has just switched the texts to English, so they go back to Chinese first;
    // otherwise the check would pass without the stored value being applied.
    texts.setLocale('zh');
    await require('@/frame/storedLanguage').applyLanguageFromStore();
    expect(texts.strings('navigationTitle.settings')).toBe('Settings');
    expect(require('dayjs')('2027-01-15').format('MMMM')).toBe('January');
  });

  it('stores nothing and restarts nothing on "Cancel", or when the store cannot be written', async () => {
    // Stores a known value, so that an unchanged one can be told from one never written.
    await AsyncStorage.setItem('lang', 'strings');
    await show();
    await chooseLanguageAt(2);
    expect(await AsyncStorage.getItem('lang')).toBe('strings');
    expect(Alert.alert).not.toHaveBeenCalled();

    // Placed after show, which makes storage writes of its own; only the next write fails, and
    // that is the language choice.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await chooseLanguageAt(1);
    // After a failed write the locale and the language name both stay English, in step with what
    // is stored, and no restart is announced.
    expect(texts.getLocale()).toBe('en');
    expect(globals.get('lang')).toBe('strings');
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(restartApp).not.toHaveBeenCalled();
  });
});

describe('in Chinese', () => {
  it('shows its rows in Chinese with the language in use', async () => {
    chinese.speakChinese();
    await show();
    // The row names the language in use in its own script.
    expect(screen.getByText('繁體中文')).toBeTruthy();
    expect(chinese.textsLeftUntranslated(screen.toJSON())).toEqual([]);
  });
});
