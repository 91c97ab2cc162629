import { useCallback, useSyncExternalStore } from 'react';
import { globals, subscribeGlobal, type GlobalName, type GlobalValues } from './globals';

/**
 * An app-wide value for drawing (the unread count, the profile picture...): the component redraws
 * whenever `globals.set` or `globals.clear` changes it, wherever that happens. Outside React read
 * `globals.get(name)`.
 */
export function useGlobal<K extends GlobalName>(name: K): GlobalValues[K] | undefined {
  const subscribe = useCallback((listener: () => void) => subscribeGlobal(name, listener), [name]);
  const read = useCallback(() => globals.get(name), [name]);
  return useSyncExternalStore(subscribe, read, read);
}
