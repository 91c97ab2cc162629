/**
 * The member portal's single sign-on keys: the REST server hands a member a key
 * (`api/member/getssokey`), and the portal's sign-on post accepts it for that member.
 * Each server app has its own registry (tests start several apps in one process).
 */
import { randomBytes } from 'node:crypto';

/** How long a key stays good. */
export const PORTAL_KEY_LIFETIME_MS = 10 * 60 * 1000;

export interface PortalKeyRegistry {
  /** Issues a new key for the member. */
  issue(memberId: string): string;
  /** The member id of a key still in force, or undefined. */
  memberOf(key: string | undefined | null): string | undefined;
  reset(): void;
}

interface RegistryHost {
  onReset(fn: () => void): void;
  clock?: { now(): number };
}

const registries = new WeakMap<object, PortalKeyRegistry>();

export function createPortalKeyRegistry(now: () => number = Date.now): PortalKeyRegistry {
  const keys = new Map<string, { memberId: string; expiresAt: number }>();
  return {
    issue(memberId) {
      const key = randomBytes(18).toString('base64url');
      (globalThis as { __markSecret?: (v: unknown) => void }).__markSecret?.(key);
      keys.set(key, { memberId: String(memberId), expiresAt: now() + PORTAL_KEY_LIFETIME_MS });
      return key;
    },
    memberOf(key) {
      if (!key) return undefined;
      const grant = keys.get(key);
      if (!grant || grant.expiresAt < now()) return undefined;
      return grant.memberId;
    },
    reset() {
      keys.clear();
    },
  };
}

/** The registry of one server app (its route context), created on first use and emptied on reset. */
export function portalKeysFor(ctx: RegistryHost): PortalKeyRegistry {
  let registry = registries.get(ctx);
  if (!registry) {
    registry = createPortalKeyRegistry(() => (ctx.clock ? ctx.clock.now() : Date.now()));
    registries.set(ctx, registry);
    const created = registry;
    ctx.onReset(() => created.reset());
  }
  return registry;
}
