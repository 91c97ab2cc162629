/*
 * Runs the downloads screen against a test server and judges it by the rendered rows, the requests
 * the server recorded, and the calls made to the alert, the navigation double and the mocked
 * downloader. A case usually sets its faults first, then calls `show`, which stores the member's
 * credentials and renders; the screen loads on mount, so whatever the first request depends on has
 * to be in place by then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import { Alert } from 'react-native';
import { storeMemberAndToken } from '@/testing/appTestServer';
import { setUpScreenServer } from '@/testing/screenServer';
import { navigationDouble } from '@/testing/navigationDouble';
import type { TestServer } from '../../server/testing';

// The device's downloader stands in as a plain GET of the address: its status, or a failure.
jest.mock('@/platform/files', () => ({
  downloadToFile: jest.fn(async ({ url }: { url: string }) => {
    const reply = await fetch(url);
    // Reading the whole body makes a transfer that breaks off midway reject, as a failed download
    // does. A 404 does not reject; it comes back as a status.
    await reply.arrayBuffer();
    return reply.status;
  }),
}));

describe('DownloadScreen', () => {
  let server: TestServer;
  let DownloadScreen: typeof import('./DownloadScreen').default;
  let chinese: typeof import('@/testing/chineseLocale');
  let downloadToFile: jest.Mock;

  // The screen and the downloader mock are required together in this callback, so the calls the
  // cases inspect are those made by the screen under test.
  setUpScreenServer(
    (started) => {
      server = started;
      DownloadScreen = require('./DownloadScreen').default;
      chinese = require('@/testing/chineseLocale');
      downloadToFile = require('@/platform/files').downloadToFile;
    },
    { systemAlert: true },
  );

  async function show(memberId = '100001') {
    // Has to finish before the render, because the mount effect sends the first request at once.
    const token = await storeMemberAndToken(server, memberId);
    const navigation = navigationDouble();
    render(<DownloadScreen navigation={navigation} route={{ key: 'd', name: 'Download', params: undefined }} />);
    return { navigation, token };
  }

  const GROUP_1 = 'Certificate in Wealth Management Essentials (January 2027 intake, evening class)';
  const GROUP_2 = 'QORA Examination Paper 1 (15 February 2027)';

  function titleAlert(title: string) {
    // Waits, since the alert comes only after the download has settled. The message must be
    // undefined: the title carries the whole text.
    return waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(title, undefined, [{ text: 'OK' }], { cancelable: false }));
  }

  it('lists the groups with the bearer token and the language, and opens one group at a time', async () => {
    await show();
    expect(screen.getByText('Tap the materials to download')).toBeTruthy();
    await screen.findByText(GROUP_1);
    // Takes the first matching request, the one sent on mount.
    const [request] = (await server.control.requests()).filter((r) => r.path.endsWith('GetDownloadMaterials'));
    expect(request.query).toBe('mem_id=100001&lang=en');
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect(screen.getByText(GROUP_1).props.numberOfLines).toBe(1);
    expect(screen.queryByText('Course notes (zip)')).toBeNull();

    fireEvent.press(screen.getByText(GROUP_1));
    expect(screen.getByText('Course notes (zip)')).toBeTruthy();
    // Pressing another group's title closes the open group and opens the new one in a single tap;
    // pressing the same title again, below, closes it and leaves none open.
    fireEvent.press(screen.getByText(GROUP_2));
    expect(screen.queryByText('Course notes (zip)')).toBeNull();
    expect(screen.getByText('Admission Form')).toBeTruthy();
    fireEvent.press(screen.getByText(GROUP_2));
    expect(screen.queryByText('Admission Form')).toBeNull();
  });

  it('saves a zip with a plain GET and says so; two saves get two names', async () => {
    await show();
    fireEvent.press(await screen.findByText(GROUP_1));
    fireEvent.press(screen.getByText('Course notes (zip)'));
    await titleAlert('Download completed.');
    fireEvent.press(screen.getByText('Course notes (zip)'));
    // The second alert marks the end of the second save, so both file names have been recorded
    // when they are read.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(2));
    const names = downloadToFile.mock.calls.map(([d]) => d.fileName);
    expect(names).toEqual([expect.stringMatching(/^QORA-\d{13}\.zip$/), expect.stringMatching(/^QORA-\d{13}\.zip$/)]);
    // Two saves of the same material must not share a name, or the later file could take the place
    // of the earlier one.
    expect(names[0]).not.toBe(names[1]);
    const archive = (await server.control.requests()).filter((r) => r.path.endsWith('.zip'));
    expect(archive).toHaveLength(2);
    // The archive is fetched without the bearer token, unlike the list request above.
    expect(archive[0].headers.authorization).toBeUndefined();
  });

  // The two faults reach the screen by different ways: the 404 as a returned status, the dropped
  // transfer as a rejection that `saveZip` turns into status 0. Both must end in the same alert.
  it.each([
    ['a 404', { status: 404, body: 'Not Found' }],
    ['a dropped transfer', { drop: true }],
  ])('shows "Error, Please try again later." for %s, and no success', async (_, fault) => {
    await server.control.fault({ path: '/rest/files/materials/wealth-management-notes.zip', ...fault });
    await show();
    fireEvent.press(await screen.findByText(GROUP_1));
    fireEvent.press(screen.getByText('Course notes (zip)'));
    await titleAlert('Error, Please try again later.');
    // One call in total, so the error alert was neither preceded nor followed by "Download
    // completed."
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  it('opens an admission form in the PDF view with the bearer token, and a page by its address alone', async () => {
    const { navigation, token } = await show();
    fireEvent.press(await screen.findByText(GROUP_2));
    fireEvent.press(screen.getByText('Admission Form'));
    // The press returns before the navigation happens, because the screen first awaits the
    // authorization header.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'WebView',
      { url: `${server.restUrl}api/member/getadmissionform?exam_id=P1-20270215&mem_id=100001`, auth: { Authorization: `Bearer ${token}` }, isDownload: true },
      expect.anything(),
    );
    // One screen change at a time: the web view has opened before the next row is pressed.
    act(() => require('@/frame/navigation/screenChange').endScreenChange());
    fireEvent.press(screen.getByText(GROUP_1));
    fireEvent.press(screen.getByText('Reading list'));
    // No waiting here: a page opens within the press itself. Its parameters hold the address
    // alone, so no token goes with it.
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebView', { url: `${server.baseUrl}/site/en/materials/reading-list/` }, expect.anything());
  });

  it('keeps the groups when a refresh lists none or fails, and shows "No downloads." when the first load lists none', async () => {
    await show();
    await screen.findByText(GROUP_1);
    // Only the next request gets the empty list. The screen ignores a list of length 0 on refresh,
    // so the groups from the first load must still be there.
    await server.control.fault({ path: 'api/member/GetDownloadMaterials', body: '{"status":"success","data":[]}', times: 1 });
    await act(async () => screen.getByTestId('downloads-list').props.refreshControl.props.onRefresh());
    // Without waiting for the refresh to end, the next check would pass merely because the old
    // groups had not been touched yet.
    await waitFor(() => expect(screen.getByTestId('downloads-list').props.refreshControl.props.refreshing).toBe(false));
    expect(screen.getByText(GROUP_1)).toBeTruthy();

    await server.control.fault({ path: 'api/member/GetDownloadMaterials', drop: true, times: 1 });
    await act(async () => screen.getByTestId('downloads-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Poor Connection', expect.anything(), expect.anything(), expect.objectContaining({ cancelable: false })));
    await waitFor(() => expect(screen.getByTestId('downloads-list').props.refreshControl.props.refreshing).toBe(false));
    expect(screen.getByText(GROUP_1)).toBeTruthy();
  });

  it('renews an expired access token once and then lists the groups', async () => {
    // Pairs a refresh token the server knows with an access token it does not, so the first
    // request is refused and the renewal can succeed.
    const { refresh_token } = server.tokens.issue('100001');
    await AsyncStorage.setItem('ind_id', '100001');
    await ExpoSecureStore.setItemAsync('access_token', 'an-expired-access-token');
    await ExpoSecureStore.setItemAsync('refresh_token', refresh_token);
    render(<DownloadScreen navigation={navigationDouble()} route={{ key: 'd', name: 'Download', params: undefined }} />);
    await screen.findByText(GROUP_1);
    const paths = (await server.control.requests()).map((r) => r.path.split('/').pop());
    // The exact order shows the refused call, one renewal and one repeat; a second renewal or a
    // further retry would lengthen the list.
    expect(paths).toEqual(['GetDownloadMaterials', 'refreshlogin', 'GetDownloadMaterials']);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('shows "No downloads." for a member without materials', async () => {
    // An empty first load, unlike an empty refresh, has no earlier groups to keep, so the empty
    // text shows.
    await show('100003');
    expect(await screen.findByText('No downloads.')).toBeTruthy();
  });

  describe('in Chinese', () => {
    // Restoring in a hook and not at the end of the case keeps a failure from leaving later cases
    // in Chinese.
    afterEach(() => chinese.restoreEnglish());

    it('asks for the Chinese list and shows it in Chinese', async () => {
      // Comes before `show` because the language is part of the request sent on mount, as
      // `lang=tc` below confirms.
      chinese.speakChinese();
      await show();
      await screen.findByText('財富管理基礎證書（2027年1月開課，晚間班）');
      const [request] = (await server.control.requests()).filter((r) => r.path.endsWith('GetDownloadMaterials'));
      expect(request.query).toBe('mem_id=100001&lang=tc');
      expect(chinese.textsLeftUntranslated(screen.toJSON())).toEqual([]);
    });
  });
});
