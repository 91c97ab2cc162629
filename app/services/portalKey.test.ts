/*
 * Exercises the portal key renewal and the XEV session renewal against a test server, checking
 * both the requests sent and what is left in memory or storage. Most cases plant an earlier value,
 * queue a canned reply through `json`, run the renewal and read the value back. The modules under
 * test are loaded with `require` inside the setup callback, so the variables they fill are usable
 * only once it has run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';
import type { TestServer } from '../../server/testing';
import { setUpScreenServer } from '@/testing/screenServer';

const MEMBER = '100001';
let server: TestServer;
let portal: typeof import('./portalKey');
let xev: typeof import('./xevSession');
let globals: typeof import('@/frame/globals').globals;

setUpScreenServer(
  (started) => {
    server = started;
    portal = require('./portalKey');
    xev = require('./xevSession');
    globals = require('@/frame/globals').globals;
  },
  { member: MEMBER },
);

beforeEach(() => globals.clear('portalKey'));

/**
 * `extra` is spread last, so its fields replace the defaults, as `hold` and `times` do in the
 * overlap case.
 */
const json = (path: string, body: unknown, extra: object = {}) =>
  server.control.fault({ path, status: 200, body: JSON.stringify(body), contentType: 'application/json', times: 1, ...extra });

describe('the portal key', () => {
  it('is fetched straight from the server and kept in memory only', async () => {
    await portal.refreshPortalKey();
    const [request] = await server.control.requests();
    expect(`${request.path}?${request.query}`).toBe(`/rest/api/member/getssokey?mem_id=${MEMBER}`);
    expect(request.headers.authorization).toMatch(/^Bearer /);
    const key = globals.get('portalKey');
    expect(key).toEqual(expect.any(String));
    (globalThis as { __markSecret?: (v: unknown) => void }).__markSecret?.(key);
    expect(await AsyncStorage.getAllKeys()).toEqual(['ind_id']);
  });

  // Both bodies arrive with status 200, so the outcome rests on the `Message` and `data` checks,
  // not on the HTTP status.
  it.each([
    ['a refusal', { Message: 'Authorization has been denied for this request.' }],
    ['a reply without data', { status: 'error' }],
  ])('keeps the key last fetched after %s', async (_, body) => {
    globals.set('portalKey', 'earlier-key-123');
    await json('api/member/getssokey', body);
    await portal.refreshPortalKey();
    expect(globals.get('portalKey')).toBe('earlier-key-123');
  });

  // An empty text still passes the `typeof key` check; a truthiness test there would leave
  // "earlier-key-123" in place.
  it('takes an empty key as the server sends it', async () => {
    globals.set('portalKey', 'earlier-key-123');
    await json('api/member/getssokey', { data: { key: '' } });
    await portal.refreshPortalKey();
    expect(globals.get('portalKey')).toBe('');
  });

  it('applies only the reply to the latest request when renewals overlap', async () => {
    // The first request's reply is held until the second has been answered: it comes last.
    await json('api/member/getssokey', { data: { key: 'older-key-aaa' } }, { hold: true, times: 1 });
    const first = portal.refreshPortalKey();
    // The renewal awaits the member id before it sends, so without this wait the second canned
    // reply could be queued before the first request has taken its own.
    await server.control.waitForRequest((r) => r.path === '/rest/api/member/getssokey');
    await json('api/member/getssokey', { data: { key: 'newer-key-bbb' } });
    await portal.refreshPortalKey();
    await server.control.release();
    // Lets the late reply be handled before the assertion; its request number is no longer the
    // latest, so it ends as `superseded`.
    await first;
    expect(globals.get('portalKey')).toBe('newer-key-bbb');
  });
});

describe('the XEV session', () => {
  it('keeps the session id of a "00" reply', async () => {
    await xev.refreshXevSession();
    const [request] = await server.control.requests();
    expect(request.body).toBe(`mem_id=${MEMBER}`);
    expect(await ExpoSecureStore.getItemAsync('xevToken')).toMatch(/^[0-9A-F]{32}$/);
  });

  it.each([
    ['another code', { data: { respCode: '99', sessionId: 'SESSION-OTHER' } }],
    ['no data', { Message: 'denied' }],
  ])('stores nothing for %s', async (_, body) => {
    // A planted id makes the test fail on an overwrite and on a removal alike.
    await ExpoSecureStore.setItemAsync('xevToken', 'KEPT-SESSION-ID');
    await json('api/enrollment/sso', body);
    await xev.refreshXevSession();
    expect(await ExpoSecureStore.getItemAsync('xevToken')).toBe('KEPT-SESSION-ID');
  });
});
