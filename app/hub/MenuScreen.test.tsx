/*
 * Exercises the menu tab against a test server: the header's picture and name, logging out, and
 * the tiles with the pages they open. Dialogs and root switches are mocked, so alerts and
 * sign-outs are recorded and not carried out. Before each test the shared globals are cleared and
 * a signed-in member is stored, since the screen reads its caches and asks for the preferred name
 * on mount. Replies that a test wants to shape have to be registered before it renders the menu.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { storeMemberAndToken } from '@/testing/appTestServer';
import { setUpScreenServer } from '@/testing/screenServer';
import { navigationDouble } from '@/testing/navigationDouble';

// Jest lifts these mock calls above the imports, so modules loaded later receive the mocked
// versions.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));
// Keeps the real module and replaces goToRoot alone, which lets a sign-out run up to the switch
// and be checked there.
jest.mock('@/frame/navigation/rootSwitch', () => ({ ...jest.requireActual('@/frame/navigation/rootSwitch'), goToRoot: jest.fn() }));

const DEMO = '100001';
let MenuScreen: typeof import('./MenuScreen').default;
let MENU_TILES: typeof import('./menuTiles').MENU_TILES;
let goToRoot: jest.Mock;
/**
 * The screen and the tile list are required inside the callback, so they are undefined until the
 * set-up has run; use them only within tests and hooks.
 */
const hub = setUpScreenServer(() => {
  MenuScreen = require('./MenuScreen').default;
  MENU_TILES = require('./menuTiles').MENU_TILES;
  goToRoot = require('@/frame/navigation/rootSwitch').goToRoot;
});

// Tests below set these two globals, and a value left behind would put a picture or name into the
// next test. The stored full name and initials are what the header shows before any reply.
beforeEach(async () => {
  hub.globals.clear('profilePicData');
  hub.globals.clear('preferredName');
  await storeMemberAndToken(hub.server, DEMO);
  await AsyncStorage.multiSet([
    ['username', 'demo'],
    ['full_name', 'Chan Tai Man'],
    ['initials', 'CM'],
    ['token', 'signed-in'],
  ]);
});

function show() {
  const navigation = navigationDouble();
  const view = render(<MenuScreen navigation={navigation} />);
  return { navigation, view };
}

/**
 * Answers just the next GetPreferredName call, with status 200 each time, so the cases differ only
 * in the body. Await it before show, or the mount request may get ahead of it.
 */
const preferredName = (body: object) =>
  hub.server.control.fault({ path: 'api/member/GetPreferredName', status: 200, body: JSON.stringify(body), contentType: 'application/json', times: 1 });

