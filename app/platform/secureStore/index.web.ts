import { SECURE_WEB_PREFIX } from '@/platform/storage';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * The browser has no credential store. The browser build is for local use and tests, so its
 * secure store keeps values in the page's local storage under a prefix of their own, beside the
 * plain store (which leaves these keys alone when it is cleared). Without local storage (a
 * static render) values live in memory.
 */
const memory = new Map<string, string>();

function local(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStore = {
  async getItem(key: string) {
    const storage = local();
    return storage ? storage.getItem(SECURE_WEB_PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key: string, value: string) {
    const storage = local();
    if (storage) storage.setItem(SECURE_WEB_PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key: string) {
    const storage = local();
    if (storage) storage.removeItem(SECURE_WEB_PREFIX + key);
    else memory.delete(key);
  },
} satisfies SecureStore;
