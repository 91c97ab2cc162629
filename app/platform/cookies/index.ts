import CookieManager from '@preeternal/react-native-cookie-manager';
import type { CookiesModule } from './types';

/**
 * Clears every cookie the web view can send. On Android the web view and the app share the
 * system cookie manager, which is emptied. On iOS both stores are emptied: the app's shared
 * cookie storage and the system web view's own store, where the pages' sign-on cookies live.
 */
export async function clearWebViewCookies(): Promise<void> {
  try {
    await CookieManager.clearAllStores();
  } catch {
    // A store that cannot be reached has nothing the app could clear.
  }
}

({ clearWebViewCookies }) satisfies CookiesModule;
