/*
 * Renders the eCredits screen against a test server and checks the cards, the request behind them,
 * the terms toggles and the two failure alerts. The set-up callback supplies the server and loads
 * the screen, and the show helper signs a member in before rendering, because the screen sends its
 * request as soon as it mounts. Faults therefore have to be registered before show is called. The
 * Chinese test changes the app language and puts it back afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { storeMemberAndToken } from '@/testing/appTestServer';
import { setUpScreenServer } from '@/testing/screenServer';
import { navigationDouble } from '@/testing/navigationDouble';
import type { TestServer } from '../../server/testing';

let server: TestServer;
let ECreditsScreen: typeof import('./ECreditsScreen').default;
let chinese: typeof import('@/testing/chineseLocale');

setUpScreenServer(
  (started) => {
    server = started;
    ECreditsScreen = require('./ECreditsScreen').default;
    chinese = require('@/testing/chineseLocale');
  },
  { systemAlert: true },
);

/**
 * Stores the member and token first, then renders; the other order would let the mount request go
 * out without them. The returned navigation double records where the screen tried to go.
 */
async function show(memberId = '100001') {
  await storeMemberAndToken(server, memberId);
  const navigation = navigationDouble();
  render(<ECreditsScreen navigation={navigation} route={{ key: 'e', name: 'ECredits', params: undefined }} />);
  return navigation;
}

it('shows each voucher with its amount, code and last day, asked for without a language', async () => {
  await show();
  // findByText waits for the reply to arrive; once one card is drawn the rest of the list is too,
  // so the later checks need no wait.
  expect(await screen.findByText('$500')).toBeTruthy();
  expect(screen.getByText('eCredit Code: EC-2027-0042')).toBeTruthy();
  expect(screen.getByText('valid until:31/12/2027')).toBeTruthy();
  expect(screen.getByText('$200')).toBeTruthy();
  const [request] = (await server.control.requests()).filter((r) => r.path.endsWith('GetECredits'));
  // Compares the whole query string, so one extra parameter, such as a language, fails the test.
  expect(request.query).toBe('mem_id=100001');
  expect(request.headers.authorization).toMatch(/^Bearer /);
});

it('opens and closes each card’s terms on its own, two at a time, and a link in them opens the web view', async () => {
  const navigation = await show();
  await screen.findByText('$500');
  const [first, second] = screen.getAllByText(' Terms and Conditions');
  fireEvent.press(first);
  fireEvent.press(second);
  expect(screen.getByTestId('ecredit-terms-0')).toBeTruthy();
  expect(screen.getByTestId('ecredit-terms-1')).toBeTruthy();
  fireEvent.press(screen.getByText('the full terms'));
  expect(navigation.navigate).toHaveBeenCalledWith('WebView', { url: `${server.baseUrl}/site/en/ecredit-terms/` }, expect.anything());
  // Both cards are open here, so pressing the first again must drop index 0 from the open set and
  // leave index 1 in it.
  fireEvent.press(first);
  expect(screen.queryByTestId('ecredit-terms-0')).toBeNull();
  expect(screen.getByTestId('ecredit-terms-1')).toBeTruthy();
});

it('shows "No eCredit." for a member with none', async () => {
  await show('100003');
  // Waiting for the logged request shows that the text belongs to a list that was asked for.
  await waitFor(async () => expect((await server.control.requests()).some((r) => r.path.endsWith('GetECredits'))).toBe(true));
  expect(screen.getByText('No eCredit.')).toBeTruthy();
});

it('a refused renewal is the one "Expired Session" sign-out, never "No eCredit."', async () => {
  await server.control.fault({ path: 'api/member/GetECredits', status: 401, body: '{"Message":"Authorization has been denied for this request."}', times: 1 });
  await show();
  await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Expired Session', expect.anything(), expect.anything(), expect.anything()));
  expect(Alert.alert).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('No eCredit.')).toBeNull();
});

it('shows the connection alert when the request fails', async () => {
  // The request gets an answer, but its body is not JSON, and that too has to end in the
  // connection alert.
  await server.control.fault({ path: 'api/member/GetECredits', body: 'not json', contentType: 'text/html', times: 1 });
  await show();
  await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Poor Connection', expect.anything(), expect.anything(), expect.objectContaining({ cancelable: false })));
  expect(screen.queryByText('No eCredit.')).toBeNull();
});

describe('in Chinese', () => {
  // Runs even when the test fails, so the Chinese texts cannot leak into a later test.
  afterEach(() => chinese.restoreEnglish());

  it('labels the cards in Chinese', async () => {
    chinese.speakChinese();
    await show();
    await screen.findByText('$500');
    expect(chinese.textsLeftUntranslated(screen.toJSON())).toEqual([]);
  });
});
