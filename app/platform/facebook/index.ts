import { config } from '@/config';
import type { FacebookLoginResult, FacebookModule } from './types';

export type { FacebookLoginResult } from './types';

type Kit = Pick<typeof import('react-native-fbsdk-next'), 'Settings' | 'LoginManager' | 'AccessToken'>;

let kit: Kit | null = null;

/**
 * The Facebook kit, loaded and started on first use only: the start of the app never pays for
 * it, and a build without a Facebook app id (whose native side is not set up) never touches it.
 */
function loadKit(): Kit {
  if (kit) return kit;
  // Loaded here, not at the top, so that only a build that signs in with Facebook loads the kit;
  // its three modules the app uses, not its index (dialogs, buttons, events, graph requests).
  /* eslint-disable @typescript-eslint/no-require-imports */
  const loaded: Kit = {
    Settings: require('react-native-fbsdk-next/src/FBSettings').default,
    LoginManager: require('react-native-fbsdk-next/src/FBLoginManager').default,
    AccessToken: require('react-native-fbsdk-next/src/FBAccessToken').default,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  loaded.Settings.setAppID(config.facebookAppId);
  loaded.Settings.initializeSDK();
  kit = loaded;
  return loaded;
}

function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error !== '' ? error : 'Facebook login failed.';
}

export function isAvailable(): boolean {
  return config.facebookAppId !== '';
}

export async function logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
  if (!isAvailable()) return { outcome: 'unavailable' };
  try {
    const result = await loadKit().LoginManager.logInWithPermissions([...permissions]);
    return result.isCancelled ? { outcome: 'cancelled' } : { outcome: 'loggedIn' };
  } catch (error) {
    return { outcome: 'failed', message: errorText(error) };
  }
}

export async function currentAccessToken(): Promise<string> {
  if (!isAvailable()) throw new Error('Facebook login is not set up in this build.');
  let token: Awaited<ReturnType<Kit['AccessToken']['getCurrentAccessToken']>>;
  try {
    token = await loadKit().AccessToken.getCurrentAccessToken();
  } catch (error) {
    throw new Error(errorText(error));
  }
  if (!token || !token.accessToken) throw new Error('No Facebook access token.');
  return token.accessToken.toString();
}

({ isAvailable, logIn, currentAccessToken }) satisfies FacebookModule;
