/*
 * Reads, writes and deletes text values in the device's credential store, passing one shared
 * options object to all three calls so that they work under the same keychain setting.
 */
import { WHEN_UNLOCKED, deleteItemAsync, getItemAsync, setItemAsync, type SecureStoreOptions } from 'expo-secure-store';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

/** Every write is readable only while the device is unlocked. */
const options: SecureStoreOptions = { keychainAccessible: WHEN_UNLOCKED };

export const secureStore = {
  getItem: (key: string) => getItemAsync(key, options),
  setItem: (key: string, value: string) => setItemAsync(key, value, options),
  removeItem: (key: string) => deleteItemAsync(key, options),
} satisfies SecureStore;
