import AsyncStorage from '@react-native-async-storage/async-storage';

/** The plain, unencrypted key-value store of text values (also the browser's local storage). */
export interface PlainStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key of the plain store goes. */
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

/**
 * Keys under this prefix belong to device-level layers of the browser build (the secure-store
 * twin, the device id), which share the browser's local storage with the plain store; the app's
 * own keys never start with it, and clearing the plain store leaves these keys alone.
 */
export const RESERVED_WEB_PREFIX = 'qora.';

/** The browser build's secure-store twin keeps its values under this prefix. */
export const SECURE_WEB_PREFIX = `${RESERVED_WEB_PREFIX}secure.`;

export const plainStore: PlainStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  async clear() {
    const keys = await AsyncStorage.getAllKeys();
    const own = keys.filter((key) => !key.startsWith(RESERVED_WEB_PREFIX));
    if (own.length > 0) await AsyncStorage.multiRemove(own);
  },
  async getAllKeys() {
    const keys = await AsyncStorage.getAllKeys();
    return keys.filter((key) => !key.startsWith(RESERVED_WEB_PREFIX));
  },
};
