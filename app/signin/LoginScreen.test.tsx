/*
 * Runs the sign-in screen against a test server, so that a test can check what was drawn, what the
 * server received and what ended up in the stores. The biometric prompt, the Facebook check, the
 * opening of links, the system alert and the switch to the member stack are replaced by mocks
 * whose calls are read. A typical test fills the stores, draws the screen, presses something,
 * waits for a notice or for `goToRoot`, and then looks at requests and stored values. The stores
 * have to be filled before the drawing, because the screen reads the remembered member when it
 * mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Keyboard } from 'react-native';
import { resetServerAndStores } from '@/testing/appTestServer';
import { setUpScreenServer } from '@/testing/screenServer';
import { navigationDouble } from '@/testing/navigationDouble';
import type { TestServer } from '../../server/testing';
import { DEMO_BIOMETRIC_SECRET, DEMO_FACEBOOK_TOKEN, DEMO_PASSWORD } from '../../server/seed/members';

// Only `goToRoot` is replaced. The rest of the module stays real, since the screen also calls
// `navigatorHasTakenOver` from it.
jest.mock('@/frame/navigation/rootSwitch', () => ({ ...jest.requireActual('@/frame/navigation/rootSwitch'), goToRoot: jest.fn() }));
// `authenticate` has no default answer, so a test that gets as far as the prompt must give it a
// result first: the screen reads `success` from what it resolves to.
jest.mock('@/platform/biometrics', () => ({ authenticate: jest.fn() }));
jest.mock('@/platform/facebook', () => ({ isAvailable: jest.fn(() => true) }));
jest.mock('@/platform/linking', () => ({ openExternal: jest.fn(() => Promise.resolve(true)), canOpen: jest.fn() }));

/**
 * The `typeof import` types load nothing; the values are required in the callback below. `urls`
 * copies the base addresses out of `config` while it loads and is then frozen, so a screen loaded
 * before the addresses are those of the test server would keep the earlier ones.
 */
let server: TestServer;
let LoginScreen: typeof import('./LoginScreen').default;
let secureStore: typeof import('@/platform/secureStore').secureStore;
let goToRoot: jest.Mock;
let authenticate: jest.Mock;
let chinese: typeof import('@/testing/chineseLocale');
let readFaceAhead: () => Promise<void>;

setUpScreenServer(
  (started) => {
    server = started;
    chinese = require('@/testing/chineseLocale');
    LoginScreen = require('./LoginScreen').default;
    secureStore = require('@/platform/secureStore').secureStore;
    goToRoot = require('@/frame/navigation/rootSwitch').goToRoot;
    // This is the `jest.fn()` of the mock above, the same function that the screen calls.
    authenticate = require('@/platform/biometrics').authenticate;
    readFaceAhead = require('@/services/storedFace').readFaceAhead;
  },
  { systemAlert: true },
);

// The modules the screen draws and signs in with load once, here, not inside the first test.
beforeAll(async () => {
  await resetServerAndStores(server);
  // The spy shows no alert and records the calls. Tests that count them, or expect none, rely on
  // the calls being cleared between tests.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { unmount } = render(
    <LoginScreen navigation={navigationDouble({ canGoBack: false })} route={{ key: 'Login-0', name: 'Login', params: undefined }} />,
  );
  await screen.findByTestId('login-password');
  unmount();
});

beforeEach(() => {
  // The greeting depends on the hour. Fixed at 9 it is the morning one, which the Chinese test
  // expects as "早晨"; the evening test sets 18 for itself.
  jest.spyOn(Date.prototype, 'getHours').mockReturnValue(9);
});

async function showScreen() {
  const nav = navigationDouble({ canGoBack: false });
  render(<LoginScreen navigation={nav} route={{ key: 'Login-1', name: 'Login', params: undefined }} />);
  // Both faces have the password field, but until the stored face is read the screen is an empty
  // view. Finding the field therefore means that the reading is over, whichever face came out.
  await screen.findByTestId('login-password');
  return nav;
}