describe('the menu header', () => {
  it('draws a picture that the profile uploaded meanwhile when the menu is shown again', async () => {
    const { navigation } = show();
    // A name on screen means the cached reads have finished, so the missing picture is not just a
    // matter of timing.
    await waitFor(() => expect(screen.getByTestId('menu-name').props.children).not.toBe(''));
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    hub.globals.set('profilePicData', 'iVBORw0KGgo=');
    // Picks the focus listener that the screen registered on the navigation double; calling it
    // imitates a return to the tab. The lookup throws if no such listener was added.
    const focus = (navigation.addListener.mock.calls as unknown as [string, () => void][]).find(([event]) => event === 'focus')![1];
    act(() => focus());
    // The global holds bare base64 text, and the avatar adds the data URI prefix to it.
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
  });

  it('shows the initials and the stored full name when the member has no picture and no preferred name', async () => {
    await preferredName({ status: 'error' });
    show();
    await waitFor(() => expect(screen.getByTestId('menu-name').props.children).toBe('Chan Tai Man'));
    expect(screen.getByTestId('avatar-initials').props.children).toBe('CM');
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    // The request leaves during mount without blocking the render, so the log is polled before it
    // is read.
    await waitFor(async () => expect((await hub.server.control.requests()).some((r) => r.path.endsWith('/GetPreferredName'))).toBe(true));
    const [request] = (await hub.server.control.requests()).filter((r) => r.path.endsWith('/GetPreferredName'));
    expect(request.query).toBe(`mem_id=${DEMO}`);
    // A reply without data counts as having no preferred name, not as an error, so no alert may
    // appear.
    expect(hub.showDialog).not.toHaveBeenCalled();
  });

  it('shows the picture and, once it has come, the preferred name', async () => {
    hub.globals.set('profilePicData', 'iVBORw0KGgo=');
    await preferredName({ data: { preferred_name: 'Tai' } });
    show();
    // The stored full name may show first; the wait lets it pass until the reply replaces it.
    await waitFor(() => expect(screen.getByTestId('menu-name').props.children).toBe('Tai'));
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
  });

  it.each([
    ['a refusal', { Message: 'Authorization has been denied for this request.' }],
    ['a reply without data', { status: 'error' }],
  ])('keeps the stored full name after %s, whatever name the home feed holds', async (_, body) => {
    // A different name is placed in the global on purpose: if the header took it from there, the
    // checks for the stored name would fail.
    hub.globals.set('preferredName', 'Tai Man');
    await preferredName(body);
    show();
    await waitFor(() => expect(screen.getByTestId('menu-name').props.children).toBe('Chan Tai Man'));
    await waitFor(async () => expect((await hub.server.control.requests()).some((r) => r.path.endsWith('/GetPreferredName'))).toBe(true));
    // The logged request does not prove that the reply was handled. This empty act lets pending
    // promise work run, so a late name change has a chance to show before the second check.
    await act(async () => undefined);
    expect(screen.getByTestId('menu-name').props.children).toBe('Chan Tai Man');
    expect(hub.showDialog).not.toHaveBeenCalled();
  });

  it('keeps the name it read when the home feed saves another preferred name meanwhile', async () => {
    await preferredName({ data: { preferred_name: 'Tai' } });
    show();
    await waitFor(() => expect(screen.getByTestId('menu-name').props.children).toBe('Tai'));
    // The name is component state filled by the mount effect, so changing the global afterwards
    // must not reach it.
    act(() => hub.globals.set('preferredName', 'Big Tai'));
    expect(screen.getByTestId('menu-name').props.children).toBe('Tai');
  });

  it('keeps an offline member signed in with "Poor Connection"', async () => {
    // The connection is dropped instead of answered with a refusal, which must lead to the alert
    // and not to the expired-session path.
    await hub.server.control.fault({ path: 'api/member/GetPreferredName', drop: true, times: 1 });
    show();
    await waitFor(() => expect(hub.showDialog).toHaveBeenCalled());
    expect(hub.showDialog.mock.calls[0][0]).toBe('Poor Connection');
    // The token still being stored and no root switch together show that the member stays signed
    // in.
    expect(await ExpoSecureStore.getItemAsync('access_token')).not.toBeNull();
    expect(goToRoot).not.toHaveBeenCalled();
  });

  it('signs out at once with "Log Out", keeping the user name, full name and member id', async () => {
    show();
    // Pressed straight after rendering, when the preferred-name request may still be running; the
    // test also requires that no dialog comes up.
    fireEvent.press(screen.getByText('Log Out'));
    await waitFor(() => expect(goToRoot).toHaveBeenCalledWith('Auth'));
    expect(hub.showDialog).not.toHaveBeenCalled();
    // multiGet returns the pairs in the order asked, with null for a key that is gone, so one
    // comparison covers both what is kept and what is removed.
    expect(await AsyncStorage.multiGet(['username', 'full_name', 'ind_id', 'token', 'initials'])).toEqual([
      ['username', 'demo'],
      ['full_name', 'Chan Tai Man'],
      ['ind_id', DEMO],
      ['token', null],
      ['initials', null],
    ]);
    // The access token lives in secure storage, outside AsyncStorage, and needs its own check.
    expect(await ExpoSecureStore.getItemAsync('access_token')).toBeNull();
  });

  it('opens the profile from the picture and the name', () => {
    const { navigation } = show();
    fireEvent.press(screen.getByTestId('menu-profile'));
    // expect.anything() does not match undefined or null, so a third argument must really be
    // passed.
    expect(navigation.navigate).toHaveBeenCalledWith('Profile', undefined, expect.anything());
  });
});

