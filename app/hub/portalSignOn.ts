import { globals } from '@/frame/globals';
import { openOnTop } from '@/frame/navigation/openByName';
import type { ScreenNavigation } from '@/frame/navigation/types';
import { plainStore } from '@/platform/storage';
import { refreshPortalKey } from '@/services/portalKey';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { PLAIN_KEYS } from '@/services/sessionKeys';
import { handleExpiredSession } from '@/services/session';
import { urls } from '@/services/urls';
import { apiAlert } from '@/ui/alerts';
import { escapeHtml } from '@/ui/html/escapeHtml';
import { portalSignOnAddress, postPortalSignOn } from './hubCalls';

/** The member portal's pages that the app opens in its web view, by their path under the portal. */
export type PortalPage =
  | 'cpdcptHours'
  | 'noncpdcptHours'
  | 'exam/e_result2'
  | 'exam/e_certificate'
  | 'payment/receipt'
  | 'comm_pref'
  | 'eformsso'
  | 'profile/change_password_page';

/** The calling screen's navigation: `isFocused` tells whether it is still in front. */
export type PortalNavigation = Pick<ScreenNavigation, 'navigate'> & { isFocused?: () => boolean };

/** The portal's language code: "en" for the English app, "zh_CN" for the Chinese one. */
export function portalLanguageCode(): 'en' | 'zh_CN' {
  return globals.get('lang') === 'strings' ? 'en' : 'zh_CN';
}

/** The address of a portal page with its language query (the e-form page also asks for the mobile layout). */
export function portalPageUrl(page: PortalPage): string {
  const query = page === urls.config.portal.eform ? '?mode=mobile&language=' : '?language=';
  return urls.config.portal.domain + page + query + portalLanguageCode();
}

function openPortalPage(navigation: PortalNavigation, page: PortalPage): void {
  openOnTop(navigation, 'WebView', { url: portalPageUrl(page), portalWebview: true });
}

async function storedUserName(): Promise<string> {
  try {
    return (await plainStore.getItem(PLAIN_KEYS.username)) ?? '';
  } catch {
    return '';
  }
}

/**
 * Opens a portal page signed on as the member: renews the portal key, posts the user name, the
 * key and the page to the portal's sign-on address (multipart, no headers of the app's own, the
 * answer unread: a refused sign-on still opens the page), then opens the page in the web view,
 * if the calling screen is still in front (a member who went back meanwhile stays where they
 * went). The busy overlay is up from the start to the end. When the key request or the post gets no
 * answer the road stops: the overlay goes and "Poor Connection" shows (a refused token renewal
 * is the expired-session sign-out instead). Nothing of a road started
 * before a sign-out lands after it.
 */
export async function gotoLink(navigation: PortalNavigation, page: PortalPage, setLoading: (busy: boolean) => void): Promise<void> {
  setLoading(true);
  const generation = currentGeneration();
  let signedOn = false;
  let failed = false;
  let expired = false;
  try {
    const key = await refreshPortalKey(generation);
    expired = key === 'expired';
    if (key === 'failed' || expired) throw new Error('no key reply');
    if (isCurrent(generation)) {
      await postPortalSignOn(await storedUserName(), globals.get('portalKey') ?? '', page);
      signedOn = true;
    }
  } catch {
    failed = true;
  }
  // The overlay goes first, so that an alert never opens under it.
  setLoading(false);
  if (!isCurrent(generation)) return;
  if (expired) void handleExpiredSession(undefined, generation);
  else if (failed) apiAlert();
  else if (signedOn && navigation.isFocused?.() !== false) openPortalPage(navigation, page);
}

/** Opens a portal page that needs no sign-on (the password change), its welcome message hidden by the web view. */
export function openPortalPageWithoutSignOn(navigation: PortalNavigation, page: 'profile/change_password_page'): void {
  openPortalPage(navigation, page);
}

export { escapeHtml };

/** The hidden sign-on form: the form `sso` posting the user name and the key (no page) to the portal's sign-on address. */
export function portalSignOnHtml(userName: string, key: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8"></head><body>' +
    `<form name="sso" method="POST" action="${escapeHtml(portalSignOnAddress())}">` +
    `<input type="text" name="username" value="${escapeHtml(userName)}">` +
    `<input type="text" name="SSOKey" value="${escapeHtml(key)}">` +
    '<input type="submit" value="Submit">' +
    '</form></body></html>'
  );
}

/** Submits the form `sso` once its page has loaded; on the portal's answer page it does nothing. */
export const SUBMIT_SIGN_ON_SCRIPT = '(function () { var f = document.forms.sso; if (f) f.submit(); })();\ntrue;';
