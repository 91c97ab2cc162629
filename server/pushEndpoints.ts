/**
 * The push endpoints of the REST server: which device (`key`, the device's unique identifier)
 * receives a member's notifications, with the device token it subscribed with. The push routes
 * add endpoints; the sign-out removes its device's one. Each server app has its own registry.
 */
import type { RouteContext } from './context';

export interface PushEndpoint {
  key: string;
  memberId: string;
  deviceToken: string | null;
  iosDevice: boolean | null;
  lang: string | null;
  since: number;
}

export interface PushEndpointRegistry {
  /** Records the device for the member (replacing the device's earlier endpoint) and returns it. */
  add(memberId: string, key: string, details?: Partial<Pick<PushEndpoint, 'deviceToken' | 'iosDevice' | 'lang'>>): PushEndpoint;
  /** Removes the member's endpoint of this device; whether there was one. */
  remove(memberId: string, key: string): boolean;
  get(key: string): PushEndpoint | undefined;
  forMember(memberId: string): PushEndpoint[];
  reset(): void;
}

const registries = new WeakMap<object, PushEndpointRegistry>();

export function createPushEndpointRegistry(now: () => number = Date.now): PushEndpointRegistry {
  const byKey = new Map<string, PushEndpoint>();
  return {
    add(memberId, key, details = {}) {
      const earlier = byKey.get(key);
      const endpoint: PushEndpoint = {
        key,
        memberId: String(memberId),
        deviceToken: details.deviceToken ?? (earlier?.memberId === String(memberId) ? earlier.deviceToken : null),
        iosDevice: details.iosDevice ?? earlier?.iosDevice ?? null,
        lang: details.lang ?? earlier?.lang ?? null,
        since: now(),
      };
      byKey.set(key, endpoint);
      return endpoint;
    },
    remove(memberId, key) {
      const endpoint = byKey.get(key);
      if (!endpoint || endpoint.memberId !== String(memberId)) return false;
      byKey.delete(key);
      return true;
    },
    get: (key) => byKey.get(key),
    forMember: (memberId) => [...byKey.values()].filter((e) => e.memberId === String(memberId)),
    reset() {
      byKey.clear();
    },
  };
}

/** The registry of one server app, created on first use and emptied on reset. */
export function pushEndpointsFor(ctx: Pick<RouteContext, 'onReset' | 'clock'>): PushEndpointRegistry {
  let registry = registries.get(ctx);
  if (!registry) {
    registry = createPushEndpointRegistry(() => ctx.clock.now());
    registries.set(ctx, registry);
    const created = registry;
    ctx.onReset(() => created.reset());
  }
  return registry;
}
