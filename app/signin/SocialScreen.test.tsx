/*
 * Drives the screen that links biometric and Facebook sign-in, with a test server behind it and
 * mocks in place of the biometric prompt and the Facebook kit. A test sets the mocks' answers,
 * opens the screen with show(), moves a switch, and then compares the switch, the token in the
 * secure store and the link requests the server recorded. The assertions count on a test starting
 * with no stored tokens, no recorded requests and no earlier alerts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import { Alert } from 'react-native';
import { setUpScreenServer } from '@/testing/screenServer';
import { navigationDouble } from '@/testing/navigationDouble';
import type { TestServer } from '../../server/testing';

// Jest hoists these calls above the imports, so the factories must not use variables of this file.
// The bare jest.fn() gives undefined, and the screen reads success from the answer, so a test that
// links must set a result before it moves the switch.
jest.mock('@/platform/biometrics', () => ({ authenticate: jest.fn() }));
jest.mock('@/platform/facebook', () => ({ isAvailable: jest.fn(() => true), logIn: jest.fn(), currentAccessToken: jest.fn() }));

let server: TestServer;
let SocialScreen: typeof import('./SocialScreen').default;
let chinese: typeof import('@/testing/chineseLocale');
let authenticate: jest.Mock;
let facebook: { logIn: jest.Mock; currentAccessToken: jest.Mock };
let postBiometricSignIn: typeof import('./signInCalls').postBiometricSignIn;

setUpScreenServer(
  (started) => {
    server = started;
    SocialScreen = require('./SocialScreen').default;
    chinese = require('@/testing/chineseLocale');
    // Required in the same callback as the screen, so that the mock a test programs is the very
    // function the screen calls.
    authenticate = require('@/platform/biometrics').authenticate;
    facebook = require('@/platform/facebook');
    postBiometricSignIn = require('./signInCalls').postBiometricSignIn;
  },
  { member: '100003', systemAlert: true },
);

/**
 * Awaiting the empty act lets the reads started on mount finish; straight after render both
 * switches are still off, even when a token is stored.
 */
async function show() {
  render(<SocialScreen navigation={navigationDouble()} route={{ key: 's', name: 'Social', params: undefined }} />);
  // The stored values have been read once both switches are drawn from them.
  await act(async () => undefined);
}

/**
 * Looked up again at each call, so a waitFor retry sees the props of the latest render.
 */
const bioSwitch = () => screen.getByTestId('social-bio');
const fbSwitch = () => screen.getByTestId('social-facebook');

async function linkRequests() {
  return server.control.restRequests('api/member/addsociallogin');
}

/**
 * A switch is disabled while its own link runs. The press disables it before any waiting begins,
 * so calling this right after fireEvent does not pass too early.
 */
async function settled() {
  await waitFor(() => expect(bioSwitch().props.disabled).toBe(false));
  await waitFor(() => expect(fbSwitch().props.disabled).toBe(false));
}

describe('biometric sign-in', () => {
  it('links with a new random secret that the server keeps, so biometric sign-in then works', async () => {
    authenticate.mockResolvedValue({ success: true });
    await show();
    expect(bioSwitch().props.value).toBe(false);
    fireEvent(bioSwitch(), 'valueChange', true);
    // Storing the secret is the last step, after the prompt and the server's answer, so once it is
    // there the request can be read as well.
    await waitFor(async () => expect(await ExpoSecureStore.getItemAsync('bioToken')).toBeTruthy());
    const secret = (await ExpoSecureStore.getItemAsync('bioToken'))!;
    // 64 hex digits at 4 bits each make 256 bits.
    expect(secret).toMatch(/^[0-9a-f]{64}$/);
    expect(authenticate).toHaveBeenCalledWith('Set up Biometric log in');
    const [request] = await linkRequests();
    expect(request.body).toBe(`mem_id=100003&type=biometrics&value=${secret}`);
    expect(request.headers.authorization).toMatch(/^Bearer \S+/);
    expect(bioSwitch().props.value).toBe(true);

    // Signing in with the stored secret shows that the server recorded the same value the device
    // holds.
    expect(await postBiometricSignIn('100003', secret, 'newbie')).toMatchObject({ kind: 'signedIn' });
    // A second link makes a different secret.
    fireEvent(bioSwitch(), 'valueChange', false);
    // Unlinking writes '' instead of deleting the entry. Waiting for it keeps that write from
    // landing after the next link's secret.
    await waitFor(async () => expect(await ExpoSecureStore.getItemAsync('bioToken')).toBe(''));
    fireEvent(bioSwitch(), 'valueChange', true);
    await waitFor(async () => expect(await ExpoSecureStore.getItemAsync('bioToken')).toMatch(/^[0-9a-f]{64}$/));
    expect(await ExpoSecureStore.getItemAsync('bioToken')).not.toBe(secret);
  });

  it('turns back off and says so when the prompt is cancelled, keeping what was stored', async () => {
    authenticate.mockResolvedValue({ success: false, error: 'user_cancel' });
    await show();
    fireEvent(bioSwitch(), 'valueChange', true);
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Biometric setup failed. Please try again', undefined, [{ text: 'OK' }], { cancelable: false }));
    expect(bioSwitch().props.value).toBe(false);
    // Null, not '', shows that nothing was written at all; the switch had gone on before the
    // prompt and was only set back.
    expect(await ExpoSecureStore.getItemAsync('bioToken')).toBeNull();
    expect(await linkRequests()).toEqual([]);
  });

  // The last column says whether the connection alert is due. A refusal is an answer, so the
  // screen just turns the switch off; a dropped request makes the call throw, and that raises the
  // alert.
  it.each([
    ['refused', { path: 'api/member/addsociallogin', body: '{"data":{"success":0}}' }, false],
    ['dropped', { path: 'api/member/addsociallogin', drop: true }, true],
  ])('a %s link stores nothing and leaves the switch off', async (_, fault, alerted) => {
    authenticate.mockResolvedValue({ success: true });
    await server.control.fault(fault);
    await show();
    fireEvent(bioSwitch(), 'valueChange', true);
    await waitFor(async () => expect((await server.control.requests()).some((r) => r.path.endsWith('addsociallogin'))).toBe(true));
    await settled();
    expect(bioSwitch().props.value).toBe(false);
    expect(await ExpoSecureStore.getItemAsync('bioToken')).toBeNull();
    expect((Alert.alert as jest.Mock).mock.calls.some(([title]) => title === 'Poor Connection')).toBe(alerted);
  });

  it('shows the stored link when it opens, and unlinking empties it without telling the server', async () => {
    await ExpoSecureStore.setItemAsync('bioToken', 'kept-secret-of-this-device');
    await show();
    expect(bioSwitch().props.value).toBe(true);
    fireEvent(bioSwitch(), 'valueChange', false);
    // The store is emptied before the switch goes off, so once the switch is off the stored value
    // can be checked without another wait.
    await waitFor(() => expect(bioSwitch().props.value).toBe(false));
    expect(await ExpoSecureStore.getItemAsync('bioToken')).toBe('');
    expect(await linkRequests()).toEqual([]);
  });
});

