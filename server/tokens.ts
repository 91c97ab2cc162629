/**
 * Access and refresh tokens of the stand-in's REST server. Tokens are random and opaque; the
 * server keeps what each one stands for. Every token issued is registered with the Jest secret
 * guard (when present) so that a test fails if one reaches the console.
 */
import { randomBytes } from 'node:crypto';
import type { Clock, IssuedTokens, ServerConfig } from './context';

interface Grant {
  memberId: string;
  expiresAt: number;
}

export interface TokenRegistry {
  issue(memberId: string): IssuedTokens;
  /** The member id of a valid access token, or undefined when the token is unknown or has expired. */
  verifyAccess(token: string): string | undefined;
  /**
   * Exchanges a refresh token of this member for a new pair; the old refresh token is spent.
   * Undefined when the token is unknown, expired or belongs to another member.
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

  const registry: TokenRegistry = {
    issue(memberId) {
      prune();
      const now = clock.now();
      const accessToken = newToken();
      const refreshToken = newToken();
      access.set(accessToken, { memberId, expiresAt: now + config.tokenLifetimeSeconds * 1000 });
      refresh.set(refreshToken, { memberId, expiresAt: now + config.refreshLifetimeSeconds * 1000 });
      return {
        access_token: accessToken,
        refresh_token: refreshToken,
        token_type: 'bearer',
        expires_in: config.tokenLifetimeSeconds,
      };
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
      refresh.delete(refreshToken);
      return registry.issue(grant.memberId);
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
