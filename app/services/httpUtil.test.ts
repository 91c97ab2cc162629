import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';
import type { TestServer } from '../../server/testing';
import { storeMemberAndToken } from '@/testing/appTestServer';
import { setUpScreenServer } from '@/testing/screenServer';

type Http = typeof import('./httpUtil');

let server: TestServer;
let http: Http;
let urls: typeof import('./urls').urls;
let generation: typeof import('./sessionGeneration');
let globals: typeof import('@/frame/globals').globals;
let texts: typeof import('@/texts/strings');

const MEMBER = '100001';
/** An authorised GET of the stand-in that reads only the token. */
const PATH = 'api/exam/getcategoriesv2';

setUpScreenServer((started) => {
  server = started;
  http = require('./httpUtil');
  urls = require('./urls').urls;
  generation = require('./sessionGeneration');
  globals = require('@/frame/globals').globals;
  texts = require('@/texts/strings');
});

beforeEach(() => http.setRequestTimeout());

/** Stores a signed-in session whose access token the server no longer accepts. */
async function expiredSession(): Promise<{ refresh: string }> {
  const issued = server.tokens.issue(MEMBER);
  await AsyncStorage.setItem('ind_id', MEMBER);
  await ExpoSecureStore.setItemAsync('access_token', 'expired-access-token');
  await ExpoSecureStore.setItemAsync('refresh_token', issued.refresh_token);
  jest.mocked(ExpoSecureStore.setItemAsync).mockClear();
  return { refresh: issued.refresh_token };
}

const validSession = () => storeMemberAndToken(server, MEMBER);

const secure = (key: string) => ExpoSecureStore.getItemAsync(key);
const requestsTo = (path: string) => server.control.restRequests(path);

