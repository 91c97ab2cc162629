import * as ReactNative from 'react-native';
import type { CookiesModule } from './types';

type NetworkingModule = { clearCookies?: (callback: (cleared: boolean) => void) => void };

/**
 * Clears cookies through React Native's networking module. On Android it clears the system
 * cookie manager, which the web view uses, so the web view's cookies go. On iOS it clears the
 * shared cookie storage that the web view is fed from (its cookies are shared with the app's
 * store); cookies a page set inside the web view's own store are left to expire with the page's
 * session, as no installed module reaches that store.
 */
export function clearWebViewCookies(): Promise<void> {
  return new Promise((resolve) => {
    try {
      const networking = (ReactNative as unknown as { Networking?: NetworkingModule }).Networking;
      if (!networking?.clearCookies) {
        resolve();
        return;
      }
      networking.clearCookies(() => resolve());
    } catch {
      resolve();
    }
  });
}

({ clearWebViewCookies }) satisfies CookiesModule;
