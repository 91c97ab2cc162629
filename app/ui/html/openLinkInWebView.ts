import type { ScreenNavigation } from '@/frame/navigation/types';
import { openByName } from '@/frame/navigation/openByName';
import { openExternal } from '@/platform/linking';
import { schemePolicy } from '@/platform/webview/schemePolicy';

/**
 * A link pressed in server HTML: a web address opens the in-app web view with {url};
 * telephone, mail, text-message and app-store links go to the system; any other scheme
 * (javascript:, file:, data:, intent:, unknown ones) is dropped.
 */
export function openLinkInWebView(navigation: ScreenNavigation, href: string | undefined | null): void {
  if (!href) return;
  const address = href.trim();
  switch (schemePolicy(address)) {
    case 'load':
      openByName(navigation, 'WebView', { url: address });
      return;
    case 'system':
      void openExternal(address);
      return;
    case 'drop':
      return;
  }
}
