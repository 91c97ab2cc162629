import { startTestServer, type TestServer } from '../../server/testing';

/**
 * Starts the stand-in in this process and points the app's settings at it. The app reads its
 * settings when `@/config` first loads, so a test requires the app modules that talk to the
 * server only after this has resolved (type imports at the top are fine):
 *
 *   let http: typeof import('@/services/httpUtil');
 *   beforeAll(async () => { server = await startAppTestServer(); http = require('@/services/httpUtil'); });
 */
export async function startAppTestServer(options?: Parameters<typeof startTestServer>[0]): Promise<TestServer> {
  const server = await startTestServer(options);
  process.env.EXPO_PUBLIC_SERVER_ORIGIN = server.baseUrl;
  return server;
}

/** Empties the in-memory secure store of the Jest double. */
export function resetSecureStore(): void {
  (jest.requireMock('expo-secure-store') as { __reset(): void }).__reset();
}
