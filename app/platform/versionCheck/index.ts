import { Platform } from 'react-native';
import { config } from '@/config';
import { installedVersion } from './installedVersion';

export { installedVersion };

export interface VersionAnswer {
  /** True when the store publishes a newer version than the installed one. */
  isNeeded: boolean;
  /** The app's page in the store, when the store gives one. */
  storeUrl?: string;
}

/** Compares dotted version texts: a positive number when `a` is newer than `b`. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** A check that has no whole answer in this time counts as failed. */
export const VERSION_CHECK_TIMEOUT_MS = 30_000;

/**
 * Asks the store's version file whether an update is needed. The file answers
 * `{ version, storeUrl?, ios?: {version, storeUrl}, android?: {version, storeUrl} }`.
 * Returns null when the check fails or the answer is empty.
 */
export async function checkVersion(timeoutMs: number = VERSION_CHECK_TIMEOUT_MS): Promise<VersionAnswer | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const res = await fetch(config.storeVersionUrl, { headers: { Accept: 'application/json' }, signal: controller.signal });
    if (!res.ok) return null;
    const body = (await res.json()) as Record<string, unknown> | null;
    if (!body || typeof body !== 'object') return null;
    const own = (body[Platform.OS] as Record<string, unknown> | undefined) ?? body;
    if (typeof own.version !== 'string' || !own.version) return null;
    const storeUrl = typeof own.storeUrl === 'string' && own.storeUrl ? own.storeUrl : undefined;
    return { isNeeded: compareVersions(own.version, installedVersion()) > 0, storeUrl };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
