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
 *
 * The control serves only the tests that drive the server: it refuses (403) a request whose
 * `Host` is not a loopback name (localhost, 127.x.x.x, [::1]) or whose `Origin` is not the
 * server's own, takes bodies only as `application/json` (415 otherwise; an empty body is taken
 * whatever its type says), and answers 400 to a body that is not a JSON object, a field it does
 * not know, or a value out of range (a time outside the dates JavaScript can show, say).
 *
 * The request log keeps at most 1 MB of each body and 16 MB of recorded text in all; the oldest
 * requests leave first.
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
/** What the request log keeps in all: bodies, header values and paths, counted in UTF-16 units. */
export const MAX_LOG_SIZE = 16 * 1024 * 1024;
/** The longest wait a fault or the latency may add. */
const MAX_DELAY_MS = 10 * 60 * 1000;
/** The range of instants a JavaScript date can show. */
const MAX_TIME_MS = 8.64e15;
const MAX_LIFETIME_SECONDS = 10 * 366 * 24 * 3600;
/** Statuses whose replies carry no body. */
const NULL_BODY_STATUSES = [204, 205, 304];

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

/** A refusal of the control: `{ error }` with a status. */
class ControlRefusal extends Error {
  constructor(
    readonly status: 400 | 403 | 415,
    message: string,
  ) {
    super(message);
  }
}

const bad = (text: string) => new ControlRefusal(400, text);

/** Whether the host name (without port) is a loopback name. */
export function isLoopbackHost(hostHeader: string | undefined): boolean {
  if (!hostHeader) return false;
  const host = hostHeader.trim().toLowerCase();
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d+$/, '');
  if (host.length > name.length && !/^:\d{1,5}$/.test(host.slice(name.length))) return false;
  if (name === 'localhost' || name === '[::1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  return octets !== null && octets.slice(1).every((o) => Number(o) <= 255);
}

/** The body of a control request as a JSON object (`{}` when there is none); refuses anything else. */
async function jsonBody(c: Context, known: readonly string[]): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw bad('the body is not JSON');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw bad('the body must be a JSON object');
  const body = value as Record<string, unknown>;
  const unknown = Object.keys(body).filter((k) => !known.includes(k));
  if (unknown.length > 0) throw bad(`unknown field(s): ${unknown.join(', ')}`);
  return body;
}

/** A finite number in [min, max], or undefined when absent. */
function numberField(body: Record<string, unknown>, name: string, min: number, max: number, integer = false): number | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max || (integer && !Number.isInteger(value))) {
    throw bad(`${name} must be ${integer ? 'a whole number' : 'a number'} from ${min} to ${max}`);
  }
  return value;
}

function textField(body: Record<string, unknown>, name: string, maxLength: number, pattern?: RegExp): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > maxLength || (pattern && !pattern.test(value))) throw bad(`${name} is not a valid text`);
  return value;
}

function flagField(body: Record<string, unknown>, name: string): boolean | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw bad(`${name} must be true or false`);
  return value;
}

/** A fault as the control was asked for it, checked field by field. */
export function readFaultRule(body: Record<string, unknown>): FaultRule {
  const path = textField(body, 'path', 2048, /^[\x21-\x7e]+$/);
  if (!path) throw bad('path is required');
  const rule: FaultRule = { path };
  const method = textField(body, 'method', 16, /^[A-Za-z]+$/);
  const status = numberField(body, 'status', 200, 599, true);
  const text = textField(body, 'body', MAX_BODY);
  const contentType = textField(body, 'contentType', 200, /^[\x20-\x7e]+$/);
  const drop = flagField(body, 'drop');
  const delayMs = numberField(body, 'delayMs', 0, MAX_DELAY_MS);
  const times = numberField(body, 'times', 1, Number.MAX_SAFE_INTEGER, true);
  if (status !== undefined && NULL_BODY_STATUSES.includes(status) && text) throw bad(`a ${status} reply has no body`);
  if (method !== undefined) rule.method = method.toUpperCase();
  if (status !== undefined) rule.status = status;
  if (text !== undefined) rule.body = text;
  if (contentType !== undefined) rule.contentType = contentType;
  if (drop !== undefined) rule.drop = drop;
  if (delayMs !== undefined) rule.delayMs = delayMs;
  if (times !== undefined) rule.times = times;
  return rule;
}

/** The size a recorded request takes in the log. */
function recordSize(r: RecordedRequest): number {
  let size = r.method.length + r.path.length + r.query.length + r.body.length;
  for (const [name, value] of Object.entries(r.headers)) size += name.length + value.length;
  return size;
}

