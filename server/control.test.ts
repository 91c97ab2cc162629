/*
 * Runs one real server on a local port and checks the control under `/__control/` from both sides:
 * a test sets something through `server.control`, then looks at what ordinary requests get back or
 * what `server.ctx` holds. The server and a temporary web folder are shared by the whole file, so
 * a reset before each test keeps them independent. Where a test needs headers or paths exactly as
 * written, it sends them with `node:http` or asks an app in process. The last group checks which
 * requests the control refuses, and that a refused request changes nothing.
 */
import { request as httpRequest } from 'node:http';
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
  // Lies beside the web folder, so `..` from the folder leads to it. The file has to exist:
  // otherwise the 404 expected for that path would only show that there was nothing to find.
  writeFileSync(join(tmpdir(), 'qora-outside.txt'), 'outside');
  server = await startTestServer({ webRoot });
});
afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});
// A fault without `times` stays until it is cleared, so without this reset it would go on
// answering the sign-ins of later tests.
beforeEach(() => server.control.reset());

const loginBody = 'username=demo&password=qora-demo';
/**
 * The probe of most tests: a valid sign-in that passes through the control's middleware, so
 * faults, latency and the log all act on it. Each call is a new request and uses up one of a
 * fault's `times`.
 */
const postLogin = () =>
  fetch(`${server.restUrl}api/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: loginBody,
  });

describe('faults', () => {
  it('answers a path with the given status and JSON body, the given number of times', async () => {
    // The path has no leading slash, so it is stored as `/rest/api/account/login`. With `times: 1`
    // the count falls to 0 on the first match and the fault is removed, so the second sign-in
    // reaches the real route.
    await server.control.fault({ path: 'api/account/login', status: 500, body: '{"Message":"down"}', times: 1 });
    const first = await postLogin();
    expect(first.status).toBe(500);
    // The fault names no content type; the middleware picks JSON because the body parses as JSON.
    expect(first.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await first.json()).toEqual({ Message: 'down' });
    expect((await (await postLogin()).json()).data.res.authenticated).toBe('true');
  });

  it('answers with a body that is not JSON', async () => {
    await server.control.fault({ path: '/rest/api/account/login', status: 200, body: '<html>maintenance</html>' });
    const res = await postLogin();
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('<html>maintenance</html>');
    // Without `times` the count is infinite, so the second sign-in gets the same HTML and parsing
    // it as JSON fails.
    await expect((await postLogin()).json()).rejects.toThrow();
  });

  it('drops the connection', async () => {
    // The final `*` makes this a prefix match on `/rest/api/account/`. Dropping destroys the
    // socket, so `fetch` rejects and there is no status to check.
    await server.control.fault({ path: 'api/account/*', drop: true, times: 1 });
    await expect(postLogin()).rejects.toThrow();
    expect((await postLogin()).status).toBe(200);
  });

  it('answers slowly and then as usual', async () => {
    // With neither `status` nor `body`, the fault only waits and then passes the request on to the
    // route.
    await server.control.fault({ path: 'api/account/login', delayMs: 300 });
    const started = Date.now();
    const res = await postLogin();
    // The bound is 10 ms under the delay, since a timer and `Date.now()` may disagree by a little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await res.json()).data.res.authenticated).toBe('true');
  });

  it('matches the method when one is given, and is cleared by DELETE and by reset', async () => {
    // A fault for another method is skipped without being used up. It is still in the list when
    // the next one is added, and `clearFaults` removes both.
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
    // `%20` and the trailing `&` are here on purpose: parsing the query and writing it again would
    // give `+` and lose the `&`. The request is recorded before the route runs, so the entry does
    // not depend on the token being accepted.
    await fetch(`${server.restUrl}api/activity/getallactivities?keyword=a%20b&lang=en&`, {
      headers: { Authorization: 'Bearer abc123', 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const log = await server.control.requests();
    // Exactly two entries: the middleware passes requests under `/__control/` on before recording,
    // so reading or clearing the log adds nothing to it.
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
    // An empty body still counts as given, and the request is recorded before a fault is looked
    // up, so the log has it although the route never ran.
    await server.control.fault({ path: 'api/account/login', status: 500, body: '' });
    await postLogin();
    expect((await server.control.requests()).map((r) => r.body)).toEqual([loginBody]);
  });
});

describe('settings', () => {
  it('sets the clock from an ISO time or milliseconds, running on or frozen', async () => {
    // A frozen clock returns the stored instant itself, so exact comparison works; advancing adds
    // to that instant, here 1000 ms from 03:04:05 to 03:04:06.
    await server.control.setClock('2030-01-02T03:04:05.000Z', { frozen: true });
    expect(server.ctx.clock.now()).toBe(Date.parse('2030-01-02T03:04:05.000Z'));
    await server.control.advanceClock(1000);
    expect(server.ctx.clock.now()).toBe(Date.parse('2030-01-02T03:04:06.000Z'));
    // Without `frozen` the clock runs on from the given instant, so only a range can be checked;
    // five seconds leave room for a slow machine.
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
    // Setting a version replaces the whole setting and does not merge into it, so no `storeUrl` is
    // left from before.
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
    // A missing script must not fall back to `index.html`, or the browser would be handed HTML
    // where it expects code.
    for (const path of ['/_expo/missing.js', '/portal/nothing', '/xev/nothing', '/site/x']) {
      expect((await get(path)).status).toBe(404);
    }
    // Sent as is (a browser would fold the dots away before sending).
    const { app } = createApp({ webRoot });
    expect((await app.request('/..%2fqora-outside.txt')).status).toBe(404);
    // The counterpart of the line above: an encoded slash that stays inside the folder is served,
    // so the 404 there comes from leaving the folder and not from `%2f` itself.
    expect((await app.request('/_expo%2fapp.js')).status).toBe(200);
    const rest = await get('/rest/api/unknown');
    expect(rest.status).toBe(404);
    expect(JSON.parse(rest.text).Message).toEqual(expect.any(String));
  });
});

describe('who may use the control', () => {
  /** A raw request to the running server, with any Host and headers. */
  const raw = (path: string, init: { method?: string; headers?: Record<string, string>; body?: string }) =>
    new Promise<{ status: number; text: string }>((resolve, reject) => {
      const url = new URL(server.baseUrl);
      const req = httpRequest(
        { host: url.hostname, port: url.port, path, method: init.method ?? 'POST', headers: init.headers },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        },
      );
      req.on('error', reject);
      req.end(init.body);
    });
  // A fault that would answer `/site/x` with 200 if it were stored. That path is otherwise a 404,
  // which is how the tests below tell whether the fault is in place.
  const script = JSON.stringify({ path: '/site/x', status: 200, body: '<script>steal()</script>' });
  // A function, because `server` is assigned in `beforeAll`, after the body of this `describe` has
  // run.
  const own = () => new URL(server.baseUrl).host;

  // The guard checks Host, then Origin, then `Sec-Fetch-Site`, and the body type last. The 415
  // rows therefore keep the server's own Host and send no Origin, while the 403 rows send JSON so
  // that only the header under test can be the cause.
  it.each([
    ['a text/plain body', { 'Content-Type': 'text/plain' }, 415],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['a page of another origin', { 'Content-Type': 'application/json', Origin: 'http://evil.example' }, 403],
    ['another port of this machine', { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:1' }, 403],
    ['a request of another site without an Origin', { 'Content-Type': 'application/json', 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['a Host that is not a loopback name', { 'Content-Type': 'application/json', Host: 'evil.example' }, 403],
    ['a Host that only begins like one', { 'Content-Type': 'application/json', Host: '127.0.0.1.evil.example' }, 403],
  ])('refuses %s and sets nothing', async (_what, headers, status) => {
    // The row's headers are spread after `Host`, so a row that names its own Host replaces the
    // default.
    expect((await raw('/__control/fault', { headers: { Host: own(), ...headers }, body: script })).status).toBe(status);
    expect((await raw('/__control/latency', { headers: { Host: own(), ...headers }, body: '{"ms":5000}' })).status).toBe(status);
    expect((await fetch(`${server.baseUrl}/site/x`)).status).toBe(404);
    expect(server.ctx.config.latencyMs).toBe(0);
  });

  // A body that reads as empty passes the guard whatever its type, and is then taken as `{}`,
  // which suits routes that know no fields.
  it.each([
    ['no type and no length', {}],
    ['a chunked empty body', { 'Transfer-Encoding': 'chunked' }],
    ['an empty form body', { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': '0' }],
  ])('resets and clears the faults when asked without a body (%s)', async (_what, headers) => {
    expect((await raw('/__control/fault', { headers: { Host: own(), 'Content-Type': 'application/json' }, body: script })).status).toBe(200);
    expect((await raw('/__control/fault', { method: 'DELETE', headers: { Host: own(), ...headers } })).status).toBe(200);
    expect((await fetch(`${server.baseUrl}/site/x`)).status).toBe(404);
    expect((await raw('/__control/reset', { headers: { Host: own(), ...headers } })).status).toBe(200);
  });

  it('answers its own origin and a loopback name', async () => {
    // The guard compares Origin with the origin of the request's own URL, so each Origin here is
    // built from the same Host that is sent with it.
    for (const host of [own(), `localhost:${new URL(server.baseUrl).port}`]) {
      const origin = `http://${host}`;
      const reply = await raw('/__control/latency', { headers: { Host: host, Origin: origin, 'Content-Type': 'application/json' }, body: '{"ms":0}' });
      expect(reply.status).toBe(200);
    }
  });

  // Each row breaks one rule. `1e300` is finite and fails only on range: the clock ends at 8.64e15
  // ms and the latency at 600000 ms. Such values must be refused before they are stored, since
  // `toISOString` throws for an instant outside the range.
  it.each([
    ['a clock beyond the dates a server can show', 'clock', { now: 1e300 }],
    ['a clock moved beyond them', 'clock', { advanceMs: 9e15 }],
    ['a clock of two kinds', 'clock', { now: 0, real: true }],
    ['a clock frozen without a time', 'clock', { frozen: true }],
    ['a latency that is not a number', 'latency', { ms: '5' }],
    ['a latency without end', 'latency', { ms: 1e300 }],
    ['a fault without a path', 'fault', { status: 500 }],
    ['a fault with a status no reply has', 'fault', { path: 'api/x', status: 42 }],
    ['a fault of an informational status', 'fault', { path: 'api/x', status: 101 }],
    ['a fault with a body where its status has none', 'fault', { path: 'api/x', status: 204, body: 'x' }],
    ['a fault whose content type breaks the header', 'fault', { path: 'api/x', contentType: 'text/html\r\nSet-Cookie: a=b' }],
    ['a fault with a field it does not know', 'fault', { path: 'api/x', delay: 100 }],
    ['a fault answering no times', 'fault', { path: 'api/x', times: 0 }],
    ['a token lifetime of no time', 'token-lifetime', { seconds: 0 }],
    ['a revocation that is not a flag', 'revoke-tokens', { access: 'yes' }],
    ['a store version without a version', 'store-version', { storeUrl: 'x' }],
  ])('answers %s with 400', async (_what, path, body) => {
    const res = await fetch(`${server.baseUrl}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
    expect((await res.json()).error).toEqual(expect.any(String));
    // The server goes on as before.
    expect((await fetch(`${server.baseUrl}/__control/clock`)).status).toBe(200);
    // The sign-in passes through the latency and the fault list, so a refused value that had been
    // kept could show here.
    expect((await postLogin()).status).toBe(200);
  });

  it('answers a body that is not a JSON object with 400', async () => {
    // The first text does not parse. The other three are valid JSON but not objects in the sense
    // meant, and `typeof` alone would let the array and `null` through.
    for (const body of ['{"ms":', '[1]', '"text"', 'null']) {
      const res = await fetch(`${server.baseUrl}/__control/latency`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
      expect(res.status).toBe(400);
    }
  });

  it('answers a 204 fault with an empty reply', async () => {
    // The middleware must build this reply with a null body: the `Response` constructor throws for
    // a 204 with any body, even an empty string.
    await server.control.fault({ path: 'api/account/login', status: 204, times: 1 });
    expect((await postLogin()).status).toBe(204);
  });
});