/** The sign-in screen as a returning member sees it after a sign-out. */
async function seedReturningMember() {
  // `username` is what makes the screen choose the returning face, `full_name` gives the name and
  // the initials, and `ind_id` goes out as `mem_id` in the linked sign-ins. The last two keys are
  // there to be kept when the member switches accounts.
  await AsyncStorage.multiSet([
    ['username', 'demo'],
    ['full_name', 'Chan Tai Man'],
    ['ind_id', '100001'],
    ['notifToken', 'push-token-1'],
    ['lang', 'strings'],
  ]);
}

/**
 * Waits, because most notices follow a reply. Without `message` any text will do. There must be
 * exactly one button, "OK", and an `onDismiss` handler is required for "Poor Connection" and makes
 * the match fail for any other title.
 */
function alertShown(title: string, message?: string) {
  return waitFor(() =>
    expect(Alert.alert).toHaveBeenCalledWith(title, message ?? expect.anything(), [expect.objectContaining({ text: 'OK' })], {
      cancelable: false,
      ...(title === 'Poor Connection' ? { onDismiss: expect.any(Function) } : {}),
    }),
  );
}

const requestsTo = (path: string) => server.control.restRequests(path);

/**
 * Works only while the full form is drawn, since the returning face has no user name field. It
 * does not wait for the reply: the caller waits for `goToRoot` or for a notice.
 */
async function signInOnFullForm(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-button'));
}