describe('the tiles', () => {
  // A function because describe bodies run before any test or hook, when the server address cannot
  // be relied on yet. For the same reason the table below writes SITE/ and each test fills it in.
  const site = () => `${hub.server.baseUrl}/site/`;
  // Each row gives tile id, English title, route and route parameters. The eForm tile is left out
  // because it signs on before it navigates and has its own tests.
  const TABLE: [string, string, string, object | undefined][] = [
    ['activities', 'My Activities', 'Activities', undefined],
    ['exams', 'My Exams', 'MyExams', undefined],
    ['ecourses', 'My eCourses', 'ECourses', undefined],
    ['benefit', 'Member Benefits', 'WebView', { url: 'SITE/en/membership/individual/benefit/', newsWebview: true }],
    ['ecredits', 'eCredits', 'ECredits', undefined],
    ['records', 'Records', 'Records', undefined],
    ['downloads', 'Downloads', 'Download', undefined],
    ['bookmarks', 'My Bookmarks', 'Bookmark', undefined],
    ['about', 'About Us', 'WebView', { url: 'SITE/en/about/', newsWebview: true }],
    ['help', 'Help Centre', 'Help', undefined],
    ['settings', 'Settings', 'Setting', undefined],
  ];

  it('are twelve, in order, eForm last', () => {
    show();
    // Eleven table rows plus eform make the twelve, and comparing arrays checks the order as well.
    expect(MENU_TILES.map((t) => t.id)).toEqual([...TABLE.map(([id]) => id), 'eform']);
    expect(screen.getByTestId('menu-tile-eform')).toBeTruthy();
  });

  it.each(TABLE)('"%s" reads "%s" and opens %s', (id, title, route, params) => {
    const { navigation } = show();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`menu-tile-${id}`));
    // SITE/en/about/ becomes the server's base address followed by /site/en/about/; tiles without
    // parameters must pass undefined.
    const expected = params ? { ...params, url: (params as { url: string }).url.replace('SITE/', site()) } : undefined;
    expect(navigation.navigate).toHaveBeenCalledWith(route, expected, expect.anything());
  });

  it('eForm signs on behind the busy overlay, then opens the e-form page', async () => {
    const { navigation } = show();
    fireEvent.press(screen.getByText('eForm'));
    // Checked right after the press with no wait, so the overlay has to be raised before the
    // sign-on's first asynchronous step, or a second tap could get through.
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('WebView', { url: `${hub.server.baseUrl}/portal/eformsso?mode=mobile&language=en`, portalWebview: true }));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    const paths = (await hub.server.control.requests()).map((r) => r.path);
    // Requires both sign-on calls to be present, but neither their order nor the absence of other
    // requests.
    expect(paths).toEqual(expect.arrayContaining(['/rest/api/member/getssokey', '/portal-sso/api/ssologin']));
  });

  it('eForm takes the overlay down when the sign-on gets no answer', async () => {
    await hub.server.control.fault({ path: '/portal-sso/api/ssologin', drop: true, times: 1 });
    const { navigation } = show();
    fireEvent.press(screen.getByText('eForm'));
    // Searches the titles of all dialogs, not just the first, and waits up to ten seconds in place
    // of the usual one.
    await waitFor(() => expect(hub.showDialog.mock.calls.map((call) => call[0])).toContain('Poor Connection'), { timeout: 10000 });
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalledWith('WebView', expect.anything());
  });

  it('every page of the public site that the menu, Help and sign-in link to is served, in both languages', async () => {
    const { HELP_GROUPS } = require('./HelpScreen') as typeof import('./HelpScreen');
    const { urls } = require('@/services/urls') as typeof import('@/services/urls');
    // Builds the addresses once per language: 'strings' gives en and any other value hk. Each pass
    // adds the web view tiles, nine Help pages, the privacy page and the contact page.
    const addresses = ['strings', 'tcStrings'].flatMap((lang) => {
      const segment = lang === 'strings' ? 'en' : 'hk';
      // Tiles that open an app screen, and the eForm tile, yield an empty array that flatMap
      // drops.
      const tiles = MENU_TILES.map((tile) => tile.target(lang)).flatMap((target) =>
        target.kind === 'route' && target.name === 'WebView' ? [(target.params as { url: string }).url] : [],
      );
      const help = HELP_GROUPS.flat().map(({ path }) => `${site()}${segment}${path}`);
      return [...tiles, ...help, `${site()}${segment}/privacy-policy/`, urls.config.contactUs.replace('{{lang}}', segment)];
    });
    // Benefits and About in two languages make four. Without this count, a filter that matched no
    // tile would let the test pass with those pages unchecked.
    expect(addresses.filter((a) => a.includes('/membership/') || a.endsWith('/about/'))).toHaveLength(4);
    const statuses = await Promise.all(addresses.map(async (a) => [a, (await fetch(a)).status]));
    // Keeping each address beside its status makes a failure list the exact pages that did not
    // answer 200.
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);
  });

  it('read in Traditional Chinese, "eCredits" staying English and the site pages in Chinese', async () => {
    // Has to come before show, because the labels and tile targets are worked out from the current
    // language.
    hub.chinese.speakChinese();
    const { navigation, view } = show();
    await waitFor(async () => expect((await hub.server.control.requests()).some((r) => r.path.endsWith('/GetPreferredName'))).toBe(true));
    expect(screen.getByText('登出')).toBeTruthy();
    expect(screen.getByText('eCredits')).toBeTruthy();
    expect(screen.getByText('電子表格')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-tile-about'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', { url: `${site()}hk/about/`, newsWebview: true }, expect.anything());
    expect(hub.chinese.textsLeftUntranslated(view.toJSON())).toEqual([]);
  });
});
