/**
 * Test control of the stand-in, mounted under `/__control/` only when the app is created with
 * `control: true` (tests, journeys and the demo; see main.ts).
 *
 *   POST   /__control/reset            every module's data back to its seed; settings, faults and the request log cleared
 *   GET    /__control/clock            { now, iso }
 *   POST   /__control/clock            { now: iso | ms, frozen? } | { advanceMs } | { real: true }
 *   POST   /__control/latency          { ms }: wait before every other request
 *   POST   /__control/fault            { path, method?, status?, body?, contentType?, drop?, delayMs?, times? }
 *   DELETE /__control/fault            clears every fault
 *   GET    /__control/requests         the recorded requests, oldest first
 *   DELETE /__control/requests         clears the log
 *   POST   /__control/token-lifetime   { seconds, refreshSeconds? }: lifetime of tokens issued from now on
 *   POST   /__control/revoke-tokens    { access?, refresh? }: forgets issued tokens (both by default)
 *   POST   /__control/store-version    { version, storeUrl? }
 *
 * A fault's `path` is the request path; a path without a leading "/" is a REST path
 * ("api/account/login" = "/rest/api/account/login"), and a final "*" matches every path that
 * begins with the rest. Faults answer with `status` and `body` (raw text; sent as JSON when it is
 * JSON, else as HTML unless `contentType` says otherwise), drop the connection (`drop`), or wait
 * `delayMs` first and then answer as given or pass the request on. A fault answers `times`
 * requests (without end when absent), the newest matching fault first.
 */
import type { Context, MiddlewareHandler } from 'hono';
import type { IncomingMessage } from 'node:http';
import type { AppEnv, RouteContext } from './context';
import { rawQuery } from './http';
import type { TokenRegistry } from './tokens';

export interface FaultRule {
  path: string;
  method?: string;
  status?: number;
  body?: string;
  contentType?: string;
  drop?: boolean;
  delayMs?: number;
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw query text without "?", exactly as sent ('' when none). */
  query: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as text ('' when none). */
  body: string;
  /** Server clock time of arrival, ms. */
  time: number;
}

interface ActiveFault extends FaultRule {
  left: number;
}

const MAX_RECORDED = 5000;
const MAX_BODY = 1024 * 1024;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function normalisePath(path: string): string {
  const bare = path.split('?')[0];
  return bare.startsWith('/') ? bare : `/rest/${bare}`;
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Parses a time given as milliseconds or an ISO text; NaN when unreadable. */
export function parseTime(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    return /^\d+$/.test(value.trim()) ? Number(value) : Date.parse(value);
  }
  return Number.NaN;
}

