/*
 * Drives the home data load against a test server and compares the requests that arrive, the calls
 * on a mocked feed sink and what ends up in storage and the globals. The set-up callback fills the
 * shared variables with the server and the modules, and each test then sets its faults before it
 * starts a load, because a fault only shapes replies still to come. Dialogs and the root switch
 * are mocked, so alerts and sign-outs can be read as recorded calls. Several tests hold the
 * replies back to fix the moment at which something else, such as a sign-out, happens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import type { RecordedRequest, TestServer } from '../../server/testing';
import { storeMemberAndToken } from '@/testing/appTestServer';
import { setUpScreenServer } from '@/testing/screenServer';
import { waitFor } from '@testing-library/react-native';
import type { HomeFeedSink, HomeLoadDeps } from './homeDataLoad';

jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));
jest.mock('@/frame/navigation/rootSwitch', () => ({ goToRoot: jest.fn() }));

const MEMBER = '100001';

let server: TestServer;
/**
 * These are type-only references, so declaring them loads nothing; the values come from the
 * require calls in the set-up callback.
 */
let load: typeof import('./homeDataLoad');
let push: typeof import('./pushEndpoint');
let frame: typeof import('@/frame/store');
let globals: typeof import('@/frame/globals').globals;
let session: typeof import('@/services/session');
let showDialog: jest.Mock;
let goToRoot: jest.Mock;

// The modules are required once the server has been handed over. The tests then look at the same
// globals, store and mocks that the load itself uses.
setUpScreenServer(
  (started) => {
    server = started;
    load = require('./homeDataLoad');
    push = require('./pushEndpoint');
    frame = require('@/frame/store');
    globals = require('@/frame/globals').globals;
    session = require('@/services/session');
    showDialog = require('@/platform/dialog').showDialog;
    goToRoot = require('@/frame/navigation/rootSwitch').goToRoot;
  },
  { member: MEMBER },
);

beforeEach(async () => {
  // A value left by an earlier test would spoil the checks that firstLoad or portalKey is still
  // undefined after a load that was cut short.
  for (const name of ['portalKey', 'firstLoad', 'profilePicData', 'timers'] as const) globals.clear(name);
  globals.set('unread', 0);
  await AsyncStorage.setItem('token', 'token');
});

/**
 * Each call gives new mocks, so call counts start at zero for every load. forceUpdate is left out,
 * which the load allows for by calling it optionally.
 */
function makeDeps(): HomeLoadDeps & { sink: { [K in keyof HomeFeedSink]: jest.Mock }; navigation: { navigate: jest.Mock } } {
  const sink = {
    setName: jest.fn(),
    askPreferredName: jest.fn(),
    setForYou: jest.fn(),
    endLoading: jest.fn(),
    setInitials: jest.fn(),
    setTavrins: jest.fn(),
    setNews: jest.fn(),
    setTodayEnd: jest.fn(),
  };
  const navigation = { navigate: jest.fn() };
  return { sink, navigation } as never;
}

/**
 * The log keeps growing during a test, so a caller that wants only the newest requests has to
 * slice off those it has already seen.
 */
async function rest(): Promise<RecordedRequest[]> {
  return server.control.restRequests();
}

/**
 * '/rest/api/news/getallnews' becomes 'api/news/getallnews', the same form that the fault paths
 * use.
 */
const name = (r: RecordedRequest) => r.path.slice('/rest/'.length);
/**
 * Answers a path with status 200 and the given body, so a refusal written in the body can be tried
 * apart from an HTTP error. The extra fields come last and override the defaults.
 */
const json = (path: string, body: unknown, extra: object = {}) =>
  server.control.fault({ path, status: 200, body: JSON.stringify(body), contentType: 'application/json', ...extra });
const IOS = Platform.OS === 'ios' ? 'true' : 'false';
/**
 * The first argument of each dialog shown, in order; an empty list means that the member saw no
 * alert.
 */
const titles = () => showDialog.mock.calls.map((c) => c[0]);
/**
 * Waits in real time, for checks that something does not happen and so offers no event to wait
 * for.
 */
const settle = (ms = 60) => new Promise((r) => setTimeout(r, ms));