describe('percent-encoding of values', () => {
  it.each([
    ['a b', 'a%20b'],
    ['a&b=c', 'a%26b%3Dc'],
    ['1+1', '1%2B1'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['中文', '%E4%B8%AD%E6%96%87'],
    ['é', '%C3%A9'],
    ['😀', '%F0%9F%98%80'],
    ['\uD800x', '%EF%BF%BDx'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    [true, 'true'],
    [12.5, '12.5'],
    [null, 'null'],
  ])('writes %p as %s', (value, encoded) => {
    expect(http.percentEncode(value)).toBe(encoded);
  });

  it('encodes form names and values, but leaves query names as they are', () => {
    const fields: [string, unknown][] = [
      ['mem_id', '100001'],
      ['a b', 'x y'],
    ];
    expect(http.formBody(fields)).toBe('mem_id=100001&a%20b=x%20y');
    expect(http.queryText(fields)).toBe('mem_id=100001&a b=x%20y');
  });
});

describe('httpGet', () => {
  it.each([
    ['no lang in English', {}, false, 'strings', 'lang=en'],
    ['no lang in Chinese', { mem_id: MEMBER }, false, 'tcStrings', 'mem_id=100001&lang=tc'],
    ["the caller's lang, unchanged", { lang: 'en', id: 3 }, false, 'tcStrings', 'lang=en&id=3'],
    ['noLang', { mem_id: MEMBER }, true, 'strings', 'mem_id=100001'],
    ["noLang with the caller's lang", { lang: 'tc' }, true, 'strings', 'lang=tc'],
  ] as const)('sends %s', async (_case, params, noLang, appLang, query) => {
    await validSession();
    globals.set('lang', appLang);
    await http.httpGet(PATH, params, noLang);
    const [sent] = await requestsTo(PATH);
    expect(sent.query).toBe(query);
  });

  it('with noLang and no params requests the address followed by a bare "?"', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      await validSession();
      await http.httpGet(PATH, [], true);
      expect(String(fetchSpy.mock.calls[0][0])).toBe(`${server.restUrl}${PATH}?`);
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it('sends encoded values in order, with the bearer token and the form content type', async () => {
    const token = await validSession();
    const result = await http.httpGet(PATH, [['q', 'a b&c=中'], ['mem_id', MEMBER]]);
    expect(result.data).toBeDefined();
    const [sent] = await requestsTo(PATH);
    expect(sent.query).toBe('q=a%20b%26c%3D%E4%B8%AD&mem_id=100001&lang=en');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('renews an expired token once and repeats the call with the new token', async () => {
    const { refresh } = await expiredSession();
    const result = await http.httpGet(PATH, { mem_id: MEMBER });
    expect(result.data).toBeDefined();

    const log = (await server.control.requests()).map((r) => `${r.method} ${r.path}`);
    expect(log).toEqual([`GET /rest/${PATH}`, 'POST /rest/api/account/refreshlogin', `GET /rest/${PATH}`]);
    const [renewal] = await requestsTo(urls.config.getRefreshToken);
    expect(renewal.body).toBe(`mem_id=${MEMBER}&refresh_token=${http.percentEncode(refresh)}`);
    expect(renewal.headers.authorization).toBeUndefined();
    expect(renewal.headers['content-type']).toBe('application/x-www-form-urlencoded');

    const newAccess = await secure('access_token');
    const newRefresh = await secure('refresh_token');
    expect(newAccess).not.toBe('expired-access-token');
    expect(newRefresh).not.toBe(refresh);
    const repeat = (await requestsTo(PATH))[1];
    expect(repeat.headers.authorization).toBe(`Bearer ${newAccess}`);
    // The refresh token is written first, then the access token.
    expect(jest.mocked(ExpoSecureStore.setItemAsync).mock.calls.map((c) => c[0])).toEqual(['refresh_token', 'access_token']);
  });

  it('shares one renewal between calls that meet a 401 together, and each repeats once', async () => {
    await expiredSession();
    const results = await Promise.all([1, 2, 3, 4].map((n) => http.httpGet(PATH, { n })));
    for (const result of results) expect(result.data).toBeDefined();
    expect(await requestsTo(urls.config.getRefreshToken)).toHaveLength(1);
    expect(await requestsTo(PATH)).toHaveLength(8);
  });

  it.each([
    ['English', 'strings', 'en', 'Expired Session'],
    ['Chinese', 'tcStrings', 'zh', '登入逾時'],
  ] as const)('fails with "Expired Session" in %s when the renewal is refused, storing nothing', async (_l, lang, locale, text) => {
    await expiredSession();
    globals.set('lang', lang);
    texts.setLocale(locale);
    await server.control.fault({ path: urls.config.getRefreshToken, status: 500, body: '{"Message":"no"}' });

    const failure = await http.httpGet(PATH, {}).catch((e: unknown) => e);
    expect(failure).toMatchObject({ Message: text, kind: 'expiredSession' });
    expect(http.isExpiredSession(failure)).toBe(true);
    expect(await secure('access_token')).toBe('expired-access-token');
    expect(ExpoSecureStore.setItemAsync).not.toHaveBeenCalled();
    expect(await requestsTo(PATH)).toHaveLength(1);
  });

  it('returns the unparsed 401 when the repeat meets a 401 too, after exactly one renewal', async () => {
    await expiredSession();
    await server.control.fault({ path: PATH, status: 401, body: '{"Message":"denied"}', times: 2 });
    const result = await http.httpGet(PATH, {});
    expect(http.isUnparsedReply(result)).toBe(true);
    expect({ ...result }).toEqual({ status: 401 });
    expect(await requestsTo(urls.config.getRefreshToken)).toHaveLength(1);
    expect(await requestsTo(PATH)).toHaveLength(2);
  });

  it.each([
    ['without data', '{"status":"success"}'],
    ['with an empty access token', '{"data":{"access_token":"","refresh_token":"r-1234567"}}'],
  ])('stores nothing from a renewal reply %s and repeats once with the old token', async (_case, body) => {
    await expiredSession();
    await server.control.fault({ path: urls.config.getRefreshToken, status: 200, body });
    const result = await http.httpGet(PATH, {});
    expect(result).toEqual({ status: 401 });
    expect(ExpoSecureStore.setItemAsync).not.toHaveBeenCalled();
    const [, repeat] = await requestsTo(PATH);
    expect(repeat.headers.authorization).toBe('Bearer expired-access-token');
  });

  it('stores nothing from a renewal that answers after the session ended, and repeats nothing', async () => {
    await expiredSession();
    await server.control.fault({ path: urls.config.getRefreshToken, hold: true });
    const call = http.httpGet(PATH, {}).catch((e: unknown) => e);
    // The renewal is under way once the server has it; its reply waits for the release.
    await server.control.waitForRequest((r) => r.path === `/rest/${urls.config.getRefreshToken}`);
    generation.nextGeneration(); // a sign-out or another sign-in
    await ExpoSecureStore.deleteItemAsync('access_token');
    await server.control.release();

    expect(await call).toMatchObject({ kind: 'sessionEnded' });
    expect(await requestsTo(urls.config.getRefreshToken)).toHaveLength(1);
    expect(await secure('access_token')).toBeNull();
    expect(ExpoSecureStore.setItemAsync).not.toHaveBeenCalled();
    expect(await requestsTo(PATH)).toHaveLength(1);
  });
});

describe('replies and failures of httpGet and httpPost', () => {
  const calls: [string, (h: Http) => Promise<unknown>][] = [
    ['httpGet', (h) => h.httpGet(PATH, {})],
    ['httpPost', (h) => h.httpPost(PATH, { a: 1 })],
  ];

  it.each(calls)('%s answers a 500 with only the status, no JSON field', async (_name, call) => {
    await validSession();
    await server.control.fault({ path: PATH, status: 500, body: '{"Message":"boom","data":[1]}' });
    const result = (await call(http)) as Record<string, unknown>;
    expect(result.status).toBe(500);
    expect(result.data).toBeUndefined();
    expect(result.Message).toBeUndefined();
  });

  it.each(calls.flatMap(([name, call]) => ['<html>maintenance</html>', 'null', '42'].map((body) => [name, body, call] as const)))(
    '%s fails on a 2xx reply %p, which is no JSON object',
    async (_name, body, call) => {
      await validSession();
      await server.control.fault({ path: PATH, status: 200, body });
      await expect(call(http)).rejects.toMatchObject({ kind: 'badReply' });
    },
  );

  it.each(calls)('%s fails in transport on a dropped connection, which is no expired session', async (_name, call) => {
    await validSession();
    await server.control.fault({ path: PATH, drop: true });
    const failure = await call(http).catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'transport' });
    expect(http.isTransportFailure(failure)).toBe(true);
    expect(http.isExpiredSession(failure)).toBe(false);
  });

  it.each(calls)('%s gives up on a reply slower than the time-out', async (_name, call) => {
    await validSession();
    http.setRequestTimeout(80);
    await server.control.fault({ path: PATH, delayMs: 400 });
    const started = Date.now();
    await expect(call(http)).rejects.toMatchObject({ kind: 'timeout' });
    expect(Date.now() - started).toBeLessThan(350);
  });

  it('httpPost sends the JSON body in order with bearer, JSON content type and Accept', async () => {
    const token = await validSession();
    await server.control.fault({ path: PATH, method: 'POST', status: 200, body: '{"data":1}' });
    expect(await http.httpPost(PATH, { b: 'x y', a: 1 })).toEqual({ data: 1 });
    const [sent] = await requestsTo(PATH);
    expect(sent.body).toBe('{"b":"x y","a":1}');
    expect(sent.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      accept: 'application/json',
    });
  });
});

describe('the one shared renewal for every call', () => {
  const calls: [string, (h: Http) => Promise<unknown>, string][] = [
    ['httpPost', (h) => h.httpPost(PATH, { a: 1 }), 'POST'],
    ['postForm', (h) => h.postForm(PATH, [['a', 1]]), 'POST'],
    ['getJson', (h) => h.getJson(PATH, [['a', 1]]), 'GET'],
    ['getJson with "bearer "', (h) => h.getJson(PATH, [], { auth: 'lowerBearer' }), 'GET'],
  ];

  it.each(calls)('%s renews an expired token once and repeats the call with the new token', async (_name, call, method) => {
    await expiredSession();
    // The newest fault answers first: one 401, then the reply.
    await server.control.fault({ path: PATH, method, status: 200, body: '{"data":"ok"}' });
    await server.control.fault({ path: PATH, method, status: 401, body: '{"Message":"denied"}', times: 1 });
    expect(await call(http)).toEqual({ data: 'ok' });
    expect(await requestsTo(urls.config.getRefreshToken)).toHaveLength(1);
    const sent = await requestsTo(PATH);
    expect(sent).toHaveLength(2);
    expect(sent[1].headers.authorization).toMatch(new RegExp(`^[Bb]earer ${await secure('access_token')}$`));
  });

  it.each(calls)('%s fails as an expired session only when the renewal is refused', async (_name, call, method) => {
    await expiredSession();
    await server.control.fault({ path: PATH, method, status: 401, body: '{"Message":"denied"}' });
    await server.control.fault({ path: urls.config.getRefreshToken, status: 400, body: '{"Message":"no"}' });
    const failure = await call(http).catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'expiredSession', Message: 'Expired Session' });
    expect(await requestsTo(PATH)).toHaveLength(1);
  });

  it('leaves calls that send no stored token alone: a 401 is their reply', async () => {
    await expiredSession();
    await server.control.fault({ path: PATH, method: 'POST', status: 401, body: '{"Message":"denied"}' });
    expect(await http.postForm(PATH, [['a', 1]], { token: 'token-read-earlier' })).toEqual({ Message: 'denied' });
    expect(await http.postForm(PATH, [['a', 1]], { auth: 'none' })).toEqual({ Message: 'denied' });
    expect(await requestsTo(urls.config.getRefreshToken)).toHaveLength(0);
  });
});

