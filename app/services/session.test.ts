/*
 * Drives sign-in, sign-out, account switching and session expiry against a test server, with
 * AsyncStorage and expo-secure-store holding what a device would. A test typically fills both
 * stores, the frame store and the globals, calls one function of `session`, then compares what is
 * left and which requests the server logged. Navigation, alerts and cookie clearing are mocked, so
 * their effects show up as recorded calls. Work that a sign-out does not wait for is observed by
 * polling, and held replies put a sign-out between a request and its answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';
import type { TestServer } from '../../server/testing';
import { setUpScreenServer } from '@/testing/screenServer';

jest.mock('@/frame/navigation/rootSwitch', () => ({ goToRoot: jest.fn() }));
jest.mock('@/ui/alerts', () => ({ apiLogout: jest.fn(), notice: jest.fn() }));
jest.mock('@/platform/cookies', () => ({ clearWebViewCookies: jest.fn(async () => undefined) }));

let server: TestServer;
let session: typeof import('./session');
let http: typeof import('./httpUtil');
let generation: typeof import('./sessionGeneration');
let globals: typeof import('@/frame/globals').globals;
let frameStore: typeof import('@/frame/store');
let goToRoot: jest.Mock;
let alerts: { apiLogout: jest.Mock; notice: jest.Mock };
let cookies: { clearWebViewCookies: jest.Mock };

const MEMBER = '100001';

// The modules are loaded here with `require`, after the server has started. `session` and
// `generation` have to come from the same module registry, because the generation counter is a
// plain module variable: with two copies, advancing it here would not end anything that `session`
// checks.
setUpScreenServer((started) => {
  server = started;
  session = require('./session');
  // The cart's owner, loaded as in the app, clears the cart at sign-out.
  require('@/cart/localCart');
  http = require('./httpUtil');
  generation = require('./sessionGeneration');
  globals = require('@/frame/globals').globals;
  frameStore = require('@/frame/store');
  goToRoot = require('@/frame/navigation/rootSwitch').goToRoot as unknown as jest.Mock;
  alerts = require('@/ui/alerts') as unknown as typeof alerts;
  cookies = require('@/platform/cookies') as unknown as typeof cookies;
});

const plainKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();
const plainEntries = async () => Object.fromEntries(await AsyncStorage.multiGet(await plainKeys()));
/**
 * The secure store offers no way to list its keys, so the five known names are probed one by one.
 * Absent ones are left out, which lets a test compare exactly the set that remains.
 */
const secureEntries = async () => {
  const out: Record<string, string | null> = {};
  for (const key of ['access_token', 'refresh_token', 'xevToken', 'bioToken', 'fbToken']) {
    const value = await ExpoSecureStore.getItemAsync(key);
    if (value !== null) out[key] = value;
  }
  return out;
};
const removals = () => server.control.restRequests('api/pushnotification/removeendpoint');

/**
 * Reads at once and then about every 10 ms until `ok` holds. After ten seconds it returns the last
 * value instead of throwing, so the expectation that follows fails showing the actual value.
 */
async function waitFor<T>(read: () => Promise<T>, ok: (v: T) => boolean): Promise<T> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > deadline) return value;
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** A signed-in member after a home data load: every key of both stores holds a value. */
async function fullSession(): Promise<string> {
  // The test server issues the tokens for this member. The access token is returned so that a test
  // can still compare it with an `Authorization` header after the store has lost it.
  const issued = server.tokens.issue(MEMBER);
  await AsyncStorage.multiSet([
    ['token', 'token'],
    ['ind_id', MEMBER],
    ['username', 'demo'],
    ['full_name', 'Dana Demo'],
    ['lang', 'tcStrings'],
    ['notifToken', 'push-token-abcdef'],
    ['initials', 'DD'],
    ['profile', '{"mem_type":"M"}'],
    ['mem_type', 'M'],
    ['fee_type', 'M'],
    ['profilePic', 'aGVsbG8='],
    ['cart', '[{"id":1}]'],
    ['15timer', '2030-01-01 10:00:00'],
    ['getallactivities', '1700000000000'],
    ['notifications', '[]'],
  ]);
  await ExpoSecureStore.setItemAsync('access_token', issued.access_token);
  await ExpoSecureStore.setItemAsync('refresh_token', issued.refresh_token);
  await ExpoSecureStore.setItemAsync('xevToken', 'xev-session-123456');
  await ExpoSecureStore.setItemAsync('bioToken', 'bio-secret-123456');
  await ExpoSecureStore.setItemAsync('fbToken', 'fb-token-123456');
  // Two bookmarks and a cart count of 1 differ from the empty state, so a reset that did not
  // happen would be visible. The same holds for the globals set below.
  frameStore.store.dispatch({ type: 'ACTION__ACTIVITY_GET_BOOKMARK_SUCCESS', list: [1, 2] });
  frameStore.store.dispatch(frameStore.activityAction.updateCartNo(1));
  globals.set('portalKey', 'portal-key-123456');
  globals.set('step', '2');
  globals.set('mem_type', 'A');
  globals.set('profilePicData', 'aGVsbG8=');
  globals.set('unread', 4);
  return issued.access_token;
}