describe('password sign-in on the full form', () => {
  it('opens the member stack and stores the session for a right user name and password', async () => {
    await showScreen();
    expect(screen.getByText('Welcome to \n QORA Institute')).toBeTruthy();
    // The fields carry no hint text, only their labels for screen readers.
    expect(screen.getByLabelText('Username').props.placeholder).toBeUndefined();
    expect(screen.getByLabelText('Please enter password').props.placeholder).toBeUndefined();
    await signInOnFullForm('demo', DEMO_PASSWORD);

    // The press only starts the sign-in, so the stores and the request are read after this wait.
    await waitFor(() => expect(goToRoot).toHaveBeenCalledWith('Mobile'));
    // The plain store holds just the word "token" under `token`; the access and refresh tokens are
    // expected in the secure store, checked next.
    expect(await AsyncStorage.multiGet(['ind_id', 'username', 'token'])).toEqual([
      ['ind_id', '100001'],
      ['username', 'demo'],
      ['token', 'token'],
    ]);
    expect(await secureStore.getItem('access_token')).toEqual(expect.any(String));
    expect(await secureStore.getItem('refresh_token')).toEqual(expect.any(String));
    const [login] = await requestsTo('api/account/login');
    expect(login.body).toBe(`username=demo&password=${DEMO_PASSWORD}`);
    // A password sign-in carries no authorization header at all, unlike the linked sign-ins, which
    // send a bare "Bearer".
    expect(login.headers.authorization).toBeUndefined();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Each row gives the case, the user name, the password, the fault and the notice title; a null
  // fault leaves the answer to the server. The body decides more than the status: a 500 with
  // readable JSON but no data counts as wrong credentials, while a 200 with HTML counts as a poor
  // connection. When a reply says both authenticated and locked, locked wins, even with an access
  // token.
  it.each([
    ['a locked account', 'locked', DEMO_PASSWORD, null, 'Account Locked'],
    ['a wrong password', 'demo', 'not-the-password', null, 'Incorrect Credentials'],
    ['a reply without data', 'demo', DEMO_PASSWORD, { status: 500, body: '{"Message":"An error has occurred."}' }, 'Incorrect Credentials'],
    ['data without res', 'demo', DEMO_PASSWORD, { status: 200, body: '{"data":{"IndId":"100001"}}' }, 'Incorrect Credentials'],
    ['authenticated and locked', 'demo', DEMO_PASSWORD, { status: 200, body: '{"data":{"res":{"authenticated":"true","locked":"true"},"IndId":"100001","access_token":"x"}}' }, 'Account Locked'],
    ['authenticated without a token', 'demo', DEMO_PASSWORD, { status: 200, body: '{"data":{"res":{"authenticated":"true","locked":"false"},"IndId":"100001"}}' }, 'Poor Connection'],
    ['an unreadable reply', 'demo', DEMO_PASSWORD, { status: 200, body: '<html>gateway</html>', contentType: 'text/html' }, 'Poor Connection'],
    ['a network failure', 'demo', DEMO_PASSWORD, { drop: true }, 'Poor Connection'],
  ])('%s shows "%s" and opens nothing', async (_case, username, password, fault, title) => {
    // The fault has to be in place before the press that sends the request.
    if (fault) await server.control.fault({ path: 'api/account/login', ...fault });
    await showScreen();
    await signInOnFullForm(username, password);

    await alertShown(title as string);
    expect(goToRoot).not.toHaveBeenCalled();
    // Also holds for the row that is authenticated and has an `IndId` but no access token: half a
    // session must not be stored.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    // Ready for another try: the button is no longer busy.
    expect(screen.getByTestId('login-button').props.accessibilityState).toEqual({ busy: false });
  });

  it('warns about an empty password and sends nothing, also from the keyboard', async () => {
    await showScreen();
    fireEvent.changeText(screen.getByTestId('login-username'), 'demo');
    fireEvent.press(screen.getByTestId('login-button'));
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await alertShown('Notice', 'Please enter password');
    // One notice comes from the button and one from the keyboard's submit.
    expect(Alert.alert).toHaveBeenCalledTimes(2);
    expect(await requestsTo('api/account/login')).toHaveLength(0);
  });

  it('does not sign in from the keyboard of a filled password field', async () => {
    await showScreen();
    fireEvent.changeText(screen.getByTestId('login-username'), 'demo');
    fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    // A sign-in started by the keyboard would hold the button's and carry the right password: the
    // one request is the button's, with the password typed afterwards, and it is refused.
    fireEvent.changeText(screen.getByTestId('login-password'), 'not-the-password');
    fireEvent.press(screen.getByTestId('login-button'));
    await alertShown('Incorrect Credentials');
    const sent = await requestsTo('api/account/login');
    expect(sent).toHaveLength(1);
    // The body is searched as text because only the password in it matters here.
    expect(JSON.stringify(sent[0].body)).toContain('not-the-password');
    expect(goToRoot).not.toHaveBeenCalled();
  });

  it('ignores a second press while the sign-in is under way', async () => {
    // The slow reply keeps the first sign-in under way while the two further presses arrive: three
    // presses, one request.
    await server.control.setLatency(150);
    await showScreen();
    await signInOnFullForm('demo', DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('login-button'));
    fireEvent.press(screen.getByTestId('login-button'));

    await waitFor(() => expect(goToRoot).toHaveBeenCalledWith('Mobile'));
    expect(await requestsTo('api/account/login')).toHaveLength(1);
  });
});

describe("the returning member's face", () => {
  // `drawn` runs twice in each row, on the screen that gets the face read ahead and on the next
  // one, which must end up looking the same after its own reading.
  it.each<[string, () => Promise<void>, () => void]>([
    [
      'a returning member',
      seedReturningMember,
      () => {
        expect(screen.getByText('Chan Tai Man')).toBeTruthy();
        expect(screen.queryByTestId('login-username')).toBeNull();
      },
    ],
    ['no stored member', async () => undefined, () => expect(screen.getByTestId('login-username').props.value).toBe('')],
  ])('read ahead, the screen draws it at once for %s, and the next screen reads its own', async (_name, seed, drawn) => {
    await seed();
    // Must follow the seeding, as it reads the stores now. Nothing may be awaited between the
    // `render` below and the first `drawn()`, or the ordinary reading could fill the screen and
    // hide a missing read-ahead.
    await readFaceAhead();
    const route = { key: 'Login-1', name: 'Login' as const, params: undefined };
    const first = render(<LoginScreen navigation={navigationDouble({ canGoBack: false })} route={route} />);
    // The first drawing already holds the form: nothing was awaited.
    drawn();
    expect(screen.getByTestId('login-password')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('login-password')).toBeTruthy());
    first.unmount();

    render(<LoginScreen navigation={navigationDouble({ canGoBack: false })} route={route} />);
    // The first screen took the face that was read ahead, so this one starts as the empty view and
    // shows the form only after its own reading.
    expect(screen.queryByTestId('login-password')).toBeNull();
    await screen.findByTestId('login-password');
    drawn();
  });

  it('read ahead, the face is not read from storage again', async () => {
    await seedReturningMember();
    await readFaceAhead();
    // The stored-value mock keeps every call: only those after the read-ahead count.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const before = getItem.mock.calls.length;
    render(<LoginScreen navigation={navigationDouble({ canGoBack: false })} route={{ key: 'Login-1', name: 'Login', params: undefined }} />);
    expect(screen.getByText('Chan Tai Man')).toBeTruthy();
    // Gives effects and settled promises a turn, so that a second reading would have made its
    // calls by now.
    await act(async () => undefined);
    // Only the two keys of the face count; the screen may read others.
    expect(getItem.mock.calls.slice(before).map(([key]) => key).filter((key) => key === 'username' || key === 'full_name')).toEqual([]);
  });

  it('greets by the hour with the stored name and signs in with the stored user name', async () => {
    jest.spyOn(Date.prototype, 'getHours').mockReturnValue(18);
    await seedReturningMember();
    await showScreen();

    expect(screen.getByText('Good Evening!')).toBeTruthy();
    expect(screen.getByText('Chan Tai Man')).toBeTruthy();
    // "Chan Tai Man" gives "CM": the middle word adds no letter.
    expect(screen.getByText('CM')).toBeTruthy();
    expect(screen.queryByTestId('login-username')).toBeNull();
    expect(screen.getByText('Log Into Another Account')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(goToRoot).toHaveBeenCalledWith('Mobile'));
    const [login] = await requestsTo('api/account/login');
    // This face has no user name field, so "demo" can only come from the store.
    expect(login.body).toBe(`username=demo&password=${DEMO_PASSWORD}`);
  });

  it('"Log Into Another Account" forgets the member and shows the empty full form', async () => {
    await seedReturningMember();
    await secureStore.setItem('xevToken', 'xev-session-1');
    await secureStore.setItem('bioToken', DEMO_BIOMETRIC_SECRET);
    await showScreen();

    fireEvent.press(screen.getByText('Log Into Another Account'));
    const usernameField = await screen.findByTestId('login-username');
    expect(usernameField.props.value).toBe('');
    expect(screen.queryByText('Chan Tai Man')).toBeNull();
    // Of the five seeded keys, `username`, `full_name` and `ind_id` are gone. The keys are sorted
    // because their order in the store is not part of the rule, and copied first because `sort`
    // changes its array.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['lang', 'notifToken']);
    expect(await secureStore.getItem('xevToken')).toBeNull();
    // The switch removes the enrolment session but keeps the linked biometric secret.
    expect(await secureStore.getItem('bioToken')).toBe(DEMO_BIOMETRIC_SECRET);

    // The forgotten user name is not sent: an empty field sends an empty one.
    fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('login-button'));
    await alertShown('Incorrect Credentials');
    expect((await requestsTo('api/account/login'))[0].body).toBe(`username=&password=${DEMO_PASSWORD}`);

    await signInOnFullForm('student', DEMO_PASSWORD);
    await waitFor(() => expect(goToRoot).toHaveBeenCalledWith('Mobile'));
    // A sign-in on the full form stores the name that was typed; on the returning face the screen
    // passes no name on.
    expect(await AsyncStorage.getItem('username')).toBe('student');
  });
});

