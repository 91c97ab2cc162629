import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';
import { startTestServer, type TestServer } from '../../server/testing';

/**
 * Starts the stand-in in this process and points the app's settings at it. The app reads its
 * settings when `@/config` first loads, so a test requires the app modules that talk to the
 * server only after this has resolved (type imports at the top are fine). `setUpAppTestServer`
 * does this for a whole test file.
 */
export async function startAppTestServer(options?: Parameters<typeof startTestServer>[0]): Promise<TestServer> {
  const server = await startTestServer(options);
  process.env.EXPO_PUBLIC_SERVER_ORIGIN = server.baseUrl;
  return server;
}

/**
 * Runs the stand-in for the tests of this file: starts it before them, then calls `loadApp`, which
 * keeps the server and requires the app modules under test (so they read settings that point at
 * it), and closes it after them:
 *
 *   let server: TestServer;
 *   let http: typeof import('@/services/httpUtil');
 *   setUpAppTestServer((started) => {
 *     server = started;
 *     http = require('@/services/httpUtil');
 *   });
 */
export function setUpAppTestServer(loadApp: (server: TestServer) => void, options?: Parameters<typeof startTestServer>[0]): void {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startAppTestServer(options);
    loadApp(server);
  });
  afterAll(() => server?.close());
}

/** Empties the in-memory secure store of the Jest double. */
export function resetSecureStore(): void {
  (jest.requireMock('expo-secure-store') as { __reset(): void }).__reset();
}

/** A fresh start for a test: the stand-in's data back to its seed (its request log cleared), both device stores empty. */
export async function resetServerAndStores(server: TestServer): Promise<void> {
  await server.control.reset();
  await AsyncStorage.clear();
  resetSecureStore();
}

/**
 * Stores a member on the device as a sign-in leaves them for the REST calls: the member id in the
 * plain store and an access token the stand-in accepts in the secure store. Gives the token.
 */
export async function storeMemberAndToken(server: TestServer, memberId: string): Promise<string> {
  const { access_token } = server.tokens.issue(memberId);
  await AsyncStorage.setItem('ind_id', memberId);
  await ExpoSecureStore.setItemAsync('access_token', access_token);
  return access_token;
}
