import { request as httpRequest } from 'node:http';
import { createApp } from './app';
import { bodyLimitFor, DEFAULT_BODY_LIMIT, UPLOAD_BODY_LIMIT } from './bodyLimits';
import { MAX_LOG_SIZE } from './control';
import { startTestServer, type TestServer } from './testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());

const MB = 1024 * 1024;

/** A request of the app in process whose body is streamed in 64 KB parts; resolves with the status and the bytes the server pulled. */
async function streamInProcess(path: string, total: number) {
  const { app } = createApp();
  let pulled = 0;
  const part = new Uint8Array(64 * 1024).fill(97);
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (pulled >= total) return controller.close();
      pulled += part.length;
      controller.enqueue(part);
    },
  });
  const res = await app.request(`http://127.0.0.1${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
    duplex: 'half',
  } as RequestInit);
  return { status: res.status, pulled };
}

/**
 * Sends a body of `total` bytes in 64 KB chunks, with its Content-Length when `declared`, else
 * chunked, and stops sending as soon as the server answers. Resolves with the status, how many
 * bytes had been sent by then and whether the whole body had gone.
 */
function sendBody(path: string, total: number, declared = false) {
  return new Promise<{ status: number | 'closed'; sent: number; ended: boolean; text: string }>((resolve, reject) => {
    const url = new URL(server.baseUrl);
    let sent = 0;
    let ended = false;
    let answered = false;
    const headers: Record<string, string | number> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    if (declared) headers['Content-Length'] = total;
    // A connection of its own, never reused: the server may close it after a refusal.
    const req = httpRequest({ host: url.hostname, port: url.port, path, method: 'POST', headers, agent: false }, (res) => {
      answered = true;
      const at = { status: res.statusCode ?? 0, sent, ended };
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (part: string) => (text += part));
      res.on('end', () => {
        resolve({ ...at, text });
        req.destroy();
      });
    });
    // A server that answers early closes the connection while the rest is still on its way; the
    // answer can then be lost on the wire, which leaves a connection closed before the body ended.
    req.on('error', (error: NodeJS.ErrnoException) => {
      if (answered) return;
      if ((error.code === 'EPIPE' || error.code === 'ECONNRESET') && !ended) resolve({ status: 'closed', sent, ended, text: '' });
      else reject(error);
    });
    const chunk = Buffer.alloc(64 * 1024, 'a');
    // One chunk per turn of the event loop, so an answer is read as soon as it arrives.
    const pump = () => {
      if (answered) return;
      if (sent >= total) {
        ended = true;
        req.end();
        return;
      }
      const part = chunk.subarray(0, Math.min(chunk.length, total - sent));
      sent += part.length;
      if (req.write(part)) setImmediate(pump);
      else req.once('drain', pump);
    };
    pump();
  });
}

describe('body limits', () => {
  it('takes 1 MB on every route and 10 MB on the upload routes', () => {
    expect(bodyLimitFor('POST', '/rest/api/account/login')).toBe(DEFAULT_BODY_LIMIT);
    expect(bodyLimitFor('POST', '/xev/api/pay')).toBe(DEFAULT_BODY_LIMIT);
    expect(bodyLimitFor('POST', '/rest/api/profile/UploadProfileImage')).toBe(UPLOAD_BODY_LIMIT);
    expect(bodyLimitFor('POST', '/rest/api/profile/UpdateEducation')).toBe(UPLOAD_BODY_LIMIT);
    expect(bodyLimitFor('GET', '/rest/api/profile/UploadProfileImage')).toBe(DEFAULT_BODY_LIMIT);
  });

  it('refuses a streamed body over the limit with 413 before reading it whole', async () => {
    for (const [path, limit] of [
      ['/rest/api/account/login', MB],
      ['/xev/api/pay', MB],
      ['/rest/api/profile/UploadProfileImage', 10 * MB],
    ] as const) {
      const reply = await streamInProcess(path, 100 * MB);
      expect(reply.status).toBe(413);
      expect(reply.pulled).toBeLessThan(limit + 2 * MB);
    }
    expect((await streamInProcess('/rest/api/profile/UploadProfileImage', 3 * MB)).status).not.toBe(413);
  });

  it('over the network, answers an oversized sign-in body long before it has been sent, and goes on serving', async () => {
    for (const declared of [false, true]) {
      const reply = await sendBody('/rest/api/account/login', 100 * MB, declared);
      expect([413, 'closed']).toContain(reply.status);
      expect(reply.ended).toBe(false);
      expect(reply.sent).toBeLessThan(70 * MB);
    }
    const small = await sendBody('/rest/api/account/login', MB + 1, true);
    expect(small.status).toBe(413);
    expect(JSON.parse(small.text).Message).toEqual(expect.any(String));
    const login = await fetch(`${server.restUrl}api/account/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'username=demo&password=qora-demo',
    });
    expect(login.status).toBe(200);
  });
});

describe('the request log', () => {
  it('keeps at most its size in bytes, the newest requests last', async () => {
    const body = 'b'.repeat(MB - 100);
    const count = Math.ceil(MAX_LOG_SIZE / MB) + 3;
    for (let i = 0; i < count; i++) {
      await fetch(`${server.restUrl}api/account/login?n=${i}`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body });
    }
    const log = await server.control.requests();
    const size = log.reduce((sum, r) => sum + r.body.length + r.path.length + r.query.length, 0);
    expect(size).toBeLessThanOrEqual(MAX_LOG_SIZE);
    expect(log.length).toBeLessThan(count);
    expect(log[log.length - 1].query).toBe(`n=${count - 1}`);
  });
});