async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function createControl(ctx: RouteContext, deps: { tokens: TokenRegistry; reset: () => void }) {
  let faults: ActiveFault[] = [];
  let requests: RecordedRequest[] = [];

  const takeFault = (method: string, path: string): ActiveFault | undefined => {
    for (let i = faults.length - 1; i >= 0; i--) {
      const f = faults[i];
      if (f.method && f.method.toUpperCase() !== method) continue;
      if (!pathMatches(f.path, path)) continue;
      f.left -= 1;
      if (f.left <= 0) faults.splice(i, 1);
      return f;
    }
    return undefined;
  };

  const middleware: MiddlewareHandler<AppEnv> = async (c, next) => {
    const path = c.req.path;
    if (path.startsWith('/__control/')) return next();
    const method = c.req.method.toUpperCase();
    let body = '';
    if (method !== 'GET' && method !== 'HEAD') {
      // Read as bytes: the handlers then read the cached body in any form, multipart included.
      const bytes = new Uint8Array(await c.req.arrayBuffer());
      body = new TextDecoder().decode(bytes.subarray(0, MAX_BODY));
    }
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    requests.push({ method, path, query: rawQuery(c), headers, body, time: ctx.clock.now() });
    if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);

    const fault = takeFault(method, path);
    if (!fault) return next();
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
      if (!incoming) throw new Error('a dropped connection needs the Node server');
      incoming.socket.destroy();
      // Nothing can be written to a destroyed socket; answer the framework with an empty reply.
      return new Response(null, { status: 204 });
    }
    if (fault.status === undefined && fault.body === undefined) return next();
    const text = fault.body ?? '';
    const type = fault.contentType ?? (text !== '' && isJson(text) ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8');
    return new Response(text, { status: fault.status ?? 200, headers: { 'Content-Type': type } });
  };

  const register = () => {
    const app = ctx.app;
    app.post('/__control/reset', (c) => {
      deps.reset();
      return c.json({ ok: true });
    });
    app.get('/__control/clock', (c) => {
      const now = ctx.clock.now();
      return c.json({ now, iso: new Date(now).toISOString() });
    });
    app.post('/__control/clock', async (c) => {
      const body = await jsonBody(c);
      if (!body) return c.json({ error: 'a JSON object is required' }, 400);
      if (body.real === true) {
        ctx.clock.reset();
      } else if (typeof body.advanceMs === 'number') {
        ctx.clock.advance(body.advanceMs);
      } else {
        const ms = parseTime(body.now);
        if (Number.isNaN(ms)) return c.json({ error: 'now must be milliseconds or an ISO time' }, 400);
        ctx.clock.set(ms, { frozen: body.frozen === true });
      }
      const now = ctx.clock.now();
      return c.json({ now, iso: new Date(now).toISOString() });
    });
    app.post('/__control/latency', async (c) => {
      const body = await jsonBody(c);
      const ms = body?.ms;
      if (typeof ms !== 'number' || ms < 0) return c.json({ error: 'ms must be a number of at least 0' }, 400);
      ctx.config.latencyMs = ms;
      return c.json({ ok: true });
    });
    app.post('/__control/fault', async (c) => {
      const body = await jsonBody(c);
      if (!body || typeof body.path !== 'string' || body.path === '') {
        return c.json({ error: 'path is required' }, 400);
      }
      const rule = body as unknown as FaultRule;
      if (rule.status !== undefined && (typeof rule.status !== 'number' || rule.status < 100 || rule.status > 599)) {
        return c.json({ error: 'status must be an HTTP status' }, 400);
      }
      if (rule.body !== undefined && typeof rule.body !== 'string') {
        return c.json({ error: 'body must be text' }, 400);
      }
      const times = typeof rule.times === 'number' && rule.times > 0 ? rule.times : Number.POSITIVE_INFINITY;
      faults.push({ ...rule, path: normalisePath(rule.path), left: times });
      return c.json({ ok: true });
    });
    app.delete('/__control/fault', (c) => {
      faults = [];
      return c.json({ ok: true });
    });
    app.get('/__control/requests', (c) => c.json(requests));
    app.delete('/__control/requests', (c) => {
      requests = [];
      return c.json({ ok: true });
    });
    app.post('/__control/token-lifetime', async (c) => {
      const body = await jsonBody(c);
      const seconds = body?.seconds;
      if (typeof seconds !== 'number' || seconds <= 0) return c.json({ error: 'seconds must be above 0' }, 400);
      ctx.config.tokenLifetimeSeconds = seconds;
      if (typeof body?.refreshSeconds === 'number' && body.refreshSeconds > 0) {
        ctx.config.refreshLifetimeSeconds = body.refreshSeconds;
      }
      return c.json({ ok: true });
    });
    app.post('/__control/revoke-tokens', async (c) => {
      const body = (await jsonBody(c)) ?? {};
      const given = 'access' in body || 'refresh' in body;
      deps.tokens.revoke(given ? { access: body.access === true, refresh: body.refresh === true } : undefined);
      return c.json({ ok: true });
    });
    app.post('/__control/store-version', async (c) => {
      const body = await jsonBody(c);
      if (!body || typeof body.version !== 'string' || body.version === '') {
        return c.json({ error: 'version is required' }, 400);
      }
      ctx.config.storeVersion = {
        version: body.version,
        ...(typeof body.storeUrl === 'string' ? { storeUrl: body.storeUrl } : {}),
      };
      return c.json({ ok: true });
    });
  };

  return {
    middleware,
    register,
    /** Clears faults and the request log. */
    clear() {
      faults = [];
      requests = [];
    },
  };
}