describe('biometric sign-in', () => {
  // The biometric button is drawn only on the returning face, and the request takes its `mem_id`
  // and `username` from these stored values.
  beforeEach(seedReturningMember);

  const pressBiometric = () => fireEvent.press(screen.getByLabelText('Biometric login'));

  // A null secret leaves the key unset, while the other row stores an empty string. The screen
  // treats both as not linked and stops before the prompt.
  it.each([
    ['absent', null],
    ['empty after unlinking', ''],
  ])('with the linked secret %s says it is not set up, with no prompt', async (_case, secret) => {
    if (secret !== null) await secureStore.setItem('bioToken', secret);
    await showScreen();
    pressBiometric();
    await alertShown('Notice', 'You have not set up Biometrics login. Please set it up in Menu Tab -> Settings -> Social Media Management');
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('a cancelled prompt sends nothing', async () => {
    // Without a stored secret the screen would stop earlier, with the other notice, and never
    // reach the prompt.
    await secureStore.setItem('bioToken', DEMO_BIOMETRIC_SECRET);
    authenticate.mockResolvedValue({ success: false, error: 'user_cancel' });
    await showScreen();
    pressBiometric();
    await alertShown('Notice', 'Biometric login failed. Please try again, or log in with password');
    expect(authenticate).toHaveBeenCalledWith('Log in with Biometric');
    expect(await requestsTo('api/account/externallogin')).toHaveLength(0);
  });

  it('sends the linked secret and opens the member stack', async () => {
    await secureStore.setItem('bioToken', DEMO_BIOMETRIC_SECRET);
    authenticate.mockResolvedValue({ success: true });
    await showScreen();
    pressBiometric();

    await waitFor(() => expect(goToRoot).toHaveBeenCalledWith('Mobile'));
    const [request] = await requestsTo('api/account/externallogin');
    // The whole string is compared, so the order of the fields counts; the Facebook request puts
    // `username` first instead.
    expect(request.body).toBe(`mem_id=100001&type=biometrics&value=${DEMO_BIOMETRIC_SECRET}&username=demo`);
    // "Bearer " with no token; fetch trims the trailing blank of a header value on the wire.
    expect(request.headers.authorization).toBe('Bearer');
    // A linked sign-in hands no typed name to the session, and the remembered one must survive it.
    expect(await AsyncStorage.getItem('username')).toBe('demo');
  });

  it.each([
    ['a secret the server does not know', null],
    ['a reply without the access token', '{"data":{"res":{"ind_id":"false"},"IndId":"100001"}}'],
  ])('%s says it is not set up and opens nothing', async (_case, body) => {
    // The row with a faulty reply uses the right secret, so that only the missing access token can
    // be the cause. The other row sends an unknown secret and gets the server's own answer.
    await secureStore.setItem('bioToken', body ? DEMO_BIOMETRIC_SECRET : 'a-secret-of-another-device-0000');
    if (body) await server.control.fault({ path: 'api/account/externallogin', status: 200, body });
    authenticate.mockResolvedValue({ success: true });
    await showScreen();
    pressBiometric();
    // Both rows end in one text because the biometric sign-in uses the same notice for "not
    // linked" and for "failed".
    await alertShown('Notice', 'You have not set up Biometrics login. Please set it up in Menu Tab -> Settings -> Social Media Management');
    expect(goToRoot).not.toHaveBeenCalled();
  });
});

describe('Facebook sign-in', () => {
  beforeEach(seedReturningMember);

  const pressFacebook = () => fireEvent.press(screen.getByLabelText('Facebook login'));
  const notSetUp = 'You have not setup Facebook login. Please set it up in Menu Tab -> Settings -> Social Media Management';

  it('without a stored token says it is not set up and sends nothing', async () => {
    await showScreen();
    pressFacebook();
    await alertShown('Notice', notSetUp);
    expect(await requestsTo('api/account/externallogin')).toHaveLength(0);
  });

  it('in a build without Facebook sign-in says it is not set up, even with a stored token', async () => {
    // Holds for one call only. The screen asks at the press and not while drawing, so this press
    // gets the false and later ones get true again.
    (require('@/platform/facebook').isAvailable as jest.Mock).mockReturnValueOnce(false);
    await secureStore.setItem('fbToken', DEMO_FACEBOOK_TOKEN);
    await showScreen();
    pressFacebook();
    await alertShown('Notice', notSetUp);
    expect(await requestsTo('api/account/externallogin')).toHaveLength(0);
  });

  it('sends the stored token again and opens the member stack', async () => {
    await secureStore.setItem('fbToken', DEMO_FACEBOOK_TOKEN);
    await showScreen();
    pressFacebook();

    await waitFor(() => expect(goToRoot).toHaveBeenCalledWith('Mobile'));
    const [request] = await requestsTo('api/account/externallogin');
    expect(request.body).toBe(`username=demo&mem_id=100001&type=facebook&value=${DEMO_FACEBOOK_TOKEN}`);
    expect(request.headers.authorization).toBe('Bearer');
  });

  // Here the two failures have different texts: an answer that the token is not linked gives the
  // longer route through Login Management, while a request that fails gives the same notice as a
  // missing token.
  it.each([
    ['a token the server does not know', 'an-unlinked-token', null, 'You have not set up your Facebook login. Please set it up in Menu -> Settings -> Login Management'],
    ['a network failure', DEMO_FACEBOOK_TOKEN, { drop: true }, notSetUp],
  ])('%s shows its notice and opens nothing', async (_case, token, fault, message) => {
    await secureStore.setItem('fbToken', token);
    if (fault) await server.control.fault({ path: 'api/account/externallogin', ...fault });
    await showScreen();
    pressFacebook();
    await alertShown('Notice', message);
    expect(goToRoot).not.toHaveBeenCalled();
  });
});

describe('the keyboard', () => {
  it('hides when the member touches the screen outside a field; a press on a link still does its work', async () => {
    // The spy only watches; the real `dismiss` still runs.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const nav = await showScreen();
    // The heading has no press handler of its own, so the press goes up to the area around the
    // form, which hides the keyboard. The link pressed next has its own handler and takes the
    // press, so the count stays at 1.
    fireEvent.press(screen.getByRole('header'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(nav.navigate).toHaveBeenCalledWith('ResetPassword');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('links', () => {
  it('opens the password reset, the account creation and the privacy page', async () => {
    // Required inside the test so that these are the module instances the screen uses: a `lang`
    // set on another `globals` would not reach it.
    const { openExternal } = require('@/platform/linking');
    const { globals } = require('@/frame/globals');
    const { urls } = require('@/services/urls');
    globals.set('lang', 'strings');
    const nav = await showScreen();

    fireEvent.press(screen.getByText('Forgot password?'));
    expect(nav.navigate).toHaveBeenCalledWith('ResetPassword');
    fireEvent.press(screen.getByText('Activate/Create account'));
    expect(openExternal).toHaveBeenCalledWith(urls.config.registerLink);
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(openExternal).toHaveBeenCalledWith(`${server.baseUrl}/site/en/privacy-policy/`);
    // Any language but English takes the Chinese pages of the site.
    globals.set('lang', 'tcStrings');
    // No new drawing is needed after the change of language, because the address is put together
    // at the press.
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(openExternal).toHaveBeenLastCalledWith(`${server.baseUrl}/site/hk/privacy-policy/`);
    // `globals` outlives the test, so English is put back for the tests that follow.
    globals.set('lang', 'strings');
  });
});

describe('in Chinese', () => {
  afterEach(() => chinese.restoreEnglish());

  it('shows both faces in Chinese, keeps "OK" on its notice and opens the Chinese privacy page', async () => {
    const { openExternal } = require('@/platform/linking');
    // Comes before the drawing, since the texts are looked up while the screen is drawn.
    chinese.speakChinese();
    await seedReturningMember();
    await showScreen();

    for (const text of ['早晨', 'Chan Tai Man', '登入', '您亦可透過以下方式登入', '忘記密碼?', '私隱政策', '登入其他賬戶']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The link to the other account is nested in the same line of text, so only the beginning is
    // matched.
    expect(screen.getByText(/^不是您\? /)).toBeTruthy();
    for (const label of ['請輸入密碼', '生物識別登入', '面書登入']) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(chinese.textsLeftUntranslated(screen.toJSON())).toEqual([]);

    fireEvent.press(screen.getByText('登入'));
    // The title and text are translated, but `alertShown` still asks for the button "OK", which
    // the screen passes as a fixed text.
    await alertShown('通知', '請輸入密碼');
    fireEvent.press(screen.getByText('私隱政策'));
    expect(openExternal).toHaveBeenCalledWith(`${server.baseUrl}/site/hk/privacy-policy/`);

    fireEvent.press(screen.getByText('登入其他賬戶'));
    // The switch clears the stores first and the full form comes after it, so the field has to be
    // waited for.
    expect(await screen.findByLabelText('用戶名稱')).toBeTruthy();
    expect(screen.getByText('歡迎來到\nQORA學會')).toBeTruthy();
    expect(screen.getByText('啟用/建立賬戶')).toBeTruthy();
    // Checked a second time because the full form brings texts that the returning face does not
    // show.
    expect(chinese.textsLeftUntranslated(screen.toJSON())).toEqual([]);
  });
});
