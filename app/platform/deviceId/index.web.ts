import { RESERVED_WEB_PREFIX } from '@/platform/storage';
import type { DeviceIdModule } from './types';

const KEY = `${RESERVED_WEB_PREFIX}deviceId`;
let memory: string | null = null;

function randomId(): string {
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  const bytes = new Uint8Array(16);
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A browser has no device identifier: the browser build makes a random one on first use and
 * keeps it in local storage (outside the plain store's keys, so sign-outs keep it).
 */
export async function getDeviceId(): Promise<string> {
  try {
    const storage = typeof window !== 'undefined' ? window.localStorage : undefined;
    if (storage) {
      const stored = storage.getItem(KEY);
      if (stored) return stored;
      const made = randomId();
      storage.setItem(KEY, made);
      return made;
    }
  } catch {
    // Storage refused (private mode): fall through to an id kept for this page's life.
  }
  memory ??= randomId();
  return memory;
}

({ getDeviceId }) satisfies DeviceIdModule;