describe('direct calls', () => {
  it('postForm sends the hand-encoded form with the bearer token and reads any status as JSON', async () => {
    const token = await validSession();
    await server.control.fault({ path: 'api/member/addbookmark', status: 400, body: '{"Message":"refused"}' });
    const reply = await http.postForm('api/member/addbookmark', [['mem_id', MEMBER], ['id', 'a&b']]);
    expect(reply).toEqual({ Message: 'refused' });
    const [sent] = await requestsTo('api/member/addbookmark');
    expect(sent.body).toBe('mem_id=100001&id=a%26b');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
  });

  it.each([
    ['none', undefined],
    ['schemeOnly', 'Bearer'],
    // Header values are sent trimmed, so "Bearer " with no token arrives as "Bearer".
    ['emptyBearer', 'Bearer'],
  ] as const)('getJson with auth %s sends Authorization %p', async (auth, header) => {
    await server.control.fault({ path: 'api/news/getallnews', status: 200, body: '{"data":[]}' });
    await http.getJson('api/news/getallnews', { lang: 'en' }, { auth });
    const [sent] = await requestsTo('api/news/getallnews');
    expect(sent.headers.authorization).toBe(header);
    expect(sent.query).toBe('lang=en');
  });
});

describe('reads say how they ended', () => {
  const pickData = (reply: Record<string, unknown>) => (reply.data === undefined ? undefined : reply.data);
  const reads: [string, (options: { messageExpires?: boolean }) => Promise<import('./httpUtil').ReadResult<unknown>>][] = [
    ['readGet', (options) => http.readGet(PATH, [], pickData, options)],
    ['readJson', (options) => http.readJson(PATH, [], pickData, options)],
  ];
  const cases: [string, Parameters<TestServer['control']['fault']>[0] | null, string, { messageExpires?: boolean }?][] = [
    ['the record', null, 'data'],
    ['a 500 in JSON', { path: PATH, status: 500, body: '{"Message":"An error has occurred."}', contentType: 'application/json' }, 'serverError'],
    ['a 200 without the record', { path: PATH, status: 200, body: '{"status":"success"}', contentType: 'application/json' }, 'serverError'],
    ['a 200 with a Message where the server means an ended session', { path: PATH, status: 200, body: '{"Message":"Denied"}', contentType: 'application/json' }, 'expired', { messageExpires: true }],
    ['a time-out', { path: PATH, delayMs: 400 }, 'offline'],
  ];
  it.each(reads.flatMap(([name, read]) => cases.map(([what, fault, kind, options]) => [name, what, kind, fault, options, read] as const)))('%s: %s is %s', async (_name, _what, kind, fault, options, read) => {
    await storeMemberAndToken(server, MEMBER);
    if (fault) await server.control.fault(fault);
    http.setRequestTimeout(150);
    expect((await read(options ?? {})).kind).toBe(kind);
  });

  it('a refused renewal is an expired session; a renewed one reads the record', async () => {
    await expiredSession();
    await server.control.fault({ path: 'api/account/refreshlogin', status: 400, body: '{}', contentType: 'application/json', times: 1 });
    expect((await http.readGet(PATH, [], pickData)).kind).toBe('expired');
    await expiredSession();
    expect((await http.readJson(PATH, [], pickData)).kind).toBe('data');
  });
});

describe('the list and record of a reply', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ['a list keeps only its records, in order', [{ a: 1 }, null, 'x', 3, [1], { b: 2 }], [{ a: 1 }, { b: 2 }], undefined],
    ['a record is no list', { a: 1 }, undefined, { a: 1 }],
    ['a list is no record', [], [], undefined],
    ['null is neither', null, undefined, undefined],
    ['a text is neither', 'data', undefined, undefined],
  ])('%s', (_case, data, list, record) => {
    expect(http.dataList({ data })).toEqual(list);
    expect(http.dataRecord({ data })).toEqual(record);
  });
});
