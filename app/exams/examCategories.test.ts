/*
 * Loads the examination categories from a running test server and checks what was sent and which
 * kind of outcome came back. The callback given to setUpScreenServer fills the variables the tests
 * use, and each test starts with a newly issued access token for member 100001. The server's
 * control side does the rest: it lists the requests received, answers a path with a fault, or
 * moves the clock past a token's life.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setUpScreenServer } from '@/testing/screenServer';
import type { TestServer } from '../../server/testing';

let server: TestServer;
let loadExamCategories: typeof import('./examCalls').loadExamCategories;
let setAccessToken: typeof import('@/services/tokens').setAccessToken;
let setRefreshToken: typeof import('@/services/tokens').setRefreshToken;
let globals: typeof import('@/frame/globals').globals;

setUpScreenServer((started) => {
  server = started;
  // Required only once the server has started; the `typeof import` declarations above are types
  // and load nothing by themselves.
  ({ loadExamCategories } = require('./examCalls'));
  ({ setAccessToken, setRefreshToken } = require('@/services/tokens'));
  ({ globals } = require('@/frame/globals'));
});

beforeEach(() => setAccessToken(server.ctx.issueTokens('100001').access_token));

const PATH = '/rest/api/exam/getcategoriesv2';

describe('loading the examination categories', () => {
  it('sends the language and the bearer token directly and gives the categories', async () => {
    const outcome = await loadExamCategories();
    expect(outcome.kind).toBe('data');
    if (outcome.kind !== 'data') return;
    expect(outcome.data.length).toBeGreaterThan(0);
    expect(outcome.data[0]).toEqual(expect.objectContaining({ id: expect.anything(), examName: expect.any(String) }));
    const [request] = (await server.control.requests()).filter((r) => r.path === PATH);
    expect(request.query).toBe('lang=en');
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('asks in Chinese when the app is in Chinese', async () => {
    globals.set('lang', 'tcStrings');
    await loadExamCategories();
    const [request] = (await server.control.requests()).filter((r) => r.path === PATH);
    expect(request.query).toBe('lang=tc');
  });

  // The kind depends on the body as well as the status: `{}` and an HTML page answered with 200
  // both count as 'serverError', while the connection that gives no answer counts as 'offline'.
  it.each([
    ['a reply without data', { status: 200, body: '{}' }, 'serverError'],
    ['a refusal whose renewal is refused', { status: 401, body: '{"Message":"Authorization has been denied for this request."}' }, 'expired'],
    ['a reply that is not JSON', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }, 'serverError'],
    ['an error page', { status: 500, body: '<html>Server Error</html>', contentType: 'text/html' }, 'serverError'],
    ['an HTML page answered as a success', { status: 200, body: '<html>maintenance</html>', contentType: 'text/html' }, 'serverError'],
    ['a dropped connection', { drop: true }, 'offline'],
  ])('treats %s as %s', async (_name, fault, kind) => {
    await server.control.fault({ path: PATH, ...fault });
    expect((await loadExamCategories()).kind).toBe(kind);
  });

  it('after the access token’s hour, loads through the one renewal instead of signing out', async () => {
    const issued = server.ctx.issueTokens('100001');
    await setAccessToken(issued.access_token);
    await setRefreshToken(issued.refresh_token);
    await AsyncStorage.setItem('ind_id', '100001');
    // 3601 s is one second past the hour, so the access token stored above has run out by the time
    // of the load.
    await server.control.advanceClock(3601 * 1000);
    // Leaves just the requests of the load in the list, so the three paths below are the refused
    // call, the renewal and the repeated call, in that order.
    await server.control.clearRequests();
    expect((await loadExamCategories()).kind).toBe('data');
    const paths = (await server.control.requests()).map((r) => r.path);
    expect(paths).toEqual([PATH, '/rest/api/account/refreshlogin', PATH]);
  });
});