export function createControl(ctx: RouteContext, deps: { tokens: TokenRegistry; reset: () => void }) {
  let faults: ActiveFault[] = [];
  let requests: RecordedRequest[] = [];
  let logSize = 0;

  const record = (entry: RecordedRequest) => {
    requests.push(entry);
    logSize += recordSize(entry);
    let drop = 0;
    while (requests.length - drop > 0 && (requests.length - drop > MAX_RECORDED || logSize > MAX_LOG_SIZE)) {
      logSize -= recordSize(requests[drop]);
      drop += 1;
    }
    if (drop > 0) requests.splice(0, drop);
  };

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
    record({ method, path, query: rawQuery(c), headers, body, time: ctx.clock.now() });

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
    const status = fault.status ?? 200;
    const type = fault.contentType ?? (text !== '' && isJson(text) ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8');
    return new Response(NULL_BODY_STATUSES.includes(status) ? null : text, { status, headers: { 'Content-Type': type } });
  };

  /**
   * Who may use the control: a loopback Host, no Origin or the server's own, no request of
   * another site, and JSON bodies only.
   */
  const guard: MiddlewareHandler<AppEnv> = async (c, next) => {
    const refuse = (status: 403 | 415, error: string) => c.json({ error }, status);
    if (!isLoopbackHost(c.req.header('host'))) return refuse(403, 'the test control answers only on a loopback host name');
    const origin = c.req.header('origin');
    if (origin !== undefined && origin !== new URL(c.req.url).origin) return refuse(403, 'the test control answers only its own origin');
    const site = c.req.header('sec-fetch-site');
    if (site !== undefined && site !== 'same-origin' && site !== 'none') return refuse(403, 'the test control answers only its own origin');
    const method = c.req.method.toUpperCase();
    if (method !== 'GET' && method !== 'HEAD') {
      const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
      // A request without a body has nothing to misread, whatever type it names (curl -X POST, or -d '').
      if (type !== 'application/json' && (await c.req.text()) !== '') return refuse(415, 'the test control takes application/json only');
    }
    await next();
    return undefined;
  };

  /** A control route: its body read as JSON with the fields it knows; refusals answer 4xx. */
  const route = (known: readonly string[], handle: (c: Context<AppEnv>, body: Record<string, unknown>) => Response | Promise<Response>) =>
    async (c: Context<AppEnv>) => {
      try {
        return await handle(c, await jsonBody(c, known));
      } catch (error) {
        if (error instanceof ControlRefusal) return c.json({ error: error.message }, error.status);
        throw error;
      }
    };

  const clockReply = (c: Context<AppEnv>) => {
    const now = ctx.clock.now();
    return c.json({ now, iso: new Date(now).toISOString() });
  };

  const register = () => {
    const app = ctx.app;
    app.use('/__control/*', guard);
    app.post(
      '/__control/reset',
      route([], (c) => {
        deps.reset();
        return c.json({ ok: true });
      }),
    );
    app.get('/__control/clock', clockReply);
    app.post(
      '/__control/clock',
      route(['now', 'frozen', 'advanceMs', 'real'], (c, body) => {
        const given = ['now', 'advanceMs', 'real'].filter((k) => body[k] !== undefined);
        if (given.length !== 1) throw bad('give one of now, advanceMs or real');
        const frozen = flagField(body, 'frozen');
        if (frozen !== undefined && body.now === undefined) throw bad('frozen goes with now');
        if (body.real !== undefined) {
          if (body.real !== true) throw bad('real must be true');
          ctx.clock.reset();
        } else if (body.advanceMs !== undefined) {
          const ms = numberField(body, 'advanceMs', -MAX_TIME_MS, MAX_TIME_MS) ?? 0;
          if (Math.abs(ctx.clock.now() + ms) > MAX_TIME_MS) throw bad('the clock would leave the dates a server can show');
          ctx.clock.advance(ms);
        } else {
          const ms = parseTime(body.now);
          if (!Number.isFinite(ms) || Math.abs(ms) > MAX_TIME_MS) throw bad('now must be milliseconds or an ISO time within the dates a server can show');
          ctx.clock.set(ms, { frozen: frozen === true });
        }
        return clockReply(c);
      }),
    );
    app.post(
      '/__control/latency',
      route(['ms'], (c, body) => {
        const ms = numberField(body, 'ms', 0, MAX_DELAY_MS);
        if (ms === undefined) throw bad('ms is required');
        ctx.config.latencyMs = ms;
        return c.json({ ok: true });
      }),
    );
    app.post(
      '/__control/fault',
      route(['path', 'method', 'status', 'body', 'contentType', 'drop', 'delayMs', 'times'], (c, body) => {
        const rule = readFaultRule(body);
        faults.push({ ...rule, path: normalisePath(rule.path), left: rule.times ?? Number.POSITIVE_INFINITY });
        return c.json({ ok: true });
      }),
    );
    app.delete(
      '/__control/fault',
      route([], (c) => {
        faults = [];
        return c.json({ ok: true });
      }),
    );
    app.get('/__control/requests', (c) => c.json(requests));
    app.delete(
      '/__control/requests',
      route([], (c) => {
        requests = [];
        logSize = 0;
        return c.json({ ok: true });
      }),
    );
    app.post(
      '/__control/token-lifetime',
      route(['seconds', 'refreshSeconds'], (c, body) => {
        const seconds = numberField(body, 'seconds', 1e-3, MAX_LIFETIME_SECONDS);
        if (seconds === undefined) throw bad('seconds is required');
        const refreshSeconds = numberField(body, 'refreshSeconds', 1e-3, MAX_LIFETIME_SECONDS);
        ctx.config.tokenLifetimeSeconds = seconds;
        if (refreshSeconds !== undefined) ctx.config.refreshLifetimeSeconds = refreshSeconds;
        return c.json({ ok: true });
      }),
    );
    app.post(
      '/__control/revoke-tokens',
      route(['access', 'refresh'], (c, body) => {
        const access = flagField(body, 'access');
        const refresh = flagField(body, 'refresh');
        const given = access !== undefined || refresh !== undefined;
        deps.tokens.revoke(given ? { access: access === true, refresh: refresh === true } : undefined);
        return c.json({ ok: true });
      }),
    );
    app.post(
      '/__control/store-version',
      route(['version', 'storeUrl'], (c, body) => {
        const version = textField(body, 'version', 100);
        if (!version) throw bad('version is required');
        const storeUrl = textField(body, 'storeUrl', 2048);
        ctx.config.storeVersion = { version, ...(storeUrl !== undefined ? { storeUrl } : {}) };
        return c.json({ ok: true });
      }),
    );
  };

  return {
    middleware,
    register,
    /** Clears faults and the request log. */
    clear() {
      faults = [];
      requests = [];
      logSize = 0;
    },
  };
}
