/**
 * Access and refresh tokens of the stand-in's REST server. Tokens are random and opaque; the
 * server keeps what each one stands for. Every token issued is registered with the Jest secret
 * guard (when present) so that a test fails if one reaches the console.
 *
 * A renewal spends the refresh token and issues the next pair of its line. A spent refresh token
 * presented again means that someone else holds a copy: the renewal is refused, and the access
 * token issued with it and every pair issued after it in its line are revoked, so neither the
 * member nor the copy's holder keeps a token of that line.
 */
import { randomBytes } from 'node:crypto';
import type { Clock, IssuedTokens, ServerConfig } from './context';

/** One issued pair, and the pair its refresh token was exchanged for (none until then). */
interface Pair {
  access: string;
  refresh: string;
  next?: Pair;
}

interface Grant {
  memberId: string;
  expiresAt: number;
  pair: Pair;
  /** A refresh token that has been exchanged; kept until it expires, so that a reuse is seen. */
  spent?: boolean;
}

export interface TokenRegistry {
  issue(memberId: string): IssuedTokens;
  /** The member id of a valid access token, or undefined when the token is unknown or has expired. */
  verifyAccess(token: string): string | undefined;
  /**
   * Exchanges a refresh token of this member for a new pair; the old refresh token is spent.
   * Undefined when the token is unknown, expired or belongs to another member, and when it was
   * spent already: that revokes its line from it on.
   */
  refresh(memberId: string, refreshToken: string): IssuedTokens | undefined;
  /** Forgets tokens: access tokens, refresh tokens or both (all by default). */
  revoke(which?: { access?: boolean; refresh?: boolean }): void;
  reset(): void;
}

export function markSecret(value: string): void {
  (globalThis as { __markSecret?: (v: unknown) => void }).__markSecret?.(value);
}

function newToken(): string {
  const token = randomBytes(32).toString('base64url');
  markSecret(token);
  return token;
}

export function createTokenRegistry(clock: Clock, config: ServerConfig): TokenRegistry {
  const access = new Map<string, Grant>();
  const refresh = new Map<string, Grant>();

  const prune = () => {
    const now = clock.now();
    for (const map of [access, refresh]) {
      for (const [k, g] of map) if (g.expiresAt <= now) map.delete(k);
    }
  };

  const issuePair = (memberId: string, previous?: Pair): IssuedTokens => {
    prune();
    const now = clock.now();
    const pair: Pair = { access: newToken(), refresh: newToken() };
    if (previous) previous.next = pair;
    access.set(pair.access, { memberId, expiresAt: now + config.tokenLifetimeSeconds * 1000, pair });
    refresh.set(pair.refresh, { memberId, expiresAt: now + config.refreshLifetimeSeconds * 1000, pair });
    return {
      access_token: pair.access,
      refresh_token: pair.refresh,
      token_type: 'bearer',
      expires_in: config.tokenLifetimeSeconds,
    };
  };

  /** Revokes the pair's access token and every pair issued after it in its line. */
  const revokeLine = (from: Pair) => {
    access.delete(from.access);
    for (let pair = from.next; pair; pair = pair.next) {
      access.delete(pair.access);
      refresh.delete(pair.refresh);
    }
  };

  const registry: TokenRegistry = {
    issue(memberId) {
      return issuePair(memberId);
    },
    verifyAccess(token) {
      const grant = access.get(token);
      if (!grant) return undefined;
      if (grant.expiresAt <= clock.now()) return undefined;
      return grant.memberId;
    },
    refresh(memberId, refreshToken) {
      const grant = refresh.get(refreshToken);
      if (!grant || grant.expiresAt <= clock.now() || grant.memberId !== String(memberId)) return undefined;
      if (grant.spent) {
        revokeLine(grant.pair);
        return undefined;
      }
      grant.spent = true;
      return issuePair(grant.memberId, grant.pair);
    },
    revoke(which = { access: true, refresh: true }) {
      if (which.access) access.clear();
      if (which.refresh) refresh.clear();
    },
    reset() {
      access.clear();
      refresh.clear();
    },
  };
  return registry;
}
