/**
 * Jest doubles for native modules that cannot run under Node. Each block is small and
 * independent; add a block for a new native module rather than mocking inside tests.
 */
export function installNativeMocks(): void {
  require('react-native-gesture-handler/jestSetup');

  jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

  jest.mock('@react-native-async-storage/async-storage', () =>
    require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
  );

  jest.mock('expo-splash-screen', () => ({
    preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
    hideAsync: jest.fn(() => Promise.resolve(true)),
  }));

  jest.mock('expo-font', () => ({
    loadAsync: jest.fn(() => Promise.resolve()),
    isLoaded: jest.fn(() => true),
    useFonts: jest.fn(() => [true, null]),
  }));
}
