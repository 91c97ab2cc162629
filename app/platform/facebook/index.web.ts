import type { FacebookLoginResult, FacebookModule } from './types';

export type { FacebookLoginResult } from './types';

/** The browser build has no Facebook kit: Facebook sign-in is unavailable there. */
export function isAvailable(): boolean {
  return false;
}

export async function logIn(_permissions: readonly string[]): Promise<FacebookLoginResult> {
  return { outcome: 'unavailable' };
}

export async function currentAccessToken(): Promise<string> {
  throw new Error('Facebook login is not available in the browser.');
}

({ isAvailable, logIn, currentAccessToken }) satisfies FacebookModule;
