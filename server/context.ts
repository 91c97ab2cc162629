/**
 * What every domain module of the stand-in receives: the Hono app to add its routes to, the
 * server's clock, the member store, the bearer check, the reset hook, the token issuer and the
 * settings that tests can change at run time.
 *
 * A domain module (`server/routes/<domain>.ts`) exports `register(ctx: RouteContext): void`,
 * keeps its own in-memory state, and rebuilds it from its seed in a function it passes to
 * `ctx.onReset` (called once at start and again at every reset of the test control).
 */
import type { Hono, MiddlewareHandler } from 'hono';
import type { Member, MemberStore } from './members';

export type { Member, MemberStore } from './members';

/** Variables that middleware puts on the Hono context. */
export interface AppVariables {
  /** The signed-in member, set by `requireAuth`. */
  member: Member;
  /** The bearer token of the request, set by `requireAuth`. */
  accessToken: string;
}

export interface AppEnv {
  Variables: AppVariables;
}

export type AppHono = Hono<AppEnv>;

/**
 * The server's clock. It runs with real time unless a test sets it: `set` moves it to an instant
 * from which it keeps running (or stands still when `frozen`), `advance` moves it on.
 */
export interface Clock {
  now(): number;
  set(ms: number, options?: { frozen?: boolean }): void;
  advance(ms: number): void;
  /** Back to the base time source (real time unless the app was created with `now`). */
  reset(): void;
}

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  /** Lifetime of the access token in seconds. */
  expires_in: number;
}

export interface StoreVersion {
  version: string;
  storeUrl?: string;
}

/** Settings of the running server; the test control changes them. */
export interface ServerConfig {
  /** Lifetime of newly issued access tokens. */
  tokenLifetimeSeconds: number;
  /** Lifetime of newly issued refresh tokens. */
  refreshLifetimeSeconds: number;
  /** Whether the test control under `/__control/` is mounted. */
  control: boolean;
  /** Folder of the browser build served at `/`, if any. */
  webRoot?: string;
  /** The app-store version file at `/store-version.json`. */
  storeVersion: StoreVersion;
  /** Extra wait before every request except the control's. */
  latencyMs: number;
}

export interface RouteContext {
  /** The root app: register full paths (`/portal/...`, `/xev/...`). */
  app: AppHono;
  /** The same routes under the REST prefix: `ctx.rest.post('/api/account/login', ...)` answers `/rest/api/account/login`. */
  rest: AppHono;
  clock: Clock;
  members: MemberStore;
  /** Bearer check: an unknown or expired token answers 401; otherwise `c.get('member')` is the member. */
  requireAuth: MiddlewareHandler<AppEnv>;
  /** Registers a function that (re)builds a module's state; it runs now and at every reset. */
  onReset(fn: () => void): void;
  /** Issues a fresh access and refresh token for the member. */
  issueTokens(memberId: string): IssuedTokens;
  /** Exchanges the member's refresh token for a new pair (the old one is spent); undefined when refused. */
  refreshTokens(memberId: string, refreshToken: string): IssuedTokens | undefined;
  config: ServerConfig;
}

/** The reply to a request without a valid bearer token. */
export const DENIED_MESSAGE = 'Authorization has been denied for this request.';
