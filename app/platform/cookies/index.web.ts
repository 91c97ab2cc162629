import type { CookiesModule } from './types';

/** The paths under which the sites of the stand-in origin set cookies. */
const PATHS = ['/', '/xev', '/xev/', '/portal', '/portal/', '/portal-sso', '/portal-sso/', '/paygate', '/paygate/', '/site', '/site/', '/lms', '/lms/', '/video', '/video/', '/rest', '/rest/'];

/**
 * Cookies scoped to a site's path are not visible from the app's own page, so these are expired
 * by name: the XEV session cookie lives under the XEV path.
 */
const PATH_SCOPED_NAMES = ['JSESSIONID'];

/**
 * The browser build's web view is a same-origin frame, so its cookies are the page's own. Every
 * cookie the page can see is expired for each site path; HttpOnly cookies cannot be reached
 * from script, which is why the stand-in sets none.
 */
export async function clearWebViewCookies(): Promise<void> {
  if (typeof document === 'undefined') return;
  try {
    const names = document.cookie
      .split(';')
      .map((part) => part.split('=')[0].trim())
      .filter((name) => name !== '');
    for (const name of new Set([...names, ...PATH_SCOPED_NAMES])) {
      for (const path of PATHS) {
        document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}`;
      }
    }
  } catch {
    // A page without cookie access has nothing to clear.
  }
}

({ clearWebViewCookies }) satisfies CookiesModule;
