import { useSyncExternalStore } from 'react';
import { loadFonts } from '@/platform/fontLoader';
import { fontAssets } from './assets';

let loading: Promise<void> | null = null;
let settled = false;
const listeners = new Set<() => void>();

/**
 * Starts loading the app's typeface faces, once. The promise settles when they are ready or have
 * failed (the system face then stands in); it never rejects.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadFonts(fontAssets)
    .catch(() => undefined)
    .then(() => {
      settled = true;
      for (const listener of listeners) listener();
    });
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the app's faces have loaded (or failed to), for a screen drawn before they come. */
export function useAppFontsSettled(): boolean {
  return useSyncExternalStore(subscribe, () => settled);
}
