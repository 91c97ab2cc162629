/**
 * Jest doubles for native modules that cannot run under Node. Each block is small and
 * independent; add a block for a new native module rather than mocking inside tests.
 */
export function installNativeMocks(): void {
  jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

  jest.mock('@react-native-async-storage/async-storage', () => {
    const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
    // The official double reads a stored '' as null and keeps it on remove; the real store
    // reads '' back and removes it.
    const stored = (key: string) => (Object.hasOwn(mock.__INTERNAL_MOCK_STORAGE__, key) ? mock.__INTERNAL_MOCK_STORAGE__[key] : null);
    mock.multiGet.mockImplementation(async (keys: string[], callback?: (e: null, v: unknown) => void) => {
      const values = keys.map((key) => [key, stored(key)]);
      callback?.(null, values);
      return values;
    });
    mock.multiRemove.mockImplementation(async (keys: string[], callback?: (e: null) => void) => {
      for (const key of keys) delete mock.__INTERNAL_MOCK_STORAGE__[key];
      callback?.(null);
      return null;
    });
    return mock;
  });

  // The credential store: in memory; every stored value is registered with the secret guard.
  // `__reset()` empties it between tests.
  jest.mock('expo-secure-store', () => {
    const values = new Map<string, string>();
    return {
      WHEN_UNLOCKED: 'WHEN_UNLOCKED',
      AFTER_FIRST_UNLOCK: 'AFTER_FIRST_UNLOCK',
      isAvailableAsync: jest.fn(async () => true),
      getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
      setItemAsync: jest.fn(async (key: string, value: string) => {
        (globalThis as any).__markSecret?.(value);
        values.set(key, value);
      }),
      deleteItemAsync: jest.fn(async (key: string) => {
        values.delete(key);
      }),
      __reset: () => values.clear(),
    };
  });

  // The device id: a fixed id, so tests can assert the push endpoint key.
  jest.mock('expo-application', () => ({
    getAndroidId: jest.fn(() => 'test-device-id'),
    getIosIdForVendorAsync: jest.fn(async () => 'test-device-id'),
    nativeApplicationVersion: '1.0.0',
    nativeBuildVersion: '1',
    applicationName: 'qora_app',
    applicationId: 'org.qora.app',
  }));

  jest.mock('expo-splash-screen', () => ({
    preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
    hideAsync: jest.fn(() => Promise.resolve(true)),
  }));

  // The preset's image-loader double answers the old callback form, while React Native's Image
  // now asks the loader for a promise (pictures inside server HTML ask for their size).
  jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
    __esModule: true,
    default: {
      getConstants: () => ({}),
      getSize: jest.fn(async () => [320, 240]),
      getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
      prefetchImage: jest.fn(async () => true),
      prefetchImageWithMetadata: jest.fn(async () => true),
      queryCache: jest.fn(async () => ({})),
    },
  }));

  // react-native-webview and react-native-pdf crash on import under Jest.
  jest.mock('react-native-webview', () => require('./mocks/reactNativeWebview'));
  jest.mock('react-native-pdf', () => require('./mocks/reactNativePdf'));

  // The cookie manager is a native module that is absent under Jest; its stores are always empty.
  jest.mock('@preeternal/react-native-cookie-manager', () => ({
    __esModule: true,
    default: { clearAllStores: jest.fn(async () => true) },
  }));

  jest.mock('expo-font', () => ({
    loadAsync: jest.fn(() => Promise.resolve()),
    isLoaded: jest.fn(() => true),
    useFonts: jest.fn(() => [true, null]),
  }));
}
