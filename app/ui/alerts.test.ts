/*
 * Calls the alerts with the dialog replaced by a mock and checks what they pass to it. The text
 * table is the real one, so the expected words depend on the locale set before each call.
 */
import { showDialog } from '@/platform/dialog';
import { setLocale } from '@/texts/strings';
import { accountAlert, apiAlert, apiLogout, infoAlert, loginAlert } from './alerts';

jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));

describe('the one-button alerts', () => {
  // Clearing the recorded calls makes mock.calls[0] the current test's own dialog.
  beforeEach(() => {
    jest.clearAllMocks();
    setLocale('en');
  });
  afterAll(() => setLocale('en'));

  it.each<[string, () => void, string, string | RegExp]>([
    ['apiAlert', apiAlert, 'Poor Connection', 'Please check your internet connection. '],
    ['apiLogout', apiLogout, 'Expired Session', 'Please login again.'],
    ['accountAlert', accountAlert, 'Account Locked', /\d/],
    [
      'loginAlert',
      loginAlert,
      'Incorrect Credentials',
      'Invalid username or password. Please try again. Your account will be locked if you input an invalid username or password after 3 attempts.',
    ],
    ['infoAlert', infoAlert, 'Information Currently Unavailable', 'Please try again later. '],
  ])('%s shows its title and message with only "OK", closed by nothing else', (_name, show, title, message) => {
    show();
    const [shownTitle, shownMessage, buttons, options] = jest.mocked(showDialog).mock.calls[0];
    expect(shownTitle).toBe(title);
    // The account message is matched by a pattern: it only has to contain a digit.
    if (typeof message === 'string') expect(shownMessage).toBe(message);
    else expect(shownMessage).toMatch(message);
    expect(buttons).toEqual([{ text: 'OK' }]);
    // A partial match, because apiAlert also passes a `single` option.
    expect(options).toMatchObject({ cancelable: false });
  });

  it('looks the texts up when shown, so a Chinese start shows Chinese titles and an English "OK"', () => {
    // Set after the import and before the call: titles read at import time would fail here.
    setLocale('zh');
    apiLogout();
    const [title, , buttons] = jest.mocked(showDialog).mock.calls[0];
    expect(title).toBe('登入逾時');
    expect(buttons).toEqual([{ text: 'OK' }]);
  });
});
