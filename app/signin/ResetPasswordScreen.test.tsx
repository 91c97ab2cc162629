/*
 * Runs the password-reset screen against a test server and checks both the form body that goes out
 * and the notice that comes back. The set-up callback hands over the started server and loads the
 * screen, so a test can only render through show() once that has run. The usual path is to type or
 * leave the fields alone, press or submit, wait for the alert, then read the requests the server
 * recorded. The Chinese group changes the language before rendering and puts English back
 * afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { setUpScreenServer } from '@/testing/screenServer';
import { navigationDouble } from '@/testing/navigationDouble';
import type { TestServer } from '../../server/testing';

const SENT = 'Password reset email have been sent to your registered email, please follows the instruction in the email';
const WARNING = 'The username and email provided do not match our records. Please try again.';

describe('ResetPasswordScreen', () => {
  let server: TestServer;
  // A typeof import is a type only and loads nothing at run time; the component itself arrives
  // with the require in the set-up callback.
  let ResetPasswordScreen: typeof import('./ResetPasswordScreen').default;
  let chinese: typeof import('@/testing/chineseLocale');

  setUpScreenServer(
    (started) => {
      server = started;
      ResetPasswordScreen = require('./ResetPasswordScreen').default;
      chinese = require('@/testing/chineseLocale');
    },
    { systemAlert: true },
  );

  function show() {
    const navigation = navigationDouble();
    render(<ResetPasswordScreen navigation={navigation} route={{ key: 'r', name: 'ResetPassword', params: undefined }} />);
    return navigation;
  }

  async function resetBodies(): Promise<string[]> {
    return (await server.control.restRequests('api/account/resetpassword')).map((r) => r.body as string);
  }

  // Retries until the alert has been raised, so it also serves as the wait for the server's
  // answer. objectContaining lets the button carry more than its text, while the title, the
  // message and cancelable must match exactly.
  function noticeShown(message: string) {
    return waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Notice', message, [expect.objectContaining({ text: 'OK' })], { cancelable: false }));
  }

  it('sends the last acceptable values, without a token, and tells the member the e-mail went out', async () => {
    show();
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    expect(screen.getByTestId('reset-username-label')).toHaveStyle({ color: '#E53248' });
    fireEvent.changeText(screen.getByLabelText('Username'), 'demo');
    fireEvent.changeText(screen.getByLabelText('Primary email'), 'demo@example.com');
    // Deleting back past the "." leaves the full address kept.
    fireEvent.changeText(screen.getByLabelText('Primary email'), 'demo@example');
    expect(screen.getByTestId('reset-email-label')).toHaveStyle({ color: '#aaa' });
    fireEvent.press(screen.getByText('Reset Password'));
    await noticeShown(SENT);
    const [request] = (await server.control.requests()).filter((r) => r.path === '/rest/api/account/resetpassword');
    expect(request.body).toBe('username=demo&email=demo%40example.com');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('sends empty fields when nothing was typed, and shows the warning the server answers', async () => {
    show();
    fireEvent.press(screen.getByText('Reset Password'));
    await noticeShown(WARNING);
    // The rules run only on a change of text, so both kept values are still ''. The one-element
    // list also shows that a single press sent a single request.
    expect(await resetBodies()).toEqual(['username=&email=']);
  });

  it('percent-encodes a user name with blanks, "&" and "=", and an unknown name gets the warning', async () => {
    show();
    fireEvent.changeText(screen.getByLabelText('Username'), 'a b&c=d 陳');
    fireEvent.changeText(screen.getByLabelText('Primary email'), 'x@y.z');
    // Takes the keyboard's way into the send instead of the button's.
    fireEvent(screen.getByLabelText('Primary email'), 'submitEditing');
    await noticeShown(WARNING);
    // The blank becomes %20, "&" %26, "=" %3D, "@" %40, and 陳 its three UTF-8 bytes %E9%99%B3. A
    // bare "&" would end the username early and start another field.
    expect(await resetBodies()).toEqual(['username=a%20b%26c%3Dd%20%E9%99%B3&email=x%40y.z']);
  });

  it('shows nothing when the request fails, and a second press sends again', async () => {
    await server.control.fault({ path: 'api/account/resetpassword', drop: true, times: 1 });
    show();
    fireEvent.press(screen.getByText('Reset Password'));
    // Makes sure the first request has reached the server, and so used up the single fault, before
    // the second press.
    await waitFor(async () => expect((await server.control.requests()).length).toBeGreaterThan(0));
    fireEvent.press(screen.getByText('Reset Password'));
    await noticeShown(WARNING);
    // Two presses but one alert: the dropped request raised none.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  it('closes with its close button', () => {
    const navigation = show();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  describe('in Chinese', () => {
    afterEach(() => chinese.restoreEnglish());

    it('shows its texts and notices in Chinese', async () => {
      chinese.speakChinese();
      show();
      expect(chinese.textsLeftUntranslated(screen.toJSON())).toEqual([]);
      fireEvent.changeText(screen.getByTestId('reset-username'), 'demo');
      fireEvent.changeText(screen.getByTestId('reset-email'), 'wrong@example.com');
      fireEvent.press(screen.getByTestId('reset-button'));
      await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
      const [title, message] = (Alert.alert as jest.Mock).mock.calls[0];
      // toContain on an array compares whole elements, so this says that neither text equals the
      // English warning; the exact translation is not pinned.
      expect([title, message]).not.toContain(WARNING);
      expect(title).not.toBe('Notice');
    });
  });
});