describe('the order of the home data load', () => {
  it('waits only where it must: notices, then my activities, then the unread count, then everything at once', async () => {
    // Each inner list is one round of requests that go out without needing one another's replies.
    // The order inside a round is not fixed, so both sides are sorted before they are compared.
    const expected = [
      ['api/home/getspecialalert'],
      ['api/member/getmyactivities'],
      ['api/pushnotification/getnotifications'],
      [
        'api/activity/getallactivities',
        'api/enrollment/sso',
        'api/member/GetPreferredName',
        'api/member/getssokey',
        'api/news/getallnews',
        'api/profile/GetMemberProfile',
        'api/profile/GetProfileImage',
        'api/pushnotification/addendpoint',
        'api/tavrin/GetAllTavrins',
      ],
      // The For You page asks for the member's enrolments once the page has come.
      ['api/member/getmyactivities'],
    ];
    // Every reply is held until a round's requests are all in: what goes out before the release
    // needed no reply, and what comes after it waited for one.
    await server.control.fault({ path: 'api/*', hold: true });
    const deps = makeDeps();
    // Not awaited here: every reply is held, so the load cannot finish until the loop below
    // releases them round by round.
    const running = load.getData(deps);
    const rounds: string[][] = [];
    let seen = 0;
    for (const [index, round] of expected.entries()) {
      // In the fourth round three requests have been seen and nine are due, so this waits for a
      // log of at least 12.
      await waitFor(async () => expect((await rest()).length).toBeGreaterThanOrEqual(seen + round.length));
      const sent = await rest();
      // Takes everything that has arrived since the last round, not just the expected number, so a
      // request sent too early shows up in the wrong round and fails the comparison.
      rounds.push(sent.slice(seen).map(name));
      seen = sent.length;
      // The hold is lifted before the last release; a request sent after that would otherwise be
      // held with nothing left to release it, and the load would never settle.
      if (index === expected.length - 1) await server.control.clearFaults();
      await server.control.release();
    }
    await running;
    const log = await rest();
    // The five rounds make 13 requests; a larger log would mean that the load sent something after
    // the last round.
    expect(log).toHaveLength(seen);
    expect(rounds.map((round) => round.sort())).toEqual(expected.map((round) => [...round].sort()));
    // When a name occurs twice the later request wins. That concerns only getmyactivities, which
    // is not looked up below.
    const byName = Object.fromEntries(log.map((r) => [name(r), r]));
    expect(byName['api/pushnotification/getnotifications'].query).toBe(`mem_id=${MEMBER}&lang=en`);
    expect(byName['api/member/GetPreferredName'].query).toBe(`mem_id=${MEMBER}`);
    expect(byName['api/activity/getallactivities'].query).toMatch(/^isEcourse=false&offset=0&limit=5&sortbyDesc=false&dateFrom=\d{4}-\d{2}-\d{2}&lang=en$/);
    // %5C is an encoded backslash: the picture's path is the member number, a backslash and the
    // file name.
    expect(byName['api/profile/GetProfileImage'].query).toBe(`path=${MEMBER}%5Cpropic.jpg`);
    expect(byName['api/profile/GetProfileImage'].headers['content-type']).toBeUndefined();
    expect(byName['api/tavrin/GetAllTavrins'].query).toBe('lang=en');
    expect(byName['api/enrollment/sso'].body).toBe(`mem_id=${MEMBER}`);
  });

  it('opens Today, then fills the feed and the session values', async () => {
    // The 1000 ms timer stands still until the test advances it, while the callbacks left real let
    // promises and server traffic go on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const deps = makeDeps();
      await load.getData(deps);
      expect(deps.navigation.navigate).toHaveBeenCalledWith('Today', expect.objectContaining({ special: expect.any(Array), today: expect.any(Array) }), expect.anything());
      const [, params] = deps.navigation.navigate.mock.calls[0];
      expect(params.special.length).toBeGreaterThan(0);
      // The type may come as a number or as text, so both forms of 2 and 3 are accepted.
      expect(params.today.every((a: { activityType: unknown }) => [2, 3, '2', '3'].includes(a.activityType as never))).toBe(true);
      // The whole load has already resolved here, which shows that it does not wait for the timer
      // of Today.
      expect(deps.sink.setTodayEnd).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1000);
      expect(deps.sink.setTodayEnd).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
    // A second load with its own mocks, this time without the Today hand-off, so the sink calls
    // checked below come from getHomeData alone.
    const deps = makeDeps();
    await load.getHomeData(deps);
    expect(globals.get('unread')).toBe(3);
    expect(deps.sink.setName).toHaveBeenCalledWith('Tai Man');
    // Five is the limit the load asks for, not the shorter preview that the feed lists at first.
    expect(deps.sink.setForYou.mock.calls[0][0].list).toHaveLength(5);
    // The initials are delivered by the profile cache and not derived from the preferred name, so
    // the two need not match.
    expect(deps.sink.setInitials).toHaveBeenCalledWith('CM');
    expect(deps.sink.setNews.mock.calls[0][0].every((n: { delete: number }) => n.delete === 0)).toBe(true);
    expect(globals.get('firstLoad')).toBe(true);
    expect(typeof globals.get('portalKey')).toBe('string');
    expect(await ExpoSecureStore.getItemAsync('xevToken')).toBeTruthy();
    expect(globals.get('profilePicData')).toEqual(expect.any(String));
    // The picture goes to the global first and then to storage, and both copies must be the same.
    expect(await AsyncStorage.getItem('profilePic')).toBe(globals.get('profilePicData'));
    expect(await AsyncStorage.getItem('notifications')).toBe('[]');
    // Despite its name, this key receives the time of the load in milliseconds, as text, and no
    // activities.
    expect(await AsyncStorage.getItem('getallactivities')).toMatch(/^\d+$/);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('asks for a preferred name when the server has none', async () => {
    // This member has neither a preferred name nor a picture on the test server, so both fallbacks
    // are reached in one load.
    await storeMemberAndToken(server, '100003');
    const deps = makeDeps();
    await load.getHomeData(deps);
    expect(deps.sink.askPreferredName).toHaveBeenCalledTimes(1);
    expect(deps.sink.setName).not.toHaveBeenCalled();
    // The global is set even when there is no picture, so a previous one cannot stay on the
    // avatars; only the write to storage is skipped.
    expect(globals.get('profilePicData')).toBeNull();
  });

  it('keeps the lists on empty replies, shows no live news when all are deleted, and takes an empty name', async () => {
    await json('api/tavrin/GetAllTavrins', { status: 'success', data: { tavrin: [] } });
    // The load checks the length before it filters out deleted items. One deleted item passes that
    // check and leaves an empty list, which is still handed over, while a reply with no items
    // never reaches the sink.
    await json('api/news/getallnews', { status: 'success', data: { news: [{ name: 'Gone', category: 'News', content: '', delete: 1 }] } });
    // An empty name is still an answer: only undefined makes the load ask the member for one.
    await json('api/member/GetPreferredName', { status: 'success', data: { preferred_name: '' } });
    const deps = makeDeps();
    await load.getHomeData(deps);
    expect(deps.sink.setTavrins).not.toHaveBeenCalled();
    // One call with one argument, an empty array.
    expect(deps.sink.setNews.mock.calls).toEqual([[[]]]);
    expect(deps.sink.setName.mock.calls).toEqual([['']]);
    expect(deps.sink.askPreferredName).not.toHaveBeenCalled();

    // The faults stay in force until cleared; without this the second load would get the empty
    // Tavrin list again.
    await server.control.clearFaults();
    await json('api/news/getallnews', { status: 'success', data: { news: [] } });
    const again = makeDeps();
    await load.getHomeData(again);
    expect(again.sink.setNews).not.toHaveBeenCalled();
    expect(again.sink.setTavrins).toHaveBeenCalled();
  });

  it('opens Today also when there is nothing to show', async () => {
    // A reply without data counts as no notices, and an empty activity list is still an array, so
    // neither is taken for a refusal.
    await json('api/home/getspecialalert', { status: 'success' });
    await json('api/member/getmyactivities', { status: 'success', data: [] });
    const deps = makeDeps();
    await load.goToToday(deps);
    expect(deps.navigation.navigate).toHaveBeenCalledWith('Today', { special: [], today: [] }, expect.anything());
  });
});

describe('failures of the home data load', () => {
  it('stops after an unread count that fails in transport, says "Poor Connection" and ends the spinner', async () => {
    // The connection is dropped without a reply. The unread count is the gate of the load: when it
    // throws, getHomeData returns before any branch starts, so this stays the only request and
    // firstLoad is never set.
    await server.control.fault({ path: 'api/pushnotification/getnotifications', drop: true });
    const deps = makeDeps();
    await load.getHomeData(deps);
    expect((await rest()).map(name)).toEqual(['api/pushnotification/getnotifications']);
    expect(titles()).toEqual(['Poor Connection']);
    expect(deps.sink.endLoading).toHaveBeenCalledTimes(1);
    expect(globals.get('firstLoad')).toBeUndefined();
    expect(goToRoot).not.toHaveBeenCalled();
  });

  it('goes on after an unread count answered with a 500, leaving the badge as it was', async () => {
    // A value other than the 0 set before each test, so that an unwanted reset would show.
    globals.set('unread', 2);
    // A 500 does not throw as a dropped connection does; the load gets no count, leaves the global
    // alone and starts its branches.
    await server.control.fault({ path: 'api/pushnotification/getnotifications', status: 500, body: 'oops' });
    const deps = makeDeps();
    await load.getHomeData(deps);
    expect((await rest()).length).toBeGreaterThan(5);
    expect(globals.get('unread')).toBe(2);
    expect(deps.sink.setForYou).toHaveBeenCalled();
  });

  it('signs out once when several steps meet an expired session', async () => {
    // Two branches meet the expiry in different forms, one as a message in a 200 reply and one as
    // a 401. Both hand over to the same handler, which must show one dialog and switch the root
    // once.
    await json('api/activity/getallactivities', { Message: 'Authorization has been denied for this request.' });
    await server.control.fault({ path: 'api/member/GetPreferredName', status: 401, body: '{"Message":"denied"}', contentType: 'application/json' });
    const deps = makeDeps();
    await load.getHomeData(deps);
    // The load starts the expired-session handler without awaiting it, so the switch may come
    // after the load has resolved.
    await waitFor(() => expect(goToRoot).toHaveBeenCalled());
    expect(titles()).toEqual(['Expired Session']);
    expect(goToRoot.mock.calls).toEqual([['Auth']]);
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  it('treats a refusal of the member’s activities as an expired session, but only "Poor Connection" for notices offline', async () => {
    await server.control.fault({ path: 'api/home/getspecialalert', drop: true });
    let deps = makeDeps();
    await load.goToToday(deps);
    expect(titles()).toEqual(['Poor Connection']);
    // The hand-off ends there, without Today; the feed need not wait for it.
    expect((await rest()).map(name)).toEqual(['api/home/getspecialalert']);
    expect(deps.navigation.navigate).not.toHaveBeenCalled();
    // Without Today there is no 1000 ms timer, so the feed is told at once that it may show.
    expect(deps.sink.setTodayEnd).toHaveBeenCalledTimes(1);
    expect(goToRoot).not.toHaveBeenCalled();

    // Forgets the first dialog, so that the titles below belong to the second hand-off only.
    showDialog.mockClear();
    await server.control.clearFaults();
    await json('api/member/getmyactivities', { Message: 'Authorization has been denied for this request.' });
    deps = makeDeps();
    await load.goToToday(deps);
    await waitFor(() => expect(goToRoot).toHaveBeenCalled());
    expect(titles()).toEqual(['Expired Session']);
    expect(deps.navigation.navigate).not.toHaveBeenCalled();
    expect(goToRoot).toHaveBeenCalledWith('Auth');
  });

  it('leaves the loading view with "Poor Connection" when the For You page cannot be had', async () => {
    // The lost page reaches the load as a value that is neither a refusal nor a page, which leads
    // to the alert and the end of the spinner.
    await server.control.fault({ path: 'api/activity/getallactivities', drop: true });
    const deps = makeDeps();
    await load.getHomeData(deps);
    expect(titles()).toEqual(['Poor Connection']);
    expect(deps.sink.endLoading).toHaveBeenCalled();
    expect(deps.sink.setForYou).not.toHaveBeenCalled();
    expect(goToRoot).not.toHaveBeenCalled();
  });

  it('writes nothing of the session after a sign-out in the middle of the load', async () => {
    // These replies are held so that the sign-out falls while they are outstanding; the unread
    // count is not among them, because the branches start only after it.
    for (const path of ['api/profile/GetMemberProfile', 'api/profile/GetProfileImage', 'api/enrollment/sso', 'api/member/getssokey', 'api/pushnotification/addendpoint']) {
      await server.control.fault({ path, hold: true });
    }
    const deps = makeDeps();
    const running = load.getHomeData(deps);
    // The XEV session belongs to the last branch started, so once its request is in, the other
    // branches are under way too.
    await server.control.waitForRequest((r) => name(r) === 'api/enrollment/sso');
    await session.signOut();
    // A snapshot is compared rather than an empty store, so the test does not depend on which keys
    // a sign-out leaves behind.
    const keysAfterSignOut = [...(await AsyncStorage.getAllKeys())].sort();
    await server.control.clearFaults();
    await server.control.release();
    await running;
    // Gives a late write that nobody awaits time to appear before the keys are compared.
    await settle(100);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(keysAfterSignOut);
    expect(keysAfterSignOut).not.toContain('profile');
    expect(await ExpoSecureStore.getItemAsync('xevToken')).toBeNull();
    expect(globals.get('portalKey')).toBeUndefined();
    // The late replies must not raise an alert either: a failure that belongs to an ended session
    // is dropped.
    expect(titles()).toEqual([]);
  });
});

describe('a sign-out during the load', () => {
  it('stops the 1000 ms timer of Today', async () => {
    // A spy still calls the real function, so the timer really runs and its handle can be read
    // from the recorded results.
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    try {
      const deps = makeDeps();
      await load.goToToday(deps);
      expect(deps.navigation.navigate).toHaveBeenCalledWith('Today', expect.anything(), expect.anything());
      // Other code may set timers during the hand-off, so the one for Today is found by its delay.
      // Calls and results share the same index.
      const call = set.mock.calls.findIndex((c) => c[1] === load.TODAY_DELAY_MS);
      expect(call).toBeGreaterThanOrEqual(0);
      const timer = set.mock.results[call].value;
      await session.signOut();
      expect(clear).toHaveBeenCalledWith(timer);
      expect(deps.sink.setTodayEnd).not.toHaveBeenCalled();
    } finally {
      set.mockRestore();
      clear.mockRestore();
    }
  });

  it('sends no XEV renewal for a load whose session ended before it got there', async () => {
    const { currentGeneration } = require('@/services/sessionGeneration') as typeof import('@/services/sessionGeneration');
    // Taken before the sign-out, as getData does at its start, so it stands for a load that began
    // in the ended session.
    const started = currentGeneration();
    await session.signOut();
    await require('@/services/xevSession').refreshXevSession(started);
    expect((await rest()).map(name)).not.toContain('api/enrollment/sso');
  });

  it('clears the unread count, so the next member never sees the last one’s badge', async () => {
    await json('api/pushnotification/getnotifications', { status: 'success', data: { newCount: 7 } });
    await load.getHomeData(makeDeps());
    // Seeing 7 first proves that the 0 below comes from the sign-out and not from the reset before
    // each test.
    expect(globals.get('unread')).toBe(7);
    await session.signOut();
    expect(globals.get('unread')).toBe(0);
  });
});

describe('Today offline', () => {
  it('says "Poor Connection" rather than "no activity today" when the member’s activities cannot be had', async () => {
    // A lost reply is not an empty list: with an empty list Today opens and shows nothing, while
    // here the activities are unknown and Today must stay closed.
    await server.control.fault({ path: 'api/member/getmyactivities', drop: true });
    const deps = makeDeps();
    await load.goToToday(deps);
    expect(titles()).toEqual(['Poor Connection']);
    expect(deps.navigation.navigate).not.toHaveBeenCalled();
    expect(deps.sink.setTodayEnd).toHaveBeenCalledTimes(1);
    expect(goToRoot).not.toHaveBeenCalled();
  });
});

describe('every load empties the local cart', () => {
  it('writes 15timer and cart, sets the count to 0 and stops the countdown', async () => {
    // The cart, the timer text, the count and the countdown all start with something in them, so
    // each part of the reset leaves a visible change.
    await AsyncStorage.setItem('cart', '[{"id":1}]');
    await AsyncStorage.setItem('15timer', '2030-01-01 10:00:00');
    frame.store.dispatch(frame.activityAction.updateCartNo(1));
    const tick = jest.fn();
    const countdown = setInterval(tick, 5);
    // The reset finds the running countdown through this global; an interval that is not listed
    // here could not be stopped by it.
    globals.set('timers', [countdown as unknown as ReturnType<typeof setInterval>]);
    await load.getHomeData(makeDeps());
    expect(await AsyncStorage.getItem('cart')).toBe('[]');
    // The key is overwritten with an empty text, not removed; a removed key would read as null.
    expect(await AsyncStorage.getItem('15timer')).toBe('');
    expect(frame.store.getState().activityReducer.cartNo).toBe(0);
    const calls = tick.mock.calls.length;
    // At 5 ms per tick, 30 ms would bring about six more calls if the countdown were still
    // running.
    await settle(30);
    expect(tick.mock.calls.length).toBe(calls);
    clearInterval(countdown);
  });
});

describe('the cart reset and the enrolment system\'s cart', () => {
  it('takes the items of the local cart out of XEV\'s cart too, one removal each, quietly', async () => {
    const { xevSessionsFor } = require('../../server/xevSessions') as typeof import('../../server/xevSessions');
    // Filling the server's cart directly sends no requests, so the removals found in the log later
    // all come from the load.
    const registry = xevSessionsFor(server.ctx);
    const held = registry.create(MEMBER);
    // The removals must carry this stored session id, as the expected bodies below show.
    await ExpoSecureStore.setItemAsync('xevToken', held.id);
    const exam = { kind: 'exam' as const, examId: '1', optionId: '2', name: 'RQE Paper 1', price: 1800 };
    registry.addItem(held, { kind: 'activity', activityId: '10014', feeId: '1', name: 'A', price: 800 });
    // This exam item and the next share paper 1011 and differ only in the exam session.
    registry.addItem(held, { ...exam, paperId: '1011' });
    registry.addItem(held, { ...exam, paperId: '1011', examSessionId: '9' });
    const activity = { name: 'A', activity_from_date: '', activity_to_date: '', price: 800, enroll_status: 'Classroom' };
    const examItem = { type: 'remote_exam', name: 'RQE Paper 1', paperId: 1011, examMode: 'Paper', optionId: 2, examId: 1, price: 1800 };
    await AsyncStorage.setItem(
      'cart',
      JSON.stringify([{ id: 10014, ...activity }, { ...examItem, examSessionId: 9 }, examItem, { id: 10099, ...activity }]),
    );
    await load.getHomeData(makeDeps());

    expect(await AsyncStorage.getItem('cart')).toBe('[]');
    // One removal for paper 1011 was enough to take both exam items out on the server.
    expect(registry.items(held)).toEqual([]);
    // Four local items lead to three removals: activities 10014 and 10099 get one each, and the
    // two exam items share one because a paper is removed by its paperId.
    const removals = (await rest()).filter((r) => /RemoveFromCart|removefromcartv2/i.test(r.path)).map((r) => `${name(r)} ${r.body}`);
    expect(removals.sort()).toEqual([
      `api/enrollment/RemoveFromCart sessionId=${held.id}&activityId=10014`,
      `api/enrollment/RemoveFromCart sessionId=${held.id}&activityId=10099`,
      `api/enrollment/removefromcartv2 sessionId=${held.id}&paperId=1011`,
    ]);
    // The refusal for the item XEV no longer held shows nothing.
    expect(titles()).toEqual([]);
  });

  it('sends no removal for an empty cart', async () => {
    // With a session id stored, the lack of removals can only be due to the empty cart.
    await ExpoSecureStore.setItemAsync('xevToken', 'XEV-1');
    await load.getHomeData(makeDeps());
    expect((await rest()).filter((r) => /RemoveFromCart|removefromcartv2/i.test(r.path))).toEqual([]);
  });
});

describe('the push endpoint', () => {
  // Keeps the order of sending, unlike the sorted lists elsewhere, because the subscription has to
  // come before the endpoint.
  const posted = async () => (await rest()).filter((r) => r.method === 'POST').map((r) => `${name(r)} ${r.body}`);

  // Each row gives the stored token, the faults for the subscription and the endpoint, the
  // expected posts in order, the token kept afterwards and the alert titles. A null fault leaves
  // the server's own answer in place.
  it.each<[string, string | null, object | null, object | null, string[], string | null, string[]]>([
    ['no stored token: only the endpoint', null, null, null, [`api/pushnotification/addendpoint key=test-device-id&mem_id=${MEMBER}`], null, []],
    ['an empty stored token counts as none', '', null, null, [`api/pushnotification/addendpoint key=test-device-id&mem_id=${MEMBER}`], '', []],
    [
      'a stored token: the subscription, then the endpoint, whose token is kept',
      'device-push-token-1',
      null,
      null,
      [
        `api/pushnotification/subscribe DeviceToken=device-push-token-1&IOSDevice=${IOS}&Lang=en&key=test-device-id`,
        `api/pushnotification/addendpoint key=test-device-id&mem_id=${MEMBER}`,
      ],
      'device-push-token-1',
      [],
    ],
    ['a failed subscription ends it silently', 'device-push-token-2', { drop: true }, null, [`api/pushnotification/subscribe DeviceToken=device-push-token-2&IOSDevice=${IOS}&Lang=en&key=test-device-id`], 'device-push-token-2', []],
    ['a failed endpoint says "Poor Connection"', null, null, { drop: true }, [`api/pushnotification/addendpoint key=test-device-id&mem_id=${MEMBER}`], null, ['Poor Connection']],
    [
      'a new token from the endpoint replaces the stored one',
      null,
      null,
      { status: 200, body: '{"status":"success","data":{"deviceToken":"server-push-token-9"}}', contentType: 'application/json' },
      [`api/pushnotification/addendpoint key=test-device-id&mem_id=${MEMBER}`],
      'server-push-token-9',
      [],
    ],
    [
      'a refused endpoint keeps the stored token',
      'device-push-token-3',
      null,
      { status: 200, body: '{"status":"error","data":{"deviceToken":"other-push-token"}}', contentType: 'application/json' },
      [
        `api/pushnotification/subscribe DeviceToken=device-push-token-3&IOSDevice=${IOS}&Lang=en&key=test-device-id`,
        `api/pushnotification/addendpoint key=test-device-id&mem_id=${MEMBER}`,
      ],
      'device-push-token-3',
      [],
    ],
  ])('%s', async (_, stored, subscribeFault, endpointFault, requests, kept, alerts) => {
    // Null leaves the key unset, while an empty text is really written, so the two cases stay
    // distinct in storage although both skip the subscription.
    if (stored !== null) await AsyncStorage.setItem('notifToken', stored);
    if (subscribeFault) await server.control.fault({ path: 'api/pushnotification/subscribe', ...subscribeFault });
    if (endpointFault) await server.control.fault({ path: 'api/pushnotification/addendpoint', ...endpointFault });
    await push.registerPushEndpoint();
    expect(await posted()).toEqual(requests);
    // A token in the endpoint's reply is stored only when the status is success:
    // server-push-token-9 is kept, while other-push-token from the error reply leaves
    // device-push-token-3 in place.
    expect(await AsyncStorage.getItem('notifToken')).toBe(kept);
    expect(titles()).toEqual(alerts);
  });

  it('sends nothing for a session that has ended', async () => {
    // A stored token gives the subscription something to send, so an empty log shows that the
    // ended session stopped it.
    await AsyncStorage.setItem('notifToken', 'device-push-token-4');
    // One below the current generation stands for a session that is already over, without a real
    // sign-out, which could change the stored keys.
    const ended = require('@/services/sessionGeneration').currentGeneration() - 1;
    await push.registerPushEndpoint(ended);
    // Called directly as well, because the endpoint step has to refuse an ended session by itself
    // and not rely on registerPushEndpoint having stopped earlier.
    await push.setEndpoint(ended);
    expect(await posted()).toEqual([]);
    expect(titles()).toEqual([]);
  });
});
