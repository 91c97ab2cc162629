/**
 * Starts the stand-in in this process on a free port, for Jest tests and browser journeys.
 *
 *   const server = await startTestServer();
 *   await fetch(`${server.restUrl}api/account/login`, ...);
 *   const log = await server.control.requests();
 *   await server.close();
 */
import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApp, type CreateAppOptions } from './app';
import type { RouteContext } from './context';
import type { FaultRule, RecordedRequest } from './control';
import type { TokenRegistry } from './tokens';

export type { FaultRule, RecordedRequest } from './control';

export interface TestControl {
  /** Every module's data back to its seed; settings, faults and the request log cleared. */
  reset(): Promise<void>;
  /** Moves the server clock to an instant (ms or ISO text); it runs on from there unless `frozen`. */
  setClock(time: number | string, options?: { frozen?: boolean }): Promise<void>;
  advanceClock(ms: number): Promise<void>;
  setLatency(ms: number): Promise<void>;
  fault(rule: FaultRule): Promise<void>;
  clearFaults(): Promise<void>;
  /** Lets every request that a `hold` fault keeps go on; gives how many there were. */
  release(): Promise<number>;
  requests(): Promise<RecordedRequest[]>;
  /** The logged requests to the app's REST api (below `/rest/`); with `path`, only those to that path below it. */
  restRequests(path?: string): Promise<RecordedRequest[]>;
  /**
   * Waits until the request log holds a request that `match` accepts, and gives it: the event
   * "the request was sent", for a test to act on (a held request is logged before it is answered).
   */
  waitForRequest(match: (request: RecordedRequest) => boolean, timeoutMs?: number): Promise<RecordedRequest>;
  clearRequests(): Promise<void>;
  /** Lifetime of access tokens issued from now on. */
  setTokenLifetime(seconds: number): Promise<void>;
  /** Forgets issued tokens (access and refresh by default). */
  revokeTokens(which?: { access?: boolean; refresh?: boolean }): Promise<void>;
  setStoreVersion(version: string, storeUrl?: string): Promise<void>;
}

export interface TestServer {
  /** http://127.0.0.1:port */
  baseUrl: string;
  /** baseUrl + '/rest/': the app's `domain`. */
  restUrl: string;
  control: TestControl;
  ctx: RouteContext;
  tokens: TokenRegistry;
  close(): Promise<void>;
}

export async function startTestServer(options: Omit<CreateAppOptions, 'control'> = {}): Promise<TestServer> {
  const { app, ctx, tokens } = createApp({ ...options, control: true });
  const server = await new Promise<Server>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s as Server));
  });
  // Idle connections stay open until the client closes them: a server that closes an idle
  // keep-alive connection races a client reusing it, and on a busy machine the client loses
  // (a request that fails in transport without reaching the server).
  server.keepAliveTimeout = 0;
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;

  const call = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const res = await fetch(`${baseUrl}/__control/${path}`, {
      method,
      headers: method === 'GET' ? undefined : { 'Content-Type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${text}`);
    return text ? JSON.parse(text) : undefined;
  };

  const control: TestControl = {
    reset: async () => void (await call('POST', 'reset')),
    setClock: async (time, opts) => void (await call('POST', 'clock', { now: time, frozen: opts?.frozen === true })),
    advanceClock: async (ms) => void (await call('POST', 'clock', { advanceMs: ms })),
    setLatency: async (ms) => void (await call('POST', 'latency', { ms })),
    fault: async (rule) => void (await call('POST', 'fault', rule)),
    clearFaults: async () => void (await call('DELETE', 'fault')),
    release: async () => ((await call('POST', 'release')) as { released: number }).released,
    requests: async () => (await call('GET', 'requests')) as RecordedRequest[],
    restRequests: async (path) =>
      ((await call('GET', 'requests')) as RecordedRequest[]).filter((r) => (path === undefined ? r.path.startsWith('/rest/') : r.path === `/rest/${path}`)),
    waitForRequest: async (match, timeoutMs = 20000) => {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const found = ((await call('GET', 'requests')) as RecordedRequest[]).find(match);
        if (found) return found;
        if (Date.now() > deadline) throw new Error(`no matching request in the log after ${timeoutMs} ms`);
        await new Promise((r) => setTimeout(r, 10));
      }
    },
    clearRequests: async () => void (await call('DELETE', 'requests')),
    setTokenLifetime: async (seconds) => void (await call('POST', 'token-lifetime', { seconds })),
    revokeTokens: async (which) => void (await call('POST', 'revoke-tokens', which ?? {})),
    setStoreVersion: async (version, storeUrl) =>
      void (await call('POST', 'store-version', storeUrl === undefined ? { version } : { version, storeUrl })),
  };

  let closed = false;
  return {
    baseUrl,
    restUrl: `${baseUrl}/rest/`,
    control,
    ctx,
    tokens,
    close: () =>
      new Promise<void>((resolve, reject) => {
        if (closed) return resolve();
        closed = true;
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