describe('the cart at sign-out and at an account switch', () => {
  // Both ways run the sign-out subscribers before they clear the plain store and remove
  // `xevToken`, so the cart's owner can still read its items and the session id. If the clearing
  // came first, there would be nothing left to build the removals from.
  it.each(['signOut', 'switchAccount'] as const)(
    '%s takes the local cart\'s items out of XEV\'s cart too, one removal each, with the session\'s own id and token',
    async (way) => {
      const { xevSessionsFor } = require('../../server/xevSessions') as typeof import('../../server/xevSessions');
      const registry = xevSessionsFor(server.ctx);
      const token = await fullSession();
      const held = registry.create(MEMBER);
      // Replaces the placeholder id from `fullSession` with that of a session the registry really
      // holds, so the removals act on `held`.
      await ExpoSecureStore.setItemAsync('xevToken', held.id);
      registry.addItem(held, { kind: 'activity', activityId: '10014', feeId: '1', name: 'A', price: 800 });
      registry.addItem(held, { kind: 'exam', paperId: '1011', examId: '1', optionId: '2', name: 'P', price: 1800 });
      const exam = { type: 'remote_exam', name: 'P', paperId: 1011, examMode: 'Paper', optionId: 2, examId: 1, price: 1800 };
      // Three stored entries lead to two removals: one for activity 10014 and one for paper 1011,
      // which the last two entries share.
      await AsyncStorage.setItem('cart', JSON.stringify([{ id: 10014, name: 'A', price: 800 }, exam, { ...exam, examSessionId: 9 }]));
      await session[way]();

      const sent = await waitFor(
        async () => (await server.control.requests()).filter((r) => /RemoveFromCart|removefromcartv2/.test(r.path)),
        (r) => r.length === 2,
      );
      // Sorting makes the check independent of arrival order. Upper case sorts before lower case,
      // so `RemoveFromCart` comes ahead of `removefromcartv2`.
      expect(sent.map((r) => [r.path, r.body, r.headers.authorization]).sort()).toEqual([
        ['/rest/api/enrollment/RemoveFromCart', `sessionId=${held.id}&activityId=10014`, `Bearer ${token}`],
        ['/rest/api/enrollment/removefromcartv2', `sessionId=${held.id}&paperId=1011`, `Bearer ${token}`],
      ]);
      expect(await waitFor(async () => registry.items(held), (items) => items.length === 0)).toEqual([]);
      expect(await AsyncStorage.getItem('cart')).toBeNull();
      expect(alerts.notice).not.toHaveBeenCalled();
    },
  );
});

