/**
 * Lets the app's load code run in plain Node for the benchmark: the device modules it imports
 * (React Native, the stores, expo modules) are replaced by small in-memory doubles. Install
 * before any app module loads.
 */
import Module from 'node:module';

/**
 * Backs the AsyncStorage double. `benchStores.plain` is this same Map, so an entry set there is
 * what the next `getItem` reads.
 */
const memory = new Map<string, string>();
const secure = new Map<string, string>();

/** Every dialog the app tried to show, as its title. */
export const shownDialogs: string[] = [];

const noop = () => undefined;
const subscription = { remove: noop };

/** An object whose unknown members are no-op functions. */
function lenient<T extends object>(known: T): T {
  // Only the top level is lenient: `Platform`, `Alert` and the other nested objects below are
  // plain, so a member they lack reads as undefined.
  return new Proxy(known, {
    get(target, prop) {
      // Tested with `in`, not by truthiness, so a known member keeps its value even when that is
      // false, 0 or null.
      if (prop in target) return (target as Record<string | symbol, unknown>)[prop];
      // Import interop then takes the stub for an ES module, and a default import reads its
      // `default` member instead of the whole object.
      if (prop === '__esModule') return true;
      return noop;
    },
  });
}

const reactNative = lenient({
  Platform: { OS: 'ios', Version: '18', select: (o: Record<string, unknown>) => o.ios ?? o.native ?? o.default },
  I18nManager: { allowRTL: noop, forceRTL: noop, isRTL: false },
  Alert: { alert: (title: string) => void shownDialogs.push(title) },
  AppState: { currentState: 'active', addEventListener: () => subscription },
  BackHandler: { exitApp: noop, addEventListener: () => subscription },
  Linking: { canOpenURL: async () => false, openURL: async () => undefined },
  Dimensions: { get: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }) },
  PermissionsAndroid: { PERMISSIONS: {}, request: async () => 'granted' },
  StatusBar: { currentHeight: 0 },
  Share: { share: async () => ({}) },
  StyleSheet: { create: <T,>(s: T) => s, hairlineWidth: 1, absoluteFill: {} },
});

const asyncStorage = {
  getItem: async (k: string) => (memory.has(k) ? memory.get(k)! : null),
  // Values are kept as text, so a stored 5 reads back as '5'; `void` makes the promise resolve to
  // undefined rather than to the Map.
  setItem: async (k: string, v: string) => void memory.set(k, String(v)),
  removeItem: async (k: string) => void memory.delete(k),
  getAllKeys: async () => [...memory.keys()],
  multiRemove: async (keys: string[]) => keys.forEach((k) => memory.delete(k)),
  multiGet: async (keys: string[]) => keys.map((k) => [k, memory.get(k) ?? null]),
  clear: async () => memory.clear(),
};

const stubs: Record<string, unknown> = {
  'react-native': reactNative,
  '@react-native-async-storage/async-storage': { __esModule: true, default: asyncStorage, ...asyncStorage },
  'expo-secure-store': {
    WHEN_UNLOCKED: 'WHEN_UNLOCKED',
    getItemAsync: async (k: string) => (secure.has(k) ? secure.get(k)! : null),
    setItemAsync: async (k: string, v: string) => void secure.set(k, v),
    deleteItemAsync: async (k: string) => void secure.delete(k),
  },
  'expo-application': { getAndroidId: () => 'bench-device', getIosIdForVendorAsync: async () => 'bench-device' },
  'expo-localization': { getLocales: () => [{ languageCode: 'en', languageTag: 'en-US' }] },
  'expo-constants': { __esModule: true, default: { expoConfig: { version: '1.0.0' } } },
  '@react-navigation/native': {
    createNavigationContainerRef: () => ({ isReady: () => false, dispatch: noop }),
    CommonActions: { reset: (x: unknown) => x },
  },
};

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const mod = Module as unknown as { _resolveFilename: Resolve; _cache: Record<string, unknown> };
/**
 * Taken before the replacement below, which falls back on it; read afterwards, it would be the
 * replacement calling itself.
 */
const original = mod._resolveFilename;
mod._resolveFilename = function resolve(request, parent, ...rest) {
  // The table wins over the pattern: 'expo-constants' gets its own stub, while 'expo-font', absent
  // from the table, gets an empty lenient one. 'expo' and 'react-native/x' match neither and go to
  // Node's resolver.
  const stub = stubs[request] ?? (/^(expo-|react-native-|@react-native|@expo\/|@[^/]+\/react-native-)/.test(request) ? lenient({}) : undefined);
  if (stub !== undefined) {
    const id = `bench-stub:${request}`;
    // The first stub for a request stays, so later importers share one object although
    // `lenient({})` makes a new one at each call.
    if (!mod._cache[id]) {
      // Node looks the returned id up in this cache before it opens a file; `loaded: true` makes
      // it hand out `exports` as a finished module, not as one caught in an import cycle.
      mod._cache[id] = { id, filename: id, loaded: true, exports: stub } as unknown;
    }
    return id;
  }
  return original.call(this, request, parent, ...rest);
};

/** The in-memory stores, for the benchmark's own set-up. */
export const benchStores = { plain: memory, secure };
