/**
 * The stand-in for the institute's servers: one Hono app, one origin, every outside site under
 * its own path prefix.
 *
 *   /rest/               the REST server (the app's `domain`)
 *   /portal/, /portal-sso/  the member portal and its single sign-on
 *   /xev                 the enrolment and payment pages (no trailing slash: `/xev/api/checkout`)
 *   /paygate/            the payment gateway
 *   /site/               the public website
 *   /lms/                the e-learning site
 *   /video/              the video-sharing site
 *   /store-version.json  the app-store version file of the version check
 *   /__control/          the test control (only when `control` is on)
 *   /                    the browser build, when `webRoot` is given
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { MiddlewareHandler } from 'hono';
import { bodyLimits } from './bodyLimits';
import { createClock } from './clock';
import { createControl } from './control';
import { DENIED_MESSAGE, type AppEnv, type RouteContext, type ServerConfig } from './context';
import { bearerToken } from './http';
import { createMemberStore } from './members';
import { domainModules } from './routes';
import { serveWebRoot } from './webRoot';
import { createTokenRegistry, type TokenRegistry } from './tokens';

export interface CreateAppOptions {
  /** Lifetime of access tokens in seconds (default 3600). */
  tokenLifetimeSeconds?: number;
  /** Lifetime of refresh tokens in seconds (default 30 days). */
  refreshLifetimeSeconds?: number;
  /** Mount the test control under `/__control/` (default false). */
  control?: boolean;
  /** Folder of the browser build to serve at `/` (unknown paths fall back to its index.html). */
  webRoot?: string;
  /** Base time source of the server's clock (default `Date.now`). */
  now?: () => number;
}

export interface CreatedApp {
  app: Hono<AppEnv>;
  ctx: RouteContext;
  tokens: TokenRegistry;
  /** Rebuilds every module's state from its seed and puts the settings back. */
  reset(): void;
}

/** The prefixes of the outside sites; an unknown path under one of them is a 404, never the app. */
export const SITE_PREFIXES = ['/rest/', '/portal/', '/portal-sso/', '/xev', '/paygate/', '/site/', '/lms/', '/video/', '/__control/'];

export const DEFAULT_STORE_VERSION = { version: '1.0.0', storeUrl: 'https://apps.example.com/qora-member-app' };

const isSitePath = (path: string) =>
  SITE_PREFIXES.some((p) => path === p.replace(/\/$/, '') || path.startsWith(p.endsWith('/') ? p : `${p}/`));

/** Origins of a local development server (the bundler's web server on another port). */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export function createApp(options: CreateAppOptions = {}): CreatedApp {
  const initialConfig = (): Omit<ServerConfig, 'control' | 'webRoot'> => ({
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? 3600,
    refreshLifetimeSeconds: options.refreshLifetimeSeconds ?? 30 * 24 * 3600,
    storeVersion: { ...DEFAULT_STORE_VERSION },
    latencyMs: 0,
  });
  const config: ServerConfig = { ...initialConfig(), control: options.control ?? false, webRoot: options.webRoot };
  const clock = createClock(options.now);
  const members = createMemberStore();
  const tokens = createTokenRegistry(clock, config);
  const app = new Hono<AppEnv>();
  const rest = app.basePath('/rest');
  const resetFns: (() => void)[] = [];

  const requireAuth: MiddlewareHandler<AppEnv> = async (c, next) => {
    const token = bearerToken(c.req.header('authorization'));
    const memberId = token ? tokens.verifyAccess(token) : undefined;
    const member = memberId ? members.byId(memberId) : undefined;
    if (!token || !member) {
      c.header('WWW-Authenticate', 'Bearer');
      return c.json({ Message: DENIED_MESSAGE }, 401);
    }
    c.set('member', member);
    c.set('accessToken', token);
    await next();
  };

  const ctx: RouteContext = {
    app,
    rest,
    clock,
    members,
    requireAuth,
    onReset(fn) {
      resetFns.push(fn);
      fn();
    },
    issueTokens: (memberId) => tokens.issue(String(memberId)),
    refreshTokens: (memberId, refreshToken) => tokens.refresh(String(memberId), refreshToken),
    config,
  };

  const control = createControl(ctx, { tokens, reset: () => reset() });

  const reset = () => {
    Object.assign(config, initialConfig());
    control.clear();
    tokens.reset();
    members.reset();
    for (const fn of resetFns) fn();
  };

  app.onError((err, c) => {
    // Never request details (headers, bodies hold tokens); long token-like runs in the message are masked too.
    const text = `${err.name}: ${err.message}`.replace(/[A-Za-z0-9_\-+/=]{16,}/g, '[masked]');
    console.error(`stand-in: ${c.req.method} ${c.req.path} failed: ${text}`);
    return isRest(c.req.path)
      ? c.json({ Message: 'An error has occurred.' }, 500)
      : c.text('Internal Server Error', 500);
  });

  // Before anything reads a body: the request log, the handlers.
  app.use('*', bodyLimits());
  if (config.control) app.use('*', control.middleware);
  app.use('*', async (c, next) => {
    if (config.latencyMs > 0 && !c.req.path.startsWith('/__control/')) {
      await new Promise((r) => setTimeout(r, config.latencyMs));
    }
    await next();
  });
  app.use(
    '/rest/*',
    cors({
      origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
    }),
  );
  if (config.control) control.register();

  app.get('/store-version.json', (c) => {
    c.header('Cache-Control', 'no-store');
    return c.json(config.storeVersion);
  });

  for (const mod of domainModules) mod.register(ctx);

  if (options.webRoot) app.get('*', serveWebRoot(options.webRoot, (path) => isSitePath(path)));

  app.notFound((c) => {
    const path = c.req.path;
    if (isRest(path)) {
      return c.json({ Message: `No HTTP resource was found that matches the request URI '${path}'.` }, 404);
    }
    if (path.startsWith('/__control/')) return c.json({ error: 'unknown control' }, 404);
    return c.text('Not Found', 404);
  });

  return { app, ctx, tokens, reset };
}

function isRest(path: string): boolean {
  return path.startsWith('/rest/') || path === '/rest';
}