describe('Facebook sign-in', () => {
  it('keeps the kit’s token and registers it', async () => {
    facebook.logIn.mockResolvedValue({ outcome: 'loggedIn' });
    facebook.currentAccessToken.mockResolvedValue('fb-token-of-the-kit');
    await show();
    fireEvent(fbSwitch(), 'valueChange', true);
    await waitFor(async () => expect(await linkRequests()).toHaveLength(1));
    // The token is stored before the request goes out, and a refusal would empty it again, so the
    // checks below mean something only once the answer has been handled.
    await settled();
    expect(facebook.logIn).toHaveBeenCalledWith(['public_profile', 'email']);
    expect((await linkRequests())[0].body).toBe('mem_id=100003&type=facebook&value=fb-token-of-the-kit');
    expect(await ExpoSecureStore.getItemAsync('fbToken')).toBe('fb-token-of-the-kit');
    expect(fbSwitch().props.value).toBe(true);
  });

  // The last column is the alert expected, or null for none. Only "unavailable" goes on to ask for
  // a token; the other two outcomes stop straight after the log-in.
  it.each([
    ['cancelled', { outcome: 'cancelled' }, null],
    ['failed', { outcome: 'failed', message: 'kit error' }, null],
    ['unavailable', { outcome: 'unavailable' }, 'Facebook login is not set up in this build.'],
  ])('a %s log-in leaves the switch off and sends nothing', async (_, outcome, message) => {
    facebook.logIn.mockResolvedValue(outcome);
    // Set for all three rows on purpose of the last check: if a cancelled or failed log-in went on
    // to ask for a token, this error would show as an alert and fail the row.
    facebook.currentAccessToken.mockRejectedValue(new Error('Facebook login is not set up in this build.'));
    await show();
    fireEvent(fbSwitch(), 'valueChange', true);
    await settled();
    expect(fbSwitch().props.value).toBe(false);
    expect(await ExpoSecureStore.getItemAsync('fbToken')).toBeNull();
    expect(await linkRequests()).toEqual([]);
    // Where the kit is missing, its own error text shows, as a plain alert.
    if (message) expect(Alert.alert).toHaveBeenCalledWith(message, undefined, [{ text: 'OK' }], { cancelable: false });
    else expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('shows the kit’s error text when it has no token, and stores nothing', async () => {
    facebook.logIn.mockResolvedValue({ outcome: 'loggedIn' });
    facebook.currentAccessToken.mockRejectedValue(new Error('No Facebook access token.'));
    await show();
    fireEvent(fbSwitch(), 'valueChange', true);
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('No Facebook access token.', undefined, [{ text: 'OK' }], { cancelable: false }));
    expect(fbSwitch().props.value).toBe(false);
    expect(await ExpoSecureStore.getItemAsync('fbToken')).toBeNull();
  });

  it('a link the server refuses leaves no token and the switch off', async () => {
    facebook.logIn.mockResolvedValue({ outcome: 'loggedIn' });
    // The four-letter string, not a null value, so the screen stores and sends it like another
    // token; the refusal comes from the test server, with no fault set.
    facebook.currentAccessToken.mockResolvedValue('null');
    await show();
    fireEvent(fbSwitch(), 'valueChange', true);
    await waitFor(async () => expect(await linkRequests()).toHaveLength(1));
    await waitFor(() => expect(fbSwitch().props.value).toBe(false));
    // Empty, not null: the token had been written before the server was asked, and was cleared
    // after the refusal.
    expect(await ExpoSecureStore.getItemAsync('fbToken')).toBe('');
  });
});

describe('in Chinese', () => {
  afterEach(() => chinese.restoreEnglish());

  it('labels both rows in Chinese', async () => {
    chinese.speakChinese();
    // With only Facebook linked, one row shows its "on" label and the other its "off" label, so
    // both kinds are checked for Chinese.
    await ExpoSecureStore.setItemAsync('fbToken', 'fb-token');
    await show();
    expect(screen.getByText('登入管理')).toBeTruthy();
    expect(screen.getByText('生物識別登入')).toBeTruthy();
    expect(screen.getByText('面書設置')).toBeTruthy();
    expect(chinese.textsLeftUntranslated(screen.toJSON())).toEqual([]);
  });
});
