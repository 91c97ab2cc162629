import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createApp } from './app';
import { startTestServer, type TestServer } from './testing';

let server: TestServer;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'qora-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(webRoot, '_expo'));
  writeFileSync(join(webRoot, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(join(tmpdir(), 'qora-outside.txt'), 'outside');
  server = await startTestServer({ webRoot });
});
afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});
beforeEach(() => server.control.reset());

const loginBody = 'username=demo&password=qora-demo';
const postLogin = () =>
  fetch(`${server.restUrl}api/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: loginBody,
  });

describe('faults', () => {
  it('answers a path with the given status and JSON body, the given number of times', async () => {
    await server.control.fault({ path: 'api/account/login', status: 500, body: '{"Message":"down"}', times: 1 });
    const first = await postLogin();
    expect(first.status).toBe(500);
    expect(first.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await first.json()).toEqual({ Message: 'down' });
    expect((await (await postLogin()).json()).data.res.authenticated).toBe('true');
  });

  it('answers with a body that is not JSON', async () => {
    await server.control.fault({ path: '/rest/api/account/login', status: 200, body: '<html>maintenance</html>' });
    const res = await postLogin();
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('<html>maintenance</html>');
    await expect((await postLogin()).json()).rejects.toThrow();
  });

  it('drops the connection', async () => {
    await server.control.fault({ path: 'api/account/*', drop: true, times: 1 });
    await expect(postLogin()).rejects.toThrow();
    expect((await postLogin()).status).toBe(200);
  });

  it('answers slowly and then as usual', async () => {
    await server.control.fault({ path: 'api/account/login', delayMs: 300 });
    const started = Date.now();
    const res = await postLogin();
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await res.json()).data.res.authenticated).toBe('true');
  });

  it('matches the method when one is given, and is cleared by DELETE and by reset', async () => {
    await server.control.fault({ path: 'api/account/login', method: 'GET', status: 503 });
    expect((await postLogin()).status).toBe(200);
    await server.control.fault({ path: 'api/account/login', status: 503 });
    await server.control.clearFaults();
    expect((await postLogin()).status).toBe(200);
    await server.control.fault({ path: 'api/account/login', status: 503 });
    await server.control.reset();
    expect((await postLogin()).status).toBe(200);
  });

  it('adds latency to every request but the control’s', async () => {
    await server.control.setLatency(250);
    const started = Date.now();
    await postLogin();
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });
});

describe('request log', () => {
  it('records method, path, the raw query, headers and body text as sent', async () => {
    await server.control.clearRequests();
    await postLogin();
    await fetch(`${server.restUrl}api/activity/getallactivities?keyword=a%20b&lang=en&`, {
      headers: { Authorization: 'Bearer abc123', 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const log = await server.control.requests();
    expect(log.map((r) => [r.method, r.path, r.query, r.body])).toEqual([
      ['POST', '/rest/api/account/login', '', loginBody],
      ['GET', '/rest/api/activity/getallactivities', 'keyword=a%20b&lang=en&', ''],
    ]);
    expect(log[1].headers.authorization).toBe('Bearer abc123');
    expect(log[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    await server.control.clearRequests();
    expect(await server.control.requests()).toEqual([]);
  });

  it('records requests that a fault answers', async () => {
    await server.control.clearRequests();
    await server.control.fault({ path: 'api/account/login', status: 500, body: '' });
    await postLogin();
    expect((await server.control.requests()).map((r) => r.body)).toEqual([loginBody]);
  });
});

describe('settings', () => {
  it('sets the clock from an ISO time or milliseconds, running on or frozen', async () => {
    await server.control.setClock('2030-01-02T03:04:05.000Z', { frozen: true });
    expect(server.ctx.clock.now()).toBe(Date.parse('2030-01-02T03:04:05.000Z'));
    await server.control.advanceClock(1000);
    expect(server.ctx.clock.now()).toBe(Date.parse('2030-01-02T03:04:06.000Z'));
    await server.control.setClock(Date.parse('2031-01-01T00:00:00Z'));
    const now = server.ctx.clock.now();
    expect(now).toBeGreaterThanOrEqual(Date.parse('2031-01-01T00:00:00Z'));
    expect(now).toBeLessThan(Date.parse('2031-01-01T00:00:05Z'));
    await expect(server.control.setClock('not a time')).rejects.toThrow(/400/);
  });

  it('serves the store version file, changed through the control and put back by reset', async () => {
    const read = async () => (await fetch(`${server.baseUrl}/store-version.json`)).json();
    expect((await read()).version).toBe('1.0.0');
    await server.control.setStoreVersion('9.0.0');
    expect(await read()).toEqual({ version: '9.0.0' });
    await server.control.reset();
    expect((await read()).version).toBe('1.0.0');
  });

  it('mounts no control unless asked', async () => {
    const { app } = createApp();
    expect((await app.request('/__control/reset', { method: 'POST' })).status).toBe(404);
  });
});

describe('browser build', () => {
  const get = async (path: string) => {
    const res = await fetch(server.baseUrl + path);
    return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
  };

  it('serves files, and index.html for the app’s own addresses', async () => {
    expect(await get('/_expo/app.js')).toMatchObject({ status: 200, type: expect.stringMatching(/javascript/), text: 'console.log(1)' });
    for (const path of ['/', '/Detail', '/some/deep/route']) {
      expect(await get(path)).toMatchObject({ status: 200, text: '<!doctype html><title>app</title>' });
    }
  });

  it('answers 404 for missing assets, paths under a site prefix and paths outside the folder', async () => {
    for (const path of ['/_expo/missing.js', '/portal/nothing', '/xev/nothing', '/site/x']) {
      expect((await get(path)).status).toBe(404);
    }
    // Sent as is (a browser would fold the dots away before sending).
    const { app } = createApp({ webRoot });
    expect((await app.request('/..%2fqora-outside.txt')).status).toBe(404);
    expect((await app.request('/_expo%2fapp.js')).status).toBe(200);
    const rest = await get('/rest/api/unknown');
    expect(rest.status).toBe(404);
    expect(JSON.parse(rest.text).Message).toEqual(expect.any(String));
  });
});