describe('signOut', () => {
  it('keeps only the returning member in the plain store and the linked sign-ins in the secure store', async () => {
    const token = await fullSession();
    await session.signOut();

    // Of the fifteen plain keys filled in, the five in `KEPT_AT_SIGN_OUT` survive: they are read
    // before the store is cleared and written back afterwards.
    expect(await plainEntries()).toEqual({
      username: 'demo',
      full_name: 'Dana Demo',
      ind_id: MEMBER,
      notifToken: 'push-token-abcdef',
      lang: 'tcStrings',
    });
    const secure = await secureEntries();
    expect(Object.keys(secure).sort()).toEqual(['bioToken', 'fbToken', 'refresh_token']);
    expect(goToRoot.mock.calls).toEqual([['Auth']]);

    // `signOut` does not await this request, hence the polling. It still carries the old bearer
    // token because the token read is started before the sign-out removes `access_token`.
    const [removal] = await waitFor(removals, (r) => r.length > 0);
    expect(removal.body).toBe('key=test-device-id');
    expect(removal.headers.authorization).toBe(`Bearer ${token}`);
    expect(removal.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('leaves nothing of the session in memory: cart count, bookmarks, globals, countdowns, cookies', async () => {
    await fullSession();
    const tick = jest.fn();
    const countdown = setInterval(tick, 5);
    globals.set('timers', [countdown as never]);
    await session.signOut();
    // The count is taken as soon as the sign-out resolves. The 30 ms wait covers about six periods
    // of the 5 ms interval, so a countdown still running would raise it.
    const ticksAtSignOut = tick.mock.calls.length;
    await new Promise((r) => setTimeout(r, 30));

    expect(tick.mock.calls.length).toBe(ticksAtSignOut);
    expect(frameStore.store.getState().activityReducer).toEqual({ bookmarkList: [], cartNo: 0 });
    for (const name of ['portalKey', 'step', 'mem_type', 'profilePicData'] as const) expect(globals.get(name)).toBeUndefined();
    expect(globals.get('unread')).toBe(0);
    expect(cookies.clearWebViewCookies).toHaveBeenCalledTimes(1);
    clearInterval(countdown);
  });

  it('right after a first sign-in keeps user name and member id, leaves full_name absent and writes notifToken ""', async () => {
    await AsyncStorage.multiSet([
      ['token', 'token'],
      ['ind_id', MEMBER],
      ['username', 'demo'],
      ['lang', 'strings'],
    ]);
    await ExpoSecureStore.setItemAsync('access_token', 'access-123456');
    await session.signOut();
    // A kept key is written back only when a string was read, so the missing `full_name` stays
    // missing. `notifToken` is the exception: its missing value is written as an empty string.
    expect(await plainEntries()).toEqual({ username: 'demo', ind_id: MEMBER, notifToken: '', lang: 'strings' });
  });

  it('runs once for four simultaneous expired sessions, each still showing its alert', async () => {
    await fullSession();
    const getAllKeys = jest.mocked(AsyncStorage.getAllKeys);
    getAllKeys.mockClear();
    // With no generation given, none of the calls is turned away as outdated. Each shows its alert
    // first and then calls `signOut`, where the first call sets `signingOut` before the next one
    // runs, so the other three get the same promise.
    await Promise.all([1, 2, 3, 4].map(() => session.handleExpiredSession()));

    expect(alerts.apiLogout).toHaveBeenCalledTimes(4);
    expect(goToRoot).toHaveBeenCalledTimes(1);
    expect(getAllKeys).toHaveBeenCalledTimes(1); // one clear of the plain store
    expect(await plainKeys()).toEqual(['full_name', 'ind_id', 'lang', 'notifToken', 'username']);
    await waitFor(removals, (r) => r.length > 0);
    expect(await removals()).toHaveLength(1);
  });

  it('still ends at Auth when the stores fail', async () => {
    await fullSession();
    // Each rejection hits one call only. `attempt` turns a failed step into undefined and lets the
    // next step run, and the `finally` block opens `Auth` whatever happened before it.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk full'));
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('disk full'));
    jest.mocked(ExpoSecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(session.signOut()).resolves.toBeUndefined();
    expect(goToRoot.mock.calls).toEqual([['Auth']]);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    // Held until the sign-out is over: a sign-out that waited for the reply would never end.
    ['a reply that has not come', { hold: true, status: 500, body: '{}' }],
  ])('neither waits for nor fails on the push endpoint removal (%s)', async (_case, fault) => {
    await fullSession();
    await server.control.fault({ path: 'api/pushnotification/removeendpoint', ...fault });
    await session.signOut();
    await server.control.release();
    expect(goToRoot.mock.calls).toEqual([['Auth']]);
    // The 500 reply, too, must not bring up the expired-session alert, since the member has
    // already left.
    expect(alerts.apiLogout).not.toHaveBeenCalled();
  });

  it('makes a token renewal that answers afterwards write nothing', async () => {
    const issued = server.tokens.issue(MEMBER);
    await AsyncStorage.multiSet([
      ['token', 'token'],
      ['ind_id', MEMBER],
      ['lang', 'strings'],
    ]);
    await ExpoSecureStore.setItemAsync('access_token', 'expired-access-token');
    await ExpoSecureStore.setItemAsync('refresh_token', issued.refresh_token);
    await server.control.fault({ path: 'api/account/refreshlogin', hold: true });

    // The stored access token was not issued by the server, so this call leads to a renewal, whose
    // reply is held. Turning the rejection into a value keeps it from counting as unhandled while
    // the test awaits other things.
    const call = http.httpGet('api/exam/getcategoriesv2', {}).catch((e: unknown) => e);
    // Signing out only after the renewal request has arrived guarantees that its reply belongs to
    // an ended generation.
    await server.control.waitForRequest((r) => r.path.endsWith('refreshlogin'));
    await session.signOut();
    await server.control.release();
    expect(await call).toMatchObject({ kind: 'sessionEnded' });
    expect(await secureEntries()).toEqual({ refresh_token: issued.refresh_token });
  });
});

describe('work under way at sign-out', () => {
  // Cuts the six characters of `/rest/`, so `/rest/api/activity/getallactivities` becomes
  // `api/activity/getallactivities`.
  const restLog = async () => (await server.control.restRequests()).map((r) => r.path.slice(6));

  it('chains no merge request and renews nothing after the page it waited for', async () => {
    const access = await fullSession();
    const refresh = await ExpoSecureStore.getItemAsync('refresh_token');
    await server.control.fault({ path: 'api/activity/getallactivities', hold: true });
    const page = require('@/activities/activityCalls').getActivityPage({ limit: 5 });
    await server.control.waitForRequest((r) => r.path === '/rest/api/activity/getallactivities');
    await session.signOut();
    await server.control.release();
    // A page whose session ended while it waited resolves to an empty list instead of rejecting.
    expect(await page).toEqual([]);
    // Only the sign-out's own calls follow: the push endpoint, and the release of the cart's item.
    await waitFor(restLog, (log) => log.includes('api/pushnotification/removeendpoint') && log.includes('api/enrollment/RemoveFromCart'));
    expect((await restLog()).sort()).toEqual(['api/activity/getallactivities', 'api/enrollment/RemoveFromCart', 'api/pushnotification/removeendpoint']);
    const left = await secureEntries();
    expect(left.access_token).toBeUndefined();
    expect(left.refresh_token).toBe(refresh);
    expect(left.access_token).not.toBe(access);
  });

  it('never renews while no session is stored, even for work started after the sign-out', async () => {
    await fullSession();
    await session.signOut();
    await server.control.clearRequests();
    // This call starts in the generation that is current after the sign-out, so a generation check
    // alone would let it renew. The refresh token is still stored as well; the absent session is
    // what has to stop the renewal.
    const failure = await http.httpGet('api/member/getmyactivities', { mem_id: MEMBER }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'sessionEnded' });
    expect(await restLog()).toEqual(['api/member/getmyactivities']);
    expect(await ExpoSecureStore.getItemAsync('access_token')).toBeNull();
  });
});

describe('handleExpiredSession', () => {
  it('does nothing for work of an ended session', async () => {
    await fullSession();
    const gen = generation.currentGeneration();
    // Makes `gen` outdated without signing out, so the marker is still stored and its survival
    // shows that the call returned early.
    generation.nextGeneration();
    await session.handleExpiredSession(undefined, gen);
    expect(alerts.apiLogout).not.toHaveBeenCalled();
    expect(goToRoot).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('token')).toBe('token');
  });
});

describe('switchAccount', () => {
  // Unlike a sign-out, a switch does not write an empty `notifToken` when there was none, while a
  // missing `lang` becomes `strings`.
  it.each([
    ['with a push token and a language', [['notifToken', 'push-token-abcdef'], ['lang', 'tcStrings']], { notifToken: 'push-token-abcdef', lang: 'tcStrings' }],
    ['without either', [], { lang: 'strings' }],
  ] as const)('keeps only notifToken and lang %s', async (_case, kept, expected) => {
    await AsyncStorage.multiSet([
      ['ind_id', MEMBER],
      ['username', 'demo'],
      ['full_name', 'Dana Demo'],
      ['profile', '{}'],
      ['cart', '[]'],
      ...kept.map(([k, v]) => [k, v] as [string, string]),
    ]);
    await ExpoSecureStore.setItemAsync('access_token', 'access-123456');
    await ExpoSecureStore.setItemAsync('refresh_token', 'refresh-123456');
    await ExpoSecureStore.setItemAsync('xevToken', 'xev-session-123456');
    await ExpoSecureStore.setItemAsync('bioToken', 'bio-secret-123456');
    await ExpoSecureStore.setItemAsync('fbToken', 'fb-token-123456');
    globals.set('firstLoad', true);
    globals.set('profilePicData', 'aGVsbG8=');
    globals.set('portalKey', 'portal-key-123456');

    await session.switchAccount();

    expect(await plainEntries()).toEqual(expected);
    // Only `xevToken` leaves the secure store here; a sign-out would remove `access_token` too.
    expect(Object.keys(await secureEntries()).sort()).toEqual(['access_token', 'bioToken', 'fbToken', 'refresh_token']);
    expect(globals.get('firstLoad')).toBeNull();
    // Null, not undefined: the switch first clears this global with the rest of the session state
    // and then sets it to null, so that order matters.
    expect(globals.get('profilePicData')).toBeNull();
    expect(globals.get('portalKey')).toBeUndefined();
    expect(frameStore.store.getState().activityReducer.cartNo).toBe(0);
    expect(cookies.clearWebViewCookies).toHaveBeenCalled();
    // The stored cart is an empty list, so there is nothing to release on the server, and a switch
    // leaves the push endpoint registered.
    expect(await server.control.requests()).toEqual([]);
    expect(goToRoot).not.toHaveBeenCalled();
  });
});

describe('saveIndID', () => {
  // Jest numbers the calls of all mocks with one shared counter, so sorting by
  // `invocationCallOrder` merges the writes to both stores into one sequence.
  const writeOrder = () =>
    [
      ...jest.mocked(ExpoSecureStore.setItemAsync).mock.calls.map((c, i) => [c[0], jest.mocked(ExpoSecureStore.setItemAsync).mock.invocationCallOrder[i]] as const),
      ...jest.mocked(AsyncStorage.setItem).mock.calls.map((c, i) => [c[0], jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder[i]] as const),
    ]
      .sort((a, b) => a[1] - b[1])
      .map(([key]) => key);

  it('writes refresh token, member id, user name, marker and access token in order, then opens Mobile', async () => {
    const onMemberStored = jest.fn();
    await expect(session.saveIndID(MEMBER, 'access-123456', 'refresh-123456', { username: 'demo', onMemberStored })).resolves.toBe(true);
    expect(writeOrder()).toEqual(['refresh_token', 'ind_id', 'username', 'token', 'access_token']);
    expect(onMemberStored).toHaveBeenCalledTimes(1);
    expect(goToRoot.mock.calls).toEqual([['Mobile']]);
  });

  it('keeps the stored refresh token and user name when the sign-in gives none', async () => {
    await ExpoSecureStore.setItemAsync('refresh_token', 'refresh-old-123456');
    await AsyncStorage.setItem('username', 'demo');
    // Drops the two setup writes from the recorded calls, so `writeOrder` sees only those of
    // `saveIndID`; the stored values stay.
    jest.clearAllMocks();
    await session.saveIndID(MEMBER, 'access-123456');
    expect(writeOrder()).toEqual(['ind_id', 'token', 'access_token']);
    expect(await ExpoSecureStore.getItemAsync('refresh_token')).toBe('refresh-old-123456');
    expect(await AsyncStorage.getItem('username')).toBe('demo');
  });

  it('removes the marker again and stays on sign-in when the access token cannot be stored', async () => {
    // Without a refresh token the access token is the first secure write.
    jest.mocked(ExpoSecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(session.saveIndID(MEMBER, 'access-123456', '', { username: 'demo' })).resolves.toBe(false);
    // The marker is written before the access token, so by the time this write fails it already
    // exists and has to be taken back. Otherwise the app would count as signed in without a token.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(alerts.notice).toHaveBeenCalledWith('Error', 'keychain locked', 'OK');
    expect(goToRoot).not.toHaveBeenCalled();
  });
});

describe('tokenStore', () => {
  it.each([
    ['token', 'token'],
    ['', null],
    [undefined, null],
  ])('setToken(%p) leaves the marker %p', async (value, stored) => {
    // Starting with the marker present makes the null cases prove a removal, not just that nothing
    // was written.
    await AsyncStorage.setItem('token', 'token');
    await session.tokenStore.setToken(value);
    expect(await session.tokenStore.getToken()).toBe(stored);
  });
});
